// The bank-link kit stand-in: it lists the banks of the link token, gets a public token for the
// account picked, ends with exactly one callback, and sends nothing more once left. Its two
// requests run against a scripted server.
import { getQueltApiBaseURL, updateQueltApi } from 'src/api/queltApi';
import { REQUEST_TIMEOUT_MS } from 'src/api/timeouts';
import logger from 'src/services/logger/logger';

import { act, fireEvent, render, screen, waitFor } from '../../../jest/kits/render';
import { closedPortUrl } from '../../../jest/kits/requestFaults';
import { startStubServer, type StubAnswer, type StubServer } from '../../../jest/kits/stubServer';
import { fakeTheClock } from '../../../jest/kits/timeoutClock';
import { BankLinkHost, bankLink } from './bankLink';
import { BANK_LINK_TEXTS } from './BankLinkSheet';

/**
 * Made to cover the optional fields: one account has a mask and a type, the other a null mask and
 * a subtype only, and the second bank has no accounts at all.
 */
const BANKS = {
  banks: [
    {
      id: 'ins_1',
      name: 'First Platypus Bank',
      accounts: [
        { id: 'acc_checking', name: 'Plaid Checking', mask: '0000', type: 'depository' },
        { id: 'acc_saving', name: 'Plaid Saving', mask: null, subtype: 'savings' },
      ],
    },
    { id: 'ins_2', name: 'Tartan Bank', accounts: [] },
  ],
};

let stub: StubServer;
let apiBefore: string;
/**
 * Functions, not fixed answers: the stub calls them for each request, so a test can change the
 * answer between a first try and a second.
 */
let answers: { banks: () => StubAnswer; token: () => StubAnswer };

// One server serves the whole suite. The API address is global state, so the old one is remembered
// here and put back at the end.
beforeAll(async () => {
  stub = await startStubServer();
  apiBefore = getQueltApiBaseURL();
});

afterAll(async () => {
  updateQueltApi(apiBefore);
  await stub.close();
});

