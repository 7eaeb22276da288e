import { cp, mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { basename, join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startSandbox, type Sandbox } from '../sandbox/server';
import { exportWeb, REPO_ROOT } from '../scripts/exportWeb';
import { serveStatic, type StaticServer } from '../scripts/staticServer';
import { launchChromium, newPhoneContext } from './browser';
import { ARTIFACTS_DIR, takeTests, type OpenAppOptions, type RegisteredTest } from './harness';

// Runs every e2e/specs/*.e2e.ts against one web export of a development build, each test in
// fresh browser contexts with a fresh sandbox. `npm run e2e -- NAME` runs the specs whose file
// name contains NAME. Writes artifacts/results.json for CI.
//
// Specs run in lanes side by side (E2E_LANES, three on a machine of 15 cores or more): a lane is
// a browser, a served copy of the export and a sandbox port of its own, and takes whole spec
// files from one queue, so the tests of a file keep their order. The export is made once; each
// further lane's copy has the sandbox address rewritten to its own port.

/**
 * The build calls the sandbox here: the export bakes this address in. E2E_SANDBOX_PORT moves it,
 * so that two runs on one machine keep out of each other's way.
 */
const SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 4110);
const SANDBOX_URL = `http://localhost:${SANDBOX_PORT}`;
const TEST_TIMEOUT_MS = 60_000;
const SPECS_DIR = join(__dirname, 'specs');
const DIST_DIR = join(REPO_ROOT, SANDBOX_PORT === 4110 ? 'dist-e2e' : `dist-e2e-${SANDBOX_PORT}`);
const RESULTS_FILE = join(ARTIFACTS_DIR, 'results.json');
/** The build the specs run: development, with a second country of residence on offer. */
const BUILD_SETTINGS = { BUILD_PROFILE: 'development', NEWZEALAND_ENABLED: 'yes' };
/** Lanes' sandbox ports lie this far apart, clear of the ports that other runs are given. */
const LANE_PORT_STEP = 1000;
const LANES = Math.max(
  1,
  Math.floor(
    Number(process.env.E2E_LANES ?? Math.min(3, Math.floor(availableParallelism() / 5))),
  ) || 1,
);

interface Lane {
  port: number;
  distDir: string;
}

function lanes(count: number): Lane[] {
  return Array.from({ length: count }, (_, index) => ({
    port: SANDBOX_PORT + index * LANE_PORT_STEP,
    distDir: index === 0 ? DIST_DIR : `${DIST_DIR}-lane${index}`,
  }));
}

/**
 * Copies the export for another lane with its sandbox settings moved to the lane's port: the
 * address (API, pages, kit) and the channel server's port. Both must be found, else the lane
 * gets an export of its own.
 */
async function retargetExport(lane: Lane): Promise<void> {
  await rm(lane.distDir, { recursive: true, force: true });
  await cp(DIST_DIR, lane.distDir, { recursive: true });
  const settings = [
    new RegExp(`(localhost:)${SANDBOX_PORT}(?!\\d)`, 'g'),
    new RegExp(`(PUSHER_PORT\\\\*":\\\\*")${SANDBOX_PORT}(?!\\d)`, 'g'),
  ];
  const found = settings.map(() => 0);
  const walk = async (dir: string): Promise<void> => {
    for (const entry of await readdir(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) await walk(path);
      else if (/\.(js|html|json)$/.test(entry.name)) {
        const text = await readFile(path, 'utf8');
        let moved = text;
        settings.forEach((setting, index) => {
          moved = moved.replace(setting, (_, head: string) => {
            found[index] = (found[index] ?? 0) + 1;
            return `${head}${lane.port}`;
          });
        });
        if (moved !== text) await writeFile(path, moved);
      }
    }
  };
  await walk(lane.distDir);
  if (found.some((count) => count === 0)) {
    console.log(`The export's sandbox settings were not all found: exporting for ${lane.port}`);
    await exportWeb({
      outDir: lane.distDir,
      env: { ...BUILD_SETTINGS, SANDBOX_URL: `http://localhost:${lane.port}` },
    });
  }
}

interface Result {
  spec: string;
  name: string;
  passed: boolean;
  ms: number;
  error?: string;
}

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function describe(error: unknown): string {
  return error instanceof Error ? (error.stack ?? error.message) : String(error);
}

