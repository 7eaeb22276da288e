import { useEffect } from 'react';

import type { MaintenanceInfo } from 'src/api/queltApi';
import type { Rate } from 'src/store/app/appTypes';
import type { MarketHistoricalDataMessage, Quote } from 'src/store/markets/marketsTypes';

import type {
  PrivateMessage,
  TransactionFlaggedEvent,
  User3DSEvent,
} from '../pusher/pusherMessages';

/** What each event carries; `undefined` for an event without a payload. */
export interface AppEventPayloads {
  HelpCenter: undefined;
  Maintenance: MaintenanceInfo;
  MarketQuote: Quote;
  MarketHistoricalData: MarketHistoricalDataMessage;
  /** the whole private-channel message */
  ChangeOrderStatus: PrivateMessage;
  WalletBalanceUpdated: undefined;
  TierApplied: undefined;
  TierFailed: undefined;
  /** the whole private-channel message */
  CardLinked: PrivateMessage;
  /** the whole private-channel message */
  CardLinkingFailed: PrivateMessage;
  User3DS: User3DSEvent;
  TransactionFlagged: TransactionFlaggedEvent;
  RateUpdated: Rate;
}

export type AppEventName = keyof AppEventPayloads;

export const AppEventsNames = {
  HelpCenter: 'HelpCenter',
  Maintenance: 'Maintenance',
  MarketQuote: 'MarketQuote',
  MarketHistoricalData: 'MarketHistoricalData',
  ChangeOrderStatus: 'ChangeOrderStatus',
  WalletBalanceUpdated: 'WalletBalanceUpdated',
  TierApplied: 'TierApplied',
  TierFailed: 'TierFailed',
  CardLinked: 'CardLinked',
  CardLinkingFailed: 'CardLinkingFailed',
  User3DS: 'User3DS',
  TransactionFlagged: 'TransactionFlagged',
  RateUpdated: 'RateUpdated',
} as const satisfies { [Name in AppEventName]: Name };

export type AppEventCallback<Name extends AppEventName = AppEventName> = (
  payload: AppEventPayloads[Name],
) => void;

/** The payload argument of `emitEvent`: none for an event that carries nothing. */
type PayloadArgument<Name extends AppEventName> = AppEventPayloads[Name] extends undefined
  ? []
  : [payload: AppEventPayloads[Name]];

export interface AppEventListener<Name extends AppEventName = AppEventName> {
  id: string;
  callback: AppEventCallback<Name>;
}

// each name's list holds listeners of that name only
const listeners = new Map<AppEventName, AppEventListener[]>();

const listenersOf = <Name extends AppEventName>(name: Name) =>
  listeners.get(name) as AppEventListener<Name>[] | undefined;
let nextListenerNumber = 0;

/** Calls every listener of `name` in registration order before returning. */
export function emitEvent<Name extends AppEventName>(
  name: Name,
  ...[payload]: PayloadArgument<Name>
): void {
  const current = listenersOf(name);
  if (!current) return;
  // a listener added or removed during delivery takes part from the next emit on
  for (const listener of [...current]) listener.callback(payload as AppEventPayloads[Name]);
}

export function registerEvent<Name extends AppEventName>(
  name: Name,
  callback: AppEventCallback<Name>,
): { eventNameListeners: AppEventListener<Name>[]; id: string } {
  const id = `${name}${nextListenerNumber++}`;
  const list = listenersOf(name) ?? [];
  list.push({ id, callback });
  listeners.set(name, list as AppEventListener[]);
  return { eventNameListeners: list, id };
}

export function removeListener(name: AppEventName, id: string): void {
  const list = listeners.get(name);
  if (!list) return;
  const index = list.findIndex((listener) => listener.id === id);
  if (index >= 0) list.splice(index, 1);
}

export function removeAllListeners(name: AppEventName): void {
  listeners.delete(name);
}

/** Ties a listener to the life of a component; re-registers when the name or callback changes. */
export function useEventRegister<Name extends AppEventName>(
  name: Name,
  callback: AppEventCallback<Name>,
): void {
  useEffect(() => {
    const { id } = registerEvent(name, callback);
    return () => removeListener(name, id);
  }, [name, callback]);
}
