/*
 * Renders the whole app root and signs in through the form as a user would, then checks the screen
 * text, the store, the navigation state and the login requests the sandbox recorded. Most cases
 * seed a user first, since the account has to exist before its login is sent, then let `signIn`
 * render, fill and press. Cases with a second factor go on with `enterCode`. The sandbox and
 * `navigationRef` are shared through the file, and `loginBodies` and `welcomeParams` read them
 * afresh on each call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from 'src/app/navigation/navigationRef';
import { MainRoutes } from 'src/app/navigation/routes';

import { addUser, type NewUser } from '../../../../sandbox/accounts/accountsWorld';
import { DEFAULT_TEST_PASSWORD } from '../../../../sandbox/accounts/settings';
import { expireVerificationCode } from '../../../../sandbox/accounts/stepUp';
import { rootTestSandbox, renderRoot } from '../../../../jest/kits/rootRender';
import { loadSignedInScreensFirst } from '../../../../jest/kits/signedInScreensFirst';

// the first test waits for the signed-in screens' download, which a busy run transforms slowly
jest.setTimeout(30_000);

/**
 * The cases count login requests from zero, for instance with `toHaveLength(1)`, so they rely on
 * the recorded requests starting empty for each test.
 */
const sandbox = rootTestSandbox();
loadSignedInScreensFirst();
let userNumber = 0;

/** A new sandbox user with this second factor; gives its e-mail. */
function seedUser(partial: NewUser = {}): string {
  userNumber += 1;
  const email = `signin${userNumber}@sandbox.test`;
  // `partial` is spread last and would win over the generated address, while the return value is
  // still the generated one; callers therefore pass no e-mail of their own.
  sandbox.seed((world) => addUser(world, { email, ...partial }));
  return email;
}

/**
 * Bodies in the order the sandbox lists its requests, refused attempts included, so a test can
 * tell by position which attempt carried which codes.
 */
const loginBodies = () =>
  sandbox
    .requests()
    .filter((request) => request.path === '/v2/users/login')
    .map((request) => request.body as Record<string, unknown>);
/**
 * Looks the route up by name and not at the top of the stack, so the codes can be read while
 * another screen covers it. A missing route or missing params give an empty object.
 */
const welcomeParams = () =>
  navigationRef.getRootState()?.routes.find((route) => route.name === 'Welcome')?.params ?? {};
const signInButton = () => screen.getByLabelText('Sign in');

/**
 * Both fields go through the form's change handlers, and validation finishes later, so the helper
 * returns only once the button can be pressed.
 */
async function fillIn(emailOrPhone: string, password = DEFAULT_TEST_PASSWORD) {
  fireEvent.changeText(screen.getByTestId('signin-email-or-phone'), emailOrPhone);
  fireEvent.changeText(screen.getByTestId('signin-password'), password);
  // the form's checks come with the signed-in screens' download after the first screen: the
  // first test of a busy run waits for them
  await waitFor(() => expect(signInButton()).toBeEnabled(), { timeout: 12_000 });
}

async function signIn(emailOrPhone: string, password?: string) {
  const rendered = await renderRoot();
  await screen.findByTestId('sign-in-form');
  await fillIn(emailOrPhone, password);
  // `fillIn` has already seen the button enabled; a press on a disabled button would do nothing
  // and the test would wait in vain.
  fireEvent.press(signInButton());
  return rendered;
}

/** Types a whole code into the code screen, the cursor behind the sixth digit. */
async function enterCode(title: string, code: string) {
  // Both code screens use the same `mfa-code` field id, so the title is awaited first to be sure
  // the code goes into the right one.
  expect(await screen.findByText(title)).toBeTruthy();
  const field = screen.getByTestId('mfa-code');
  fireEvent.changeText(field, code);
  // `changeText` alone reports no cursor move, so the selection event is sent by hand.
  fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start: 6, end: 6 } } });
}

