import * as z from 'src/api/schema';
import { bearer } from 'src/api/bearer';
import { checkedAnswer } from 'src/api/checkedAnswer';
import { queltApi } from 'src/api/queltApi';
import logger from 'src/services/logger/logger';

import type { TierStartResponse, TierStatus } from './tiersTypes';

/** The tier status list; states the app does not know yet pass as they come. */
const tierStatusesSchema = z.array(
  z.looseObject({
    tier: z.number(),
    status: z.string(),
    tierDocuments: z.array(
      z.looseObject({ key: z.string(), status: z.string(), required: z.boolean() }),
    ),
  }),
) as unknown as z.ZodMiniType<TierStatus[]>;
const tierStatuses = checkedAnswer(tierStatusesSchema);

export const getTierStatusesRequest = (token: string) =>
  queltApi.get<unknown>('/v2/users/me/tiers', { headers: bearer(token) }).then(tierStatuses);

const tierStart = checkedAnswer(
  z.looseObject({
    incodeInterviewId: z.string().check(z.minLength(1)),
    token: z.string().check(z.minLength(1)),
  }) as unknown as z.ZodMiniType<TierStartResponse>,
);

/** Opens the tier's capture session: its interview id and the token the kit sends it with. */
export const getTierStartRequest = (token: string, tier: number) =>
  queltApi
    .post<unknown>(`/v2/users/me/tiers/${tier}/start`, {}, { headers: bearer(token) })
    .then(tierStart);

/** Sends the capture interview with the application when one is held; the answer is the new list. */
export const tierApplyRequest = (token: string, tier: number, incodeInterviewId?: string) => {
  const path = `/v2/users/me/tiers/${tier}/apply`;
  logger.log(path);
  return queltApi
    .post<unknown>(path, incodeInterviewId ? { incodeInterviewId } : {}, {
      headers: bearer(token),
    })
    .then(tierStatuses);
};
