/*
 * Times sends made through the web app's own screens and, separately, the plain address check. The
 * check runs first in this process and needs neither browser nor sandbox. Then the app is
 * exported, served and opened, one user signs in, and the sends follow one another on the same
 * page, each ending on the home screen where the next begins. The timings are printed only after
 * the last send, so a failed one leaves just its error message.
 */
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { isAddressOf } from 'src/store/cryptoAddress/addressRules';

import { printTimings, watchBackend, type Timing } from './backendShare';
import { launchChromium, newPhoneContext } from '../e2e/browser';
import { expectText, press } from '../e2e/expect';
import { homeUsers, openRoute, signIn } from '../e2e/homeSignIn';
import { depositAddressFor } from '../sandbox/markets/cryptoNetworks';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { exportWeb, REPO_ROOT } from '../scripts/exportWeb';
import { serveStatic, type StaticServer } from '../scripts/staticServer';

// Crypto sends in a development web build against the sandbox, in headless Chromium: 20 sends
// of 0.001 BTC, each to a fresh address, timed from "Review" on the address screen to "Done",
// and of it the sandbox's own share; then the address check's time per address, 1,000 of each
// checked network. Informational: always exits 0.

const SENDS = 20;
const CHECKS = 1000;
/**
 * `??` passes over unset variables only: one set to an empty string is taken and gives port 0.
 */
const SANDBOX_PORT = Number(process.env.BENCH_SANDBOX_PORT ?? process.env.E2E_SANDBOX_PORT ?? 4121);
const SANDBOX_URL = `http://localhost:${SANDBOX_PORT}`;
const BITCOIN = { id: 'bitcoin', title: 'Bitcoin', label: 'BTC', icon: '' };

async function sendOnce(page: Page, address: string): Promise<Timing> {
  await openRoute(page, 'MarketSelectAddress', {
    symbol: 'BTC',
    amount: '0.001',
    network: BITCOIN,
    action: 'withdrawal',
  });
  await page.getByTestId('address-input').last().fill(address);
  // The last match is the one used, as an earlier screen's copy may still be in the document.
  const review = page.getByTestId('address-review').last();
  // Waits until the button is enabled, so that the time the form needs to accept the address stays
  // out of the figure.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="address-review"]')]
        .pop()
        ?.getAttribute('aria-disabled') !== 'true',
  );
  const watch = watchBackend(page, SANDBOX_URL);
  const started = Date.now();
  await review.click();
  // The label is 0.0001 below the 0.001 entered; if that difference changes, this text must change
  // with it.
  await press(page, 'Send 0.0009 BTC');
  await expectText(page, 'Done', { timeout: 20_000 });
  // Read before `watch.stop()`, which waits for answers still on their way and would lengthen the
  // total.
  const ended = Date.now();
  const backend = await watch.stop();
  await press(page, 'Done');
  await expectText(page, 'Total balance');
  return { total: ended - started, backend };
}

function timeChecks(): void {
  console.log(`address check, ${CHECKS} addresses a network:`);
  for (const network of ['bitcoin', 'ethereum', 'polygon', 'stellar']) {
    const addresses = Array.from({ length: CHECKS }, (_, n) => depositAddressFor(network, `b${n}`));
    const started = process.hrtime.bigint();
    const passed = addresses.filter((address) => isAddressOf(network, address)).length;
    // Nanoseconds to microseconds, then per address: 5,000,000 ns for 1,000 addresses is 5.0 µs.
    const micros = Number(process.hrtime.bigint() - started) / 1000 / CHECKS;
    console.log(`  ${network.padEnd(9)} ${micros.toFixed(1)} µs an address (${passed} valid)`);
  }
}

async function main(): Promise<void> {
  let web: StaticServer | undefined;
  let browser: Browser | undefined;
  let sandbox: Sandbox | undefined;
  try {
    timeChecks();
    const outDir = join(REPO_ROOT, `dist-bench-cryptosend-${SANDBOX_PORT}`);
    await exportWeb({ outDir, env: { SANDBOX_URL, BUILD_PROFILE: 'development' } });
    web = await serveStatic(outDir);
    sandbox = await startSandbox({ port: SANDBOX_PORT });
    const { granted } = homeUsers(sandbox);
    browser = await launchChromium();
    const page = await (await newPhoneContext(browser)).newPage();
    await page.goto(web.url);
    await signIn(page, granted.email);
    const timings: Timing[] = [];
    for (let n = 0; n < SENDS; n += 1) {
      timings.push(await sendOnce(page, depositAddressFor('bitcoin', `bench-${n}`)));
    }
    printTimings(`bench:cryptosend — ${SENDS} crypto sends, "Review" to "Done"`, timings);
  } catch (error) {
    console.log(
      'bench:cryptosend could not finish:',
      error instanceof Error ? error.message : error,
    );
  } finally {
    // Each step swallows its own error, so one that fails to close doesn't keep the others open.
    await browser?.close().catch(() => undefined);
    await web?.stop().catch(() => undefined);
    await sandbox?.stop().catch(() => undefined);
  }
}

void main().finally(() => {
  process.exitCode = 0;
});
