import { randomUUID } from 'node:crypto';
import { BigNumber } from 'bignumber.js';

import {
  PaymentStatus,
  PaymentType,
  type PaymentAuthentication,
  type PaymentRecord,
} from 'src/store/payments/paymentsTypes';
import { PaymentRequestStatus } from 'src/store/paymentRequests/paymentRequestsTypes';
import { WalletType } from 'src/store/wallets/walletsTypes';

import { settleCardOrder } from '../markets/orderMoves';
import type { StoredPayment } from '../payments/paymentsWorld';
import { shiftWallet, walletsOf } from '../wallets/walletsWorld';
import type { World } from '../world';

/** The card processor's 3-D Secure page of one pending payment authentication. */
export const THREE_DS_PAGE_PATH = '/3ds/';

/** What the cardholder's bank answered. */
export type Verdict = 'success' | 'fail';

/**
 * A new authentication id: random, so that no one decides another user's payment by guessing the
 * id next to their own.
 */
export const newAuthenticationId = () => `auth-${randomUUID()}`;

/** The page's address as the processor hands it out: the sandbox's configured address, never a Host header. */
export const threeDSPageUrl = (world: Pick<World, 'funding'>, authenticationId: string) =>
  `${world.funding.processorUrl}${THREE_DS_PAGE_PATH}${encodeURIComponent(authenticationId)}`;

/** The authentication id an address of the page names, or undefined when it names none. */
function authenticationIdOf(url: string): string | undefined {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return undefined;
  }
  if (!path.startsWith(THREE_DS_PAGE_PATH)) return undefined;
  const segment = path.slice(THREE_DS_PAGE_PATH.length);
  if (segment === '' || segment.includes('/')) return undefined;
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

export interface PendingVerification {
  /** the payer, whose list holds the authentication */
  userId: string;
  authentication: PaymentAuthentication;
  stored: StoredPayment;
}

/** The verdict this verification was settled with, if it was. */
export const verdictOf = (world: World, authenticationId: string): Verdict | undefined =>
  world.transfers.verdicts.get(authenticationId);

/** A card transfer waits "initiated", a card deposit "processing". */
const WAITING: readonly string[] = [PaymentStatus.INITIATED, PaymentStatus.PROCESSING];

/**
 * The verification this id names: pending (listed, its payment still waiting), settled (a
 * verdict was given, or its payment went on without one) or missing.
 */
export function findVerification(
  world: World,
  authenticationId: string,
): ({ state: 'pending' } & PendingVerification) | { state: 'settled' | 'missing' } {
  for (const [userId, held] of world.payments.authentications) {
    const authentication = held.find((entry) => authenticationIdOf(entry.url) === authenticationId);
    if (!authentication) continue;
    const stored = world.payments.payments.find(
      (entry) => entry.payment.id === authentication.paymentId,
    );
    if (!stored) return { state: 'missing' };
    if (!WAITING.includes(stored.payment.status)) return { state: 'settled' };
    return { state: 'pending', userId, authentication, stored };
  }
  return { state: verdictOf(world, authenticationId) ? 'settled' : 'missing' };
}

/** Who receives the money: the payee of a transfer, else the payer's own cash (a deposit). */
function recipientOf({ stored: { payment }, userId }: PendingVerification): string {
  return payment.payee?.type === 'user' ? payment.payee.reference : userId;
}

/**
 * The wallet the money goes to, when the amount is a real one: the deposit's own wallet (a USDC
 * one, say) when the payment names one of the recipient's, else their cash wallet in its currency.
 */
function creditTarget(world: World, pending: PendingVerification) {
  const { balance, destination } = pending.stored.payment;
  const amount = new BigNumber(balance?.value ?? '');
  if (!amount.isFinite() || amount.lte(0)) return undefined;
  const recipient = recipientOf(pending);
  const wallets = walletsOf(world, recipient);
  const named =
    destination?.type === 'wallet'
      ? wallets.find((wallet) => wallet.id === destination.reference)
      : undefined;
  const cash =
    named ??
    wallets.find(
      (wallet) => wallet.type === WalletType.CASH && wallet.balance.currency === balance?.currency,
    );
  return cash ? { recipient, cash, amount } : undefined;
}

/** A request accepted with a card is paid when its check passes, and open again when it fails. */
function settleRequest(world: World, payment: PaymentRecord, verdict: Verdict): void {
  const request = world.paymentRequests.requests.find(
    (entry) => entry.paymentID === payment.id && entry.status === PaymentRequestStatus.ACCEPTED,
  );
  if (!request) return;
  request.updatedAt = payment.updatedAt ?? request.updatedAt;
  if (verdict === 'success') {
    request.status = PaymentRequestStatus.COMPLETED;
  } else {
    request.status = PaymentRequestStatus.PENDING_PAYER_APPROVAL;
    delete request.paymentID;
  }
}

export type SettleResult =
  { settled: PaymentRecord } | { refused: 'not_found' | 'not_pending' | 'no_cash_wallet' };

/**
 * Ends a pending verification once: "success" completes the payment and credits the amount to
 * the recipient's cash wallet; "fail" marks the payment failed and moves nothing. Either way the
 * authentication leaves the pending list. A second verdict finds nothing pending.
 */
export function settleVerification(
  world: World,
  authenticationId: string,
  verdict: Verdict,
): SettleResult {
  const found = findVerification(world, authenticationId);
  if (found.state !== 'pending') {
    return { refused: found.state === 'settled' ? 'not_pending' : 'not_found' };
  }
  const { userId, authentication, stored } = found;
  // a card order's payment fills or fails its order; the coins, not the cash, arrive
  const order =
    stored.payment.type === PaymentType.INSTANT_MARKET_ORDER &&
    settleCardOrder(world, userId, stored.payment, verdict === 'success');
  const target = verdict === 'success' && !order ? creditTarget(world, found) : undefined;
  // nothing changes when the money cannot arrive
  if (verdict === 'success' && !target && !order) return { refused: 'no_cash_wallet' };
  if (target) shiftWallet(target.cash, target.amount);
  const { payment } = stored;
  payment.status = verdict === 'success' ? PaymentStatus.COMPLETED : PaymentStatus.FAILED;
  payment.updatedAt = new Date().toISOString();
  const left = (world.payments.authentications.get(userId) ?? []).filter(
    (entry) => entry !== authentication,
  );
  world.payments.authentications.set(userId, left);
  world.transfers.verdicts.set(authenticationId, verdict);
  settleRequest(world, payment, verdict);

  // the payer's payment changed; a payee hears of the money that came in
  world.realtime.pushToUser(userId, 'message', { action: 'wallet_balance_updated' });
  if (target && target.recipient !== userId) {
    world.realtime.pushToUser(target.recipient, 'message', {
      action: 'new_payment',
      reference: payment.id,
    });
  }
  return { settled: payment };
}
