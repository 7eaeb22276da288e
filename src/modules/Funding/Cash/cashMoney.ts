import { type BigNumber } from 'bignumber.js';

import { capitalizeWords } from 'src/components/text/capitalizeWords';
import { parseDecimal } from 'src/money/toDecimal';
import { FundingSectionItemHelper } from 'src/store/funding/fundingSectionItemHelper';
import {
  FundingPermission,
  FundingSectionType,
  type BankAccount,
  type Card,
  type FundingSectionItem,
} from 'src/store/funding/fundingTypes';
import type { CreatePaymentQuoteBody, PaymentQuote } from 'src/store/payments/paymentQuotes';
import {
  PaymentQuoteTransactionType,
  PaymentType,
  type CreatePaymentBody,
} from 'src/store/payments/paymentsTypes';
import { WalletType, type Wallet } from 'src/store/wallets/walletsTypes';

import type { MFACodeParams } from '../../Auth/MFA/mfaCodes';

/** Whether a source settles its deposits in USDC. */
export const settlesInUsdc = (item: FundingSectionItem | undefined) =>
  FundingSectionItemHelper.getPermissions(item).includes(FundingPermission.PULLUSDC);

/** An end of a payment named by a card or bank-account item. */
export function fundingEnd(item: FundingSectionItem | undefined) {
  if (item?.type === FundingSectionType.CARD) return { type: 'card', reference: item.id };
  if (item?.type === FundingSectionType.BANK_ACCOUNT) {
    return { type: 'bank_account', reference: item.id };
  }
  return { type: (item?.type ?? '').toLowerCase(), reference: item?.id ?? '' };
}

const cashWalletOf = (wallets: readonly Wallet[] | undefined) =>
  wallets?.find((wallet) => wallet.type === WalletType.CASH);

/**
 * The deposit's quote: into the USDC wallet, in USDC, for a source that settles in USDC; else
 * into the cash wallet in the local currency.
 */
export function depositQuoteBody(
  item: FundingSectionItem,
  amount: string,
  wallets: readonly Wallet[] | undefined,
  local: string,
): CreatePaymentQuoteBody {
  const usdc = settlesInUsdc(item);
  const wallet = usdc
    ? wallets?.find((held) => held.balance.currency === 'USDC')
    : cashWalletOf(wallets);
  return {
    type: PaymentQuoteTransactionType.DEPOSIT,
    source: fundingEnd(item),
    destination: { type: 'wallet', reference: wallet?.id ?? '' },
    balance: { value: amount, currency: usdc ? 'USDC' : local },
  };
}

/** The withdrawal's quote: from the cash wallet, in the local currency. */
export function withdrawalQuoteBody(
  item: FundingSectionItem | undefined,
  amount: string,
  wallets: readonly Wallet[] | undefined,
  local: string,
): CreatePaymentQuoteBody {
  return {
    type: PaymentQuoteTransactionType.WITHDRAWAL,
    source: { type: 'wallet', reference: cashWalletOf(wallets)?.id ?? '' },
    destination: fundingEnd(item),
    balance: { value: amount, currency: local },
  };
}

/** Both step-up codes, when the code screen has handed them back. */
function withCodes(body: CreatePaymentBody, codes: MFACodeParams): CreatePaymentBody {
  if (codes.otpCode) body.totp = codes.otpCode;
  if (codes.verificationCode) body.verificationCode = codes.verificationCode;
  return body;
}

/**
 * The deposit of a quote: its ends and requested amount (USDC asked for as dollars, one for one),
 * with the card-risk session id for a card.
 */
export function depositPaymentBody(
  quote: PaymentQuote,
  codes: MFACodeParams,
  checkoutSessionId: string,
): CreatePaymentBody {
  const currency = quote.requested.currency === 'USDC' ? 'USD' : quote.requested.currency;
  const body: CreatePaymentBody = {
    type: PaymentType.DEPOSIT,
    source: { type: quote.source.type, reference: quote.source.reference },
    destination: { type: quote.destination.type, reference: quote.destination.reference },
    balance: { value: quote.requested.value, currency },
  };
  if (quote.source.type === 'card') body.checkoutSessionId = checkoutSessionId;
  return withCodes(body, codes);
}

