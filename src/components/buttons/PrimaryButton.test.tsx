/*
 * Renders PrimaryButton inside a fixed theme record and checks what its props do to colours,
 * label, presses and haptics. Expected colours are read from the theme objects rather than written
 * out, so a palette change does not break these cases. Most cases go through renderButton; the
 * contrast case renders by itself because it needs a different theme per row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { ThemeRecordProvider } from 'src/theme/ThemeContext';
import { darkTheme, lightTheme, type Theme } from 'src/theme/themes';

import { contrastRatio } from '../../../jest/kits/contrast';
import PrimaryButton, { type PrimaryButtonProps } from './PrimaryButton';

// The rest of the module stays real so that ImpactFeedbackStyle keeps its values. The stub must
// return a promise, because the button chains catch onto the result.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));

const { primaryButton, tertiaryButton } = lightTheme;

/**
 * The given props are spread last, so a case can replace the label or the handler. The returned
 * spy sees presses only as long as props carries no onPress of its own.
 */
function renderButton(props: PrimaryButtonProps) {
  const onPress = jest.fn();
  render(
    <ThemeRecordProvider value={lightTheme}>
      <PrimaryButton testID="button" label="Continue" onPress={onPress} {...props} />
    </ThemeRecordProvider>,
  );
  return { onPress, button: screen.getByTestId('button') };
}

// Clears the recorded calls but keeps the mock implementations, so impactAsync still returns its
// promise in the next test.
afterEach(() => jest.clearAllMocks());

describe('PrimaryButton', () => {
  it.each([
    ['dark', darkTheme],
    ['light', lightTheme],
  ])('disabled on the %s theme, its label reads at 3 : 1 at least', (_name, theme: Theme) => {
    render(
      <ThemeRecordProvider value={theme}>
        <PrimaryButton testID="button" label="Continue" disabled />
      </ThemeRecordProvider>,
    );
    // The button's style is an array in which the inactive background follows the filled one;
    // flattening merges it with later entries winning, which leaves the colour actually drawn.
    const background = StyleSheet.flatten(screen.getByTestId('button').props.style);
    const label = StyleSheet.flatten(screen.getByText('Continue').props.style);
    expect(
      contrastRatio(String(label.color), String(background.backgroundColor)),
    ).toBeGreaterThanOrEqual(3);
  });

  it('while loading shows only the spinner, on the disabled background, and takes no press', () => {
    // Only isLoading is given, so this also proves that loading blocks presses without the
    // disabled prop.
    const { onPress, button } = renderButton({ isLoading: true });

    expect(screen.queryByText('Continue')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(button).toHaveStyle({ backgroundColor: primaryButton.backgroundColor.disabled });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['filled', { hasBackground: true }, primaryButton.textColor],
    ['text link', { hasBackground: false }, tertiaryButton.textColor],
    [
      'disabled text link',
      { hasBackground: false, disabled: true },
      primaryButton.disabledTextColor,
    ],
  ])('%s label colour', (_case, props, color) => {
    renderButton(props);
    expect(screen.getByText('Continue')).toHaveStyle({ color });
  });

  it('an enabled button is filled and takes its press', () => {
    const { onPress, button } = renderButton({});
    expect(button).toHaveStyle({ backgroundColor: primaryButton.backgroundColor.initial });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('gives the haptic on touch-down, even when no press follows', () => {
    const { onPress, button } = renderButton({ hapticFeedback: true });

    // Touch-down and release are fired without a press, so a haptic tied to onPress would not show
    // up here.
    fireEvent(button, 'pressIn');
    fireEvent(button, 'pressOut');

    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
    expect(onPress).not.toHaveBeenCalled();
  });
});
