import { readdir, stat } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';

import { buildSettings } from '../app.config';
import {
  checkBakedSandbox,
  signInAndWatch,
  SIGN_IN_FIELD,
  watchedPage,
  type SignedInLoad,
} from './signedIn';
import { median } from './stats';
import { launchChromium, newPhoneContext } from '../e2e/browser';
import { homeUser } from '../e2e/homeSignIn';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { exportWeb, REPO_ROOT } from '../scripts/exportWeb';
import { serveStatic, type StaticServer } from '../scripts/staticServer';

// Cold start-up of the app's production web build, talking to the sandbox, against two apps
// exported the same way: a blank Expo app (bench/blank) and the floor app (bench/floor: the
// navigation stack, Redux store, nine font weights and one text input that any app of this stack
// waits for). The time from navigation start until the first real screen shows (the welcome
// screen's sign-in field; the floor's input; the blank app's one text), median of RUNS fresh
// contexts at each CPU speed, the JavaScript fetched before that moment and in all, and the
// requests sent before it.
// Then the signed-in figures, median of SIGNED_IN_RUNS fresh contexts at each CPU speed: from the
// press of "Sign in" (a sandbox home user holding coins and payments) to the balances shown and
// to home fully drawn (markers in ./signedIn), the script bytes fetched in that span, and the
// backend requests sent in it; BENCH_REQUESTS=1 lists them by path with their times.
// Informational: prints the figures and exits 0, except when an export was built for another
// sandbox address than the one it is measured against (exit 1: its figures would mean nothing).
//
// BENCH_STARTUP_BASELINE names the folder of an earlier production export of the app (made
// against the same sandbox port): it is measured in the same run, for a before-and-after.

const RUNS = 7;
const SIGNED_IN_RUNS = 5;
/** The welcome screen stays filled in this long before the press, as while a person types. */
const SETTLE_MS = 2000;
const LIST_REQUESTS = process.env.BENCH_REQUESTS === '1';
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
  /** The app itself: its export must carry the sandbox address, and it is signed in to. */
  app?: boolean;
}

const APP_MARKER = SIGN_IN_FIELD;
/** The most script the app may load before its first screen. */
const FIRST_LOAD_LIMIT = 1_600_000;

/** The app's first load beside its limit, in words. */
function limitText(bytes: number): string {
  const gap = Math.abs(FIRST_LOAD_LIMIT - bytes).toLocaleString('en-US');
  const limit = FIRST_LOAD_LIMIT.toLocaleString('en-US');
  return bytes <= FIRST_LOAD_LIMIT
    ? `within the ${limit} B limit: ${gap} B to spare`
    : `OVER the ${limit} B limit by ${gap} B`;
}
const BASELINE = process.env.BENCH_STARTUP_BASELINE;

