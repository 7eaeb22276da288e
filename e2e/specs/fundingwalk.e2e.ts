/*
 * Walks the funding screens in a browser, with a sandbox world standing behind the app. Each test
 * seeds that world first, then opens the app and signs in, so the sources and limits are in place
 * before the first screen loads. A source chosen on one screen is followed to the next by the
 * label of the funding method button, which ties the chooser or the settings to the deposit or
 * withdrawal. The text awaited after a press shows that the next screen is up, so the presses
 * depend on their order.
 */
import type { Page } from 'playwright-core';

import { fundingAccountOf } from '../../sandbox/funding/fundingWorld';
import { cashWalletOf } from '../../sandbox/payments/paymentsWorld';
import { seedPaymentSources } from '../../sandbox/payments/transfersWorld';
import { expectTestId, expectText, press } from '../expect';
import { test } from '../harness';
import { homeUser, openRoute, processorPage, signIn } from '../homeSignIn';

// The funding screens joined by their own buttons: a card linked from the deposit's chooser and
// picked there, a default source set in the settings shown on the deposit, and the withdrawal's
// chooser refusing a card that cannot receive before a bank goes on to the review.

const fundingButton = (page: Page) =>
  page.getByTestId('funding-method-button').filter({ visible: true }).last();

/**
 * Compares the whole label, so the name, the kind of card and the last digits must all agree. The
 * label is read once and not polled, which is why callers wait for the screen's heading first. A
 * button without a label is reported as "null".
 */
async function expectFundingButton(page: Page, label: string): Promise<void> {
  const shown = await fundingButton(page).getAttribute('aria-label');
  if (shown !== label) throw new Error(`the funding button shows ${String(shown)}`);
}

/**
 * Clicks one keypad key per character, in order: '25' clicks amount-key-2 and then amount-key-5.
 * Each click is awaited, since keys sent together could arrive as another amount.
 */
async function typeAmount(page: Page, keys: string): Promise<void> {
  for (const key of keys) await page.getByTestId(`amount-key-${key}`).click();
}

/** Leaves the screen on top by its header's back arrow. */
const goBack = (page: Page) =>
  page.getByLabel('Back', { exact: true }).filter({ visible: true }).last().click();

test(
  'home "DEPOSIT", its chooser, "Link a card" through 3-D Secure, the new card picked for the deposit',
  async ({ openApp, sandbox }) => {
    const user = homeUser(sandbox);
    sandbox.seed((world) => {
      world.funding.cardLimit = 100;
    });
    const page = await openApp({ dark: false });
    await signIn(page, user.email);

    await press(page, 'DEPOSIT');
    await expectText(page, 'Add Some Cash');
    await press(page, 'Select Deposit Method');
    await expectText(page, 'Select payment method');
    await press(page, 'Link a card');
    await expectText(page, 'Link. Spend.');
    // This number is refused while still in the field: the message is awaited without "Continue"
    // being pressed.
    await page.getByLabel('add-card-number').fill('5176 0400 0000 0003');
    await expectText(
      page,
      'Your bank does not accept cryptocurrency transactions. Please try another card.',
    );
    // fill replaces the whole value, so nothing of the refused number stays in front of the new
    // one.
    await page.getByLabel('add-card-number').fill('4242 4242 4242 4242');
    await press(page, 'Continue');
    await expectText(page, 'Billing Address');
    // The heading alone does not show that the form can be filled, so the street field has to be
    // visible before the autofill is pressed.
    await page.getByPlaceholder('Street Address').waitFor();
    await press(page, 'Autofill Fields');
    await press(page, 'Continue');
    await expectText(page, '3-D Secure');
    // The approval is given on the processor's page, so the button is looked up there and not
    // among the app's own screens.
    await processorPage(page).getByRole('button', { name: 'Approve' }).click({ timeout: 10_000 });
    await expectText(page, 'New Card Linked', { timeout: 15_000 });

    // back at the chooser, the new card listed; picked, it goes on the deposit's button
    await expectText(page, 'Select payment method');
    // The chooser's rows put a space before the last four digits, while the deposit's button
    // writes ****4242 without one. The two strings are not interchangeable.
    await press(page, '**** 4242');
    await expectText(page, 'Add Some Cash');
    await expectFundingButton(page, 'Visa (Credit) ****4242');
    await expectText(page, 'Min: $1');
    // a new card settles in USDC: its sheet first, then the deposit quotes from it
    await expectText(page, 'Visa (Credit) ****4242 cash deposits will settle in USDC');
    await press(page, 'I understand');
    await typeAmount(page, '25');
    await press(page, 'Review');
    await expectText(page, 'Review Deposit', { timeout: 10_000 });
  },
  { timeoutMs: 90_000 },
);

