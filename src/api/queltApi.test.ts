/*
 * Exercises the main client end to end: requests leave through its interceptors, reach the sandbox
 * or a throwaway HTTP server, and are judged by what arrived and what the caller got back. The
 * groups follow a request's path, from settings and device headers through the handling of failed
 * answers and the network records to the single retry after a 401. The client is one shared
 * instance, so a test that changes its base URL, time-out or unauthorized handler has to put it
 * back, or later tests run with the change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { networkLogMaskingHandler } from 'src/app/bugReporting';
import * as toasts from 'src/services/toast/toasts';
import { BugReporter, bugReporterRecords } from 'src/platform/bugReporter/bugReporter';
import { AppEventsNames, registerEvent, removeListener } from 'src/services/appEvents/appEvents';

import { setUpSandbox } from '../../jest/kits/sandbox';
import { getQueltApiBaseURL, isQueltApiError, queltApi, updateQueltApi } from './queltApi';
import { setUnauthorizedHandler } from './unauthorized';

const sandbox = setUpSandbox();

// The device headers are read from this storage, so an id stored by one test would show up in the
// next one's requests.
beforeEach(() => AsyncStorage.clear());

afterEach(() => jest.restoreAllMocks());

/** The failure a request rejects with; fails the test when it resolves. */
async function failureOf(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`, since inside it the `catch` would return this error as if it were
  // the request's failure.
  throw new Error('the request resolved');
}

/**
 * Listening on port 0 lets the system pick a free port; once the server is closed nothing listens
 * there, so a connection fails without any HTTP answer.
 */
async function closedPortUrl(): Promise<string> {
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, resolve));
  const { port } = closed.address() as AddressInfo;
  await new Promise((resolve) => closed.close(resolve));
  return `http://127.0.0.1:${port}`;
}

const lastHeaders = () => sandbox.requests().at(-1)?.headers ?? {};

