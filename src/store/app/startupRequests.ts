import { sendEarly } from 'src/api/earlyRequest';

import {
  getCurrenciesRequest,
  getInfoRequest,
  getIpInfoRequest,
  getSignUpCountriesRequest,
} from './appRequests';

/** The four public requests of the start-up loading, in the order they are sent. */
export interface StartupRequests {
  getInfoRequest: () => ReturnType<typeof getInfoRequest>;
  getIpInfoRequest: () => ReturnType<typeof getIpInfoRequest>;
  getSignUpCountriesRequest: () => ReturnType<typeof getSignUpCountriesRequest>;
  getCurrenciesRequest: () => ReturnType<typeof getCurrenciesRequest>;
}

const sentOnAsk: StartupRequests = {
  getInfoRequest: () => getInfoRequest(),
  getIpInfoRequest: () => getIpInfoRequest(),
  getSignUpCountriesRequest: () => getSignUpCountriesRequest(),
  getCurrenciesRequest: () => getCurrenciesRequest(),
};

let sentEarly: StartupRequests | undefined;

/**
 * Production builds send the start-up requests while the app's code is still starting, so that
 * their answers are in when the start-up loading asks for them. Other builds open on the backend
 * picker, which moves the main client's base URL: they send nothing before the loading asks.
 */
export function sendStartupRequestsEarly(production: boolean): void {
  if (!production) return;
  sentEarly = {
    getInfoRequest: sendEarly(getInfoRequest),
    getIpInfoRequest: sendEarly(getIpInfoRequest),
    getSignUpCountriesRequest: sendEarly(getSignUpCountriesRequest),
    getCurrenciesRequest: sendEarly(getCurrenciesRequest),
  };
}

/**
 * The requests for one start-up attempt: the first attempt takes the ones sent early, once;
 * every later attempt (after a failure, after a logout) sends its own.
 */
export function takeStartupRequests(): StartupRequests {
  const taken = sentEarly ?? sentOnAsk;
  sentEarly = undefined;
  return taken;
}
