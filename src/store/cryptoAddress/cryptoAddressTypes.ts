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

/** A page of the user's crypto addresses. */
export const cryptoAddressPageSchema = z.looseObject({
  contents: z.array(cryptoAddressSchema),
  page: z.optional(z.int()),
  totalPages: z.optional(z.int()),
});

/** Body of POST /v1/crypto-addresses; a deposit carries no address or memo. */
export interface CreateCryptoAddressBody {
  currency: string;
  network: string;
  type: string;
  address?: string;
  memo?: string;
  label: string;
}

/** The query of GET /v1/crypto-addresses. */
export interface CryptoAddressQuery {
  currency: string;
  page: number;
  pageSize: number;
  type?: string;
  network?: string;
}
