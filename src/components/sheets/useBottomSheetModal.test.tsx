/*
 * These tests mount the hook on the first screen of a real navigation stack, because the sheet
 * closes through a focus effect that only works inside a navigator. Each test renders the stack,
 * opens the sheet by pressing a test ID, then drives it from inside the sheet or from the screen
 * around it. The sheet's code arrives through a promise, so opening is awaited, and closing is
 * given an async `act` to settle before absence is checked.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Pressable, Text } from 'react-native';

import { MainRoutes, MainStack } from 'src/app/navigation/routes';
import { ThemeRecordProvider } from 'src/theme/ThemeContext';
import { lightTheme } from 'src/theme/themes';

import useBottomSheetModal from './useBottomSheetModal';

function SheetScreen() {
  const [open, Sheet, close] = useBottomSheetModal();
  const navigation = useNavigation();
  // The lines live in the screen, not in the sheet, so growing them re-renders the screen and
  // passes new children to a sheet that is already open.
  const [lines, setLines] = useState(['Locked']);
  return (
    <>
      <Pressable testID="open" onPress={open} />
      <Pressable
        testID="leave"
        onPress={() => navigation.navigate(MainRoutes.HelpCenter as never)}
      />
      <Sheet title="Locked">
        {lines.map((line) => (
          <Text key={line}>{line}</Text>
        ))}
        <Pressable testID="grow" onPress={() => setLines([...lines, 'Contact client services'])} />
        <Pressable testID="close" onPress={close} />
      </Sheet>
    </>
  );
}

/**
 * Gives the stack a second screen to move to; a press on its text reaches the enclosing Pressable
 * and goes back.
 */
function HelpStandIn() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>help</Text>
    </Pressable>
  );
}

function renderSheetScreen() {
  render(
    <ThemeRecordProvider value={lightTheme}>
      <NavigationContainer>
        <MainStack.Navigator>
          <MainStack.Screen name={MainRoutes.Welcome} component={SheetScreen} />
          <MainStack.Screen name={MainRoutes.HelpCenter} component={HelpStandIn} />
        </MainStack.Navigator>
      </NavigationContainer>
    </ThemeRecordProvider>,
  );
}

async function openSheet() {
  // The press only changes the controller's status; the content follows once the sheet's code has
  // loaded, hence `findByText`, which retries, and not `getByText`.
  fireEvent.press(screen.getByTestId('open'));
  expect(await screen.findByText('Locked')).toBeTruthy();
}

describe('useBottomSheetModal', () => {
  it('shows nothing until opened, then its content, which may grow', async () => {
    renderSheetScreen();
    expect(screen.queryByText('Locked')).toBeNull();
    await openSheet();
    fireEvent.press(screen.getByTestId('grow'));
    // No waiting is needed here: the sheet is loaded and open, so the new line shows in the same
    // update as the press.
    expect(screen.getByText('Contact client services')).toBeTruthy();
  });

  it('closes from its close function', async () => {
    renderSheetScreen();
    await openSheet();
    fireEvent.press(screen.getByTestId('close'));
    expect(await screen.findByTestId('open')).toBeTruthy();
    // An empty async `act` lets pending promises and the state updates they cause finish, so that
    // the absence check below sees the settled tree.
    await act(async () => undefined);
    expect(screen.queryByText('Locked')).toBeNull();
  });

  it('is a dialog named by its title, with a close button; the handle and the backdrop stay silent', async () => {
    // The spy has to be in place before the sheet opens, or the announcement would be missed.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    renderSheetScreen();
    await openSheet();
    // a phone's screen reader hears the title as the sheet opens
    expect(announce).toHaveBeenCalledWith('Locked');
    const sheet = screen.getByTestId('bottom-sheet-content');
    expect(sheet.props.accessibilityViewIsModal).toBe(true);
    // nothing of the sheet reads as a slider, and only its own controls as buttons
    expect(screen.queryAllByRole('adjustable')).toHaveLength(0);
    // Comparing the whole list also proves what is absent: a handle or backdrop with the button
    // role would add an entry. The test's own Pressables set no role and so do not count.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Close',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(async () => undefined);
    expect(screen.queryByText('Locked')).toBeNull();
  });

  it('closes when its screen loses focus and stays closed on the way back', async () => {
    renderSheetScreen();
    await openSheet();
    // Leaving runs the cleanup of the hook's focus effect, which is the controller's `close`.
    fireEvent.press(screen.getByTestId('leave'));
    expect(await screen.findByText('help')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.queryByText('Locked')).toBeNull();
    fireEvent.press(screen.getByText('help'));
    await act(async () => undefined);
    expect(screen.getByTestId('open')).toBeTruthy();
    // Checked again with the sheet's screen back in front, where a sheet that had only been
    // covered by the help screen would show up.
    expect(screen.queryByText('Locked')).toBeNull();
  });
});
