/*
 * Answers requests for payment quotes and for payments: transfers between users are worked out
 * here, while cash deposits, withdrawals and coin sends go to other modules. A quoted and a real
 * transfer pass the same checks, which give either the parts found or a ready refusal that callers
 * detect with isReply. A payment runs in two stages: a preparer checks the body and returns a
 * function, which makes the payment only after the step-up check and any refusal are dealt with.
 * Wallets, payment records and answers kept by idempotency key are shared through the world.
 */
import { BigNumber } from 'bignumber.js';

import { Permissions } from 'src/store/auth/authTypes';
import { FundingPermission, hasFundingStatus, CardStatus } from 'src/store/funding/fundingTypes';
import type { PaymentQuote } from 'src/store/payments/paymentQuotes';
import {
  PaymentQuoteTransactionType,
  PaymentStatus,
  PaymentType,
  type PaymentRecord,
} from 'src/store/payments/paymentsTypes';
import { WalletType, type Wallet } from 'src/store/wallets/walletsTypes';

import {
  needsAuthenticator,
  needsEmailCode,
  userView,
  type SandboxUser,
} from '../accounts/accountsWorld';
import { isRecord } from '../accounts/fields';
import { checkStepUp } from '../accounts/stepUp';
import { fundingAccountOf } from '../funding/fundingWorld';
import { isCryptoSend, prepareCryptoSend, quoteCryptoSend } from '../markets/cryptoTransfers';
import { apiError, json, type Reply } from '../json';
import { wait } from '../later';
import { privateRoute } from '../privateRoute';
import { invalid, notFound } from '../replies';
import type { Router } from '../router';
import { makeWallet, shiftWallet, walletsOf } from '../wallets/walletsWorld';
import type { World } from '../world';
import { prepareCashPayment, quoteCashPayment } from './cashPayments';
import {
  CARD_FEE_RATE,
  canonicalBody,
  decimalsOf,
  feeAt,
  forbidden,
  holdCardPayment,
  insufficientFunds,
  isReply,
  notPayable,
  positiveAmount,
  type PreparedPayment,
} from './paymentParts';
import { addPayment, nextPaymentId, seedUserPayments } from './paymentsWorld';

const MAX_MESSAGE_LENGTH = 500;

/** The other user a payment or quote goes to; never the caller. */
function payeeOf(world: World, caller: SandboxUser, party: unknown): SandboxUser | Reply {
  if (!isRecord(party) || party.type !== 'user' || typeof party.reference !== 'string') {
    return invalid('the payee must be {type: "user", reference: a user id}');
  }
  // Compared before the lookup, so the later code can count on payer and payee being different
  // users.
  if (party.reference === caller.id) return invalid('You cannot send money to yourself');
  return world.accounts.users.get(party.reference) ?? notFound('User');
}

/**
 * A wallet source carries the wallet object, because its balance is checked and later shifted. A
 * card or bank account carries its permissions instead, which decide the currencies it can pay in.
 */
type Source =
  | { type: 'wallet'; wallet: Wallet }
  | { type: 'card'; id: string; permissions: readonly string[] }
  | { type: 'bank_account'; id: string; permissions: readonly string[] };

/** What a card or bank account must allow to pay. */
const PAYING: readonly string[] = [FundingPermission.PULL, FundingPermission.PULLUSDC];

/** One of the caller's own wallets, cards or bank accounts that can pay. */
function sourceOf(world: World, userId: string, source: unknown): Source | Reply {
  if (!isRecord(source) || typeof source.reference !== 'string' || source.reference === '') {
    return invalid('the source must name a wallet, card or bank account');
  }
  const { reference } = source;
  if (source.type === 'wallet') {
    // Only the caller's own wallets are searched, so another user's wallet id gets the same answer
    // as an id that does not exist.
    const wallet = walletsOf(world, userId).find((entry) => entry.id === reference);
    if (!wallet) return notFound('Payment source');
    // Only an explicit false blocks the wallet; one with no `payable` value can pay.
    if (wallet.payable === false) return notPayable('This wallet cannot pay');
    return { type: 'wallet', wallet };
  }
  if (source.type !== 'card' && source.type !== 'bank_account') {
    return invalid('`source.type` must be wallet, card or bank_account');
  }
  const account = fundingAccountOf(world, userId);
  const records = source.type === 'card' ? account.cards : account.bankAccounts;
  const record = records.find((entry) => entry.id === reference);
  // An inactive card or bank account is answered exactly like a missing one.
  if (!record || hasFundingStatus(record, CardStatus.INACTIVE)) {
    return notFound('Payment source');
  }
  // One of the two pull permissions is enough here. Whether it fits the requested currency is
  // settled later by pullsIn, once the currency has been read.
  if (!record.permissions.some((word) => PAYING.includes(word))) {
    return notPayable(`This ${source.type === 'card' ? 'card' : 'bank account'} cannot pay`);
  }
  return { type: source.type, id: reference, permissions: record.permissions };
}

