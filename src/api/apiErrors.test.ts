/*
 * Covers the two ways a failed request becomes texts for the user: `toApiError`, which always
 * gives a title and a message, and `getApiError`, which lays fixed or header texts over the answer
 * body. Most cases build the failure by hand; the last one sends a request through the real
 * client, so the headers and body are those of an answer it received.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { setUpSandbox } from '../../jest/kits/sandbox';
import { getApiError, toApiError } from './apiErrors';
import { queltApi } from './queltApi';

/** A failure of the HTTP client with an answer of this body and these headers. */
function failure(data: unknown, headers: Record<string, string> = {}): AxiosError {
  const config = { headers: new AxiosHeaders() };
  // The fifth argument is the response; leaving it out, as `networkDown` does, makes an error
  // without an answer.
  return new AxiosError('Request failed with status code 400', 'ERR_BAD_REQUEST', config, null, {
    data,
    status: 400,
    statusText: 'Bad Request',
    headers: new AxiosHeaders(headers),
    config,
  });
}

const sandbox = setUpSandbox();

const networkDown = new AxiosError('Network Error', 'ERR_NETWORK');

describe('toApiError', () => {
  it.each([
    [
      'no answer, no defaults',
      networkDown,
      undefined,
      { title: 'Error', message: 'Unexpected error' },
    ],
    [
      'no answer, caller texts',
      networkDown,
      { title: 'Oops', message: 'Try later' },
      { title: 'Oops', message: 'Try later' },
    ],
    [
      'the rejected body of an asynchronous action',
      { error: 'invalid_2fa_code', message: 'Wrong code' },
      undefined,
      { title: 'Error', message: 'Wrong code' },
    ],
    [
      'a plain Error is not a body',
      new Error('boom'),
      { message: 'Default' },
      { title: 'Error', message: 'Default' },
    ],
    [
      'body message over the default',
      failure({ error: 'x', message: 'From server' }),
      { title: 'Submission Error', message: 'Default' },
      { title: 'Submission Error', message: 'From server' },
    ],
    [
      'an empty body message still wins',
      failure({ error: 'x', message: '' }),
      { message: 'Default' },
      { title: 'Error', message: '' },
    ],
    [
      'an empty default title still wins',
      failure({ error: 'x' }),
      { title: '' },
      { title: '', message: 'Unexpected error' },
    ],
    [
      'not an HTTP failure',
      new Error('boom'),
      undefined,
      { title: 'Error', message: 'Unexpected error' },
    ],
  ])('%s', (_, error, defaults, expected) => {
    // The title comes from the defaults or is `Error`, never from the body. Empty texts survive
    // because only a missing value falls back: a body message of `''` beats `Default`. A plain
    // `Error` has a message too, but it is not taken for an answer body, so `boom` is not shown.
    expect(toApiError(error, defaults)).toEqual(expected);
  });
});

describe('getApiError', () => {
  it.each([
    ['no answer gives an empty record', networkDown, {}],
    [
      'a known code takes its fixed texts and keeps the code',
      failure({ error: 'user_already_exists', message: 'x' }, { 'update-email-error-title': 'H' }),
      {
        error: 'user_already_exists',
        title: 'User already exists',
        message: 'A user with this phone number already exists. Please try another phone number.',
      },
    ],
    [
      'a later header overwrites an earlier one of the same field',
      failure(
        { error: 'bad', message: 'body' },
        { 'change-password-error-title': 'First', 'something-went-wrong-error-title': 'Second' },
      ),
      { error: 'bad', message: 'body', title: 'Second' },
    ],
    [
      'the date-of-birth title lands in title',
      failure({ error: 'bad' }, { 'date-of-birth-input-submit-error-title': 'Check the date' }),
      { error: 'bad', title: 'Check the date' },
    ],
    [
      'an empty header value is skipped',
      failure({ error: 'bad', message: 'body' }, { 'something-went-wrong-error-caption': '' }),
      { error: 'bad', message: 'body' },
    ],
    [
      'a code that only looks like a key is not known',
      failure({ error: 'constructor', message: 'body' }),
      { error: 'constructor', message: 'body' },
    ],
  ])('%s', (_, error, expected) => {
    // A known code returns before the headers are read, which is why the title `H` does not
    // appear. Otherwise the order of the header list decides, not that of the answer:
    // `something-went-wrong-error-title` stands after `change-password-error-title`, so `Second`
    // wins. `constructor` exists on every plain object by inheritance, and only the table's own
    // keys count as known codes.
    expect(getApiError(error)).toEqual(expected);
  });

  it('reads the header texts of a real answer and leaves its body untouched', async () => {
    const body = { error: 'invalid_email', message: 'Invalid' };
    sandbox.failNext('/v1/users/email', {
      status: 400,
      body,
      headers: {
        'update-email-error-title': 'E-mail not changed',
        'update-email-error-message': 'That address is taken',
      },
    });

    // The catch turns the expected rejection into a plain value, so the same error can be examined
    // twice below.
    const error = await queltApi.put('/v1/users/email', {}).catch((e: unknown) => e);
    expect(getApiError(error)).toEqual({
      error: 'invalid_email',
      title: 'E-mail not changed',
      message: 'That address is taken',
    });
    // The texts are laid over a copy of the body. Writing them into the body itself would add a
    // title here and replace `Invalid` for whoever reads the error next.
    expect((error as AxiosError).response?.data).toEqual(body);
  });
});
