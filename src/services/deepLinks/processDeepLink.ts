/*
 * Opens the screen an app-scheme address points at. The text between the scheme and the first "?"
 * or "&" is the channel, which decides everything after it: some channels navigate straight from
 * the link data, others first fetch a record with the session token. Missing values throw
 * LinkRefused through required, and they end in the same catch as failed requests and parse
 * errors, which logs and shows one toast. Navigation is the last step of each branch, so a failure
 * before it leaves the current screen in place.
 */
import * as z from 'src/api/schema';
import { HomeRoutes, MainRoutes } from 'src/app/navigation/routes';
import type { AuthState } from 'src/store/auth/authSlice';
import { selectLoggedInUser, selectToken } from 'src/store/auth/authSelectors';
import { getCardRequest } from 'src/store/funding/fundingRequests';
import { FundingSectionType, type Card } from 'src/store/funding/fundingTypes';
import { enrichPaymentRequest } from 'src/store/paymentRequests/paymentRequestsData';
import { getPaymentRequestRequest } from 'src/store/paymentRequests/paymentRequestsRequests';
import { paymentRequestSchema } from 'src/store/paymentRequests/paymentRequestsTypes';
import { enrichPayments } from 'src/store/payments/paymentsEnrichment';
import { readPayment } from 'src/store/payments/paymentsRequests';
import { PaymentType, type ReceiptPayment } from 'src/store/payments/paymentsTypes';
import { getTierStatusesRequest } from 'src/store/tiers/tiersRequests';
import { findTierStatus, isTierDone } from 'src/store/tiers/tiersTypes';
import type { LinkData } from 'src/platform/deepLinks/deepLinksLayer';

import logger from '../logger/logger';
import { isThreeDSLink } from '../pusher/pusherMessages';
import { showErrorToast } from '../toast/toasts';
import { DeepLinkingChannel } from './deepLinkingTypes';
import { extractParamsFromURI } from './extractParamsFromURI';
import { APP_LINK_SCHEME } from './generateDeepLinkingUrl';
import type { LinkNavigator } from './routeLinkEvent';

export const LINK_FAILED = 'Link Failed';

export interface ProcessLinkEvent {
  uri?: string;
  /**
   * Only $canonical_identifier is read from it, for the market and contact-payment channels; other
   * channels use the address's own query.
   */
  params?: LinkData | null;
}

/** The store reads the handling needs: the session, taken once before any request. */
export type GetLinkState = () => { auth: AuthState };

/**
 * Checks the id alone but keeps the remaining fields, so the verification screen still receives
 * details such as last4.
 */
const cardSchema = z.looseObject({ id: z.string() });

/** A failed request or a missing record: the link is refused with a toast. */
class LinkRefused extends Error {}

/**
 * Empty text counts as missing too, so "?reference=" is refused just like a link without the key.
 * The second argument becomes the error message, which reaches the log but not the toast.
 */
function required<T>(value: T | undefined | null, what: string): T {
  if (value === undefined || value === null || value === '') throw new LinkRefused(what);
  return value;
}

/**
 * Typed as plain strings so that includes accepts a channel taken from an address, which may be
 * any text.
 */
const PAYMENT_CHANNELS: readonly string[] = [
  DeepLinkingChannel.NEW_PAYMENT,
  DeepLinkingChannel.FAILED_PAYMENT,
];
/**
 * All five open the same details screen; the fetched record, not the channel, supplies what it
 * shows.
 */
const REQUEST_CHANNELS: readonly string[] = [
  DeepLinkingChannel.NEW_PAYMENT_REQUEST,
  DeepLinkingChannel.ACCEPTED_PAYMENT_REQUEST,
  DeepLinkingChannel.REMINDED_PAYMENT_REQUEST,
  DeepLinkingChannel.DECLINED_PAYMENT_REQUEST,
  DeepLinkingChannel.CANCELLED_PAYMENT_REQUEST,
];

/** The path of an app-scheme address up to its query; empty for any other address. */
function channelOf(uri: string): string {
  const start = uri.indexOf(APP_LINK_SCHEME);
  if (start < 0) return '';
  return uri.slice(start + APP_LINK_SCHEME.length).split(/[?&]/, 1)[0] ?? '';
}

async function openPayment(
  navigation: LinkNavigator,
  token: string,
  viewerId: string,
  reference: string,
): Promise<void> {
  const record = await readPayment(token, reference);
  // Only transfers get their other party looked up. The enrichment works on lists, so the record
  // goes in as a list of one, and an empty result refuses the link.
  const enriched =
    record.type === PaymentType.TRANSFER
      ? required((await enrichPayments(token, viewerId, [record]))[0], 'payment')
      : record;
  // the receipts take the record as the history lists hand it over
  const payment = enriched as unknown as ReceiptPayment;
  switch (payment.type) {
    case PaymentType.CRYPTO_DEPOSIT:
    case PaymentType.CRYPTO_WITHDRAWAL:
      navigation.navigate(MainRoutes.CryptoDepositAndWithdrawalItemDetails, { payment });
      return;
    case PaymentType.TRANSFER:
      // a transfer opens only with its other party attached
      required(payment.user, 'counterpart');
      navigation.navigate(MainRoutes.TransferItemDetails, { payment });
      return;
    case PaymentType.REFUND:
      navigation.navigate(MainRoutes.RefundItemDetails, { payment });
      return;
    // Payment types without a case of their own still open, on the general details screen.
    default:
      navigation.navigate(MainRoutes.PaymentItemDetails, { payment });
  }
}

