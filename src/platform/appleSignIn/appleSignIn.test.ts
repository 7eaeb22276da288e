/*
 * Covers where the Apple sign-in is offered, what a credential holds for the scopes asked, and how
 * a cancelled dialog ends. Tests choose the outcome beforehand with setNextAppleSignInResult,
 * which fills one slot shared by the whole module; the next signInAsync call uses it up.
 */
import { Platform } from 'react-native';

import { SIGN_IN_CANCELLED } from '../sandboxIdentity/sandboxAccount';
import { AppleAuthenticationScope, AppleSignIn, setNextAppleSignInResult } from './appleSignIn';

const BOTH_SCOPES = [AppleAuthenticationScope.FULL_NAME, AppleAuthenticationScope.EMAIL];

afterEach(() => {
  // A result set but not used would otherwise answer the first dialog of the next test.
  setNextAppleSignInResult(undefined);
  jest.restoreAllMocks();
});

describe('Sign in with Apple stand-in', () => {
  it.each([
    ['ios', true],
    ['web', true],
    ['android', false],
  ] as const)('on %s, is offered: %s', async (os, offered) => {
    // The platform is read at each call, so replacing it after the import still takes effect;
    // restoreAllMocks puts it back.
    jest.replaceProperty(Platform, 'OS', os);
    await expect(AppleSignIn.isAvailableAsync()).resolves.toBe(offered);
  });

  it('returns a sandbox identity token for the chosen account, with its name parts', async () => {
    setNextAppleSignInResult({ email: 'ann@example.com', givenName: 'Ann', familyName: 'Lee' });

    // The middle name was not set, so it comes back as null rather than being left out.
    await expect(AppleSignIn.signInAsync({ requestedScopes: BOTH_SCOPES })).resolves.toEqual({
      user: expect.any(String),
      identityToken: 'sandbox-apple:ann@example.com',
      email: 'ann@example.com',
      fullName: { givenName: 'Ann', middleName: null, familyName: 'Lee' },
    });
  });

  it('gives the name and e-mail only when they were asked for', async () => {
    setNextAppleSignInResult({ email: 'ann@example.com', givenName: 'Ann', familyName: 'Lee' });

    const credential = await AppleSignIn.signInAsync({ requestedScopes: [] });

    // The token carries the e-mail whatever the scopes; they only decide the separate email and
    // fullName fields.
    expect(credential).toMatchObject({ identityToken: 'sandbox-apple:ann@example.com' });
    expect(credential.email).toBeNull();
    expect(credential.fullName).toBeNull();
  });

  it('rejects a cancelled dialog, and the set result is used only once', async () => {
    setNextAppleSignInResult('cancelled');

    await expect(AppleSignIn.signInAsync({ requestedScopes: BOTH_SCOPES })).rejects.toMatchObject({
      code: SIGN_IN_CANCELLED,
      message: 'Sign in with Apple was cancelled',
    });
    // The slot is emptied before the cancellation is thrown, so this second dialog falls back to
    // the default account instead of being cancelled again.
    await expect(AppleSignIn.signInAsync({ requestedScopes: BOTH_SCOPES })).resolves.toMatchObject({
      identityToken: 'sandbox-apple:sandbox.user@example.com',
    });
  });
});
