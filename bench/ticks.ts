import { BigNumber } from 'bignumber.js';
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';

import { buildSettings } from '../app.config';
import { seedHoldings } from './holdingsWorld';
import { checkBakedSandbox, signInAndWatch, watchedPage } from './signedIn';
import { median, percentile } from './stats';
import { launchChromium, newPhoneContext } from '../e2e/browser';
import { startSandbox, type Sandbox } from '../sandbox/server';
import type { World } from '../sandbox/world';
import { exportWeb, REPO_ROOT } from '../scripts/exportWeb';
import { serveStatic, type StaticServer } from '../scripts/staticServer';

// Price ticks on a signed-in home, in the production web build at 1× CPU (headless Chromium,
// 390×844), for users holding 10, 1,000 and 5,000 wallets: PUSHES rate records for the coin of
// home's first portfolio row go over the real-time channel, INTERVAL_MS apart, its price moving
// up and down by a tenth of a percent.
//
// Main-thread time per tick comes from the browser's own counters (CDP Performance.getMetrics:
// ScriptDuration, script run; TaskDuration, every task of the main thread, script, style, layout
// and paint included). The same window is first measured with no pushes (the idle cost: timers,
// the channel's pings, this harness's own calls), and the idle cost per millisecond is taken off
// the window with pushes; the window with pushes runs until the thread is quiet again, so work
// that falls behind is counted too.
//
// Rows re-rendered per tick: production React has no profiler hook, so the page counts the
// portfolio rows (`portfolio-row-<symbol>`) whose DOM a tick changed, with a MutationObserver.
// A row that re-renders to the very same DOM does not count: the figure is the rows redrawn, a
// floor under the rows rendered. Changed DOM nodes outside the rows are given beside it (the
// balance cards redraw their totals on a tick). Informational: prints and exits 0, except when
// the export names another sandbox than the one it is measured against (exit 1).

const SIZES = [10, 1000, 5000];
const PUSHES = 100;
const INTERVAL_MS = 100;
/** After sign-in, home's loads and images settle for this long before the idle window. */
const SETTLE_MS = 3000;
/** The thread counts as quiet again when a 200 ms span holds less than this much task time. */
const QUIET_TASK_MS = 5;
const TIMEOUT_MS = 120_000;
const SANDBOX_PORT = Number(process.env.BENCH_SANDBOX_PORT ?? process.env.E2E_SANDBOX_PORT ?? 4120);
const SANDBOX_URL = `http://localhost:${SANDBOX_PORT}`;

/** Page side: counts, per mark, the portfolio rows and the other DOM nodes changed since. */
const ROW_WATCH = `(() => {
  let rows = new Set();
  let others = 0;
  const ticks = [];
  new MutationObserver((records) => {
    for (const record of records) {
      const node = record.target.nodeType === 1 ? record.target : record.target.parentElement;
      const row = node && node.closest('[data-testid^="portfolio-row-"]');
      if (row) rows.add(row.getAttribute('data-testid'));
      else others += 1;
    }
  }).observe(document.body, {
    subtree: true, childList: true, characterData: true, attributes: true,
  });
  window.__benchMark = () => {
    ticks.push({ rows: rows.size, others });
    rows = new Set();
    others = 0;
  };
  window.__benchTicks = () => ticks.splice(0);
})()`;

interface Counters {
  script: number;
  task: number;
  at: number;
}

async function counters(cdp: CDPSession): Promise<Counters> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) =>
    (metrics.find((metric) => metric.name === name)?.value ?? 0) * 1000;
  return { script: value('ScriptDuration'), task: value('TaskDuration'), at: performance.now() };
}

const since = (start: Counters, end: Counters) => ({
  script: end.script - start.script,
  task: end.task - start.task,
  wall: end.at - start.at,
});

interface TickCount {
  rows: number;
  others: number;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, Math.max(0, ms)));

/**
 * PUSHES marks INTERVAL_MS apart, each followed by `tick(n)` (nothing for the idle window), then
 * the wait for a quiet thread; gives the counters' change and each interval's own change.
 */
