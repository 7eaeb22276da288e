/*
 * Tests the sandbox's sign-in, sign-up, password reset, token refresh and logout through its HTTP
 * routes. Each test starts a new server, so users, codes and counters do not pass from one test to
 * the next. Requests go through `call`, while sandbox.seed reaches into the server's world to add
 * users, move the clock or expire tokens and codes. The codes follow a fixed pattern: 111111 is
 * the right e-mailed or texted code and 222222 the right authenticator code. Many tests send the
 * same request several times, and there the order matters, because a request without a code comes
 * before the one that carries it.
 */
import type { UserSession } from 'src/store/auth/authTypes';

import { startSandbox, type Sandbox } from '../server';
import { addUser, type SecondFactor } from './accountsWorld';
import { call, signedInUser } from '../../jest/kits/sandboxAccounts';
import { signJwt } from './jwt';
import { expireAccessTokens } from './sessions';
import { DEFAULT_TEST_PASSWORD } from './settings';
import { expireVerificationCode } from './stepUp';

/**
 * Helpers below read this variable when they are called, not when they are defined, so they reach
 * the server of the running test.
 */
let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await startSandbox();
});

afterEach(() => sandbox.stop());

/**
 * The cheapest private request, used throughout as a probe: 200 means the token is accepted, 401
 * that it is not. Without an argument it sends no token.
 */
const me = (token?: string) => call(sandbox, 'GET', '/v2/users/me', { token });
const UNAUTHORIZED = { error: 'unauthorized', message: 'Unauthorized' };

describe('bearer check on private paths', () => {
  // Each row builds a token from a real session, so the refused ones that are JWTs differ from a
  // good token in one respect. The first two rows ignore the session.
  it.each([
    ['no token', () => undefined],
    ['a token that is not a JWT', () => 'not-a-token'],
    [
      'a token signed with another key',
      (session: UserSession) => {
        const [, payload] = session.token.split('.');
        const claims = JSON.parse(Buffer.from(payload ?? '', 'base64url').toString('utf8'));
        // The claims are those of the live session, unchanged, so the signing key alone can cause
        // the refusal.
        return signJwt(claims, 'someone-elses-key');
      },
    ],
    [
      'a token whose signature was kept but whose user was changed',
      (session: UserSession) => {
        const [header, payload, signature] = session.token.split('.');
        const claims = JSON.parse(Buffer.from(payload ?? '', 'base64url').toString('utf8'));
        // Only `sub` is replaced. The signature was made over the old payload, so it no longer
        // matches once the payload is encoded again.
        const forged = Buffer.from(JSON.stringify({ ...claims, sub: 'other' })).toString(
          'base64url',
        );
        return `${header}.${forged}.${signature}`;
      },
    ],
  ])('refuses %s with 401 unauthorized', async (_, tokenOf) => {
    const { session } = await signedInUser(sandbox);

    const answer = await me(tokenOf(session));

    expect(answer).toEqual({ status: 401, body: UNAUTHORIZED });
  });

  it('takes a live token, and refuses it once expired by the clock or by the test hook', async () => {
    const { user, session } = await signedInUser(sandbox);
    // The token has to work first; otherwise the 401 answers below would not show that expiry
    // caused them.
    expect(await me(session.token)).toMatchObject({ status: 200, body: { id: user.id } });

    sandbox.seed((world) => expireAccessTokens(world, user.id));
    expect(await me(session.token)).toEqual({ status: 401, body: UNAUTHORIZED });

    sandbox.seed((world) => {
      // A negative lifetime makes new tokens expire a second before they are issued, so the clock
      // check is tested without waiting.
      world.accounts.settings.accessTokenTtlMs = -1000;
    });
    // The refresh token still works although the access token has expired, and it buys a pair
    // under the new lifetime.
    const { body: stale } = await call<UserSession>(sandbox, 'POST', '/v2/users/token', {
      body: { refreshToken: session.refreshToken },
    });
    expect(stale.expiresAt).toBeLessThan(Date.now());
    expect(await me(stale.token)).toEqual({ status: 401, body: UNAUTHORIZED });
  });

  it('signs tokens as HS256 JWTs naming the user, the session and the expiry', async () => {
    const { user, session } = await signedInUser(sandbox);
    const [header, payload] = session.token
      .split('.')
      .slice(0, 2)
      .map((part) => JSON.parse(Buffer.from(part, 'base64url').toString('utf8')));

    expect(header).toEqual({ alg: 'HS256', typ: 'JWT' });
    expect(payload).toMatchObject({ sub: user.id, sid: expect.any(String) });
    // The JWT `exp` claim is in seconds and expiresAt in milliseconds: 1700000000 in the token
    // stands for 1700000000000 in the session. The exact match also requires expiresAt to fall on
    // a whole second.
    expect(payload.exp * 1000).toBe(session.expiresAt);
    expect(session.expiresAt).toBeGreaterThan(Date.now());
  });
});