describe('sign-in', () => {
  it('without a second factor: the e-mail goes trimmed and in lower case, and the user lands home', async () => {
    const prefs = { hideFromPublicSearch: 'true', defaultFundingSource: 'card-1' };
    const email = seedUser({ prefs });
    // The typed text has two blanks in front, one behind and capitals throughout; the request
    // checked below must hold the plain seeded address.
    const { store } = await signIn(`  ${email.toUpperCase()} `);

    expect(await screen.findByTestId('home-tabs')).toBeTruthy();
    // Comparing the whole list also proves that a single request went out and that it carried no
    // code.
    expect(loginBodies()).toEqual([{ email, password: DEFAULT_TEST_PASSWORD }]);
    const { auth, tiers } = store.getState();
    expect(auth.userSession).toMatchObject({ user: { email } });
    expect(auth.userPrefs).toEqual(prefs);
    expect(tiers.tierStatuses.length).toBeGreaterThan(0);
    // the root stack's top route, whether or not the home tabs' own routes are drawn yet
    const root = navigationRef.getRootState();
    expect(root?.routes[root.index]).toMatchObject({
      name: MainRoutes.Home,
      params: { tierStatusLocked: true },
    });
  });

  // Each row holds the second factor to seed, the screens in the order they appear with the code
  // for each, and the codes the last request must carry.
  it.each([
    ['email', [['Check your email', '111111']], { verificationCode: '111111' }],
    ['authenticator', [['Check Auth App', '222222']], { otpCode: '222222' }],
    [
      'both',
      [
        ['Check your email', '111111'],
        ['Check Auth App', '222222'],
      ],
      { verificationCode: '111111', otpCode: '222222' },
    ],
  ] as const)(
    'with the %s step-up: each code is asked for, then sent with the rest',
    async (secondFactor, steps, finalCodes) => {
      const email = seedUser({ secondFactor });
      await signIn(email);
      for (const [title, code] of steps) await enterCode(title, code);

      expect(await screen.findByTestId('home-tabs')).toBeTruthy();
      const bodies = loginBodies();
      // One request goes out without codes and one more after each code, so "both" makes 2 + 1 =
      // 3.
      expect(bodies).toHaveLength(steps.length + 1);
      expect(bodies[0]).toEqual({ email, password: DEFAULT_TEST_PASSWORD });
      expect(bodies.at(-1)).toEqual({ email, password: DEFAULT_TEST_PASSWORD, ...finalCodes });
    },
  );

  it('a wrong authenticator code reopens its screen with the message, both codes forgotten', async () => {
    const email = seedUser({ secondFactor: 'both' });
    await signIn(email);
    await enterCode('Check your email', '111111');
    await enterCode('Check Auth App', '999999');

    expect(await screen.findByText('The authenticator code is incorrect')).toBeTruthy();
    // `toEqual` treats an undefined key like a missing one, so this checks that neither code has a
    // value, not that the keys exist.
    expect(welcomeParams()).toEqual({ verificationCode: undefined, otpCode: undefined });

    // only the code entered now goes, so the e-mail code is asked for again
    await enterCode('Check Auth App', '222222');
    await enterCode('Check your email', '111111');
    expect(await screen.findByTestId('home-tabs')).toBeTruthy();
    // The first three requests are the one without codes, the one with 111111 and the refused one
    // with 111111 and 999999; `slice(3)` leaves the two made after the refusal.
    expect(loginBodies().slice(3)).toEqual([
      { email, password: DEFAULT_TEST_PASSWORD, otpCode: '222222' },
      { email, password: DEFAULT_TEST_PASSWORD, otpCode: '222222', verificationCode: '111111' },
    ]);
  });

  it('editing a field after a code came back starts the step-up over', async () => {
    const email = seedUser({ secondFactor: 'both' });
    await signIn(email);
    await enterCode('Check your email', '111111');
    await screen.findByText('Check Auth App');
    // `goBack` changes navigation state outside the testing library's own events, so it needs
    // `act` for the screens to be up to date before the params are read.
    act(() => navigationRef.goBack());
    expect(welcomeParams()).toEqual({ verificationCode: '111111' });

    // The same address in capitals still counts as an edit and drops the held code, although the
    // request would name the same account.
    await fillIn(email.toUpperCase());
    expect(welcomeParams()).toEqual({ verificationCode: undefined, otpCode: undefined });
    fireEvent.press(signInButton());
    expect(await screen.findByText('Check your email')).toBeTruthy();
    expect(loginBodies().at(-1)).toEqual({ email, password: DEFAULT_TEST_PASSWORD });
  });

  it('an expired code shows on the password field and the next sign-in asks without codes', async () => {
    const email = seedUser({ secondFactor: 'email' });
    await signIn(email);
    await screen.findByText('Check your email');
    // Expiry is set after the code screen has opened, so the first request asks for a code as
    // usual and only the entered one is out of date.
    sandbox.seed((world) => expireVerificationCode(world, email));
    await enterCode('Check your email', '111111');

    expect(
      await screen.findByText('Your verification code has expired. Please request a new one.'),
    ).toBeTruthy();
    expect(welcomeParams()).toEqual({ verificationCode: undefined, otpCode: undefined });
    // The refusal is kept apart from the form's validation, so the button is still enabled and
    // nothing has to be typed again.
    fireEvent.press(signInButton());
    expect(await screen.findByText('Check your email')).toBeTruthy();
    expect(loginBodies().at(-1)).toEqual({ email, password: DEFAULT_TEST_PASSWORD });
  });

  // The limit can be named in either field of the body. In `message` it is replaced by the form's
  // own text; in `error` alone, the backend's message is shown as it came.
  it.each([
    [
      'a refusal by its message',
      { error: 'too_many_attempts', message: 'exceeded_verification_code_attempts' },
      "You've exceeded the number of attempts to sign in. Please try again later or contact CS team.",
    ],
    [
      'a refusal by its code alone',
      { error: 'exceeded_verification_code_attempts', message: 'Try again tomorrow' },
      'Try again tomorrow',
    ],
  ])('%s shows on the password field', async (_case, body, shown) => {
    const email = seedUser();
    // Set up before `signIn`, because it applies to the next request to this path.
    sandbox.failNext('/v2/users/login', { status: 429, body });
    await signIn(email);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Welcome');
  });

  it('preferences that fail to load leave the user signed out on the form, and the next press signs in', async () => {
    const email = seedUser();
    sandbox.failNext('/v1/users/me/preferences', { status: 500 });
    const { store } = await signIn(email);

    // An enabled button is also how the form looks before the press, so the recorded request is
    // awaited first to tie the next wait to this attempt.
    await waitFor(() => expect(loginBodies()).toHaveLength(1));
    await waitFor(() => expect(signInButton()).toBeEnabled(), { timeout: 5000 });
    expect(store.getState().auth.userSession).toEqual({});
    expect(screen.getByTestId('sign-in-form')).toBeTruthy();

    // `failNext` covered a single request, so the second attempt gets its preferences.
    fireEvent.press(signInButton());
    expect(await screen.findByTestId('home-tabs')).toBeTruthy();
    expect(store.getState().auth.userSession).toMatchObject({ user: { email } });
  });

  it('a 5,012-character identifier is cut to 254 characters as it is typed', async () => {
    await renderRoot();
    await screen.findByTestId('sign-in-form');
    fireEvent.changeText(
      screen.getByTestId('signin-email-or-phone'),
      `${'a'.repeat(5000)}@example.com`,
    );
    expect(screen.getByTestId('signin-email-or-phone').props.value).toHaveLength(254);
  });

  it('a wrong password shows the backend’s message until the next edit', async () => {
    const email = seedUser();
    await signIn(email, 'Not-The-Password-1!');
    expect(await screen.findByText('Incorrect email, phone number or password')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('signin-password'), DEFAULT_TEST_PASSWORD);
    // `queryByText` gives null where `getByText` would throw, and no wait is needed because the
    // edit clears the refusal at once.
    expect(screen.queryByText('Incorrect email, phone number or password')).toBeNull();
  });

  it('a local phone number is read in the IP country and lands on the next verification step', async () => {
    // The stored number must equal what the form makes of the typed one: (415) 555-0199 read in
    // the US is +14155550199.
    seedUser({ phoneNumberE164: '+14155550199', verifiedLevel: 0, country: 'US' });
    await signIn('(415) 555-0199');

    expect(await screen.findByText('Enter Name')).toBeTruthy();
    expect(loginBodies()).toEqual([
      {
        phoneNumber: '+14155550199',
        phoneNumberCountryCode: 'US',
        password: DEFAULT_TEST_PASSWORD,
      },
    ]);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'KYCNameScreen',
      params: { tier: 1, continueTier3: false },
    });
  });

  it('the button waits for a valid form and reads "Signing in..." while the request is out', async () => {
    const email = seedUser();
    await renderRoot();
    await screen.findByTestId('sign-in-form');
    expect(signInButton()).toBeDisabled();

    fireEvent.changeText(screen.getByTestId('signin-email-or-phone'), 'not an address');
    expect(await screen.findByText('Invalid Email or Phone')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('signin-email-or-phone'), '');
    expect(await screen.findByText('Required')).toBeTruthy();
    expect(signInButton()).toBeDisabled();

    // Holds the login answer back for 300 ms so that the submitting label stays long enough to be
    // found.
    sandbox.delayNext('/v2/users/login', 300);
    await fillIn(email);
    fireEvent.press(signInButton());
    expect(await screen.findByLabelText('Signing in...')).toBeDisabled();
    expect(await screen.findByTestId('home-tabs')).toBeTruthy();
    expect(loginBodies()).toHaveLength(1);
  });
});
