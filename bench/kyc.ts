import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { TierState } from 'src/store/tiers/tiersTypes';

import { launchChromium, newPhoneContext } from '../e2e/browser';
import { expectText, press, waitUntil } from '../e2e/expect';
import { openRoute, submitSignIn } from '../e2e/homeSignIn';
import { addUser } from '../sandbox/accounts/accountsWorld';
import type { RecordedRequest } from '../sandbox/router';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { exportWeb, REPO_ROOT } from '../scripts/exportWeb';
import { serveStatic, type StaticServer } from '../scripts/staticServer';
import { median } from './stats';

// New accounts through the verification road in a development web build against the sandbox,
// in headless Chromium: for each step, the time from its button to the next screen's title, with
// the requests sent meanwhile; and the capture's picture preparation (the kit's last step to the
// document upload) with the bytes uploaded. Informational: always exits 0.

const ACCOUNTS = 10;
const SANDBOX_PORT = Number(process.env.BENCH_SANDBOX_PORT ?? process.env.E2E_SANDBOX_PORT ?? 4121);
const SANDBOX_URL = `http://localhost:${SANDBOX_PORT}`;
const QUESTIONNAIRE = ['ssn', 'citizenship', 'purpose', 'annualIncome', 'wealthSource', 'pep'];

interface StepTiming {
  ms: number;
  requests: string[];
}

const steps = new Map<string, StepTiming[]>();
const preparations: { ms: number; bytes: number }[] = [];

/** Presses `button` and waits for `title`; the time and the requests in between are noted. */
async function step(page: Page, sandbox: Sandbox, name: string, button: string, title: string) {
  sandbox.clearRequests();
  const started = Date.now();
  await press(page, button);
  await expectText(page, title, { timeout: 20_000 });
  const requests = sandbox.requests().map((r) => `${r.method} ${r.path}`);
  steps.set(name, [...(steps.get(name) ?? []), { ms: Date.now() - started, requests }]);
}

function noteCapture(log: RecordedRequest[], times: Map<RecordedRequest, number>) {
  const faceMatch = log.find((r) => r.path.endsWith('/steps/FaceMatch'));
  const upload = log.find((r) => r.path === '/v2/users/me/government-issued-id-bulk');
  const selfie = log.find((r) => r.path === '/v2/users/me/selfie');
  if (!faceMatch || !upload) return;
  const bytes = [upload, selfie].reduce(
    (sum, request) => sum + Number(request?.headers['content-length'] ?? 0),
    0,
  );
  preparations.push({ ms: (times.get(upload) ?? 0) - (times.get(faceMatch) ?? 0), bytes });
}

async function walk(page: Page, sandbox: Sandbox, email: string) {
  await submitSignIn(page, email);
  await waitUntil(
    () =>
      openRoute(page, 'Tier2Start').then(
        () => true,
        () => false,
      ),
    20_000,
  );
  await step(
    page,
    sandbox,
    'Tier2Start "Get Started" → "Provide Address"',
    'Get Started',
    'Provide Address',
  );
  await page.getByPlaceholder('Street').fill('1 Market Street');
  await page.getByTestId('billing-state-picker').click();
  await page.getByText('California', { exact: true }).click();
  await page.getByPlaceholder('ZIP').fill('94105');
  await step(page, sandbox, 'address "Continue" → "Legal Name"', 'Continue', 'Legal Name');
  await step(page, sandbox, 'name "Continue" → "Date of Birth"', 'Continue', 'Date of Birth');
  await page.getByTestId('tier2-dob-month').click();
  await page.getByText('January', { exact: true }).click();
  await step(page, sandbox, 'birth date "Continue" → "Success!"', 'Continue', 'Success!');
  await step(page, sandbox, 'tier 2 "Continue" → "Crypto"', 'Continue', 'Crypto');
  await waitUntil(() =>
    openRoute(page, 'Tier3Start').then(
      () => true,
      () => false,
    ),
  );
  await step(
    page,
    sandbox,
    'Tier3Start "Get Started" → "Verify Your ID"',
    'Get Started',
    'Verify Your ID',
  );
  await step(
    page,
    sandbox,
    '"Start Verification" → the kit',
    'Start Verification',
    'Capture Front',
  );
  await press(page, 'Capture Front');
  await press(page, 'Capture Back');
  sandbox.clearRequests();
  const times = new Map<RecordedRequest, number>();
  const seen = new Set<RecordedRequest>();
  const poll = setInterval(() => {
    for (const request of sandbox.requests()) {
      if (!seen.has(request)) {
        seen.add(request);
        times.set(request, Date.now());
      }
    }
  }, 5);
  await step(page, sandbox, 'kit "Take Selfie" → "Success!"', 'Take Selfie', 'Success!');
  clearInterval(poll);
  noteCapture([...seen], times);
}

function report() {
  console.log(`bench:kyc — ${ACCOUNTS} new accounts through the tier-by-tier road`);
  for (const [name, timings] of steps) {
    const values = timings.map((t) => t.ms);
    const slowest = timings.reduce((worst, t) => (t.ms > worst.ms ? t : worst));
    console.log(`  ${name}: median ${median(values).toFixed(0)} ms, slowest ${slowest.ms} ms`);
    console.log(`    its requests: ${slowest.requests.join(', ') || 'none'}`);
  }
  if (preparations.length > 0) {
    const ms = median(preparations.map((p) => p.ms));
    const bytes = median(preparations.map((p) => p.bytes));
    console.log(
      `  capture picture preparation: median ${ms.toFixed(0)} ms, ${bytes} bytes uploaded`,
    );
  }
  console.log('  (the document road steps built on other branches are not on this one: not timed)');
}

async function main(): Promise<void> {
  let web: StaticServer | undefined;
  let browser: Browser | undefined;
  let sandbox: Sandbox | undefined;
  try {
    const outDir = join(REPO_ROOT, `dist-bench-kyc-${SANDBOX_PORT}`);
    await exportWeb({ outDir, env: { SANDBOX_URL, BUILD_PROFILE: 'development' } });
    web = await serveStatic(outDir);
    const started = await startSandbox({ port: SANDBOX_PORT });
    sandbox = started;
    browser = await launchChromium();
    for (let n = 0; n < ACCOUNTS; n += 1) {
      let email = '';
      started.seed((world) => {
        const user = addUser(world, {
          verifiedLevel: 1,
          phoneNumberE164: `+1415555${String(1000 + n)}`,
        });
        user.verification.levels[1] = TierState.UNSUBMITTED;
        QUESTIONNAIRE.forEach((key) => user.verification.submitted.add(key));
        email = user.email;
      });
      const page = await (await newPhoneContext(browser)).newPage();
      await page.goto(web.url);
      await walk(page, started, email);
      await page.close();
    }
    report();
  } catch (error) {
    report();
    console.log('bench:kyc could not finish:', error instanceof Error ? error.message : error);
  } finally {
    await browser?.close().catch(() => undefined);
    await web?.stop().catch(() => undefined);
    await sandbox?.stop().catch(() => undefined);
  }
}

void main().finally(() => {
  process.exitCode = 0;
});
