/*
 * Answers the payment request calls of the sandbox: a payee asks another user for dollars, and the
 * payer or payee then acts on that request. Creation goes through `createRequest`, which checks
 * the body, stores a record in `world.paymentRequests` and remembers the reply under its
 * idempotency key. An action finds the record among the user's own requests, passes permission,
 * role and state checks, then changes that record in place. Accepting also picks a source, checks
 * step-up codes, moves cash or holds a card payment, and links the new payment to the request.
 * Queues in the world, taken one entry at a time, delay or fail chosen answers so that clients can
 * be tested against them.
 */
import { BigNumber } from 'bignumber.js';

import { Permissions } from 'src/store/auth/authTypes';
import {
  PaymentRequestActionType,
  PaymentRequestStatus,
  PaymentRequestTransactionType,
} from 'src/store/paymentRequests/paymentRequestsTypes';
import { PaymentStatus, PaymentType } from 'src/store/payments/paymentsTypes';
import { FundingPermission } from 'src/store/funding/fundingTypes';
import type { PaymentParty } from 'src/store/payments/paymentsTypes';

import { userView, type SandboxUser } from '../accounts/accountsWorld';
import { bodyRecord, isRecord, positiveDecimal } from '../accounts/fields';
import { apiError, json, statusError, type Reply } from '../json';
import { isOwnSource } from '../markets/marketsRouting';
import { invalid, notFound, paged, SOURCE_NOT_FOUND } from '../replies';
import {
  addPayment,
  cashWalletOf,
  moveCash,
  nextPaymentId,
  seedUserPayments,
} from '../payments/paymentsWorld';
import { fundingAccountOf } from '../funding/fundingWorld';
import type { World } from '../world';
import { shiftWallet } from '../wallets/walletsWorld';
import { privateRoute } from '../privateRoute';
import { checkStepUp } from '../accounts/stepUp';
import type { Router } from '../router';
import { wait } from '../later';
import { canonicalBody, holdCardPayment } from '../payments/paymentParts';
import { addPaymentRequest, requestsOf } from './paymentRequestsWorld';

/**
 * Counted as `string.length` counts, in UTF-16 units, so an emoji can use up two. A message of
 * exactly 500 still passes.
 */
const MAX_MESSAGE_LENGTH = 500;

/**
 * A request for dollars from another user, made by the payee, the caller. Under an idempotency
 * key a repeat of the same body answers as the first did; another body under it is refused.
 */
