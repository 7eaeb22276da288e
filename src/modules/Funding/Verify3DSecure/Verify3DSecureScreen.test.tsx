// The 3-D Secure screen of a payment over the sandbox: the page's result address, the wait, the
// payment read back and where it leads; the late banner; every fault of the read; a page that
// cannot be loaded.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import Toast from 'react-native-toast-message';
import { WebView } from 'react-native-webview';

import { HomeRoutes, MainRoutes } from 'src/app/navigation/routes';
import { FundingSectionType } from 'src/store/funding/fundingTypes';

import {
  eachTestSandbox,
  homeStore,
  requestsTo,
  type HomeStore,
} from '../../../../jest/kits/sandboxHome';
import { currentStackRoute, renderStack, stackNavigation } from '../../../../jest/kits/stackRender';
import { fakeTheClock } from '../../../../jest/kits/timeoutClock';
import { seedUserMarkets } from '../../../../sandbox/markets/marketsWorld';
import { addPendingAuthentication } from '../../../../sandbox/payments/homeUsers';
import type { Sandbox } from '../../../../sandbox/server';
import type { DepositPassParams, FundingParamList } from '../fundingRouteParams';
import {
  GO_BACK,
  PAGE_LOAD_FAILED,
  PAYMENT_DETAILS_MISSING,
  PAYMENT_FAILED,
  TRY_AGAIN,
  Verify3DSecureScreen,
} from './Verify3DSecureScreen';

/**
 * Just the props these tests read or call: the address shown, and the two callbacks by which the
 * phone reports a move or a failed load.
 */
type NativeWebViewProps = {
  source: { uri: string };
  onNavigationStateChange(state: { url: string }): void;
  onError(event: { nativeEvent: { url: string; description: string } }): void;
};

/** The phone's web view under the web-view layer (a stand-in that keeps its props). */
const nativePage = () =>
  screen.UNSAFE_queryByType(WebView)?.props as NativeWebViewProps | undefined;

/**
 * For steps that need the page to be there: it throws a plain message at once, where a missing
 * page would otherwise surface as an unclear error on undefined. nativePage is the one to use when
 * absence is a valid result.
 */
function shownPage(): NativeWebViewProps {
  const page = nativePage();
  if (!page) throw new Error('no 3-D Secure page is shown');
  return page;
}

/** The page moved to this address. */
const reach = (page: NativeWebViewProps, url: string) =>
  act(async () => page.onNavigationStateChange({ url }));

let sandbox: Sandbox;
eachTestSandbox((started) => (sandbox = started));

/** A route under the screen, with its own navigator's state (the home tabs) where it has one. */
type BelowRoute = {
  name: string;
  params?: object;
  state?: { index: number; routes: { name: string }[] };
};

type VerifyParams = FundingParamList[typeof MainRoutes.Verify3DSecure];

/**
 * What a test needs to know about its seeded payment: the store to render with, the ids for
 * request paths and further seeding, and the address of the payment's page.
 */
interface Seeded {
  store: HomeStore;
  paymentId: string;
  pageUrl: string;
  userId: string;
}

/** A signed-in payer with one card payment waiting on its page; `change` reshapes the payment. */
async function seeded(change?: (payment: Record<string, unknown>) => void): Promise<Seeded> {
  // Signing in comes first, because the payment is seeded under the id of the user it returns.
  const { store, user } = await homeStore(sandbox);
  let paymentId = '';
  let pageUrl = '';
  sandbox.seed((world) => {
    // The parentheses make this an assignment to the two outer variables; without them the line
    // would be read as a block. Both are filled in here and returned below.
    ({ paymentId, url: pageUrl } = addPendingAuthentication(world, user.id));
    const stored = world.payments.payments.find((entry) => entry.payment.id === paymentId);
    // The stored payment is changed in place, before the screen renders, so the read after the
    // verification returns the reshaped one.
    if (stored && change) change(stored.payment as unknown as Record<string, unknown>);
  });
  // Signing in makes requests of its own. Emptying the log here lets the tests count from zero.
  sandbox.clearRequests();
  return { store, paymentId, pageUrl, userId: user.id };
}

