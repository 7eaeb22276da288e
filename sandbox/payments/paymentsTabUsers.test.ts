// The payments-tab people: the history user's pages, the profile pair, and who may report.
import type { PaymentRequestRecord } from 'src/store/paymentRequests/paymentRequestsTypes';
import type { PaymentsPage } from 'src/store/payments/paymentsTypes';

import { call, openFundingSession } from '../../jest/kits/sandboxAccounts';
import { FIXED_NOON, fixTheWallClock } from '../../jest/kits/wallClock';
import { startSandbox, type Sandbox } from '../server';
import {
  seedPaymentsTabUsers,
  type PaymentsTabUser,
  type PaymentsTabUserKind,
} from './paymentsTabUsers';

// seeded "today" and checked later: the calendar day must not change in between
fixTheWallClock();

let sandbox: Sandbox;
let users: Record<PaymentsTabUserKind, PaymentsTabUser>;
/**
 * Starts empty despite its type; the seeding below adds a token for each kind.
 */
const tokens = {} as Record<PaymentsTabUserKind, string>;

beforeEach(async () => {
  sandbox = await startSandbox();
  sandbox.seed((world) => {
    users = seedPaymentsTabUsers(world, 'Tab-Password-1!');
    for (const [kind, user] of Object.entries(users)) {
      // The session needs the id that seeding has just assigned, so it is opened in the same step.
      tokens[kind as PaymentsTabUserKind] = openFundingSession(world, user.id);
    }
  });
});
afterEach(() => sandbox.stop());

/**
 * The token is looked up when the request is made, so it belongs to the world of the running test.
 */
const get = <T>(kind: PaymentsTabUserKind, path: string) =>
  call<T>(sandbox, 'GET', path, { token: tokens[kind] });

describe('payments-tab users', () => {
  it('the history user has every type over three pages, today back to last year', async () => {
    // The seed holds 26 payments for this user; at ten a page that makes 10, 10 and 6, and page
    // four is empty but still reports three pages.
    const pages = await Promise.all(
      [1, 2, 3, 4].map((page) => get<PaymentsPage>('history', `/v1/payments?page=${page}`)),
    );
    expect(pages.map((answer) => answer.body.totalPages)).toEqual([3, 3, 3, 3]);
    expect(pages[3]?.body.contents).toEqual([]);
    const all = pages.flatMap((answer) => answer.body.contents);
    const times = all.map((payment) => payment.createdAt);
    // ISO times sort as text in time order, so the reversed sort is newest first. The copy keeps
    // sort from reordering the list under test.
    expect(times).toEqual([...times].sort().reverse());
    expect(new Set(all.map((payment) => payment.id)).size).toBe(all.length);
    expect(new Set(all.map((payment) => payment.type)).size).toBe(14);
    const year = FIXED_NOON.getFullYear();
    expect(new Date(times[0] ?? '').toDateString()).toBe(FIXED_NOON.toDateString());
    // The oldest payment is 420 days back, which falls in last year only if the fixed day lies
    // beyond about the first eight weeks of its year.
    expect(new Date(times.at(-1) ?? '').getFullYear()).toBe(year - 1);

    const usd = await get<PaymentsPage>('history', '/v1/payments?currency=USD&pageSize=100');
    expect(usd.body.contents.every((payment) => payment.balance?.currency === 'USD')).toBe(true);
    const requests = await get<{ contents: PaymentRequestRecord[] }>(
      'history',
      '/v1/payment-requests?page=1&pageSize=50',
    );
    // One request runs each way, so each of the two users is the payer once.
    const payers = requests.body.contents.map((request) => request.payer.reference);
    expect(payers.sort()).toEqual([users.history.id, users.other.id].sort());
  });

  it('the viewer sees the two transfers with the person; the person does not see the history', async () => {
    const viewer = await get<PaymentsPage>('viewer', '/v1/payments?pageSize=100');
    expect(viewer.body.contents.map((payment) => payment.balance?.value).sort()).toEqual([
      '5.00',
      '7.00',
    ]);
    // The extra 3.00 was stored for noReport; the person sees it because they are its payer.
    const person = await get<PaymentsPage>('person', '/v1/payments?pageSize=100');
    expect(person.body.contents.map((payment) => payment.balance?.value).sort()).toEqual([
      '3.00',
      '5.00',
      '7.00',
    ]);
  });

  it('a report goes through for the viewer and is refused without the right', async () => {
    const report = (kind: PaymentsTabUserKind) =>
      call(sandbox, 'POST', `/v1/users/${users.person.id}/report`, {
        token: tokens[kind],
        body: { type: 'spam', reason: '' },
      });
    expect((await report('viewer')).status).toBe(204);
    // Both calls send the same body about the same person, so only the caller's permissions
    // differ.
    expect((await report('noReport')).status).toBe(403);
  });
});
