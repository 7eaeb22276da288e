import { join } from 'node:path';
import type { Browser } from 'playwright-core';

import { launchChromium, newPhoneContext } from '../e2e/browser';
import { expectText } from '../e2e/expect';
import { homeUsers, openRoute, signIn } from '../e2e/homeSignIn';
import { fundingAccountOf } from '../sandbox/funding/fundingWorld';
import { seedPaymentSources } from '../sandbox/payments/transfersWorld';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { exportWeb, REPO_ROOT } from '../scripts/exportWeb';
import { serveStatic, type StaticServer } from '../scripts/staticServer';
import { printTimings, watchBackend, type Timing } from './backendShare';

// Card deposits in a development web build against the sandbox, in headless Chromium: from the
// review's button to "Initiated!", for a card the sandbox flags at once (no 5 s wait), and of it
// the sandbox's own share. Informational: always exits 0.

const DEPOSITS = 20;
const SANDBOX_PORT = Number(process.env.BENCH_SANDBOX_PORT ?? process.env.E2E_SANDBOX_PORT ?? 4130);
const SANDBOX_URL = `http://localhost:${SANDBOX_PORT}`;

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
    });
    browser = await launchChromium();
    const page = await (await newPhoneContext(browser)).newPage();
    await page.goto(web.url);
    await signIn(page, granted.email);
    const timings: Timing[] = [];
    for (let n = 0; n < DEPOSITS; n += 1) {
      await openRoute(page, 'Deposit', { presentationMode: 'card' });
      await expectText(page, 'Add cash to Quelt Pay');
      await page.getByTestId('amount-key-5').last().click();
      await page.getByRole('button', { name: 'Review' }).last().click();
      await expectText(page, 'Review Deposit', { timeout: 10_000 });
      const button = page.getByTestId('cash-commit-button').last();
      await button.waitFor({ state: 'visible' });
      const watch = watchBackend(page, SANDBOX_URL);
      const started = Date.now();
      await button.click();
      await expectText(page, 'Initiated!', { timeout: 20_000 });
      const ended = Date.now();
      timings.push({ total: ended - started, backend: await watch.stop() });
    }
    printTimings(
      `bench:funding — ${DEPOSITS} card deposits, flagged at once: the review's button to "Initiated!"`,
      timings,
    );
    console.log('  (card links are not timed here: the linking screens are not in this build)');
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
