/*
 * Drives the user routes of a running sandbox over its API and checks what they answer and what
 * they leave in the world. The first group covers changes guarded by a password and codes:
 * refusals come step by step, and a request is repeated with more fields until it succeeds. The
 * second covers plain profile fields, preferences and reports. Tests sign a user in, call with
 * that session's token, and use sandbox.seed to reach state that the routes do not offer, such as
 * wallets or another user's cards.
 */
import type { User } from 'src/store/auth/authTypes';

import { startSandbox, type Sandbox } from '../server';
import { fundingAccountOf, sampleBankAccounts, sampleCards } from '../funding/fundingWorld';
import { makeWallet } from '../wallets/walletsWorld';
import { addUser } from './accountsWorld';
import { call, signedInUser } from '../../jest/kits/sandboxAccounts';
import { DEFAULT_TEST_PASSWORD } from './settings';

let sandbox: Sandbox;

beforeEach(async () => {
  // A new sandbox for each test keeps users, wrong-code counts and reports of one test out of the
  // next.
  sandbox = await startSandbox();
});

afterEach(() => sandbox.stop());

/**
 * The tests send this as the current password of users made by signedInUser, so it must stay the
 * one those users get.
 */
const password = DEFAULT_TEST_PASSWORD;
/**
 * Must satisfy passwordRuleBroken: 15 characters, both letter cases, a digit, and the question
 * mark as the symbol, since a hyphen does not count as one.
 */
const NEW_PASSWORD = 'Another-Pass-7?';