describe('main client settings', () => {
  it('sends the version header and JSON content type to the chosen backend', async () => {
    expect(getQueltApiBaseURL()).toBe(sandbox.url);
    // Only the headers that went out matter here, so the failure is caught and dropped.
    await failureOf(queltApi.post('/v1/orders', { amount: '1.00' }));

    expect(lastHeaders()).toMatchObject({
      'qp-rn-version': '3.1.188',
      'content-type': 'application/json',
    });
    expect(queltApi.defaults.timeout).toBe(10000);
  });

  // A server of its own records the raw URL, because the point is how the query is spelled on the
  // wire.
  it('sends each element of an array parameter as its own name[] parameter', async () => {
    const seen: string[] = [];
    const server = createServer((request, response) => {
      seen.push(request.url ?? '');
      response.setHeader('Content-Type', 'application/json');
      response.end('{}');
    });
    await new Promise<void>((resolve) => server.listen(0, resolve));
    updateQueltApi(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
    try {
      await queltApi.get('/v1/markets', { params: { symbols: ['BTC', 'ETH'], page: 2 } });
    } finally {
      // The shared client goes back to the sandbox before the server closes, and does so even when
      // the request fails.
      updateQueltApi(sandbox.url);
      await new Promise((resolve) => server.close(resolve));
    }

    // `URLSearchParams` decodes names, so the check holds whether the brackets were sent plain or
    // percent-encoded. The two symbols must arrive as two `symbols[]` entries, while `page` keeps
    // its bare name.
    const query = new URLSearchParams(seen[0]?.split('?')[1]);
    expect(query.getAll('symbols[]')).toEqual(['BTC', 'ETH']);
    expect(query.get('page')).toBe('2');
  });
});

describe('device headers', () => {
  it('sends the empty text when nothing is stored', async () => {
    await failureOf(queltApi.get('/v1/nowhere'));

    // An absent value still sends the header, with empty text; a storage that fails or hangs
    // leaves the header out, as tested below.
    expect(lastHeaders()['device-id']).toBe('');
    expect(lastHeaders()['device-token']).toBe('');
  });

  it("keeps a request's own device-id and still adds the stored device-token", async () => {
    await AsyncStorage.setItem('deviceId', 'stored-id');
    await AsyncStorage.setItem('deviceToken', 'stored-token');

    await failureOf(queltApi.get('/v1/nowhere'));
    expect(lastHeaders()).toMatchObject({
      'device-id': 'stored-id',
      'device-token': 'stored-token',
    });

    // The request's own header wins over the stored id, yet the token beside it must still be
    // filled in: the two headers are decided separately.
    await failureOf(queltApi.get('/v1/nowhere', { headers: { 'device-id': 'own-id' } }));
    expect(lastHeaders()).toMatchObject({ 'device-id': 'own-id', 'device-token': 'stored-token' });
  });

  // The first read never settles and so needs a time limit; the second rejects at once. Both must
  // let the request go out.
  it.each([
    ['hangs', () => new Promise<string | null>(() => {})],
    ['fails', () => Promise.reject(new Error('storage broken'))],
  ])('leaves both headers out when storage %s, after at most 100 ms each', async (_, read) => {
    // With an id in storage, a read that slipped past the replaced ones would put it in the header
    // and fail the test.
    await AsyncStorage.setItem('deviceId', 'stored-id');
    // the storage mock is a jest.fn of its own: replace exactly the two reads of this request
    jest
      .mocked(AsyncStorage.getItem)
      .mockClear()
      .mockImplementationOnce(read)
      .mockImplementationOnce(read);

    const started = Date.now();
    await failureOf(queltApi.get('/v1/nowhere'));
    const elapsed = Date.now() - started;

    expect(lastHeaders()).not.toHaveProperty('device-id');
    expect(lastHeaders()).not.toHaveProperty('device-token');
    // Two waits of 100 ms in a row make 200 ms, which leaves about 100 ms for the request itself.
    expect(elapsed).toBeLessThan(300);
    // Two calls show that both replaced reads were used up, so neither is left over for a later
    // test.
    expect(AsyncStorage.getItem).toHaveBeenCalledTimes(2);
  });
});

describe('answer step', () => {
  it.each([
    [
      'with the status headers',
      { 'status-response-header': 'Back soon', 'status-response-details': 'Until 10:00 UTC' },
      { header: 'Back soon', details: 'Until 10:00 UTC' },
    ],
    ['without them', undefined, {}],
  ])('a 503 %s raises Maintenance and still rejects', async (_, headers, payload) => {
    const heard: unknown[] = [];
    const { id } = registerEvent(AppEventsNames.Maintenance, (info) => heard.push(info));
    sandbox.failNext('/v1/nowhere', { status: 503, headers });
    try {
      const error = await failureOf(queltApi.get('/v1/nowhere'));
      // For any other kind of error the left side is false, which is not 503, so the check fails
      // as it should.
      expect(isQueltApiError(error) && error.response.status).toBe(503);
    } finally {
      removeListener(AppEventsNames.Maintenance, id);
    }

    // `toEqual` treats a field set to undefined as absent, so `{ header: undefined }` would pass
    // for `{}`; the key comparison after it closes that gap.
    expect(heard).toEqual([payload]);
    // absent headers leave the fields out altogether
    expect(Object.keys(heard[0] as object)).toEqual(Object.keys(payload));
  });

  it("a time-out answers {error: 'timeout'} and toasts only after the caller's own toast", async () => {
    const shown = jest.spyOn(toasts, 'showErrorToast').mockImplementation(() => {});
    // Shortened so the test can run on the real clock: the request gives up after 150 ms, well
    // before the 2000 ms answer.
    queltApi.defaults.timeout = 150;
    sandbox.delayNext('/v1/quotes', 2000);
    try {
      await queltApi.get('/v1/quotes').catch((error: unknown) => {
        expect(isQueltApiError(error) && error.response.data).toEqual({
          error: 'timeout',
          message: 'Please try again in a few moments',
        });
        toasts.showErrorToast('Quote failed', 'Own title');
      });
    } finally {
      queltApi.defaults.timeout = 10000;
    }
    // Just the caller's toast so far, because the client's own is deferred to a later timer turn.
    // Had the request resolved, the count would be 0.
    expect(shown).toHaveBeenCalledTimes(1);

    // Gives the deferred toast its turn; the order of the two calls is then the point of the test.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(shown.mock.calls).toEqual([
      ['Quote failed', 'Own title'],
      [
        "Please try again in a few moments. If this won't work, shake your device to file a report.",
        'Something went wrong',
      ],
    ]);
  });

  it('a failure without an answer that is not a time-out passes unchanged', async () => {
    const shown = jest.spyOn(toasts, 'showErrorToast').mockImplementation(() => {});
    const error = await failureOf(queltApi.get(`${await closedPortUrl()}/v1/info`));
    // A time-out toast would come deferred, so checking at once would prove nothing; the wait
    // gives it the chance to appear.
    await new Promise((resolve) => setTimeout(resolve, 5));

    expect(error).toMatchObject({ code: 'ERR_NETWORK' });
    expect((error as { response?: unknown }).response).toBeUndefined();
    expect(shown).not.toHaveBeenCalled();
  });

  // Both answers are a 400 with the same text and differ only in the error code. For `quote_error`
  // the error's `message` is replaced while `response.data` stays as sent; for the other code
  // axios's standard message remains.
  it("quote_error changes the failure's own message and keeps the body's", async () => {
    const body = { error: 'quote_error', message: 'Amount is below the minimum' };
    sandbox.failNext('/v1/quotes', { status: 400, body });
    const quote = await failureOf(queltApi.post('/v1/quotes', { amount: '0.01' }));
    sandbox.failNext('/v1/quotes', { status: 400, body: { ...body, error: 'invalid_amount' } });
    const other = await failureOf(queltApi.post('/v1/quotes', { amount: '0.01' }));

    expect(quote).toMatchObject({
      message: 'Unable to get quote. Please try again later.',
      response: { data: body },
    });
    expect(other).toMatchObject({ message: 'Request failed with status code 400' });
  });
});

