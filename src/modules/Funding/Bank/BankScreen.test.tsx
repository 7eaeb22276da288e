// The cash account on the sandbox: the card, the chips over the cash history, its pages and pulls,
// the empty account, the two buttons, and the history answered badly.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import * as listItem from 'src/modules/Activity/PaymentRows/PaymentListItem';
import { getPayments } from 'src/store/payments/paymentsActions';
import { getAllWallets } from 'src/store/wallets/walletsActions';

import {
  paymentsTabSandbox,
  scrollToEnd,
  type PaymentsPerson,
} from '../../../../jest/kits/paymentsTab';
import { homeNavigation, homeStore, renderHome } from '../../../../jest/kits/homeRender';
import BankScreen from './BankScreen';

/**
 * The path the log is filtered by and the faults and delays are set on, so both sides of each test
 * speak of the same endpoint.
 */
const PAYMENTS = '/v1/payments';
const { sandbox, loginOf } = paymentsTabSandbox();

/** `heldFor`: the cash history is already held, as from an earlier visit, and the screen's own
 * page 1 answers that late, under the list. */
async function openBank(kind: PaymentsPerson = 'history', heldFor?: number) {
  // Signs in the person of the given kind and loads the wallets before the render, since the card
  // and the two buttons read the cash balance from the store.
  const { store } = await homeStore(sandbox, { login: loginOf(kind) });
  await store.dispatch(getAllWallets());
  if (heldFor !== undefined) {
    // This load has to finish before the delay is set: the delay hits the next request for
    // payments, which must be the screen's own page 1 and not this one.
    await store.dispatch(getPayments());
    sandbox.delayNext(PAYMENTS, heldFor);
  }
  // Empties the log of what the set-up asked, so that the page lists below begin with the screen's
  // own first request.
  sandbox.clearRequests();
  renderHome(store, { content: () => <BankScreen /> });
  return store;
}

/**
 * The page numbers asked for, in request order and as query strings, hence '1' and not 1; one
 * comparison checks count, order and repeats.
 */
const pages = () =>
  sandbox
    .requests()
    .filter((request) => request.path === PAYMENTS)
    .map((request) => request.query.page);
/**
 * Reads the first text of each row inside the list as its title, so texts of the card and the
 * chips are left out.
 */
const titles = () =>
  within(screen.getByTestId('cash-history'))
    .queryAllByTestId(/^payment-row-/)
    .map((row) => within(row).queryAllByText(/.+/)[0]?.props.children as string);
/**
 * Calls the handler of the refresh control directly in place of a gesture. The list must be on
 * screen by then, as the lookup throws when it finds no control.
 */