const TARGETS: Target[] = [
  {
    name: 'app',
    projectRoot: REPO_ROOT,
    outDir: join(REPO_ROOT, `dist-bench-app-${SANDBOX_PORT}`),
    // a production build has no backend picker: every setting is given, pointing at the sandbox
    env: { ...buildSettings({ SANDBOX_URL }), BUILD_PROFILE: 'production' },
    selector: APP_MARKER,
    app: true,
  },
  {
    name: 'floor',
    projectRoot: join(__dirname, 'floor'),
    outDir: join(REPO_ROOT, 'dist-bench-floor'),
    selector: '[data-testid="floor-input"]',
  },
  {
    name: 'blank',
    projectRoot: join(__dirname, 'blank'),
    outDir: join(REPO_ROOT, 'dist-bench-blank'),
    text: 'Blank',
  },
  ...(BASELINE ? [{ name: 'before', outDir: BASELINE, selector: APP_MARKER, app: true }] : []),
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
const middle = <T>(loads: T[], pick: (load: T) => number | undefined) => {
  const values = loads.map(pick).filter((value): value is number => value !== undefined);
  return values.length ? median(values) : undefined;
};

async function signedInLoad(
  browser: Browser,
  url: string,
  target: Target,
  cpu: number,
  email: string,
): Promise<SignedInLoad> {
  const context = await newPhoneContext(browser);
  try {
    const page = await watchedPage(context);
    if (cpu !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    }
    await page.goto(url, { waitUntil: 'commit' });
    return await signInAndWatch(page, {
      email,
      api: SANDBOX_URL,
      settleMs: SETTLE_MS,
      timeoutMs: TIMEOUT_MS,
    });
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    throw new Error(`${target.name} signed in at ${cpu}× CPU: ${message}`);
  } finally {
    await context.close();
  }
}

/** Paths asked for more than once, with how often. */
const repeated = (load: SignedInLoad) => {
  const counts = new Map<string, number>();
  for (const { path } of load.requests) counts.set(path, (counts.get(path) ?? 0) + 1);
  return [...counts].filter(([, count]) => count > 1);
};

class WrongBuild extends Error {}

async function main(): Promise<void> {
  const servers: StaticServer[] = [];
  let browser: Browser | undefined;
  let sandbox: Sandbox | undefined;
  try {
    for (const { outDir, projectRoot, env, app } of TARGETS) {
      if (projectRoot) await exportWeb({ outDir, projectRoot, env });
      if (app) {
        await checkBakedSandbox(outDir, SANDBOX_PORT).catch((error: Error) => {
          throw new WrongBuild(error.message);
        });
      }
      servers.push(await serveStatic(outDir));
    }
    sandbox = await startSandbox({ port: SANDBOX_PORT });
    const { email } = homeUser(sandbox, 'granted');
    browser = await launchChromium();
    const loads = new Map<string, Load[]>();
    const signedIn = new Map<string, SignedInLoad[]>();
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
    for (let run = 0; run < SIGNED_IN_RUNS; run++) {
      for (const cpu of CPU_RATES) {
        for (const [index, target] of TARGETS.entries()) {
          const server = servers[index];
          if (!server || !target.app) continue;
          const load = await signedInLoad(browser, server.url, target, cpu, email);
          signedIn.set(key(target, cpu), [...(signedIn.get(key(target, cpu)) ?? []), load]);
        }
      }
    }

    console.log(`Start-up, median of ${RUNS} cold loads (headless Chromium, 390×844):`);
    console.log(
      '  the app to the welcome screen’s sign-in field (production build, sandbox backend)',
    );
    console.log(
      '  beside the floor app to its text input and a blank Expo app to its one text, ' +
        'exported the same way',
    );
    const label = (target: Target) => `${target.name}:`.padEnd(8);
    for (const cpu of CPU_RATES) {
      const shownOf = (name: string) =>
        middle(loads.get(`${name}@${cpu}`) ?? [], (load) => load.shown) ?? NaN;
      const blank = shownOf('blank');
      const floor = shownOf('floor');
      console.log(`  ${cpu}× CPU:`);
      for (const target of TARGETS) {
        const runs = loads.get(key(target, cpu)) ?? [];
        const shown = middle(runs, (load) => load.shown) ?? NaN;
        let steps: string;
        if (target.name === 'blank') steps = 'the bare floor';
        else if (target.name === 'floor') steps = `${(shown / blank).toFixed(2)}× the blank app`;
        else {
          steps =
            `${(shown / floor).toFixed(2)}× the floor (goal ≤ 1.3×), ` +
            `${(shown / blank).toFixed(2)}× the blank app; ` +
            `scripts in ${msText(middle(runs, (l) => l.scriptsArrived))}, first backend ` +
            `request ${msText(middle(runs, (l) => l.firstApiRequest))}, last answer ` +
            `${msText(middle(runs, (l) => l.lastApiAnswer))}`;
        }
        console.log(`    ${label(target)}${pad(msText(shown), 8)}   ${steps}`);
      }
    }
    console.log(
      `  JavaScript (goal for the app: the first load ≤ ${FIRST_LOAD_LIMIT.toLocaleString('en-US')} B):`,
    );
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
      if (target.app && first) console.log(`    ${label(target)}${limitText(first.scriptBytes)}`);
    }

    console.log(
      `Signed in, median of ${SIGNED_IN_RUNS} fresh loads: the welcome screen filled in, ` +
        `${SETTLE_MS} ms later "Sign in" pressed (${email}):`,
    );
    console.log(
      '  press → balances shown; press → home fully drawn (balances, portfolio rows, ' +
        'history rows); script bytes fetched and backend requests sent in between',
    );
    for (const cpu of CPU_RATES) {
      console.log(`  ${cpu}× CPU:`);
      for (const target of TARGETS) {
        if (!target.app) continue;
        const runs = signedIn.get(key(target, cpu)) ?? [];
        const first = runs[0];
        const twice = first ? repeated(first) : [];
        console.log(
          `    ${label(target)}balances ${pad(msText(middle(runs, (l) => l.balances)), 8)}, ` +
            `home ${pad(msText(middle(runs, (l) => l.home)), 8)}, script after the press ` +
            `${pad((middle(runs, (l) => l.scriptBytes) ?? NaN).toLocaleString('en-US'), 9)} B ` +
            `(goal 0 B), requests ${middle(runs, (l) => l.requests.length) ?? '–'}` +
            (twice.length
              ? `; asked more than once: ${twice.map(([path, n]) => `${path} ×${n}`).join(', ')}`
              : ''),
        );
        if (LIST_REQUESTS && first) {
          console.log('      requests of the first load, ms after the press (took):');
          for (const request of first.requests) {
            console.log(
              `        ${pad(request.at.toFixed(0), 6)} ms  ${request.path} ` +
                `(${request.took.toFixed(0)} ms)`,
            );
          }
        }
      }
    }
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    if (error instanceof WrongBuild) {
      console.error(`bench:startup: WRONG BUILD: ${message}`);
      process.exitCode = 1;
    } else console.log(`bench:startup failed: ${message}`);
  } finally {
    await browser?.close().catch(() => undefined);
    await sandbox?.stop().catch(() => undefined);
    await Promise.all(servers.map((server) => server.stop().catch(() => undefined)));
  }
}

void main().finally(() => process.exit(process.exitCode ?? 0));
