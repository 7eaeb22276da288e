import { call, signedInUser } from '../../jest/kits/sandboxAccounts';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await startSandbox();
});

afterEach(() => sandbox.stop());

describe('uploads', () => {
  const png = () => new Blob([Buffer.from('89504e470d0a1a0a', 'hex')], { type: 'image/png' });

  it('answers a profile picture upload with the picture address', async () => {
    const { session } = await signedInUser(sandbox);
    const form = new FormData();
    form.append('profilePicture', png(), 'profile-picture.png');

    const answer = await call(sandbox, 'POST', '/v1/users/me/profile-picture', {
      token: session.token,
      form,
    });

    expect(answer).toEqual({
      status: 200,
      body: { imageUrl: 'data:image/png;base64,iVBORw0KGgo=' },
    });
  });

  it('refuses a profile picture that is no picture, and a JSON body', async () => {
    const { session } = await signedInUser(sandbox);
    const form = new FormData();
    form.append('profilePicture', new Blob(['hello'], { type: 'text/plain' }), 'notes.txt');
    const { token } = session;

    expect(
      (await call(sandbox, 'POST', '/v1/users/me/profile-picture', { token, form })).body,
    ).toMatchObject({
      error: 'invalid_file',
    });
    expect(
      (await call(sandbox, 'POST', '/v1/users/me/profile-picture', { token, body: {} })).status,
    ).toBe(400);
  });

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
    if (error) expect(answer.body).toMatchObject({ error });
  });
});
