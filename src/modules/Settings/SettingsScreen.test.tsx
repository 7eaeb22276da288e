// The settings screen on the sandbox: where its rows lead, the recurring-buys count, the
// private-account switch against a backend that fails, the biometric switch and its alert with
// the device's answers replaced, the feedback form and the logout sheet.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import Toast from 'react-native-toast-message';

import { BugReporter, bugReporterRecords } from 'src/platform/bugReporter/bugReporter';
import { imagePicker } from 'src/platform/imagePicker/imagePicker';
import { pushMessaging } from 'src/platform/pushMessaging/pushMessaging';
import { systemAlert } from 'src/platform/systemAlert/systemAlert';
import { setBioAuthenticationEnabled, setUser, setUserPrefs } from 'src/store/auth/authSlice';
import type { UserPrefs } from 'src/store/auth/authTypes';

import { seedUserMarkets } from '../../../sandbox/markets/marketsWorld';
import { homeStore, type HomeStore } from '../../../jest/kits/homeRender';
import { expectShown, requestFaults } from '../../../jest/kits/requestFaults';
import { setUpSandbox } from '../../../jest/kits/sandbox';
import { currentStackRoute, renderStack, stackNavigation } from '../../../jest/kits/stackRender';
import { SettingsScreen } from './SettingsScreen';

// The real module stays in place for its constants, such as `AuthenticationType`. Just the three
// questions put to the device are replaced, and `device` below sets their answers.
jest.mock('expo-local-authentication', () => ({
  ...jest.requireActual('expo-local-authentication'),
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
}));
jest.mock('src/platform/systemAlert/systemAlert', () => ({ systemAlert: { alert: jest.fn() } }));

const sandbox = setUpSandbox();
const PREFERENCES = '/v1/users/me/preferences';
const { AuthenticationType } = LocalAuthentication;

/**
 * Sets what the device reports about its biometrics. Call it before the screen is rendered, so
 * that the screen finds these answers when it asks.
 */
function device(hardware: boolean, enrolled: boolean, types: number[] = []) {
  (LocalAuthentication.hasHardwareAsync as jest.Mock).mockResolvedValue(hardware);
  (LocalAuthentication.isEnrolledAsync as jest.Mock).mockResolvedValue(enrolled);
  (LocalAuthentication.supportedAuthenticationTypesAsync as jest.Mock).mockResolvedValue(types);
}

