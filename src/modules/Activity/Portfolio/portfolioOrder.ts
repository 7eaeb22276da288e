import type { BigNumber } from 'bignumber.js';

import { compareDecimals } from 'src/money/compareDecimals';
import { convertByRate } from 'src/money/convertByRate';
import { memoByRecord } from 'src/money/memoByRecord';
import { parseDecimal } from 'src/money/toDecimal';
import type { Market } from 'src/store/markets/marketsTypes';
import { changedPositions } from 'src/store/changedPositions';

type Ordered = Pick<Market, 'longName' | 'wallet'>;

const usdValueOfWallet = memoByRecord(convertByRate);

/**
 * A holding's worth in US dollars, whatever currency the rows show: it sets the order. Worked out
 * once for each balance and rate a wallet record holds.
 */
export const usdValue = (market: Ordered): BigNumber =>
  usdValueOfWallet(market.wallet, market.wallet?.balance?.value, market.wallet?.rate?.rates?.USD);

const balanceValue = (market: Ordered) => market.wallet?.balance?.value;

/** A holding with a balance that is worth more than nothing in US dollars. */
export const filterCallbackPriceMarkets = (market: Ordered): boolean => {
  const value = balanceValue(market);
  return value !== undefined && `${value}` !== '' && usdValue(market).isGreaterThan(0);
};

/** A market without a balance, or with none above 0. */
export const filterCallbackOtherMarkets = (market: Ordered): boolean =>
  parseDecimal(balanceValue(market)) === undefined || compareDecimals(balanceValue(market), 0) <= 0;

/** Highest US-dollar worth first, compared as decimals. */
export const sortCallbackByPrice = (a: Ordered, b: Ordered): number =>
  usdValue(b).comparedTo(usdValue(a)) ?? 0;

/** Plain character-code order of the long names, case-sensitive. */
export const sortCallbackByName = (a: Ordered, b: Ordered): number => {
  if (a.longName < b.longName) return -1;
  if (a.longName > b.longName) return 1;
  return 0;
};

/** A listed holding and its place in the input, which orders equal worths and equal names. */
interface Placed<T> {
  market: T;
  position: number;
}

interface Priced<T> extends Placed<T> {
  worth: BigNumber;
}

/** Worth first, then the input's order: what a stable sort by `sortCallbackByPrice` gives. */
const byWorth = <T>(a: Priced<T>, b: Priced<T>): number =>
  b.worth.comparedTo(a.worth) || a.position - b.position;

const byName = <T extends Ordered>(a: Placed<T>, b: Placed<T>): number =>
  sortCallbackByName(a.market, b.market) || a.position - b.position;

const priced = <T extends Ordered>(market: T, position: number): Priced<T> | undefined =>
  filterCallbackPriceMarkets(market) ? { market, position, worth: usdValue(market) } : undefined;

/** Puts a holding into a list held in `byWorth` order; gives its place there. */
function insertByWorth<T>(list: Priced<T>[], entry: Priced<T>): number {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (byWorth(list[middle] as Priced<T>, entry) < 0) low = middle + 1;
    else high = middle;
  }
  list.splice(low, 0, entry);
  return low;
}

/** The groups of the last list, and that order as the caller takes it. */
interface Ordering<T, Picked> {
  input: readonly T[];
  /** which markets are listed by name after the priced ones */
  isOther: (market: T) => boolean;
  byPrice: Priced<T>[];
  others: Placed<T>[];
  picked: Picked[];
}

function orderInFull<T extends Ordered, Picked>(
  markets: readonly T[],
  pick: (market: T) => Picked,
  isOther: (market: T) => boolean = filterCallbackOtherMarkets,
): Ordering<T, Picked> {
  const byPrice: Priced<T>[] = [];
  const others: Placed<T>[] = [];
  markets.forEach((market, position) => {
    const entry = priced(market, position);
    if (entry) byPrice.push(entry);
    if (isOther(market)) others.push({ market, position });
  });
  byPrice.sort(byWorth);
  others.sort(byName);
  const picked = [...byPrice, ...others].map((entry) => pick(entry.market));
  return { input: markets, isOther, byPrice, others, picked };
}

/**
 * Moves the holdings a tick replaced to their new places, and gives the order as the caller
 * takes it: the same list when nothing it holds has moved or changed. Nothing when a replaced
 * holding changed more than its rate (its balance or its name, which can move it between the
 * groups): the list is ordered again.
 */
function reorder<T extends Ordered, Picked>(
  ordering: Ordering<T, Picked>,
  markets: readonly T[],
  changed: readonly number[],
  pick: (market: T) => Picked,
): Picked[] | undefined {
  for (const position of changed) {
    const before = ordering.input[position] as T;
    const after = markets[position] as T;
    if (
      before.longName !== after.longName ||
      balanceValue(before) !== balanceValue(after) ||
      ordering.isOther(before) !== ordering.isOther(after)
    ) {
      return undefined;
    }
  }
  const { byPrice, others } = ordering;
  let picked = ordering.picked;
  // copied on the first change only
  const changeable = () => (picked === ordering.picked ? (picked = picked.slice()) : picked);
  for (const position of changed) {
    const after = markets[position] as T;
    const shown = pick(after);
    const atPosition = (entry: Placed<T>) => entry.position === position;

    const was = byPrice.findIndex(atPosition);
    if (was >= 0) byPrice.splice(was, 1);
    const entry = priced(after, position);
    const now = entry ? insertByWorth(byPrice, entry) : -1;
    if (was !== now || (now >= 0 && picked[now] !== shown)) {
      if (was >= 0) changeable().splice(was, 1);
      if (now >= 0) changeable().splice(now, 0, shown);
    }

    // the name and the balance are the same: the holding keeps its place among the others
    const other = others.findIndex(atPosition);
    const placed = others[other];
    if (!placed) continue;
    placed.market = after;
    if (picked[byPrice.length + other] !== shown) changeable()[byPrice.length + other] = shown;
  }
  ordering.input = markets;
  ordering.picked = picked;
  return picked;
}

/** The holdings as the home lists them: by worth, then those without a balance by name. */
export function orderPortfolio<T extends Ordered>(markets: readonly T[]): T[] {
  return orderInFull(markets, (market) => market).picked;
}

/** Past this many replaced holdings the whole list is ordered again. */
const MOVED_AT_MOST = 8;

/**
 * `orderPortfolio`, each holding as `pick` gives it, that remembers its last order: when the next
 * list replaces only a few holdings (a price tick replaces one), those alone are moved and only
 * their worth is worked out again; while none moves, the list it gave before comes back.
 * `isOther` picks the markets listed by name after the priced ones (by default those without a
 * balance above 0).
 */
export function makePortfolioOrder<T extends Ordered, Picked>(
  pick: (market: T) => Picked,
  isOther?: (market: T) => boolean,
): (markets: readonly T[]) => Picked[] {
  let ordering: Ordering<T, Picked> | undefined;
  return (markets) => {
    const changed = ordering && changedPositions(ordering.input, markets, MOVED_AT_MOST);
    const picked = ordering && changed && reorder(ordering, markets, changed, pick);
    if (picked) return picked;
    ordering = orderInFull(markets, pick, isOther);
    return ordering.picked;
  };
}