describe('sign-in', () => {
  const email = 'person@sandbox.test';
  const login = (body: Record<string, unknown>) =>
    call<UserSession & { error?: string }>(sandbox, 'POST', '/v2/users/login', { body });
  const withUser = (secondFactor: SecondFactor) =>
    sandbox.seed((world) => {
      // No password is given here, so the user gets the default one, which the tests send as
      // `password`.
      addUser(world, { email, phoneNumberE164: '+14155550199', secondFactor });
    });
  const password = DEFAULT_TEST_PASSWORD;

  // The columns are the user's second factor, the codes sent, the status and the error. For "both"
  // the e-mailed code is asked for and judged first, then the authenticator's. The rows with one
  // number in both fields show that neither code is accepted in place of the other.
  it.each<[SecondFactor, Record<string, string>, number, string | undefined]>([
    ['none', {}, 200, undefined],
    ['email', {}, 403, 'mfa_required'],
    ['email', { verificationCode: '000000' }, 400, 'invalid_verification_code'],
    ['email', { verificationCode: '111111' }, 200, undefined],
    ['authenticator', {}, 403, '2fa_required'],
    ['authenticator', { otpCode: '000000' }, 400, 'invalid_2fa_code'],
    ['authenticator', { otpCode: '222222' }, 200, undefined],
    ['both', {}, 403, 'mfa_required'],
    ['both', { verificationCode: '111111' }, 403, '2fa_required'],
    ['both', { verificationCode: '111111', otpCode: '111111' }, 400, 'invalid_2fa_code'],
    ['both', { verificationCode: '222222', otpCode: '222222' }, 400, 'invalid_verification_code'],
    ['both', { verificationCode: '111111', otpCode: '222222' }, 200, undefined],
  ])('second factor %s with %j answers %i %s', async (factor, codes, status, error) => {
    withUser(factor);

    // The address is stored in lower case and sent in mixed case, so each row also shows that
    // sign-in ignores case.
    const answer = await login({ email: 'Person@Sandbox.test', password, ...codes });

    expect(answer.status).toBe(status);
    // toEqual compares the whole body, so a refusal that also carried a token or a user would fail
    // here.
    if (error) expect(answer.body).toEqual({ error, message: expect.any(String) });
    else expect(answer.body).toMatchObject({ token: expect.any(String), user: { email } });
  });

  it.each([
    ['a wrong password', { email, password: 'Wrong-Pass-1!' }],
    ['an unknown e-mail', { email: 'nobody@sandbox.test', password }],
  ])('refuses %s alike, before any code is asked', async (_, body) => {
    // With both factors set, a server that looked at codes first would answer mfa_required.
    // Getting invalid_credentials shows that the password is judged earlier, and the identical
    // body does not tell which of the two was wrong.
    withUser('both');

    expect(await login(body)).toEqual({
      status: 401,
      body: { error: 'invalid_credentials', message: 'Incorrect email, phone number or password' },
    });
  });

  it('signs in by phone number, with the code sent to the phone', async () => {
    withUser('email');
    const phone = { phoneNumber: '+14155550199', phoneNumberCountryCode: 'US', password };

    // The user's factor is "email", yet the code goes to the phone: it follows the identifier used
    // to sign in.
    expect((await login(phone)).body).toMatchObject({
      message: 'We sent a verification code to your phone',
    });
    expect((await login({ ...phone, verificationCode: '111111' })).status).toBe(200);
  });

  it('refuses an expired code until a new one is asked for', async () => {
    withUser('email');
    // This first request brings the code into being; the next line then expires it.
    await login({ email, password });
    sandbox.seed((world) => expireVerificationCode(world, email));

    const expired = await login({ email, password, verificationCode: '111111' });
    // The code sent is the right one, so the error has to name its age and not its value.
    expect(expired).toMatchObject({ status: 400, body: { error: 'expired_verification_code' } });

    // the app's "Resend code" sends the request again without codes
    expect((await login({ email, password })).body).toMatchObject({ error: 'mfa_required' });
    // The digits are the same as those refused above. They work again because the request without
    // codes started a new code.
    expect((await login({ email, password, verificationCode: '111111' })).status).toBe(200);
  });
});

