import { answerBody } from 'src/api/apiErrors';
import { fetchAllPages } from 'src/api/fetchAllPages';

import { getRateRequest } from '../app/appRequests';
import { createAppAsyncThunk, type AppThunkApi } from '../loading/asyncAction';
import { selectSelectedMarketCurrency, selectToken } from '../auth/authSelectors';
import { getBankAccountsRequest } from '../funding/fundingRequests';
import { getInstantMarketOrderRefunds } from '../payments/paymentsActions';
import { isUnwanted, sessionOwner } from '../loading/lateAnswers';
import { getWalletsData, joinWalletsLoad } from '../wallets/walletsData';
import { getWalletRequest } from '../wallets/walletsRequests';
import { WalletsStatus, type Wallet } from '../wallets/walletsTypes';
import {
  deleteRecurringBuyRequest,
  getAllMarketOrdersRequest,
  getAllRecurringBuysRequest,
  getMarketOrdersRequest,
  getMarketQuoteRequest,
  getMarketRequest,
  getMarketsRequest,
  getPreviewOrderRequest,
  getRecurringBuysByProductRequest,
} from './marketsRequests';
import {
  MarketOrderType,
  MarketType,
  type Market,
  type MarketOrder,
  type MarketPage,
  type PagedList,
  type MarketTypeValue,
  type Quote,
  type QuoteFailure,
  type RecurringBuy,
  type RecurringBuyDetails,
} from './marketsTypes';

/** Products are asked for 1000 to a page. */
const PRODUCTS_PAGE_SIZE = 1000;

const tokenOf = (getState: AppThunkApi['getState']) => selectToken(getState()) ?? '';

/** Every page of one product query, one after the other, page 1 first. */
async function getAllProductPages(
  token: string,
  type: MarketTypeValue,
  baseProductId?: string,
  isTradable?: boolean,
): Promise<Market[]> {
  const request = (page: number) =>
    getMarketsRequest(token, page, type, baseProductId, PRODUCTS_PAGE_SIZE, isTradable);
  return (await fetchAllPages(request)).contents;
}

/**
 * For each wallet in list order, the first product whose key equals the wallet's balance currency
 * is replaced by `join(product, wallet)`; a later wallet of the same currency wins.
 */
function joinByWallet(
  products: readonly Market[],
  wallets: readonly Wallet[],
  keyOf: (product: Market) => string | undefined,
  join: (product: Market, wallet: Wallet) => Market,
): Market[] {
  const firstIndex = new Map<string, number>();
  products.forEach((product, index) => {
    const key = keyOf(product);
    if (key !== undefined && !firstIndex.has(key)) firstIndex.set(key, index);
  });
  const joined = [...products];
  for (const wallet of wallets) {
    const index = firstIndex.get(wallet.balance?.currency);
    const product = index === undefined ? undefined : products[index];
    if (index !== undefined && product) joined[index] = join(product, wallet);
  }
  return joined;
}

/** Products of one currency with the user's wallet of that currency as `wallet`. */
export const joinMarketsWithWallets = (products: readonly Market[], wallets: readonly Wallet[]) =>
  joinByWallet(
    products,
    wallets,
    (product) => product.symbol,
    (product, wallet) => ({ ...product, wallet }),
  );

/** Pairs the user can pay with: the counter currency's wallet joined, named by that currency. */
export const joinPairsWithWallets = (pairs: readonly Market[], wallets: readonly Wallet[]) =>
  joinByWallet(
    pairs,
    wallets,
    (pair) => pair.counterProductSymbol,
    (pair, wallet) => ({ ...pair, symbol: pair.counterProductSymbol ?? pair.symbol, wallet }),
  );

/** Payment ids of the orders whose payment was refunded; each has a refund payment of its own. */
export const refundedPaymentIds = (orders: readonly MarketOrder[]): string[] =>
  orders.flatMap((order) => (order.payment?.status === 'refunded' ? [order.payment.id] : []));

/** A page answer that names its page, falling back to the page asked for. */
function withPage<T>(data: MarketPage<T>, asked: number): MarketPage<T> {
  return { ...data, contents: data.contents ?? [], page: Number(data.page) || asked };
}

/** All crypto products, the user's wallets joined. */
export const getAllMarkets = createAppAsyncThunk<Market[]>(
  'markets/getAllMarkets',
  async (_arg, { getState }) => {
    const token = tokenOf(getState);
    // the home screen asks for the wallets and the markets together: one load serves both
    const walletsData = joinWalletsLoad(token, getState);
    const products = await getAllProductPages(token, MarketType.CRYPTO);
    const { wallets } = await walletsData();
    return joinMarketsWithWallets(products, wallets);
  },
);

/** The tradable pairs of a market as payment types. */
export const getMarketProductsForPayment = createAppAsyncThunk<Market[], { market: Market }>(
  'markets/getAllMarketProducts',
  async ({ market }, { getState }) => {
    const token = tokenOf(getState);
    const pairs = await getAllProductPages(token, MarketType.PAIR, market.id, true);
    const held = getState().wallets;
    const wallets =
      held.status === WalletsStatus.LOADED
        ? held.data
        : (await getWalletsData(token, getState)).wallets;
    return joinPairsWithWallets(pairs, wallets);
  },
);

