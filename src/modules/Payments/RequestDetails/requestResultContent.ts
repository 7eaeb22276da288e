import { BigNumber } from 'bignumber.js';

import type { Rate } from 'src/store/app/appTypes';
import { fullName } from 'src/store/connections/connectionsTypes';
import type { Card } from 'src/store/funding/fundingTypes';
import type { Counterpart, PaymentRecord } from 'src/store/payments/paymentsTypes';

import type { OperationPreviewContent } from '../../Markets/marketsTypes';
import { cardPaymentMethod } from '../../Funding/fundingLabels';

export interface RequestResultInput {
  payment: Pick<PaymentRecord, 'balance'>;
  payee?: Pick<Counterpart, 'firstName' | 'lastName'>;
  /** the viewer's local currency; empty when none */
  localCurrency: string;
  /** the rates attached to the wallets, in wallet order */
  rates: readonly (Rate | undefined)[];
  card?: Pick<Card, 'network' | 'last4'>;
}

/** The local price of one unit of `currency`: the first wallet rate of it, else "0". */
function localRate(rates: RequestResultInput['rates'], currency: string, local: string): string {
  if (!local) return '0';
  const entry = rates.find((rate) => rate?.base === currency)?.rates[local];
  const rate = entry === undefined ? undefined : new BigNumber(entry);
  return rate?.isFinite() ? rate.toFixed() : '0';
}

/** What the result screen of an accepted card payment shows; every amount in decimal. */
export function requestResultContent({
  payment,
  payee,
  localCurrency,
  rates,
  card,
}: RequestResultInput): OperationPreviewContent {
  const amount = payment.balance?.value ?? '0';
  const currency = payment.balance?.currency ?? '';
  const content: OperationPreviewContent = {
    orderType: 'Send',
    value: { amount, currency },
    toFrom: fullName(payee ?? {}),
    toFromTitle: 'To',
    total: { amount, currency },
    paymentMethod: card ? cardPaymentMethod(card) : undefined,
  };
  if (currency !== localCurrency) {
    const rate = localRate(rates, currency, localCurrency);
    content.fiatValue = {
      value: new BigNumber(rate).times(amount).toFixed(),
      currency: localCurrency,
      precision: 2,
    };
    content.price = { value: rate, currency: localCurrency, precision: 2 };
  }
  return content;
}
