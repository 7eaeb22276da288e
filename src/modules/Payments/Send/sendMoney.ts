import { BigNumber } from 'bignumber.js';

import {
  currencyDecimals,
  type BoundFormatCurrency,
  type CurrencyList,
} from 'src/components/format/formatCurrency';
import { nameInText } from 'src/components/text/isolateText';
import { parseDecimal } from 'src/money/toDecimal';
import { fullName, type Person } from 'src/store/connections/connectionsTypes';
import type { Currency } from 'src/store/currencies/currency';
import {
  FundingPermission,
  FundingSectionType,
  type FundingSectionItem,
} from 'src/store/funding/fundingTypes';
import type { CreatePaymentQuoteBody, PaymentQuote } from 'src/store/payments/paymentQuotes';
import {
  PaymentQuoteTransactionType,
  PaymentType,
  type CreatePaymentBody,
} from 'src/store/payments/paymentsTypes';
import type { Wallet } from 'src/store/wallets/walletsTypes';

import type { OperationPreviewContent } from '../../Markets/marketsTypes';
import type { MFACodeParams } from '../../Auth/MFA/mfaCodes';

/** The currency a card or bank account pays in, by its permission words. */
function pullCurrency(permissions: readonly string[] | undefined, local: string): string {
  if (permissions?.includes(FundingPermission.PULLUSDC)) return 'USDC';
  if (permissions?.includes(FundingPermission.PULL)) return local;
  return '';
}

/** The product wallet's price in the local currency, when it has one. */
const walletRate = (item: FundingSectionItem, local: string) =>
  parseDecimal(item.product?.wallet?.rate?.rates?.[local], 'wallet rate');

/** The decimals of a currency: its record's `decimals`, else its `precision`, else 8. */
function decimalsOf(currency: string, currencies: readonly Currency[] | undefined): number {
  const record = currencies?.find((entry) => entry.symbol === currency);
  const decimals = record?.decimals ?? record?.precision;
  return typeof decimals === 'number' && Number.isInteger(decimals) && decimals >= 0 ? decimals : 8;
}

/**
 * The quote asked for before a send: the source by the chosen item, and the amount in the
 * local currency, or for a crypto wallet in its own currency (the amount divided by its price,
 * cut to the currency's decimals, since the backend takes no finer amounts).
 */
export function quoteBody(
  item: FundingSectionItem,
  cost: string,
  person: Person,
  local: string,
  currencies: readonly Currency[] | undefined,
): CreatePaymentQuoteBody {
  const destination = { type: 'user', reference: person.id };
  const base = { type: PaymentQuoteTransactionType.TRANSFER, destination };
  switch (item.type) {
    case FundingSectionType.BANK_ACCOUNT:
      return {
        ...base,
        source: { type: 'bank_account', reference: item.bankAccount?.id ?? item.id },
        balance: { value: cost, currency: pullCurrency(item.bankAccount?.permissions, local) },
      };
    case FundingSectionType.CARD:
      return {
        ...base,
        source: { type: 'card', reference: item.card?.id ?? item.id },
        balance: { value: cost, currency: pullCurrency(item.card?.permissions, local) },
      };
    case FundingSectionType.MARKET_PRODUCT: {
      const currency = item.product?.wallet?.balance.currency ?? '';
      const rate = walletRate(item, local);
      const units =
        rate && !rate.isZero()
          ? new BigNumber(cost)
              .dividedBy(rate)
              .decimalPlaces(decimalsOf(currency, currencies), BigNumber.ROUND_DOWN)
              .toFixed()
          : '0';
      return {
        ...base,
        source: { type: 'wallet', reference: item.product?.id ?? item.id },
        balance: { value: units, currency },
      };
    }
    default:
      return {
        ...base,
        source: { type: 'wallet', reference: item.product?.id ?? item.id },
        balance: { value: cost, currency: local },
      };
  }
}

/** The local-currency price of a currency: the first wallet rate of that base, else "0". */
export function localPrice(
  wallets: readonly Wallet[] | undefined,
  currency: string,
  local: string,
) {
  if (!local) return '0';
  const rate = wallets?.find((wallet) => wallet.rate?.base === currency)?.rate;
  const value = parseDecimal(rate?.rates?.[local], 'rate');
  return value ? value.toFixed() : '0';
}

