import axios from 'axios';

import Env from '../app/Env';

/** Bare client of the chain API: no time-out, no request or answer steps. */
export const celvarApi = axios.create({
  baseURL: Env.CELVAR_API_URL,
  adapter: 'fetch',
  headers: { 'Content-Type': 'application/json' },
});
