import { join } from 'node:path';
import type { Browser } from 'playwright-core';

import { printTimings, watchBackend, type Timing } from './backendShare';
import { launchChromium, newPhoneContext } from '../e2e/browser';
import { expectText, press } from '../e2e/expect';
import { homeUsers, signIn } from '../e2e/homeSignIn';
import { walkToPreview } from '../e2e/sendWalk';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { exportWeb, REPO_ROOT } from '../scripts/exportWeb';
import { serveStatic, type StaticServer } from '../scripts/staticServer';

// Cash sends in a development web build against the sandbox, in headless Chromium: the time from
// the confirmation's button to "Done", and of it the sandbox's own share (request sent to first
// byte of each answer to the backend in that span). Informational: always exits 0.

const SENDS = 20;
const SANDBOX_PORT = Number(process.env.BENCH_SANDBOX_PORT ?? process.env.E2E_SANDBOX_PORT ?? 4120);
const SANDBOX_URL = `http://localhost:${SANDBOX_PORT}`;

async function main(): Promise<void> {
  let web: StaticServer | undefined;
  let browser: Browser | undefined;
  let sandbox: Sandbox | undefined;
  try {
    const outDir = join(REPO_ROOT, `dist-bench-send-${SANDBOX_PORT}`);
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
      await walkToPreview(page, { amount: '5', message: `Send ${n + 1}` });
      const button = page.getByTestId('operation-preview-button');
      await button.waitFor({ state: 'visible' });
      const watch = watchBackend(page, SANDBOX_URL);
      const started = Date.now();
      await button.click();
      await expectText(page, 'Done', { timeout: 20_000 });
      const ended = Date.now();
      const backend = await watch.stop();
      timings.push({ total: ended - started, backend });
      await press(page, 'Done');
      await expectText(page, 'Total balance');
    }
    printTimings(`bench:send — ${SENDS} cash sends, the confirmation's button to "Done"`, timings);
  } catch (error) {
    console.log('bench:send could not finish:', error instanceof Error ? error.message : error);
  } finally {
    await browser?.close().catch(() => undefined);
    await web?.stop().catch(() => undefined);
    await sandbox?.stop().catch(() => undefined);
  }
}

void main().finally(() => {
  process.exitCode = 0;
});