/** A card or bank account pays in USDC when it may pull USDC, in a fiat currency when it may pull. */
function pullsIn(world: World, permissions: readonly string[], currency: string): boolean {
  // USDC is decided first and needs its own permission: a source with PULL alone is refused for
  // USDC, even if it can pay in a fiat currency.
  if (currency === 'USDC') return permissions.includes(FundingPermission.PULLUSDC);
  const record = world.info.currencies.find((entry) => entry.symbol === currency);
  // A currency the world does not list leaves `record` undefined, so the result is false and not
  // an error.
  return record?.type === 'fiat' && permissions.includes(FundingPermission.PULL);
}

/**
 * What a transfer has once checkTransfer accepts it: an amount above 0, in a currency the source
 * pays in, with no more decimals than that currency carries. Wallet cover is not part of it;
 * prepareTransfer looks at that.
 */
interface Checked {
  payee: SandboxUser;
  source: Source;
  value: BigNumber;
  currency: string;
}

/** The parts a quote and a payment share: payee, source, and an amount the source can give. */
function checkTransfer(
  world: World,
  caller: SandboxUser,
  body: Record<string, unknown>,
  payeeField: unknown,
): Checked | Reply {
  // The checks run in a fixed order, payee, source, then amount, and the first failure is the
  // answer. With several faults in a body, the caller hears of the payee first.
  const payee = payeeOf(world, caller, payeeField);
  if (isReply(payee)) return payee;
  const source = sourceOf(world, caller.id, body.source);
  if (isReply(source)) return source;
  // A missing or malformed balance becomes an empty object, so it ends in the ordinary refusal
  // below and does not throw.
  const balance = isRecord(body.balance) ? body.balance : {};
  const value = positiveAmount(balance.value);
  const currency = balance.currency;
  if (!value) return invalid('`balance.value` must be an amount above 0');
  if (typeof currency !== 'string' || currency === '') {
    return invalid('`balance.currency` is missing');
  }
  // There is no conversion: a wallet holding USD refuses a request in any other currency.
  if (source.type === 'wallet' && source.wallet.balance.currency !== currency) {
    return invalid(`This wallet pays in ${source.wallet.balance.currency}`);
  }
  if (source.type !== 'wallet' && !pullsIn(world, source.permissions, currency)) {
    return invalid(
      `This ${source.type === 'card' ? 'card' : 'bank account'} cannot pay in ${currency}`,
    );
  }
  const decimals = decimalsOf(world, currency);
  // BigNumber drops trailing zeros, so with 2 decimals allowed "1.50" counts as one place and
  // passes, while "1.005" counts as three and is refused.
  if ((value.decimalPlaces() ?? 0) > decimals) {
    return invalid(`Amounts in ${currency} carry at most ${decimals} decimals`);
  }
  return { payee, source, value, currency };
}

/** The quote of a transfer to another user. */
function quoteTransfer(world: World, caller: SandboxUser, body: Record<string, unknown>): Reply {
  // A quote names the other user in `destination`; a payment names them in `payee`. Both go
  // through the same check.
  const checked = checkTransfer(world, caller, body, body.destination);
  if (isReply(checked)) return checked;
  const { payee, source, value, currency } = checked;
  // Only a card source bears a fee. If feeAt gave 3 on an amount of 100, the total would be 103;
  // for a wallet or bank account the total equals the amount.
  const fee =
    source.type === 'card' ? feeAt(world, CARD_FEE_RATE, value, currency) : new BigNumber(0);
  const reference = source.type === 'wallet' ? source.wallet.id : source.id;
  const quote: PaymentQuote = {
    id: `quote-${world.transfers.nextId++}`,
    type: PaymentQuoteTransactionType.TRANSFER,
    source: { type: source.type, reference },
    destination: { type: 'user', reference: payee.id },
    requested: { value: value.toFixed(), currency },
    fee: { value: fee.toFixed(), currency },
    total: { value: value.plus(fee).toFixed(), currency },
  };
  return json(200, quote);
}

/**
 * Comparing with true turns a user view without permissions into a plain false.
 */
const mayPay = (caller: SandboxUser) =>
  userView(caller).permissions?.includes(Permissions.CREATE_PAYMENTS) === true;

