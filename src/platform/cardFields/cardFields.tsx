// Our own stand-in for the card processor's secure card fields. Real inputs, on the phones and
// the web: the number, expiry and code typed into them are kept here, under an opaque handle,
// and leave only in the tokenisation request to the processor (`processorTokens.ts`). Nothing of
// them goes to the store, a route, the log or any record; a screen's handle is erased with it.
import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';

import TextInput from 'src/components/form/TextInput';

import type {
  CardFieldGroupProps,
  CardFieldsLayer,
  CardFieldsState,
  CardNumberFieldProps,
  CardTokenResult,
  ExpiryDateFieldProps,
  SecurityCodeFieldProps,
  TokenizeConfig,
} from './cardFieldsLayer';
import {
  binOf,
  type CardDigits,
  digitsOf,
  EXPIRY_DIGITS,
  formatExpiry,
  formatNumber,
  isCompleteCard,
  MAX_CODE_DIGITS,
  maxNumberDigits,
  parseExpiry,
} from './cardRules';
import { requestCardToken } from './processorTokens';

/** The processor's published test card, with an expiry years ahead. */
function testCard(now: Date = new Date()): CardDigits {
  const year = String((now.getFullYear() + 10) % 100).padStart(2, '0');
  return { number: '4242424242424242', expiry: `12${year}`, code: '100' };
}

const EMPTY: CardDigits = { number: '', expiry: '', code: '' };

/** Handles alive at once; past this the oldest is erased (a screen left without unmounting). */
const MAX_HANDLES = 10;

// the typed card of each live handle: the only place it is kept
const cards = new Map<string, CardDigits>();

interface StateHandle {
  readonly handle: string;
}

const keyOf = (state: CardFieldsState): string => (state as unknown as StateHandle).handle;

function randomHandle(): string {
  return `cfs_${Array.from({ length: 20 }, () => Math.floor(Math.random() * 36).toString(36)).join('')}`;
}

function keep(key: string, card: CardDigits): void {
  cards.delete(key);
  cards.set(key, card);
  while (cards.size > MAX_HANDLES) {
    const oldest = cards.keys().next().value;
    if (oldest === undefined) break;
    cards.delete(oldest);
  }
}

function newState(start: CardDigits): CardFieldsState {
  const key = randomHandle();
  keep(key, { ...start });
  const handle: StateHandle = { handle: key };
  return handle as unknown as CardFieldsState;
}

const cardOf = (state: CardFieldsState): CardDigits => cards.get(keyOf(state)) ?? EMPTY;

/** Keeps the handle's card while the screen is there, and erases it as the screen goes. */
function useErasedWithScreen(state: CardFieldsState | undefined, start: CardDigits): void {
  const startRef = useRef(start);
  useEffect(() => {
    if (!state) return undefined;
    const key = keyOf(state);
    // a remount of the same screen (strict mode) finds its card again
    if (!cards.has(key)) keep(key, { ...startRef.current });
    return () => {
      cards.delete(key);
    };
  }, [state]);
}

function useCardFieldsState(options: { testValues?: boolean } = {}): CardFieldsState {
  const start = options.testValues ? testCard() : EMPTY;
  const [state] = useState(() => newState(start));
  useErasedWithScreen(state, start);
  return state;
}

interface GroupContext {
  state: CardFieldsState;
  report(card: CardDigits): void;
  edit(field: keyof CardDigits, digits: string): void;
}

const CardFieldsContext = createContext<GroupContext | undefined>(undefined);

function useGroup(): GroupContext {
  const group = useContext(CardFieldsContext);
  if (!group) throw new Error('Card fields need a CardFieldGroup around them');
  return group;
}

function CardFieldGroup({
  state: given,
  onValidityChange,
  onBinChange,
  children,
}: CardFieldGroupProps) {
  const [own] = useState(() => (given ? undefined : newState(EMPTY)));
  useErasedWithScreen(own, EMPTY);
  const state = (given ?? own) as CardFieldsState;

  const callbacks = useRef({ onValidityChange, onBinChange });
  useEffect(() => {
    callbacks.current = { onValidityChange, onBinChange };
  });

  const group = useMemo<GroupContext>(() => {
    const told: { valid?: boolean; bin: string } = { bin: '' };
    const report = (card: CardDigits) => {
      const valid = isCompleteCard(card);
      if (told.valid !== valid) {
        told.valid = valid;
        callbacks.current.onValidityChange?.(valid);
      }
      const bin = binOf(card.number);
      if (told.bin !== bin) {
        told.bin = bin;
        callbacks.current.onBinChange?.(bin);
      }
    };
    return {
      state,
      report,
      edit: (field, digits) => {
        const key = keyOf(state);
        const card = { ...cardOf(state), [field]: digits };
        if (cards.has(key)) keep(key, card);
        report(card);
      },
    };
  }, [state]);

  // the fields' first values, told once
  useEffect(() => group.report(cardOf(group.state)), [group]);

  return <CardFieldsContext.Provider value={group}>{children}</CardFieldsContext.Provider>;
}