async function measureWindow(cdp: CDPSession, page: Page, tick?: (n: number) => void) {
  const start = await counters(cdp);
  const intervals: { script: number; task: number }[] = [];
  let last = start;
  for (let n = 0; n < PUSHES; n += 1) {
    await sleep(start.at + n * INTERVAL_MS - performance.now());
    await page.evaluate('window.__benchMark()');
    const now = await counters(cdp);
    if (n > 0) intervals.push(since(last, now));
    last = now;
    tick?.(n);
  }
  await sleep(start.at + PUSHES * INTERVAL_MS - performance.now());
  await page.evaluate('window.__benchMark()');
  let end = await counters(cdp);
  intervals.push(since(last, end));
  // work that fell behind the pushes still belongs to them
  for (let quiet = false; !quiet && end.at - start.at < TIMEOUT_MS;) {
    await sleep(200);
    const next = await counters(cdp);
    quiet = next.task - end.task < QUIET_TASK_MS;
    end = next;
  }
  const counts = (await page.evaluate('window.__benchTicks()')) as TickCount[];
  // the first mark closes the time before the window; the others close one interval each
  return { total: since(start, end), intervals, counts: counts.slice(1) };
}

interface SizeFigures {
  wallets: number;
  held: number;
  symbol: string;
  scriptPerTick: number;
  taskPerTick: number;
  scriptMedian: number;
  scriptP95: number;
  idleScriptPerInterval: number;
  idleTaskPerInterval: number;
  behindMs: number;
  rowsMedian: number;
  rowsMax: number;
  othersMedian: number;
  idleRowsMax: number;
}

/** The pushed price: the coin's own, a tenth of a percent up on even ticks, down on odd ones. */
function pushedRate(world: World, symbol: string, n: number) {
  const rate = world.info.rates.find((entry) => entry.base === symbol);
  if (!rate) throw new Error(`the sandbox holds no rate for ${symbol}`);
  const factor = n % 2 === 0 ? '1.001' : '0.999';
  const rates: Record<string, string> = {};
  for (const [currency, value] of Object.entries(rate.rates)) {
    rates[currency] = new BigNumber(value ?? Number.NaN).times(factor).decimalPlaces(8).toFixed();
  }
  return { base: symbol, rates };
}

async function measureSize(
  browser: Browser,
  url: string,
  sandbox: Sandbox,
  size: number,
): Promise<SizeFigures> {
  sandbox.reset();
  let world: World | undefined;
  let seeded: ReturnType<typeof seedHoldings> | undefined;
  sandbox.seed((held) => {
    world = held;
    seeded = seedHoldings(held, size);
  });
  if (!world || !seeded) throw new Error('the sandbox was not seeded');
  const context = await newPhoneContext(browser);
  try {
    const page = await watchedPage(context);
    await page.goto(url, { waitUntil: 'commit' });
    await signInAndWatch(page, {
      email: seeded.user.email,
      api: SANDBOX_URL,
      timeoutMs: TIMEOUT_MS,
    });
    await page.waitForTimeout(SETTLE_MS);
    const testId = await page.getAttribute('[data-testid^="portfolio-row-"]', 'data-testid');
    const symbol = testId?.replace('portfolio-row-', '');
    if (!symbol) throw new Error('home draws no portfolio row');
    await page.evaluate(ROW_WATCH);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');

    const idle = await measureWindow(cdp, page);
    const heldWorld = world;
    const pushed = await measureWindow(cdp, page, (n) => {
      sandbox.push('public', 'message', pushedRate(heldWorld, symbol, n));
    });
    const idleScriptPerMs = idle.total.script / idle.total.wall;
    const idleTaskPerMs = idle.total.task / idle.total.wall;
    const idleScriptPerInterval = idleScriptPerMs * INTERVAL_MS;
    const scripts = pushed.intervals.map((interval) => interval.script - idleScriptPerInterval);
    return {
      wallets: seeded.wallets,
      held: seeded.held,
      symbol,
      scriptPerTick: (pushed.total.script - idleScriptPerMs * pushed.total.wall) / PUSHES,
      taskPerTick: (pushed.total.task - idleTaskPerMs * pushed.total.wall) / PUSHES,
      scriptMedian: median(scripts),
      scriptP95: percentile(scripts, 0.95),
      idleScriptPerInterval,
      idleTaskPerInterval: idleTaskPerMs * INTERVAL_MS,
      behindMs: pushed.total.wall - PUSHES * INTERVAL_MS,
      rowsMedian: median(pushed.counts.map((count) => count.rows)),
      rowsMax: Math.max(0, ...pushed.counts.map((count) => count.rows)),
      othersMedian: median(pushed.counts.map((count) => count.others)),
      idleRowsMax: Math.max(0, ...idle.counts.map((count) => count.rows)),
    };
  } finally {
    await context.close();
  }
}

