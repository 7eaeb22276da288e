/*
 * Builds the web app for a local sandbox, signs one user in and puts two generated pictures
 * through the same profile screen. Export, servers and page are set up once and shared, so picks
 * run strictly one after another. Each pick turns three clock readings into a run record, and the
 * records of one picture are reduced to medians and a slowest run. The bytes come from the
 * sandbox's request log, read only after the upload is answered.
 */
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { watchBackend } from './backendShare';
import { median } from './stats';
import { launchChromium, newPhoneContext } from '../e2e/browser';
import { expectText, press, waitUntil } from '../e2e/expect';
import { homeUsers, openRoute, signIn } from '../e2e/homeSignIn';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { exportWeb, REPO_ROOT } from '../scripts/exportWeb';
import { serveStatic, type StaticServer } from '../scripts/staticServer';
import { shownPictureSources as shownSources } from '../e2e/shownPictures';

// Profile pictures chosen in a development web build against the sandbox, in headless Chromium:
// from the file's choice to the new avatar drawn, split into the preparation (reading, the
// centre square and the 920-wide JPEG, up to the upload's start) and the upload with the
// profile update; the bytes sent and the sandbox's own share. Informational: always exits 0.

const PICKS = 10;
const SANDBOX_PORT = Number(process.env.BENCH_SANDBOX_PORT ?? process.env.E2E_SANDBOX_PORT ?? 4121);
const SANDBOX_URL = `http://localhost:${SANDBOX_PORT}`;
const UPLOAD = '/v1/users/me/profile-picture';

/**
 * Times are in milliseconds. `prepare` and `upload` meet at the moment the request starts, so they
 * add up to `total`; `backend` is measured separately and is no third part of that sum.
 */
interface Run {
  total: number;
  prepare: number;
  upload: number;
  bytes: number;
  backend: number;
}

/** A photo-like picture drawn by the browser: gradients and shapes, in the given format. */
async function drawnPicture(page: Page, width: number, height: number, type: string) {
  const url = await page.evaluate(
    ([w, h, mime]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w as number;
      canvas.height = h as number;
      const context = canvas.getContext('2d')!;
      const gradient = context.createLinearGradient(0, 0, canvas.width, canvas.height);
      gradient.addColorStop(0, '#204080');
      gradient.addColorStop(1, '#e0a040');
      context.fillStyle = gradient;
      context.fillRect(0, 0, canvas.width, canvas.height);
      // Remainders instead of random numbers give the same shapes on every run. At 4032 × 3024,
      // circle 10 has hue 370 % 360 = 10, centre (9970 % 4032, 6130 % 3024) = (1906, 82) and
      // radius 30; the end angle 7 exceeds 2π, so the circle closes.
      for (let n = 0; n < 400; n += 1) {
        context.fillStyle = `hsl(${(n * 37) % 360} 60% 50% / 0.5)`;
        context.beginPath();
        context.arc((n * 997) % canvas.width, (n * 613) % canvas.height, 20 + (n % 60), 0, 7);
        context.fill();
      }
      // The quality 0.92 counts for JPEG and is ignored for PNG.
      return canvas.toDataURL(mime as string, 0.92);
    },
    [width, height, type] as const,
  );
  return Buffer.from(url.split(',')[1] ?? '', 'base64');
}

/** The size of the last picture the sandbox received (the browser does not show a form's body). */
function lastUploadBytes(sandbox: Sandbox): number {
  const uploads = sandbox.requests().filter((request) => request.path === UPLOAD);
  const body = uploads.at(-1)?.body as { files?: { size: number }[] } | undefined;
  return body?.files?.[0]?.size ?? 0;
}

/**
 * The waits for chooser, request and answer are registered before the press that sets them off,
 * since Playwright does not replay events that have already passed.
 */