describe('refresh and logout', () => {
  const refresh = (refreshToken: string, token?: string) =>
    call<UserSession>(sandbox, 'POST', '/v2/users/token', { token, body: { refreshToken } });

  describe('rotation with reuse detection', () => {
    /** Signs a user in and rotates its pair once, at a clock the test moves. */
    async function rotated() {
      // The server reads the time through a function that closes over `now`, so later() moves its
      // clock at once. It is installed before sign-in, so the session and its rotation are timed
      // by it too.
      let now = Date.now();
      sandbox.seed((world) => void (world.accounts.now = () => now));
      const { user, session } = await signedInUser(sandbox);
      // After this call session.refreshToken is spent and the renewed pair is the current one.
      const renewed = await refresh(session.refreshToken, session.token);
      return { user, session, renewed: renewed.body, later: (ms: number) => void (now += ms) };
    }

    it('rotates the pair: the new one works and buys the next pair', async () => {
      const { user, session, renewed } = await rotated();

      expect(renewed).toMatchObject({ user: { id: user.id } });
      // The new token must differ from the old one, otherwise the tests of spent tokens below
      // would prove nothing.
      expect(renewed.refreshToken).not.toBe(session.refreshToken);
      expect((await me(renewed.token)).status).toBe(200);
      expect((await refresh(renewed.refreshToken)).status).toBe(200);
    });

    it('answers a spent token resent within 30 s with the current pair, not a new one', async () => {
      const { session, renewed, later } = await rotated();
      // The rotation happened at 0 s, so 29 s is one second inside the 30 s grace, and the 31 s
      // used in the next test one second past it.
      later(29_000);

      const resent = await refresh(session.refreshToken, session.token);

      // Both tokens equal the renewed pair, so a client that lost the first answer can repeat its
      // request without ending up on a different pair from the one already issued.
      expect(resent).toMatchObject({
        status: 200,
        body: { token: renewed.token, refreshToken: renewed.refreshToken },
      });
      expect((await me(renewed.token)).status).toBe(200);
    });

    it('ends the session when a spent token comes back after the grace', async () => {
      const { session, renewed, later } = await rotated();
      // A second session, to show below that ending the first one does not reach further.
      const other = await signedInUser(sandbox);
      later(31_000);

      expect(await refresh(session.refreshToken)).toEqual({
        status: 401,
        body: { error: 'invalid_refresh_token', message: expect.any(String) },
      });
      // the thief's copy and the owner's alike: the session is over
      expect((await me(renewed.token)).status).toBe(401);
      // The current refresh token was never misused itself. It is refused because the return of
      // the spent one ended the session they share.
      expect((await refresh(renewed.refreshToken)).status).toBe(401);
      expect((await me(other.session.token)).status).toBe(200);
    });
  });

  it('renews tokens expired by the hook, which is how the app recovers from a 401', async () => {
    const { user, session } = await signedInUser(sandbox);
    sandbox.seed((world) => expireAccessTokens(world, user.id));

    // The expired access token is sent along on purpose: it still shows which session the refresh
    // token belongs to, and its expiry does not stand in the way.
    const renewed = await refresh(session.refreshToken, session.token);

    expect(renewed.status).toBe(200);
    expect((await me(renewed.body.token)).status).toBe(200);
  });

  it("refuses a refresh token sent with another session's access token", async () => {
    const first = await signedInUser(sandbox);
    const second = await signedInUser(sandbox);

    // Both tokens are live and would work with their own partner, so the 401 comes from the
    // mismatch alone.
    expect((await refresh(first.session.refreshToken, second.session.token)).status).toBe(401);
  });

  it('ends the session at logout: its tokens are refused, other sessions live on', async () => {
    const { session } = await signedInUser(sandbox);
    const other = await signedInUser(sandbox);

    const logout = await call(sandbox, 'POST', '/v1/users/logout', {
      token: session.token,
      body: {},
    });

    expect(logout.status).toBe(204);
    expect(await me(session.token)).toEqual({ status: 401, body: UNAUTHORIZED });
    // Logging out takes the refresh token too, so the session cannot be revived by renewing it.
    expect((await refresh(session.refreshToken)).status).toBe(401);
    // A second logout with the same token is stopped by the bearer check, so it answers 401 and
    // not 204.
    expect((await call(sandbox, 'POST', '/v1/users/logout', { token: session.token })).status).toBe(
      401,
    );
    expect((await me(other.session.token)).status).toBe(200);
  });
});

