// Payment requests over the sandbox: pages held once and ordered by last change, the trigger
// dropped while a fetch or action runs, the four actions, sections and labels.
import Toast from 'react-native-toast-message';

import {
  eachTestSandbox,
  homeStore,
  requestsTo,
  until,
  type HomeStore,
} from '../../../jest/kits/sandboxHome';
import { addPaymentRequest } from '../../../sandbox/paymentRequests/paymentRequestsWorld';
import type { Sandbox } from '../../../sandbox/server';
import { setCheckoutSessionId } from '../app/appSlice';
import { logoutComplete } from '../auth/authSlice';
import { FundingSectionType } from '../funding/fundingTypes';
import {
  getPaymentRequests,
  paymentRequestUserAction,
  userActionBody,
} from './paymentRequestsActions';
import {
  displayPaymentStatus,
  enrichPaymentRequest,
  getPaymentRequestSections,
} from './paymentRequestsData';
import {
  selectPaymentRequestsSearch,
  selectPaymentRequestsTotalPages,
  selectPendingPaymentRequests,
} from './paymentRequestsSelectors';
import { initialPaymentRequestsState, setPaymentRequestCurrentPage } from './paymentRequestsSlice';
import type { PaymentRequestRecord } from './paymentRequestsTypes';

let sandbox: Sandbox;
eachTestSandbox((started) => (sandbox = started));

/**
 * The page is set before the trigger because the middleware reads `currentPage` from the state at
 * that moment. The wait relies on the status turning to loading within the dispatch itself;
 * otherwise it would end before the fetch had begun.
 */
const fetched = async (store: HomeStore, page = 1) => {
  store.dispatch(setPaymentRequestCurrentPage(page));
  store.dispatch(getPaymentRequests());
  await until(() => store.getState().paymentRequests.status !== 'loading');
};
const heldIds = (store: HomeStore) => store.getState().paymentRequests.data.map((r) => r.id);

describe('fetching', () => {
  it('asks for 50 a page; the records are marked with the viewer side and ordered', async () => {
    const { store, users } = await homeStore(sandbox);
    // Before any answer `totalPages` is absent, and the selector reads that as 0.
    expect(selectPaymentRequestsTotalPages(store.getState())).toBe(0);
    await fetched(store);

    expect(requestsTo(sandbox, '/v1/payment-requests')[0]?.query).toEqual({
      page: '1',
      pageSize: '50',
    });
    const held = store.getState().paymentRequests.data;
    // The viewer is paid for the taxi and pays for the lunch, so `anotherUser` is the payer in the
    // first and the payee in the second. The tickets are no longer open, which makes them history
    // whoever pays.
    expect(
      held.map((r) => [r.message, r.sectionType, r.isIncoming, r.anotherUser.reference]),
    ).toEqual([
      ['Taxi', 'outgoing', false, users.tier3Passed.id],
      ['Lunch', 'incoming', true, users.tier3Passed.id],
      ['Concert tickets', 'history', false, users.tier3Passed.id],
    ]);
    expect(selectPendingPaymentRequests(store.getState()).map((r) => r.message)).toEqual([
      'Taxi',
      'Lunch',
    ]);
  });

  it('a request on two pages is held once; page 1 again replaces everything', async () => {
    const { store, users } = await homeStore(sandbox);
    await fetched(store);
    const heldIdsBefore = heldIds(store);
    const [newest] = store.getState().paymentRequests.data;
    if (!newest) throw new Error('seeded requests missing');
    // the newest request changes meanwhile and comes back on page 2 too, with an older request
    const { isIncoming: _i, anotherUser: _a, sectionType: _s, ...record } = newest;
    // A date older than the other held records has to move this one from the front of the list to
    // its end.
    const moved = { ...record, updatedAt: '2000-01-01T00:00:00.000Z' };
    let older: PaymentRequestRecord | undefined;
    sandbox.seed((world) => {
      older = addPaymentRequest(world, users.granted.id, users.missing.id, '1.00', {
        updatedAt: '2001-01-01T00:00:00.000Z',
      });
    });
    // Page 2 is answered twice with the same two records, so a merge that merely appended would
    // show up as duplicates.
    for (let n = 0; n < 2; n += 1) {
      sandbox.answerNext('/v1/payment-requests', {
        body: { contents: [moved, older], page: 2, totalPages: 2 },
      });
      await fetched(store, 2);
    }
    const [, lunch, concert] = heldIdsBefore;
    // Three held plus two answered, less the one they share, makes four. The 2001 record comes
    // before the one now dated 2000, as the latest change goes first.
    expect(heldIds(store)).toEqual([lunch, concert, older?.id, newest.id]);

    // page 1 replaces the list with the backend's own copies
    await fetched(store, 1);
    // The added request was seeded into the sandbox's world too, so its real page 1 holds four
    // records. The date from 2000 was only in the canned answers, so the original one returns.
    expect(heldIds(store)).toHaveLength(4);
    const again = store.getState().paymentRequests.data.find((r) => r.id === newest.id);
    expect(again?.updatedAt).toBe(newest.updatedAt);
  });

  it('a trigger while a fetch or an action runs sends nothing', async () => {
    const { store } = await homeStore(sandbox);
    // The delay keeps the first fetch under way while the second trigger arrives.
    sandbox.delayNext('/v1/payment-requests', 50);
    store.dispatch(getPaymentRequests());
    store.dispatch(getPaymentRequests());
    await until(() => store.getState().paymentRequests.status !== 'loading');
    expect(requestsTo(sandbox, '/v1/payment-requests')).toHaveLength(1);

    const open = store.getState().paymentRequests.data.find((r) => r.sectionType === 'outgoing');
    // Not awaited yet: the next trigger must come while the action still holds the status at
    // loading.
    const action = store.dispatch(
      paymentRequestUserAction({ action: 'remind', id: open?.id ?? '' }),
    );
    store.dispatch(getPaymentRequests());
    await action;
    // The reminder is posted to a longer path with the id and the action in it, so the count for
    // the list's path stays at 1.
    expect(requestsTo(sandbox, '/v1/payment-requests')).toHaveLength(1);
  });

  it('a failure without a body shows the default message and keeps the list', async () => {
    const { store } = await homeStore(sandbox);
    await fetched(store);
    const held = store.getState().paymentRequests.data;
    sandbox.failNext('/v1/payment-requests', { status: 502, body: '' });
    await fetched(store);
    // `toBe` asks for the very same array, not an equal one: a failure must not rebuild the list,
    // or selectors memoised on it would compute again.
    expect(store.getState().paymentRequests.data).toBe(held);
    expect(Toast.show).toHaveBeenLastCalledWith(
      expect.objectContaining({ text1: 'Error getting payment request', text2: 'Error' }),
    );
  });
});

