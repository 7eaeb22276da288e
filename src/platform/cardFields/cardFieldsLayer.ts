import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

// What the app asks of the card processor's secure card fields: a group that reports the
// fields' validity and the card's BIN, the three fields, and the tokenisation of what was typed.
// The number, expiry and code stay inside the kit: the app holds only an opaque handle.

declare const opaque: unique symbol;

/** The fields' state, as the app may hold and pass it on (a route parameter): no card data. */
export interface CardFieldsState {
  readonly [opaque]: true;
}

export interface CardFieldGroupProps {
  publicKey: string;
  /** The handle the fields type into (`useCardFieldsState`); the group's own when not given. */
  state?: CardFieldsState;
  /** Whether number, expiry and code are all valid; told at mount and on every change. */
  onValidityChange?(valid: boolean): void;
  /** The card's first six digits, or the empty text while fewer are typed; told on change. */
  onBinChange?(bin: string): void;
  children?: ReactNode;
}

interface CardFieldProps {
  placeholder?: string;
  autoFocus?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<TextStyle>;
  /** 16 by default */
  fontSize?: number;
}

export interface CardNumberFieldProps extends CardFieldProps {
  /** shown under the field, which is then marked wrong */
  error?: string;
}

/** Placeholder "MM/YY" by default. */
export type ExpiryDateFieldProps = CardFieldProps;

export interface SecurityCodeFieldProps extends CardFieldProps {
  /** Typed digits show as dots while true (the default). Placeholder "•••" by default. */
  masked?: boolean;
}

export interface CardholderBillingAddress {
  addressLine1: string;
  addressLine2: string;
  zip: string;
  city: string;
  state: string;
  country: string;
}

export interface TokenizeConfig {
  publicKey: string;
  cardholder: { name: string; billingAddress: CardholderBillingAddress };
}

/** The processor's one-time card token and what it tells of the card. */
export interface CardTokenResult {
  token: string;
  /** the issuer's country code, when the processor knows it */
  issuer_country?: string;
  card_type: string;
}

export interface CardFieldsLayer {
  CardFieldGroup(props: CardFieldGroupProps): ReactNode;
  CardNumberField(props: CardNumberFieldProps): ReactNode;
  ExpiryDateField(props: ExpiryDateFieldProps): ReactNode;
  SecurityCodeField(props: SecurityCodeFieldProps): ReactNode;
  /**
   * A handle for one screen's fields, erased with the screen. `testValues`: the fields start with
   * the processor's test card (non-production builds).
   */
  useCardFieldsState(options?: { testValues?: boolean }): CardFieldsState;
  /**
   * Sends the card of the handle, with the holder, to the processor; its token result. Rejects
   * when the card is incomplete or gone, refused, unanswered or answered unreadably; the error
   * carries no card data.
   */
  tokenize(state: CardFieldsState, config: TokenizeConfig): Promise<CardTokenResult>;
  /** The kit's own event log. */
  logEvent(name: string, details?: Record<string, unknown>): void;
}
