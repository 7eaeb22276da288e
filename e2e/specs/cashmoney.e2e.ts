/*
 * Drives the app against the sandbox backend to check that cash goes in and out in the right
 * amount, in the right currency and once per review. A test seeds a user, signs in with the seeded
 * e-mail, walks to a review screen and presses the commit button. The outcome is then judged from
 * the screen texts, from the requests the sandbox logged and from the payments and balances in its
 * world. That world object is captured while seeding and stays live, so reading it after a payment
 * shows the payment's effect. Seeding has to come first, because sign-in and the default funding
 * source depend on it.
 */
import type { Page } from 'playwright-core';

import { WalletType } from 'src/store/wallets/walletsTypes';

import { addUser } from '../../sandbox/accounts/accountsWorld';
import { fundingAccountOf } from '../../sandbox/funding/fundingWorld';
import { cashWalletOf } from '../../sandbox/payments/paymentsWorld';
import { seedPaymentSources } from '../../sandbox/payments/transfersWorld';
import type { Sandbox } from '../../sandbox/server';
import { makeWallet } from '../../sandbox/wallets/walletsWorld';
import type { World } from '../../sandbox/world';
import { expectText, press, waitUntil } from '../expect';
import { screenshot, test } from '../harness';
import { homeUsers, inBothThemes, openRoute, processorPage, signIn } from '../homeSignIn';

// Cash deposits and withdrawals by the screens' own texts: a card deposit through 3-D Secure, a
// source that settles in USDC, a withdrawal to a bank, and one payment per review whatever the
// presses and held answers.

interface Seeded {
  /**
   * The sandbox's live state, not a snapshot: tests read balances and payments from it after the
   * app has acted, and change it between steps.
   */
  world: World;
  userId: string;
  email: string;
  /**
   * Card ids by how their 3-D Secure link behaves; a test turns one into a funding source
   * reference such as `card:<id>`.
   */
  cards: ReturnType<typeof seedPaymentSources>;
}

/** The payer with the seeded cards and banks, 125.50 in cash, and `defaultSource` as default. */
function seeded(sandbox: Sandbox, defaultSource?: (seed: Seeded) => string): Seeded {
  const { granted } = homeUsers(sandbox);
  // Filled inside the callback and returned right after it, so this relies on `sandbox.seed`
  // running its callback before it returns.
  let seed: Seeded | undefined;
  sandbox.seed((world) => {
    const cards = seedPaymentSources(world, granted.id);
    // Later expectations count from this figure: a deposit of 25 must give 150.50, and a
    // withdrawal of the maximum must leave 0.00.
    cashWalletOf(world, granted.id)!.balance.value = '125.50';
    // Has to be set before `defaultSource` is called below, since that callback receives it to
    // look up card and bank ids.
    seed = { world, userId: granted.id, email: granted.email, cards };
    // cards and accounts that pay in dollars only: their deposits stay cash
    const account = fundingAccountOf(world, granted.id);
    for (const source of [...account.cards, ...account.bankAccounts]) {
      // Drops the one word and keeps the source's other permissions, so it can still fund a
      // deposit in dollars.
      source.permissions = source.permissions.filter((word) => word !== 'PULLUSDC');
    }
    const user = world.accounts.users.get(granted.id)!;
    // Runs after the loop above, which lets the USDC test give its bank `PULLUSDC` back without
    // losing it again. Without a callback the user's preferences stay as they were.
    if (defaultSource) user.prefs = { ...user.prefs, defaultFundingSource: defaultSource(seed) };
  });
  return seed!;
}

/**
 * Counts requests, not payments. A step-up code or a second press can post again for the same
 * payment, so tests pair this with `made`, which counts what the sandbox really booked.
 */
const paymentPosts = (sandbox: Sandbox) =>
  sandbox.requests().filter((r) => r.method === 'POST' && r.path === '/v1/payments');

/** The tests' own payments of a kind: the seeded history moves cash between wallets only. */
const made = (seed: Seeded, type: string) =>
  seed.world.payments.payments.filter(
    ({ payment, userIds }) =>
      payment.type === type &&
      userIds.includes(seed.userId) &&
      (payment.source?.type !== 'wallet' || payment.destination?.type !== 'wallet'),
  );

async function typeAmount(page: Page, keys: string): Promise<void> {
  // Presses the keypad one character at a time, so '25' is key 2 and then key 5. The order
  // matters, and a character without a key of its own would leave the click waiting until it times
  // out.
  for (const key of keys) await page.getByTestId(`amount-key-${key}`).click();
}