describe('a failed later page', () => {
  // Each fault is a function, so that it is set up only when the test calls it, after page 1 has
  // loaded. The malformed body comes with a successful answer and fails at the page schema
  // instead.
  it.each([
    ['a 503', () => sandbox.failNext('/v1/payment-requests')],
    ['no answer', () => sandbox.dropNext('/v1/payment-requests')],
    ['a malformed body', () => sandbox.answerNext('/v1/payment-requests', { body: [] })],
  ])('after %s the page before stays current, so the next end asks it again', async (_n, fault) => {
    const { store } = await homeStore(sandbox);
    await fetched(store);
    const held = store.getState().paymentRequests.data;
    fault();
    await fetched(store, 2);
    // `fetched` had already set the page to 2, so the failure has to take it back. Left at 2, a
    // list asking for the page after the current one would go on to 3 and leave a gap.
    expect(store.getState().paymentRequests.currentPage).toBe(1);
    expect(store.getState().paymentRequests.data).toBe(held);
  });
});

describe('paymentRequestUserAction', () => {
  it('an accept replaces the held record and answers the payment id', async () => {
    const { store } = await homeStore(sandbox);
    await fetched(store);
    const lunch = store.getState().paymentRequests.data.find((r) => r.message === 'Lunch');
    const others = store.getState().paymentRequests.data.filter((r) => r !== lunch);

    const result = await store.dispatch(
      paymentRequestUserAction({ action: 'accept', id: lunch?.id ?? '' }),
    );

    expect(result.payload).toMatchObject({ status: 'completed', paymentID: expect.any(String) });
    const held = store.getState().paymentRequests.data;
    expect(held).toHaveLength(3);
    // The answer is enriched afresh, which moves the record from incoming to history as its status
    // is no longer open.
    expect(held.find((r) => r.id === lunch?.id)).toMatchObject({
      status: 'completed',
      sectionType: 'history',
    });
    // `toContain` compares by identity, so the untouched records must remain the same objects.
    for (const other of others) expect(held).toContain(other);
    expect(store.getState().paymentRequests.status).toBe('loaded');
  });

  // Nothing is fetched first, so the first reminder's answer adds the record and the second one's
  // replaces it.
  it('an answer for a request not held adds it once', async () => {
    const { store, users } = await homeStore(sandbox);
    let id = '';
    sandbox.seed((world) => {
      id = addPaymentRequest(world, users.tier3Passed.id, users.granted.id, '3.00').id;
    });
    await store.dispatch(paymentRequestUserAction({ action: 'remind', id }));
    await store.dispatch(paymentRequestUserAction({ action: 'remind', id }));
    expect(heldIds(store)).toEqual([id]);
  });

  it('a refusal sets failed and rejects with the answer body', async () => {
    const { store } = await homeStore(sandbox);
    await fetched(store);
    const taxi = store.getState().paymentRequests.data.find((r) => r.message === 'Taxi');
    // The viewer is the payee of the taxi request, and accepting is for the payer, so the backend
    // refuses.
    const result = await store.dispatch(
      paymentRequestUserAction({ action: 'accept', id: taxi?.id ?? '' }),
    );
    // The payload is the answer's body alone; `runPaymentRequestUserAction` is the way to get the
    // client's whole error.
    expect(result.payload).toEqual({
      error: 'forbidden',
      message: 'Only the payer can accept this request',
    });
    expect(store.getState().paymentRequests.status).toBe('failed');
  });

  // Cash and market products are both paid from a wallet; other types are sent in lower case. The
  // session id is passed in for every row, but only the card's body may carry it.
  it.each([
    [FundingSectionType.CASH, { source: { type: 'wallet', reference: 'f1' } }],
    [FundingSectionType.MARKET_PRODUCT, { source: { type: 'wallet', reference: 'f1' } }],
    [FundingSectionType.BANK_ACCOUNT, { source: { type: 'bank_account', reference: 'f1' } }],
    [
      FundingSectionType.CARD,
      { source: { type: 'card', reference: 'f1' }, checkoutSessionId: 'risk-1', totp: '123456' },
    ],
  ])('a %s source is sent as its body says', async (type, body) => {
    const { store } = await homeStore(sandbox);
    store.dispatch(setCheckoutSessionId('risk-1'));
    // An empty code is left out of the body, not sent as an empty text.
    const totp = type === FundingSectionType.CARD ? '123456' : '';
    expect(userActionBody({ id: 'f1', type }, totp, 'risk-1')).toEqual(body);
  });
});

