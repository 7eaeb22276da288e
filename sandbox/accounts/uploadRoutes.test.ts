/*
 * Runs uploads against a real sandbox server over HTTP. Profile pictures are sent, fetched back
 * and set on the account, or refused for their content, size or body type. The last table sends
 * tier documents as plain form fields and checks the status and error code of each answer.
 */
import { call, signedInUser } from '../../jest/kits/sandboxAccounts';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

// Each test gets its own server, so accounts and pictures don't carry over from one to the next.
beforeEach(async () => {
  sandbox = await startSandbox();
});

afterEach(() => sandbox.stop());

describe('uploads', () => {
  // Only the opening bytes of each format, not whole pictures: enough for a check that looks at
  // how a file begins.
  const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
  const JPEG = Buffer.from('ffd8ffe000104a46494600', 'hex');
  const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 ')]);
  // Bytes and declared type are passed separately, so that a case can make them disagree.
  const form = (bytes: Buffer, type: string) => {
    const data = new FormData();
    data.append('profilePicture', new Blob([new Uint8Array(bytes)], { type }), 'profile-picture');
    return data;
  };
  const upload = (token: string, data: FormData) =>
    call<{ imageUrl?: string }>(sandbox, 'POST', '/v1/users/me/profile-picture', {
      token,
      form: data,
    });

  it.each([
    [PNG, 'image/png'],
    [JPEG, 'image/jpeg'],
    [WEBP, 'image/webp'],
  ])(
    'serves an upload from its own address (%#), which only its owner may set',
    async (bytes, type) => {
      const { session } = await signedInUser(sandbox);
      const answer = await upload(session.token, form(bytes, type));
      const url = answer.body.imageUrl ?? '';
      expect(url).toMatch(new RegExp(`^${sandbox.url}/v1/pictures/`));
      const served = await fetch(url);
      expect(served.headers.get('content-type')).toBe(type);
      expect(Buffer.from(await served.arrayBuffer())).toEqual(bytes);

      // The same address is refused for another account and, at the end, accepted for its owner.
      // That final 200 shows that the first 400 was about ownership and not a faulty address.
      const other = await signedInUser(sandbox);
      const patch = (token: string, profilePictureURL: string) =>
        call(sandbox, 'PATCH', '/v2/users/me', { token, body: { profilePictureURL } });
      expect((await patch(other.session.token, url)).status).toBe(400);
      expect((await patch(session.token, 'data:image/png;base64,iVBORw0KGgo=')).status).toBe(400);
      expect((await patch(session.token, 'https://elsewhere.test/a.png')).status).toBe(400);
      expect((await patch(session.token, url)).status).toBe(200);
    },
  );

  // In the last case the 11 JPEG bytes are followed by 5 MB of zeros, 5,242,891 bytes in all.
  // Content and declared type agree there, so only the size can cause the 413.
  it.each([
    ['a PNG declared as JPEG', form(PNG, 'image/jpeg'), 400],
    ['text declared as PNG', form(Buffer.from('hello'), 'image/png'), 400],
    ['a text file', form(Buffer.from('hello'), 'text/plain'), 400],
    ['over 5 MB', form(Buffer.concat([JPEG, Buffer.alloc(5 * 1024 * 1024)]), 'image/jpeg'), 413],
  ])('refuses %s', async (_case, data, status) => {
    const { session } = await signedInUser(sandbox);
    expect((await upload(session.token, data)).status).toBe(status);
  });

  it('refuses a JSON body', async () => {
    const { session } = await signedInUser(sandbox);
    const answer = await call(sandbox, 'POST', '/v1/users/me/profile-picture', {
      token: session.token,
      body: {},
    });
    expect(answer.status).toBe(400);
  });

  // `maybe` isn't among the answers `pep` offers, which are `false` and `true`; `12a` has a letter
  // in it; `favouriteColour` belongs to no tier.
  it.each([
    [{ pep: 'false' }, 204, undefined],
    [{ pep: 'maybe' }, 400, 'invalid_document'],
    [{ tin: '12a' }, 400, 'invalid_tin'],
    [{ favouriteColour: 'blue' }, 400, 'unknown_document'],
  ])('takes the documents of the tiers as form fields: %j', async (fields, status, error) => {
    // an Australian account is asked for a tax file number (a US one for its SSN)
    const { session } = await signedInUser(sandbox, { verifiedLevel: 0, country: 'AU' });
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);

    const answer = await call(sandbox, 'POST', '/v2/users/me/upload-documents', {
      token: session.token,
      form,
    });

    expect(answer.status).toBe(status);
    // The accepted case has no error code, so only its status is checked.
    if (error) expect(answer.body).toMatchObject({ error });
  });
});
