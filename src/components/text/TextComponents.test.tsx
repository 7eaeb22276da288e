/*
 * Checks the weight components as drawn: each one's font family, the defaults for size, colour and
 * line height, and what wins when the theme, a prop and the caller's style disagree. `flatStyle`
 * merges the style array in order, so the assertions see the value that takes effect.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ThemeRecordProvider } from 'src/theme/ThemeContext';
import { darkTheme } from 'src/theme/themes';

import {
  BoldText,
  ExtraBoldText,
  ExtraLightText,
  LightText,
  MediumText,
  RegularText,
  SemiBoldText,
  ThinText,
} from './TextComponents';

const flatStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('text components', () => {
  it.each([
    [ThinText, 'Inter_100Thin'],
    [ExtraLightText, 'Inter_200ExtraLight'],
    [LightText, 'Inter_300Light'],
    [RegularText, 'Inter_400Regular'],
    [MediumText, 'Inter_500Medium'],
    [SemiBoldText, 'Inter_600SemiBold'],
    [BoldText, 'Inter_700Bold'],
    [ExtraBoldText, 'Inter_800ExtraBold'],
  ])('%p draws with %s at 16 px and no line height by default', (Component, fontFamily) => {
    render(<Component>label</Component>);
    // No provider surrounds this render, so the colour is the one `useTheme` gives without a
    // theme. `toEqual` also fails on an extra defined style property, such as a line height.
    expect(flatStyle('label')).toEqual({ fontFamily, fontSize: 16, color: '#2B2F31' });
  });

  it('uses a font size of 0 as given and sets the line height only when given', () => {
    render(
      <>
        <RegularText fontSize={0}>hidden</RegularText>
        <RegularText lineHeight={0}>tight</RegularText>
      </>,
    );
    expect(flatStyle('hidden')).toMatchObject({ fontSize: 0 });
    // Checks for the key itself: the component adds `lineHeight` only when the prop is not
    // undefined, so a given 0 stays 0 in the next assertion.
    expect(flatStyle('hidden')).not.toHaveProperty('lineHeight');
    expect(flatStyle('tight')).toMatchObject({ fontSize: 16, lineHeight: 0 });
  });

  it('takes its default colour from the active theme and a given colour over it', () => {
    render(
      <ThemeRecordProvider value={darkTheme}>
        <MediumText>themed</MediumText>
        <MediumText color="#112233">fixed</MediumText>
      </ThemeRecordProvider>,
    );
    expect(flatStyle('themed')).toMatchObject({ color: darkTheme.textColor.default });
    expect(flatStyle('fixed')).toMatchObject({ color: '#112233' });
  });

  it('passes plain text properties through, with the caller style last', () => {
    const onPress = jest.fn();
    render(
      <BoldText numberOfLines={2} onPress={onPress} style={{ fontSize: 20 }} fontSize={12}>
        outer <RegularText>inner</RegularText>
      </BoldText>,
    );
    // Nested text is matched together with its parent, as one string. The size is 20 because
    // `style` follows the base style that holds the `fontSize` prop's 12.
    const text = screen.getByText('outer inner');
    expect(text.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 20 });
    fireEvent.press(text);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
