// What the app asks of the bank-link kit: open it with a link token from the backend; the kit
// shows its own screens and ends either with a one-time public token and the accounts the user
// chose, or with the user leaving it.

export interface BankLinkAccount {
  id: string;
  name: string;
  mask?: string;
  type?: string;
  subtype?: string;
}

export interface BankLinkInstitution {
  id: string;
  name: string;
}

export interface BankLinkSuccessMetadata {
  accounts: BankLinkAccount[];
  institution: BankLinkInstitution;
}

export interface BankLinkOpenOptions {
  linkToken: string;
  onSuccess(publicToken: string, metadata: BankLinkSuccessMetadata): void;
  /** The user left the kit (or it could not open): nothing was linked. */
  onExit(): void;
}

export interface BankLinkLayer {
  /** Opens the kit; exactly one of `onSuccess` and `onExit` is called, once. */
  open(options: BankLinkOpenOptions): void;
}
