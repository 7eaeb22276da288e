import { readdir, stat } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';

import { median } from './median';
import { launchChromium, newPhoneContext } from '../e2e/browser';
import { exportWeb, REPO_ROOT } from '../scripts/exportWeb';
import { serveStatic, type StaticServer } from '../scripts/staticServer';

// Cold start-up of the app's web build against a blank app exported the same way: the time
// from navigation start until the first screen's text shows, median of RUNS fresh contexts,
// and the JavaScript each export ships. Informational: always exits 0.

const RUNS = 7;
const TIMEOUT_MS = 30_000;

interface Target {
  name: string;
  projectRoot: string;
  outDir: string;
  /** The text that marks the first interactive screen. */
  text: string;
}

const TARGETS: Target[] = [
  { name: 'app', projectRoot: REPO_ROOT, outDir: join(REPO_ROOT, 'dist-bench-app'), text: 'Dev' },
  {
    name: 'blank',
    projectRoot: join(__dirname, 'blank'),
    outDir: join(REPO_ROOT, 'dist-bench-blank'),
    text: 'Blank',
  },
];

async function bytesUnder(dir: string): Promise<number> {
  let total = 0;
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    total += entry.isDirectory() ? await bytesUnder(path) : (await stat(path)).size;
  }
  return total;
}

/** Milliseconds from navigation start until an element showing exactly `text` has a box. */
async function coldLoad(browser: Browser, url: string, text: string): Promise<number> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await page.waitForFunction(
      (wanted) => {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const box = node.parentElement?.getBoundingClientRect();
          if (node.textContent?.trim() === wanted && box && box.width > 0 && box.height > 0) {
            return performance.now();
          }
        }
        return false;
      },
      text,
      { polling: 'raf', timeout: TIMEOUT_MS },
    );
    return (await shown.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const servers: StaticServer[] = [];
  let browser: Browser | undefined;
  try {
    for (const target of TARGETS) {
      await exportWeb({ outDir: target.outDir, projectRoot: target.projectRoot });
      servers.push(await serveStatic(target.outDir));
    }
    browser = await launchChromium();
    const times = TARGETS.map(() => [] as number[]);
    // Interleaved, so that a slow moment of the machine hits both alike.
    for (let run = 0; run < RUNS; run++) {
      for (const [index, target] of TARGETS.entries()) {
        const server = servers[index];
        if (server) times[index]?.push(await coldLoad(browser, server.url, target.text));
      }
    }

    console.log(`Start-up, median of ${RUNS} cold loads (headless Chromium, 390×844):`);
    const medians: number[] = [];
    for (const [index, target] of TARGETS.entries()) {
      const ms = median(times[index] ?? []);
      medians.push(ms);
      const js = await bytesUnder(join(target.outDir, '_expo', 'static', 'js'));
      const label = `${target.name}:`.padEnd(7);
      console.log(
        `  ${label}${ms.toFixed(0).padStart(6)} ms   JS ${js.toLocaleString('en-US')} bytes`,
      );
    }
    const [app = NaN, blank = NaN] = medians;
    console.log(`  ratio app/blank: ${(app / blank).toFixed(2)}×`);
  } catch (error) {
    console.log(`bench:startup failed: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    await browser?.close().catch(() => undefined);
    await Promise.all(servers.map((server) => server.stop().catch(() => undefined)));
  }
}

void main().finally(() => process.exit(0));
