// The payments tab on the sandbox: the history under its chips, its pages and pulls, the open
// requests, the gated money actions, the tab parameter, and the tab's loads answered badly.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import Toast from 'react-native-toast-message';

import { homeNavigation, homeStore, renderHome } from '../../../../jest/kits/homeRender';
import type { PaymentsTabUserKind } from '../../../../sandbox/payments/paymentsTabUsers';
import {
  paymentsTabSandbox,
  scrollToEnd,
  type PaymentsPerson,
} from '../../../../jest/kits/paymentsTab';
import { fixTheWallClock } from '../../../../jest/kits/wallClock';
import PaymentsScreen from './PaymentsScreen';

const PAYMENTS = '/v1/payments';
const REQUESTS = '/v1/payment-requests';

// the history is seeded once for the file: "TODAY" must still be today when a test reads it
fixTheWallClock();
/**
 * `users` is only taken out here and called in `beforeAll`; `tabUsers` is therefore unset while
 * the tables below are built and may be read only inside a test.
 */
const { sandbox, tabUsers: users, loginOf, track, toasted } = paymentsTabSandbox();
let tabUsers: ReturnType<typeof users>;
beforeAll(() => {
  tabUsers = users();
});

/**
 * Signs the chosen person in and renders the tab on that store. The store is returned so that a
 * test can compare what it holds with what was asked and what is on screen.
 */
async function openTab(kind: PaymentsPerson = 'history', params?: object) {
  const { store } = await homeStore(sandbox, { login: loginOf(kind) });
  renderHome(store, { content: () => <PaymentsScreen />, params });
  return store;
}

/**
 * The page numbers asked of one path, in the order of the requests and as query strings. Comparing
 * the whole list proves order, repeats and the absence of further requests at once.
 */
const pages = (path: string) =>
  sandbox
    .requests()
    .filter((request) => request.path === path)
    .map((request) => request.query.page);
const historyList = () => screen.getByTestId('payments-history');
const endOf = (testID: string) => scrollToEnd(screen.getByTestId(testID));
/**
 * Calls the handler of a pull directly. The index picks the list by its place in the tree: 0 is
 * the history, 1 the pending requests once that tab has been opened.
 */
const pull = (index = 0) =>
  act(() => {
    screen.UNSAFE_getAllByType(RefreshControl)[index]?.props.onRefresh();
  });
/**
 * Only the rows rendered at the moment, which a chip can reduce; `held` reads the payments in the
 * store, whatever the chip.
 */
const rowIds = () =>
  within(historyList())
    .queryAllByTestId(/^payment-row-/)
    .map((row) => row.props.testID as string);
const held = (store: Awaited<ReturnType<typeof openTab>>) =>
  store.getState().payments.userPaymentsData.map((payment) => payment.id);
/**
 * "Bought BTC" is a row of page 1, so finding it means that the page has arrived and is drawn.
 */
const firstPageShown = () => screen.findByText('Bought BTC', {}, { timeout: 10_000 });

