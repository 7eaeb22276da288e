// A linked card's 3-D Secure page: framable, answered once, ending on a "success" or "fail"
// address, and the card's event on its owner's channel when its timing says.
import { openFundingSession } from '../../jest/kits/sandboxAccounts';
import type { CardEventTiming, TokenisedCard } from '../funding/fundingWorld';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
/**
 * Belongs to user-ann and is renewed with the sandbox before each test; linkedCard and statusOf
 * send it, while page sends none.
 */
let token = '';
let pushes: [string, Record<string, unknown>][];

beforeEach(async () => {
  sandbox = await startSandbox();
  pushes = [];
  sandbox.seed((world) => {
    token = openFundingSession(world, 'user-ann');
    openFundingSession(world, 'user-bo');
    // Records events instead of sending them. The routes look pushToUser up on the world when an
    // event is due, so events sent from a timer land here too.
    world.realtime.pushToUser = (userId, _event, data) =>
      pushes.push([userId, data as Record<string, unknown>]);
  });
});
afterEach(() => sandbox.stop());

/** Links a card of this processor record; gives the path of its page and its id. */
async function linkedCard(tokenised: Partial<TokenisedCard> = {}, timing?: CardEventTiming) {
  // The processor record and the timing must be in place before the POST that links the card.
  // Without a timing, the tests below see the event come as it does for "now".
  sandbox.seed((world) => {
    world.funding.cardTokens.set('tok_1', { network: 'visa', last4: '4242', ...tokenised });
    if (timing) world.funding.cardEventTimings.push(timing);
  });
  const answer = await fetch(`${sandbox.url}/v2/cards`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ token: 'tok_1', currency: 'USD', type: 'debit', appVersion: 'QP3' }),
  });
  const card = (await answer.json()) as { id: string; checkoutRedirectUrl?: string };
  // A card linked without a page has no redirect address, and the path is then just "/"; such a
  // caller builds the path from the id instead.
  return { id: card.id, path: new URL(card.checkoutRedirectUrl ?? sandbox.url).pathname };
}

/**
 * With redirects followed, fetch would return the result page, and neither the 303 nor its
 * location could be checked.
 */
const page = (path: string, method = 'GET') =>
  fetch(`${sandbox.url}${path}`, { method, redirect: 'manual' });