/**
 * Steps run from cheap to costly: the page address is checked without a request, then the payment
 * is read, and its source reference names the card to fetch. The card therefore comes from the
 * payment record and not from the link.
 */
async function openThreeDSecure(
  navigation: LinkNavigator,
  token: string,
  query: Record<string, string>,
): Promise<void> {
  const paymentId = query.paymentId ?? '';
  const uri = query.checkout_3ds_url ?? '';
  // the page is opened for the user: only the processor's own pages pass, as on the channel
  if (!isThreeDSLink(uri)) throw new LinkRefused('3-D Secure address');
  const payment = await readPayment(token, required(paymentId, 'paymentId'));
  const { data } = await getCardRequest(token, required(payment.source?.reference, 'card'));
  // A body without a text id throws here and refuses the link; the cast vouches for the other card
  // fields, which are not checked.
  const card = cardSchema.parse(data) as unknown as Card;
  navigation.navigate(MainRoutes.Verify3DSecure, {
    verify3DSecureParams: {
      uri: uri.trim(),
      type: 'transacting',
      paymentId,
      selectedFundingSource: { id: card.id, disabled: false, type: FundingSectionType.CARD, card },
    },
  });
}

/**
 * Routes an app-scheme address to its screen, fetching the record it names first. The session
 * is read once, before any request; a failed request or a missing record shows "Link Failed"
 * and leaves the current screen; nothing here rejects.
 */
export async function processDeepLink(
  event: ProcessLinkEvent,
  navigation: LinkNavigator,
  getState: GetLinkState,
): Promise<void> {
  const { uri, params } = event;
  if (!uri) return;
  const channel = channelOf(uri);
  const query = extractParamsFromURI(uri);
  // An undecodable query ends the link without a toast, before the session is read.
  if (!query) {
    logger.warn(`Link dropped: an escape in its address cannot be decoded: ${uri}`);
    return;
  }
  const state = getState();
  // Being signed out is no error yet: home, defi, market and contact links work without a token,
  // and the other channels refuse the empty text through required.
  const token = selectToken(state) ?? '';
  const user = selectLoggedInUser(state);
  // Without an identifier this is a list holding one empty text, so the market and contact-payment
  // branches both refuse the link.
  const pieces = String(params?.$canonical_identifier ?? '').split('/');

  try {
    switch (channel) {
      case DeepLinkingChannel.HOME:
        // With pop, navigation returns to a Main screen already in the stack instead of adding
        // another.
        navigation.navigate(MainRoutes.Home, { screen: HomeRoutes.Home }, { pop: true });
        return;
      case DeepLinkingChannel.DEFI:
        navigation.navigate(MainRoutes.Home, { screen: HomeRoutes.Discover }, { pop: true });
        return;
      case DeepLinkingChannel.MARKET: {
        // Later pieces may be absent: "m-1" alone opens the market with empty symbol and name, and
        // "m-1//BTC/Bitcoin" leaves the walletId key out.
        const [id, walletId, symbol, name] = pieces;
        navigation.navigate(MainRoutes.MarketDetails, {
          id: required(id, 'market'),
          symbol: symbol ?? '',
          name: name ?? '',
          ...(walletId ? { walletId } : {}),
        });
        return;
      }
      case DeepLinkingChannel.CONTACT_PAYMENT:
        // The identifier looks like "user/u-9", so the id is the second piece.
        navigation.navigate(MainRoutes.PaymentProfile, { id: required(pieces[1], 'user') });
        return;
      case DeepLinkingChannel.USER_TIER_SUCCESS: {
        const { data: statuses } = await getTierStatusesRequest(required(token, 'session'));
        // Tier 3 is asked first, so a user with both tiers done goes to the deposit screen. With
        // neither done, nothing opens and no toast is shown.
        if (isTierDone(findTierStatus(statuses, 3))) navigation.navigate(MainRoutes.Deposit);
        else if (isTierDone(findTierStatus(statuses, 2))) {
          navigation.navigate(MainRoutes.Marketplace, {
            localCurrency: user?.countryDetails?.localCurrency,
          });
        }
        return;
      }
      case DeepLinkingChannel.USER_3DS_URL_RECEIVED:
        // The await keeps a rejection inside this try; returning the bare promise would let it
        // escape to the caller.
        await openThreeDSecure(navigation, required(token, 'session'), query);
        return;
      // Payment and request channels leave the switch here and are matched by the lists below; an
      // unknown channel matches neither and does nothing.
      default:
    }
    if (PAYMENT_CHANNELS.includes(channel)) {
      await openPayment(
        navigation,
        required(token, 'session'),
        required(user?.id, 'user'),
        required(query.reference, 'reference'),
      );
    } else if (REQUEST_CHANNELS.includes(channel)) {
      // Enrichment needs the viewer to tell which side of the request they are on, so a missing
      // user is refused before the request is sent.
      const viewerId = required(user?.id, 'user');
      const { data } = await getPaymentRequestRequest(
        required(token, 'session'),
        required(query.reference, 'reference'),
      );
      const payment = enrichPaymentRequest(paymentRequestSchema.parse(data), viewerId);
      navigation.navigate(MainRoutes.PaymentRequestDetails, { payment });
    }
  } catch (failure) {
    logger.error(`Link failed: ${uri}`, failure);
    showErrorToast(LINK_FAILED);
  }
}