/**
 * The screen is expected to hand this source on unchanged, so the tests compare the opened route's
 * params with this same object.
 */
const card = { id: 'card-1', disabled: false, type: FundingSectionType.CARD };

/**
 * Params for a payment's verification as the other screens pass them. `extra` adds the result
 * params of a deposit, transfer or order, which decide where the screen leads; it is spread last
 * and so wins over the defaults.
 */
function paramsOf(seed: Seeded, extra: Partial<VerifyParams> = {}): VerifyParams {
  return {
    verify3DSecureParams: {
      uri: seed.pageUrl,
      type: 'transacting',
      paymentId: seed.paymentId,
      selectedFundingSource: card,
    },
    ...extra,
  };
}

/** The stack below the screen, bottom first; the screen itself on top. */
function renderScreen(
  seed: Seeded,
  params: VerifyParams,
  below: BelowRoute[] = [{ name: MainRoutes.Home }],
) {
  return renderStack(seed.store, { [MainRoutes.Verify3DSecure]: Verify3DSecureScreen }, [
    ...below,
    { name: MainRoutes.Verify3DSecure, params },
  ]);
}

const currentRoute = currentStackRoute;
/**
 * The one path by which a test delays, breaks or counts the read of its payment.
 */
const paymentPath = (seed: Seeded) => `/v1/payments/${seed.paymentId}`;
const shownToasts = () =>
  (Toast.show as jest.Mock).mock.calls.map(([shown]) => shown as { text1?: string; type: string });

/** The page's own answer, as the cardholder gives it, then the address it ends on. */
async function answerOnPage(seed: Seeded, decision: 'approve' | 'decline') {
  const page = new URL(seed.pageUrl).pathname;
  // The answer is posted to the sandbox's page itself, so the stored payment really changes
  // status. Redirects are not followed, because the Location header is what the test is after: it
  // is the address on which a real web view would end.
  const answer = await fetch(`${sandbox.url}${page}/${decision}`, {
    method: 'POST',
    redirect: 'manual',
  });
  // Resolved against the page's address, so a relative Location works as well as an absolute one.
  const ended = new URL(answer.headers.get('location') ?? '', seed.pageUrl).toString();
  await reach(shownPage(), ended);
}

/**
 * One turn of the event loop, which gives sockets a chance to deliver. Moving the fake clock does
 * not do that by itself.
 */
const turn = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Waits until the sandbox has received the request. After 5000 turns it gives up without an error,
 * so a request that never comes fails at the test's own check and does not hang the run.
 */
async function untilRequested(path: string, count = 1) {
  for (let n = 0; n < 5000 && requestsTo(sandbox, path).length < count; n += 1) await turn();
}
/** Moves the fake clock, letting sockets and renders keep up. */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** Real turns until `done`, with the clock still. */
async function settle(done: () => boolean) {
  // Each turn runs inside `act`, so renders caused by an arriving answer are applied before `done`
  // is asked again. Passing `() => false` runs all 5000 turns, which tests use to show that
  // nothing more happens.
  for (let n = 0; n < 5000 && !done(); n += 1) await act(turn);
}

/** what a deposit's review hands on through the page */
const DEPOSIT_SHOWN: DepositPassParams = {
  paymentQuote: {
    source: { type: 'card', reference: 'card-1' },
    destination: { type: 'wallet', reference: 'w-1' },
    requested: { value: '25', currency: 'USD' },
    fee: { value: '0.73', currency: 'USD' },
    total: { value: '25.73', currency: 'USD' },
  },
  marketFiatValue: '25.73',
  marketToLocalCurrencyRate: '1',
  source: 'Visa \u2022\u2022\u2022\u2022 0001',
  destination: 'Cash Wallet',
};

