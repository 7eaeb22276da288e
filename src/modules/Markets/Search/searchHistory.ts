import AsyncStorage from '@react-native-async-storage/async-storage';

import * as z from 'src/api/schema';
import logger from 'src/services/logger/logger';
import { AsyncStorageKeys, getAsyncStorageItem } from 'src/services/storage/asyncStorageKeys';
import type { Market } from 'src/store/markets/marketsTypes';

/** The markets opened last, newest first. */
export const HISTORY_SIZE = 5;

/**
 * A market as the history keeps it: without a wallet. The history outlives a sign-out, so a
 * wallet would show one user's balance to the next; rows look up the signed-in user's market.
 */
export type HistoryMarket = Market & { wallet?: undefined };

const storedMarket = z.looseObject({ id: z.string(), symbol: z.string(), longName: z.string() });

function withoutWallet(market: Market): HistoryMarket {
  const { wallet: _dropped, ...kept } = market;
  return kept as HistoryMarket;
}

const sameMarket = (a: HistoryMarket, b: HistoryMarket) =>
  a.symbol === b.symbol && a.longName === b.longName;

/** What is stored: nothing, or the markets (a wallet an older version stored is dropped). */
async function readStored(): Promise<HistoryMarket[] | undefined> {
  let text: string | undefined;
  try {
    text = await getAsyncStorageItem(AsyncStorageKeys.HISTORY);
  } catch (error) {
    logger.warn('The search history could not be read', error);
    return undefined;
  }
  if (text === undefined) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  // each entry on its own: one unreadable entry does not lose the others
  return parsed
    .flatMap((entry: unknown) => {
      const checked = storedMarket.safeParse(entry);
      return checked.success ? [withoutWallet(checked.data as Market)] : [];
    })
    .slice(0, HISTORY_SIZE);
}

async function store(list: HistoryMarket[]): Promise<void> {
  try {
    await AsyncStorage.setItem(AsyncStorageKeys.HISTORY, JSON.stringify(list));
  } catch (error) {
    logger.warn('The search history could not be stored', error);
  }
}

export async function readSearchHistory(): Promise<HistoryMarket[]> {
  return (await readStored()) ?? [];
}

/**
 * Puts an opened market first in the history, the oldest dropped past five; a market already in
 * it keeps its place. Gives the new history, or nothing when it is unchanged.
 */
export async function recordInSearchHistory(market: Market): Promise<HistoryMarket[] | undefined> {
  const entry = withoutWallet(market);
  const stored = await readStored();
  if (stored?.some((held) => sameMarket(held, entry))) return undefined;
  const next = [entry, ...(stored ?? [])].slice(0, HISTORY_SIZE);
  await store(next);
  return next;
}

export async function cleanSearchHistory(): Promise<void> {
  await store([]);
}