beforeEach(() => {
  updateQueltApi(stub.url);
  // Empties the list of seen requests, so the counts in each test start from zero.
  stub.requests.length = 0;
  answers = {
    banks: () => ({ body: BANKS }),
    token: () => ({ status: 201, body: { public_token: 'public-sandbox-1' } }),
  };
  // Every path other than the bank list gets the token answer, so the tests check the paths
  // themselves.
  stub.answerWith((request) =>
    request.path === '/bank-link/banks' ? answers.banks() : answers.token(),
  );
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

// The time-out test fakes the clock, and the real one has to be back before the next test waits on
// the server.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const tokenRequests = () => stub.requests.filter((r) => r.path === '/bank-link/public-tokens');

/**
 * The host is rendered before `open`, because without a mounted host the kit exits at once. The
 * callbacks are returned for the test to check.
 */
function openKit() {
  const onSuccess = jest.fn();
  const onExit = jest.fn();
  render(<BankLinkHost />);
  act(() => bankLink.open({ linkToken: 'link-sandbox-7', onSuccess, onExit }));
  return { onSuccess, onExit };
}

/**
 * Waits for the bank, since the sheet's code and the list both load asynchronously; the accounts
 * are there right after the press. The default name is the label with the mask in it.
 */
async function pickAccount(account = 'Plaid Checking •••• 0000') {
  fireEvent.press(await screen.findByRole('button', { name: 'First Platypus Bank' }));
  fireEvent.press(screen.getByRole('radio', { name: account }));
}

describe('bank link', () => {
  it('lists the banks of the link token and links the account picked', async () => {
    const { onSuccess, onExit } = openKit();
    expect(await screen.findByLabelText(BANK_LINK_TEXTS.loading)).toBeTruthy();
    await pickAccount('Plaid Saving');
    fireEvent.press(screen.getByRole('button', { name: BANK_LINK_TEXTS.continue }));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));

    // The order matters as well as the content: one bank request, then one token request carrying
    // a single `accountId`, though the sheet passes a list of ids.
    expect(stub.requests.map((r) => [r.method, r.path, r.query, r.body])).toEqual([
      ['POST', '/bank-link/banks', {}, { linkToken: 'link-sandbox-7' }],
      [
        'POST',
        '/bank-link/public-tokens',
        {},
        { linkToken: 'link-sandbox-7', bankId: 'ins_1', accountId: 'acc_saving' },
      ],
    ]);
    // The server's null `mask` does not reach the app: the field is left out of the account.
    expect(onSuccess).toHaveBeenCalledWith('public-sandbox-1', {
      accounts: [{ id: 'acc_saving', name: 'Plaid Saving', subtype: 'savings' }],
      institution: { id: 'ins_1', name: 'First Platypus Bank' },
    });
    expect(onExit).not.toHaveBeenCalled();
    expect(screen.queryByText(BANK_LINK_TEXTS.title)).toBeNull();
  });

  it('keeps Continue off until an account is picked, and sends one token request per press', async () => {
    // An unanswered token request keeps the sheet linking, which is the state the second press has
    // to meet.
    answers.token = () => ({ hang: true });
    openKit();
    fireEvent.press(await screen.findByRole('button', { name: 'First Platypus Bank' }));
    const button = () => screen.getByRole('button', { name: BANK_LINK_TEXTS.continue });
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    // Pressed with nothing picked. Were this press to count, the total below would not be one.
    fireEvent.press(button());
    fireEvent.press(screen.getByRole('radio', { name: 'Plaid Checking •••• 0000' }));
    fireEvent.press(button());
    fireEvent.press(button());
    await waitFor(() => expect(tokenRequests()).toHaveLength(1));
    // Lets pending work run before counting again, so that a second request sent late would still
    // be seen.
    await act(async () => undefined);
    expect(tokenRequests()).toHaveLength(1);
  });

  // Each row is a moment at which to leave. The middle column is needed because a hanging bank
  // list must be set before the kit opens, while `reach` runs after.
  it.each<[string, 'banks hang' | '', () => Promise<void> | void]>([
    [
      'while the banks load',
      'banks hang',
      () => waitFor(() => expect(stub.requests).toHaveLength(1)),
    ],
    ['at the list of banks', '', async () => void (await screen.findByText('Tartan Bank'))],
    ['at the accounts', '', () => pickAccount()],
    [
      'while the public token is on its way',
      '',
      async () => {
        answers.token = () => ({ hang: true });
        await pickAccount();
        fireEvent.press(screen.getByRole('button', { name: BANK_LINK_TEXTS.continue }));
        await waitFor(() => expect(tokenRequests()).toHaveLength(1));
      },
    ],
  ])('left %s: calls onExit once, sends nothing more', async (_case, banks, reach) => {
    if (banks === 'banks hang') answers.banks = () => ({ hang: true });
    const { onSuccess, onExit } = openKit();
    await reach();
    // Taken just before leaving; the count after leaving must equal it.
    const sent = stub.requests.length;
    fireEvent.press(screen.getByRole('button', { name: BANK_LINK_TEXTS.close }));
    expect(onExit).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(BANK_LINK_TEXTS.title)).toBeNull();
    // An absent request can only be shown by waiting for it. Twenty turns of the event loop give a
    // late request or callback the time to appear.
    for (let turn = 0; turn < 20; turn += 1) {
      await act(async () => new Promise((resolve) => setImmediate(resolve)));
    }
    expect(stub.requests).toHaveLength(sent);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  // Used for both requests. The last answer is unreadable to each: its bank has no id or accounts,
  // and it holds no `public_token`.
  const faults: [string, () => StubAnswer][] = [
    ['a failure of the service', () => ({ status: 503, raw: '<html>down</html>' })],
    ['too many requests', () => ({ status: 429, body: { error: 'rate_limited' } })],
    ['a malformed answer', () => ({ body: { banks: [{ name: 'No id' }] } })],
  ];

  it.each(faults)(
    'shows a failed bank list on %s, and lists on a second try',
    async (_c, fault) => {
      answers.banks = fault;
      openKit();
      expect(await screen.findByText(BANK_LINK_TEXTS.loadFailed)).toBeTruthy();
      answers.banks = () => ({ body: BANKS });
      fireEvent.press(screen.getByRole('button', { name: BANK_LINK_TEXTS.tryAgain }));
      expect(await screen.findByText('First Platypus Bank')).toBeTruthy();
      // The failed try and the second one; the kit does not retry by itself.
      expect(stub.requests).toHaveLength(2);
    },
  );

  it('shows a failed bank list when the service is not there', async () => {
    // The address is read at each request, so changing it before the kit opens is enough.
    updateQueltApi(await closedPortUrl());
    openKit();
    expect(await screen.findByText(BANK_LINK_TEXTS.loadFailed)).toBeTruthy();
  });

  it('shows a failed bank list after the time-out', async () => {
    answers.banks = () => ({ hang: true });
    // The clock is faked before the kit opens, so that the request's timer is set on the fake
    // clock.
    fakeTheClock();
    openKit();
    // Time may move only once the request has reached the server; moved earlier, it would pass
    // before the time-out had started to run.
    while (stub.requests.length === 0) {
      await act(async () => new Promise((resolve) => setImmediate(resolve)));
    }
    // Ten milliseconds past the limit, so the timer is surely due.
    await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 10));
    expect(screen.getByText(BANK_LINK_TEXTS.loadFailed)).toBeTruthy();
  });

  it.each(faults)(
    'keeps the pick on %s of the token request, to press again',
    async (_c, fault) => {
      answers.token = fault;
      const { onSuccess } = openKit();
      await pickAccount();
      fireEvent.press(screen.getByRole('button', { name: BANK_LINK_TEXTS.continue }));
      expect(await screen.findByText(BANK_LINK_TEXTS.linkFailed)).toBeTruthy();
      expect(onSuccess).not.toHaveBeenCalled();
      answers.token = () => ({ body: { public_token: 'public-sandbox-2' } });
      // Pressed without picking again: it works only if the failure left the pick in place.
      fireEvent.press(screen.getByRole('button', { name: BANK_LINK_TEXTS.continue }));
      await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
      expect(onSuccess.mock.calls[0][0]).toBe('public-sandbox-2');
      expect(tokenRequests()).toHaveLength(2);
    },
  );

  it('exits at once without a host, or while another kit is open', () => {
    const alone = { linkToken: 'l', onSuccess: jest.fn(), onExit: jest.fn() };
    // No host is mounted yet, so `onExit` is called before `open` returns.
    bankLink.open(alone);
    expect(alone.onExit).toHaveBeenCalledTimes(1);

    const first = openKit();
    const second = { linkToken: 'l2', onSuccess: jest.fn(), onExit: jest.fn() };
    // The second call is turned away with its own `onExit`, and the first kit stays on screen with
    // neither callback used up.
    act(() => bankLink.open(second));
    expect(second.onExit).toHaveBeenCalledTimes(1);
    expect(first.onExit).not.toHaveBeenCalled();
    expect(screen.getByText(BANK_LINK_TEXTS.title)).toBeTruthy();
  });
});
