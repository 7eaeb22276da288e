import { readdir, stat } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';

import { buildSettings } from '../app.config';
import { median } from './stats';
import { launchChromium, newPhoneContext } from '../e2e/browser';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { exportWeb, REPO_ROOT } from '../scripts/exportWeb';
import { serveStatic, type StaticServer } from '../scripts/staticServer';

// Cold start-up of the app's production web build, talking to the sandbox, against a blank app
// exported the same way: the time from navigation start until the first real screen shows (the
// welcome screen's sign-in field; the blank app's one text), median of RUNS fresh contexts at
// each CPU speed, the JavaScript fetched before that moment and in all, and the requests sent
// before it. Informational: always exits 0.
//
// BENCH_STARTUP_BASELINE names the folder of an earlier production export of the app (made
// against the same sandbox port): it is measured in the same run, for a before-and-after.

const RUNS = 7;
const TIMEOUT_MS = 60_000;
const CPU_RATES = [1, 4];
/** The export bakes the sandbox address in, so the sandbox listens on a fixed port. */
const SANDBOX_PORT = Number(process.env.BENCH_SANDBOX_PORT ?? process.env.E2E_SANDBOX_PORT ?? 4120);
const SANDBOX_URL = `http://localhost:${SANDBOX_PORT}`;

interface Target {
  name: string;
  /** The project to export; none for a build exported earlier. */
  projectRoot?: string;
  outDir: string;
  env?: Record<string, string>;
  /** CSS selector of the element that marks the first real screen... */
  selector?: string;
  /** ...or the exact text that does. */
  text?: string;
}

const APP_MARKER = '[data-testid="signin-email-or-phone"]';
const BASELINE = process.env.BENCH_STARTUP_BASELINE;

const TARGETS: Target[] = [
  {
    name: 'app',
    projectRoot: REPO_ROOT,
    outDir: join(REPO_ROOT, `dist-bench-app-${SANDBOX_PORT}`),
    // a production build has no backend picker: every setting is given, pointing at the sandbox
    env: { ...buildSettings({ SANDBOX_URL }), BUILD_PROFILE: 'production' },
    selector: APP_MARKER,
  },
  {
    name: 'blank',
    projectRoot: join(__dirname, 'blank'),
    outDir: join(REPO_ROOT, 'dist-bench-blank'),
    text: 'Blank',
  },
  ...(BASELINE ? [{ name: 'before', outDir: BASELINE, selector: APP_MARKER }] : []),
];

interface Load {
  /** Navigation start to the marker's first box. */
  shown: number;
  /** When the last script fetched before that moment had arrived. */
  scriptsArrived: number;
  /** When the first request to the backend left, and when the last answer before `shown` came. */
  firstApiRequest?: number;
  lastApiAnswer?: number;
  scriptBytes: number;
  requests: number;
}

async function bytesUnder(dir: string): Promise<number> {
  let total = 0;
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    total += entry.isDirectory() ? await bytesUnder(path) : (await stat(path)).size;
  }
  return total;
}

/** Page side: performance.now() once the marker has a box in the window, else false. */
const SHOWN_AT = `({ selector, text }) => {
  // a box inside the window: a screen still sliding in from the side does not count
  const hasBox = (element) => {
    const box = element && element.getBoundingClientRect();
    return !!box && box.width > 0 && box.height > 0 && box.left >= 0 &&
      box.right <= innerWidth && box.top >= 0 && box.bottom <= innerHeight;
  };
  if (selector) return hasBox(document.querySelector(selector)) && performance.now();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if ((node.textContent || '').trim() === text && hasBox(node.parentElement)) {
      return performance.now();
    }
  }
  return false;
}`;

/** Page side: the resource timings of everything asked for before `shown`, as a Load. */
const LOAD_FIGURES = `({ shown, api }) => {
  const before = performance.getEntriesByType('resource').filter((e) => e.startTime < shown);
  const scripts = before.filter((e) => /\\.js(\\?|$)/.test(e.name));
  const calls = before.filter((e) => e.name.startsWith(api));
  const answered = calls.filter((e) => e.responseEnd > 0 && e.responseEnd < shown);
  return {
    shown,
    scriptsArrived: Math.max(0, ...scripts.map((e) => e.responseEnd)),
    firstApiRequest: calls.length ? Math.min(...calls.map((e) => e.startTime)) : undefined,
    lastApiAnswer: answered.length ? Math.max(...answered.map((e) => e.responseEnd)) : undefined,
    scriptBytes: scripts.reduce((sum, e) => sum + e.encodedBodySize, 0),
    // the document itself, then every resource it asked for
    requests: before.length + 1,
  };
}`;