describe('HISTORY', () => {
  it('shows the dated rows of page 1; each chip shows only its rows, sending nothing', async () => {
    await openTab();
    await firstPageShown();
    for (const text of ['TODAY', 'YESTERDAY', 'Sold ETH', 'Olive Other', 'Payment Return']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Withdrew BTC')).toBeTruthy();
    expect(screen.getByText('Withdraw cash')).toBeTruthy();
    // Counts the requests of all paths, so the comparison at the end catches anything a chip might
    // send, not just another page of payments.
    const asked = sandbox.requests().length;
    const shown = (chip: string) => {
      fireEvent.press(screen.getByTestId(`chip-${chip}`));
      return rowIds().length;
    };
    expect(shown('SELL')).toBe(1);
    // the short list's end, reached without a scroll, asks for nothing
    fireEvent(historyList(), 'endReached');
    expect(screen.getByText('Sold ETH')).toBeTruthy();
    expect(screen.queryByText('Bought BTC')).toBeNull();
    expect(shown('RECEIVED')).toBe(2);
    expect(shown('CASH WITHDRAWALS')).toBe(1);
    expect(shown('CRYPTO DEPOSITS')).toBe(1);
    shown('ALL');
    expect(screen.getByText('Bought BTC')).toBeTruthy();
    expect(sandbox.requests()).toHaveLength(asked);
  });

  it('the end asks page 2 once while it loads, then 3; a pull asks page 1; no row twice', async () => {
    // Pages hold ten payments, so the 22 arrive as 10, 20 and 22.
    const store = await openTab();
    await firstPageShown();
    // Holds page 2 back for 300 ms so that the second end is reached while it is still loading.
    sandbox.delayNext(PAYMENTS, 300);
    endOf('payments-history');
    // reached again while page 2 loads: nothing now, page 3 once page 2 has landed
    endOf('payments-history');
    // Getting to 22 without another scroll shows that the second end was remembered: page 2 alone
    // would stop at 20.
    await waitFor(() => expect(held(store)).toHaveLength(22), { timeout: 5000 });
    // the tab asks no cash-account types: 22 of the 26
    expect(new Set(held(store)).size).toBe(22);
    // Page 3 was the last, so this end asks nothing. The pull then replaces the list with page 1,
    // which is why the count falls from 22 to 10.
    endOf('payments-history');
    pull();
    await waitFor(() => expect(held(store)).toHaveLength(10));
    expect(pages(PAYMENTS)).toEqual(['1', '2', '3', '1']);
    expect(new Set(rowIds()).size).toBe(rowIds().length);
  });

  // the list's window and its rows' height, as the platform measures them
  const measure = (rowsHeight: number) => {
    // The test renderer measures nothing, so the window, 600 high, and the height of the rows are
    // reported by hand. The list compares the two to see whether its rows fill the window.
    fireEvent(historyList(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
    fireEvent(historyList(), 'contentSizeChange', 390, rowsHeight);
  };
  const chip = (text: string) => fireEvent.press(screen.getByTestId(`chip-${text}`));

  // The second column is the height of the rows after page 2, the last the number of rows the chip
  // then shows. 450 is short of the 600 window, so page 3 follows; 700 fills it, so loading stops
  // at page 2.
  it.each([
    ['pages 2 and 3 when page 2 leaves it short', 450, ['1', '2', '3'], 5],
    ['only page 2 when page 2 fills the window', 700, ['1', '2'], 4],
  ])('a chip whose rows do not fill the window loads %s', async (_name, after2, asked, rows) => {
    const store = await openTab();
    await firstPageShown();
    // Rows twice as high as the window: nothing needs filling.
    measure(1200);
    chip('SELL');
    chip('ALL');
    // rows that fill the window: the chips ask nothing
    expect(pages(PAYMENTS)).toEqual(['1']);
    chip('CASH DEPOSITS');
    // The chip leaves rows only 150 high, so page 2 must be asked without a scroll.
    measure(150);
    await waitFor(() => expect(held(store)).toHaveLength(20));
    measure(after2);
    if (asked.length === 3) await waitFor(() => expect(held(store)).toHaveLength(22));
    // One more change of height, to 550 or 800, must ask nothing: in the first case the pages have
    // run out, in the second the window is full.
    measure(after2 + 100);
    // A request that should not happen cannot be waited for, so a short pause gives it time to
    // show up before the pages are compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(pages(PAYMENTS)).toEqual(asked);
    expect(rowIds()).toHaveLength(rows);
  });

  it('a short list whose next page fails waits for the user, then asks it again', async () => {
    const store = await openTab();
    await firstPageShown();
    // Arms one failure. Page 1 is already in, so it meets the page 2 that the short list asks for
    // by itself.
    sandbox.failNext(PAYMENTS);
    chip('CASH DEPOSITS');
    measure(150);
    await waitFor(() => expect(pages(PAYMENTS)).toEqual(['1', '2']));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Still short of the window, but after a failure a new height must not ask again; otherwise a
    // failing backend would be asked over and over.
    measure(160);
    expect(pages(PAYMENTS)).toEqual(['1', '2']);
    // Reaching the end is the user's own act, so it may ask the failed page again.
    endOf('payments-history');
    await waitFor(() => expect(held(store)).toHaveLength(20));
    expect(pages(PAYMENTS)).toEqual(['1', '2', '2']);
  });

  // Each fault is a function because it strikes just the next request; the test arms it three
  // times, for page 1, for page 2 and for a pull.
  it.each([
    ['a 503', () => sandbox.failNext(PAYMENTS)],
    ['a 429', () => sandbox.failNext(PAYMENTS, { status: 429 })],
    ['no answer', () => sandbox.dropNext(PAYMENTS)],
    ['a malformed body', () => sandbox.answerNext(PAYMENTS, { body: { contents: 'x' } })],
  ])('after %s', async (_name, fault) => {
    // page 1: the empty picture, no toast
    fault();
    const store = await openTab();
    expect(await screen.findByTestId('payments-empty', {}, { timeout: 10_000 })).toBeTruthy();
    // The failure of the first page is told by the empty picture alone.
    expect(Toast.show).not.toHaveBeenCalled();
    // a pull loads it, and its spinner ends
    pull();
    await firstPageShown();
    expect(screen.UNSAFE_getAllByType(RefreshControl)[0]?.props.refreshing).toBe(false);
    // page 2 fails: page 1 stays, and the next end asks page 2 again
    fault();
    endOf('payments-history');
    await waitFor(() => expect(pages(PAYMENTS)).toEqual(['1', '1', '2']));
    // The request has been seen but its answer may still be on the way; the pause lets the failure
    // land before the next end is reached.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(held(store)).toHaveLength(10);
    endOf('payments-history');
    // Page 2 appears twice in the list: the failure did not move the current page on, so nothing
    // was skipped.
    await waitFor(() => expect(held(store)).toHaveLength(20));
    expect(pages(PAYMENTS)).toEqual(['1', '1', '2', '2']);
    // a failed pull keeps the list, and its spinner ends
    fault();
    pull();
    // The fifth request is the failed pull. The 20 payments held before it must survive, since
    // page 1 may replace the list only when it has loaded.
    await waitFor(() => expect(pages(PAYMENTS)).toHaveLength(5));
    await waitFor(() =>
      expect(screen.UNSAFE_getAllByType(RefreshControl)[0]?.props.refreshing).toBe(false),
    );
    expect(held(store)).toHaveLength(20);
  });

  it('an avatar opens that person’s profile with its event', async () => {
    await openTab();
    await firstPageShown();
    const row = screen.getByText('Olive Other');
    expect(row).toBeTruthy();
    // The first avatar in the list belongs to Olive Other, as the id expected in the route
    // confirms. The fallback to the row only satisfies the type checker.
    fireEvent.press(screen.getAllByTestId('user-avatar-picture')[0] ?? row);
    await waitFor(() =>
      expect(homeNavigation.getCurrentRoute()).toMatchObject({
        name: 'PaymentProfile',
        params: { id: tabUsers.other.id },
      }),
    );
    expect(track).toHaveBeenCalledWith(
      'userProfileOpened',
      expect.objectContaining({ user_profile_user_id: tabUsers.other.id }),
    );
  });
});

describe('PENDING', () => {
  // Waits for the history's first request before changing tabs, so the tests start from a known
  // state, and then for "BOOKS", a row that shows the requests have loaded.
  async function openPending(kind: PaymentsTabUserKind = 'viewer') {
    await openTab(kind);
    await waitFor(() => expect(pages(PAYMENTS)).toEqual(['1']));
    fireEvent.press(screen.getByTestId('tab-PENDING'));
    await screen.findByText('BOOKS', {}, { timeout: 10_000 });
  }
  const requestRows = () =>
    within(screen.getByTestId('payments-pending'))
      .queryAllByTestId(/^request-row-/)
      .map((row) => row.props.testID as string);

  it('asks page 1 of 50; PAYMENTS shows what others owe, REQUESTS what the user owes', async () => {
    await openPending();
    const asked = sandbox.requests().filter((request) => request.path === REQUESTS);
    // One request in all: opening the tab must not ask the same page twice.
    expect(asked.map((request) => request.query)).toEqual([{ page: '1', pageSize: '50' }]);
    // Two rows without a chip, then one under each: "BOOKS" is owed to the user, "TICKETS" by the
    // user. "OLD DEBT" must stay out.
    expect(requestRows()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('chip-PAYMENTS'));
    expect(screen.getByText('BOOKS')).toBeTruthy();
    expect(screen.queryByText('TICKETS')).toBeNull();
    fireEvent.press(screen.getByTestId('chip-REQUESTS'));
    expect(screen.getByText('TICKETS')).toBeTruthy();
    expect(screen.queryByText('BOOKS')).toBeNull();
    expect(screen.queryByText('OLD DEBT')).toBeNull();
    expect(await screen.findAllByText('Pat Person')).toHaveLength(1);
  });

  it('a row opens the request sheet, an avatar the profile', async () => {
    await openPending();
    const [first] = requestRows();
    fireEvent.press(screen.getByTestId(first ?? ''));
    await waitFor(() =>
      expect(homeNavigation.getCurrentRoute()?.name).toBe('PaymentRequestDetails'),
    );
    // A row's test id is a prefix followed by the request's id, so stripping the prefix gives the
    // id that the sheet must receive.
    expect(homeNavigation.getCurrentRoute()?.params).toMatchObject({
      payment: { id: first?.replace('request-row-', '') },
    });
    // Leaves the sheet first, so that the profile found next can only have been opened by the
    // avatar.
    act(() => homeNavigation.goBack());
    fireEvent.press(screen.getAllByTestId(/^request-avatar-/)[0]!);
    await waitFor(() =>
      expect(homeNavigation.getCurrentRoute()).toMatchObject({
        name: 'PaymentProfile',
        params: { id: tabUsers.person.id },
      }),
    );
    expect(track).toHaveBeenCalledWith(
      'userProfileOpened',
      expect.objectContaining({ user_profile_user_id: tabUsers.person.id }),
    );
  });

  it('an end reached while a pull loads asks the next page once the pull has landed', async () => {
    await openPending();
    // page 1 again says there are two
    sandbox.answerNext(REQUESTS, { body: { contents: [], page: 1, totalPages: 2 } });
    // Keeps the pull under way for 300 ms, so the end falls inside it. Page 2 is known to exist
    // only from the pull's answer, so it can be asked no earlier than that.
    sandbox.delayNext(REQUESTS, 300);
    pull(1);
    endOf('payments-pending');
    await waitFor(() => expect(pages(REQUESTS)).toEqual(['1', '1', '2']));
  });

  it.each([
    ['a 503', () => sandbox.failNext(REQUESTS)],
    ['no answer', () => sandbox.dropNext(REQUESTS)],
    ['a malformed body', () => sandbox.answerNext(REQUESTS, { body: [] })],
  ])('a pull answered with %s keeps the requests and ends its spinner', async (_name, fault) => {
    await openPending();
    fault();
    pull(1);
    // The first "1" is the opening of the tab, the second the pull. The long timeout leaves room
    // for a request that gets no answer.
    await waitFor(() => expect(pages(REQUESTS)).toEqual(['1', '1']), { timeout: 12_000 });
    await waitFor(() =>
      expect(screen.UNSAFE_getAllByType(RefreshControl)[1]?.props.refreshing).toBe(false),
    );
    expect(requestRows()).toHaveLength(2);
    // The third request shows that a failed pull does not block the next one.
    pull(1);
    await waitFor(() => expect(pages(REQUESTS)).toEqual(['1', '1', '1']));
  });
});

describe('the tab', () => {
  // Routes are matched in part: a row without `params` checks just the name of the screen. The
  // first column is the kind of user signed in, which decides between the action itself and the
  // tier upgrade.
  it.each([
    ['granted', 'REQUEST', { name: 'PaymentRequestContacts', params: { type: 'request' } }],
    ['granted', 'SEND', { name: 'PaymentRequestContacts', params: { type: 'send' } }],
    ['granted', 'RECEIVE', { name: 'MyQR' }],
    ['missing', 'REQUEST', { name: 'TierUpgrade', params: { continueTier3: true, tier: 3 } }],
    ['missing', 'RECEIVE', { name: 'TierUpgrade' }],
  ] as const)('%s user, %s opens %j', async (kind, button, route) => {
    await openTab(kind);
    fireEvent.press(screen.getByLabelText(button));
    await waitFor(() => expect(homeNavigation.getCurrentRoute()).toMatchObject(route));
  });

  it.each([
    ['REQUEST', 'You do not have permission to request payments'],
    ['SEND', 'You do not have permission to create payments'],
    ['RECEIVE', 'You do not have permission to receive payments'],
  ])('only expected: %s shows "%s" and stays', async (button, text) => {
    await openTab('expectedOnly');
    fireEvent.press(screen.getByLabelText(button));
    await waitFor(() => expect(toasted(text)).toBe(true));
    // The toast alone would not show that navigation was held back, so the current route is
    // checked as well.
    expect(homeNavigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('opened with HISTORY while PENDING is chosen switches to HISTORY; PENDING opens again', async () => {
    await openTab();
    await firstPageShown();
    const selected = (name: string) =>
      screen.getByTestId(`tab-${name}`).props.accessibilityState?.selected;
    fireEvent.press(screen.getByTestId('tab-PENDING'));
    expect(selected('PENDING')).toBe(true);
    // Sets the parameter on the route already open, as a link to the tab would while the screen
    // stays mounted.
    act(() => homeNavigation.setParams({ focusedPaymentsTab: 'HISTORY' } as never));
    await waitFor(() => expect(selected('HISTORY')).toBe(true));
    // The parameter must be gone once it has been followed, so that it does not hold the user on
    // HISTORY. The last press proves this: PENDING can be chosen again.
    await waitFor(() => expect(homeNavigation.getCurrentRoute()?.params).toEqual({}));
    fireEvent.press(screen.getByTestId('tab-PENDING'));
    expect(selected('PENDING')).toBe(true);
  });
});
