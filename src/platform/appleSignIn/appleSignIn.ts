// Our own stand-in for Sign in with Apple. The identity token it returns is one the sandbox
// accepts: "sandbox-apple:" followed by the account's e-mail. See sandboxAccount.ts for how the
// account is chosen.
import { Platform } from 'react-native';

import {
  chooseSandboxAccount,
  signInCancelledError,
  type NextSignInResult,
} from '../sandboxIdentity/sandboxAccount';

export const AppleAuthenticationScope = {
  FULL_NAME: 'FULL_NAME',
  EMAIL: 'EMAIL',
} as const;

export type AppleAuthenticationScopeName =
  (typeof AppleAuthenticationScope)[keyof typeof AppleAuthenticationScope];

export interface AppleFullName {
  givenName: string | null;
  middleName: string | null;
  familyName: string | null;
}

export interface AppleCredential {
  /** stable id of the Apple account */
  user: string;
  identityToken: string | null;
  /** only when the e-mail was asked for */
  email: string | null;
  /** only when the full name was asked for */
  fullName: AppleFullName | null;
}

let nextResult: NextSignInResult | undefined;

/** The next dialog returns this account, or is cancelled; undefined clears it. */
export function setNextAppleSignInResult(result: NextSignInResult | undefined): void {
  nextResult = result;
}

export const AppleSignIn = {
  /** Whether the device offers Sign in with Apple (not on Android). */
  isAvailableAsync: async (): Promise<boolean> => Platform.OS !== 'android',

  /** Shows the dialog; rejects when it is cancelled. */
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
};