function report(result: Result): Result {
  const seconds = (result.ms / 1000).toFixed(1);
  console.log(`${result.passed ? 'PASS' : 'FAIL'} ${result.spec} › ${result.name} (${seconds} s)`);
  if (result.error) console.log(result.error.replace(/^/gm, '    '));
  return result;
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`the test took longer than ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

async function runTest(
  browser: Browser,
  appUrl: string,
  port: number,
  spec: string,
  { name, body, timeoutMs = TEST_TIMEOUT_MS }: RegisteredTest,
): Promise<Result> {
  const started = Date.now();
  const contexts: BrowserContext[] = [];
  const pages: Page[] = [];
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];
  let sandbox: Sandbox | undefined;
  let failure: string | undefined;

  const openApp = async ({
    dark = false,
    path = '/',
    appUrl: url = appUrl,
  }: OpenAppOptions = {}) => {
    const context = await newPhoneContext(browser);
    contexts.push(context);
    const page = await context.newPage();
    pages.push(page);
    page.on('pageerror', (error) => {
      pageErrors.push((error.stack ?? error.message).split('\n').slice(0, 4).join('\n'));
    });
    page.on('console', (message) => {
      if (message.type() === 'error') {
        consoleErrors.push(`${message.text()} (${message.location().url})`);
      }
    });
    await page.emulateMedia({ colorScheme: dark ? 'dark' : 'light' });
    await page.goto(`${url}${path}`);
    return page;
  };

  try {
    sandbox = await startSandbox({ port });
    await withTimeout(body({ sandbox, appUrl, openApp }), timeoutMs);
  } catch (error) {
    failure = describe(error);
  }
  if (pageErrors.length > 0) {
    failure = [failure, 'uncaught page errors:', ...pageErrors].filter(Boolean).join('\n');
  }

  const last = pages.at(-1);
  if (failure && last && !last.isClosed()) {
    const path = join(ARTIFACTS_DIR, `${spec}-${slug(name)}.png`);
    await last
      .screenshot({ path })
      .then(() => (failure += `\nscreenshot: ${path}`))
      .catch(() => undefined);
  }
  if (failure && consoleErrors.length > 0) {
    failure += `\nconsole errors:\n${consoleErrors.slice(-5).join('\n')}`;
  }
  await Promise.all(contexts.map((context) => context.close().catch(() => undefined)));
  await sandbox?.stop();
  return report({ spec, name, passed: !failure, ms: Date.now() - started, error: failure });
}

async function specFiles(filters: string[]): Promise<string[]> {
  const names = (await readdir(SPECS_DIR)).filter((file) => file.endsWith('.e2e.ts')).sort();
  const chosen = filters.length
    ? names.filter((file) => filters.some((filter) => file.includes(filter)))
    : names;
  return chosen.map((file) => join(SPECS_DIR, file));
}

interface LoadedSpec {
  spec: string;
  tests: RegisteredTest[];
}

async function loadSpecs(results: Result[]): Promise<LoadedSpec[]> {
  const loaded: LoadedSpec[] = [];
  for (const file of await specFiles(process.argv.slice(2))) {
    const spec = basename(file, '.e2e.ts');
    try {
      await import(file);
      loaded.push({ spec, tests: takeTests() });
    } catch (error) {
      takeTests();
      results.push(report({ spec, name: '(load)', passed: false, ms: 0, error: describe(error) }));
    }
  }
  return loaded;
}

/** One lane: its browser and served copy, taking whole spec files off the shared queue. */
async function runLane(lane: Lane, queue: LoadedSpec[], results: Result[]): Promise<void> {
  let web: StaticServer | undefined;
  let browser: Browser | undefined;
  try {
    web = await serveStatic(lane.distDir);
    browser = await launchChromium();
    for (let next = queue.shift(); next; next = queue.shift()) {
      for (const registered of next.tests) {
        results.push(await runTest(browser, web.url, lane.port, next.spec, registered));
      }
    }
  } finally {
    await browser?.close();
    await web?.stop();
  }
}

async function run(results: Result[]): Promise<void> {
  const queue = await loadSpecs(results);
  const started = Date.now();
  await exportWeb({ outDir: DIST_DIR, env: { ...BUILD_SETTINGS, SANDBOX_URL } });
  console.log(`Exported the web build in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  const chosen = lanes(Math.min(LANES, Math.max(1, queue.length)));
  await Promise.all(chosen.slice(1).map(retargetExport));
  if (chosen.length > 1) console.log(`Running the specs in ${chosen.length} lanes`);
  await Promise.all(chosen.map((lane) => runLane(lane, queue, results)));
}

async function main(): Promise<void> {
  await mkdir(ARTIFACTS_DIR, { recursive: true });
  await rm(RESULTS_FILE, { force: true });
  const results: Result[] = [];
  try {
    await run(results);
  } catch (error) {
    results.push(
      report({ spec: 'e2e', name: 'setup', passed: false, ms: 0, error: describe(error) }),
    );
  }
  const passed = results.filter((result) => result.passed).length;
  const failed = results.length - passed;
  await writeFile(RESULTS_FILE, JSON.stringify({ passed, failed, results }, null, 2));
  console.log(`E2E: ${passed} passed, ${failed} failed`);
  process.exitCode = failed > 0 ? 1 : 0;
}

void main();
