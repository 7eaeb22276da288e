/*
 * Tests the chat login end to end over HTTP against a fresh sandbox for each test. A signed-in
 * user's access token is exchanged for a chat token, which then goes to the verify endpoint either
 * as issued or altered. The remaining cases cover the loader's key and the cross-origin answer.
 */
import { call, signedInUser } from '../../jest/kits/sandboxAccounts';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await startSandbox();
});

afterEach(() => sandbox.stop());

/**
 * Decodes the middle part of a token without checking its signature, so a test can compare the
 * claims directly.
 */
const claimsOf = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString()) as Record<
    string,
    unknown
  >;
const headerOf = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[0] ?? '', 'base64url').toString()) as Record<
    string,
    unknown
  >;

/**
 * Signs in a new user and trades the access token for a chat token. Both are returned, so a test
 * can compare their claims or end the session behind them.
 */
async function chatLogin() {
  const { user, session } = await signedInUser(sandbox, { firstName: 'Ada', lastName: 'Byron' });
  const answer = await call<{ token: string }>(sandbox, 'POST', '/v1/users/me/chat-token', {
    token: session.token,
  });
  return { user, session, token: answer.body.token };
}

/**
 * Takes `unknown` because the refusal cases also send a missing token and a number.
 */
const verify = (token: unknown) => call(sandbox, 'POST', '/chat/verify', { body: { token } });

describe('chat logins', () => {
  it('signs the session with the access token expiry, and the widget check takes it', async () => {
    const { user, session, token } = await chatLogin();
    // The chat token must carry over the session id and expiry of this access token, so the
    // expected values are read from it rather than fixed.
    const access = claimsOf(session.token);
    expect(headerOf(token)).toEqual({ alg: 'HS256', typ: 'JWT', kid: 'sandbox-chat-kid' });
    expect(claimsOf(token)).toEqual({
      sub: access.sid,
      external_id: user.id,
      exp: access.exp,
      email: user.email,
      name: 'Ada Byron',
      scope: 'user',
    });
    expect(await verify(token)).toMatchObject({ status: 200, body: { name: 'Ada Byron' } });
  });

  // Each case turns a good token into a bad one. The changed payload keeps its old signature,
  // which no longer fits; the other key id is refused from the header, before any signature is
  // compared; the last two are not strings at all.
  it.each([
    [
      'a changed payload',
      (token: string) =>
        token.replace(
          /\.[^.]+\./,
          `.${Buffer.from('{"sub":"x","exp":99999999999}').toString('base64url')}.`,
        ),
    ],
    [
      'another key id',
      (token: string) =>
        `${Buffer.from('{"alg":"HS256","typ":"JWT","kid":"other"}').toString('base64url')}${token.slice(token.indexOf('.'))}`,
    ],
    ['no token', () => undefined],
    ['a number', () => 7],
  ])('refuses %s', async (_case, change) => {
    const { token } = await chatLogin();
    expect((await verify(change(token) as unknown)).status).toBe(401);
  });

  it('refuses a login whose session ended or expired', async () => {
    const { token, session } = await chatLogin();
    // The clock is left alone here, so the refusal tests the ended session rather than the token's
    // expiry.
    await call(sandbox, 'POST', '/v1/users/logout', { token: session.token });
    expect((await verify(token)).status).toBe(401);
    // Made before the clock moves, so its expiry is counted from the present time. Its session is
    // not logged out, which leaves the 24-hour jump as the only change.
    const second = await chatLogin();
    sandbox.seed((world) => {
      world.accounts.now = () => Date.now() + 24 * 60 * 60 * 1000;
    });
    expect((await verify(second.token)).status).toBe(401);
  });

  it('asks for a bearer token and serves the loader only for the chat key', async () => {
    // Sent without a token, unlike the call in `chatLogin`.
    expect((await call(sandbox, 'POST', '/v1/users/me/chat-token')).status).toBe(401);
    const loader = await fetch(`${sandbox.url}/ekr/snippet.js?key=sandbox-chat-key`);
    expect(loader.headers.get('content-type')).toContain('javascript');
    expect(await loader.text()).toContain('window.zE');
    expect((await fetch(`${sandbox.url}/ekr/snippet.js?key=other`)).status).toBe(403);
    // a sandboxed frame has the origin "null"
    const preflight = await fetch(`${sandbox.url}/chat/verify`, {
      method: 'OPTIONS',
      headers: { Origin: 'null', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
  });
});
