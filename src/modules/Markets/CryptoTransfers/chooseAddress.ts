import { checkedAnswer } from 'src/api/checkedAnswer';
import logger from 'src/services/logger/logger';
import { showErrorToast } from 'src/services/toast/toasts';
import { selectToken } from 'src/store/auth/authSelectors';
import { createCryptoAddressRequest } from 'src/store/cryptoAddress/cryptoAddressRequests';
import { cryptoAddressSchema } from 'src/store/cryptoAddress/cryptoAddressTypes';
import { realClock } from 'src/store/payments/moneyAttempt';
import {
  createPaymentQuote,
  paymentQuoteSchema,
  type PaymentQuote,
} from 'src/store/payments/paymentQuotes';
import { PaymentQuoteTransactionType, type PaymentRecord } from 'src/store/payments/paymentsTypes';
import type { RootState } from 'src/store/setup/store';
import { getWalletsByCurrencyRequest, walletsPage } from 'src/store/wallets/walletsRequests';
import { selectWallets } from 'src/store/wallets/walletsSelectors';

import { settleSend } from '../../Payments/Send/paymentStep';
import type { AddressFormValues } from './addressForm';
import { tellCryptoFailure } from './cryptoFailure';
import { cryptoSends, sameCryptoSendOf, type CryptoSend } from './cryptoSend';
import type { CryptoNetwork, CryptoSendParams } from './cryptoTypes';

export const QUOTE_FAILED = 'Error getting payment quote';
export const NO_WALLET = 'Unable to fetch wallet';

/** What a choice of address ends in. */
export type ChoiceOutcome =
  | { kind: 'review'; params: CryptoSendParams }
  /** an earlier send of the same, whose outcome was unknown, was found made */
  | { kind: 'made'; payment: PaymentRecord; send: CryptoSend }
  | { kind: 'stopped' };

/** The user's wallet of the coin: from the store, else the first the backend lists. */
async function sourceWalletId(state: RootState, token: string, symbol: string) {
  const held = selectWallets(state)?.find((wallet) => wallet.balance.currency === symbol);
  if (held) return held.id;
  const { data } = await getWalletsByCurrencyRequest(token, symbol).then(walletsPage);
  return data.contents[0]?.id;
}

/**
 * A chosen or typed address on to the review: an earlier send of the same coin, network and
 * amount whose outcome is unknown is settled first; then the address is posted (the backend
 * answers the record to use), the source wallet found and the send quoted.
 */
export async function chooseAddress(
  getState: () => RootState,
  values: AddressFormValues,
  send: { symbol: string; amount: string; network: CryptoNetwork },
): Promise<ChoiceOutcome> {
  const token = selectToken(getState()) ?? '';
  const { symbol, amount, network } = send;
  const held = cryptoSends.find(sameCryptoSendOf(symbol, network.id, amount));
  if (held?.uncertain) {
    const settled = await settleSend(held, { token: () => token, clock: realClock });
    if (settled === 'unknown') return { kind: 'stopped' };
    if (settled) return { kind: 'made', payment: settled, send: held };
  }
  try {
    const address = values.address.trim();
    const memo = values.memo.trim();
    const label = values.label.trim();
    const { data: record } = await createCryptoAddressRequest(token, {
      currency: symbol,
      network: network.id,
      type: 'withdrawal',
      address,
      memo,
      label,
    }).then(checkedAnswer(cryptoAddressSchema));
    const walletId = await sourceWalletId(getState(), token, symbol);
    if (!walletId) {
      showErrorToast(NO_WALLET, 'Error');
      return { kind: 'stopped' };
    }
    const { data: paymentQuote } = await createPaymentQuote(token, {
      destination: { type: 'crypto_address', reference: record.id },
      source: { type: 'wallet', reference: walletId },
      type: PaymentQuoteTransactionType.WITHDRAWAL,
      balance: { currency: symbol, value: amount },
      network: network.id,
    }).then(checkedAnswer(paymentQuoteSchema));
    return {
      kind: 'review',
      params: { paymentQuote: paymentQuote as PaymentQuote, address, memo, label, network },
    };
  } catch (error) {
    logger.warn('Could not quote the crypto send', error);
    tellCryptoFailure(error, 'The crypto quote', QUOTE_FAILED);
    return { kind: 'stopped' };
  }
}