test('a default source set in the settings shows on home\'s "DEPOSIT"', async ({
  openApp,
  sandbox,
}) => {
  const user = homeUser(sandbox);
  sandbox.seed((world) => seedPaymentSources(world, user.id));
  const page = await openApp({ dark: false });
  await signIn(page, user.email);

  await page.getByTestId('header-avatar').click();
  await press(page, 'Payment Methods');
  await expectText(page, 'Payment methods');
  await press(page, '**** 0003');
  await expectText(page, 'Use as Default');
  await press(page, 'Set default');
  // The first visible checkbox of that name must itself become checked. Waiting for this before
  // going back keeps the walk from leaving while the default is still being set.
  await page
    .getByRole('checkbox', { name: 'Discover **** 0003' })
    .filter({ visible: true })
    .first()
    .and(page.locator('[aria-checked="true"]'))
    .waitFor();

  // Two screens lie over home here, so it takes two returns. The text awaited in between matters
  // because goBack clicks the last visible arrow, which could still belong to the screen being
  // left.
  await goBack(page);
  await expectText(page, 'Payment Methods');
  await goBack(page);
  await expectText(page, 'Total balance');
  await press(page, 'DEPOSIT');
  await expectText(page, 'Add Some Cash');
  // Nothing was picked in the chooser on this walk, so the label can only come from the default
  // set above.
  await expectFundingButton(page, 'Discover (Debit) ****0003');
  await expectText(page, 'Min: $1');
});

test('the withdrawal\'s chooser: a card that cannot receive is refused, a bank goes on to "Review withdrawal"', async ({
  openApp,
  sandbox,
}) => {
  const user = homeUser(sandbox);
  sandbox.seed((world) => {
    seedPaymentSources(world, user.id);
    // The balance must cover the 20 typed below. The user needs a cash wallet already: without one
    // the assertion hides nothing and this line throws.
    cashWalletOf(world, user.id)!.balance.value = '125.50';
    // Only the first seeded card is limited, and the refusal of **** 0001 further down rests on
    // it. The change has to come after seedPaymentSources, which puts the cards there.
    const [card] = fundingAccountOf(world, user.id).cards;
    card!.permissions = ['PULL'];
  });
  const page = await openApp({ dark: false });
  await signIn(page, user.email);

  await openRoute(page, 'Bank');
  await press(page, 'WITHDRAW');
  await expectText(page, 'Withdraw Cash');
  await press(page, 'Select Withdrawal Method');
  await expectText(page, 'Select withdrawal method');
  await press(page, '**** 0001');
  await expectText(page, 'Funding Source Unavailable');
  await press(page, 'Learn more');
  await expectTestId(page, 'help-center', { timeout: 15_000 });
  // the help sheet closes on its backdrop
  await page.getByTestId('help-center-backdrop').click({ position: { x: 10, y: 10 } });

  // The refused card must not have closed the chooser: the bank is picked from the same one,
  // without opening it again.
  await expectText(page, 'Select withdrawal method');
  await press(page, 'Banks');
  await press(page, 'Sandbox Bank 1');
  await expectText(page, 'Withdraw Cash');
  await expectFundingButton(page, 'Sandbox Bank 1 ••••9001');
  for (const key of '20') await page.getByTestId(`amount-key-${key}`).click();
  await press(page, 'Review');
  await expectText(page, 'Review withdrawal', { timeout: 10_000 });
  // The sentence joins both choices: the keys 2 and 0 come back as $20, and the account shown as
  // ••••9001 on the button as (9001).
  await expectText(page, 'Withdraw  $20 to Sandbox Bank 1 (9001)');
});