/**
 * The market to open, with the user's wallet (and that wallet's rate) when a wallet id is given;
 * then its payment types, unless another market has been asked for in the meantime.
 */
export const getMarket = createAppAsyncThunk<Market, { walletId?: string; marketId: string }>(
  'markets/getMarket',
  async ({ walletId, marketId }, { getState, dispatch, requestId }) => {
    const token = tokenOf(getState);
    let wallet: Wallet | undefined;
    // a market the user holds no wallet in is opened without one
    if (walletId) {
      const { data } = await getWalletRequest(token, walletId);
      wallet = data;
      if (wallet.balance?.currency) {
        const { data: rate } = await getRateRequest(wallet.balance.currency);
        wallet = { ...wallet, rate };
      }
    }
    const { data } = await getMarketRequest(token, marketId);
    const market: Market = wallet ? { ...data, wallet } : data;
    if (getState().markets.marketRequestId === requestId) {
      void dispatch(getMarketProductsForPayment({ market }));
    }
    return market;
  },
);

/**
 * The open market's quote in the given currency, else the selected market currency, else USD. A
 * failed request completes too, with the answer's body in place of the quote (no prices).
 */
export const getMarketExchangeValue = createAppAsyncThunk<Quote | QuoteFailure, string | undefined>(
  'markets/getMarketExchangeValue',
  async (currency, { getState }) => {
    const state = getState();
    const symbol = state.markets.market?.symbol;
    if (!symbol) return {};
    const counter = currency || selectSelectedMarketCurrency(state) || 'USD';
    try {
      return (await getMarketQuoteRequest(tokenOf(getState), symbol, counter)).data;
    } catch (error) {
      const body = answerBody(error);
      return typeof body === 'object' && body !== null ? (body as QuoteFailure) : {};
    }
  },
);

/** The slice's current page of `list`, asked for and answered with the page it names. */
function pagedLoad<T, Arg>(
  type: string,
  list: PagedList,
  request: (token: string, arg: Arg, page: number) => Promise<{ data: MarketPage<T> }>,
  afterPage?: (page: MarketPage<T>, dispatch: AppThunkApi['dispatch']) => void,
) {
  return createAppAsyncThunk<MarketPage<T>, Arg>(type, async (arg, { getState, dispatch }) => {
    const owner = sessionOwner(getState());
    const page = getState().markets[`${list}CurrentPage`] || 1;
    const { data } = await request(tokenOf(getState), arg, page);
    const answer = withPage(data, page);
    // a page that comes back after its session has ended starts nothing more
    if (!isUnwanted(owner, getState())) afterPage?.(answer, dispatch);
    return answer;
  });
}

/**
 * The next page of one market's orders; then, not awaited, the refunds of its refunded orders
 * (asked for also when there are none).
 */
export const getMarketOrders = pagedLoad<MarketOrder, string>(
  'markets/getMarketOrders',
  'marketOrders',
  (token, baseProductId, page) => getMarketOrdersRequest(token, baseProductId, page),
  (page, dispatch) => {
    void dispatch(getInstantMarketOrderRefunds(refundedPaymentIds(page.contents)));
  },
);

export const getAllMarketOrders = pagedLoad<MarketOrder, number>(
  'markets/getAllMarketOrders',
  'allMarketOrders',
  (token, pageSize, page) => getAllMarketOrdersRequest(token, page, pageSize),
);

export const getRecurringBuys = pagedLoad<RecurringBuy, string>(
  'markets/getRecurringBuys',
  'recurringBuys',
  (token, baseProductId, page) => getRecurringBuysByProductRequest(token, baseProductId, page),
);

export const getAllRecurringBuys = pagedLoad<RecurringBuy, number>(
  'markets/getAllRecurringBuys',
  'allRecurringBuys',
  (token, pageSize, page) => getAllRecurringBuysRequest(token, page, pageSize),
);

/** A recurring buy priced now, with the wallet or bank account that pays for it. */
export const getRecurringBuyDetails = createAppAsyncThunk<RecurringBuyDetails, RecurringBuy>(
  'markets/getRecurringBuyDetails',
  async (recurringBuy, { getState }) => {
    const token = tokenOf(getState);
    const { data: previewOrder } = await getPreviewOrderRequest(token, {
      type: MarketOrderType.BUY,
      product: recurringBuy.product,
      counterCurrencyTotalAmount: recurringBuy.size,
    });
    const details: RecurringBuyDetails = { ...recurringBuy, previewOrder };
    const source = recurringBuy.source;
    if (source?.type === 'wallet') {
      details.wallet = (await getWalletRequest(token, source.reference)).data;
    } else if (source?.type === 'bank_account') {
      const { data } = await getBankAccountsRequest(token);
      const bankAccount = data.contents?.find((account) => account.id === source.reference);
      if (bankAccount) details.bankAccount = bankAccount;
    }
    return details;
  },
);

export const deleteRecurringBuy = createAppAsyncThunk<void, string>(
  'markets/deleteRecurringBuy',
  async (id, { getState }) => {
    await deleteRecurringBuyRequest(tokenOf(getState), id);
  },
);
