// Our own stand-in for the Google Sign-In SDK.

export interface GoogleSignInConfig {
  webClientId: string;
  iosClientId: string;
  offlineAccess: boolean;
}

let configuration: GoogleSignInConfig | undefined;

export const GoogleSignin = {
  configure(config: GoogleSignInConfig): void {
    configuration = config;
  },
  configuration: (): GoogleSignInConfig | undefined => configuration,
};