async function createRequest(
  world: World,
  caller: SandboxUser,
  request: { body: unknown; headers: Record<string, string> },
): Promise<Reply> {
  // Checked before the delay queue is touched, so a forbidden call does not use up a delay meant
  // for a later creation.
  if (!userView(caller).permissions?.includes(Permissions.CREATE_PAYMENT_REQUESTS)) {
    return apiError(403, 'forbidden', 'You do not have permission to request payments');
  }
  const late = world.paymentRequests.lateCreationActs.shift();
  if (late !== undefined) await wait(late);
  const { body } = request;
  if (!isRecord(body)) return invalid('the request must be a JSON object');
  const key = request.headers['idempotency-key'];
  // The caller's id is part of the slot, so two users sending the same key do not meet each
  // other's replies. Without a key there is no slot, and a repeat makes a second request.
  const slot = key && !world.paymentRequests.ignoreKeys ? `${caller.id}\n${key}` : undefined;
  const canonical = canonicalBody(body);
  // From this lookup to the `set` below nothing awaits, so two calls with the same key cannot both
  // find the slot free and both create a request.
  const keyed = slot ? world.paymentRequests.createKeys.get(slot) : undefined;
  if (keyed) {
    if (keyed.body === canonical) return keyed.reply;
    return apiError(422, 'idempotency_key_reused', 'This key was used for another request');
  }
  // The body is validated after the key lookup, so a used key with a different body gets 422 even
  // when that body is also invalid.
  if (body.type !== PaymentRequestTransactionType.REQUEST) return invalid('`type` must be request');
  const { payer, payee, balance, message } = body;
  if (!isRecord(payee) || payee.type !== 'user' || payee.reference !== caller.id) {
    return apiError(403, 'forbidden', 'Only you can be the payee of your requests');
  }
  if (!isRecord(payer) || payer.type !== 'user' || typeof payer.reference !== 'string') {
    return invalid('the payer must be {type: "user", reference: a user id}');
  }
  if (payer.reference === caller.id) return invalid('You cannot request money from yourself');
  if (!world.accounts.users.has(payer.reference)) return notFound('User');
  // A balance that is no object becomes an empty one, so the field checks below refuse it instead
  // of a property read throwing.
  const amount = isRecord(balance) ? balance : {};
  const value = positiveDecimal(amount.value);
  // BigNumber ignores trailing zeros: 12.50 counts as one decimal and passes, 1.005 counts as
  // three and is refused.
  if (!value || (value.decimalPlaces() ?? 0) > 2) {
    return invalid('`balance.value` must be an amount above 0 with at most 2 decimals');
  }
  if (amount.currency !== 'USD') return invalid('Requests are in USD');
  // Leaving the message out is fine, but null is refused, since it is neither undefined nor a
  // string.
  if (
    message !== undefined &&
    (typeof message !== 'string' || message.length > MAX_MESSAGE_LENGTH)
  ) {
    return invalid(`The message is a text of at most ${MAX_MESSAGE_LENGTH} characters`);
  }
  // `toFixed()` without an argument gives plain notation without trailing zeros, so 12.50 is
  // stored as "12.5". The payer goes in before the payee here; swapping the two ids would ask the
  // wrong user to pay.
  const made = addPaymentRequest(world, payer.reference, caller.id, value.toFixed(), {
    message: message ?? '',
  });
  const reply = json(200, { contents: [made] });
  // Reached after all checks have passed, so a refused attempt leaves its key free for a corrected
  // body. It is set before the hold below, so a repeat sent while the first answer is delayed gets
  // the same reply.
  if (slot) world.paymentRequests.createKeys.set(slot, { body: canonical, reply });
  const hold = world.paymentRequests.lateCreations.shift();
  if (hold !== undefined) await wait(hold);
  return reply;
}

/**
 * ACCEPTED counts as open because a card payment may still be waiting for its check. A second
 * accept in that state is stopped by the `paymentID` test in the action route.
 */
const OPEN: readonly string[] = [
  PaymentRequestStatus.PENDING_PAYER_APPROVAL,
  PaymentRequestStatus.ACCEPTED,
];
/** Who may take each action: the payer answers a request, the payee follows it up. */
const ACTOR: Readonly<Record<string, 'payer' | 'payee'>> = {
  [PaymentRequestActionType.ACCEPT]: 'payer',
  [PaymentRequestActionType.DECLINE]: 'payer',
  [PaymentRequestActionType.REMIND]: 'payee',
  [PaymentRequestActionType.CANCEL]: 'payee',
};
/**
 * REMIND has no entry, so the fallback in the action route keeps its status and just the change
 * time moves. ACCEPT sets its status in its own branch.
 */
const CLOSING: Readonly<Record<string, string>> = {
  [PaymentRequestActionType.DECLINE]: PaymentRequestStatus.DECLINED,
  [PaymentRequestActionType.CANCEL]: PaymentRequestStatus.CANCELLED,
};
/**
 * ISO timestamps from `toISOString` sort as text in time order. Equal times compare as 0, and the
 * stable sort then keeps the order the records came in.
 */
const byLastChange = <T extends { updatedAt: string }>(records: T[]) =>
  [...records].sort((a, b) => (a.updatedAt < b.updatedAt ? 1 : b.updatedAt < a.updatedAt ? -1 : 0));

/** A source naming no record, or the cash wallet: the payer's cash balance pays. */
const isCashSource = (source: unknown) =>
  source === undefined || (isRecord(source) && source.type === 'wallet');

/**
 * Why this source cannot pay, or nothing: it must be the payer's own, and able to pay: the
 * cash wallet (crypto wallets pay no dollar request here), a card or bank account that may
 * be pulled from.
 */
