/*
 * Renders the alert body in the light theme and presses both buttons, then renders it again in the
 * loading state to see that the first button has gone quiet.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ThemeRecordProvider } from 'src/theme/ThemeContext';
import { lightTheme } from 'src/theme/themes';

import { BottomSheetAlert } from './BottomSheetAlert';

/**
 * The second render goes through the same wrapper, so the mounted alert is updated and not
 * replaced.
 */
const themed = (ui: ReactElement) => (
  <ThemeRecordProvider value={lightTheme}>{ui}</ThemeRecordProvider>
);

test('both buttons answer their presses; a loading first button takes none', () => {
  const first = jest.fn();
  const second = jest.fn();
  const props = {
    title: 'Log out',
    description: 'You are about to log out, please confirm',
    firstButtonText: 'Log out',
    handlePressFirstButton: first,
    secondButtonText: 'Go back',
    handlePressSecondButton: second,
  };
  const view = render(themed(<BottomSheetAlert {...props} />));
  expect(screen.getByText('You are about to log out, please confirm')).toBeTruthy();
  // The title is also "Log out", so a search by text would be ambiguous.
  fireEvent.press(screen.getByLabelText('Log out'));
  fireEvent.press(screen.getByLabelText('Go back'));
  expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  view.rerender(themed(<BottomSheetAlert {...props} firstButtonIsLoading />));
  fireEvent.press(screen.getByLabelText('Log out'));
  // Still the one call from before loading.
  expect(first).toHaveBeenCalledTimes(1);
});
