import { BigNumber } from 'bignumber.js';

import { decimalFormatter } from 'src/components/format/decimalFormatter';
import { convertByRate } from 'src/money/convertByRate';
import { parseDecimal } from 'src/money/toDecimal';
import type { Currency } from 'src/store/currencies/currency';
import { FundingSectionType, type FundingSectionItem } from 'src/store/funding/fundingTypes';
import type { Market } from 'src/store/markets/marketsTypes';
import { keptAttempts, newMoneyAttempt } from 'src/store/payments/moneyAttempt';
import type { PaymentQuote } from 'src/store/payments/paymentQuotes';
import type { CreatePaymentBody } from 'src/store/payments/paymentsTypes';
import type { Wallet } from 'src/store/wallets/walletsTypes';

import type { MFACodeParams } from '../../Auth/MFA/mfaCodes';
import { feePercentOf, localPrice } from '../../Payments/Send/sendMoney';
import type { SendAttempt } from '../../Payments/Send/paymentStep';
import { cryptoNetworkSchema, type CryptoNetwork, type CryptoSendParams } from './cryptoTypes';

/** The networks of a currency record, each entry checked; unreadable ones are left out. */
export function supportedNetworksOf(currency: Currency | undefined): CryptoNetwork[] {
  const listed = currency?.supportedNetworks;
  if (!Array.isArray(listed)) return [];
  return listed.flatMap((entry) => {
    const parsed = cryptoNetworkSchema.safeParse(entry);
    return parsed.success ? [parsed.data] : [];
  });
}

/** A chosen network as the funding item the amount screen and the result carry. */
export const networkItem = (network: CryptoNetwork): FundingSectionItem => ({
  id: network.id,
  type: FundingSectionType.NETWORK,
  network,
});

/** The network's name, its id when it has none. */
export const networkTitle = (network: Pick<CryptoNetwork, 'id' | 'title'> | undefined) =>
  network?.title || network?.id || '';

/** An address longer than 15 characters as its first 6, "..." and its last 6. */
export const shortAddress = (address: string) =>
  address.length > 15 ? `${address.slice(0, 6)}...${address.slice(-6)}` : address;

/**
 * The decimals amounts of the send show at: the selected market's, when it is the market of the
 * currency sent, else the currency's own, else 2.
 */
export function sendPrecision(
  market: Pick<Market, 'symbol' | 'precision'> | undefined,
  currency: Currency | undefined,
): number {
  if (market && market.symbol === currency?.id && typeof market.precision === 'number') {
    return market.precision;
  }
  const own = currency?.decimals ?? currency?.precision;
  return typeof own === 'number' && Number.isInteger(own) && own >= 0 ? own : 2;
}

/** What the review of a crypto send shows, every figure in decimals. */
export interface CryptoReviewFigures {
  precision: number;
  feePercent?: string;
  /** the requested amount in the local currency; absent when it is no number */
  localValue?: string;
  /** requested − fee, formatted at the precision, trailing zeros trimmed */
  netAmount: string;
  showFee: boolean;
}

export function cryptoReviewFigures(
  quote: PaymentQuote,
  precision: number,
  wallets: readonly Wallet[] | undefined,
  local: string,
): CryptoReviewFigures {
  const requested = quote.requested.value;
  const fee = parseDecimal(quote.fee.value, 'fee') ?? new BigNumber(0);
  const rate = localPrice(wallets, quote.requested.currency, local);
  const local_ = parseDecimal(requested, 'requested amount')
    ? convertByRate(requested, rate).toFixed()
    : undefined;
  const net = (parseDecimal(requested, 'requested amount') ?? new BigNumber(0)).minus(fee);
  return {
    precision,
    feePercent: feePercentOf(quote.fee.value, requested),
    localValue: local_,
    netAmount: decimalFormatter(net, precision, true),
    showFee: !fee.isZero(),
  };
}

/**
 * The payment of a reviewed quote: the quote's kind, ends and requested amount on the network,
 * with both step-up codes when the code screen handed them back.
 */
export function cryptoPaymentBody(
  quote: PaymentQuote,
  networkId: string,
  codes: MFACodeParams,
): CreatePaymentBody {
  const body: CreatePaymentBody = {
    type: quote.type ?? 'withdrawal',
    source: { type: quote.source.type, reference: quote.source.reference },
    destination: { type: quote.destination.type, reference: quote.destination.reference },
    balance: { value: quote.requested.value, currency: quote.requested.currency },
    network: networkId,
  };
  if (codes.otpCode) body.totp = codes.otpCode;
  if (codes.verificationCode) body.verificationCode = codes.verificationCode;
  return body;
}

/** One crypto send as the backend may have taken it, with what its review showed. */
export interface CryptoSend extends SendAttempt {
  sendParams?: CryptoSendParams & { feePercent?: string; marketFiatValue?: string };
}

/**
 * The last send of each coin, network and amount, kept beyond its review: one whose outcome is
 * unknown is settled before another quote of the same is asked for.
 */
export const cryptoSends = keptAttempts<CryptoSend>(() => newMoneyAttempt(), 20);

export const sameCryptoSendOf = (symbol: string, networkId: string, amount: string) =>
  JSON.stringify([symbol, networkId, new BigNumber(amount).toFixed()]);
