/*
 * Runs the sign-up form on the welcome screen against a sandbox backend, typing into fields by
 * test id and reading back the requests the sandbox recorded. The cases cover the request repeated
 * with an e-mailed code, a refusal, the character caps, and how the password rules govern the
 * confirmation and the button. Validation is asynchronous, so the cases wait for the button or the
 * rule lines to change.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { PASSWORD_RULES_HEADING, passwordRules } from 'src/components/form/passwordRules';
import { selectLoggedInUser } from 'src/store/auth/authSelectors';

import { addUser } from '../../../../sandbox/accounts/accountsWorld';
import { setUpWelcomeSandbox } from '../../../../jest/kits/welcome';

const kit = setUpWelcomeSandbox();

/**
 * Twelve characters that pass the rules; other cases append to it to break the length rule alone.
 */
const STRONG = 'Abcdefghij1&';
const SIGN_UP_PATH = '/v2/users/signup';
/**
 * Taken by position, so a new order in passwordRules would change which rule each name stands for.
 */
const [LENGTH_RULE, CASE_RULE, SYMBOL_RULE] = passwordRules.map((rule) => rule.text);

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const signUpButton = () => screen.getByRole('button', { name: 'Sign up' });
const signUps = () => kit.sandbox.requests().filter((request) => request.path === SIGN_UP_PATH);
/**
 * Each failed line must hold a single text made of one string, since getByText throws on several
 * matches and the child is compared as it stands.
 */
const failedRules = () =>
  screen
    .queryAllByTestId('password-rule-failed')
    .map((line) => within(line).getByText(/./).props.children as string);

/** Puts the whole code in at once, as a paste does: it goes back without a press. */
function enterCode(code: string) {
  type('mfa-code', code);
}

/**
 * The password goes in before the confirmation, which is editable only while the password passes.
 * With a weak password the library does not deliver the text event to the closed field, so it
 * stays empty.
 */
function fillForm(email: string, password: string, confirmation = password) {
  type('signup-email', email);
  type('signup-password', password);
  type('signup-confirm-password', confirmation);
}

describe('signing up', () => {
  it('sends a clean e-mail, asks for the e-mailed code, and leads into verification', async () => {
    const { store } = await kit.openWelcome('Sign Up');

    fillForm('  Ann@Example.COM ', STRONG);
    // The button opens only after validation has finished; a press before that would be dropped.
    await waitFor(() => expect(signUpButton()).toBeEnabled(), { timeout: 5000 });
    fireEvent.press(signUpButton());

    expect(await screen.findByTestId('mfa-screen')).toBeTruthy();
    expect(signUps()[0]?.body).toEqual({
      email: 'ann@example.com',
      password: STRONG,
      confirmPassword: STRONG,
      country: 'US',
    });
    expect(screen.queryByText('Resend code')).toBeNull();

    // a wrong code opens the code screen again with the backend's message
    enterCode('222222');
    expect(await screen.findByText('The verification code is incorrect')).toBeTruthy();

    enterCode('111111');

    // a new account's first open step: the name
    expect(await screen.findByTestId('kyc-name-screen')).toBeTruthy();
    // One form filling gives three requests: the first without a code, then one for each code
    // entered, the wrong one included.
    expect(
      signUps().map((request) => (request.body as { verificationCode?: string }).verificationCode),
    ).toEqual([undefined, '222222', '111111']);
    expect(selectLoggedInUser(store.getState())?.email).toBe('ann@example.com');
    // the new account's preferences as the backend holds them
    expect(store.getState().auth.userPrefs).toEqual({ hideFromPublicSearch: 'false' });
    const events = await kit.trackedEvents();
    // The refused code counts as a second start, because its error takes the same path through the
    // form as the first request for a code.
    expect(events.map(({ event }) => event)).toEqual([
      'signupStarted',
      'signupStarted',
      'accountCreated',
    ]);
    expect(events[0]?.properties).toMatchObject({ email: 'ann@example.com', country: 'US' });
    expect(events[2]?.properties).toMatchObject({ email: 'ann@example.com', country: 'US' });
  });

  it('shows a refusal of the backend under the e-mail field', async () => {
    kit.sandbox.seed((world) => addUser(world, { email: 'taken@example.com' }));
    await kit.openWelcome('Sign Up');

    fillForm('taken@example.com', STRONG);
    await waitFor(() => expect(signUpButton()).toBeEnabled(), { timeout: 5000 });
    fireEvent.press(signUpButton());

    expect(await screen.findByText('An account with this email already exists')).toBeTruthy();
    expect(screen.queryByTestId('mfa-screen')).toBeNull();
  });
});

describe('field caps', () => {
  it('takes at most 254 characters of e-mail and 128 of each password, emoji counted once', async () => {
    await kit.openWelcome('Sign Up');
    fillForm(`${'a'.repeat(5000)}@example.com`, `${STRONG}${'😀'.repeat(200)}`);
    // Array.from counts code points, so an emoji is one where length would say two. The password
    // typed is 12 + 200 = 212 of them, cut to 128; the e-mail is 5000 + 12, cut to 254.
    const lengths = ['signup-email', 'signup-password'].map(
      (testID) => Array.from(screen.getByTestId(testID).props.value as string).length,
    );
    expect(lengths).toEqual([254, 128]);
  });
});

describe('the password rules', () => {
  it.each([
    ['empty', '', [LENGTH_RULE, CASE_RULE, SYMBOL_RULE]],
    ['12 characters with "&"', STRONG, []],
    ['"_" as its only symbol', 'Abcdefghij1_', [SYMBOL_RULE]],
    ['33 characters', `${STRONG}${'a'.repeat(21)}`, [LENGTH_RULE]],
    ['short, lower case, no digit', 'abc', [LENGTH_RULE, CASE_RULE, SYMBOL_RULE]],
  ])('%s', async (_case, password, failed) => {
    await kit.openWelcome('Sign Up');

    type('signup-password', password);

    await waitFor(() => expect(failedRules()).toEqual(failed));
    if (failed.length > 0) expect(screen.getByText(PASSWORD_RULES_HEADING)).toBeTruthy();
    else expect(screen.queryByText(PASSWORD_RULES_HEADING)).toBeNull();
  });

  it('a weak password keeps the confirmation closed and the button disabled, and sends nothing', async () => {
    await kit.openWelcome('Sign Up');

    fillForm('ann@example.com', 'Abcdefghij12');
    fireEvent.press(signUpButton());

    await waitFor(() => expect(failedRules()).toEqual([SYMBOL_RULE]));
    expect(screen.getByTestId('signup-confirm-password').props.value).toBe('');
    expect(signUpButton()).toBeDisabled();
    expect(signUps()).toHaveLength(0);
  });

  it('a valid password changed into an invalid one empties the confirmation', async () => {
    await kit.openWelcome('Sign Up');

    fillForm('ann@example.com', STRONG);
    await waitFor(() => expect(signUpButton()).toBeEnabled(), { timeout: 5000 });
    // 12 + 25 = 37 characters break the length rule, which must clear the confirmation that
    // matched until now.
    type('signup-password', `${STRONG}${'x'.repeat(25)}`);

    await waitFor(() => expect(signUpButton()).toBeDisabled());
    expect(screen.getByTestId('signup-confirm-password').props.value).toBe('');
  });
});
