import type { User } from 'src/store/auth/authTypes';

import { call, signedInUser } from '../../jest/kits/sandboxAccounts';
import { startSandbox, type Sandbox } from '../server';
import { DEFAULT_TEST_PASSWORD } from './settings';

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await startSandbox();
});

afterEach(() => sandbox.stop());

const password = DEFAULT_TEST_PASSWORD;

describe('authenticator set-up', () => {
  it('enables with a first code, then sign-in asks for it, then disables with a code', async () => {
    const { user, session } = await signedInUser(sandbox);
    const { token } = session;
    const totp = (method: string, code?: string) =>
      call(sandbox, method, '/v1/users/me/totp', { token, body: code ? { totp: code } : {} });

    expect((await totp('PUT', '222222')).body).toMatchObject({ error: 'totp_not_started' });
    const created = await totp('POST');
    expect(created).toMatchObject({
      status: 200,
      body: { recoveryKey: expect.stringMatching(/^[A-Z2-7]{16}$/) },
    });
    expect((await totp('PUT', '123456')).body).toMatchObject({ error: 'invalid_2fa_code' });
    expect((await totp('PUT', '222222')).status).toBe(204);
    expect((await call<User>(sandbox, 'GET', '/v2/users/me', { token })).body.totpEnabled).toBe(
      true,
    );

    const login = await call(sandbox, 'POST', '/v2/users/login', {
      body: { email: user.email, password },
    });
    expect(login.body).toMatchObject({ error: '2fa_required' });

    expect((await totp('DELETE', '000000')).body).toMatchObject({ error: 'invalid_2fa_code' });
    expect((await totp('DELETE', '222222')).status).toBe(204);
    expect((await call<User>(sandbox, 'GET', '/v2/users/me', { token })).body.totpEnabled).toBe(
      false,
    );
  });
});
