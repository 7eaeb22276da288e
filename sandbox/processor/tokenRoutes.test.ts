// The card processor: tokens only under its public key, cards checked before a token is made,
// and the test numbers' outcomes when the token is linked.
import { openFundingSession } from '../../jest/kits/sandboxAccounts';
import { startSandbox, type Sandbox } from '../server';
import { TEST_CARDS } from './testCards';
import { TOKENS_PATH } from './tokenRoutes';

/**
 * Both are set afresh before each test, so tokens, linked cards and logged requests do not carry
 * over. `token` is the app user's session, which only linking needs.
 */
let sandbox: Sandbox;
let token = '';

beforeEach(async () => {
  sandbox = await startSandbox();
  sandbox.seed((world) => (token = openFundingSession(world, 'user-ann')));
});
afterEach(() => sandbox.stop());

/**
 * A card that passes every check unless a test overrides a field. The spread is shallow: a given
 * `billing_address` replaces the whole address, so the unknown-field case sends nothing but
 * `street`.
 */
const card = (fields: Record<string, unknown> = {}) => ({
  type: 'card',
  number: TEST_CARDS.approve,
  expiry_month: 12,
  expiry_year: 2040,
  cvv: '100',
  name: 'Ann Example',
  billing_address: {
    address_line1: '1 Main St',
    city: 'Austin',
    state: 'TX',
    zip: '73301',
    country: 'US',
  },
  ...fields,
});

/**
 * Sends the key bare in `Authorization`, without a "Bearer" prefix; null leaves the header out
 * altogether.
 */
async function tokenise(body: unknown, key: string | null = 'sandbox-card-key') {
  const answer = await fetch(`${sandbox.url}${TOKENS_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(key ? { Authorization: key } : {}) },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

/**
 * Takes the token as unknown because it comes straight from an answer's body, where it is
 * undefined if the card was refused.
 */
const link = async (cardToken: unknown) => {
  const answer = await fetch(`${sandbox.url}/v2/cards`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ token: cardToken, currency: 'USD', type: 'credit', appVersion: 'QP3' }),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
};

describe('POST /processor/tokens', () => {
  it('gives a one-time token with what the app reads, the number itself kept nowhere', async () => {
    // The number is sent with spaces to show that they are removed before the checks and before
    // `bin` and `last4` are cut.
    const answer = await tokenise(card({ number: '4242 4242 4242 4242' }));
    expect(answer).toMatchObject({
      status: 201,
      body: {
        token: expect.stringMatching(/^tok_[0-9a-f]{32}$/),
        issuer_country: 'US',
        card_type: 'CREDIT',
        scheme: 'Visa',
        last4: '4242',
        bin: '424242',
      },
    });
    sandbox.seed((world) => {
      const kept = world.funding.cardTokens.get(answer.body.token as string);
      // toEqual fails on extra fields that hold a value, so a stored number, expiry or code would
      // break this.
      expect(kept).toEqual({ network: 'visa', last4: '4242' });
    });
    // The same token is linked twice: the first use succeeds and spends it, the second is refused
    // as unknown.
    expect((await link(answer.body.token)).status).toBe(201);
    expect((await link(answer.body.token)).body).toMatchObject({ error: 'invalid_card_token' });
    // the request log shows the last four digits only, and no code
    const logged = sandbox.requests().find((request) => request.path === TOKENS_PATH);
    expect(logged?.body).toMatchObject({ number: '•••• 4242', cvv: '•••', name: 'Ann Example' });
    // Searches the whole log, the linking requests included, for the number in both its spaced and
    // plain form.
    expect(JSON.stringify(sandbox.requests())).not.toMatch(/4242 4242|424242424242|"cvv":"100"/);
  });

  it.each([
    ['no key', null],
    ['another key', 'pk_live_other'],
    ['the key as a bearer', 'Bearer sandbox-card-key'],
  ])('refuses %s with 401 and makes no token', async (_case, key) => {
    const answer = await tokenise(card(), key);
    expect(answer).toMatchObject({ status: 401, body: { error: 'invalid_public_key' } });
    // Read from the world itself, since the 401 alone would not prove that no token was stored.
    sandbox.seed((world) => expect(world.funding.cardTokens.size).toBe(0));
  });

  // Each row spoils one thing, so it reaches its own check. "42424242" passes the check digit with
  // a sum of 40 and fails on length alone, while the number ending in 1 has the right length but
  // sums to 79.
  it.each([
    ['a wrong check digit', { number: '4242424242424241' }],
    ['letters in the number', { number: '4242abcd42424242' }],
    ['a short number', { number: '42424242' }],
    ['month 13', { expiry_month: 13 }],
    ['an expired card', { expiry_month: 1, expiry_year: 2001 }],
    ['a two-digit code on a visa', { cvv: '12' }],
    ['a three-digit code on an amex', { number: '378282246310005', cvv: '123' }],
    ['a name that is not a text', { name: 7 }],
    ['an unknown address field', { billing_address: { street: 'x' } }],
    ['another type', { type: 'bank' }],
  ])('refuses %s with 422', async (_case, fields) => {
    const answer = await tokenise(card(fields));
    expect(answer).toMatchObject({ status: 422, body: { error: 'invalid_card' } });
  });

  it('takes two-digit years and an amex code of four digits', async () => {
    // "40" is read as 2040 and "7" as July, both sent as strings where the default card sends
    // numbers.
    expect((await tokenise(card({ expiry_year: '40', expiry_month: '7' }))).status).toBe(201);
    const amex = await tokenise(card({ number: '378282246310005', cvv: '1234' }));
    expect(amex.body).toMatchObject({ scheme: 'American Express', last4: '0005' });
  });

  // The columns are the case's name, the card number, the status of the link answer, and whether
  // that answer carries a redirect address.
  it.each([
    ['approve', TEST_CARDS.approve, 201, true],
    ['flagged', TEST_CARDS.flagged, 201, true],
    ['pending', TEST_CARDS.pending, 201, true],
    ['blocked BIN', TEST_CARDS.blockedBin, 201, true],
    ['no 3-D Secure page', TEST_CARDS.noThreeDSecure, 201, false],
    ['decline', TEST_CARDS.decline, 422, false],
  ])('links the %s test number: %s, with a page: %s', async (_case, number, status, page) => {
    const { body } = await tokenise(card({ number }));
    const linked = await link(body.token);
    expect(linked.status).toBe(status);
    // A refused link has no address either, so the decline row expects false here as well.
    expect(linked.body.checkoutRedirectUrl !== undefined).toBe(page);
    if (status === 422) expect(linked.body).toMatchObject({ error: 'card_declined' });
    // Cards that end up flagged or pending look the same as the approving one at this stage,
    // because their difference shows only after the page is approved.
    if (status === 201) expect(linked.body).toMatchObject({ status: 'PENDING_VERIFICATION' });
  });
});