/** 100 × fee ÷ requested, cut to two decimals; nothing when that is no number. */
export function feePercentOf(fee: string, requested: string): string | undefined {
  const part = parseDecimal(fee, 'fee');
  const whole = parseDecimal(requested, 'requested amount');
  if (!part || !whole || whole.isZero()) return undefined;
  return part.times(100).dividedBy(whole).decimalPlaces(2, BigNumber.ROUND_DOWN).toFixed();
}

/** The label of the preview's button. */
export function sendButtonTitle(
  item: FundingSectionItem,
  quote: PaymentQuote,
  cost: string,
  person: Person,
  local: string,
  format: BoundFormatCurrency,
  currencies: readonly Currency[] | undefined,
): string {
  const name = nameInText(fullName(person));
  switch (item.type) {
    case FundingSectionType.BANK_ACCOUNT:
    case FundingSectionType.CARD:
      return `Send ${format(quote.total.value, quote.total.currency, 2).formatted} to ${name}`;
    case FundingSectionType.MARKET_PRODUCT: {
      const walletCurrency = item.product?.wallet?.balance.currency ?? '';
      const record = currencies?.find((entry) => entry.id === walletCurrency);
      const decimals = typeof record?.decimals === 'number' ? record.decimals : undefined;
      const { formatted } = format(cost, local, decimals);
      const label = format(0, walletCurrency).currency;
      return `Send ${formatted} of ${label} to ${name}`;
    }
    default:
      return `Send ${format(cost, local).formatted} to ${name}`;
  }
}

/** What the confirmation shows of a quote. */
export function sendPreviewContent(
  quote: PaymentQuote,
  person: Person,
  local: string,
  wallets: readonly Wallet[] | undefined,
  currencies: CurrencyList,
): OperationPreviewContent {
  const requested = quote.requested;
  // each amount at its own currency's decimals: 0.0004 BTC is not cut to two
  const decimals = (currency: string) => currencyDecimals(currency, currencies);
  const foreign = requested.currency !== local;
  const price = localPrice(wallets, requested.currency, local);
  const content: OperationPreviewContent = {
    orderType: 'Send',
    value: {
      amount: requested.value,
      currency: requested.currency,
      precision: decimals(requested.currency),
    },
    toFrom: fullName(person),
    toFromTitle: 'To',
    fee: {
      value: quote.fee.value,
      currency: quote.fee.currency,
      precision: decimals(quote.fee.currency),
    },
    total: {
      amount: quote.total.value,
      currency: quote.total.currency,
      precision: decimals(quote.total.currency),
    },
  };
  if (foreign) {
    content.fiatValue = {
      value: new BigNumber(price).times(requested.value).toFixed(),
      currency: local,
      precision: 2,
    };
    content.price = { value: price, currency: local, precision: 2 };
  }
  const percent = feePercentOf(quote.fee.value, requested.value);
  if (percent !== undefined) content.feePercent = percent;
  return content;
}

/**
 * The payment of a quote. Both step-up codes travel when the code screen has handed them back:
 * the e-mail or phone code as `verificationCode`, the authenticator's as `totp`.
 */
export function paymentBody(
  quote: PaymentQuote,
  message: string,
  codes: MFACodeParams,
  checkoutSessionId: string,
): CreatePaymentBody {
  const card = quote.source.type === 'card';
  const body: CreatePaymentBody = {
    payee: { type: quote.destination.type, reference: quote.destination.reference },
    source: { type: quote.source.type, reference: quote.source.reference },
    type: PaymentType.TRANSFER,
    balance: {
      value: quote.requested.value ?? '',
      currency: card ? 'USD' : (quote.requested.currency ?? ''),
    },
    message,
  };
  if (card) body.checkoutSessionId = checkoutSessionId;
  if (codes.otpCode) body.totp = codes.otpCode;
  if (codes.verificationCode) body.verificationCode = codes.verificationCode;
  return body;
}