function sourceRefusal(world: World, userId: string, source: unknown): Reply | undefined {
  // No source means the payer's cash. Whether that cash is enough is found out later, by
  // `moveCash`.
  if (source === undefined) return undefined;
  // Ownership comes before payability, so a source that is not the user's is reported as not found
  // and not as unable to pay.
  if (!isOwnSource(world, userId, source) || !isRecord(source)) return SOURCE_NOT_FOUND;
  const { type, reference } = source;
  const account = fundingAccountOf(world, userId);
  // The id and the PULL permission must sit on the same record; another card that may be pulled
  // from does not help.
  const pullable = (records: readonly { id: string; permissions: string[] }[]) =>
    records.some((r) => r.id === reference && r.permissions.includes(FundingPermission.PULL));
  // Types other than wallet and card are looked up among the bank accounts.
  const payable =
    type === 'wallet'
      ? reference === '' || cashWalletOf(world, userId)?.id === reference
      : type === 'card'
        ? pullable(account.cards)
        : pullable(account.bankAccounts);
  return payable
    ? undefined
    : apiError(400, 'source_not_payable', 'This payment method cannot pay this request');
}

/** Adds a paid-in amount to the user's cash balance, to the cent as it came. */
function creditCash(world: World, userId: string, value: string): boolean {
  const wallet = cashWalletOf(world, userId);
  const sum = new BigNumber(value);
  // The finite test is needed beside the comparison: text that is no number becomes NaN, and
  // `lte(0)` is false for NaN. On false the wallet has not been touched.
  if (!wallet || !sum.isFinite() || sum.lte(0)) return false;
  shiftWallet(wallet, sum);
  return true;
}