/** One field of the group: its digits, at most `cap(digits)` of them kept. */
function useCardField(field: keyof CardDigits, cap: (digits: string) => number) {
  const group = useGroup();
  const [digits, setDigits] = useState(() => cardOf(group.state)[field]);
  const onChangeText = (text: string) => {
    const typed = digitsOf(text);
    const next = typed.slice(0, cap(typed));
    setDigits(next);
    group.edit(field, next);
  };
  return { digits, onChangeText };
}

function CardNumberField({
  placeholder,
  autoFocus,
  error,
  accessibilityLabel = 'add-card-number',
  style,
  fontSize = 16,
}: CardNumberFieldProps) {
  const { digits, onChangeText } = useCardField('number', maxNumberDigits);
  return (
    <TextInput
      value={formatNumber(digits)}
      onChangeText={onChangeText}
      placeholder={placeholder}
      autoFocus={autoFocus}
      errorText={error || undefined}
      accessibilityLabel={accessibilityLabel}
      style={style}
      fontSize={fontSize}
      keyboardType="number-pad"
      inputMode="numeric"
      autoComplete="cc-number"
      textContentType="creditCardNumber"
      autoCorrect={false}
    />
  );
}

function ExpiryDateField({
  placeholder = 'MM/YY',
  autoFocus,
  accessibilityLabel = 'add-expiry-date',
  style,
  fontSize = 16,
}: ExpiryDateFieldProps) {
  const { digits, onChangeText } = useCardField('expiry', () => EXPIRY_DIGITS);
  return (
    <TextInput
      value={formatExpiry(digits)}
      onChangeText={onChangeText}
      placeholder={placeholder}
      autoFocus={autoFocus}
      accessibilityLabel={accessibilityLabel}
      style={style}
      fontSize={fontSize}
      keyboardType="number-pad"
      inputMode="numeric"
      autoComplete="cc-exp"
      autoCorrect={false}
    />
  );
}

function SecurityCodeField({
  placeholder = '•••',
  autoFocus,
  accessibilityLabel = 'add-cvv',
  style,
  fontSize = 16,
  masked = true,
}: SecurityCodeFieldProps) {
  const { digits, onChangeText } = useCardField('code', () => MAX_CODE_DIGITS);
  return (
    <TextInput
      value={digits}
      onChangeText={onChangeText}
      placeholder={placeholder}
      autoFocus={autoFocus}
      accessibilityLabel={accessibilityLabel}
      style={style}
      fontSize={fontSize}
      secureTextEntry={masked}
      keyboardType="number-pad"
      inputMode="numeric"
      autoComplete="cc-csc"
      autoCorrect={false}
    />
  );
}

/** A tokenisation refused before anything is sent: the fields' card is incomplete or erased. */
export class IncompleteCardError extends Error {
  constructor() {
    super('The card details are incomplete');
    this.name = 'IncompleteCardError';
  }
}

async function tokenize(state: CardFieldsState, config: TokenizeConfig): Promise<CardTokenResult> {
  const card = cards.get(keyOf(state));
  const expiry = card && parseExpiry(card.expiry);
  if (!card || !expiry || !isCompleteCard(card)) throw new IncompleteCardError();
  return requestCardToken(
    { number: card.number, expiryMonth: expiry.month, expiryYear: expiry.year, cvv: card.code },
    config,
  );
}

export interface LoggedCardFieldsEvent {
  name: string;
  details?: Record<string, unknown>;
  /** ISO 8601 */
  at: string;
}

const MAX_EVENTS = 100;
const events: LoggedCardFieldsEvent[] = [];

function logEvent(name: string, details?: Record<string, unknown>): void {
  events.push({ name, ...(details ? { details } : {}), at: new Date().toISOString() });
  if (events.length > MAX_EVENTS) events.shift();
}

export const cardFields = {
  CardFieldGroup,
  CardNumberField,
  ExpiryDateField,
  SecurityCodeField,
  useCardFieldsState,
  tokenize,
  logEvent,
} satisfies CardFieldsLayer;

/** What the kit keeps, for tests to read. */
export const cardFieldsRecords = {
  loggedEvents: (): readonly LoggedCardFieldsEvent[] => events,
  liveHandles: (): number => cards.size,
};