describe('Verify3DSecure, transacting', () => {
  it('reads the payment 4 s after the success address; an answer 1.5 s later opens the deposit result', async () => {
    const seed = await seeded();
    // The clock is faked only after seeding, so signing in runs on real time, and before
    // rendering, so the screen's own timers are under the test's control.
    fakeTheClock();
    // Queued before the request is made, and used up by the next request to that path.
    sandbox.delayNext(paymentPath(seed), 1500);
    renderScreen(seed, paramsOf(seed, { depositResultParams: { passParams: DEPOSIT_SHOWN } }));
    expect(shownPage().source.uri).toBe(seed.pageUrl);
    // An address on the way, such as a further step of the bank's page, is not a result: the page
    // stays and no wait begins.
    await reach(shownPage(), `${seed.pageUrl}?step=2`);
    expect(screen.queryByTestId('verify-3ds-waiting')).toBeNull();

    await answerOnPage(seed, 'approve');
    expect(screen.getByTestId('verify-3ds-waiting')).toBeTruthy();
    // At 3999 ms nothing may have been requested; the next millisecond makes it 4000 and sends the
    // read.
    await advance(3999);
    expect(requestsTo(sandbox, paymentPath(seed))).toHaveLength(0);
    await advance(1);
    // The request travels over a real socket, so it must have arrived before the clock moves on.
    // Otherwise the 1500 ms delay would not yet be running when the clock is advanced.
    await untilRequested(paymentPath(seed));
    // The answer comes 5.5 s after the address (4000 + 1500), inside the 6 s after which the
    // banner would show.
    await advance(1500);
    await settle(() => currentRoute() === MainRoutes.DepositResult);

    expect(currentRoute()).toBe(MainRoutes.DepositResult);
    const opened = stackNavigation.getCurrentRoute()?.params as {
      depositResultParams: Record<string, unknown> & { payment: { status: string } };
    };
    expect(opened.depositResultParams).toMatchObject({
      pending3dsAuthentication: 'complete',
      selectedFundingSource: card,
      passParams: DEPOSIT_SHOWN,
    });
    // The status comes from the payment read back, since the params given to the screen hold only
    // its id.
    expect(opened.depositResultParams.payment.status).toBe('completed');
    // One read is enough: the screen does not poll or ask again on the way to the result.
    expect(requestsTo(sandbox, paymentPath(seed))).toHaveLength(1);
  });

  // The preview content decides the target: with it there is something to show on a result screen,
  // without it the user is taken home.
  it.each([
    ['with preview content: the transaction result', true, MainRoutes.TransactionResult],
    ['without: the home tabs', false, MainRoutes.Home],
  ])('a transfer, %s', async (_case, withPreview, opened) => {
    const seed = await seeded((payment) => (payment.type = 'transfer'));
    fakeTheClock();
    const previewContent = { orderType: 'Send', toFrom: 'Ann Lee' };
    renderScreen(
      seed,
      paramsOf(seed, {
        transactionResultParams: withPreview
          ? ({
              // the payment as the send held it, before its verification
              payment: { id: seed.paymentId, status: 'initiated', balance: { value: '25.00' } },
              selectedFundingSource: card,
              previewContent,
            } as unknown as VerifyParams['transactionResultParams'])
          : undefined,
      }),
      [{ name: MainRoutes.Home }, { name: MainRoutes.PaymentSendMessage }],
    );
    await answerOnPage(seed, 'approve');
    await advance(4000);
    await untilRequested(paymentPath(seed));
    await settle(() => currentRoute() === opened);
    expect(currentRoute()).toBe(opened);
    if (withPreview) {
      // The payment passed in was "initiated", so "completed" shows that the result screen gets
      // the status read after the verification. The preview and the funding source pass through as
      // given.
      expect(stackNavigation.getCurrentRoute()?.params).toMatchObject({
        isPending3dsAuthenticationComplete: true,
        previewContent,
        selectedFundingSource: card,
        payment: { id: seed.paymentId, status: 'completed', balance: { value: '25.00' } },
      });
    }
  });

  it.each([
    [
      'with preview content: the order read again, on its result',
      true,
      MainRoutes.MarketOrderResult,
    ],
    ['without: the home tabs', false, MainRoutes.Home],
  ])('a card order, %s', async (_case, withPreview, opened) => {
    let orderId = '';
    const seed = await seeded((payment) => {
      payment.type = 'instant_market_order';
    });
    // Seeded in a second step because the markets need the user's id, which is known only once
    // `seeded` has returned. The payment is then pointed at the order so that the two belong
    // together.
    sandbox.seed((world) => {
      seedUserMarkets(world, seed.userId);
      const order = world.markets.orders.find((entry) => entry.userId === seed.userId)?.order;
      orderId = order?.id ?? '';
      const stored = world.payments.payments.find((entry) => entry.payment.id === seed.paymentId);
      if (stored) stored.payment.marketOrderId = orderId;
    });
    fakeTheClock();
    const previewContent = { orderType: 'Purchase', value: { amount: '0.001', currency: 'BTC' } };
    // The order passed in has only an id, so the status FILLED expected at the end can come only
    // from reading the order again.
    renderScreen(
      seed,
      paramsOf(seed, {
        marketResultParams: withPreview
          ? ({
              marketOrder: { id: orderId },
              selectedFundingSource: card,
              previewContent,
            } as unknown as VerifyParams['marketResultParams'])
          : undefined,
      }),
      [{ name: MainRoutes.Home }, { name: MainRoutes.OperationPreview }],
    );
    await answerOnPage(seed, 'approve');
    await advance(4000);
    await untilRequested(paymentPath(seed));
    // Two reads follow one another here: the payment first, then its order. Without preview
    // content the test expects no order read and waits just for the payment.
    if (withPreview) await untilRequested(`/v1/market/orders/${orderId}`);
    await settle(() => currentRoute() === opened);
    expect(currentRoute()).toBe(opened);
    if (withPreview) {
      expect(stackNavigation.getCurrentRoute()?.params).toMatchObject({
        isPending3dsAuthenticationComplete: true,
        previewContent,
        selectedFundingSource: card,
        marketOrder: { id: orderId, status: 'FILLED' },
      });
    }
  });

  // Declined on purpose, as the toast then has to name the failure even though the screen returns
  // to the list in the same way as for other outcomes.
  it('back in the pending list: reloads it, returns there and names the status', async () => {
    const seed = await seeded();
    fakeTheClock();
    renderScreen(seed, paramsOf(seed), [
      { name: MainRoutes.Home },
      { name: MainRoutes.PendingAuthentications },
    ]);
    await answerOnPage(seed, 'decline');
    await advance(4000);
    await untilRequested(paymentPath(seed));
    await settle(() => currentRoute() === MainRoutes.PendingAuthentications);
    // The list is reloaded so that it does not go on showing the payment just answered. The reload
    // may reach the sandbox after the route has changed, so it is waited for separately.
    await untilRequested('/v1/payment-authentications');
    expect(currentRoute()).toBe(MainRoutes.PendingAuthentications);
    expect(shownToasts().map((toast) => toast.text1)).toContain('Payment verification failed!');
    expect(requestsTo(sandbox, '/v1/payment-authentications')).toHaveLength(1);
  });

  it.each([
    ['success', 'approve', PAYMENT_DETAILS_MISSING, true],
    ['fail', 'decline', PAYMENT_FAILED, false],
  ] as const)(
    'an answer later than 6 s after the %s address: the banner, and the screen stays',
    async (_verdict, decision, text, spinner) => {
      const seed = await seeded();
      fakeTheClock();
      renderScreen(seed, paramsOf(seed));
      // The read starts at 4000 ms and is answered 3000 ms later, at 7000 ms, which is past the
      // limit of 6000 ms counted from the result address.
      sandbox.delayNext(paymentPath(seed), 3000);
      await answerOnPage(seed, decision);
      await advance(4000);
      await untilRequested(paymentPath(seed));
      // This brings the clock to 5999 ms, the last moment without the banner; the step after it
      // reaches 6000.
      await advance(1999);
      expect(screen.queryByText(text, { exact: false })).toBeNull();
      await advance(1);
      expect(screen.getByText(text, { exact: false })).toBeTruthy();
      // The success address keeps a spinner, as the payment may still come through; the fail
      // address shows its banner without one.
      expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(spinner ? 1 : 0);
      // The clock is now at 7500 ms, so the delayed answer has arrived. The screen must not
      // navigate on it any more, since the user already has the banner and its "Go back." in front
      // of them.
      await advance(1500);
      await settle(() => false);
      expect(currentRoute()).toBe(MainRoutes.Verify3DSecure);

      fireEvent.press(screen.getByText(GO_BACK));
      expect(currentRoute()).toBe(MainRoutes.Home);
    },
  );

  // The home route carries its own navigator's state: index 1 selects the payments tab, which "Go
  // back." has to bring up again.
  const paymentsTab: BelowRoute = {
    name: MainRoutes.Home,
    state: { index: 1, routes: [{ name: HomeRoutes.Home }, { name: HomeRoutes.Payments }] },
  };
  const market: BelowRoute = { name: MainRoutes.MarketDetails, params: { id: 'BTC' } };
  // A step of the flow that led here. It lies directly under the screen in each case and must be
  // passed over on the way back.
  const sendMessage: BelowRoute = { name: MainRoutes.PaymentSendMessage };
  // The first case has both candidates in the stack, and the market details win because they lie
  // nearer. The last one has neither, so plain home is opened with no tab named.
  it.each([
    [
      'the market details nearest below',
      [paymentsTab, market, sendMessage],
      MainRoutes.MarketDetails,
      { id: 'BTC' },
    ],
    [
      'the payments tab',
      [paymentsTab, sendMessage],
      MainRoutes.Home,
      { screen: HomeRoutes.Payments },
    ],
    ['else the home tabs', [{ name: MainRoutes.Home }, sendMessage], MainRoutes.Home, undefined],
  ])('"Go back." returns to %s', async (_case, below, target, params) => {
    const seed = await seeded();
    fakeTheClock();
    sandbox.delayNext(paymentPath(seed), 5000);
    renderScreen(seed, paramsOf(seed), below);
    await answerOnPage(seed, 'approve');
    // The read starts at 4000 ms and would be answered at 9000, so at 6000 ms the banner with "Go
    // back." is up.
    await advance(6000);
    fireEvent.press(screen.getByText(GO_BACK));
    expect(currentRoute()).toBe(target);
    // nothing is pushed: the stack goes back down to it
    expect(
      stackNavigation
        .getState()
        ?.routes.map((route) => route.name)
        .slice(0, -1),
    ).toEqual(
      below
        .slice(
          0,
          below.findIndex((route) => route.name === target),
        )
        .map((route) => route.name),
    );
    // For the plain home case there are no params to compare, so this check is skipped.
    if (params) expect(stackNavigation.getCurrentRoute()?.params).toEqual(params);
  });

  it('a second result address starts nothing more', async () => {
    const seed = await seeded();
    fakeTheClock();
    renderScreen(seed, paramsOf(seed));
    // The props are kept from before the answer, so their callback can still be called once the
    // screen has moved on to waiting.
    const page = shownPage();
    await answerOnPage(seed, 'approve');
    // Contradicts the first answer: a page may report several addresses, and the first result has
    // to stand.
    await reach(page, `${seed.pageUrl}/fail`);
    await advance(4000);
    await untilRequested(paymentPath(seed));
    await settle(() => currentRoute() === MainRoutes.DepositResult);
    // Another 4 s, as long as a second wait would last, followed by a full run of turns. A read
    // started by the second address would have shown up in the count by then.
    await advance(4000);
    await settle(() => false);
    expect(requestsTo(sandbox, paymentPath(seed))).toHaveLength(1);
    expect(currentRoute()).toBe(MainRoutes.DepositResult);
  });
});