describe('sign-up and password reset', () => {
  const newPassword = 'New-Password-9(';

  it('creates the account once the e-mailed code comes back', async () => {
    // The capitals in the address are deliberate: the created account shows it in lower case, and
    // the sign-in at the end still succeeds with this spelling.
    const body = {
      email: 'New.Person@sandbox.test',
      password: newPassword,
      confirmPassword: newPassword,
      country: 'US',
    };
    const signUp = (extra = {}) =>
      call<UserSession>(sandbox, 'POST', '/v2/users/signup', { body: { ...body, ...extra } });

    // The same body is sent again and again with only the code changing. This first request
    // creates no account, it asks for the code.
    expect((await signUp()).body).toMatchObject({ error: 'mfa_required' });
    expect((await signUp({ verificationCode: '123456' })).body).toMatchObject({
      error: 'invalid_verification_code',
    });
    const created = await signUp({ verificationCode: '111111' });
    expect(created).toMatchObject({
      status: 200,
      body: { user: { email: 'new.person@sandbox.test', kycTier: 0, status: 'onboarding' } },
    });
    // Repeating the successful request names the taken address, so the right code does not make a
    // second account or replace the first.
    expect((await signUp({ verificationCode: '111111' })).body).toMatchObject({
      error: 'email_already_exists',
    });
    const signIn = await call(sandbox, 'POST', '/v2/users/login', {
      body: { email: body.email, password: newPassword },
    });
    expect(signIn.status).toBe(200);
  });

  // Each row changes one aspect of an otherwise valid sign-up, so the error can be traced to it.
  // The long address has 245 + 13 = 258 characters, over the 254 allowed, and the long password 4
  // + 29 = 33, over 32.
  it.each([
    ['a short password', { password: 'Short-1!', confirmPassword: 'Short-1!' }, 'weak_password'],
    [
      'a different confirmation',
      { confirmPassword: 'Other-Password-9(' },
      'passwords_do_not_match',
    ],
    ['a country without sign-up', { country: 'FR' }, 'unsupported_country'],
    ['a malformed e-mail', { email: 'no-at-sign' }, 'invalid_email'],
    [
      'an e-mail past 254 characters',
      { email: `${'a'.repeat(245)}@sandbox.test` },
      'invalid_email',
    ],
    [
      'a password past 32 characters (emoji count one each)',
      { password: `Aa1!${'😀'.repeat(29)}`, confirmPassword: `Aa1!${'😀'.repeat(29)}` },
      'weak_password',
    ],
  ])('refuses %s before sending a code', async (_, change, error) => {
    const answer = await call(sandbox, 'POST', '/v2/users/signup', {
      body: {
        email: 'a@sandbox.test',
        password: newPassword,
        confirmPassword: newPassword,
        country: 'US',
        ...change,
      },
    });

    // A valid body without a code would be answered mfa_required, so these errors show that the
    // request ended before that step.
    expect(answer).toMatchObject({ status: 400, body: { error } });
  });

  it('counts a password in characters: 32 emoji-rich characters make a valid password', async () => {
    // 32 characters, 60 UTF-16 units
    const emojiPassword = `Aa1!${'😀'.repeat(28)}`;
    const answer = await call(sandbox, 'POST', '/v2/users/signup', {
      body: {
        email: 'emoji@sandbox.test',
        password: emojiPassword,
        confirmPassword: emojiPassword,
        country: 'US',
      },
    });

    // Being asked for the code means the password was accepted. Counted in UTF-16 units it would
    // have 60 and be refused as too long.
    expect(answer.body).toMatchObject({ error: 'mfa_required' });
  });

  it.each([
    ['an e-mail', { email: `${'a'.repeat(300)}@sandbox.test`, password: 'x' }, 400],
    ['a password', { email: 'user1@sandbox.test', password: 'P'.repeat(129) }, 401],
  ])(
    'turns away a sign-in with %s past its length without looking further',
    async (_, body, status) => {
      // The statuses differ: an overlong address is a malformed request, 400, while an overlong
      // password is answered like a wrong one, 401.
      expect((await call(sandbox, 'POST', '/v2/users/login', { body })).status).toBe(status);
    },
  );

  it('resets the password with the code (and the authenticator code), ending other sessions', async () => {
    const { user, session } = await signedInUser(sandbox, { secondFactor: 'authenticator' });
    const reset = (codes = {}) =>
      call<UserSession>(sandbox, 'POST', '/v2/users/reset-password', {
        body: { email: user.email, password: newPassword, confirmPassword: newPassword, ...codes },
      });

    // This user's second factor is the authenticator alone, and still the mailed code is demanded
    // first: a reset has no old password to go by.
    expect((await reset()).body).toMatchObject({ error: 'mfa_required' });
    expect((await reset({ verificationCode: '111111' })).body).toMatchObject({
      error: '2fa_required',
    });
    const done = await reset({ verificationCode: '111111', otpCode: '222222' });

    expect(done).toMatchObject({ status: 200, body: { user: { id: user.id } } });
    // The session from before the reset is over, while the token that came with the reset answer
    // works.
    expect((await me(session.token)).status).toBe(401);
    expect((await me(done.body.token)).status).toBe(200);
  });

  it.each([
    [
      'e-mail',
      (known: boolean) => ({ email: known ? 'reset@sandbox.test' : 'nobody@sandbox.test' }),
    ],
    [
      'phone',
      (known: boolean) => ({
        phoneNumber: known ? '+14155550140' : '+14155550141',
        phoneNumberCountryCode: 'US',
      }),
    ],
  ])('answers an unknown account by %s as a known one until the code', async (_, identity) => {
    // Only the first identity of each pair exists. The user has both an address and a number, so
    // one record serves both rows.
    sandbox.seed((world) => {
      addUser(world, { email: 'reset@sandbox.test', phoneNumberE164: '+14155550140' });
    });
    const reset = (known: boolean, codes = {}) =>
      call(sandbox, 'POST', '/v2/users/reset-password', {
        body: { ...identity(known), password: newPassword, confirmPassword: newPassword, ...codes },
      });

    for (const codes of [{}, { verificationCode: '000000' }]) {
      // Whole answers are compared, status and body, for a request without a code and one with a
      // wrong code. Any difference would tell a caller whether the account exists.
      const [known, unknown] = [await reset(true, codes), await reset(false, codes)];
      expect(unknown).toEqual(known);
    }
    expect((await reset(true, { verificationCode: '111111' })).status).toBe(200);
    // Even the code that is right for a known account is called incorrect here, so the answer does
    // not say that the account is missing.
    expect((await reset(false, { verificationCode: '111111' })).body).toMatchObject({
      error: 'invalid_verification_code',
    });
  });

  it('refuses every code after the fifth wrong one in a row; a right code starts the count over', async () => {
    const { user } = await signedInUser(sandbox);
    const reset = (verificationCode?: string) =>
      call(sandbox, 'POST', '/v2/users/reset-password', {
        body: {
          email: user.email,
          password: newPassword,
          confirmPassword: newPassword,
          verificationCode,
        },
      });
    const wrong = async (times: number) => {
      const answers = [];
      // The requests run one after another, since the count depends on their order.
      for (let i = 0; i < times; i += 1) answers.push(await reset('000000'));
      return answers.map(
        ({ status, body }) => `${status} ${(body as { message: string }).message}`,
      );
    };

    // Four wrong codes stay below the limit and the right one clears the count. Without that, the
    // next wrong code would be the fifth and the following list would begin with 429 instead of
    // four times 400.
    expect(await wrong(4)).toEqual(Array(4).fill('400 The verification code is incorrect'));
    expect((await reset('111111')).status).toBe(200);
    expect(await wrong(5)).toEqual([
      ...Array(4).fill('400 The verification code is incorrect'),
      '429 exceeded_verification_code_attempts',
    ]);
    // Once locked, the right code is refused as well, and so is a request with no code, so asking
    // for a new one does not lift the lock.
    for (const code of ['111111', undefined]) {
      expect(await reset(code)).toMatchObject({
        status: 429,
        body: { message: 'exceeded_verification_code_attempts' },
      });
    }
  });
});