describe('changes that need the password and a code', () => {
  it.each([
    ['e-mail', 'PATCH', '/v2/users/me', { email: 'moved@sandbox.test', password }, 'mfa_required'],
    [
      'phone',
      'PATCH',
      '/v2/users/me',
      { phoneNumberE164: '+14155550111', password },
      'mfa_required',
    ],
    [
      'password',
      'POST',
      '/v2/users/password',
      { currentPassword: password, password: NEW_PASSWORD },
      'mfa_required',
    ],
    ['account closing', 'DELETE', '/v2/users/me', { password }, 'mfa_required'],
  ])(
    '%s: 403 for a wrong password, then the step-up, then done',
    async (_, method, path, body, first) => {
      // The authenticator is set up so that both codes are in play; the phone number differs from
      // the one the phone row changes to.
      const { session } = await signedInUser(sandbox, {
        secondFactor: 'authenticator',
        phoneNumberE164: '+14155550100',
      });
      const { token } = session;
      // In the password change the field password holds the new password, so the wrong value has
      // to go into currentPassword there.
      const wrong =
        'currentPassword' in body
          ? { currentPassword: 'Wrong-Pass-1!' }
          : { password: 'Wrong-Pass-1!' };

      expect(
        await call(sandbox, method, path, { token, body: { ...body, ...wrong } }),
      ).toMatchObject({
        status: 403,
        body: { error: 'invalid_password' },
      });
      // The right password without any code gets as far as the first step-up, which asks for the
      // verification code.
      expect((await call(sandbox, method, path, { token, body })).body).toMatchObject({
        error: first,
      });
      // Both codes go in one request here; the test of the separate steps sends them one after the
      // other.
      const codes = { verificationCode: '111111', otpCode: '222222' };
      const done = await call<User>(sandbox, method, path, { token, body: { ...body, ...codes } });

      // A closed account answers 204 without a user, so the fields of the answer are compared only
      // for the rows that change them.
      expect(done.status).toBe(method === 'DELETE' ? 204 : 200);
      if ('email' in body) expect(done.body.email).toBe(body.email);
      if ('phoneNumberE164' in body) expect(done.body.phoneNumberE164).toBe(body.phoneNumberE164);
    },
  );

  // The order matters: the account is closed with the new password, which works only after the
  // change. The token from before the change is still accepted for closing.
  it('lets the new password sign in and closes the account for good', async () => {
    const { user, session } = await signedInUser(sandbox);
    const { token } = session;
    await call(sandbox, 'POST', '/v2/users/password', {
      token,
      body: { currentPassword: password, password: NEW_PASSWORD, verificationCode: '111111' },
    });
    const login = (pass: string) =>
      call(sandbox, 'POST', '/v2/users/login', { body: { email: user.email, password: pass } });
    expect((await login(password)).status).toBe(401);
    expect((await login(NEW_PASSWORD)).status).toBe(200);

    expect(
      (
        await call(sandbox, 'DELETE', '/v2/users/me', {
          token,
          body: { password: NEW_PASSWORD, verificationCode: '111111' },
        })
      ).status,
    ).toBe(204);
    // The same credentials gave 200 before closing, so this 401 comes from the closing and not
    // from a wrong password.
    expect((await login(NEW_PASSWORD)).status).toBe(401);
    // Closing also ends the session: a token issued earlier no longer opens the profile.
    expect((await call(sandbox, 'GET', '/v2/users/me', { token })).status).toBe(401);
  });

  it.each([
    [
      'password',
      'POST',
      '/v2/users/password',
      { currentPassword: password, password: NEW_PASSWORD },
    ],
    ['account closing', 'DELETE', '/v2/users/me', { password }],
  ])(
    '%s: the e-mail code always, the authenticator code only where it is set',
    async (_, method, path, body) => {
      // A fresh user is signed in for each round, because the round before has changed the
      // password or closed the account.
      for (const [secondFactor, steps] of [
        ['none', ['mfa_required']],
        ['authenticator', ['mfa_required', '2fa_required']],
      ] as const) {
        const { token } = (await signedInUser(sandbox, { secondFactor })).session;
        const codes = [{ verificationCode: '111111' }, { otpCode: '222222' }];
        let sent = {};
        // Each refusal names the code still lacking, and the code at the same index is then added.
        // With an authenticator the requests carry no code, then verificationCode, then both;
        // without one, a single refusal comes before success.
        for (const [index, error] of steps.entries()) {
          expect(
            await call(sandbox, method, path, { token, body: { ...body, ...sent } }),
          ).toMatchObject({ status: 403, body: { error } });
          sent = { ...sent, ...codes[index] };
        }
        const done = await call(sandbox, method, path, { token, body: { ...body, ...sent } });
        expect(done.status).toBe(method === 'DELETE' ? 204 : 200);
      }
    },
  );

  // The limit is checked for each kind of change, since a route that did not count wrong codes
  // would leave them open to guessing.
  it.each([
    ['e-mail', 'PATCH', { email: 'moved@sandbox.test', password }],
    ['phone', 'PATCH', { phoneNumberE164: '+14155550177', password }],
    ['password', 'POST', { currentPassword: password, password: NEW_PASSWORD }],
    ['account closing', 'DELETE', { password }],
  ])('%s: the fifth wrong code in a row refuses the codes', async (_, method, body) => {
    const { token } = (await signedInUser(sandbox)).session;
    const path = method === 'POST' ? '/v2/users/password' : '/v2/users/me';
    const attempt = (verificationCode: string) =>
      call(sandbox, method, path, { token, body: { ...body, verificationCode } });

    // Four wrong codes get the ordinary refusal; the fifth, sent after the loop, is the one that
    // meets the limit.
    for (let wrong = 1; wrong < 5; wrong += 1) {
      expect((await attempt('000000')).body).toMatchObject({ error: 'invalid_verification_code' });
    }
    expect(await attempt('000000')).toMatchObject({
      status: 429,
      body: { error: 'exceeded_verification_code_attempts' },
    });
    // Even the right code is refused now, so reaching the limit blocks the codes and not just the
    // wrong ones.
    expect((await attempt('111111')).body).toMatchObject({
      error: 'exceeded_verification_code_attempts',
    });
  });

  it('closes no account that still holds money, and ends its channels when closed', async () => {
    const { user, session } = await signedInUser(sandbox);
    const dropped: string[] = [];
    sandbox.seed((world) => {
      world.wallets.wallets.set(user.id, [makeWallet(world, 'w1', 'FIAT', 'USD', '0.01')]);
      // Replaces the function that ends a user's realtime channels with one that records the user
      // id, so the test can tell whether and when it was called.
      world.realtime.dropUser = (userId) => void dropped.push(userId);
    });
    // Password and code are right in both attempts, which leaves the balance as the only thing
    // that differs between them.
    const close = () =>
      call(sandbox, 'DELETE', '/v2/users/me', {
        token: session.token,
        body: { password, verificationCode: '111111' },
      });

    expect(await close()).toMatchObject({ status: 409, body: { error: 'account_has_balance' } });
    // A refused closing must have no side effects: the user stays connected.
    expect(dropped).toEqual([]);
    sandbox.seed((world) => {
      // The wallet stays but is empty, which shows that the amount blocks closing and not the
      // wallet itself. Even 0.01 was enough to block it.
      world.wallets.wallets.set(user.id, [makeWallet(world, 'w1', 'FIAT', 'USD', '0')]);
    });
    expect((await close()).status).toBe(204);
    expect(dropped).toEqual([user.id]);
  });

  it('refuses an e-mail or phone number that another account holds', async () => {
    const { session } = await signedInUser(sandbox);
    sandbox.seed((world) => {
      addUser(world, { email: 'taken@sandbox.test', phoneNumberE164: '+14155550122' });
    });
    // No verification code is sent, so the 409 answers also show that a taken address or number is
    // reported before a code is asked for.
    const patch = (body: object) =>
      call(sandbox, 'PATCH', '/v2/users/me', { token: session.token, body: { password, ...body } });

    expect(await patch({ email: 'TAKEN@sandbox.test' })).toMatchObject({
      status: 409,
      body: { error: 'email_already_exists' },
    });
    expect(await patch({ phoneNumberE164: '+14155550122' })).toMatchObject({
      status: 409,
      body: { error: 'user_already_exists' },
    });
  });

  // The user is at level 0 and has no number to protect yet, so the password is left out, but the
  // new number must still be confirmed by a code.
  it('adds a first phone number during verification without a password', async () => {
    const { session } = await signedInUser(sandbox, { verifiedLevel: 0 });
    const body = { phoneNumberE164: '+14155550133' };
    const patch = (extra = {}) =>
      call<User>(sandbox, 'PATCH', '/v2/users/me', {
        token: session.token,
        body: { ...body, ...extra },
      });

    // The message must mention the phone.
    expect((await patch()).body).toMatchObject({
      error: 'mfa_required',
      message: expect.stringContaining('phone'),
    });
    expect((await patch({ verificationCode: '111111' })).body.phoneNumberE164).toBe('+14155550133');
  });
});