/** The signed-in user's payment requests, and the four actions on them. */
export function registerPaymentRequestsRoutes(router: Router): void {
  router
    .get(
      '/v1/payment-requests',
      privateRoute(({ world, request }, { user }): Reply => {
        // The store keeps requests by creation, while this list goes by last change, so a reminded
        // request moves to the top.
        return paged(
          request,
          byLastChange(requestsOf(world, user.id)),
          world.paymentRequests.pageSize,
        );
      }),
    )
    .post(
      '/v1/payment-requests',
      privateRoute(({ world, request }, { user }) => createRequest(world, user, request)),
    )
    .get(
      '/v1/payment-requests/:id',
      privateRoute(({ world, params }, { user }) => {
        // The search covers just the requests this user pays or receives, so a stranger's request
        // id gives the same 404 as an unknown one.
        const found = requestsOf(world, user.id).find((entry) => entry.id === params.id);
        return found ? json(200, found) : notFound('Payment request');
      }),
    )
    .post(
      '/v1/payment-requests/:id/:action',
      privateRoute(async ({ world, params, request }, { user }): Promise<Reply> => {
        const found = requestsOf(world, user.id).find((entry) => entry.id === params.id);
        if (!found) return notFound('Payment request');
        const action = params.action ?? '';
        const actor = ACTOR[action];
        // The own-property test matters because a path word such as "constructor" would otherwise
        // find an inherited, truthy value in `ACTOR`.
        if (!Object.hasOwn(ACTOR, action) || !actor) {
          return invalid('the action must be accept, decline, remind or cancel');
        }
        // The permission name is built from the action, for example "accept:payment-requests".
        if (!userView(user).permissions?.includes(`${action}:payment-requests`)) {
          return apiError(
            403,
            'forbidden',
            `You do not have permission to ${action} payment requests`,
          );
        }
        if (found[actor].reference !== user.id) {
          return apiError(403, 'forbidden', `Only the ${actor} can ${action} this request`);
        }
        if (!OPEN.includes(found.status)) return invalid('The payment request is no longer open');
        // While a card check is pending the status is still open, so this link to the earlier
        // payment is what prevents paying twice.
        if (action === PaymentRequestActionType.ACCEPT && found.paymentID !== undefined) {
          return invalid('This payment request is already being paid');
        }
        const body = bodyRecord(request.body ?? {});
        if (!body) return invalid('the body must be a JSON object');
        const now = new Date().toISOString();

        // Decline, cancel and remind end here without reading a source, codes or a key. `found` is
        // the stored record itself, so the change is visible to later reads.
        if (action !== PaymentRequestActionType.ACCEPT) {
          found.status = CLOSING[action] ?? found.status;
          found.updatedAt = now;
          return json(200, found);
        }

        const payerId = found.payer.reference;
        const payeeId = found.payee.reference;
        const key = world.paymentRequests.ignoreKeys
          ? undefined
          : request.headers['idempotency-key'];
        // This map is keyed by the header alone, unlike the creation slots, so the entry carries
        // the user and the request that the key was used for.
        const bound = key === undefined ? undefined : world.paymentRequests.acceptKeys.get(key);
        if (bound && (bound.userId !== user.id || bound.requestId !== found.id)) {
          return apiError(
            422,
            'idempotency_key_reused',
            'This Idempotency-Key belongs to another payment',
          );
        }
        const refusal = sourceRefusal(world, user.id, body.source);
        if (refusal) return refusal;
        const stepUp = world.paymentRequests.acceptStepUps.get(user.id);
        const codes = { verificationCode: body.verificationCode, otpCode: body.totp };
        const codeRefusal =
          stepUp &&
          checkStepUp(
            world,
            {
              identity: user.id,
              code: stepUp.email ? 'email' : undefined,
              authenticator: stepUp.authenticator,
            },
            codes,
          );
        // Up to here an accept has changed nothing: after a refused source or code the request
        // stays open and the key unbound.
        if (codeRefusal) return codeRefusal;
        seedUserPayments(world, payerId);
        seedUserPayments(world, payeeId);
        const fromCash = isCashSource(body.source);
        const paidWith = isRecord(body.source) ? body.source : {};
        // a card pays once its 3-D Secure check passes: nothing moves before
        const byCard = paidWith.type === 'card';
        // Three ways to pay: a card moves nothing yet and counts as moved, cash goes from payer to
        // payee, and a bank account credits the payee while the payer's cash stays as it was.
        const moved =
          byCard ||
          (fromCash
            ? moveCash(world, payerId, payeeId, found.balance.value)
            : creditCash(world, payeeId, found.balance.value));
        if (!moved) {
          return apiError(400, 'insufficient_funds', 'Your balance does not cover this payment');
        }
        // Cash is recorded with the payer as source, not the wallet; a card or bank account keeps
        // its own type and reference.
        const source: PaymentParty = fromCash
          ? { type: 'user', reference: payerId }
          : { type: String(paidWith.type), reference: String(paidWith.reference) };
        const payment = addPayment(world, {
          userIds: [payerId, payeeId],
          payment: {
            id: nextPaymentId(world),
            type: PaymentType.TRANSFER,
            status: byCard ? PaymentStatus.INITIATED : PaymentStatus.COMPLETED,
            createdAt: now,
            updatedAt: now,
            balance: { ...found.balance },
            payer: { type: 'user', reference: payerId },
            payee: { type: 'user', reference: payeeId },
            source,
            destination: { type: 'user', reference: payeeId },
            message: found.message ?? '',
          },
        });
        // From the open-status test to the lines below nothing awaits, so two accepts arriving
        // together cannot both get past the checks and pay.
        if (key !== undefined) {
          world.paymentRequests.acceptKeys.set(key, { userId: user.id, requestId: found.id });
        }
        found.updatedAt = now;
        found.paymentID = payment.id;
        if (byCard) {
          // completed when the check passes, open again when it fails
          found.status = PaymentRequestStatus.ACCEPTED;
          holdCardPayment(world, payerId, payment, String(paidWith.reference));
        } else {
          found.status = PaymentRequestStatus.COMPLETED;
          // the payer's balance changed; the payee hears of the money that came in
          world.realtime.pushToUser(payerId, 'message', { action: 'wallet_balance_updated' });
          world.realtime.pushToUser(payeeId, 'message', {
            action: 'new_payment',
            reference: payment.id,
          });
        }
        // The money has moved and the request is updated before this error goes out, so a client
        // sees a failure for a payment that exists. A delay queued in `lateAccepts` is left for a
        // later accept.
        const failure = world.paymentRequests.acceptFailuresAfterPaying.shift();
        if (failure !== undefined) return json(failure, statusError(failure));
        const hold = world.paymentRequests.lateAccepts.shift();
        if (hold === undefined) return json(200, found);
        // The copy is taken before the wait, so the answer shows the request as it was at accept
        // time even if its status changes meanwhile.
        const reply = json(200, { ...found });
        await wait(hold);
        return reply;
      }),
    );
}
