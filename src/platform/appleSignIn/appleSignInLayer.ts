// What the app asks of Sign in with Apple.

export type AppleAuthenticationScopeName = 'FULL_NAME' | 'EMAIL';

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

export interface AppleSignInLayer {
  /** Whether the device offers Sign in with Apple (not on Android). */
  isAvailableAsync(): Promise<boolean>;
  /** Shows the dialog; rejects when it is cancelled. */
  signInAsync(options: {
    requestedScopes: AppleAuthenticationScopeName[];
  }): Promise<AppleCredential>;
}
