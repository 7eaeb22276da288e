// The bank-link kit's two requests to its service (the sandbox's kit routes): the banks and
// accounts a link token may link, and a one-time public token for the accounts chosen. The one
// place that knows their addresses, bodies and answers.
import axios from 'axios';

import { getQueltApiBaseURL } from 'src/api/queltApi';
import * as z from 'src/api/schema';
import { REQUEST_TIMEOUT_MS } from 'src/api/timeouts';

import type { BankLinkAccount } from './bankLinkLayer';

const optionalText = z.pipe(
  z.nullish(z.string()),
  z.transform((value) => value ?? undefined),
);

const accountSchema = z.looseObject({
  id: z.string().check(z.minLength(1)),
  name: z.string(),
  mask: optionalText,
  type: optionalText,
  subtype: optionalText,
});

const banksSchema = z.looseObject({
  banks: z.array(
    z.looseObject({
      id: z.string().check(z.minLength(1)),
      name: z.string(),
      accounts: z.array(accountSchema),
    }),
  ),
});

const publicTokenSchema = z.looseObject({ public_token: z.string().check(z.minLength(1)) });

export interface KitBank {
  id: string;
  name: string;
  accounts: BankLinkAccount[];
}

/** An answer the kit cannot read. */
export class KitAnswerError extends Error {
  constructor(path: string) {
    super(`The bank-link service gave an unreadable answer to ${path}`);
    this.name = 'KitAnswerError';
  }
}

const kitClient = axios.create({
  adapter: 'fetch',
  timeout: REQUEST_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json' },
});

function parsed<T>(schema: z.ZodMiniType<T>, path: string, data: unknown): T {
  const result = schema.safeParse(data);
  if (!result.success) throw new KitAnswerError(path);
  return result.data;
}

const accountOf = ({ id, name, mask, type, subtype }: z.output<typeof accountSchema>) => {
  const account: BankLinkAccount = { id, name };
  if (mask !== undefined) account.mask = mask;
  if (type !== undefined) account.type = type;
  if (subtype !== undefined) account.subtype = subtype;
  return account;
};

export async function fetchKitBanks(linkToken: string, signal?: AbortSignal): Promise<KitBank[]> {
  const path = '/bank-link/banks';
  const answer = await kitClient.post<unknown>(
    `${getQueltApiBaseURL()}${path}`,
    { linkToken },
    { signal },
  );
  return parsed(banksSchema, path, answer.data).banks.map((bank) => ({
    id: bank.id,
    name: bank.name,
    accounts: bank.accounts.map(accountOf),
  }));
}

export async function createKitPublicToken(
  choice: { linkToken: string; institutionId: string; accountIds: string[] },
  signal?: AbortSignal,
): Promise<string> {
  const path = '/bank-link/public-tokens';
  // the kit links one account per token: the first one chosen
  const answer = await kitClient.post<unknown>(
    `${getQueltApiBaseURL()}${path}`,
    { linkToken: choice.linkToken, bankId: choice.institutionId, accountId: choice.accountIds[0] },
    { signal },
  );
  return parsed(publicTokenSchema, path, answer.data).public_token;
}
