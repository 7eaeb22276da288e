import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { launchChromium, newPhoneContext } from '../e2e/browser';
import { expectText, press } from '../e2e/expect';
import { homeUsers, openRoute, processorPage, signIn } from '../e2e/homeSignIn';
import { fundingAccountOf } from '../sandbox/funding/fundingWorld';
import { passesCheckDigit } from '../sandbox/processor/testCards';
import { seedPaymentSources } from '../sandbox/payments/transfersWorld';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { exportWeb, REPO_ROOT } from '../scripts/exportWeb';
import { serveStatic, type StaticServer } from '../scripts/staticServer';
import { printTimings, watchBackend, type Timing } from './backendShare';

// Card links and card deposits in a development web build against the sandbox, in headless
// Chromium, each beside the sandbox's own share. Links: the billing address's "Continue" to the
// "3-D Secure" screen, and the processor page's approval to "New Card Linked", for the approving
// test card whose event comes at once. Deposits: the review's button to "Initiated!", for a card
// the sandbox flags at once (no 5 s wait). Informational: always exits 0.

const LINKS = 10;
const DEPOSITS = 20;

/**
 * The card number of the n-th link: the processor's approving test card, then numbers of its
 * BIN that link like it (event at once), each with last four digits of its own so that each
 * link's toast can be told from the one before, which stays up.
 */
function linkCardNumber(n: number): string {
  if (n === 0) return '4242 4242 4242 4242';
  const stem = `424242424242${String(n).padStart(3, '0')}`;
  const digits = Array.from({ length: 10 }, (_, digit) => `${stem}${digit}`).find(passesCheckDigit);
  return (digits ?? stem).replace(/(\d{4})(?=\d)/g, '$1 ');
}
const SANDBOX_PORT = Number(process.env.BENCH_SANDBOX_PORT ?? process.env.E2E_SANDBOX_PORT ?? 4130);
const SANDBOX_URL = `http://localhost:${SANDBOX_PORT}`;

/** A timed stretch: from the click `start` makes until `reached` is done waiting. */
async function timed(
  page: Page,
  start: () => Promise<void>,
  reached: () => Promise<void>,
): Promise<Timing> {
  const watch = watchBackend(page, SANDBOX_URL);
  const started = Date.now();
  await start();
  await reached();
  const total = Date.now() - started;
  return { total, backend: await watch.stop() };
}

/** One card link from the card screen over the deposit chooser; times its two stretches. */
async function linkCard(page: Page, n: number): Promise<{ toPage: Timing; toLinked: Timing }> {
  await openRoute(page, 'ChooseFunding', {
    type: 'CashPayment',
    tabNames: ['Cards'],
    label: 'Select Deposit Method',
  });
  await expectText(page, 'Select Deposit Method');
  await openRoute(page, 'AddBankCard');
  await expectText(page, 'Link. Spend.');
  const number = linkCardNumber(n);
  await page.getByLabel('add-card-number').fill(number);
  await press(page, 'Continue');
  await expectText(page, 'Billing Address');
  await page.getByPlaceholder('Street Address').waitFor();
  await press(page, 'Autofill Fields');
  await expectText(page, 'Continue');
  const toPage = await timed(
    page,
    () => press(page, 'Continue'),
    () => expectText(page, '3-D Secure', { timeout: 20_000 }),
  );
  const approve = processorPage(page).getByRole('button', { name: 'Approve' });
  await approve.waitFor({ timeout: 10_000 });
  const linked = page
    .getByText(`****${number.slice(-4)} card has been successfully linked`)
    .filter({ visible: true })
    .first();
  const toLinked = await timed(
    page,
    () => approve.click(),
    async () => {
      await linked.waitFor({ timeout: 20_000 });
      await expectText(page, 'New Card Linked');
    },
  );
  return { toPage, toLinked };
}

async function main(): Promise<void> {
  let web: StaticServer | undefined;
  let browser: Browser | undefined;
  let sandbox: Sandbox | undefined;
  try {
    const outDir = join(REPO_ROOT, `dist-bench-funding-${SANDBOX_PORT}`);
    await exportWeb({ outDir, env: { SANDBOX_URL, BUILD_PROFILE: 'development' } });
    web = await serveStatic(outDir);
    sandbox = await startSandbox({ port: SANDBOX_PORT });
    const { granted } = homeUsers(sandbox);
    sandbox.seed((world) => {
      const { flagged } = seedPaymentSources(world, granted.id);
      // a card that pays in dollars, the user's default: every deposit starts from it
      const card = fundingAccountOf(world, granted.id).cards.find((entry) => entry.id === flagged);
      if (card) card.permissions = ['PULL'];
      const user = world.accounts.users.get(granted.id);
      if (user) user.prefs = { ...user.prefs, defaultFundingSource: `card:${flagged}` };
      // room for the linked cards; no event timings queued, so each card's event comes at once
      world.funding.cardLimit = 100;
      world.funding.cardEventTimings = [];
    });
    browser = await launchChromium();
    const page = await (await newPhoneContext(browser)).newPage();
    await page.goto(web.url);
    await signIn(page, granted.email);
    const toPage: Timing[] = [];
    const toLinked: Timing[] = [];
    for (let n = 0; n < LINKS; n += 1) {
      const link = await linkCard(page, n);
      toPage.push(link.toPage);
      toLinked.push(link.toLinked);
    }
    printTimings(
      `bench:funding — ${LINKS} card links: the billing address's "Continue" to "3-D Secure"`,
      toPage,
    );
    printTimings(
      `bench:funding — ${LINKS} card links: the page's approval to "New Card Linked"`,
      toLinked,
    );
    const timings: Timing[] = [];
    for (let n = 0; n < DEPOSITS; n += 1) {
      await openRoute(page, 'Deposit', { presentationMode: 'card' });
      await expectText(page, 'Add cash to Quelt Pay');
      await page.getByTestId('amount-key-5').last().click();
      await page.getByRole('button', { name: 'Review' }).last().click();
      await expectText(page, 'Review Deposit', { timeout: 10_000 });
      const button = page.getByTestId('cash-commit-button').last();
      await button.waitFor({ state: 'visible' });
      timings.push(
        await timed(
          page,
          () => button.click(),
          () => expectText(page, 'Initiated!', { timeout: 20_000 }),
        ),
      );
    }
    printTimings(
      `bench:funding — ${DEPOSITS} card deposits, flagged at once: the review's button to "Initiated!"`,
      timings,
    );
  } catch (error) {
    console.log('bench:funding could not finish:', error instanceof Error ? error.message : error);
  } finally {
    await browser?.close().catch(() => undefined);
    await web?.stop().catch(() => undefined);
    await sandbox?.stop().catch(() => undefined);
  }
}

void main().finally(() => {
  process.exitCode = 0;
});
