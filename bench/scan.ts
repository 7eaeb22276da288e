/*
 * Takes three measurements on one signed-in page, in an order that matters: the scanner is opened
 * and scans are timed, then the decoder it left on `window` is timed alone, and last the page
 * moves on to the user's own code to time sharing. Scan and share times use Node's clock and
 * include driving the browser; decoder times are read inside the page. The figures are printed
 * only after all three have finished.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { encodeQr } from 'src/modules/Home/ShareCode/qrEncoder';

import { median } from './stats';
import { launchChromium, newPhoneContext } from '../e2e/browser';
import { expectText, press } from '../e2e/expect';
import { homeUsers, signIn } from '../e2e/homeSignIn';
import { holdUp, installFakeCamera, shortLink } from '../e2e/qrCamera';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { exportWeb, REPO_ROOT } from '../scripts/exportWeb';
import { serveStatic, type StaticServer } from '../scripts/staticServer';

// Scanning in a development web build in headless Chromium, the camera fed codes from a canvas:
// a contact code shown to its payment profile drawn, the web decoder's time per frame at two
// camera sizes, and the shared code picture's capture time and size. Informational: exits 0.

const SCANS = 20;
const FRAMES = 30;
const SHARES = 5;
const SANDBOX_PORT = Number(process.env.BENCH_SANDBOX_PORT ?? process.env.E2E_SANDBOX_PORT ?? 4121);
const SANDBOX_URL = `http://localhost:${SANDBOX_PORT}`;

const contactLink = (appUrl: string, userId: string) =>
  shortLink(appUrl, {
    $canonical_identifier: `user/${userId}`,
    userId,
    '~channel': 'contact_payment',
    '~feature': 'contact_payment',
  });

/**
 * Needs at least one value: Math.max of an empty list is -Infinity.
 */
const summary = (values: number[]) =>
  `median ${median(values).toFixed(1)} ms, slowest ${Math.max(...values).toFixed(1)} ms`;

/** Code shown to the payment profile drawn, alternating two users (the scanner skips a repeat). */
async function timeScans(page: Page, links: string[]): Promise<number[]> {
  const timings: number[] = [];
  for (let n = 0; n < SCANS; n += 1) {
    // Prompt and video are both waited for, and the pause runs out, before the clock starts, so
    // opening the scanner is not counted.
    await expectText(page, 'Place QR code whithin frame', { timeout: 20_000 });
    await page.locator('video').first().waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1100);
    const started = Date.now();
    await holdUp(page, links[n % links.length]!);
    await page.getByTestId('payment-profile').waitFor({ timeout: 20_000 });
    timings.push(Date.now() - started);
    // Done after the time is stored; clearing the camera first keeps the reopened scanner from
    // meeting the code just read.
    await holdUp(page, null);
    await page.getByLabel('Back', { exact: true }).last().click();
  }
  return timings;
}

/** The page's decoder (the polyfill the scanner installed) on frames of one size. */
function timeDecoder(page: Page, width: number, height: number, modules: boolean[][]) {
  return page.evaluate(
    async ([w, h, code, frames]) => {
      // This function runs in the page, out of reach of Node's constants, which is why the frame
      // count comes in as an argument.
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#fff';
      context.fillRect(0, 0, w, h);
      // Whole-pixel modules keep the edges sharp, and the 8 allows for the standard quiet zone of
      // four modules on each side. A 33-module code at 640 × 480 gets floor(288 / 41) = 7 pixels
      // per module, is 231 wide and starts at (204, 124).
      const cell = Math.floor((Math.min(w, h) * 0.6) / (code.length + 8));
      const left = Math.floor((w - cell * code.length) / 2);
      const top = Math.floor((h - cell * code.length) / 2);
      context.fillStyle = '#000';
      code.forEach((row, y) =>
        row.forEach((dark, x) => {
          if (dark) context.fillRect(left + x * cell, top + y * cell, cell, cell);
        }),
      );
      const Detector = (
        window as unknown as {
          BarcodeDetector: new (options: { formats: string[] }) => {
            detect(source: ImageBitmap): Promise<unknown[]>;
          };
        }
      ).BarcodeDetector;
      // Built once outside the loop, so its construction is in no frame's time.
      const detector = new Detector({ formats: ['qr_code'] });
      const times: number[] = [];
      for (let n = 0; n < frames; n += 1) {
        const started = performance.now();
        // The time covers making the bitmap, detecting and releasing it, not detection alone.
        const bitmap = await createImageBitmap(canvas);
        const found = await detector.detect(bitmap);
        bitmap.close();
        times.push(performance.now() - started);
        // A miss rejects the whole evaluation, and `main` then prints the error instead of any
        // figures.
        if (found.length !== 1) throw new Error('the decoder missed the code');
      }
      return times;
    },
    [width, height, modules, FRAMES] as const,
  );
}

