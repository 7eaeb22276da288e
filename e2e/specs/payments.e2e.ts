/*
 * Drives the payments tab, the payment profile and the cash account in a real browser against a
 * sandbox backend. A test seeds its people into its own sandbox, signs one of them in, works the
 * page with clicks, wheel and drags, then checks the texts on screen and, for paging and reports,
 * the requests the sandbox recorded. That request log is shared by both theme runs of a test and
 * grows until it is cleared, so a check on exact pages or counts first clears it or remembers its
 * length. Texts are awaited before requests are judged, since the screen follows the answers.
 */
import type { Page } from 'playwright-core';

import { DEFAULT_TEST_PASSWORD } from '../../sandbox/accounts/settings';
import { seedHomeUsers, type HomeUserKind } from '../../sandbox/payments/homeUsers';
import {
  seedPaymentsTabUsers,
  type PaymentsTabUserKind,
} from '../../sandbox/payments/paymentsTabUsers';
import type { Sandbox } from '../../sandbox/server';
import { dragDown, selectedText } from '../drag';
import { expectNoText, expectTestId, expectText, press, waitUntil } from '../expect';
import { inBothThemes, openRoute, signIn } from '../homeSignIn';
import { screenshot, test, type TestContext } from '../harness';

/**
 * The kinds of both seeders in one union, so that a test can ask for an address without knowing
 * which seeder made the person.
 */
type Person = PaymentsTabUserKind | HomeUserKind;

/** Seeds the payments-tab people and the home users into the test's own sandbox. */
function people(sandbox: Sandbox) {
  // Both are filled inside the seed callback. The non-null assertions further down hold because
  // the callback has run by the time `seed` returns; a seed that ran later would break them.
  let tab: ReturnType<typeof seedPaymentsTabUsers> | undefined;
  let home: ReturnType<typeof seedHomeUsers> | undefined;
  sandbox.seed((world) => {
    tab = seedPaymentsTabUsers(world, DEFAULT_TEST_PASSWORD);
    home = seedHomeUsers(world, DEFAULT_TEST_PASSWORD);
  });
  // The `in` test picks the seeder at run time, and the casts merely tell the compiler what it
  // found. A kind known to both seeders resolves to the payments-tab person.
  const email = (kind: Person) =>
    kind in tab! ? tab![kind as PaymentsTabUserKind].email : home![kind as HomeUserKind].email;
  return { tab: tab!, email };
}

/**
 * Needs a signed-in page. Waiting for RECEIVE, a button in the tab's header, makes sure the tab is
 * drawn before a caller goes on.
 */
async function openPaymentsTab(page: Page): Promise<void> {
  await page.getByLabel('Payments', { exact: true }).click();
  await expectText(page, 'RECEIVE');
}

/** The `history` user signed in, on the payments tab with its first page shown. */
async function openHistory(openApp: TestContext['openApp'], sandbox: Sandbox): Promise<Page> {
  const page = await openApp();
  await signIn(page, people(sandbox).email('history'));
  await openPaymentsTab(page);
  await expectText(page, 'Bought BTC');
  return page;
}

/**
 * Reads the log as it stands at the moment of the call, without waiting. The query is kept apart
 * from the path, so requests for different pages of one list all match.
 */
const asked = (sandbox: Sandbox, path: string) =>
  sandbox.requests().filter((request) => request.path === path);
/**
 * The page numbers in the order they were asked, as strings from the query. Joined, they give
 * checks such as '2,3', which pin the order and rule out repeats in one comparison.
 */
const pagesAsked = (sandbox: Sandbox, path: string) =>
  asked(sandbox, path).map((request) => request.query.page);

