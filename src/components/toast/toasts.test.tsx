/*
 * Shows toasts through the app's toast functions and checks what the real toast host draws with
 * `toastConfig`, so functions, renderers and cards are tested together. The host is a single
 * object reached through static calls: a test must render it before it shows anything. Fake timers
 * drive automatic hiding, and `onHide` tells whether a toast went away. The groups cover error,
 * success and custom toasts, and what assistive technology finds after a toast has gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  AppEventsNames,
  registerEvent,
  removeAllListeners,
} from 'src/services/appEvents/appEvents';
import { palette } from 'src/theme/palette';
import {
  showErrorToast,
  showQueltCustomToast,
  showSimpleErrorToast,
  showSimpleSuccessToast,
  showSuccessToast,
} from 'src/services/toast/toasts';

import { toastConfig } from './toastConfig';

const TOP_INSET = 47;
/**
 * Given initial metrics, the provider renders its children at once instead of waiting for a native
 * measurement, which does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: TOP_INSET, left: 0, right: 0, bottom: 34 },
};

/** The toast host as the root component places it; `onHide` reports every hide. */
function renderHost() {
  const onHide = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Toast config={toastConfig} topOffset={0} onHide={onHide} />
    </SafeAreaProvider>,
  );
  return { onHide };
}

/**
 * Showing a toast updates the host's state from outside React's event handling; `act` applies that
 * update before the assertions run.
 */
const show = (fn: () => void) => act(fn);

beforeEach(() => jest.useFakeTimers());
// Listeners are registered outside the rendered tree, so unmounting does not remove them; one left
// over would also be called by a later test's press.
afterEach(() => {
  jest.useRealTimers();
  removeAllListeners(AppEventsNames.HelpCenter);
});

describe('error toasts', () => {
  it('drop an "unauthorized" message in any letter case, unless shown as a simple error', () => {
    renderHost();
    show(() => showErrorToast('UnAuthorized', 'Session'));
    expect(screen.queryByText('UnAuthorized')).toBeNull();
    expect(screen.queryByText('Session')).toBeNull();

    // The same word now goes through the simple variant, which does not filter it; with no title
    // passed, the card falls back to its default.
    show(() => showSimpleErrorToast('Unauthorized'));
    expect(screen.getByText('Unauthorized')).toBeOnTheScreen();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  });

  it('show the default title only when no title is given at all', () => {
    renderHost();
    show(() => showErrorToast('Card declined'));
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();

    // The card chooses its title with `??`, so an empty string counts as given and suppresses the
    // default.
    show(() => showErrorToast('Card declined', ''));
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.getByText('Card declined')).toBeOnTheScreen();

    show(() => showErrorToast('Card declined', 'Payment failed'));
    expect(screen.getByText('Payment failed')).toBeOnTheScreen();
  });

  it('sit at the top safe-area inset on the error background', () => {
    renderHost();
    show(() => showErrorToast('Card declined', 'Payment failed'));
    // The card is the only element with the button role; the help link inside it has the role
    // `link`.
    const card = screen.getByRole('button');
    expect(card).toHaveStyle({
      marginTop: TOP_INSET,
      width: '90%',
      padding: 20,
      borderRadius: 10,
      backgroundColor: palette.danger[600],
    });
    expect(screen.getByText('Payment failed')).toHaveStyle({ color: palette.white });
  });

  it('stay up until pressed: "Need help?" opens the help centre, the card hides', () => {
    const { onHide } = renderHost();
    const helpCenter = jest.fn();
    registerEvent(AppEventsNames.HelpCenter, helpCenter);
    show(() => showErrorToast('Card declined', 'Payment failed'));

    // A full minute passes without a hide, so the error stays until the user acts.
    act(() => jest.advanceTimersByTime(60_000));
    expect(onHide).not.toHaveBeenCalled();

    // The press goes to the nearest handler above the text, which is the link's; the card's own
    // handler is not run, so the toast stays.
    fireEvent.press(screen.getByText('Need help?'));
    expect(helpCenter).toHaveBeenCalledTimes(1);
    expect(onHide).not.toHaveBeenCalled();

    // The title has no handler of its own, so this press reaches the card. The help count stays at
    // 1, which shows that the card's press does not emit the event.
    fireEvent.press(screen.getByText('Payment failed'));
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(helpCenter).toHaveBeenCalledTimes(1);
  });

  it('hide by themselves when the caller asks for it', () => {
    const { onHide } = renderHost();
    // `undefined` holds the title's place so that the third argument can turn on automatic hiding.
    show(() => showErrorToast('Try again later', undefined, true));
    act(() => jest.advanceTimersByTime(4_000));
    expect(onHide).toHaveBeenCalledTimes(1);
  });
});