/**
 * Deposit and withdrawal reviews share this test id, so the helper works on both although the
 * button's text changes with the amount and the bank.
 */
const commitButton = (page: Page) => page.getByTestId('cash-commit-button');

/** From home's DEPOSIT to the review of a deposit of `amount`. */
async function walkToDepositReview(page: Page, amount: string, shot?: { dark: boolean }) {
  // Expects to start on home and stops at the review without committing, so the caller decides how
  // the button is pressed.
  await press(page, 'DEPOSIT');
  await expectText(page, 'Add Some Cash');
  await expectText(page, 'Add cash to Quelt Pay');
  await typeAmount(page, amount);
  // The picture has to be taken here, with the amount typed, because the next press leaves this
  // screen.
  if (shot) await screenshot(page, 'deposit', shot);
  await press(page, 'Review');
  await expectText(page, 'Review Deposit', { timeout: 10_000 });
}

test('card deposit of 25: "Review Deposit", "3-D Secure", approve, "Initiated!", "Done"; the risk id and a key sent, the balance exact', async ({
  openApp,
  sandbox,
}) => {
  const seed = seeded(sandbox, (s) => `card:${s.cards.now}`);
  const page = await openApp();
  await signIn(page, seed.email);
  await walkToDepositReview(page, '25');
  // 25 is typed but the review asks for 25.73. The extra 0.73 must not reach the wallet, which the
  // balance check at the end proves: 125.50 + 25 = 150.50.
  await expectText(page, 'Add $25.73 to Quelt Pay');
  await commitButton(page).click();
  // Waits for the post so that the foreign event arrives while the app is already waiting for the
  // link of its own payment.
  await waitUntil(() => paymentPosts(sandbox).length === 1);
  // another payment's event first: it changes nothing
  sandbox.pushToUser(seed.userId, 'message', {
    action: 'user_3ds_url_received',
    '3ds_link': `${sandbox.url}/3ds/auth-another`,
    payment_id: 'pmt-another',
  });
  await expectText(page, '3-D Secure', { timeout: 10_000 });
  const frame = page.locator('[data-testid="verify-3ds-page"] iframe');
  // The title looks the same for either payment, so the frame's address is what tells whose page
  // was opened.
  if (((await frame.getAttribute('src')) ?? '').includes('auth-another')) {
    throw new Error("the other payment's page was opened");
  }
  const [post] = paymentPosts(sandbox);
  const body = post!.body as { checkoutSessionId?: unknown; balance?: unknown };
  // The type is checked as well as the content, because the body is untyped JSON and a number or
  // null would otherwise slip past the comparison with an empty string.
  if (typeof body.checkoutSessionId !== 'string' || body.checkoutSessionId === '') {
    throw new Error(`no risk id was sent: ${JSON.stringify(body.checkoutSessionId)}`);
  }
  if (!post!.headers['idempotency-key']) throw new Error('no idempotency key was sent');
  await processorPage(page).getByRole('button', { name: 'Approve' }).click();
  await expectText(page, 'Initiated!', { timeout: 15_000 });
  await press(page, 'Done');
  // Polled rather than read once, since the credit may land after the screens have moved on. The
  // comparison is on the exact string, so a rounding slip fails too.
  await waitUntil(() => cashWalletOf(seed.world, seed.userId)!.balance.value === '150.50');
  if (made(seed, 'deposit').length !== 1) throw new Error('not exactly one deposit');
});

test('card deposit, no event: the result, and "Done" reopens "3-D Secure"', async ({
  openApp,
  sandbox,
}) => {
  // This card's link does not arrive by event, so the app has to stop waiting and show the result
  // by itself.
  const seed = seeded(sandbox, (s) => `card:${s.cards.never}`);
  const page = await openApp();
  await signIn(page, seed.email);
  await walkToDepositReview(page, '10');
  await commitButton(page).click();
  // The timeout must outlast the app's own wait for a link. Verification is not lost by then:
  // "Done" leads to it instead of leaving the flow.
  await expectText(page, 'Initiated!', { timeout: 12_000 });
  await press(page, 'Done');
  await expectText(page, '3-D Secure', { timeout: 10_000 });
});