async function timeShares(page: Page): Promise<{ times: number[]; bytes: number }> {
  const times: number[] = [];
  let bytes = 0;
  for (let n = 0; n < SHARES; n += 1) {
    await expectText(page, 'Share My Code');
    // The wait is set up before the press, or a quick download could be missed.
    const download = page.waitForEvent('download', { timeout: 20_000 });
    const started = Date.now();
    await press(page, 'Share My Code');
    // path() resolves once the download has finished, so the time runs up to the complete file.
    const file = await (await download).path();
    times.push(Date.now() - started);
    // Read after the time is stored; the size returned is that of the last share.
    bytes = (await readFile(file)).byteLength;
  }
  return { times, bytes };
}

async function main(): Promise<void> {
  let web: StaticServer | undefined;
  let browser: Browser | undefined;
  let sandbox: Sandbox | undefined;
  try {
    // The port in the name keeps exports built for different ports apart.
    const outDir = join(REPO_ROOT, `dist-bench-scan-${SANDBOX_PORT}`);
    await exportWeb({ outDir, env: { SANDBOX_URL, BUILD_PROFILE: 'development' } });
    web = await serveStatic(outDir);
    sandbox = await startSandbox({ port: SANDBOX_PORT });
    const users = homeUsers(sandbox);
    browser = await launchChromium();
    const page = await (await newPhoneContext(browser)).newPage();
    await page.goto(web.url);
    // The fake camera has to be in place before Scan opens the screen that uses it.
    await installFakeCamera(page);
    await signIn(page, users.granted.email);
    await page.getByLabel('Scan', { exact: true }).click();

    const links = [users.tier3Passed.id, users.expectedOnly.id].map((id) =>
      contactLink(web!.url, id),
    );
    const scans = await timeScans(page, links);
    // Both frame sizes use the first link's code, so only the size differs between them.
    const modules = encodeQr(links[0]!, 'M');
    const small = await timeDecoder(page, 640, 480, modules);
    const large = await timeDecoder(page, 1280, 720, modules);
    await press(page, 'My Code ');
    const shares = await timeShares(page);

    console.log(`bench:scan — ${SCANS} contact codes, code shown to the payment profile drawn`);
    console.log(`  scan to profile: ${summary(scans)}`);
    console.log(`  decoder per frame, 640×480 (${FRAMES} frames): ${summary(small)}`);
    console.log(`  decoder per frame, 1280×720 (${FRAMES} frames): ${summary(large)}`);
    console.log(`  share picture, press to file (${SHARES}): ${summary(shares.times)}`);
    console.log(`  share picture size: ${shares.bytes} B (1080 × 1080 PNG)`);
  } catch (error) {
    console.log('bench:scan could not finish:', error instanceof Error ? error.message : error);
  } finally {
    // Runs after a failure too, closing only what had been started.
    await browser?.close().catch(() => undefined);
    await web?.stop().catch(() => undefined);
    await sandbox?.stop().catch(() => undefined);
  }
}

void main().finally(() => {
  process.exitCode = 0;
});
