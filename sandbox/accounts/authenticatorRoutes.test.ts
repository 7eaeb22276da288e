/*
 * Drives the authenticator routes over HTTP, with a new sandbox for each test. The long test takes
 * one user from no key through set-up and sign-in to turning the factor off, and its steps depend
 * on each other because each accepted code uses up a time step. The short one covers a user seeded
 * with the factor but without a key.
 */
import type { User } from 'src/store/auth/authTypes';

import { call, signedInUser } from '../../jest/kits/sandboxAccounts';
import { startSandbox, type Sandbox } from '../server';
import { DEFAULT_TEST_PASSWORD } from './settings';
import { totpCode } from './totp';

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await startSandbox();
});

afterEach(() => sandbox.stop());

const password = DEFAULT_TEST_PASSWORD;

describe('authenticator set-up', () => {
  // A clock that stands still keeps the test's codes and the sandbox's in the same 30-second step,
  // however long the test runs. This value is exactly the start of step 60,000,000.
  const clock = 1_800_000_000_000;
  const codeAt = (key: string, offsetSteps = 0) => totpCode(key, clock + offsetSteps * 30_000);

  it('enables on a code of a new key, then only its codes pass, each once', async () => {
    sandbox.seed((world) => {
      world.accounts.now = () => clock;
    });
    const { user, session } = await signedInUser(sandbox);
    const { token } = session;
    const totp = (method: string, code?: string) =>
      call(sandbox, method, '/v1/users/me/totp', { token, body: code ? { totp: code } : {} });

    expect((await totp('PUT', '222222')).body).toMatchObject({ error: 'totp_not_started' });
    // Two set-ups in a row: the second key replaces the first, whose codes must then fail.
    const first = (await totp('POST')).body as { recoveryKey: string };
    const created = await totp('POST');
    expect(created).toMatchObject({
      status: 200,
      body: { recoveryKey: expect.stringMatching(/^[A-Z2-7]{32}$/) },
    });
    const key = (created.body as { recoveryKey: string }).recoveryKey;
    expect(key).not.toBe(first.recoveryKey);
    // the fixed sandbox code and the code of the replaced key are refused
    expect((await totp('PUT', '222222')).body).toMatchObject({ error: 'invalid_2fa_code' });
    expect((await totp('PUT', codeAt(first.recoveryKey))).body).toMatchObject({
      error: 'invalid_2fa_code',
    });
    // Confirming with the previous step's code, 59,999,999, leaves step 60,000,000 unspent for the
    // sign-in and 60,000,001 for turning the factor off.
    expect((await totp('PUT', codeAt(key, -1))).status).toBe(204);
    expect((await call<User>(sandbox, 'GET', '/v2/users/me', { token })).body.totpEnabled).toBe(
      true,
    );
    expect((await totp('POST')).status).toBe(409);

    const login = (otpCode?: string) =>
      call(sandbox, 'POST', '/v2/users/login', {
        body: { email: user.email, password, ...(otpCode ? { otpCode } : {}) },
      });
    expect((await login()).body).toMatchObject({ error: '2fa_required' });
    expect((await login('222222')).body).toMatchObject({ error: 'invalid_2fa_code' });
    // the set-up's code was spent: its step and earlier ones are refused
    expect((await login(codeAt(key, -1))).body).toMatchObject({ error: 'invalid_2fa_code' });
    expect((await login(codeAt(key))).status).toBe(200);
    expect((await login(codeAt(key))).body).toMatchObject({ error: 'invalid_2fa_code' });

    expect((await totp('DELETE', '000000')).body).toMatchObject({ error: 'invalid_2fa_code' });
    // The sign-in has spent the current step, so only a code one step ahead can still pass while
    // the clock stands still.
    expect((await totp('DELETE', codeAt(key, 1))).status).toBe(204);
    expect((await call<User>(sandbox, 'GET', '/v2/users/me', { token })).body.totpEnabled).toBe(
      false,
    );
    expect((await login()).status).toBe(200);
  });

  it('keeps the fixed code for seeded authenticator users', async () => {
    // Seeding sets the second factor but no `totpKey`, which is why the fixed code still passes
    // here.
    const { user } = await signedInUser(sandbox, { secondFactor: 'authenticator' });
    const login = await call(sandbox, 'POST', '/v2/users/login', {
      body: { email: user.email, password, otpCode: '222222' },
    });
    expect(login.status).toBe(200);
  });
});