test('deposit with both step-up codes: the e-mail code, then the authenticator code; both go out', async ({
  openApp,
  sandbox,
}) => {
  const seed = seeded(
    sandbox,
    (s) => `bank_account:${fundingAccountOf(s.world, s.userId).bankAccounts[0]!.id}`,
  );
  // Makes the sandbox ask this user for the e-mail code and the authenticator code before it
  // accepts a payment.
  seed.world.transfers.stepUps.set(seed.userId, 'both');
  const page = await openApp();
  await signIn(page, seed.email);
  await walkToDepositReview(page, '20');
  await commitButton(page).click();
  await expectText(page, 'Check your email', { timeout: 10_000 });
  await page.getByTestId('mfa-code').pressSequentially('111111', { delay: 30 });
  // Both steps use the same `mfa-code` field id, so this wait keeps the second code from being
  // typed into the first step.
  await expectText(page, 'Check Auth App', { timeout: 10_000 });
  await page.getByTestId('mfa-code').pressSequentially('222222', { delay: 30 });
  await expectText(page, 'Initiated!', { timeout: 10_000 });
  // The final request must carry both codes together: the e-mail code from the first step has to
  // be kept and sent again beside the authenticator's.
  const last = paymentPosts(sandbox).at(-1)?.body as Record<string, unknown> | undefined;
  if (last?.verificationCode !== '111111' || last.totp !== '222222') {
    throw new Error(`the last deposit carried ${JSON.stringify(last)}`);
  }
  if (made(seed, 'deposit').length !== 1) throw new Error('not exactly one deposit');
  // Each step posts the deposit again, and the repeats have to share one idempotency key. Several
  // posts under the same key collapse to a set of size 1.
  const keys = new Set(paymentPosts(sandbox).map((post) => post.headers['idempotency-key']));
  if (keys.size !== 1) throw new Error(`the deposit went under ${keys.size} keys`);
});

test('a source that settles in USDC: its sheet, "I understand"; quoted in USDC, paid in USD', async ({
  openApp,
  sandbox,
}) => {
  const seed = seeded(sandbox, (s) => {
    const account = fundingAccountOf(s.world, s.userId);
    // Replaces the whole list, so this bank can pay in USDC and nothing else, which is what brings
    // up the sheet.
    account.bankAccounts[0]!.permissions = ['PULLUSDC'];
    return `bank_account:${account.bankAccounts[0]!.id}`;
  });
  const page = await openApp();
  await signIn(page, seed.email);
  await press(page, 'DEPOSIT');
  await expectText(page, 'Sandbox Bank 1••••9001 cash deposits will settle in USDC');
  await screenshot(page, 'deposit-usdc-sheet');
  await press(page, 'I understand');
  await typeAmount(page, '10');
  await press(page, 'Review');
  await expectText(page, 'Review Deposit', { timeout: 10_000 });
  // The quote and the payment differ on purpose: the quote is asked in USDC, while the payment
  // posted later names USD. Both are read from the request log because the screens do not show it.
  const quote = sandbox.requests().find((r) => r.path === '/v1/payment-quotes');
  const asked = (quote?.body as { balance?: { currency?: string } }).balance?.currency;
  if (asked !== 'USDC') throw new Error(`quoted in ${String(asked)}`);
  await commitButton(page).click();
  await expectText(page, 'Initiated!', { timeout: 10_000 });
  const [post] = paymentPosts(sandbox);
  const paid = (post!.body as { balance: { currency: string } }).balance.currency;
  if (paid !== 'USD') throw new Error(`paid in ${paid}`);
});

/** The withdrawal screen with a bank chosen, as the chooser hands it back. */
async function openWithdrawal(page: Page, seed: Seeded) {
  await openRoute(page, 'Bank');
  await press(page, 'WITHDRAW');
  await expectText(page, 'Withdraw Cash');
  await expectText(page, 'Select Withdrawal Method');
  await expectText(page, 'Cash out');
  const bankAccount = fundingAccountOf(seed.world, seed.userId).bankAccounts[0]!;
  // Hands the bank over as route parameters instead of walking the chooser. The balance passed is
  // the seeded 125.50, whatever the wallet holds by the time of the call.
  await openRoute(page, 'Transfer', {
    transferParams: {
      balance: { value: '125.50', currency: 'USD' },
      fundingSelector: { id: bankAccount.id, type: 'BANK_ACCOUNT', bankAccount },
    },
  });
  await expectText(page, 'Sandbox Bank 1');
}

