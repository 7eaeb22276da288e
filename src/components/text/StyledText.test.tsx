/*
 * Renders `StyledText` and reads the result back from the drawn text: which font family a `type`
 * resolves to, how prefix, value and suffix join into one string, and which settings reach the
 * text. Styles are flattened before comparing, since the text component hands down an array of
 * them.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StyledText } from './StyledText';

describe('StyledText', () => {
  // `constructor` is inherited by plain objects, so a bare lookup in `textComponents` would find a
  // function there; the own-property check sends it to `RegularText`.
  it.each([
    ['BoldText', 'Inter_700Bold'],
    ['ThinText', 'Inter_100Thin'],
    ['Regular', 'Inter_400Regular'],
    ['constructor', 'Inter_400Regular'],
    [undefined, 'Inter_400Regular'],
  ])('type %j draws with %s', (type, fontFamily) => {
    render(<StyledText type={type} value="12.50" />);
    expect(StyleSheet.flatten(screen.getByText('12.50').props.style)).toMatchObject({ fontFamily });
  });

  it('draws prefix, value and suffix in order and skips empty ones', () => {
    render(
      <>
        <StyledText prefix="$" value="10" suffix=" USD" />
        <StyledText prefix="" value="0" suffix="" />
        <StyledText value={7} />
      </>,
    );
    expect(screen.getByText('$10 USD')).toBeOnTheScreen();
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.getByText('7')).toBeOnTheScreen();
  });

  it('hands size, style and line settings to the text', () => {
    render(
      <StyledText
        value="long"
        fontSize={0}
        style={{ color: '#123456' }}
        numberOfLines={1}
        ellipsizeMode="middle"
      />,
    );
    const text = screen.getByText('long');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 0, color: '#123456' });
    expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'middle' });
  });
});