describe('Verify3DSecure, faults of the payment read', () => {
  // Each fault is queued through a function of the path, because the payment's id is known only
  // after seeding. `toast` is the text expected; where it is undefined, the test asks just for
  // some error toast.
  const faults = [
    { fault: 'no answer', inject: (path: string) => sandbox.dropNext(path), toast: undefined },
    {
      fault: 'a 500',
      inject: (path: string) => sandbox.failNext(path, { status: 500 }),
      toast: 'Internal Server Error',
    },
    {
      fault: 'a 429',
      inject: (path: string) =>
        sandbox.failNext(path, {
          status: 429,
          body: { error: 'too_many_requests', message: 'Slow down' },
        }),
      toast: 'Slow down',
    },
    {
      fault: 'a malformed body',
      // A body that arrives but cannot be a payment, since its id is a number. It brings no
      // message of its own, so a general text is expected.
      inject: (path: string) => sandbox.answerNext(path, { body: { id: 7 } }),
      toast: 'Error getting payment request',
    },
  ];

  it.each(faults)('$fault: the error toast and the home tabs, one request', async (entry) => {
    const seed = await seeded();
    fakeTheClock();
    renderScreen(seed, paramsOf(seed), [
      { name: MainRoutes.Home },
      { name: MainRoutes.PaymentSendMessage },
    ]);
    // Has to be queued before the clock reaches 4000 ms, when the read it should hit is sent.
    entry.inject(paymentPath(seed));
    await answerOnPage(seed, 'approve');
    await advance(4000);
    // A failed read leaves no payment to show a result for, so the screen goes home past the send
    // step below it and does not wait for the banner.
    await settle(() => currentRoute() === MainRoutes.Home);
    expect(currentRoute()).toBe(MainRoutes.Home);
    const errors = shownToasts().filter((toast) => toast.type === 'queltError');
    expect(errors.length).toBeGreaterThan(0);
    if (entry.toast) expect(errors.map((toast) => toast.text1)).toContain(entry.toast);
    // Guards against a retry: a failed read is not repeated, not even after the 429 or the dropped
    // connection.
    expect(requestsTo(sandbox, paymentPath(seed))).toHaveLength(1);
  });

  it('a time-out: the banner at 6 s, and nothing more when the client gives up', async () => {
    const seed = await seeded();
    fakeTheClock();
    renderScreen(seed, paramsOf(seed));
    // So long that the answer is never due within the test: the clock stops at 16 s in all.
    sandbox.delayNext(paymentPath(seed), 60_000);
    await answerOnPage(seed, 'approve');
    await advance(4000);
    await untilRequested(paymentPath(seed));
    // 4000 + 2000 puts the clock exactly on the 6 s limit, so the banner comes before the client
    // has given up on the request.
    await advance(2000);
    expect(screen.getByText(PAYMENT_DETAILS_MISSING, { exact: false })).toBeTruthy();
    // The request is now 12 s old. Its failure must change nothing: unlike an early fault it may
    // not take the user home, as the banner already offers the way back.
    await advance(10_000);
    await settle(() => false);
    expect(currentRoute()).toBe(MainRoutes.Verify3DSecure);
    expect(screen.getByText(GO_BACK)).toBeTruthy();
    expect(requestsTo(sandbox, paymentPath(seed))).toHaveLength(1);
  });
});

