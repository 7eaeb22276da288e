/*
 * Posts hand-built multipart bytes to a running sandbox and checks how they are read or refused.
 * Parsed forms are looked up in the sandbox's request log, so the answer's status does not matter
 * there, while refusals are judged by status and ApiError body. Each test starts its own sandbox,
 * which keeps entry 0 of the log the test's own request.
 */
import { call, signedInUser } from '../../jest/kits/sandboxAccounts';
import { startSandbox, type Sandbox } from '../server';

const BOUNDARY = 'xyz123';
/**
 * Not valid UTF-8, and it holds CR LF and two dashes, the start of a delimiter without its name.
 * Decoding it as text or splitting on those four bytes alone would damage the file.
 */
const binary = Buffer.from([0xff, 0xd8, 0x00, 0x0d, 0x0a, 0x2d, 0x2d, 0xff]);

const body = Buffer.concat([
  Buffer.from(
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="documentType"\r\n\r\nDriversLicense\r\n` +
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="images"; filename="front"\r\n` +
      'Content-Type: image/jpeg\r\n\r\n',
  ),
  binary,
  Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
]);

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await startSandbox();
});

afterEach(() => sandbox.stop());

const upload = (contentType: string, payload: Buffer = body) =>
  fetch(`${sandbox.url}/v1/somewhere`, {
    method: 'POST',
    headers: { 'Content-Type': contentType },
    body: new Uint8Array(payload),
  });

describe('multipart bodies', () => {
  it.each([
    ['named in the content type', `multipart/form-data; boundary=${BOUNDARY}`],
    ['left out of the content type by the client', 'multipart/form-data'],
  ])('reads text fields and binary files with the boundary %s', async (_, contentType) => {
    await upload(contentType);
    expect(sandbox.requests()[0]?.body).toEqual({
      fields: { documentType: 'DriversLicense' },
      files: [
        {
          field: 'images',
          fileName: 'front',
          contentType: 'image/jpeg',
          size: binary.length,
          base64: binary.toString('base64'),
        },
      ],
    });
  });

  // The JSON text has no boundary line to borrow, so the type stays without one. The other body's
  // 90 bytes hold the whole documentType field and stop inside the second delimiter's line ending.
  it.each([
    ['a body that is not multipart', 'multipart/form-data', Buffer.from('{"a":1}')],
    ['a cut-off body', `multipart/form-data; boundary=${BOUNDARY}`, body.subarray(0, 90)],
  ])('refuses %s with a 400 ApiError', async (_, contentType, payload) => {
    const answer = await upload(contentType, payload);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ error: 'invalid_request', message: expect.any(String) });
  });

  // 11 MiB passes the 10 MiB `fileSize` in MULTIPART_LIMITS, so reading the form fails before a
  // route handler runs.
  it('answers a file past the upload limit with a 413', async () => {
    const { session } = await signedInUser(sandbox);
    const form = new FormData();
    form.append(
      'profilePicture',
      new Blob([Buffer.alloc(11 * 1024 * 1024)], { type: 'image/png' }),
      'a.png',
    );
    const answer = await call(sandbox, 'POST', '/v1/users/me/profile-picture', {
      token: session.token,
      form,
    });
    expect(answer).toMatchObject({ status: 413, body: { error: 'payload_too_large' } });
  });
});