function createQuote(world: World, caller: SandboxUser, body: unknown): Reply {
  if (!mayPay(caller)) return forbidden('You do not have permission to create payments');
  if (!isRecord(body)) return invalid('the quote must be a JSON object');
  if (body.type === PaymentQuoteTransactionType.TRANSFER) return quoteTransfer(world, caller, body);
  // Must come before the cash branch below, which takes every remaining withdrawal and would
  // otherwise receive coin sends too.
  if (body.type === PaymentQuoteTransactionType.WITHDRAWAL && isCryptoSend(body)) {
    return quoteCryptoSend(world, caller, body);
  }
  if (
    body.type === PaymentQuoteTransactionType.DEPOSIT ||
    body.type === PaymentQuoteTransactionType.WITHDRAWAL
  ) {
    return quoteCashPayment(world, caller, body);
  }
  return invalid('`type` must be transfer, deposit or withdrawal');
}

/** The payee's wallet of a currency: the cash wallet for dollars, else one made when missing. */
function receivingWallet(world: World, payeeId: string, currency: string): Wallet {
  const wallets = walletsOf(world, payeeId);
  // A cash wallet in the currency wins over another wallet in it, wherever each stands in the
  // list.
  const found =
    wallets.find(
      (entry) => entry.type === WalletType.CASH && entry.balance.currency === currency,
    ) ?? wallets.find((entry) => entry.balance.currency === currency);
  if (found) return found;
  // The wallet starts at 0 and the caller credits it afterwards. For payee "user-ann" and USDC the
  // id is "w-user-ann-usdc".
  const made = makeWallet(
    world,
    `w-${payeeId}-${currency.toLowerCase()}`,
    WalletType.CRYPTO,
    currency,
    '0',
  );
  wallets.push(made);
  return made;
}

function makePayment(
  world: World,
  caller: SandboxUser,
  body: Record<string, unknown>,
  checked: Checked,
) {
  // Nothing is checked again from here on: createPayment must have passed the step-up and the
  // refusal first, or a wallet could be debited beyond its balance.
  const { payee, source, value, currency } = checked;
  const now = new Date().toISOString();
  const id = nextPaymentId(world);
  seedUserPayments(world, caller.id);
  seedUserPayments(world, payee.id);
  const card = source.type === 'card';
  // A wallet transfer moves the same value twice: 25 leaves the payer and 25 reaches the payee. A
  // bank account has no balance here to lower, so only the payee's wallet changes. A card shifts
  // neither wallet at this point.
  if (source.type === 'wallet') {
    shiftWallet(source.wallet, value.negated());
    shiftWallet(receivingWallet(world, payee.id, currency), value);
  } else if (source.type === 'bank_account') {
    shiftWallet(receivingWallet(world, payee.id, currency), value);
  }
  const reference = source.type === 'wallet' ? source.wallet.id : source.id;
  const payment: PaymentRecord = {
    id,
    type: PaymentType.TRANSFER,
    // a card payment waits for its 3-D Secure check; the money moves when that passes
    status: card ? PaymentStatus.INITIATED : PaymentStatus.COMPLETED,
    createdAt: now,
    updatedAt: now,
    balance: { value: value.toFixed(), currency },
    payer: { type: 'user', reference: caller.id },
    payee: { type: 'user', reference: payee.id },
    source: { type: source.type, reference },
    destination: { type: 'user', reference: payee.id },
    message: typeof body.message === 'string' ? body.message : '',
  };
  // One record is filed under both user ids, so payer and payee share the same payment and status.
  addPayment(world, { userIds: [caller.id, payee.id], payment });
  world.realtime.pushToUser(payee.id, 'message', { action: 'new_payment', reference: id });
  // the payer's balance changes now, unless a card pays: that one is told when its check settles
  if (!card) world.realtime.pushToUser(caller.id, 'message', { action: 'wallet_balance_updated' });
  // Comes last, when the record already exists and has been filed for both users.
  if (card) holdCardPayment(world, caller.id, payment, source.id);
  return payment;
}

/** A transfer's checks; its step-up and balance come after, its money moves in `make`. */
function prepareTransfer(
  world: World,
  caller: SandboxUser,
  body: Record<string, unknown>,
): PreparedPayment | Reply {
  const checked = checkTransfer(world, caller, body, body.payee);
  if (isReply(checked)) return checked;
  const { source, value } = checked;
  if (
    source.type === 'card' &&
    (typeof body.checkoutSessionId !== 'string' || !body.checkoutSessionId)
  ) {
    // Asked only when paying; a quote from a card needs no session id.
    return invalid('`checkoutSessionId` is required for a card payment');
  }
  // Exactly 500 characters pass and 501 are refused. A message that is not a string is not
  // refused: makePayment stores an empty text for it.
  if (typeof body.message === 'string' && body.message.length > MAX_MESSAGE_LENGTH) {
    return invalid(`The message may have at most ${MAX_MESSAGE_LENGTH} characters`);
  }
  // A balance equal to the amount is enough: 10 in the wallet covers 10, but not 10.01.
  const short = source.type === 'wallet' && new BigNumber(source.wallet.balance.value).lt(value);
  return {
    refusal: short ? insufficientFunds() : undefined,
    make: () => makePayment(world, caller, body, checked),
  };
}

