import { printTimings, watchBackend, type Timing } from './backendShare';
import { benchSandboxPort, runBrowserBench } from './browserBench';
import { expectText, press } from '../e2e/expect';
import { homeUsers, signIn } from '../e2e/homeSignIn';
import { walkToPreview } from '../e2e/sendWalk';

// Cash sends in a development web build against the sandbox, in headless Chromium: the time from
// the confirmation's button to "Done", and of it the sandbox's own share (request sent to first
// byte of each answer to the backend in that span). Informational: always exits 0.

const SENDS = 20;

void runBrowserBench('send', benchSandboxPort(4120), async ({ page, sandbox, sandboxUrl }) => {
  const { granted } = homeUsers(sandbox);
  await signIn(page, granted.email);
  const timings: Timing[] = [];
  for (let n = 0; n < SENDS; n += 1) {
    await walkToPreview(page, { amount: '5', message: `Send ${n + 1}` });
    const button = page.getByTestId('operation-preview-button');
    await button.waitFor({ state: 'visible' });
    const watch = watchBackend(page, sandboxUrl);
    const started = Date.now();
    await button.click();
    await expectText(page, 'Done', { timeout: 20_000 });
    const ended = Date.now();
    const backend = await watch.stop();
    timings.push({ total: ended - started, backend });
    await press(page, 'Done');
    await expectText(page, 'Total balance');
  }
  printTimings(`bench:send — ${SENDS} cash sends, the confirmation's button to "Done"`, timings);
});