beforeEach(() => {
  // The default device has no biometric hardware, so the biometrics row is absent unless a test
  // sets other answers.
  device(false, false);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // This mock is created once for the whole file, so its calls are cleared to keep
  // `not.toHaveBeenCalled` about the current test.
  (systemAlert.alert as jest.Mock).mockClear();
});
afterEach(() => {
  // Puts the real clock back in case a test or an armed fault switched to fake timers, which would
  // stall the waits of the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Signs a user in, prepares the sandbox and opens the screen, returning once its first row is
 * visible. Preferences go to both the sandbox user and the store, so the screen and the backend
 * start from the same value.
 */
async function openSettings(
  options: Parameters<typeof homeStore>[1] & { recurringBuys?: number; prefs?: UserPrefs } = {},
) {
  const { store, user } = await homeStore(sandbox, {
    ...options,
    user: { ...options.user, prefs: options.prefs },
  });
  if (options.prefs) store.dispatch(setUserPrefs(options.prefs));
  // Trims the seeded recurring buys to the wanted number before the screen can ask for them. With
  // `recurringBuys: 3` the user's entries from the fourth on are dropped; without the option all
  // of the user's entries go. Entries of other users stay, since `own` holds just this user's.
  sandbox.seed((world) => {
    seedUserMarkets(world, user.id);
    const own = world.markets.recurringBuys.filter((entry) => entry.userId === user.id);
    const dropped = new Set(own.slice(options.recurringBuys ?? 0));
    world.markets.recurringBuys = world.markets.recurringBuys.filter((e) => !dropped.has(e));
  });
  renderStack(store, { 'Profile settings': SettingsScreen }, [{ name: 'Profile settings' }]);
  await screen.findByText('Email Address');
  return { store, user };
}

/**
 * The recorded writes of the preference. Reads of the same path are left out, so the length is the
 * number of flips that were sent.
 */
const preferencePuts = () =>
  sandbox.requests().filter((r) => r.method === 'PUT' && r.path === PREFERENCES);
const privacySwitch = () => screen.getByRole('switch', { name: 'Private account' });
/**
 * Reads what the switch displays, not what the store holds. The two can differ while a request is
 * out, and the tests below rely on that.
 */
const isOn = () => privacySwitch().props.value as boolean;

describe('rows', () => {
  // The third column is laid over the signed-in user before the press. It matters for the
  // two-factor row, where the same label leads to `Disable2FA` with `totpEnabled: true` and to
  // `Enable2FA` without it.
  it.each([
    ['Email Address', 'UpdateEmail', {}],
    ['Phone Number', 'UpdatePhone', {}],
    ['Password', 'UpdatePassword', {}],
    ['Theme', 'UpdateTheme', {}],
    ['Close My Account', 'CloseAccount', {}],
    ['Help Center', 'HelpCenter', {}],
    ['Two-Factor Authentication', 'Enable2FA', {}],
    ['Two-Factor Authentication', 'Disable2FA', { totpEnabled: true }],
    ['Payment Methods', 'ChooseFunding', {}],
  ])('"%s" opens %s', async (row, route, fields) => {
    const { store } = await openSettings();
    const user = store.getState().auth.userSession.user;
    // Changes the user in the store after the screen has opened, so the row must follow the
    // current user and not the one it first rendered with.
    if (user) act(() => void store.dispatch(setUser({ ...user, ...fields })));
    fireEvent.press(screen.getByText(row));
    await waitFor(() => expect(currentStackRoute()).toBe(route));
  });

  it('shows the first page of recurring buys as "<n> active", none without any', async () => {
    await openSettings({ recurringBuys: 3 });
    expect(await screen.findByText('3 active')).toBeTruthy();
    fireEvent.press(screen.getByText('3 active'));
    await waitFor(() => expect(currentStackRoute()).toBe('RecurringBuys'));
    // The route alone is not enough: the target screen must also be told to present itself as a
    // card.
    expect(stackNavigation.getCurrentRoute()?.params).toEqual({ presentationMode: 'card' });
  });

  it('shows no count without recurring buys, "System" as the theme, no biometrics row', async () => {
    await openSettings({ recurringBuys: 0 });
    // Waits until the recurring buys have been requested. Without this, the missing count would
    // also pass on a screen that never asked for them.
    await waitFor(() =>
      expect(sandbox.requests().some((r) => r.path === '/v1/market/recurring-buys')).toBe(true),
    );
    expect(screen.queryByText(/active$/)).toBeNull();
    expect(screen.getByText('System')).toBeTruthy();
    expect(screen.queryByText('Secure With Biometrics')).toBeNull();
    expect(screen.queryByText('Currency Selector')).toBeNull();
  });
});

describe('the private account', () => {
  it('sends the opposite of the stored preference and stays where it was flipped', async () => {
    // The preference is stored as the string 'true' or 'false', not as a boolean. A plain
    // truthiness test would read 'false' as on.
    const { store } = await openSettings({ prefs: { hideFromPublicSearch: 'true' } });
    expect(isOn()).toBe(true);
    fireEvent(privacySwitch(), 'valueChange', false);
    await waitFor(() => expect(store.getState().auth.userPrefs.hideFromPublicSearch).toBe('false'));
    expect(isOn()).toBe(false);
    // Exactly one write, carrying the new value as a string and no other preference.
    expect(preferencePuts().map((r) => r.body)).toEqual([{ hideFromPublicSearch: 'false' }]);
  });

  it('takes no second flip while the first is out', async () => {
    await openSettings();
    // Holds the first answer back so that the second flip arrives while the first is still
    // pending.
    sandbox.delayNext(PREFERENCES, 300);
    fireEvent(privacySwitch(), 'valueChange', true);
    // If this flip were accepted, a second PUT with 'false' would follow and the switch would end
    // up off. One PUT and a switch that is on show that it was ignored.
    fireEvent(privacySwitch(), 'valueChange', false);
    await waitFor(() => expect(preferencePuts()).toHaveLength(1));
    await waitFor(() => expect(isOn()).toBe(true));
  });

  describe.each(requestFaults(sandbox))('%s', (_name, makeFault) => {
    it('goes back to the stored value with the error shown, and the next flip works', async () => {
      const fault = makeFault();
      const { store } = await openSettings();
      // Armed after the screen has opened, so the fault is met by the flip.
      await fault.arm(PREFERENCES);
      fireEvent(privacySwitch(), 'valueChange', true);
      // Checked without waiting: the switch shows the new position at once, before the backend has
      // answered.
      expect(isOn()).toBe(true);
      // Not every fault has a `settle` step; those that do need it before their error can appear.
      await fault.settle?.();
      await expectShown(fault);
      fault.disarm();
      await waitFor(() => expect(isOn()).toBe(false));
      // Compared with `not.toBe('true')` because the user was opened without preferences, so the
      // stored value may be unset instead of 'false'.
      expect(store.getState().auth.userPrefs.hideFromPublicSearch).not.toBe('true');
      // A fault that lets the request through must show one PUT, and one that stops it earlier
      // none. A second attempt made without the user would break the count.
      expect(preferencePuts()).toHaveLength(fault.reaches ? 1 : 0);

      // The same flip again with the fault gone. It would be ignored if the failed request had
      // left the switch locked.
      fireEvent(privacySwitch(), 'valueChange', true);
      await waitFor(() =>
        expect(store.getState().auth.userPrefs.hideFromPublicSearch).toBe('true'),
      );
      expect(isOn()).toBe(true);
    });
  });
});

describe('the biometric lock', () => {
  // Sets the device's answers first, then opens the screen, and turns the lock on through the
  // store if asked. That order lets a test start from an enabled lock even on a device without
  // enrolment, a state the switch itself would refuse to enter.
  async function openWith(hardware: boolean, enrolled: boolean, types: number[], lockOn = false) {
    device(hardware, enrolled, types);
    const opened = await openSettings();
    if (lockOn) act(() => void opened.store.dispatch(setBioAuthenticationEnabled(true)));
    return opened.store as HomeStore;
  }
  const lock = (store: HomeStore) => store.getState().auth.isBioAuthenticationEnabled;

  it('shows the face icon row on a face device, and switches the lock on and off', async () => {
    const store = await openWith(true, true, [AuthenticationType.FACIAL_RECOGNITION]);
    const row = await screen.findByRole('switch', { name: 'Secure With Biometrics' });
    fireEvent(row, 'valueChange', true);
    // There is no wait between the event and this check, so the switch has to change the store
    // synchronously.
    expect(lock(store)).toBe(true);
    fireEvent(row, 'valueChange', false);
    expect(lock(store)).toBe(false);
    expect(systemAlert.alert).not.toHaveBeenCalled();
  });

  // The columns are the lock before, the value the switch is flipped to, and the lock afterwards.
  // Without enrolment, switching on leaves the lock off (false, true, false), while switching off
  // still takes effect (true, false, false). The alert appears in both cases.
  it.each([
    ['switching on', false, true, false],
    ['switching off', true, false, false],
  ])('without enrolment, %s shows "Not enrolled"', async (_, lockOn, wanted, after) => {
    const store = await openWith(true, false, [AuthenticationType.FINGERPRINT], lockOn);
    const row = await screen.findByRole('switch', { name: 'Secure With Biometrics' });
    fireEvent(row, 'valueChange', wanted);
    expect(systemAlert.alert).toHaveBeenCalledWith(
      'Not enrolled',
      'Biometrics authorization is not enrolled on your device',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Open Settings', onPress: expect.any(Function) },
      ],
    );
    expect(lock(store)).toBe(after);
  });
});

describe('the notifications check', () => {
  const shownAlert = () => (systemAlert.alert as jest.Mock).mock.calls;

  it.each([
    [true, 'Notifications Enabled', 'To disable notifications, go to Settings.'],
    [false, 'Notifications Disabled', 'To enable notifications, go to Settings.'],
  ])('with the permission %s shows "%s" once per press', async (granted, title, ending) => {
    await openSettings();
    // Takes the resolver of the pending permission read, so the test chooses when the answer
    // arrives. The empty function is a placeholder until the mock is called.
    let answer: (value: boolean) => void = () => undefined;
    const read = jest
      .spyOn(pushMessaging, 'isPushPermissionGranted')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByText('Notifications Center'));
    // This second press comes while the first read is unanswered, as the mocked promise has not
    // resolved yet. It must start neither another read nor another alert.
    fireEvent.press(screen.getByText('Notifications Center'));
    await act(async () => answer(granted));
    expect(read).toHaveBeenCalledTimes(1);
    // The whole call list is compared, so a second alert would fail here as well as a wrong title
    // or button.
    expect(shownAlert()).toEqual([
      [
        title,
        expect.stringContaining(ending),
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Settings', onPress: expect.any(Function) },
        ],
      ],
    ]);
  });

  it('says so when the permission cannot be read, and the next press works', async () => {
    await openSettings();
    // The first read fails and the second answers true, which lets one test cover both the error
    // and the recovery from it.
    const read = jest
      .spyOn(pushMessaging, 'isPushPermissionGranted')
      .mockRejectedValueOnce(new Error('no permission service'))
      .mockResolvedValueOnce(true);
    fireEvent.press(screen.getByText('Notifications Center'));
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ text1: expect.stringContaining('notification settings') }),
      ),
    );
    // With an unknown permission neither "Enabled" nor "Disabled" may be claimed, so the toast
    // stands alone.
    expect(systemAlert.alert).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Notifications Center'));
    await waitFor(() =>
      expect(systemAlert.alert).toHaveBeenCalledWith(
        'Notifications Enabled',
        expect.any(String),
        expect.any(Array),
      ),
    );
    // Two reads show that the failed one did not leave the row blocked against further presses.
    expect(read).toHaveBeenCalledTimes(2);
  });
});