test('withdrawal: "Max", "Review withdrawal", "Withdraw  $125.5 to …", "Done" → "Cash"', async ({
  openApp,
  sandbox,
}) => {
  const seed = seeded(sandbox);
  const page = await openApp();
  await signIn(page, seed.email);
  await openWithdrawal(page, seed);
  await press(page, 'Max');
  await expectText(page, '125.50');
  await press(page, 'Review');
  await expectText(page, 'Review withdrawal', { timeout: 10_000 });
  // The two spaces after "Withdraw" and the dropped trailing zero are part of the expected text:
  // 125.50 reads as $125.5 here, though the amount screen shows 125.50.
  await expectText(page, 'Withdraw  $125.5 to Sandbox Bank 1 (9001)');
  await commitButton(page).click();
  await expectText(page, 'Initiated!', { timeout: 10_000 });
  await press(page, 'Done');
  await expectText(page, 'Cash');
  await expectText(page, 'WITHDRAW');
  // Compared as a string with two decimals, so even a cent left behind by "Max" fails the test.
  if (cashWalletOf(seed.world, seed.userId)!.balance.value !== '0.00') {
    throw new Error(`cash left: ${cashWalletOf(seed.world, seed.userId)!.balance.value}`);
  }
});

test('withdrawal whose read-back fails: the result all the same, one withdrawal', async ({
  openApp,
  sandbox,
}) => {
  const seed = seeded(sandbox);
  const page = await openApp();
  await signIn(page, seed.email);
  await openWithdrawal(page, seed);
  await typeAmount(page, '20');
  await press(page, 'Review');
  await expectText(page, 'Review withdrawal', { timeout: 10_000 });
  await commitButton(page).click();
  // The payment's id exists only once the sandbox has booked it, so the failure can be armed no
  // earlier than this, and it has to be armed before the app reads the payment back.
  await waitUntil(() => made(seed, 'withdrawal').length === 1);
  sandbox.failNext(`/v1/payments/${made(seed, 'withdrawal')[0]!.payment.id}`, { method: 'GET' });
  await expectText(page, 'Initiated!', { timeout: 10_000 });
  // A failed read says nothing about the payment itself, so the app must not answer it by
  // withdrawing again.
  if (made(seed, 'withdrawal').length !== 1) throw new Error('not exactly one withdrawal');
});

test('a double click on each review, and an answer held past 10 s with a second press: one payment per review, one key', async ({
  openApp,
  sandbox,
}) => {
  const seed = seeded(
    sandbox,
    (s) => `bank_account:${fundingAccountOf(s.world, s.userId).bankAccounts[0]!.id}`,
  );
  const page = await openApp();
  await signIn(page, seed.email);
  await walkToDepositReview(page, '30');
  await commitButton(page).dblclick();
  await expectText(page, 'Initiated!', { timeout: 10_000 });
  await press(page, 'Done');

  await openWithdrawal(page, seed);
  await typeAmount(page, '15');
  await press(page, 'Review');
  await expectText(page, 'Review withdrawal', { timeout: 10_000 });
  // Pushed after the deposit is finished so that the withdrawal takes it. Its answer is held for
  // 12 s, longer than the client waits.
  seed.world.transfers.lateAnswers.push(12_000);
  await commitButton(page).dblclick();
  // One post is the deposit's and one the withdrawal's, so a double click that posted twice would
  // already show up here.
  await waitUntil(() => paymentPosts(sandbox).length === 2);
  // the client gives up after 10 s; the button is usable again and the next press looks first
  await page.waitForTimeout(10_500);
  await commitButton(page).click();
  await expectText(page, 'Initiated!', { timeout: 20_000 });
  const posts = paymentPosts(sandbox);
  if (made(seed, 'deposit').length !== 1 || made(seed, 'withdrawal').length !== 1) {
    throw new Error('not one payment per review');
  }
  // The first post belongs to the deposit and has its own key. Whatever follows is the
  // withdrawal's, and a repeat is allowed as long as it reuses that key.
  const keys = new Set(posts.slice(1).map((post) => post.headers['idempotency-key']));
  if (keys.size !== 1) throw new Error(`the withdrawal went under ${keys.size} keys`);
});

/** A user in Germany: euros are the local currency and the cash wallet holds 125.50 of them. */
function seededEuroUser(sandbox: Sandbox): { email: string; world: World; userId: string } {
  let seed: { email: string; world: World; userId: string } | undefined;
  sandbox.seed((world) => {
    const user = addUser(world, {
      email: 'euro.cash@sandbox.test',
      country: 'DE',
      firstName: 'Ena',
      lastName: 'Euro',
    });
    world.wallets.wallets.set(user.id, [
      makeWallet(world, `w-${user.id}-1`, WalletType.CASH, 'EUR', '125.50'),
      makeWallet(world, `w-${user.id}-2`, WalletType.STABLECOIN, 'USDC', '50.5'),
    ]);
    world.payments.seededUsers.add(user.id);
    const cards = seedPaymentSources(world, user.id);
    const account = fundingAccountOf(world, user.id);
    // its deposits stay cash: no source settles in USDC
    for (const source of [...account.cards, ...account.bankAccounts]) {
      source.permissions = source.permissions.filter((word) => word !== 'PULLUSDC');
    }
    // The seeded card becomes the default, so the deposit screen opens with a source chosen and
    // can show its euro minimum.
    user.prefs = { ...user.prefs, defaultFundingSource: `card:${cards.now}` };
    seed = { email: user.email, world, userId: user.id };
  });
  return seed!;
}

