/*
 * The test opens a real action sheet under each theme and reads the colours off the rendered
 * elements, so it covers the whole way from the theme through the hook to the sheet. The provider
 * is told to use its custom sheet, which is drawn with React Native views; the system's sheet on
 * iOS would leave nothing in the tree to inspect.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';

import { ThemeRecordProvider } from 'src/theme/ThemeContext';
import { darkTheme, lightTheme, type Theme } from 'src/theme/themes';

import { useThemedActionSheet } from './useThemedActionSheet';

function Confirmation() {
  const show = useThemedActionSheet();
  return (
    <Pressable
      testID="ask"
      onPress={() =>
        show(
          {
            title: 'Remind request',
            options: ['Yes, remind request', 'Cancel'],
            cancelButtonIndex: 1,
          },
          () => undefined,
        )
      }
    />
  );
}

/**
 * Styles may be nested arrays or missing; flattening with an empty object as fallback lets callers
 * read a property without a null check.
 */
const flat = (style: unknown) =>
  (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

describe('the confirmation action sheet', () => {
  it.each([
    ['dark', darkTheme],
    ['light', lightTheme],
  ])('is drawn in the %s theme’s sheet colours', async (_name, theme: Theme) => {
    render(
      <ThemeRecordProvider value={theme}>
        <ActionSheetProvider useCustomActionSheet>
          <Confirmation />
        </ActionSheetProvider>
      </ThemeRecordProvider>,
    );
    fireEvent.press(screen.getByTestId('ask'));
    const option = await screen.findByText('Yes, remind request');
    expect(flat(option.props.style).color).toBe(theme.textColor.default);
    expect(flat(screen.getByText('Remind request').props.style).color).toBe(
      theme.textColor.secondary,
    );
    // the option's group is the sheet's surface
    let group = option.parent;
    // Climbs from the option's text to the nearest ancestor with a background colour. If none has
    // one, `group` ends as null and the expectation below fails on undefined.
    while (group && flat(group.props.style).backgroundColor === undefined) group = group.parent;
    expect(flat(group?.props.style).backgroundColor).toBe(theme.bottomSheetModal.backgroundColor);
    // Lets updates still pending from the opening sheet finish inside `act` before the test ends.
    await act(async () => undefined);
  });
});