const pull = () =>
  act(() => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
/**
 * The card carries this text and is drawn only once the spinner has gone, so finding it means the
 * list is mounted.
 */
const shown = () => screen.findByText('Cash wallet', {}, { timeout: 10_000 });

describe('the cash account', () => {
  it('asks the cash types in dollars; each chip shows only its rows', async () => {
    await openBank();
    await shown();
    const [first] = sandbox.requests().filter((request) => request.path === PAYMENTS);
    expect(first?.query).toMatchObject({ page: '1', currency: 'USD' });
    expect(titles()).toContain('ACH Debit');
    fireEvent.press(screen.getByTestId('chip-DEPOSITS'));
    // The set folds repeated titles together: the check is on which kinds of row remain, not on
    // how many.
    expect(new Set(titles())).toEqual(new Set(['Deposited Cash']));
    fireEvent.press(screen.getByTestId('chip-WITHDRAWALS'));
    expect(new Set(titles())).toEqual(new Set(['Withdraw cash']));
    // Two chip presses later there is still one request, because the chips filter the rows already
    // loaded.
    expect(pages()).toEqual(['1']);
  });

  it('the end asks page 2 once and then nothing more; a pull asks page 1', async () => {
    const store = await openBank();
    await shown();
    // Holds page 2 back so that the second end arrives while the first one's request is still
    // open; the two must give one request.
    sandbox.delayNext(PAYMENTS, 200);
    scrollToEnd(screen.getByTestId('cash-history'));
    scrollToEnd(screen.getByTestId('cash-history'));
    // Page 1 brings 10 rows and page 2 one more. That was the last page, so the end that follows
    // sends nothing.
    await waitFor(() => expect(store.getState().payments.data).toHaveLength(11));
    scrollToEnd(screen.getByTestId('cash-history'));
    pull();
    await waitFor(() => expect(pages()).toEqual(['1', '2', '1']));
    // Back from 11 to 10 rows: page 1 of a pull replaces the list and is not added to it.
    await waitFor(() => expect(store.getState().payments.data).toHaveLength(10));
  });

  it('while the first load runs, an end asks page 2 once it has landed and a pull sends nothing', async () => {
    // The held rows let the list show at once, while the screen's own page 1 is still on its way.
    const store = await openBank('history', 300);
    await shown();
    expect(store.getState().payments.status).toBe('loading');
    scrollToEnd(screen.getByTestId('cash-history'));
    pull();
    // The '1' is the load from mounting and the '2' is the end that waited for it; a pull that was
    // sent would add another '1'.
    await waitFor(() => expect(pages()).toEqual(['1', '2']));
    await waitFor(() => expect(store.getState().payments.data).toHaveLength(11));
    // Asked again after page 2 has landed, to catch a request that goes out late.
    expect(pages()).toEqual(['1', '2']);
  });

  it('the rows held do not draw again when page 2 joins the list', async () => {
    // the item unmemoised and counted: every draw of a row reaches it
    const Item = listItem.PaymentListItem.type;
    // Notes the payment id on each draw, so the draws can later be told apart by row.
    const drawn = jest.fn((_id: string) => undefined);
    jest.replaceProperty(listItem, 'PaymentListItem', ((props: listItem.PaymentListItemProps) => {
      drawn(props.payment.id);
      return <Item {...props} />;
    }) as unknown as typeof listItem.PaymentListItem);
    const store = await openBank();
    await shown();
    const held = store.getState().payments.data.map((payment) => payment.id);
    // Shows that the counter is really wired in; without this the empty result at the end would
    // prove nothing.
    expect(drawn).toHaveBeenCalledWith(held[0]);
    drawn.mockClear();
    scrollToEnd(screen.getByTestId('cash-history'));
    await waitFor(() => expect(store.getState().payments.data).toHaveLength(11));
    expect(drawn.mock.calls.filter(([id]) => held.includes(id))).toEqual([]);
  });

  // Each fault is a function because it is armed three times in a test, each time for the next
  // request only.
  it.each([
    ['a 503', () => sandbox.failNext(PAYMENTS)],
    ['a 429', () => sandbox.failNext(PAYMENTS, { status: 429 })],
    ['no answer', () => sandbox.dropNext(PAYMENTS)],
    ['a malformed body', () => sandbox.answerNext(PAYMENTS, { body: { contents: 3 } })],
  ])('after %s', async (_name, fault) => {
    // the first page: a toast, the spinner and a way to try again
    fault();
    const store = await openBank();
    fireEvent.press(await screen.findByText('Try again', {}, { timeout: 12_000 }));
    await shown();
    // a failed pull ends its spinner and keeps the list
    fault();
    pull();
    // The three are the failed first load, the one from "Try again" and the failed pull.
    await waitFor(() => expect(pages()).toEqual(['1', '1', '1']), { timeout: 12_000 });
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    expect(store.getState().payments.data).toHaveLength(10);
    // a failed page 2 is asked again at the next end
    fault();
    scrollToEnd(screen.getByTestId('cash-history'));
    await waitFor(() => expect(pages()).toHaveLength(4), { timeout: 12_000 });
    // The failure has to reach the store before the next end, or that end would meet a request
    // still running.
    await waitFor(() => expect(store.getState().payments.status).toBe('failed'));
    scrollToEnd(screen.getByTestId('cash-history'));
    await waitFor(() => expect(store.getState().payments.data).toHaveLength(11));
    // Page 2 appears twice in a row: a failed page does not move the paging on, so no rows are
    // skipped.
    expect(pages()).toEqual(['1', '1', '1', '2', '2']);
  });

  it('an empty account says so', async () => {
    await openBank('empty');
    expect(await screen.findByText('No transactions yet', {}, { timeout: 10_000 })).toBeTruthy();
    expect(
      screen.getByText('After your first transaction you will be able to view it here'),
    ).toBeTruthy();
  });

  it.each([
    ['DEPOSIT', 'Deposit', 'depositParams'],
    ['WITHDRAW', 'Transfer', 'transferParams'],
  ])('%s opens %s with the cash balance and no source', async (button, route, key) => {
    const store = await openBank();
    await shown();
    fireEvent.press(screen.getByLabelText(button));
    // Taken from the store, so the test holds whatever amount the sandbox gives.
    const balance = store.getState().wallets.cashBalance;
    await waitFor(() =>
      expect(homeNavigation.getCurrentRoute()).toMatchObject({
        name: route,
        params: { [key]: { balance: { value: balance, currency: 'USD' }, fundingSelector: null } },
      }),
    );
  });
});
