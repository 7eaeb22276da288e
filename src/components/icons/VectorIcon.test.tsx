/*
 * Checks which tint VectorIcon picks for each mix of theme, disabled state and colour props, and
 * how it handles presses and unknown names. Colours are read from the stroke of the drawn paths,
 * so the cases cover the way from props through the glyph drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import logger from 'src/services/logger/logger';
import { palette } from 'src/theme/palette';
import { ThemeRecordProvider } from 'src/theme/ThemeContext';
import { darkTheme, lightTheme, type Theme } from 'src/theme/themes';

import VectorIcon, { type VectorIconProps } from './VectorIcon';
import { VectorIconFamily } from './VectorIconFamily';

/**
 * Returns the distinct stroke colours. The "close" glyph has two paths, so one entry in the result
 * means that both got the same tint.
 */
function drawnColor(theme: Theme, props: Partial<VectorIconProps>) {
  render(
    <ThemeRecordProvider value={theme}>
      <VectorIcon name="close" size={24} {...props} />
    </ThemeRecordProvider>,
  );
  const colors = screen.UNSAFE_getAllByType(Path).map((path) => path.props.stroke);
  return [...new Set(colors)];
}

describe('VectorIcon', () => {
  it.each([
    ['light, defaults', lightTheme, {}, palette.neutral[500]],
    ['dark, defaults', darkTheme, {}, palette.white],
    ['dark ignores color', darkTheme, { color: '#123456' }, palette.white],
    ['dark uses darkModeColor', darkTheme, { darkModeColor: '#abcdef' }, '#abcdef'],
    ['light disabled', lightTheme, { disabled: true, color: '#123456' }, palette.neutral[100]],
    [
      'dark disabled, whatever color says',
      darkTheme,
      {
        disabled: true,
        color: '#123456',
        darkModeColor: '#abcdef',
        disabledDarkModeColor: '#222222',
      },
      '#222222',
    ],
  ])('%s', (_case, theme, props, expected) => {
    expect(drawnColor(theme, props)).toEqual([expected]);
  });

  // The second press hits the disabled button and must not count, which leaves the total at 1.
  it('takes presses unless disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<VectorIcon name="add" size={20} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    rerender(<VectorIcon name="add" size={20} onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // VectorIcon remembers reported names for the life of the module, so this name must not be drawn
  // by an earlier test, or no warning would be seen here.
  it('keeps its box for a name without a drawing and reports the name once', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const { rerender } = render(
      <VectorIcon family={VectorIconFamily.ZOCIAL} name="no-such-glyph" size={18} />,
    );
    rerender(<VectorIcon family={VectorIconFamily.ZOCIAL} name="no-such-glyph" size={18} />);
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toContain('no-such-glyph');
    // Gives the logger its real warn back, so later tests are not silenced.
    warn.mockRestore();
  });
});
