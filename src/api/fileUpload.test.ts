/*
 * Sends real multipart uploads to the sandbox and checks the two ways one can go wrong: a refused
 * token and a stalled answer. The session layer is played by a handler set through
 * `setUnauthorizedHandler`, and the recorded requests show how often the form left and with which
 * token.
 */
import { addUser } from '../../sandbox/accounts/accountsWorld';
import type { MultipartBody } from '../../sandbox/http/multipart';
import { startSession } from '../../sandbox/accounts/sessions';
import { setUpSandbox } from '../../jest/kits/sandbox';
import { appendBase64File, postMultipart, UploadTimeoutError } from './fileUpload';
import { outcomeAtTimeout, fakeTheClock } from '../../jest/kits/timeoutClock';
import { setUnauthorizedHandler } from './unauthorized';

const SELFIE_PATH = '/v2/users/me/selfie';
// a JPEG by its first bytes, as the backend reads an upload's type
const JPEG = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9,
]).toString('base64');

const sandbox = setUpSandbox();
let validToken: string;

beforeEach(() => {
  sandbox.seed((world) => {
    validToken = startSession(world, addUser(world, { secondFactor: 'none' })).token;
  });
});

afterEach(() => {
  // The handler is set outside any single test, so it is cleared here or it would answer the next
  // test's 401 too.
  setUnauthorizedHandler(undefined);
  jest.useRealTimers();
});

function selfieForm(): FormData {
  const form = new FormData();
  appendBase64File(form, 'selfie', JPEG, 'selfie', 'image/jpeg');
  return form;
}

const sent = () =>
  sandbox.requests().map(({ headers, body }) => ({
    authorization: headers.authorization,
    files: (body as MultipartBody).files.map((file) => [file.fileName, file.base64]),
  }));

describe('an upload refused with 401', () => {
  // Columns: name, token source, final status, number of sends. The token comes from a function
  // because the table is built before `beforeEach` has assigned `validToken`.
  it.each([
    ['a valid token', () => validToken, 204, 2],
    ['none', () => undefined, 401, 1],
    ['a token that is refused too', () => 'refused-as-well', 401, 2],
  ])('is sent once more when the session layer gives %s', async (_, give, status, count) => {
    const handler = jest.fn(async () => give());
    setUnauthorizedHandler(handler);

    const answer = await postMultipart(SELFIE_PATH, 'stale-token', selfieForm());

    expect(answer.status).toBe(status);
    expect(handler.mock.calls).toEqual([['stale-token']]);
    // A count of 1 keeps just the stale token, which also drops the empty 'Bearer ' entry built
    // when the handler gives none.
    const tokens = ['Bearer stale-token', `Bearer ${give() ?? ''}`].slice(0, count);
    // the retry carries the same parts
    expect(sent()).toEqual(
      tokens.map((authorization) => ({ authorization, files: [['selfie', JPEG]] })),
    );
  });

  it('is the caller’s answer when the handler fails', async () => {
    // A failed refresh must not replace the answer: `postMultipart` resolves with the first 401
    // instead of rejecting, and nothing is sent again.
    setUnauthorizedHandler(() => Promise.reject(new Error('refresh failed')));

    await expect(postMultipart(SELFIE_PATH, 'stale-token', selfieForm())).resolves.toMatchObject({
      status: 401,
    });
    expect(sandbox.requests()).toHaveLength(1);
  });
});

describe('a stalled upload', () => {
  it("settles with a time-out error after 60 s, carrying {error: 'timeout'}", async () => {
    // Five minutes of delay against a 60 s limit, so the upload's own timer fires first.
    sandbox.delayNext(SELFIE_PATH, 5 * 60_000);
    fakeTheClock();

    const outcome = await outcomeAtTimeout(
      postMultipart(SELFIE_PATH, validToken, selfieForm()),
      () => sandbox.requests().length > 0,
      60_000,
    );

    expect(outcome).toBeInstanceOf(UploadTimeoutError);
    expect(outcome).toMatchObject({
      code: 'ETIMEDOUT',
      response: { status: 0, data: { error: 'timeout' } },
    });
  });
});
