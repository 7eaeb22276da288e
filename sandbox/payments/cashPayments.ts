import { BigNumber } from 'bignumber.js';

import {
  CardStatus,
  FundingPermission,
  hasFundingStatus,
  type BankAccount,
  type Card,
} from 'src/store/funding/fundingTypes';
import type { PaymentQuote } from 'src/store/payments/paymentQuotes';
import {
  PaymentQuoteTransactionType,
  PaymentStatus,
  PaymentType,
  type PaymentRecord,
} from 'src/store/payments/paymentsTypes';
import { WalletType, type Wallet } from 'src/store/wallets/walletsTypes';

import type { SandboxUser } from '../accounts/accountsWorld';
import { isRecord } from '../accounts/fields';
import { fundingAccountOf } from '../funding/fundingWorld';
import { apiError, json, type Reply } from '../json';
import { invalid, notFound } from '../replies';
import { shiftWallet, walletsOf } from '../wallets/walletsWorld';
import type { World } from '../world';
import {
  CARD_FEE_RATE,
  decimalsOf,
  feeAt,
  holdCardPayment,
  insufficientFunds,
  isReply,
  notPayable,
  positiveAmount,
  type PreparedPayment,
} from './paymentParts';
import { addPayment, nextPaymentId, seedUserPayments } from './paymentsWorld';

// Deposits into the caller's own cash from their cards and bank accounts, and withdrawals from
// that cash to them.

/** A withdrawal to a card costs this share of the amount, taken from what arrives. */
export const CARD_WITHDRAWAL_FEE_RATE = '0.015';
export const MIN_CASH_AMOUNT = '1';
export const MAX_CASH_AMOUNT = '1000000';

type Kind = 'deposit' | 'withdrawal';

interface CashMove {
  kind: Kind;
  /** the caller's cash wallet, or for a deposit that settles in USDC their USDC wallet */
  wallet: Wallet;
  /** the caller's card or bank account at the other end */
  end: { type: 'card' | 'bank_account'; record: Card | BankAccount };
  value: BigNumber;
  currency: string;
  fee: BigNumber;
}

const wanted = (kind: Kind) =>
  kind === 'deposit'
    ? { walletField: 'destination', endField: 'source', endName: 'Payment source' }
    : { walletField: 'source', endField: 'destination', endName: 'Payment destination' };

/** The caller's own card or bank account an end names, when it is not unlinked. */
function ownEnd(
  world: World,
  userId: string,
  party: unknown,
  name: string,
): CashMove['end'] | Reply {
  if (!isRecord(party) || (party.type !== 'card' && party.type !== 'bank_account')) {
    return invalid(`the ${name.toLowerCase()} must be {type: "card" or "bank_account", reference}`);
  }
  const account = fundingAccountOf(world, userId);
  const records: (Card | BankAccount)[] =
    party.type === 'card' ? account.cards : account.bankAccounts;
  const record = records.find((entry) => entry.id === party.reference);
  if (!record || hasFundingStatus(record, CardStatus.INACTIVE)) return notFound(name);
  return { type: party.type === 'card' ? 'card' : 'bank_account', record };
}

/** The caller's wallet an end names: the cash wallet, or for a deposit a USDC wallet. */
function ownWallet(world: World, userId: string, party: unknown, kind: Kind): Wallet | Reply {
  if (!isRecord(party) || party.type !== 'wallet' || typeof party.reference !== 'string') {
    return invalid('the cash end must be {type: "wallet", reference: your cash wallet}');
  }
  const wallet = walletsOf(world, userId).find((entry) => entry.id === party.reference);
  if (!wallet) return notFound('Wallet');
  const usdc = kind === 'deposit' && wallet.balance.currency === 'USDC';
  if (wallet.type !== WalletType.CASH && !usdc) {
    return invalid(
      kind === 'deposit'
        ? 'Deposits go into your cash wallet or your USDC wallet'
        : 'Withdrawals come from your cash wallet',
    );
  }
  return wallet;
}