/** Scrolls a list to its end with the mouse wheel. */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  // The wheel acts on whatever lies under the mouse, so the pointer goes to the middle of the list
  // first. Eight turns of 1500 px make 12000 px, and the pause lets the scroll and what it sets
  // off take effect, because the wheel call does not wait for scrolling to finish.
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`no ${testId} on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < 8; step += 1) await page.mouse.wheel(0, 1500);
  await page.waitForTimeout(300);
}

/** Back at the top of a list, a downward mouse drag from one of its rows: the web's pull. */
async function pullDown(page: Page, testId: string): Promise<void> {
  // Hovering puts the pointer over the list for the wheel. Ten turns of 2000 px upwards outdo the
  // 12000 px of one `scrollToEnd`; a drag begun away from the top would scroll the list and not
  // pull it.
  await page.getByTestId(testId).first().hover();
  for (let step = 0; step < 10; step += 1) await page.mouse.wheel(0, -2000);
  await page.waitForTimeout(300);
  await dragDown(page, page.getByTestId(testId).locator('[data-testid^="payment-row-"]'));
}

/** Taps the visible element showing exactly `text` inside the element of `testId`. */
async function pressIn(page: Page, testId: string, text: string): Promise<void> {
  // The scope keeps equal texts elsewhere on the page out of reach, and the exact match tells
  // 'DEPOSIT' from 'DEPOSITS'. Hidden copies are dropped before the first match is taken, so the
  // click does not wait on an element that stays invisible.
  await page
    .getByTestId(testId)
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .click();
}

/**
 * Reads the rows present in the document right now and does not wait for one: before the list is
 * drawn the result is an empty array. Callers wait for a text first or poll the result.
 */
const rowIds = (page: Page, within: string) =>
  page
    .getByTestId(within)
    .locator('[data-testid^="payment-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));

test('payments tab: the history under its chips, in light and dark', async ({
  openApp,
  sandbox,
}) => {
  // Seeded once, before the two theme runs, so both sign in as the same person in the same world.
  const { email } = people(sandbox);
  await inBothThemes(openApp, email('history'), async (page, dark) => {
    await openPaymentsTab(page);
    for (const text of ['REQUEST', 'SEND', 'RECEIVE', 'History', 'Pending', 'TODAY', 'YESTERDAY']) {
      await expectText(page, text);
    }
    for (const text of [
      'Bought BTC',
      'Sold ETH',
      'Olive Other',
      'Payment Return',
      'Withdrew BTC',
    ]) {
      await expectText(page, text);
    }
    await expectText(page, 'Withdraw cash');
    await screenshot(page, 'payments-history', { dark });
    // the header slides away as the list scrolls, the tab bar stays
    const list = page.getByTestId('payments-history');
    await list.hover();
    await page.mouse.wheel(0, 400);
    // A top edge below 0 means the button has left the window upwards. The fallback of 0 keeps a
    // missing box from passing, as 0 is not below 0; the wait on the way back uses -1 for the same
    // reason, as that is not above 0.
    await waitUntil(
      async () => ((await page.getByText('RECEIVE', { exact: true }).boundingBox())?.y ?? 0) < 0,
    );
    await expectText(page, 'History');
    await screenshot(page, 'payments-history-collapsed', { dark });
    await page.mouse.wheel(0, -2000);
    await waitUntil(
      async () => ((await page.getByText('RECEIVE', { exact: true }).boundingBox())?.y ?? -1) > 0,
    );
    if (dark) return;

    // Marks where the log stands before the first chip. With 3 requests logged so far, `slice(3)`
    // later leaves just those the chips caused.
    const before = asked(sandbox, '/v1/payments').length;
    await press(page, 'SELL');
    await expectText(page, 'Sold ETH');
    await expectNoText(page, 'Bought BTC');
    await press(page, 'RECEIVED');
    await expectText(page, 'Payment Return');
    await expectNoText(page, 'Sold ETH');
    await press(page, 'ALL');
    await expectText(page, 'Bought BTC');
    // a chip that leaves the rows short of the window loads the next pages, each once
    const since = pagesAsked(sandbox, '/v1/payments').slice(before);
    // Page 1 is already loaded, so asking it again counts as a failure, and so does a repeat:
    // ['2', '3'] has two distinct values for two requests and passes, ['2', '2'] has one for two
    // and throws. No request at all passes too, since the number of pages needed depends on how
    // many rows fit.
    if (since.includes('1') || new Set(since).size !== since.length) {
      throw new Error(`the chips asked pages ${since.join()}`);
    }
  });
});

test('payments tab: the end asks page 2 once, also held 2 s; a pull asks page 1; no row twice', async ({
  openApp,
  sandbox,
}) => {
  const page = await openHistory(openApp, sandbox);
  // Drops the request for page 1 that opening the tab made, so the pages checked from here on
  // start at '2'.
  sandbox.clearRequests();
  // Holds the answer to page 2 back for 2 s. The pauses up to the end of the second scroll add up
  // to about 1.1 s (300 + 500 + 300 ms), so the list reaches its end again while the first request
  // is still open. The 2.5 s after that let the answer arrive.
  sandbox.delayNext('/v1/payments', 2000);
  await scrollToEnd(page, 'payments-history');
  await page.waitForTimeout(500);
  await scrollToEnd(page, 'payments-history');
  await page.waitForTimeout(2500);
  const pages = pagesAsked(sandbox, '/v1/payments');
  // Page 3 may already follow here, because the list can ask on once page 2 has come. What must
  // hold is that page 2 came first and was asked once. Inside the filter, `asked` is a page number
  // and hides the helper of that name.
  if (pages[0] !== '2' || pages.filter((asked) => asked === '2').length !== 1) {
    throw new Error(`the end asked pages ${pages.join()}`);
  }
  // further swipes down, as a person would, until the last page comes
  for (let swipe = 0; swipe < 5 && !pagesAsked(sandbox, '/v1/payments').includes('3'); swipe += 1) {
    // A short turn back up takes the list off its end, so that the next scroll arrives there anew.
    // Five rounds at most keep a list that stops asking from looping on; the wait below then
    // fails.
    await page.mouse.wheel(0, -400);
    await scrollToEnd(page, 'payments-history');
    await page.waitForTimeout(700);
  }
  await waitUntil(() => pagesAsked(sandbox, '/v1/payments').join() === '2,3');
  // Once more to the end with the last page loaded. A needless request for a page 4 would enter
  // the log here and break the '2,3,1' expected after the pull.
  await scrollToEnd(page, 'payments-history');
  await page.waitForTimeout(500);
  const ids = await rowIds(page, 'payments-history');
  // A row that came with two pages would appear under one id twice, making the set smaller than
  // the list.
  if (new Set(ids).size !== ids.length) throw new Error('a row shows twice');
  await pullDown(page, 'payments-history');
  await waitUntil(() => pagesAsked(sandbox, '/v1/payments').join() === '2,3,1');
  await expectText(page, 'Bought BTC');
});

test('payments tab: CASH DEPOSITS shows every deposit of pages 1 to 3 without a scroll', async ({
  openApp,
  sandbox,
}) => {
  const page = await openHistory(openApp, sandbox);
  sandbox.clearRequests();
  await pressIn(page, 'payments-history', 'CASH DEPOSITS');
  // Waits for the rows and touches nothing else: any page beyond the first must come from the chip
  // itself. Page 1 was loaded before the log was cleared, hence '2,3' below and not '1,2,3'.
  await waitUntil(async () => (await rowIds(page, 'payments-history')).length === 5);
  if (pagesAsked(sandbox, '/v1/payments').join() !== '2,3') {
    throw new Error(`the chip asked pages ${pagesAsked(sandbox, '/v1/payments').join()}`);
  }
  // a chip whose rows fill the window asks nothing
  await pressIn(page, 'payments-history', 'ALL');
  // The absence of a request can't be awaited, so the test gives a wrong one half a second to show
  // up. The count of 2 is the chip's pages 2 and 3 from before.
  await page.waitForTimeout(500);
  if (asked(sandbox, '/v1/payments').length !== 2) throw new Error('ALL asked a page');
});

test('payments tab: a drag by mouse or by touch from a row refreshes its list', async ({
  openApp,
  sandbox,
}) => {
  const page = await openHistory(openApp, sandbox);
  // `nth` counts from zero, so this is the second row of the list.
  const row = page.getByTestId('payments-history').locator('[data-testid^="payment-row-"]').nth(1);
  for (const by of ['mouse', 'touch'] as const) {
    // Cleared on each round, so that the '1' awaited below belongs to this drag and not to the one
    // before it.
    sandbox.clearRequests();
    await dragDown(page, row, { by });
    // Swaps the general timeout error for one that names the pointer kind, which the loop would
    // otherwise hide.
    await waitUntil(() => pagesAsked(sandbox, '/v1/payments').join() === '1').catch(() => {
      throw new Error(`a ${by} drag from a row did not refresh the list`);
    });
    // Dragging a mouse across text selects it in a browser by default, so an empty selection shows
    // that the pull took the gesture over. The tab still being there shows that the drag did not
    // count as a tap that opens the row.
    if ((await selectedText(page)) !== '') throw new Error(`a ${by} drag selected text`);
    await expectTestId(page, 'payments-tab');
    // The next drag has to start from a settled list, so the sign of the running refresh must be
    // gone first.
    await page.getByTestId('payments-history-refreshing').waitFor({ state: 'detached' });
  }
});

test('payments tab: PENDING by chip, a row, and an avatar opening the profile, in light and dark', async ({
  openApp,
  sandbox,
}) => {
  const { email } = people(sandbox);
  await inBothThemes(openApp, email('viewer'), async (page, dark) => {
    await openPaymentsTab(page);
    await expectText(page, 'Pat Person');
    // Leaves the log empty, so the first request found below is the one the PENDING tab makes.
    sandbox.clearRequests();
    await page.getByTestId('payments-tab').getByTestId('tab-PENDING').click();
    await expectText(page, 'BOOKS');
    const [first] = asked(sandbox, '/v1/payment-requests');
    // Query values are strings, hence '1' and '50'. With no request at all `first` is undefined,
    // the comparison fails as well, and the error prints undefined.
    if (first?.query.page !== '1' || first.query.pageSize !== '50') {
      throw new Error(`the requests were asked with ${JSON.stringify(first?.query)}`);
    }
    await expectText(page, 'TICKETS');
    await screenshot(page, 'payments-pending', { dark });
    await press(page, 'PAYMENTS');
    await expectText(page, 'BOOKS');
    await expectNoText(page, 'TICKETS');
    await press(page, 'REQUESTS');
    await expectText(page, 'TICKETS');
    await expectNoText(page, 'BOOKS');
    await expectNoText(page, 'OLD DEBT');
    await page
      .locator('[data-testid^="request-avatar-"]')
      .filter({ visible: true })
      .first()
      .click();
    await expectTestId(page, 'payment-profile');
    await expectText(page, 'Pat Person');
    if (dark) return;
    await page.getByTestId('payment-profile').getByLabel('Back').click();
    await page.locator('[data-testid^="request-row-"]').filter({ visible: true }).first().click();
    await expectText(page, 'Review request');
  });
});

test('payments tab: REQUEST, SEND and RECEIVE by permission', async ({ openApp, sandbox }) => {
  const { email } = people(sandbox);
  const granted = await openApp();
  await signIn(granted, email('granted'));
  await openPaymentsTab(granted);
  // Takes the last visible Back button, because an earlier screen in the document can have one of
  // its own.
  const back = (page: Page) =>
    page.getByLabel('Back', { exact: true }).filter({ visible: true }).last().click();
  await press(granted, 'REQUEST');
  await expectText(granted, 'Request money');
  await back(granted);
  await press(granted, 'SEND');
  await expectText(granted, 'Send to');
  await back(granted);
  await press(granted, 'RECEIVE');
  await expectText(granted, 'Share your code to easily get paid or requested.');

  // A fresh app for the second person, so nothing of the first one's session carries over. The
  // refusals are told in place, which is why the three buttons can be pressed in a row without
  // going back.
  const expected = await openApp();
  await signIn(expected, email('expectedOnly'));
  await openPaymentsTab(expected);
  for (const [button, text] of [
    ['REQUEST', 'You do not have permission to request payments'],
    ['SEND', 'You do not have permission to create payments'],
    ['RECEIVE', 'You do not have permission to receive payments'],
  ] as const) {
    await press(expected, button);
    await expectText(expected, text);
  }
  await expectText(expected, 'RECEIVE');

  const missing = await openApp();
  await signIn(missing, email('missing'));
  await openPaymentsTab(missing);
  await press(missing, 'SEND');
  await expectTestId(missing, 'tier-upgrade');
});

/** The profile of the person of the first transfer; with `requests`, the requests loaded first. */
async function openProfile(page: Page, requests = true): Promise<void> {
  await openPaymentsTab(page);
  await expectText(page, 'Pat Person');
  if (requests) {
    // the profile shows what the store holds: the PENDING tab loads the requests
    const tab = page.getByTestId('payments-tab');
    // Going back to HISTORY matters: the avatar pressed next is looked up among the visible ones
    // inside the history list.
    await tab.getByTestId('tab-PENDING').click();
    await expectText(page, 'BOOKS');
    await tab.getByTestId('tab-HISTORY').click();
  }
  await page
    .getByTestId('payments-history')
    .locator('[data-testid="user-avatar-picture"]')
    .filter({ visible: true })
    .first()
    .click();
  // The name stands on the tab too, so the test id is what proves that the profile has opened.
  await expectTestId(page, 'payment-profile');
  await expectText(page, 'Pat Person');
}

const profileRows = (page: Page) => rowIds(page, 'profile-history');

test('payment profile: the two payments by chip, the report, in light and dark', async ({
  openApp,
  sandbox,
}) => {
  const { email, tab } = people(sandbox);
  const reportPath = `/v1/users/${tab.person.id}/report`;
  await inBothThemes(openApp, email('viewer'), async (page, dark) => {
    await openProfile(page);
    await expectText(page, 'Request');
    await screenshot(page, 'payment-profile', { dark });
    await pressIn(page, 'payment-profile', 'RECEIVED');
    await expectText(page, 'COFFEE');
    await expectNoText(page, 'SNACKS');
    if ((await profileRows(page)).length !== 1) throw new Error('RECEIVED lists more than the 5');
    await pressIn(page, 'payment-profile', 'SEND');
    await expectText(page, 'SNACKS');
    await expectNoText(page, 'COFFEE');
    const profile = page.getByTestId('payment-profile');
    await profile.getByTestId('tab-PENDING').click();
    await expectText(page, 'BOOKS');
    await screenshot(page, 'payment-profile-pending', { dark });
    await profile.getByTestId('tab-HISTORY').click();

    // Both theme runs write to one log. Without this the dark run would find the light run's
    // report as well and fail on a count of 2.
    sandbox.clearRequests();
    // Opens the flag twice, cancelling the first time. The single request demanded below therefore
    // also shows that Cancel sends nothing.
    await page.getByTestId('profile-flag').click();
    await press(page, 'Cancel');
    await page.getByTestId('profile-flag').click();
    await press(page, 'Report');
    await expectText(page, 'Why are you reporting this person?');
    // the sheet fades in over 225 ms
    await page.waitForTimeout(400);
    await screenshot(page, 'payment-profile-report', { dark });
    await press(page, 'Spamming');
    await expectText(page, 'Success!');
    await expectText(page, 'Pat Person has been successfully reported');
    await screenshot(page, 'report-result', { dark });
    const sent = asked(sandbox, reportPath);
    // Compares the serialized body, so the order of the keys counts: `type` has to come before
    // `reason`. The choice 'Spamming' travels as "spam", with an empty reason.
    if (sent.length !== 1 || JSON.stringify(sent[0]?.body) !== '{"type":"spam","reason":""}') {
      throw new Error(`the reports sent: ${JSON.stringify(sent.map((request) => request.body))}`);
    }
    await press(page, 'Close');
    await expectTestId(page, 'payment-profile');
  });
});

test('payment profile: a refused report shows its message; no right, no flag', async ({
  openApp,
  sandbox,
}) => {
  const { email, tab } = people(sandbox);
  const page = await openApp();
  await signIn(page, email('viewer'));
  await openProfile(page);
  // Set before the report is pressed, as it applies to the next request on that path. The message
  // in the body is the very text the screen has to show.
  sandbox.failNext(`/v1/users/${tab.person.id}/report`, {
    status: 500,
    body: { error: 'server_error', message: 'Reports are paused' },
  });
  await page.getByTestId('profile-flag').click();
  await press(page, 'Report');
  await press(page, 'Abuse');
  await expectText(page, 'Reports are paused');
  await expectTestId(page, 'payment-profile');
  await pressIn(page, 'payment-profile', 'Request');
  await expectText(page, 'Request from');

  const quiet = await openApp();
  await signIn(quiet, email('noReport'));
  await openProfile(quiet, false);
  // `count` does not wait, which is sound here because `openProfile` has already seen the profile
  // on screen.
  if ((await quiet.getByTestId('profile-flag').count()) !== 0) throw new Error('a flag shows');
});

async function openBank(page: Page): Promise<void> {
  await openRoute(page, 'Bank');
  await expectText(page, 'Cash wallet');
}

test('cash account: the card, chips, pages and pulls, DEPOSIT and WITHDRAW, in light and dark', async ({
  openApp,
  sandbox,
}) => {
  const { email } = people(sandbox);
  await inBothThemes(openApp, email('history'), async (page, dark) => {
    await openBank(page);
    for (const text of ['Cash', 'ALL', 'DEPOSITS', 'WITHDRAWALS', 'DEPOSIT', 'WITHDRAW']) {
      await expectText(page, text);
    }
    await expectText(page, 'ACH Debit');
    await screenshot(page, 'cash-account', { dark });
    // The dark run ends with its screenshot; the chips, the failed pull and the two transfer
    // screens are tried in the light run.
    if (dark) return;
    sandbox.clearRequests();
    await pressIn(page, 'cash-account', 'DEPOSITS');
    await expectNoText(page, 'ACH Debit');
    await expectText(page, 'Deposited Cash');
    await pressIn(page, 'cash-account', 'WITHDRAWALS');
    await expectText(page, 'Withdraw cash');
    await expectNoText(page, 'Deposited Cash');
    await pressIn(page, 'cash-account', 'ALL');
    await expectText(page, 'ACH Debit');

    // a chip whose rows leave the window short has asked the last page, without a scroll
    await waitUntil(() => pagesAsked(sandbox, '/v1/payments').join() === '2');
    // The last page is loaded by now, so reaching the end must not add a request; one would spoil
    // the '2,1' awaited after the pull.
    await scrollToEnd(page, 'cash-history');
    // Makes the pull's request for page 1 fail. The refreshing sign must go away all the same and
    // the wallet must still be shown.
    sandbox.failNext('/v1/payments', { status: 500 });
    await pullDown(page, 'cash-history');
    await waitUntil(() => pagesAsked(sandbox, '/v1/payments').join() === '2,1');
    await page.getByTestId('cash-history-refreshing').waitFor({ state: 'detached' });
    await expectText(page, 'Cash wallet');

    await pressIn(page, 'cash-account', 'DEPOSIT');
    await expectTestId(page, 'deposit-screen');
    await expectText(page, 'Add Some Cash');
    // the pull's error toast stays over the header: the back button is reached by the keyboard
    await page.getByRole('button', { name: 'Back' }).last().press('Enter');
    await pressIn(page, 'cash-account', 'WITHDRAW');
    await expectTestId(page, 'transfer-screen');
    await expectText(page, 'Withdraw Cash');
    await expectText(page, 'Select Withdrawal Method');
  });
});

test('cash account: an empty account, in light and dark', async ({ openApp, sandbox }) => {
  const { email } = people(sandbox);
  await inBothThemes(openApp, email('empty'), async (page, dark) => {
    await openBank(page);
    await expectText(page, 'No transactions yet');
    await screenshot(page, 'cash-account-empty', { dark });
  });
});
