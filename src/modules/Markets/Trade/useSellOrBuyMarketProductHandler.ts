/*
 * Turns an entered amount and a funding source into a placed order or a recurring buy. The hook's
 * callback prices the amount, keeps an attempt under the market and side, and opens the
 * confirmation with a press handler built by makeOrderStep. Once that step reports success, goOn
 * drops the attempt, sends analytics and picks the next screen, which for a card can be the
 * verification page. An earlier attempt whose outcome is uncertain must be settled before a new
 * price is requested, because the attempts kept in tradeAttempts are what stops the same trade
 * being placed twice.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import Toast from 'react-native-toast-message';
import { useStore } from 'react-redux';

import { toApiError } from 'src/api/apiErrors';
import type { MainNavigationProp } from 'src/app/navigation/routeNames';
import { MainRoutes } from 'src/app/navigation/routes';
import { useFormatCurrency } from 'src/components/format/useFormatCurrency';
import {
  appsFlyerEventTransactionBuy,
  appsFlyerEventTransactionSell,
} from 'src/services/analytics/attribution';
import { AnalyticsEvent } from 'src/services/analytics/analyticsEvents';
import { useAnalytics } from 'src/services/analytics/useAnalytics';
import logger from 'src/services/logger/logger';
import { showErrorToast, showSuccessToast } from 'src/services/toast/toasts';
import { selectCheckoutSessionId } from 'src/store/app/appSelectors';
import { selectSelectedMarketCurrency, selectToken } from 'src/store/auth/authSelectors';
import { FundingSectionType, type FundingSectionItem } from 'src/store/funding/fundingTypes';
import { getPreviewOrderRequest } from 'src/store/markets/marketsRequests';
import { selectMarket, selectMarketPaymentTypes } from 'src/store/markets/marketsSelectors';
import type { Market, MarketOrder, PreviewOrderBody } from 'src/store/markets/marketsTypes';
import { recurringBuysApi, type RecurringBuyBody } from 'src/store/markets/recurringBuysApi';
import { realClock } from 'src/store/payments/moneyAttempt';
import { getPaymentsRequest } from 'src/store/payments/paymentsRequests';
import { PaymentType } from 'src/store/payments/paymentsTypes';
import { useStoreDispatch, type RootState } from 'src/store/setup/store';

import type { CardAnswerListener } from '../../Payments/cardAnswer';
import type { OperationPreviewContent, TransactionType } from '../marketsTypes';
import {
  cacheFailure,
  makeOrderStep,
  newTradeAttempt,
  ORDER_FAILED,
  sameTradeOf,
  settleTrade,
  tradeAttempts,
  type OrderCommit,
  type Placed,
} from './orderStep';
import { previewContentOf, readAmount, scheduleOffset } from './tradeFigures';

/** A card order waits this long for the processor's word before its result shows. */
export const CARD_ORDER_WAIT_MS = 30_000;
/** The schedule's success toast shows this long before the market's recurring buys. */
export const SCHEDULED_RETURN_MS = 200;
/**
 * Fallback text for when the payment lookup fails, handed to toApiError along with the error.
 */
const CARD_LOOKUP_FAILED = 'Error making crypto transaction';

export interface TradeParams {
  type?: TransactionType;
  marketSymbol?: string;
  marketId?: string;
}

/** The text of how a trade is paid or where it goes. */
export function paymentMethodOf(item: FundingSectionItem): string {
  // The checks run in order, so an item carrying a product is named as cash even if it also has
  // card details. An item with none of the three gives an empty text.
  if (item.product) return 'Quelt Pay Cash';
  if (item.card) return `${item.card.network} •••• ${item.card.last4}`;
  if (item.bankAccount) return `${item.bankAccount.bankName} •••• ${item.bankAccount.accountLast4}`;
  return '';
}

/**
 * The pair a trade goes through: the chosen product's own; for a card or a bank account the pair
 * of the currency paid in, which is the market currency (none without one).
 */
