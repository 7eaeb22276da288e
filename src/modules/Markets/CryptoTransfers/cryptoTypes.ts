import * as z from 'src/api/schema';
import type { PaymentQuote } from 'src/store/payments/paymentQuotes';

/** A blockchain network a coin moves on: an entry of its currency's `supportedNetworks`. */
export const cryptoNetworkSchema = z.looseObject({
  id: z.string(),
  title: z.optional(z.string()),
  label: z.optional(z.string()),
  icon: z.optional(z.string()),
});

export type CryptoNetwork = z.infer<typeof cryptoNetworkSchema>;

/** What the review was opened with; the result shows it again. */
export interface CryptoSendParams {
  paymentQuote: PaymentQuote;
  address: string;
  memo: string;
  label: string;
  network: CryptoNetwork;
}