describe('sections and labels', () => {
  // The viewer is "me" throughout: whichever side `payer` doesn't name is filled with the other
  // party.
  const record = (status: string, payer: string): PaymentRequestRecord => ({
    id: `${status}-${payer}`,
    status,
    payer: { type: 'user', reference: payer },
    payee: { type: 'user', reference: payer === 'me' ? 'you' : 'me' },
    balance: { value: '1.00', currency: 'USD' },
    message: 'Pizza night',
    createdAt: '2026-01-01',
    updatedAt: '2026-01-01',
  });

  // Accepted still counts as open, so it keeps its direction; processing doesn't, and is history
  // for either side.
  it.each([
    ['accepted', 'you', 'outgoing'],
    ['pending_payer_approval', 'me', 'incoming'],
    ['processing', 'me', 'history'],
    ['processing', 'you', 'history'],
  ])('%s paid by %s is %s', (status, payer, section) => {
    expect(enrichPaymentRequest(record(status, payer), 'me').sectionType).toBe(section);
  });

  it('groups in section order; empty sections are left out', () => {
    const history = enrichPaymentRequest(record('completed', 'me'), 'me');
    expect(getPaymentRequestSections([])).toEqual([]);
    expect(getPaymentRequestSections([history]).map((s) => [s.title, s.count])).toEqual([
      ['payment history', 1],
    ]);
    // Given with history first, to show that the sections follow their fixed order and not that of
    // the records.
    const sections = getPaymentRequestSections([
      history,
      enrichPaymentRequest(record('accepted', 'me'), 'me'),
      enrichPaymentRequest(record('accepted', 'you'), 'me'),
    ]);
    expect(sections.map((s) => s.title)).toEqual([
      'waiting to pay you',
      'waiting for your payment',
      'payment history',
    ]);
  });

  // "toString" is a name every plain object inherits, so a bare lookup would find a function; the
  // own-key check makes it "Unknown".
  it.each([
    ['pending_payer_approval', 'Pending'],
    ['unclaimed', 'Unclaimed'],
    ['toString', 'Unknown'],
    ['weird', 'Unknown'],
  ])('%s reads %s', (status, label) => {
    expect(displayPaymentStatus(status)).toBe(label);
  });

  it('the search matches message, exact amount or a party', async () => {
    const { store, users } = await homeStore(sandbox);
    await fetched(store);
    const messages = (text: string, ids: string[] = []) =>
      selectPaymentRequestsSearch(text, ids)(store.getState()).map((r) => r.message);
    expect(messages('')).toHaveLength(3);
    expect(messages('taxi')).toEqual(['Taxi']);
    // Amounts match as whole texts: "18.00" finds the lunch, while "18" finds nothing. Messages
    // match on any part, in either case.
    expect(messages('18.00')).toEqual(['Lunch']);
    expect(messages('18')).toEqual([]);
    // No message or amount fits "zzz", but this user is a party to all three requests, and one
    // matching id is enough.
    expect(messages('zzz', [users.tier3Passed.id])).toHaveLength(3);
  });
});

it('logout restores the initial state', async () => {
  const { store } = await homeStore(sandbox);
  await fetched(store);
  // No wait is needed: the middleware resets the slice within this dispatch.
  store.dispatch(logoutComplete());
  expect(store.getState().paymentRequests).toEqual(initialPaymentRequestsState);
  // `toEqual` treats a key holding undefined like a missing one, so the key's absence is checked
  // by itself.
  expect('totalPages' in store.getState().paymentRequests).toBe(false);
});
