import * as z from 'src/api/schema';

/** A blockchain address of the user: a deposit address assigned to them, or one sent to. */
export const cryptoAddressSchema = z.looseObject({
  id: z.string(),
  currency: z.string(),
  /** the network's id */
  network: z.string(),
  /** "deposit" or "withdrawal" */
  type: z.string(),
  address: z.string(),
  memo: z.optional(z.string()),
  /** the user's name for a saved withdrawal address; empty when none */
  label: z.optional(z.string()),
});

export type CryptoAddress = z.infer<typeof cryptoAddressSchema>;