describe('network records', () => {
  // Records outlive a test, and the test below takes the first two by position, so the list has to
  // start empty.
  beforeEach(() => {
    bugReporterRecords.clearRecords();
    BugReporter.setNetworkLoggingMaskingHandler(networkLogMaskingHandler);
  });

  it('records successes and failures with JSON bodies as text', async () => {
    // `failNext` can queue a success as well: it sets the next answer to this path, here a 201
    // with a fixed body.
    sandbox.failNext('/v1/payments', { status: 201, body: { id: 'p1' } });
    await queltApi.post('/v1/payments', { amount: '5.00' }, { params: { dryRun: true } });
    await failureOf(queltApi.get('/v1/nowhere'));

    const [success, failure] = bugReporterRecords.networkRecords();
    // The recorded URL includes the query built from `params`, and both bodies are kept as JSON
    // text, not as objects.
    expect(success).toMatchObject({
      url: `${sandbox.url}/v1/payments?dryRun=true`,
      method: 'POST',
      requestHeaders: { 'qp-rn-version': '3.1.188', 'device-id': '' },
      requestBody: '{"amount":"5.00"}',
      responseCode: 201,
      responseBody: '{"id":"p1"}',
    });
    expect(success?.responseHeaders?.['content-type']).toContain('application/json');
    expect(failure).toMatchObject({
      method: 'GET',
      responseCode: 404,
      responseBody: JSON.stringify({ error: 'not_found', message: 'No route for GET /v1/nowhere' }),
    });
  });
});

describe('401 seam', () => {
  const signedIn = { headers: { Authorization: 'Bearer old-token' } };
  const statusOf = (error: unknown) =>
    (error as { response?: { status: number } }).response?.status;
  const authorizations = () => sandbox.requests().map((request) => request.headers.authorization);

  // Without this reset, a handler from one test would retry the 401 that another expects to pass
  // unchanged.
  afterEach(() => setUnauthorizedHandler(undefined));

  it('retries once with the new token and answers with the retry', async () => {
    const handler = jest.fn(async () => 'new-token');
    setUnauthorizedHandler(handler);
    // Answers queued for one path are used in order: the first try gets the 401, the retry the
    // 201.
    sandbox.failNext('/v1/payments', { status: 401 });
    sandbox.failNext('/v1/payments', { status: 201, body: { id: 'p1' } });

    const answer = await queltApi.post('/v1/payments', { amount: '5.00' }, signedIn);

    expect(answer.data).toEqual({ id: 'p1' });
    // the session layer is told which token was refused
    expect(handler.mock.calls).toEqual([['old-token']]);
    expect(authorizations()).toEqual(['Bearer old-token', 'Bearer new-token']);
    // By the time of the retry axios has already turned the body into JSON text, so equal parsed
    // bodies show that it was not encoded a second time.
    expect(sandbox.requests().map((request) => request.body)).toEqual([
      { amount: '5.00' },
      { amount: '5.00' },
    ]);
  });

  it('does not retry a second 401', async () => {
    const handler = jest.fn(async () => 'new-token');
    setUnauthorizedHandler(handler);
    // Two refusals in a row: the second belongs to the retry and must reach the caller, otherwise
    // a token that keeps being refused would loop.
    sandbox.failNext('/v1/wallets', { status: 401 });
    sandbox.failNext('/v1/wallets', { status: 401 });

    const error = await failureOf(queltApi.get('/v1/wallets', signedIn));

    expect(statusOf(error)).toBe(401);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(authorizations()).toEqual(['Bearer old-token', 'Bearer new-token']);
  });

  it.each([
    ['gives no token', async () => undefined],
    ['throws', () => Promise.reject(new Error('refresh failed'))],
  ])('rejects with the original 401 when the handler %s', async (_, handler) => {
    setUnauthorizedHandler(handler);
    // The text 'Old' marks the backend's own answer, so the test can tell it from the handler's
    // 'refresh failed' error.
    sandbox.failNext('/v1/wallets', {
      status: 401,
      body: { error: 'unauthorized', message: 'Old' },
    });

    const error = await failureOf(queltApi.get('/v1/wallets', signedIn));

    expect(statusOf(error)).toBe(401);
    expect(isQueltApiError(error) && error.response.data.message).toBe('Old');
    expect(authorizations()).toEqual(['Bearer old-token']);
  });

  it('passes a 401 unchanged without a handler', async () => {
    sandbox.failNext('/v1/wallets', { status: 401 });

    expect(statusOf(await failureOf(queltApi.get('/v1/wallets', signedIn)))).toBe(401);
    expect(sandbox.requests()).toHaveLength(1);
  });

  // The handler is for a refused token. The first case has a 401 but sent no token; the second
  // sent one but got no answer, hence no 401.
  it.each([
    [
      'a 401 to a request without Authorization',
      () => {
        // Queued inside the function so that it happens when the test runs, not while the table is
        // being built.
        sandbox.failNext('/v1/nowhere', { status: 401 });
        return queltApi.get('/v1/nowhere');
      },
    ],
    ['a network failure', async () => queltApi.get(`${await closedPortUrl()}/v1/info`, signedIn)],
  ])('does not ask the handler after %s', async (_, send) => {
    const handler = jest.fn(async () => 'new-token');
    setUnauthorizedHandler(handler);

    await failureOf(send());

    expect(handler).not.toHaveBeenCalled();
  });
});