export function tradedPair(
  item: FundingSectionItem,
  paymentTypes: readonly Market[],
  payCurrency: string,
): Market | undefined {
  if (item.product) return item.product;
  // Takes the first match: with USD as the pay currency, the first pair whose counter symbol is
  // USD. Without a match the handler stops before pricing anything.
  return paymentTypes.find((pair) => pair.counterProductSymbol === payCurrency);
}

/**
 * Undefined for every other type, which lets the request bodies below leave the source out
 * altogether instead of sending an empty one.
 */
const sourceOf = (item: FundingSectionItem) =>
  item.type === FundingSectionType.CARD || item.type === FundingSectionType.BANK_ACCOUNT
    ? { type: item.type.toLowerCase(), reference: item.id }
    : undefined;

/** The market details below in the stack, whose recurring buys a schedule returns to. */
function detailsParamsBelow(navigation: MainNavigationProp) {
  // The list is copied before it is reversed because reverse works in place and would reorder the
  // navigation state itself. Searching from the top finds the nearest details screen: with details
  // of A, then details of B, then the amount screen, B is returned.
  const routes = navigation.getState()?.routes ?? [];
  const found = [...routes].reverse().find((route) => route.name === MainRoutes.MarketDetails);
  return found?.params as { id: string; name: string; symbol: string } | undefined;
}

/** Result parameters of an order. */
interface ResultParams {
  marketOrder: MarketOrder;
  selectedFundingSource: FundingSectionItem;
  previewContent: OperationPreviewContent;
}

/**
 * The trade of an amount screen: prices the amount (the order preview), opens the confirmation,
 * and there places the order once or schedules the recurring buy, through 3-D Secure for a card.
 */