const statusOf = async (id: string) => {
  const answer = await fetch(`${sandbox.url}/v1/cards/${id}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { status: string }).status;
};

describe("the linked card's 3-D Secure page", () => {
  it('asks without a bearer token, in a page a frame may show that posts its address', async () => {
    const { id, path } = await linkedCard();
    expect(path).toBe(`/processor/3ds/cards/${id}`);
    expect(id).toMatch(/^card-[0-9a-f-]{36}$/);
    const answer = await page(path);
    const html = await answer.text();
    expect(answer.status).toBe(200);
    // Either header could keep the page out of a frame, so one must be absent and the other must
    // admit any ancestor.
    expect(answer.headers.get('x-frame-options')).toBeNull();
    expect(answer.headers.get('content-security-policy')).toBe('frame-ancestors *');
    expect(html).toContain('Visa card ending in 4242');
    expect(html).toContain(`action="${path}/approve"`);
    expect(html).toContain(`action="${path}/decline"`);
    // The embedding app learns the verdict from the address the page posts to it.
    expect(html).toContain("postMessage({ type: 'location', href: window.location.href }");
  });

  it.each([
    ['approve', {}, 'success', 'ACTIVE', 'card_linked'],
    ['approve', { approvedStatus: 'FLAGGED' as const }, 'success', 'FLAGGED', 'card_linked'],
    [
      'approve',
      { approvedStatus: 'PENDING_VERIFICATION' as const },
      'success',
      'PENDING_VERIFICATION',
      'card_linked',
    ],
    ['decline', {}, 'fail', 'INACTIVE', 'card_linked_failed'],
  ])(
    '%s of a card %j ends on "%s", the card %s, with %s naming it',
    async (decision, tokenised, verdict, status, action) => {
      // Fake timers hold back the card's event, but the three callbacks left real are needed for
      // the HTTP requests to finish. They go in before the decision, so that the event's timer is
      // a fake one.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        const { id, path } = await linkedCard(tokenised);
        const answer = await page(`${path}/${decision}`, 'POST');
        expect(answer.status).toBe(303);
        expect(answer.headers.get('location')).toBe(`${path}/${verdict}`);
        expect((await page(`${path}/${verdict}`)).status).toBe(200);
        // The verdict and the status are separate: a card approved as FLAGGED still ends on
        // "success" and is announced as card_linked.
        expect(await statusOf(id)).toBe(status);
        // the event comes at once after the answer, not with it
        expect(pushes).toEqual([]);
        await jest.advanceTimersByTimeAsync(100);
        expect(pushes).toEqual([
          ['user-ann', { action, card: expect.objectContaining({ id, status, last4: '4242' }) }],
        ]);

        // answered once: a second answer and a fresh look end on the failure address
        for (const again of [`${path}/approve`, `${path}/decline`]) {
          // The first decision stored a verdict on the check, so pendingCheck finds nothing and
          // the route redirects before it touches the card or announces anything.
          expect((await page(again, 'POST')).headers.get('location')).toBe(`${path}/fail`);
        }
        expect((await page(path)).headers.get('location')).toBe(`${path}/fail`);
        // Leaves ample time for a doubled event to show up before the count is checked again.
        await jest.advanceTimersByTimeAsync(5000);
        expect(pushes).toHaveLength(1);
        expect(await statusOf(id)).toBe(status);
      } finally {
        // Must run even when an expectation fails, or the sandbox's stop and the following tests
        // would run on a frozen clock.
        jest.useRealTimers();
      }
    },
  );

  it.each([
    ['early', [1, 1, 1, 1], 1],
    ['now', [0, 1, 1, 1], 1],
    ['late', [0, 0, 0, 1], 1],
    ['never', [0, 0, 0, 0], 0],
    ['foreign', [1, 2, 2, 2], 2],
  ] as const)(
    'sends the events of timing "%s" by 0, 100, 2499 and 2500 ms: %j',
    async (timing, counts, ownAt) => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        const { id, path } = await linkedCard({}, timing);
        await page(`${path}/approve`, 'POST');
        // Counts are running totals. The steps add up to 100, 2499 and 2500 ms, so the last single
        // millisecond is what takes "late" from 0 events to 1.
        const seen = [pushes.length];
        for (const ms of [100, 2399, 1]) {
          await jest.advanceTimersByTimeAsync(ms);
          seen.push(pushes.length);
        }
        expect(seen).toEqual(counts);
        const cards = pushes.map(([, data]) => data.card as { id: string });
        // ownAt is the position of the card's own event counted from 1: 2 for "foreign", where
        // another card's event goes first, and 0 for "never", where there is none to check.
        if (ownAt) expect(cards[ownAt - 1]?.id).toBe(id);
        if (timing === 'foreign') {
          // The card was approved, so the foreign event carries the opposite outcome; an app that
          // ignores the card id would show a failure.
          expect(pushes[0]?.[1]).toMatchObject({
            action: 'card_linked_failed',
            card: { id: `${id}-other`, last4: '0000' },
          });
        }
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it.each([
    ['an unknown card', () => Promise.resolve('/processor/3ds/cards/card-none')],
    [
      'a card linked without a page',
      async () => {
        const { id } = await linkedCard({ threeDSecure: false });
        return `/processor/3ds/cards/${id}`;
      },
    ],
  ])('sends %s to the failure address and settles nothing', async (_case, pathOf) => {
    const path = await pathOf();
    for (const answer of [await page(path), await page(`${path}/approve`, 'POST')]) {
      expect(answer.headers.get('location')).toBe(`${path}/fail`);
    }
    // The failure address answers with a page even when nothing was decided, whereas the success
    // address needs a stored approval and is otherwise a 404.
    const failure = await page(`${path}/fail`);
    expect(await failure.text()).toContain('This card cannot be confirmed here');
    const success = await page(`${path}/success`);
    expect(success.status).toBe(404);
    expect(await success.json()).toMatchObject({ error: 'not_found' });
    expect(pushes).toEqual([]);
  });
});
