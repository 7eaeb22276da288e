/*
 * Checks that start-up requests sent ahead of time are used by one loading attempt and then behave
 * as if that attempt had sent them. Tests send early, wait in real time until the sandbox has
 * logged the requests, then either dispatch the loading state or take the requests by hand. The
 * assertions compare the store with the sandbox's request log. Early requests sit in module state,
 * so they are taken after each test to keep them out of the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppEventsNames, registerEvent, removeListener } from 'src/services/appEvents/appEvents';
import logger from 'src/services/logger/logger';

import { setUpSandbox } from '../../../jest/kits/sandbox';
import { makeStore } from '../setup/store';
import { setAppLoadingState } from './appSlice';
import { AppLoadingState } from './appTypes';
import { sendStartupRequestsEarly, takeStartupRequests } from './startupRequests';

const realTimers =
  jest.requireActual<typeof import('node:timers/promises')>('node:timers/promises');

const sandbox = setUpSandbox({ channels: false });

/** The four start-up requests, as the sandbox sees their paths. */
const STARTUP_PATHS = [
  '/v1/info',
  '/chain/v1/kyc/ip-info',
  '/v2/users/signup-countries',
  '/v1/currencies',
];

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // nothing sent early is left over for the next test
  takeStartupRequests();
  jest.restoreAllMocks();
});

const sentTo = (path: string) => sandbox.requests().filter((request) => request.path === path);
const sentPaths = () => sandbox.requests().map((request) => request.path);

/** Real time for the sockets: until the sandbox has seen `count` requests, or a second. */
async function untilSent(count: number): Promise<void> {
  // Polls every 5 ms, at most 200 times. Running out of time does not throw; the assertions that
  // follow then show the shortfall.
  for (let waited = 0; waited < 1000 && sandbox.requests().length < count; waited += 5) {
    await realTimers.setTimeout(5);
  }
}

/** The start-up loading, as the app-loading screen asks for it. */
async function startUp(store: ReturnType<typeof makeStore>['store']) {
  // The tests read the state right after this await, so it has to settle only once the loading has
  // ended.
  await (store.dispatch(setAppLoadingState(AppLoadingState.LOADING)) as unknown);
}

describe('sent early', () => {
  it('the four leave at once, in the order the start-up loading sends them on its own', async () => {
    const fetch = globalThis.fetch;
    const left: string[] = [];
    // Notes each path before handing over to the real fetch, so the list shows the order of
    // leaving, not the order of arrival.
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      left.push(new URL(input instanceof Request ? input.url : String(input)).pathname);
      return fetch(input, init);
    });
    const { store } = makeStore({ persistTimeout: 0 });
    await startUp(store);
    // Empties the list while returning its contents, so `left` starts again from nothing for the
    // early batch.
    const onAsk = left.splice(0);
    expect(onAsk).toHaveLength(4);

    sendStartupRequestsEarly(true);
    // Eight is the four sent on ask plus the four sent early, as the sandbox log is not cleared in
    // between.
    await untilSent(8);

    expect(left).toEqual(onAsk);
  });

  it('the start-up loading takes their answers: each request once, the state loaded', async () => {
    sendStartupRequestsEarly(true);
    await untilSent(4);
    const { store } = makeStore({ persistTimeout: 0 });

    await startUp(store);

    expect(store.getState().app.loadingStatus).toBe(AppLoadingState.LOADED);
    expect(store.getState().app.currencies?.length).toBeGreaterThan(0);
    // Sorted because the order of arrival is not what is tested here. Equality with exactly four
    // paths also rules out a second sending.
    expect([...sentPaths()].sort()).toEqual([...STARTUP_PATHS].sort());
  });

  it('are taken once: a later attempt sends its own', async () => {
    sendStartupRequestsEarly(true);
    // The first take empties the slot, so the second one gets the functions that send when called.
    const early = takeStartupRequests();
    const later = takeStartupRequests();

    await early.getInfoRequest();
    await untilSent(4);
    // Still one, although the function was called: it handed over the answer to the request
    // already sent.
    expect(sentTo('/v1/info')).toHaveLength(1);

    await later.getInfoRequest();
    expect(sentTo('/v1/info')).toHaveLength(2);
  });

  it('a failed early answer fails the first attempt; "Try again" sends anew and loads', async () => {
    // Only the next request to this path fails, so the second attempt meets a working backend.
    sandbox.failNext('/v1/info', { status: 500 });
    sendStartupRequestsEarly(true);
    await untilSent(4);
    const { store } = makeStore({ persistTimeout: 0 });

    await startUp(store);
    expect(store.getState().app.loadingStatus).toBe(AppLoadingState.INIT);
    expect(store.getState().app.startupFailure).toEqual(expect.objectContaining({ status: 500 }));

    await startUp(store);
    expect(store.getState().app.loadingStatus).toBe(AppLoadingState.LOADED);
    // Two of each: the early batch, which the first attempt used up, and the batch sent by the
    // second attempt.
    for (const path of STARTUP_PATHS) expect(sentTo(path)).toHaveLength(2);
  });

  it('an answer in before the ask has its effects only when taken (maintenance, check)', async () => {
    sandbox.failNext('/v1/info', { status: 503 });
    sandbox.answerNext('/v1/currencies', { body: null });
    const maintenance = jest.fn();
    const { id } = registerEvent(AppEventsNames.Maintenance, maintenance);
    const warn = jest.spyOn(logger, 'warn');
    try {
      sendStartupRequestsEarly(true);
      await untilSent(4);
      // The sandbox having seen the requests does not mean that their answers are in. Without this
      // pause, the two checks for absence could pass merely by running too soon.
      await realTimers.setTimeout(50);
      expect(maintenance).not.toHaveBeenCalled();
      expect(warn).not.toHaveBeenCalled();

      // From here the answers are consumed one by one, and each effect is expected right after its
      // own call.
      const requests = takeStartupRequests();
      await expect(requests.getInfoRequest()).rejects.toMatchObject({ response: { status: 503 } });
      expect(maintenance).toHaveBeenCalledTimes(1);
      await expect(requests.getCurrenciesRequest()).rejects.toThrow(/Malformed answer/);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('/v1/currencies'));
    } finally {
      // Restoring mocks does not unregister a listener, so it is removed here even when an
      // assertion fails.
      removeListener(AppEventsNames.Maintenance, id);
    }
  });
});

it('a build that is not production sends nothing before the start-up loading asks', async () => {
  sendStartupRequestsEarly(false);
  // There is no request to poll for, so a fixed wait gives a stray one time to show up.
  await realTimers.setTimeout(100);
  expect(sandbox.requests()).toHaveLength(0);

  const { store } = makeStore({ persistTimeout: 0 });
  await startUp(store);

  expect(store.getState().app.loadingStatus).toBe(AppLoadingState.LOADED);
  for (const path of STARTUP_PATHS) expect(sentTo(path)).toHaveLength(1);
});