/** What a deposit or withdrawal moves, checked; a refusal says the first thing that is wrong. */
function checkCashMove(
  world: World,
  caller: SandboxUser,
  body: Record<string, unknown>,
): CashMove | Reply {
  const kind: Kind = body.type === PaymentType.DEPOSIT ? 'deposit' : 'withdrawal';
  const { walletField, endField, endName } = wanted(kind);
  const end = ownEnd(world, caller.id, body[endField], endName);
  if (isReply(end)) return end;
  const wallet = ownWallet(world, caller.id, body[walletField], kind);
  if (isReply(wallet)) return wallet;

  const settlesInUsdc = wallet.balance.currency === 'USDC';
  const permission =
    kind === 'withdrawal'
      ? FundingPermission.PUSH
      : settlesInUsdc
        ? FundingPermission.PULLUSDC
        : FundingPermission.PULL;
  const what = end.type === 'card' ? 'card' : 'bank account';
  if (!end.record.permissions.includes(permission)) {
    return kind === 'deposit'
      ? notPayable(`This ${what} cannot fund ${settlesInUsdc ? 'USDC ' : ''}deposits`)
      : apiError(403, 'destination_not_payable', `This ${what} cannot receive withdrawals`);
  }

  const balance = isRecord(body.balance) ? body.balance : {};
  const value = positiveAmount(balance.value);
  const { currency } = balance;
  if (!value) return invalid('`balance.value` must be an amount above 0');
  if (typeof currency !== 'string' || currency === '') {
    return invalid('`balance.currency` is missing');
  }
  // a deposit that settles in USDC may be asked for in dollars, one for one
  const held = wallet.balance.currency;
  if (currency !== held && !(settlesInUsdc && currency === 'USD')) {
    return invalid(`This wallet holds ${held}`);
  }
  const decimals = decimalsOf(world, currency);
  if ((value.decimalPlaces() ?? 0) > decimals) {
    return invalid(`Amounts in ${currency} carry at most ${decimals} decimals`);
  }
  if (value.lt(MIN_CASH_AMOUNT) || value.gt(MAX_CASH_AMOUNT)) {
    return invalid('The amount must be from 1 to 1,000,000');
  }
  const rate =
    end.type !== 'card' ? '0' : kind === 'deposit' ? CARD_FEE_RATE : CARD_WITHDRAWAL_FEE_RATE;
  return { kind, wallet, end, value, currency, fee: feeAt(world, rate, value, currency) };
}

const overBalance = (move: CashMove) =>
  move.kind === 'withdrawal' && new BigNumber(move.wallet.balance.value).lt(move.value);

const ends = (move: CashMove) => {
  const cash = { type: 'wallet', reference: move.wallet.id };
  const other = { type: move.end.type, reference: move.end.record.id };
  return move.kind === 'deposit'
    ? { source: other, destination: cash }
    : { source: cash, destination: other };
};

/**
 * The quote of a deposit (a card's fee on top of the amount) or a withdrawal (a card's fee taken
 * from what arrives), in the currency asked for.
 */
export function quoteCashPayment(
  world: World,
  caller: SandboxUser,
  body: Record<string, unknown>,
): Reply {
  const move = checkCashMove(world, caller, body);
  if (isReply(move)) return move;
  if (overBalance(move)) return insufficientFunds();
  const { kind, value, currency, fee } = move;
  const quote: PaymentQuote = {
    id: `quote-${world.transfers.nextId++}`,
    type:
      kind === 'deposit'
        ? PaymentQuoteTransactionType.DEPOSIT
        : PaymentQuoteTransactionType.WITHDRAWAL,
    ...ends(move),
    requested: { value: value.toFixed(), currency },
    fee: { value: fee.toFixed(), currency },
    total: { value: (kind === 'deposit' ? value.plus(fee) : value.minus(fee)).toFixed(), currency },
  };
  return json(200, quote);
}

/**
 * Makes the payment: a bank deposit lands in the wallet at once; a card deposit stays
 * "processing" until its 3-D Secure page settles it; a withdrawal leaves the cash at once and
 * stays "processing" on its way out.
 */
function makeCashPayment(world: World, caller: SandboxUser, move: CashMove): PaymentRecord {
  seedUserPayments(world, caller.id);
  const now = new Date().toISOString();
  const byCard = move.kind === 'deposit' && move.end.type === 'card';
  const payment: PaymentRecord = {
    id: nextPaymentId(world),
    type: move.kind === 'deposit' ? PaymentType.DEPOSIT : PaymentType.WITHDRAWAL,
    status: move.kind === 'deposit' && !byCard ? PaymentStatus.COMPLETED : PaymentStatus.PROCESSING,
    createdAt: now,
    updatedAt: now,
    balance: { value: move.value.toFixed(), currency: move.currency },
    ...ends(move),
  };
  addPayment(world, { userIds: [caller.id], payment });
  if (byCard) {
    const url = holdCardPayment(world, caller.id, payment, move.end.record.id);
    payment.metaData = { checkoutRedirectUrl: url };
    return payment;
  }
  shiftWallet(move.wallet, move.kind === 'deposit' ? move.value : move.value.negated());
  world.realtime.pushToUser(caller.id, 'message', { action: 'wallet_balance_updated' });
  return payment;
}

/** A deposit's or withdrawal's checks; a withdrawal over the balance is refused after its step-up. */
export function prepareCashPayment(
  world: World,
  caller: SandboxUser,
  body: Record<string, unknown>,
): PreparedPayment | Reply {
  const move = checkCashMove(world, caller, body);
  if (isReply(move)) return move;
  if (
    move.kind === 'deposit' &&
    move.end.type === 'card' &&
    typeof body.checkoutSessionId !== 'string'
  ) {
    // the risk session id may be empty when the app holds none
    return invalid('`checkoutSessionId` is required for a card deposit');
  }
  return {
    refusal: overBalance(move) ? insufficientFunds() : undefined,
    make: () => makeCashPayment(world, caller, move),
  };
}