/** No dollar amount anywhere on the screen shown. */
async function expectNoDollars(page: Page): Promise<void> {
  // Matches a dollar sign followed by a digit, with or without a space, such as "$20" or "$ 5". It
  // reads the screen at once without waiting, so callers first wait for a text of the screen they
  // mean.
  const shown = await page
    .getByText(/\$\s?\d/)
    .filter({ visible: true })
    .allInnerTexts();
  if (shown.length > 0) throw new Error(`dollars shown: ${shown.join(' | ')}`);
}

test('a euro user withdraws: the amount, the review and the result in "€", never "$"', async ({
  openApp,
  sandbox,
}) => {
  const seed = seededEuroUser(sandbox);
  const page = await openApp();
  await signIn(page, seed.email);
  await press(page, 'DEPOSIT');
  await expectText(page, 'Add Some Cash');
  await expectText(page, 'Min: €1');
  await expectNoDollars(page);
  await page.getByRole('button', { name: 'Back' }).last().click();

  await openRoute(page, 'Bank');
  await press(page, 'WITHDRAW');
  await expectText(page, 'Withdraw Cash');
  // Here the chooser is walked for real, so its own screens are covered too, unlike in
  // `openWithdrawal`.
  await press(page, 'Select Withdrawal Method');
  await expectText(page, 'Select withdrawal method');
  await press(page, 'Banks');
  await press(page, 'Sandbox Bank 1');
  await expectText(page, 'Withdraw Cash');
  await typeAmount(page, '20');
  // 125.50 - 20 = 105.50, shown without the trailing zero.
  await expectText(page, 'New balance: €105.5');
  await expectNoDollars(page);
  await screenshot(page, 'transfer-euro');
  await press(page, 'Review');
  await expectText(page, 'Review withdrawal', { timeout: 10_000 });
  await expectText(page, 'Withdraw  €20 to Sandbox Bank 1 (9001)');
  await expectNoDollars(page);
  await screenshot(page, 'transfer-review-euro');
  await commitButton(page).click();
  await expectText(page, 'Initiated!', { timeout: 10_000 });
  // Waits until an amount in euros is visible. Without it the dollar check could pass on a result
  // whose amounts are not drawn yet.
  await waitUntil(async () => (await page.getByText(/€/).filter({ visible: true }).count()) > 0);
  await expectNoDollars(page);
  await screenshot(page, 'transfer-result-euro');
  // The deposit screen was left by "Back" before any review, so the first post is the withdrawal.
  const [post] = paymentPosts(sandbox);
  const paid = (post!.body as { balance: { currency: string } }).balance.currency;
  if (paid !== 'EUR') throw new Error(`withdrew ${paid}`);
});

test(
  'screenshots of the deposit and withdrawal screens in both themes',
  async ({ openApp, sandbox }) => {
    // Seeded once for both themes, so the second pass starts from the cash and history the first
    // one left. Nothing here compares balances for that reason.
    const seed = seeded(
      sandbox,
      (s) => `bank_account:${fundingAccountOf(s.world, s.userId).bankAccounts[0]!.id}`,
    );
    await inBothThemes(openApp, seed.email, async (page, dark) => {
      await walkToDepositReview(page, '12', { dark });
      await screenshot(page, 'deposit-review', { dark });
      await commitButton(page).click();
      await expectText(page, 'Initiated!', { timeout: 10_000 });
      await screenshot(page, 'deposit-result', { dark });
      await press(page, 'Done');
      await openWithdrawal(page, seed);
      await typeAmount(page, '5');
      await screenshot(page, 'transfer', { dark });
      await press(page, 'Review');
      await expectText(page, 'Review withdrawal', { timeout: 10_000 });
      await screenshot(page, 'transfer-review', { dark });
      await commitButton(page).click();
      await expectText(page, 'Initiated!', { timeout: 10_000 });
      await screenshot(page, 'transfer-result', { dark });
    });
  },
  { timeoutMs: 120_000 },
);
