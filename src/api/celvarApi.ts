import axios from 'axios';

import Env from 'src/app/Env';

import { answerTimeout, REQUEST_TIMEOUT_MS } from './timeouts';

/**
 * Client of the chain API: no version or device headers and no maintenance or quote handling,
 * but the main client's time-out, so that a stalled answer cannot hold start-up.
 */
export const celvarApi = axios.create({
  baseURL: Env.CELVAR_API_URL,
  adapter: 'fetch',
  timeout: REQUEST_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json' },
});

celvarApi.interceptors.response.use(undefined, (error: unknown) => {
  if (axios.isAxiosError(error)) answerTimeout(error);
  throw error;
});
