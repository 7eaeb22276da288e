/*
 * Exercises the waitlist subscription route over a sandbox started afresh for each test and
 * stopped after it, so records cannot leak between cases. Requests go in through `subscribe`, and
 * `held` then reads the world's list, so each test checks both the reply and what was stored.
 */
import { call } from '../../jest/kits/sandboxAccounts';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await startSandbox();
});

afterEach(() => sandbox.stop());

const subscribe = (body: unknown) => call(sandbox, 'POST', '/v1/waitlist-subscriptions', { body });

const held = () => {
  // Filled inside the `seed` callback, so the return below relies on that callback having run by
  // then.
  let subscriptions: unknown[] = [];
  sandbox.seed((world) => {
    subscriptions = [...world.waitlist.subscriptions];
  });
  return subscriptions;
};

const valid = { email: 'ada@example.test', countryCode: 'DE', type: 'VU-VADAVOVO-ZARIVIZU' };

describe('POST /v1/waitlist-subscriptions', () => {
  it('records a subscription without a session, and one address once', async () => {
    expect((await subscribe(valid)).status).toBe(201);
    expect((await subscribe({ ...valid, email: ' ADA@example.test ' })).status).toBe(201);
    expect(held()).toEqual([
      { email: 'ada@example.test', countryCode: 'DE', type: 'VU-VADAVOVO-ZARIVIZU' },
    ]);
  });

  // The country cases fail at different checks: 49 is no string, "de" misses the capitals pattern,
  // and "XX" fits it but is no supported country.
  it.each([
    ['no e-mail', { ...valid, email: undefined }],
    ['a malformed e-mail', { ...valid, email: 'ada@' }],
    ['an unknown country', { ...valid, countryCode: 'XX' }],
    ['a lower-case country', { ...valid, countryCode: 'de' }],
    ['a country of another type', { ...valid, countryCode: 49 }],
    ['another list', { ...valid, type: 'OTHER' }],
    ['no list', { ...valid, type: undefined }],
    ['a list for a body', ['ada@example.test']],
  ])('refuses %s with 400 and records nothing', async (_case, body) => {
    expect((await subscribe(body)).status).toBe(400);
    expect(held()).toEqual([]);
  });
});