export function useSellOrBuyMarketProductHandler(
  params: TradeParams,
  orderType = 'One time',
  recurringPeriod = '',
  isRecurring = false,
) {
  const navigation = useNavigation<MainNavigationProp>();
  const store = useStore<RootState>();
  const dispatch = useStoreDispatch();
  const format = useFormatCurrency();
  const analytics = useAnalytics();

  // The callback is rebuilt whenever a dependency changes, and params is compared by reference, so
  // a caller passing a new object on each render gets a new function each time.
  return useCallback(
    async (amount: string, item: FundingSectionItem | undefined): Promise<void> => {
      // State is read from the store when the callback runs, not through selectors at render, so
      // the market and currency are those of the press.
      const state = store.getState();
      const token = selectToken(state);
      if (!token || !item) return;
      const side = params.type?.toUpperCase() === 'BUY' ? 'BUY' : 'SELL';
      // The side above falls back to SELL for anything that is not a buy, so this exact check is
      // what keeps a missing or different type from being traded as a sale.
      if (params.type !== 'Buy' && params.type !== 'Sell') return;
      const marketSymbol = params.marketSymbol ?? '';
      const baseProductId = selectMarket(state)?.id ?? params.marketId ?? '';
      const payCurrency = selectSelectedMarketCurrency(state) || 'USD';
      const product = tradedPair(item, selectMarketPaymentTypes(state), payCurrency);
      if (!product) return;
      const same = sameTradeOf(baseProductId, side);
      // Read again at each call, since the user may stay on the confirmation for some time and the
      // token can change meanwhile.
      const tokenOf = () => selectToken(store.getState()) ?? '';
      const deps = { token: tokenOf, baseProductId, clock: realClock };

      const goOn = async (
        placed: Placed,
        previewContent: OperationPreviewContent,
        cardAnswer?: CardAnswerListener,
      ) => {
        // The outcome is known by now, so the attempt goes first; left in place, it would still be
        // found by the next trade of this market and side.
        tradeAttempts.forget(same);
        if (placed.kind === 'schedule') {
          const { recurringBuy } = placed;
          // A long name such as "BTC/USD" splits into BTC and USD. A missing one gives an empty
          // base and an undefined counter currency.
          const [baseCurrency, counterCurrency] = (recurringBuy.product.longName ?? '').split('/');
          void analytics.sendUserEvent(AnalyticsEvent.CRYPTO_RECURRING_BUY, {
            baseCurrency,
            counterCurrency,
            counterCurrencyAmount: Number(recurringBuy.size.value),
            intervalLiteral: recurringBuy.intervalLiteral,
            offsetDays: recurringBuy.offsetDays,
          });
          showSuccessToast('Order was successfully scheduled');
          // Looked up before the timer starts, so the target is the stack as it was when the
          // schedule succeeded. With no details screen in it, only the toast is hidden.
          const below = detailsParamsBelow(navigation);
          setTimeout(() => {
            if (below)
              navigation.popTo(MainRoutes.MarketDetails, { ...below, isRecurringBuys: true });
            Toast.hide();
          }, SCHEDULED_RETURN_MS);
          return;
        }
        const { order } = placed;
        const values = {
          currency: order.product.baseProductSymbol,
          amount: Number(order.size),
          fees: Number(order.commission.value),
          fees_currency: order.commission.currency,
        };
        if (order.type === 'BUY') {
          void analytics.sendUserEvent(AnalyticsEvent.CRYPTO_BUY, values);
          void appsFlyerEventTransactionBuy(values);
        } else {
          void analytics.sendUserEvent(AnalyticsEvent.CRYPTO_SELL, values);
          void appsFlyerEventTransactionSell(values);
        }
        const result: ResultParams = {
          marketOrder: order,
          selectedFundingSource: item,
          previewContent,
        };
        // Without a listener there is no card answer to wait for, so the result opens straight
        // away.
        if (!cardAnswer) {
          navigation.navigate(MainRoutes.MarketOrderResult, result);
          return;
        }
        let paymentId = order.payment?.id;
        try {
          // The lookup runs only when the order came without a payment id.
          paymentId ??= await lookUpPaymentId(tokenOf(), order.id);
        } catch (error) {
          // This path returns without reaching answerFor, so the listener is disarmed here.
          cardAnswer.disarm();
          logger.error('ERROR - pending3dsAuthenticationPuller', error);
          const { title, message } = toApiError(error, { message: CARD_LOOKUP_FAILED });
          showErrorToast(message, title);
          return;
        }
        // Only a "verify" answer leads to the verification page, which also receives the result's
        // parameters. Any other kind opens the result.
        const answer = await cardAnswer.answerFor(paymentId ?? '', CARD_ORDER_WAIT_MS);
        if (answer.kind === 'verify') {
          navigation.navigate(MainRoutes.Verify3DSecure, {
            verify3DSecureParams: {
              uri: answer.url,
              type: 'transacting',
              paymentId: paymentId ?? '',
              selectedFundingSource: item,
            },
            marketResultParams: result,
          });
        } else {
          navigation.navigate(MainRoutes.MarketOrderResult, result);
        }
      };

      // an earlier confirmation of this market whose outcome is unknown is settled first
      const kept = tradeAttempts.find(same);
      if (kept?.uncertain) {
        // An "unknown" outcome ends the run before a new price is requested, so no second order
        // can follow one that may exist. A trade that was found continues through goOn with its
        // own kept preview and no card listener.
        const found = await settleTrade(kept, deps);
        if (found === 'unknown') return;
        if (found && kept.preview) {
          await goOn(found, kept.preview);
          return;
        }
        tradeAttempts.forget(same);
      }

      const source = sourceOf(item);
      // When readAmount yields nothing, the amount sent is 0.
      const value = readAmount(amount)?.toFixed() ?? '0';
      // A buy is sized by what is paid and a sell by what is sold: an entered 100 becomes the
      // counter total of a buy, an entered 0.002 the base total of a sell. Only a buy names its
      // source.
      const body: PreviewOrderBody =
        side === 'BUY'
          ? {
              type: 'BUY',
              product: { id: product.id },
              counterCurrencyTotalAmount: { value: Number(value) },
              ...(source ? { source } : {}),
            }
          : {
              type: 'SELL',
              product: { id: product.id },
              baseCurrencyTotalAmount: { value: Number(value) },
            };
      let preview: MarketOrder;
      try {
        // The parentheses are required, because a statement starting with a brace would be parsed
        // as a block. A failure here returns before any attempt is kept.
        ({ data: preview } = await getPreviewOrderRequest(token, body));
      } catch (error) {
        const { title, message } = toApiError(error, { message: ORDER_FAILED });
        showErrorToast(message, title);
        return;
      }
      const { content, buttonTitle, screenTitle } = previewContentOf(preview, {
        side,
        marketSymbol,
        paymentMethod: paymentMethodOf(item),
        recurringPeriod,
        isRecurring,
        format,
      });

      // one key for every press of this preview, placing or scheduling
      const attempt = newTradeAttempt(content);
      // Kept before the confirmation opens, so a later run for the same market and side can find
      // it and settle it if its outcome is uncertain.
      tradeAttempts.keep(same, attempt);
      // A function and not a ready object, so the checkout session id is the one in the store when
      // the commit is built. A recurring flag on a sell has no effect; it becomes a plain order.
      const commitOf = (): OrderCommit => {
        if (side === 'BUY' && isRecurring) {
          const wallet = item.product?.wallet;
          // The size comes from the priced preview, not from the typed text, so the schedule
          // repeats the total the user was shown. Its currency falls back to the pay currency.
          const scheduleBody: RecurringBuyBody = {
            productId: product.id,
            intervalLiteral: orderType.toUpperCase(),
            active: true,
            offsetDays: scheduleOffset(orderType, recurringPeriod),
            source: item.product
              ? { type: 'wallet', reference: wallet?.id ?? '' }
              : { type: item.type.toLowerCase(), reference: item.id },
            size: {
              value: Number(preview.counterCurrencyTotalAmount.value),
              currency: preview.counterCurrencyTotalAmount.currency ?? payCurrency,
              precision: preview.counterCurrencyTotalAmount.precision,
            },
          };
          return { kind: 'schedule', body: scheduleBody };
        }
        const isCard = item.type.toUpperCase() === FundingSectionType.CARD;
        return {
          kind: 'order',
          preview,
          body: {
            id: preview.id,
            ...(isCard
              ? { checkoutSessionId: selectCheckoutSessionId(store.getState()) ?? '' }
              : {}),
            ...(source ? { source } : {}),
          },
        };
      };
      const press = makeOrderStep(() => attempt, commitOf, {
        ...deps,
        // Ids of orders and recurring buys in one list, read from the store at each call and not
        // fixed when the confirmation opens.
        held: () => {
          const { markets } = store.getState();
          return [
            ...markets.marketOrders.map((order) => order.id),
            ...markets.recurringBuys.map((buy) => buy.id),
          ];
        },
        // A dispatched mutation resolves with an error field instead of rejecting. Throwing here
        // lets the order step meet a failed schedule as an exception.
        schedule: async (scheduled, key) => {
          const answer = await dispatch(
            recurringBuysApi.endpoints.setRecurringBuy.initiate({
              body: scheduled,
              idempotencyKey: key,
            }),
          );
          if ('error' in answer)
            throw cacheFailure(answer.error as { status?: number; data?: unknown });
          return answer.data;
        },
        onPlaced: (placed, cardAnswer) => goOn(placed, content, cardAnswer),
      });
      navigation.navigate(MainRoutes.OperationPreview, {
        screenTitle,
        operationPreview: { ...content, buttonTitle, onButtonPress: press },
      });
    },
    [
      analytics,
      dispatch,
      format,
      isRecurring,
      navigation,
      orderType,
      params,
      recurringPeriod,
      store,
    ],
  );
}

/** The id of the payment of a card order, from the user's payments. */
async function lookUpPaymentId(token: string, orderId: string): Promise<string | undefined> {
  // Narrowed to instant market orders with this order's id, so the first entry is the payment
  // wanted. An empty page gives undefined, which the caller passes on as an empty id.
  const { data } = await getPaymentsRequest(token, {
    page: 1,
    type: [PaymentType.INSTANT_MARKET_ORDER],
    marketOrderId: orderId,
  });
  return data.contents[0]?.id;
}
