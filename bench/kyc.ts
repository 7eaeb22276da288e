import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { launchChromium, newPhoneContext } from '../e2e/browser';
import { expectText, press } from '../e2e/expect';
import { submitSignIn } from '../e2e/homeSignIn';
import { addUser } from '../sandbox/accounts/accountsWorld';
import type { RecordedRequest } from '../sandbox/router';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { exportWeb, REPO_ROOT } from '../scripts/exportWeb';
import { serveStatic, type StaticServer } from '../scripts/staticServer';
import { median } from './stats';

// New accounts through the document road of verification (address, birth date, SSN, the
// questions, the capture) in a development web build against the sandbox, in headless Chromium:
// for each step, the time from its button to the next screen's title, with the requests sent
// meanwhile; and the capture's picture preparation (the kit's last step to the document upload)
// with the bytes uploaded. Informational: always exits 0.

const ACCOUNTS = 10;
const SANDBOX_PORT = Number(process.env.BENCH_SANDBOX_PORT ?? process.env.E2E_SANDBOX_PORT ?? 4121);
const SANDBOX_URL = `http://localhost:${SANDBOX_PORT}`;

interface StepTiming {
  ms: number;
  requests: string[];
}

const steps = new Map<string, StepTiming[]>();
const preparations: { ms: number; bytes: number }[] = [];

/** The element of this testID on the screen in front (the stack keeps those below). */
const inFront = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).last();

/** Runs `act` (a press) and waits for `title`; the time and the requests in between are noted. */
async function step(
  page: Page,
  sandbox: Sandbox,
  name: string,
  act: () => Promise<void>,
  title: string,
) {
  sandbox.clearRequests();
  const started = Date.now();
  await act();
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

/** Each questionnaire's title, the answer picked and the next step's title. */
const QUESTIONS: [title: string, answer: string, next: string][] = [
  ['Select Citizenship', 'United States', 'Select Purpose'],
  ['Select Purpose', 'Savings', 'Select Annual Income'],
  ['Select Annual Income', 'Over $100,000', 'Select Wealth Source'],
  ['Select Wealth Source', 'Salary', 'Politically Exposed Person'],
  ['Politically Exposed Person', 'No', 'Provide Identification'],
];

async function walk(page: Page, sandbox: Sandbox, email: string) {
  const next = () => inFront(page, 'kyc-continue').click();
  await submitSignIn(page, email);
  // the sign-in's routing lands on the first missing step; its close control leads home, whose
  // banner leads through all the documents
  await expectText(page, 'Enter Address', { timeout: 20_000 });
  await page.getByRole('button', { name: 'Close' }).filter({ visible: true }).click();
  await inFront(page, 'verification-banner').click();
  await step(
    page,
    sandbox,
    '"Finish verifying your account" → "Enter Address"',
    () => press(page, 'Finish verifying your account'),
    'Enter Address',
  );
  await inFront(page, 'kyc-street').fill('1 Market Street');
  await inFront(page, 'kyc-city').fill('San Francisco');
  await inFront(page, 'billing-state-picker').click();
  await page.getByText('California', { exact: true }).filter({ visible: true }).last().click();
  await inFront(page, 'kyc-postal-code').fill('94105');
  // the state list slides away first
  await page.waitForTimeout(600);
  await step(page, sandbox, 'address "Continue" → "Enter Birth Date"', next, 'Enter Birth Date');
  await page
    .getByRole('button', { name: 'Year 1990', exact: true })
    .filter({ visible: true })
    .click();
  await step(page, sandbox, 'birth date "Continue" → "Enter SSN"', next, 'Enter SSN');
  await inFront(page, 'kyc-ssn').fill('123456789');
  await step(page, sandbox, 'SSN "Continue" → "Select Citizenship"', next, 'Select Citizenship');
  for (const [title, answer, following] of QUESTIONS) {
    await page.getByRole('radio', { name: answer }).filter({ visible: true }).click();
    await step(page, sandbox, `${title} "Continue" → "${following}"`, next, following);
  }
  await step(
    page,
    sandbox,
    '"Start Verification" → the kit',
    () => press(page, 'Start Verification'),
    'User Consent',
  );
  await press(page, 'I Agree');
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
  await step(
    page,
    sandbox,
    'kit "Take Selfie" → "Processing"',
    () => press(page, 'Take Selfie'),
    'Processing',
  );
  clearInterval(poll);
  noteCapture([...seen], times);
}

function report() {
  console.log(`bench:kyc — ${ACCOUNTS} new accounts through the document road`);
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
        // the review stays open: the walk ends on "Processing"
        world.accounts.settings.tierDecision = 'pending';
        const user = addUser(world, {
          verifiedLevel: 1,
          phoneNumberE164: `+1415555${String(1000 + n)}`,
        });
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
