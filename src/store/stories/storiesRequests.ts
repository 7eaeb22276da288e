/*
 * Requests one page of stories, leaving the body for callers to check.
 */
import { bearer } from 'src/api/bearer';
import { queltApi } from 'src/api/queltApi';

export const getStoriesRequest = (token: string, page: number) =>
  queltApi.get<unknown>('/v1/stories', { headers: bearer(token), params: { page } });