describe('success toasts', () => {
  it('show the message alone when there is no title, and are not pressable', () => {
    const { onHide } = renderHost();
    show(() => showSuccessToast('Address copied'));
    expect(screen.getByText('Address copied')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    // The success card is a plain view: no button role is found, and pressing its text finds no
    // handler that would hide the toast.
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByText('Address copied'));
    expect(onHide).not.toHaveBeenCalled();

    show(() => showSimpleSuccessToast('Saved'));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    // The host shows one toast at a time, so the new message replaces the old one instead of
    // stacking below it.
    expect(screen.queryByText('Address copied')).toBeNull();
  });

  it('show the title above the message when given', () => {
    renderHost();
    show(() => showSuccessToast('Your e-mail was changed', 'Done'));
    expect(screen.getByText('Done')).toBeOnTheScreen();
    expect(screen.getByText('Your e-mail was changed')).toBeOnTheScreen();
  });
});

describe('a toast that has slid away', () => {
  // Counts only matches that a screen reader could reach. Text that is still drawn but hidden from
  // assistive technology gives 0, which a plain query could not tell apart.
  const inTree = (text: string) =>
    screen.queryAllByText(text, { includeHiddenElements: false }).length;

  it.each([
    ['an error', () => showErrorToast('Card declined', 'Payment failed', true)],
    ['a success', () => showSuccessToast('Address copied', 'Done', true)],
    [
      'a custom toast',
      () => showQueltCustomToast('Copied', 'Done', undefined, 'red', undefined, true),
    ],
  ])('%s leaves the accessibility tree, and the next one is read again', (_kind, showIt) => {
    renderHost();
    // before any toast, the host holds nothing a screen reader could meet
    expect(screen.queryAllByRole('button', { includeHiddenElements: false })).toHaveLength(0);
    show(showIt);
    // Each row shows just one of the two titles: the error gives 0 + 1, the success and custom
    // toasts 1 + 0. The sum lets one assertion serve all three.
    expect(inTree('Done') + inTree('Payment failed')).toBe(1);
    act(() => jest.advanceTimersByTime(4_000));
    expect(inTree('Done') + inTree('Payment failed')).toBe(0);
    // Showing another toast makes the host visible again, so the frame must drop its hiding
    // properties; otherwise this message would be drawn but never read out.
    show(() => showSimpleSuccessToast('Saved'));
    expect(inTree('Saved')).toBe(1);
  });

  it('takes no keyboard focus', () => {
    renderHost();
    show(() => showErrorToast('Card declined', 'Payment failed'));
    act(() => Toast.hide());
    // After the hide, the frame hides the card from assistive technology, so the query has to
    // include hidden elements to find it and read `focusable`.
    const card = screen.getByRole('button', { includeHiddenElements: true });
    expect(card.props.focusable).toBe(false);
  });
});

describe('custom toasts', () => {
  it('draw the icon and texts and report when they hide', () => {
    const { onHide: hostOnHide } = renderHost();
    const onHide = jest.fn();
    const ThemeIcon = () => <Text>icon</Text>;
    show(() =>
      showQueltCustomToast(
        'Dark color theme has been enabled',
        'Dark theme enabled',
        ThemeIcon,
        palette.neutral[500],
        onHide,
        true,
      ),
    );
    expect(screen.getByText('icon')).toBeOnTheScreen();
    expect(screen.getByText('Dark theme enabled')).toBeOnTheScreen();
    expect(screen.getByText('Dark color theme has been enabled')).toBeOnTheScreen();

    // The callback passed with the toast is called in place of the host's own `onHide`, not in
    // addition to it, so code that relies on the host's handler hears nothing of this hide.
    act(() => jest.advanceTimersByTime(4_000));
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(hostOnHide).not.toHaveBeenCalled();
  });

  it('draw neither icon nor title line when none is given', () => {
    renderHost();
    // An empty title is falsy, so the card draws no title line; the omitted icon leaves out its
    // wrapper and margin too.
    show(() => showQueltCustomToast('Copied', ''));
    expect(screen.getByText('Copied')).toBeOnTheScreen();
    expect(screen.queryByText('icon')).toBeNull();
  });
});
