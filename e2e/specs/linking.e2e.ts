import type { Page } from 'playwright-core';

import type { CardEventTiming } from '../../sandbox/funding/fundingWorld';
import type { Sandbox } from '../../sandbox/server';
import { expectText, press } from '../expect';
import { screenshot, test } from '../harness';
import { homeUser, inBothThemes, openRoute, processorPage, signIn } from '../homeSignIn';

// Linking a card from the deposit chooser: the card screen and its BIN check, the billing
// address, the processor's 3-D Secure page and the card's event, and every way it can end.

const CHOOSER = { type: 'CashPayment', tabNames: ['Cards'], label: 'Select Deposit Method' };

/** The chooser, then the card screen over it (the way its "Link a card" leads). */
async function openCardScreen(page: Page): Promise<void> {
  await openRoute(page, 'ChooseFunding', CHOOSER);
  await expectText(page, 'Select Deposit Method');
  await openRoute(page, 'AddBankCard');
  await expectText(page, 'Link. Spend.');
  await expectText(page, 'Link your debit or credit card to start making purchases...');
}

async function typeCard(page: Page, number: string): Promise<void> {
  await page.getByLabel('add-card-number').fill(number);
}

/** The card typed, on to the billing address, filled, and Continue. */
async function linkThrough(page: Page, number: string, shots?: { dark: boolean }): Promise<void> {
  await typeCard(page, number);
  await press(page, 'Continue');
  await expectText(page, 'Billing Address');
  await page.getByPlaceholder('Street Address').waitFor();
  if (shots) await screenshot(page, 'add-billing-address', shots);
  await press(page, 'Autofill Fields');
  await press(page, 'Continue');
}

const nextCardEvents = (sandbox: Sandbox, timings: CardEventTiming[]) =>
  sandbox.seed((world) => {
    world.funding.cardEventTimings.push(...timings);
    world.funding.cardLimit = 100;
  });

async function onThePage(page: Page): Promise<void> {
  await expectText(page, '3-D Secure');
  await processorPage(page).getByText('Confirm your card').waitFor({ timeout: 10_000 });
}

test('Linking: a card from the deposit chooser, approved on its page, in light and dark', async ({
  openApp,
  sandbox,
}) => {
  const user = homeUser(sandbox);
  nextCardEvents(sandbox, []);
  await inBothThemes(openApp, user.email, async (page, dark) => {
    await openCardScreen(page);
    await screenshot(page, 'add-bank-card', { dark });
    await typeCard(page, '5176 0400 0000 0003');
    await expectText(
      page,
      'Your bank does not accept cryptocurrency transactions. Please try another card.',
    );
    await screenshot(page, 'add-bank-card-bin-blocked', { dark });
    await linkThrough(page, '4242 4242 4242 4242', { dark });
    await onThePage(page);
    await expectText(
      page,
      'If you see a blank screen, please stand by. Server should not take more than 15 seconds to respond.',
    );
    await screenshot(page, 'verify-3ds-linking', { dark });
    await processorPage(page).getByRole('button', { name: 'Approve' }).click();
    await expectText(page, 'New Card Linked', { timeout: 15_000 });
    await expectText(
      page,
      'Your Visa (Credit) ****4242 card has been successfully linked to your account',
    );
    await screenshot(page, 'card-linked-toast', { dark });
    await expectText(page, 'Select Deposit Method');
  });
});

/** One link in the light theme, signed in once, the chooser opened anew for each. */
async function linkWith(page: Page, number: string, answer: 'Approve' | 'Decline') {
  await openCardScreen(page);
  await linkThrough(page, number);
  await onThePage(page);
  await processorPage(page).getByRole('button', { name: answer }).click();
}

test(
  'Linking: each way a card link ends',
  async ({ openApp, sandbox }) => {
    const user = homeUser(sandbox);
    nextCardEvents(sandbox, ['never', 'now', 'now', 'early', 'foreign']);
    const page = await openApp({ dark: false });
    await signIn(page, user.email);

    // no event (first, so that no toast covers the banner): the banner after the wait, and
    // "Go back." to the chooser
    await linkWith(page, '4242 4242 4242 4242', 'Approve');
    await expectText(
      page,
      'Linking your card is taking longer than usual. Please check back soon. Go back.',
      { timeout: 20_000 },
    );
    await screenshot(page, 'verify-3ds-linking-late');
    await page.getByText('Go back.', { exact: true }).click();
    await expectText(page, 'Select Deposit Method');

    // declined on the page: the card's failure event
    await linkWith(page, '4242 4242 4242 4242', 'Decline');
    await expectText(page, 'Card Linking Failed', { timeout: 15_000 });
    await expectText(page, 'Select Deposit Method');

    // approved, the card flagged
    await linkWith(page, '4000 0000 0000 0119', 'Approve');
    await expectText(page, 'New Card Link Flagged', { timeout: 15_000 });
    await expectText(page, 'Select Deposit Method');

    // the event came before the page reached its result address
    await linkWith(page, '4242 4242 4242 4242', 'Approve');
    await expectText(page, 'New Card Linked', { timeout: 15_000 });
    await expectText(page, 'Select Deposit Method');

    // another card's failure first: passed over, the card's own event decides
    await linkWith(page, '4242 4242 4242 4242', 'Approve');
    await expectText(page, 'New Card Linked', { timeout: 15_000 });
    await expectText(page, 'Select Deposit Method');

    // no 3-D Secure page for the card: back at the chooser with the processor's toast
    await openCardScreen(page);
    await linkThrough(page, '5555 5555 5555 4444');
    await expectText(page, 'Processor unable to verify your card. Please try again later.');
    await expectText(page, 'Select Deposit Method');

    // declined by the backend: home, "Linking new card failed"
    await openCardScreen(page);
    await linkThrough(page, '4000 0000 0000 0002');
    await expectText(page, 'Linking new card failed');
    await expectText(page, 'Total balance');
  },
  { timeoutMs: 180_000 },
);