describe('profile, preferences and reports', () => {
  it('changes profile fields but never read-only ones', async () => {
    const { user, session } = await signedInUser(sandbox, { verifiedLevel: 0 });

    // Writable and read-only fields are mixed in one request: the read-only ones are ignored, not
    // refused, and the others still take effect.
    const answer = await call<User>(sandbox, 'PATCH', '/v2/users/me', {
      token: session.token,
      body: {
        firstName: 'Ann',
        tosAccepted: true,
        kycTier: 3,
        permissions: ['write:orders'],
        id: 'x',
      },
    });

    expect(answer.body).toMatchObject({
      id: user.id,
      firstName: 'Ann',
      tosAccepted: true,
      kycTier: 0,
      permissions: [],
    });
  });

  // The long values are one over their limits: 51 for a name of 50, 101 for an address line of
  // 100, 21 for a postal code of 20. Each emoji takes two UTF-16 units, so 51 make 102, more than
  // twice 50, and fitsLength refuses them without counting. tosAccepted must be a real boolean, so
  // text, null and 1 fail.
  it.each([
    [{ birthDate: Date.now() - 10 * 365 * 24 * 3600 * 1000 }, 'invalid_birth_date'],
    [{ address: { street1: '1 Main St', city: 'Austin' } }, 'invalid_address'],
    [{ ssn: '12-34' }, 'invalid_ssn'],
    [{ country: 'FR' }, 'unsupported_country'],
    [{ tosAccepted: 'true' }, 'invalid_request'],
    [{ tosAccepted: null }, 'invalid_request'],
    [{ tosAccepted: 1 }, 'invalid_request'],
    [{ firstName: 'A'.repeat(51) }, 'invalid_name'],
    [{ lastName: `${'😀'.repeat(51)}` }, 'invalid_name'],
    [
      { address: { street1: 'x'.repeat(101), city: 'Austin', postalCode: '1', country: 'US' } },
      'invalid_address',
    ],
    [
      { address: { street1: '1 Main', city: 'A', postalCode: '1'.repeat(21), country: 'US' } },
      'invalid_address',
    ],
  ])('refuses %j', async (body, error) => {
    const { session } = await signedInUser(sandbox, { verifiedLevel: 0 });

    expect(
      await call(sandbox, 'PATCH', '/v2/users/me', { token: session.token, body }),
    ).toMatchObject({
      status: 400,
      body: { error },
    });
  });

  it('keeps preferences, with the search flag only as the text "true" or "false"', async () => {
    const { session, user } = await signedInUser(sandbox);
    const { token } = session;
    const put = (body: object) => call(sandbox, 'PUT', '/v1/users/me/preferences', { token, body });

    expect((await put({ hideFromPublicSearch: true })).status).toBe(400);
    // only the preferences the app keeps: nothing else is stored on the user
    expect(await put({ theme: 'dark', hideFromPublicSearch: 'true' })).toMatchObject({
      status: 400,
      body: { error: 'invalid_request' },
    });
    // Sets up one linked card, one card made inactive, one bank account, and a card that belongs
    // to somebody else.
    sandbox.seed((world) => {
      const account = fundingAccountOf(world, user.id);
      account.cards = sampleCards(2, 'own-card');
      account.bankAccounts = sampleBankAccounts(1, 'own-bank');
      const [, unlinked] = account.cards;
      if (unlinked) unlinked.status = 'INACTIVE';
      fundingAccountOf(world, 'someone-else').cards = sampleCards(1, 'their-card');
    });
    // only a source of the user's own that is still linked
    for (const named of [
      'CARD:their-card-1',
      'CARD:own-card-2',
      'BANK_ACCOUNT:own-card-1',
      'CASH:own-card-1',
      'CARD:',
    ]) {
      // In order, the names fail for another user's card, an inactive card, a card's id given as a
      // bank account, an unknown kind and an empty id.
      expect(await put({ defaultFundingSource: named })).toMatchObject({
        status: 400,
        body: { error: 'invalid_request' },
      });
    }
    // The flag is still "false" although "true" was sent above, and toEqual allows no theme: the
    // refused requests stored nothing.
    expect((await put({ defaultFundingSource: 'CARD:own-card-1' })).body).toEqual({
      hideFromPublicSearch: 'false',
      defaultFundingSource: 'CARD:own-card-1',
    });
    // Setting the source again replaces the first choice, and the read below shows that it was
    // kept and not merely echoed.
    expect((await put({ defaultFundingSource: 'BANK_ACCOUNT:own-bank-1' })).status).toBe(200);
    expect((await call(sandbox, 'GET', '/v1/users/me/preferences', { token })).body).toMatchObject({
      defaultFundingSource: 'BANK_ACCOUNT:own-bank-1',
    });
  });

  it('records a report of another user, and only with the permission', async () => {
    const reporter = await signedInUser(sandbox);
    const target = await signedInUser(sandbox);
    // A level 0 user has no permissions, so this one stands for the caller who may not report.
    const newcomer = await signedInUser(sandbox, { verifiedLevel: 0 });
    const report = (token: string, id: string) =>
      call(sandbox, 'POST', `/v1/users/${id}/report`, {
        token,
        body: { type: 'spam', reason: '' },
      });

    expect((await report(reporter.session.token, target.user.id)).status).toBe(204);
    expect((await report(reporter.session.token, 'no-such-user')).status).toBe(404);
    expect((await report(newcomer.session.token, target.user.id)).status).toBe(403);
    // Exactly one entry is expected: the attempts answered with 404 and 403 must not be recorded.
    // The empty reason is kept as it was sent.
    sandbox.seed((world) =>
      expect(world.accounts.reports).toEqual([
        { reporterId: reporter.user.id, userId: target.user.id, type: 'spam', reason: '' },
      ]),
    );
  });
});
