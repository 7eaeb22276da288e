// What the app asks of Google Sign-In.

export interface GoogleSignInConfig {
  webClientId: string;
  iosClientId: string;
  offlineAccess: boolean;
}

export interface GoogleUser {
  id: string;
  email: string;
  name: string | null;
  givenName: string | null;
  familyName: string | null;
}

export interface GoogleSignInResult {
  user: GoogleUser;
  /** only with offline access and a web client id */
  serverAuthCode: string | null;
}

export interface GoogleSignInLayer {
  configure(config: GoogleSignInConfig): void;
  /** Resolves when the device's Google services are present; rejects otherwise. */
  hasPlayServices(): Promise<true>;
  /** Shows the account dialog; rejects when it is cancelled or nothing was configured. */
  signIn(): Promise<GoogleSignInResult>;
}
