// Our own stand-in for Sign in with Apple. The identity token it returns is one the sandbox
// accepts: "sandbox-apple:" followed by the account's e-mail. See sandboxAccount.ts for how the
// account is chosen.
import { Platform } from 'react-native';

import {
  chooseSandboxAccount,
  signInCancelledError,
  type NextSignInResult,
} from '../sandboxIdentity/sandboxAccount';
import type {
  AppleAuthenticationScopeName,
  AppleCredential,
  AppleSignInLayer,
} from './appleSignInLayer';

export const AppleAuthenticationScope = {
  FULL_NAME: 'FULL_NAME',
  EMAIL: 'EMAIL',
} as const satisfies Record<string, AppleAuthenticationScopeName>;

let nextResult: NextSignInResult | undefined;

/** The next dialog returns this account, or is cancelled; undefined clears it. */
export function setNextAppleSignInResult(result: NextSignInResult | undefined): void {
  nextResult = result;
}

export const AppleSignIn = {
  isAvailableAsync: async (): Promise<boolean> => Platform.OS !== 'android',

  async signInAsync(options: {
    requestedScopes: AppleAuthenticationScopeName[];
  }): Promise<AppleCredential> {
    const chosen = chooseSandboxAccount('Apple', nextResult);
    nextResult = undefined;
    if (chosen === 'cancelled') throw signInCancelledError('Sign in with Apple was cancelled');
    const scopes = new Set(options.requestedScopes);
    return {
      user: `sandbox-apple-user:${chosen.email}`,
      identityToken: `sandbox-apple:${chosen.email}`,
      email: scopes.has(AppleAuthenticationScope.EMAIL) ? chosen.email : null,
      fullName: scopes.has(AppleAuthenticationScope.FULL_NAME)
        ? {
            givenName: chosen.givenName ?? null,
            middleName: chosen.middleName ?? null,
            familyName: chosen.familyName ?? null,
          }
        : null,
    };
  },
} satisfies AppleSignInLayer;