/**
 * Looked up by the `type` of the request body. Each entry must only check and leave every change
 * to `make`, since a step-up refusal can still follow.
 */
const PREPARERS: Record<
  string,
  (world: World, caller: SandboxUser, body: Record<string, unknown>) => PreparedPayment | Reply
> = {
  [PaymentType.TRANSFER]: prepareTransfer,
  [PaymentType.DEPOSIT]: prepareCashPayment,
  // a withdrawal to a crypto address sends coins out; any other takes cash to a card or bank
  [PaymentType.WITHDRAWAL]: (world, caller, body) =>
    isCryptoSend(body)
      ? prepareCryptoSend(world, caller, body)
      : prepareCashPayment(world, caller, body),
};

/**
 * A payment of any kind: checked, then its step-up codes, then made once. Under an idempotency
 * key a repeat of the same body answers as the first did; another body under it is refused.
 */
async function createPayment(
  world: World,
  caller: SandboxUser,
  request: { body: unknown; headers: Record<string, string> },
): Promise<Reply> {
  if (!mayPay(caller)) return forbidden('You do not have permission to create payments');
  // Each request from a permitted caller uses up one delay, even if its body is then refused. The
  // wait ends before the key is looked up, so a payment made meanwhile under that key is found.
  const late = world.transfers.lateActs.shift();
  if (late !== undefined) await wait(late);
  const { body } = request;
  if (!isRecord(body)) return invalid('the payment must be a JSON object');
  const prepare = typeof body.type === 'string' ? PREPARERS[body.type] : undefined;
  // A type such as "toString" would find a function inherited from Object.prototype; the own-key
  // test refuses it.
  if (!prepare || !Object.hasOwn(PREPARERS, body.type as string)) {
    return invalid('`type` must be transfer, deposit or withdrawal');
  }

  const key = request.headers['idempotency-key'];
  // The caller's id is part of the slot, so two users sending the same key do not get each other's
  // answers. An empty key counts as none.
  const slot = key && !world.transfers.ignoreKeys ? `${caller.id}\n${key}` : undefined;
  const canonical = canonicalBody(body);
  const keyed = slot ? world.transfers.keyed.get(slot) : undefined;
  if (keyed) {
    // A repeat returns here, before the step-up check and without using up an entry of
    // lateAnswers.
    if (keyed.body === canonical) return keyed.reply;
    return apiError(422, 'idempotency_key_reused', 'This key was used for another payment');
  }

  const prepared = prepare(world, caller, body);
  // Refusals are not stored under the key, so after a wrong code or short funds the same key can
  // be used again, even with a changed body.
  if (isReply(prepared)) return prepared;
  const factor = world.transfers.stepUps.get(caller.id) ?? 'none';
  const stop = checkStepUp(
    world,
    {
      identity: caller.id,
      code: needsEmailCode(factor) ? 'email' : undefined,
      authenticator: needsAuthenticator(factor),
    },
    { verificationCode: body.verificationCode, otpCode: body.totp },
  );
  if (stop) return stop;
  // Nothing is awaited between the key lookup and the storing of the answer, so no other request
  // can run in between. The balance checked is therefore the one debited, and two requests with
  // one key cannot both pay.
  if (prepared.refusal) return prepared.refusal;

  const payment = prepared.make();
  const reply = json(200, { contents: [payment] });
  // Stored before the hold below, so a client that gives up waiting and retries gets this same
  // payment and not a second one.
  if (slot) world.transfers.keyed.set(slot, { body: canonical, reply });
  const hold = world.transfers.lateAnswers.shift();
  if (hold !== undefined) await wait(hold);
  return reply;
}

/**
 * Quotes and payments: transfers to other users from a wallet, a card or a bank account;
 * deposits into and withdrawals from the caller's own cash.
 */
export function registerTransferRoutes(router: Router): void {
  router
    .post(
      '/v1/payment-quotes',
      privateRoute(({ world, request }, { user }) => createQuote(world, user, request.body)),
    )
    .post(
      '/v1/payments',
      privateRoute(({ world, request }, { user }) => createPayment(world, user, request)),
    );
}
