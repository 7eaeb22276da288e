import { queltApi } from '../../api/queltApi';
import logger from '../../services/logger/logger';
import { bearer } from '../auth/sessionRequests';
import type { TierStartResponse, TierStatus } from './tiersTypes';

export const getTierStatusesRequest = (token: string) =>
  queltApi.get<TierStatus[]>('/v2/users/me/tiers', { headers: bearer(token) });

export const getTierStartRequest = (token: string, tier: number) =>
  queltApi.post<TierStartResponse>(
    `/v2/users/me/tiers/${tier}/start`,
    {},
    { headers: bearer(token) },
  );

/** Sends the capture interview with the application when one is held; the answer is the new list. */
export const tierApplyRequest = (token: string, tier: number, incodeInterviewId?: string) => {
  const path = `/v2/users/me/tiers/${tier}/apply`;
  logger.log(path);
  return queltApi.post<TierStatus[]>(path, incodeInterviewId ? { incodeInterviewId } : {}, {
    headers: bearer(token),
  });
};
