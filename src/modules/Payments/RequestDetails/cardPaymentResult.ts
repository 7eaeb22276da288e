import { isRecord } from 'src/api/apiErrors';
import { selectLocalCurrency, selectToken } from 'src/store/auth/authSelectors';
import type { FundingSectionItem } from 'src/store/funding/fundingTypes';
import { getPaymentRequest, getUsers } from 'src/store/payments/paymentsRequests';
import {
  paymentSchema,
  usersPageSchema,
  type PaymentRecord,
} from 'src/store/payments/paymentsTypes';
import { selectWallets } from 'src/store/wallets/walletsSelectors';
import type { RootState } from 'src/store/setup/store';
import type { MainRoutes } from 'src/app/navigation/routes';

import type { Verify3DSecureParams } from '../../Funding/fundingRouteParams';
import type { MarketsParamList } from '../../Markets/marketsRouteParams';
import type { CardAnswerListener } from '../cardAnswer';
import { requestResultContent } from './requestResultContent';

/** The payment an accept made: the first record of a list answer, else the answer itself. */
export async function fetchCreatedPayment(
  getState: () => RootState,
  paymentId: string,
): Promise<PaymentRecord> {
  const token = selectToken(getState()) ?? '';
  const { data } = await getPaymentRequest(token, paymentId);
  const body: unknown = data;
  return paymentSchema.parse(
    isRecord(body) && Array.isArray(body.contents) ? body.contents[0] : body,
  );
}

export type CardOutcome =
  | { kind: 'verify'; params: Verify3DSecureParams }
  | { kind: 'result'; params: MarketsParamList[typeof MainRoutes.TransactionResult] };

/**
 * Where an accepted card payment goes on to: its 3-D Secure page when the processor names one
 * in time, else the result screen with the payee and the amounts.
 */
export async function decideCardOutcome(
  getState: () => RootState,
  payment: PaymentRecord,
  source: FundingSectionItem,
  listener: CardAnswerListener,
): Promise<CardOutcome> {
  const answer = await listener.answerFor(payment.id);
  if (answer.kind === 'verify') {
    return {
      kind: 'verify',
      params: {
        uri: answer.url,
        type: 'transacting',
        paymentId: payment.id,
        selectedFundingSource: source,
      },
    };
  }
  const token = selectToken(getState()) ?? '';
  const { data } = await getUsers(token, { id: payment.payee?.reference ?? '' });
  const payee = usersPageSchema.parse(data).contents[0];
  const state = getState();
  const balance = payment.balance ?? { value: '0', currency: '' };
  return {
    kind: 'result',
    params: {
      payment: { ...payment, balance, updatedAt: payment.updatedAt ?? payment.createdAt },
      selectedFundingSource: source,
      previewContent: requestResultContent({
        payment,
        payee,
        localCurrency: selectLocalCurrency(state) ?? '',
        rates: selectWallets(state).map((wallet) => wallet.rate),
        card: source.card,
      }),
    },
  };
}