async function coldLoad(browser: Browser, url: string, target: Target, cpu: number) {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    if (cpu !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    }
    await page.goto(url, { waitUntil: 'commit' });
    // in-page code goes as text: the bundler of this script would wrap named functions in helpers
    // that the page does not have
    const shown = (await (
      await page.waitForFunction(
        `(${SHOWN_AT})(${JSON.stringify({ selector: target.selector, text: target.text })})`,
        undefined,
        { polling: 'raf', timeout: TIMEOUT_MS },
      )
    ).jsonValue()) as number;
    return (await page.evaluate(
      `(${LOAD_FIGURES})(${JSON.stringify({ shown, api: SANDBOX_URL })})`,
    )) as Load;
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    throw new Error(`${target.name} at ${cpu}× CPU: ${message}`);
  } finally {
    await context.close();
  }
}

const pad = (value: string, width: number) => value.padStart(width);
const msText = (value: number | undefined) =>
  value === undefined || Number.isNaN(value) ? '–' : `${value.toFixed(0)} ms`;
const middle = (loads: Load[], pick: (load: Load) => number | undefined) => {
  const values = loads.map(pick).filter((value): value is number => value !== undefined);
  return values.length ? median(values) : undefined;
};

async function main(): Promise<void> {
  const servers: StaticServer[] = [];
  let browser: Browser | undefined;
  let sandbox: Sandbox | undefined;
  try {
    for (const { outDir, projectRoot, env } of TARGETS) {
      if (projectRoot) await exportWeb({ outDir, projectRoot, env });
      servers.push(await serveStatic(outDir));
    }
    sandbox = await startSandbox({ port: SANDBOX_PORT });
    browser = await launchChromium();
    const loads = new Map<string, Load[]>();
    const key = (target: Target, cpu: number) => `${target.name}@${cpu}`;
    // interleaved, so that a slow moment of the machine hits every target alike
    for (let run = 0; run < RUNS; run++) {
      for (const cpu of CPU_RATES) {
        for (const [index, target] of TARGETS.entries()) {
          const server = servers[index];
          if (!server) continue;
          const load = await coldLoad(browser, server.url, target, cpu);
          loads.set(key(target, cpu), [...(loads.get(key(target, cpu)) ?? []), load]);
        }
      }
    }

    console.log(`Start-up, median of ${RUNS} cold loads (headless Chromium, 390×844):`);
    console.log(
      '  the app to the welcome screen’s sign-in field (production build, sandbox backend)',
    );
    console.log('  beside a blank Expo app to its one text, exported the same way');
    const label = (target: Target) => `${target.name}:`.padEnd(8);
    for (const cpu of CPU_RATES) {
      const blank = middle(loads.get(`blank@${cpu}`) ?? [], (load) => load.shown) ?? NaN;
      console.log(`  ${cpu}× CPU:`);
      for (const target of TARGETS) {
        const runs = loads.get(key(target, cpu)) ?? [];
        const shown = middle(runs, (load) => load.shown) ?? NaN;
        const steps =
          target.name === 'blank'
            ? 'the floor'
            : `${(shown / blank).toFixed(2)}× the blank app (goal ≤ 2.5× at 4× CPU); ` +
              `scripts in ${msText(middle(runs, (l) => l.scriptsArrived))}, first backend ` +
              `request ${msText(middle(runs, (l) => l.firstApiRequest))}, last answer ` +
              `${msText(middle(runs, (l) => l.lastApiAnswer))}`;
        console.log(`    ${label(target)}${pad(msText(shown), 8)}   ${steps}`);
      }
    }
    console.log('  JavaScript (goal for the app: the first load ≤ 1,600,000 B):');
    for (const target of TARGETS) {
      const first = loads.get(key(target, 1))?.[0];
      const total = await bytesUnder(join(target.outDir, '_expo', 'static', 'js'));
      console.log(
        `    ${label(target)}first load ${pad(
          (first?.scriptBytes ?? NaN).toLocaleString('en-US'),
          10,
        )} B, in all ${pad(total.toLocaleString('en-US'), 10)} B, ` +
          `${first?.requests ?? '–'} requests before the first screen`,
      );
    }
  } catch (error) {
    console.log(`bench:startup failed: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    await browser?.close().catch(() => undefined);
    await sandbox?.stop().catch(() => undefined);
    await Promise.all(servers.map((server) => server.stop().catch(() => undefined)));
  }
}

void main().finally(() => process.exit(0));
