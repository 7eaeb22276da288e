// Our own stand-in for the Google Sign-In SDK. With offline access and a web client id configured
// it returns a server authorisation code the sandbox accepts: "sandbox-google:" followed by the
// account's e-mail. See sandboxAccount.ts for how the account is chosen.
import {
  chooseSandboxAccount,
  signInCancelledError,
  type NextSignInResult,
} from '../sandboxIdentity/sandboxAccount';
import type {
  GoogleSignInConfig,
  GoogleSignInLayer,
  GoogleSignInResult,
} from './googleSignInLayer';

let configuration: GoogleSignInConfig | undefined;
let nextResult: NextSignInResult | undefined;

/** The next dialog returns this account, or is cancelled; undefined clears it. */
export function setNextGoogleSignInResult(result: NextSignInResult | undefined): void {
  nextResult = result;
}

export const GoogleSignin = {
  configure(config: GoogleSignInConfig): void {
    configuration = config;
  },

  hasPlayServices: async (): Promise<true> => true,

  async signIn(): Promise<GoogleSignInResult> {
    if (!configuration) throw new Error('Google Sign-In is not configured');
    const { offlineAccess, webClientId } = configuration;
    const chosen = chooseSandboxAccount('Google', nextResult);
    nextResult = undefined;
    if (chosen === 'cancelled') throw signInCancelledError('Google sign-in was cancelled');
    const { email, givenName, familyName } = chosen;
    const name = [givenName, familyName].filter(Boolean).join(' ');
    return {
      user: {
        id: `sandbox-google-user:${email}`,
        email,
        name: name || null,
        givenName: givenName ?? null,
        familyName: familyName ?? null,
      },
      serverAuthCode: offlineAccess && webClientId ? `sandbox-google:${email}` : null,
    };
  },
} satisfies GoogleSignInLayer;