const msText = (value: number) => `${value.toFixed(2)} ms`;

class WrongBuild extends Error {}

async function main(): Promise<void> {
  let web: StaticServer | undefined;
  let browser: Browser | undefined;
  let sandbox: Sandbox | undefined;
  try {
    const outDir = join(REPO_ROOT, `dist-bench-ticks-${SANDBOX_PORT}`);
    await exportWeb({
      outDir,
      env: { ...buildSettings({ SANDBOX_URL }), BUILD_PROFILE: 'production' },
    });
    await checkBakedSandbox(outDir, SANDBOX_PORT).catch((error: Error) => {
      throw new WrongBuild(error.message);
    });
    web = await serveStatic(outDir);
    sandbox = await startSandbox({ port: SANDBOX_PORT });
    browser = await launchChromium();
    const figures = new Map<number, SizeFigures>();
    for (const size of SIZES) figures.set(size, await measureSize(browser, web.url, sandbox, size));

    console.log(
      `bench:ticks — ${PUSHES} rate pushes ${INTERVAL_MS} ms apart on a signed-in home ` +
        '(production build, 1× CPU, headless Chromium 390×844)',
    );
    console.log(
      '  main-thread time per tick, the same window without pushes taken off; rows redrawn ' +
        'per tick (home draws at most 5 portfolio rows)',
    );
    const floor = figures.get(SIZES[0]!);
    for (const [size, f] of figures) {
      const ratio = floor
        ? ` (${(f.scriptPerTick / floor.scriptPerTick).toFixed(2)}× the ${SIZES[0]})`
        : '';
      console.log(
        `  ${size.toLocaleString('en-US')} wallets (${f.held.toLocaleString('en-US')} held), ` +
          `pushes for ${f.symbol}:`,
      );
      console.log(
        `    script ${msText(f.scriptPerTick)} per tick${size === SIZES[0] ? ' (the floor)' : ratio}` +
          `, median ${msText(f.scriptMedian)}, p95 ${msText(f.scriptP95)}; ` +
          `task ${msText(f.taskPerTick)} per tick`,
      );
      console.log(
        `    idle: script ${msText(f.idleScriptPerInterval)}, task ${msText(f.idleTaskPerInterval)} ` +
          `per ${INTERVAL_MS} ms; thread quiet ${f.behindMs.toFixed(0)} ms after the last ` +
          'interval (work fallen behind, and the 200 ms quiet check)',
      );
      console.log(
        `    rows redrawn per tick: median ${f.rowsMedian}, most ${f.rowsMax} ` +
          `(${f.idleRowsMax} in the idle window); other DOM changes per tick: median ${f.othersMedian}`,
      );
    }
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    if (error instanceof WrongBuild) {
      console.error(`bench:ticks: WRONG BUILD: ${message}`);
      process.exitCode = 1;
    } else console.log(`bench:ticks could not finish: ${message}`);
  } finally {
    await browser?.close().catch(() => undefined);
    await web?.stop().catch(() => undefined);
    await sandbox?.stop().catch(() => undefined);
  }
}

void main().finally(() => process.exit(process.exitCode ?? 0));
