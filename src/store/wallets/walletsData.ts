import type { BigNumber } from 'bignumber.js';

import { fetchAllPages } from 'src/api/fetchAllPages';
import { compareDecimals } from 'src/money/compareDecimals';
import { convertByRate } from 'src/money/convertByRate';
import { sumDecimals } from 'src/money/sumDecimals';
import { toDecimal } from 'src/money/toDecimal';

import type { AppState } from '../app/appSlice';
import { getRatesRequest } from '../app/appRequests';
import type { Rate } from '../app/appTypes';
import type { Currency } from '../currencies/currency';
import { getWalletsRequest } from './walletsRequests';
import { WalletType, type Wallet, type WalletsData } from './walletsTypes';

/** The part of the store `getWalletsData` reads: the currency list of the app slice. */
export type WalletsDataState = { app: Pick<AppState, 'currencies'> };

function firstBy<T>(items: readonly T[], key: (item: T) => string | undefined): Map<string, T> {
  const index = new Map<string, T>();
  for (const item of items) {
    const name = key(item);
    if (name !== undefined && !index.has(name)) index.set(name, item);
  }
  return index;
}

/**
 * Gives each wallet the currency list's record of its balance currency and, when its balance is
 * above 0, the first rate of that currency, and adds up the totals. Only wallets whose arriving
 * currency record is active and whose currency has a rate count: crypto wallets at the rate's US
 * dollar price, cash wallets as they stand; other types count nowhere.
 */
export function joinWallets(
  received: readonly Wallet[],
  currencies: readonly Currency[],
  rates: readonly Rate[],
): WalletsData {
  const currencyBySymbol = firstBy(currencies, (currency) => currency.symbol);
  const rateByBase = firstBy(rates, (rate) => rate.base);
  const terms = {
    cryptoBalance: [] as BigNumber[],
    cryptoTotalBalance: [] as BigNumber[],
    cashBalance: [] as BigNumber[],
    cashTotalBalance: [] as BigNumber[],
  };

  const wallets = received.map((wallet) => {
    const symbol = wallet.balance?.currency;
    const countsByStatus = wallet.currency?.status === 'active';
    const { currency: _arrived, rate: _held, ...joined } = wallet;
    const result: Wallet = { ...joined };
    const currency = symbol === undefined ? undefined : currencyBySymbol.get(symbol);
    if (currency) result.currency = currency;

    const balance = toDecimal(wallet.balance?.value, `balance of wallet ${wallet.id}`);
    const rate = symbol === undefined ? undefined : rateByBase.get(symbol);
    if (compareDecimals(balance, 0) <= 0 || !rate) return result;

    result.rate = rate;
    if (!countsByStatus) return result;
    const totalBalance = toDecimal(wallet.totalBalance?.value, `total of wallet ${wallet.id}`);
    if (wallet.type === WalletType.CRYPTO) {
      const usd = toDecimal(rate.rates?.USD, `US-dollar rate of ${rate.base}`);
      terms.cryptoBalance.push(convertByRate(balance, usd));
      terms.cryptoTotalBalance.push(convertByRate(totalBalance, usd));
    } else if (wallet.type === WalletType.CASH) {
      terms.cashBalance.push(balance);
      terms.cashTotalBalance.push(totalBalance);
    }
    return result;
  });

  return {
    wallets,
    cryptoBalance: sumDecimals(terms.cryptoBalance).toFixed(),
    cryptoTotalBalance: sumDecimals(terms.cryptoTotalBalance).toFixed(),
    cashBalance: sumDecimals(terms.cashBalance).toFixed(),
    cashTotalBalance: sumDecimals(terms.cashTotalBalance).toFixed(),
  };
}

/**
 * Loads every wallet page, then the rates (once, after the pages), and joins them with the
 * currency list held in the store. Failures pass to the caller.
 */
export async function getWalletsData(
  token: string,
  getState: () => WalletsDataState,
): Promise<WalletsData> {
  const { contents: wallets } = await fetchAllPages((page) => getWalletsRequest(token, page));
  const currencies = getState().app.currencies ?? [];
  const { data: rates } = await getRatesRequest();
  return joinWallets(wallets, currencies, Array.isArray(rates) ? rates : []);
}

/** The wallets slice's load under way for each session token. */
const loadsUnderWay = new Map<string, Promise<WalletsData>>();

/**
 * `getWalletsData` for the wallets slice: a markets load that starts while it runs takes its
 * answer instead of asking for every page and the rates a second time.
 */
export function loadWalletsData(
  token: string,
  getState: () => WalletsDataState,
): Promise<WalletsData> {
  const load = getWalletsData(token, getState);
  loadsUnderWay.set(token, load);
  const settled = () => {
    if (loadsUnderWay.get(token) === load) loadsUnderWay.delete(token);
  };
  load.then(settled, settled);
  return load;
}

/**
 * Taken when a load that needs the wallets starts: later, the wallets of the slice's load that was
 * under way then (it began at the same moment, so its answer is as fresh), or of a load of their
 * own when none was. When that shared load fails, the caller loads its own, as without it.
 */
export function joinWalletsLoad(
  token: string,
  getState: () => WalletsDataState,
): () => Promise<WalletsData> {
  const underWay = loadsUnderWay.get(token);
  const ownLoad = () => getWalletsData(token, getState);
  return () => (underWay ? underWay.catch(ownLoad) : ownLoad());
}
