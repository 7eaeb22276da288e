import { useEffect } from 'react';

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
} as const;

export type AppEventName = (typeof AppEventsNames)[keyof typeof AppEventsNames];

export type AppEventCallback = (payload?: any) => void;

export interface AppEventListener {
  id: string;
  callback: AppEventCallback;
}

const listeners = new Map<string, AppEventListener[]>();
let nextListenerNumber = 0;

/** Calls every listener of `name` in registration order before returning. */
export function emitEvent(name: AppEventName, payload?: unknown): void {
  const current = listeners.get(name);
  if (!current) return;
  // a listener added or removed during delivery takes part from the next emit on
  for (const listener of [...current]) listener.callback(payload);
}

export function registerEvent(
  name: AppEventName,
  callback: AppEventCallback,
): { eventNameListeners: AppEventListener[]; id: string } {
  const id = `${name}${nextListenerNumber++}`;
  const list = listeners.get(name) ?? [];
  list.push({ id, callback });
  listeners.set(name, list);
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
export function useEventRegister(name: AppEventName, callback: AppEventCallback): void {
  useEffect(() => {
    const { id } = registerEvent(name, callback);
    return () => removeListener(name, id);
  }, [name, callback]);
}