/** The withdrawal of a quote: its ends and its requested amount as they are. */
export function withdrawalPaymentBody(quote: PaymentQuote, codes: MFACodeParams) {
  return withCodes(
    {
      type: PaymentType.WITHDRAWAL,
      source: { type: quote.source.type, reference: quote.source.reference },
      destination: { type: quote.destination.type, reference: quote.destination.reference },
      balance: { value: quote.requested.value, currency: quote.requested.currency },
    },
    codes,
  );
}

/** What a label is read from: the records the app holds of the user's cards and accounts. */
export interface LinkedSources {
  cards: readonly Card[];
  bankAccounts: readonly BankAccount[];
}

export const NO_LABEL = '---';

/** One end of a deposit or withdrawal, as its receipt names it. */
interface LabelledEnd {
  kind: string;
  end: { type: string; reference: string } | undefined;
  currency: string;
}

const walletLabel = (currency: string, word: string) =>
  currency === 'USD' || currency === 'EUR' ? word : `${currency} wallet`;

const bankLabel = (linked: LinkedSources, id: string) => {
  const account = linked.bankAccounts.find((entry) => entry.id === id);
  return account ? `${account.bankName} (${account.accountLast4})` : NO_LABEL;
};

/** The source's label: the bank or card a deposit comes from, the wallet of a withdrawal. */
export function sourceLabel({ kind, end, currency }: LabelledEnd, linked: LinkedSources): string {
  if (kind === PaymentType.WITHDRAWAL) return walletLabel(currency, 'Cash wallet');
  if (kind !== PaymentType.DEPOSIT || !end) return NO_LABEL;
  if (end.type === 'bank_account') return bankLabel(linked, end.reference);
  if (end.type === 'card') {
    const card = linked.cards.find((entry) => entry.id === end.reference);
    return card
      ? `${capitalizeWords(card.network)} \u2022\u2022\u2022\u2022 ${card.last4}`
      : NO_LABEL;
  }
  return NO_LABEL;
}

/** The destination's label: the wallet of a deposit, the bank or card a withdrawal goes to. */
export function destinationLabel(
  { kind, end, currency }: LabelledEnd,
  linked: LinkedSources,
): string {
  if (kind === PaymentType.DEPOSIT) return walletLabel(currency, 'Cash Wallet');
  if (kind !== PaymentType.WITHDRAWAL || !end) return NO_LABEL;
  if (end.type === 'bank_account') return bankLabel(linked, end.reference);
  if (end.type === 'card') {
    const card = linked.cards.find((entry) => entry.id === end.reference);
    return card ? `${capitalizeWords(card.network)} (${card.last4})` : NO_LABEL;
  }
  return NO_LABEL;
}

/** Both labels of a quote: its kind, its ends and the currency of its total. */
export function quoteLabels(quote: PaymentQuote, linked: LinkedSources) {
  const at = { kind: quote.type ?? '', currency: quote.total.currency };
  return {
    source: sourceLabel({ ...at, end: quote.source }, linked),
    destination: destinationLabel({ ...at, end: quote.destination }, linked),
  };
}

/** Both labels of a payment: its type, its ends and the currency of its amount. */
export function paymentLabels(
  payment: {
    type: string;
    source?: LabelledEnd['end'];
    destination?: LabelledEnd['end'];
    balance?: { currency: string };
  },
  linked: LinkedSources,
) {
  const at = { kind: payment.type, currency: payment.balance?.currency ?? '' };
  return {
    source: sourceLabel({ ...at, end: payment.source }, linked),
    destination: destinationLabel({ ...at, end: payment.destination }, linked),
  };
}

/** The first held rate of `base` into the local currency; none without one. */
export function rateToLocal(
  wallets: readonly Wallet[] | undefined,
  base: string,
  local: string,
): BigNumber | undefined {
  if (!local) return undefined;
  const rate = wallets?.find((wallet) => wallet.rate?.base === base)?.rate;
  return parseDecimal(rate?.rates?.[local], 'rate');
}

/** A deposit's total in the local currency, by the held rate of its currency; 0 without one. */
export function marketFiatValue(total: PaymentQuote['total'], rate: BigNumber | undefined) {
  const value = parseDecimal(total.value, 'total');
  return value && rate ? value.times(rate).toFixed() : '0';
}