async function pick(
  page: Page,
  sandbox: Sandbox,
  file: Buffer,
  name: string,
  mimeType: string,
): Promise<Run> {
  const watch = watchBackend(page, SANDBOX_URL);
  const uploadStarted = page
    .waitForRequest((request) => request.url().endsWith(UPLOAD), { timeout: 60_000 })
    .then(() => ({ at: Date.now() }));
  const answered = page.waitForResponse((response) => response.url().endsWith(UPLOAD), {
    timeout: 60_000,
  });
  const chooser = page.waitForEvent('filechooser');
  await press(page, 'Choose photo');
  // The clock starts after the press, so the click itself is not counted, but whatever remains of
  // the chooser's opening is.
  const started = Date.now();
  await (await chooser).setFiles({ name, mimeType, buffer: file });
  const { at } = await uploadStarted;
  const { imageUrl } = (await (await answered).json()) as { imageUrl: string };
  // Looks for the address from this very answer, so an avatar shown earlier under another address
  // does not end the wait.
  await waitUntil(async () => (await shownSources(page)).includes(imageUrl), 30_000);
  const ended = Date.now();
  const bytes = lastUploadBytes(sandbox);
  return {
    total: ended - started,
    prepare: at - started,
    upload: ended - at,
    bytes,
    backend: await watch.stop(),
  };
}

/**
 * Each median is taken on its own, so the parts need not add up to the total: preparing 10, 20, 40
 * with uploads 50, 20, 30 gives totals 60, 40, 70 and medians 20, 30 and 60.
 */
function print(title: string, runs: Run[]) {
  const m = (pick: (run: Run) => number) => median(runs.map(pick));
  // Without a starting value, reduce needs at least one run; a tie keeps the earlier one.
  const slowest = runs.reduce((worst, run) => (run.total > worst.total ? run : worst));
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  console.log(title);
  console.log(
    `  median  ${ms(m((r) => r.total))}: preparing ${ms(m((r) => r.prepare))}, ` +
      `upload and update ${ms(m((r) => r.upload))} (sandbox ${ms(m((r) => r.backend))}); ` +
      `${(m((r) => r.bytes) / 1024).toFixed(0)} KB sent`,
  );
  console.log(
    `  slowest ${ms(slowest.total)}: preparing ${ms(slowest.prepare)}, upload and update ` +
      `${ms(slowest.upload)} (sandbox ${ms(slowest.backend)})`,
  );
}

async function main(): Promise<void> {
  let web: StaticServer | undefined;
  let browser: Browser | undefined;
  let sandbox: Sandbox | undefined;
  try {
    const outDir = join(REPO_ROOT, `dist-bench-picture-${SANDBOX_PORT}`);
    await exportWeb({ outDir, env: { SANDBOX_URL, BUILD_PROFILE: 'development' } });
    web = await serveStatic(outDir);
    sandbox = await startSandbox({ port: SANDBOX_PORT });
    const { granted } = homeUsers(sandbox);
    browser = await launchChromium();
    const page = await (await newPhoneContext(browser)).newPage();
    await page.goto(web.url);
    await signIn(page, granted.email);
    // A rejected attempt becomes false, so it counts as "not yet" instead of ending the benchmark.
    await waitUntil(() =>
      openRoute(page, 'EditProfilePicture').then(
        () => true,
        () => false,
      ),
    );
    await expectText(page, 'Choose photo');
    // Both pictures are drawn before the first pick, so drawing costs no measured time.
    const photos: [string, Buffer, string, string][] = [
      [
        '4032 × 3024 JPEG',
        await drawnPicture(page, 4032, 3024, 'image/jpeg'),
        'photo.jpg',
        'image/jpeg',
      ],
      [
        '3000 × 3000 PNG',
        await drawnPicture(page, 3000, 3000, 'image/png'),
        'photo.png',
        'image/png',
      ],
    ];
    for (const [label, file, name, type] of photos) {
      const runs: Run[] = [];
      for (let n = 0; n < PICKS; n += 1) runs.push(await pick(page, sandbox, file, name, type));
      print(
        `bench:picture — ${PICKS} picks of a ${label} (${(file.length / 1024).toFixed(0)} KB), choice to new avatar`,
        runs,
      );
    }
  } catch (error) {
    console.log('bench:picture could not finish:', error instanceof Error ? error.message : error);
  } finally {
    // Whatever never started is undefined and skipped; a failed close is swallowed so the next one
    // still runs.
    await browser?.close().catch(() => undefined);
    await web?.stop().catch(() => undefined);
    await sandbox?.stop().catch(() => undefined);
  }
}

void main().finally(() => {
  process.exitCode = 0;
});
