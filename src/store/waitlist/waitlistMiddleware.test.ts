// The waitlist subscription over the sandbox: its request, its status, and answers out of order.
import { updateQueltApi } from 'src/api/queltApi';

import { setUpSandbox } from '../../../jest/kits/sandbox';
import { makeStore } from '../setup/store';
import { selectWaitlistStatus, waitlistReset, waitlistSubscribe } from './waitlistSlice';

const PATH = '/v1/waitlist-subscriptions';
const sandbox = setUpSandbox();

let warned: jest.SpyInstance;
beforeEach(() => {
  // Points the main client at this file's sandbox before each test, since the subscription goes
  // out through that client.
  updateQueltApi(sandbox.url);
  warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const settled = async (store: ReturnType<typeof makeStore>['store']) => {
  // Polls up to 500 times with 10 ms between, about five seconds. If no answer lands, the caller
  // gets "pending" back and its expectation fails on that value.
  for (let turn = 0; turn < 500 && selectWaitlistStatus(store.getState()) === 'pending'; turn++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return selectWaitlistStatus(store.getState());
};

describe('waitlistMiddleware', () => {
  it('sends the subscription without a token and finishes; reset goes back to init', async () => {
    const { store } = makeStore({ persistTimeout: 0 });
    store.dispatch(waitlistSubscribe('ada@example.test', 'DE'));
    // Read right after the dispatch: the middleware passes the action on without waiting, so the
    // reducer has run before an answer can arrive.
    expect(store.getState().waitlist).toEqual({
      status: 'pending',
      email: 'ada@example.test',
      countryCode: 'DE',
    });
    expect(await settled(store)).toBe('finished');
    const [sent] = sandbox.requests().filter((request) => request.path === PATH);
    expect(sent?.body).toEqual({
      email: 'ada@example.test',
      countryCode: 'DE',
      type: 'VU-VADAVOVO-ZARIVIZU',
    });
    expect(sent?.headers.authorization).toBeUndefined();
    store.dispatch(waitlistReset());
    // The address and country are gone as well, not just the status.
    expect(store.getState().waitlist).toEqual({ status: 'init' });
  });

  it.each([
    ['a refusal', () => sandbox.failNext(PATH, { status: 500 })],
    ['no answer', () => sandbox.dropNext(PATH)],
  ])('%s ends in "error", logged without the address', async (_name, fail) => {
    const { store } = makeStore({ persistTimeout: 0 });
    fail();
    store.dispatch(waitlistSubscribe('ada@example.test', 'DE'));
    expect(await settled(store)).toBe('error');
    // Serialising all the recorded calls finds the address at any depth of the logged arguments.
    expect(JSON.stringify(warned.mock.calls)).not.toContain('ada@');
  });

  it('a second subscribe sends a second request; the answer that lands last sets the status', async () => {
    const { store } = makeStore({ persistTimeout: 0 });
    // Holds back the first answer by 200 ms, so the refusal of the second request lands before it.
    sandbox.delayNext(PATH, 200);
    store.dispatch(waitlistSubscribe('ada@example.test', 'DE'));
    // the sandbox refuses an unknown country at once
    store.dispatch(waitlistSubscribe('ada@example.test', 'XX'));
    expect(await settled(store)).toBe('error');
    // settled returned at the first answer, the refusal. This wait outlasts the 200 ms delay,
    // after which the late success replaces "error" with "finished".
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(selectWaitlistStatus(store.getState())).toBe('finished');
    expect(sandbox.requests().filter((request) => request.path === PATH)).toHaveLength(2);
  });
});
