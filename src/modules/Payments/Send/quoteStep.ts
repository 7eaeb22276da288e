import { toApiError, wasAnswered } from 'src/api/apiErrors';
import { currencyFormatter } from 'src/components/format/formatCurrency';
import { showErrorToast } from 'src/services/toast/toasts';
import { selectCurrencies } from 'src/store/app/appSelectors';
import { selectLocalCurrency, selectToken } from 'src/store/auth/authSelectors';
import type { Person } from 'src/store/connections/connectionsTypes';
import type { FundingSectionItem } from 'src/store/funding/fundingTypes';
import {
  createPaymentQuote,
  paymentQuoteSchema,
  type PaymentQuote,
} from 'src/store/payments/paymentQuotes';
import type { RootState } from 'src/store/setup/store';
import { selectWallets } from 'src/store/wallets/walletsSelectors';

import type { OperationPreviewContent } from '../../Markets/marketsTypes';
import { quoteBody, sendButtonTitle, sendPreviewContent } from './sendMoney';

const QUOTE_FAILED = 'Error getting payment quote';

export interface SendPreview {
  quote: PaymentQuote;
  previewContent: OperationPreviewContent;
  buttonTitle: string;
}

/**
 * The quote of a send and what its confirmation shows; a failure is told in a toast (the
 * backend's message when it answered, else the default) and gives nothing.
 */
export async function quoteStep(
  state: RootState,
  item: FundingSectionItem,
  cost: string,
  person: Person,
): Promise<SendPreview | undefined> {
  const local = selectLocalCurrency(state) ?? '';
  const currencies = selectCurrencies(state);
  try {
    const body = quoteBody(item, cost, person, local, currencies);
    const { data } = await createPaymentQuote(selectToken(state), body);
    const quote = paymentQuoteSchema.parse(data);
    return {
      quote,
      previewContent: sendPreviewContent(quote, person, local, selectWallets(state), currencies),
      buttonTitle: sendButtonTitle(
        item,
        quote,
        cost,
        person,
        local,
        currencyFormatter(currencies),
        currencies,
      ),
    };
  } catch (error) {
    tellQuoteFailure(error);
    return undefined;
  }
}

/** A quote's failure in a toast: the backend's message when it answered, else the default. */
export function tellQuoteFailure(error: unknown): void {
  const { title, message } = toApiError(error, { message: QUOTE_FAILED });
  // a failure without an answer shows the default; a time-out's own toast follows it
  showErrorToast(wasAnswered(error) ? message : QUOTE_FAILED, title);
}