describe('Verify3DSecure, the page', () => {
  it('a page that cannot be loaded: the toast, then "Try again" loads it anew', async () => {
    const seed = await seeded();
    renderScreen(seed, paramsOf(seed));
    const first = shownPage();
    // Calls the callback by which the phone's web view reports a failed load; no address was
    // reached, so no wait has begun.
    await act(async () =>
      first.onError({ nativeEvent: { url: seed.pageUrl, description: 'net::ERR_FAILED' } }),
    );
    expect(shownToasts().map((toast) => toast.text1)).toContain(PAGE_LOAD_FAILED);
    expect(screen.getByTestId('verify-3ds-load-failed')).toBeTruthy();
    // The page is taken away while the failure is shown, so "Try again" mounts a new one and does
    // not reuse the one that failed.
    expect(nativePage()).toBeUndefined();

    fireEvent.press(screen.getByText(TRY_AGAIN));
    // New props on the same address: the page is loaded again for the same payment.
    expect(shownPage()).not.toBe(first);
    expect(shownPage().source.uri).toBe(seed.pageUrl);

    // the page loaded anew goes on as the first would have
    fakeTheClock();
    // The failed first load must leave nothing behind that would block the result address: the
    // usual 4 s wait, one read and the deposit result follow.
    await answerOnPage(seed, 'approve');
    await advance(4000);
    await untilRequested(paymentPath(seed));
    await settle(() => currentRoute() === MainRoutes.DepositResult);
    expect(currentRoute()).toBe(MainRoutes.DepositResult);
  });
});
