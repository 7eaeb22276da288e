import { join } from 'node:path';
import type { Browser, Request } from 'playwright-core';

import { median } from './stats';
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

interface Timing {
  total: number;
  backend: number;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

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
      // the browser's own timing of each backend answer: request sent to its first byte
      const answers: Promise<number>[] = [];
      const onRequest = (request: Request) => {
        if (!request.url().startsWith(SANDBOX_URL)) return;
        answers.push(
          request
            .response()
            .then(() => {
              const timing = request.timing();
              return Math.max(0, timing.responseStart - timing.requestStart);
            })
            .catch(() => 0),
        );
      };
      page.on('request', onRequest);
      const started = Date.now();
      await button.click();
      await expectText(page, 'Done', { timeout: 20_000 });
      const ended = Date.now();
      page.off('request', onRequest);
      const backend = (await Promise.all(answers)).reduce((sum, part) => sum + part, 0);
      timings.push({ total: ended - started, backend });
      await press(page, 'Done');
      await expectText(page, 'Total balance');
    }
    const totals = timings.map((timing) => timing.total);
    const backends = timings.map((timing) => timing.backend);
    const slowest = timings.reduce((worst, timing) =>
      timing.total > worst.total ? timing : worst,
    );
    console.log(`bench:send — ${SENDS} cash sends, the confirmation's button to "Done"`);
    console.log(`  median  ${ms(median(totals))} (sandbox ${ms(median(backends))})`);
    console.log(`  slowest ${ms(slowest.total)} (sandbox ${ms(slowest.backend)})`);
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
