/*
 * Queues the outcome of the next dialog, calls signIn and checks the user it resolves or the error
 * it rejects with. The configuration and the queued outcome are module state that the tests share,
 * so their order matters.
 */
import { SIGN_IN_CANCELLED } from '../sandboxIdentity/sandboxAccount';
import { GoogleSignin, setNextGoogleSignInResult } from './googleSignIn';

const CONFIG = { webClientId: 'web-client', iosClientId: 'ios-client', offlineAccess: true };

// Drops an outcome that a test queued but did not use up, so that it cannot decide the next test.
afterEach(() => setNextGoogleSignInResult(undefined));

// every test configures first: the layer keeps the configuration for the process
describe('Google Sign-In stand-in', () => {
  // Has to run first: configure has no counterpart that clears the configuration, so after another
  // test this rejection could not occur.
  it('refuses to sign in before it is configured', async () => {
    await expect(GoogleSignin.signIn()).rejects.toThrow('Google Sign-In is not configured');
  });

  it('returns a sandbox server code with offline access, and the account names', async () => {
    GoogleSignin.configure(CONFIG);
    setNextGoogleSignInResult({ email: 'ann@example.com', givenName: 'Ann', familyName: 'Lee' });

    await expect(GoogleSignin.hasPlayServices()).resolves.toBe(true);
    await expect(GoogleSignin.signIn()).resolves.toEqual({
      serverAuthCode: 'sandbox-google:ann@example.com',
      user: {
        id: expect.any(String),
        email: 'ann@example.com',
        name: 'Ann Lee',
        givenName: 'Ann',
        familyName: 'Lee',
      },
    });
  });

  // Each row turns off one of the two conditions for a server code. With no names given, the
  // joined name is '' and comes back as null.
  it.each([
    ['without offline access', { ...CONFIG, offlineAccess: false }],
    ['without a web client id', { ...CONFIG, webClientId: '' }],
  ])('returns no server code %s', async (_case, config) => {
    GoogleSignin.configure(config);
    setNextGoogleSignInResult({ email: 'ann@example.com' });

    await expect(GoogleSignin.signIn()).resolves.toMatchObject({
      serverAuthCode: null,
      user: { email: 'ann@example.com', name: null, givenName: null, familyName: null },
    });
  });

  it('rejects a cancelled dialog', async () => {
    GoogleSignin.configure(CONFIG);
    setNextGoogleSignInResult('cancelled');

    await expect(GoogleSignin.signIn()).rejects.toMatchObject({
      code: SIGN_IN_CANCELLED,
      message: 'Google sign-in was cancelled',
    });
  });
});