describe('Apple and Google sign-in', () => {
  // The two paths differ in the field that carries the credential and in its prefix. Both end in
  // an e-mail address, which decides the account.
  it.each([
    [
      '/v2/oauth/siwa',
      (email: string) => ({ appleIdentityToken: `sandbox-apple:${email}`, firstName: 'Ann' }),
    ],
    ['/v2/oauth/google', (email: string) => ({ code: `sandbox-google:${email}` })],
  ])(
    '%s makes an unknown e-mail a new account, and signs it in again later',
    async (path, body) => {
      const first = await call<UserSession>(sandbox, 'POST', path, {
        body: body('new@sandbox.test'),
      });

      expect(first).toMatchObject({
        status: 200,
        body: { user: { email: 'new@sandbox.test', kycTier: 0, status: 'onboarding' } },
      });
      // Neither request carries a country, so the new account has none until it is set by a later
      // PATCH.
      expect(first.body.user.country).toBeUndefined();

      const again = await call<UserSession>(sandbox, 'POST', path, {
        body: body('new@sandbox.test'),
      });
      // An equal id shows that the second sign-in found the account made by the first and did not
      // create another.
      expect(again.body.user.id).toBe(first.body.user.id);
    },
  );

  it('signs an existing verified account in without set-up', async () => {
    const existing = await signedInUser(sandbox, { email: 'known@sandbox.test' });

    const answer = await call<UserSession>(sandbox, 'POST', '/v2/oauth/google', {
      body: { code: 'sandbox-google:known@sandbox.test' },
    });

    // Tier 3 and "active" are the state the user was created with; a new account would show tier 0
    // and "onboarding".
    expect(answer.body.user).toMatchObject({ id: existing.user.id, kycTier: 3, status: 'active' });
  });

  // The first row sends a Google credential to the Apple path, so a prefix counts only on its own
  // path. The last row leaves the credential out and gets the same 401, not a 400.
  it.each([
    ['/v2/oauth/siwa', { appleIdentityToken: 'sandbox-google:x@sandbox.test' }],
    ['/v2/oauth/google', { code: 'real-looking-code' }],
    ['/v2/oauth/google', {}],
  ])('%s refuses a credential it did not issue: %j', async (path, body) => {
    expect(await call(sandbox, 'POST', path, { body })).toMatchObject({
      status: 401,
      body: { error: 'invalid_identity_token' },
    });
  });

  it('answers the set-up requests of a new account and leads it into verification', async () => {
    const { body: session } = await call<UserSession>(sandbox, 'POST', '/v2/oauth/siwa', {
      body: { appleIdentityToken: 'sandbox-apple:setup@sandbox.test' },
    });
    const { token } = session;

    // The requests run in the order of a set-up: country, preference, names. Each uses the token
    // from the sign-in, which stays valid while the account changes.
    const country = await call(sandbox, 'PATCH', '/v2/users/me', {
      token,
      body: { country: 'US' },
    });
    const prefs = await call(sandbox, 'PUT', '/v1/users/me/preferences', {
      token,
      body: { hideFromPublicSearch: 'true' },
    });
    const names = await call(sandbox, 'PATCH', '/v2/users/me', {
      token,
      body: { firstName: ' Ann ', lastName: 'Lee' },
    });
    const tiers = await call<{ tier: number; tierDocuments: { key: string; status: string }[] }[]>(
      sandbox,
      'GET',
      '/v2/users/me/tiers',
      { token },
    );

    expect(country).toMatchObject({ status: 200, body: { country: 'US' } });
    expect(prefs).toEqual({ status: 200, body: { hideFromPublicSearch: 'true' } });
    // The first name was sent as " Ann ", so this also covers trimming.
    expect(names).toMatchObject({ status: 200, body: { firstName: 'Ann', lastName: 'Lee' } });
    // Of the first tier's documents only those still to be handed in are kept. The names have just
    // been sent and the address came with the sign-in, which leaves the phone number.
    const open = tiers.body[0]?.tierDocuments.filter((doc) => doc.status === 'UNSUBMITTED');
    expect(open?.map((doc) => doc.key)).toEqual(['phoneNumberE164']);
  });
});
