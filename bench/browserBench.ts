import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { launchChromium, newPhoneContext } from '../e2e/browser';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { exportWeb, REPO_ROOT } from '../scripts/exportWeb';
import { serveStatic, type StaticServer } from '../scripts/staticServer';

/** What a browser benchmark's body works with: the app's page, opened, and its sandbox. */
export interface BrowserBench {
  page: Page;
  sandbox: Sandbox;
  sandboxUrl: string;
}

/** The sandbox port a benchmark uses: `BENCH_SANDBOX_PORT`, else `E2E_SANDBOX_PORT`, else its own. */
export const benchSandboxPort = (fallback: number): number =>
  Number(process.env.BENCH_SANDBOX_PORT ?? process.env.E2E_SANDBOX_PORT ?? fallback);

/**
 * Exports a development web build against a sandbox on `port`, serves it, opens it in headless
 * Chromium at the phone's size and hands the page to `body`; everything is closed after, and a
 * failure is printed, never thrown: the process always exits 0.
 */
export async function runBrowserBench(
  name: string,
  port: number,
  body: (bench: BrowserBench) => Promise<void>,
): Promise<void> {
  let web: StaticServer | undefined;
  let browser: Browser | undefined;
  let sandbox: Sandbox | undefined;
  const sandboxUrl = `http://localhost:${port}`;
  try {
    const outDir = join(REPO_ROOT, `dist-bench-${name}-${port}`);
    await exportWeb({ outDir, env: { SANDBOX_URL: sandboxUrl, BUILD_PROFILE: 'development' } });
    web = await serveStatic(outDir);
    sandbox = await startSandbox({ port });
    browser = await launchChromium();
    const page = await (await newPhoneContext(browser)).newPage();
    await page.goto(web.url);
    await body({ page, sandbox, sandboxUrl });
  } catch (error) {
    console.log(`bench:${name} could not finish:`, error instanceof Error ? error.message : error);
  } finally {
    await browser?.close().catch(() => undefined);
    await web?.stop().catch(() => undefined);
    await sandbox?.stop().catch(() => undefined);
  }
  process.exitCode = 0;
}