describe('the feedback form', () => {
  const IMAGE = { mime: 'image/png', data: 'iVBORw0KGgo=', width: 640, height: 480 };
  const COMMENT = 'Your comment (required)';
  const sendButton = () => screen.getByRole('button', { name: 'Send' });
  // Compared with true because the accessibility state may be missing; the button then counts as
  // enabled.
  const isDisabled = () => sendButton().props.accessibilityState?.disabled === true;

  async function openFeedback() {
    const opened = await openSettings();
    // The spy has no replacement implementation, so the call is recorded and the real form still
    // opens. The tests that follow need that form on the screen.
    const show = jest.spyOn(BugReporter, 'show');
    fireEvent.press(screen.getByText('Feedback'));
    await screen.findByText('Send feedback');
    expect(show).toHaveBeenCalledWith('feedback', {
      emailFieldHidden: true,
      commentRequired: true,
    });
    return opened;
  }

  it('asks for a comment, takes a gallery picture and keeps the report under the user', async () => {
    const { user } = await openFeedback();
    expect(bugReporterRecords.attachmentTypes()).toEqual({
      screenshot: false,
      extraScreenshot: true,
      galleryImage: true,
      screenRecording: true,
    });
    expect(screen.queryByLabelText('Your email')).toBeNull();
    // The reporter's records are not emptied between these tests, so the ones already there are
    // counted first and the later checks look only at what was added.
    const before = bugReporterRecords.reports().length;
    expect(isDisabled()).toBe(true);
    // Spaces do not count as a comment: the button must stay disabled although the field is no
    // longer empty.
    fireEvent.changeText(screen.getByLabelText(COMMENT), '   ');
    expect(isDisabled()).toBe(true);

    jest.spyOn(imagePicker, 'openPicker').mockResolvedValue(IMAGE);
    fireEvent.press(screen.getByText('Add an image'));
    expect(await screen.findByText('Image 1 · 640 × 480')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText(COMMENT), ' The chart is slow \n');
    // The element is kept so that the same button can be pressed twice without looking it up
    // again. The second press must not produce another report.
    const send = sendButton();
    fireEvent.press(send);
    fireEvent.press(send);

    await waitFor(() => expect(screen.queryByText('Send feedback')).toBeNull());
    // One added report despite two presses. The comment arrives trimmed, without its leading space
    // and trailing newline, and the email is the signed-in user's although the form hides that
    // field.
    expect(bugReporterRecords.reports().slice(before)).toEqual([
      expect.objectContaining({
        type: 'feedback',
        comment: 'The chart is slow',
        email: user.email,
        images: [IMAGE],
      }),
    ]);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Thank you for your feedback!' }),
    );
  });

  it('says so when a picture cannot be picked, and "Cancel" sends nothing', async () => {
    await openFeedback();
    const before = bugReporterRecords.reports().length;
    jest.spyOn(imagePicker, 'openPicker').mockRejectedValueOnce(new Error('no gallery'));
    fireEvent.press(screen.getByText('Add an image'));
    expect(await screen.findByText('The image could not be added. Please try again.')).toBeTruthy();
    // With a comment in place the form could be sent, so the unchanged report count below is the
    // work of "Cancel" and not of a disabled button.
    fireEvent.changeText(screen.getByLabelText(COMMENT), 'Nice app');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText('Send feedback')).toBeNull());
    expect(bugReporterRecords.reports()).toHaveLength(before);

    // the form opens again, empty
    fireEvent.press(screen.getByText('Feedback'));
    // The cancelled text "Nice app" must not survive into the next opening.
    expect(await screen.findByLabelText(COMMENT)).toHaveProp('value', '');
  });
});

describe('logout', () => {
  it('"Go back" closes the sheet; "Log out" ends the session with one request', async () => {
    const { store } = await openSettings();
    fireEvent.press(screen.getByText('Logout'));
    expect(await screen.findByText('You are about to log out, please confirm')).toBeTruthy();
    fireEvent.press(screen.getByText('Go back'));
    // Waits for the sheet to go away before it is opened again; otherwise the later lookup could
    // find the button of the closing sheet.
    await waitFor(() =>
      expect(screen.queryByText('You are about to log out, please confirm')).toBeNull(),
    );

    fireEvent.press(screen.getByText('Logout'));
    // Found by role and name, which separates the sheet's "Log out" button from the "Logout" row
    // behind it.
    const confirm = await screen.findByRole('button', { name: 'Log out' });
    fireEvent.press(confirm);
    // A second press on the same button while the logout is under way. The request count at the
    // end shows that it sends nothing more.
    fireEvent.press(confirm);
    // The session is over once the token is gone from the store, so the requests are counted after
    // that point.
    await waitFor(() => expect(store.getState().auth.userSession.token).toBeUndefined());
    expect(sandbox.requests().filter((r) => r.path === '/v1/users/logout')).toHaveLength(1);
  });
});
