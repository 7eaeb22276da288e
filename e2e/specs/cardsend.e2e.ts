import type { Page } from 'playwright-core';

import { seedPaymentSources } from '../../sandbox/payments/transfersWorld';
import type { Sandbox } from '../../sandbox/server';
import { expectText, press, waitUntil } from '../expect';
import { test } from '../harness';
import { homeUsers, processorPage, signIn } from '../homeSignIn';
import { walkToPreview } from '../sendWalk';

// A send paid by card: the wait for the service's 3-D Secure link, the verification page and the
// receipt, by the screens' own texts. The seeded cards stand for the link's timing (0002 late,
// 0004 never).

function seededPayer(sandbox: Sandbox) {
  const users = homeUsers(sandbox);
  sandbox.seed((world) => void seedPaymentSources(world, users.granted.id));
  return users.granted;
}

/** From the home screen to the confirmation of a card send of 25 to Lou. */
const walkToCardPreview = (page: Page, last4: string) =>
  walkToPreview(page, { source: `**** ${last4}`, message: 'Tickets' });

const sendButton = (page: Page) =>
  page.getByRole('button', { name: /^Send .+ to Lou Home$/ }).last();

const paymentAnswered = (sandbox: Sandbox) =>
  sandbox
    .requests()
    .some((request) => request.method === 'POST' && request.path === '/v1/payments');

test('card send: another payment\'s event changes nothing; this one\'s opens "3-D Secure"; the page approves; the receipt, "Done"', async ({
  openApp,
  sandbox,
}) => {
  const payer = seededPayer(sandbox);
  const page = await openApp();
  await signIn(page, payer.email);
  await walkToCardPreview(page, '0002');
  await sendButton(page).click();
  await waitUntil(() => paymentAnswered(sandbox));
  // the link of the late card comes after 2.5 s; an event naming another payment comes first
  sandbox.pushToUser(payer.id, 'message', {
    action: 'user_3ds_url_received',
    '3ds_link': `${sandbox.url}/3ds/auth-another`,
    payment_id: 'pmt-another',
  });
  await expectText(page, '3-D Secure', { timeout: 10_000 });
  const frame = page.locator('[data-testid="verify-3ds-page"] iframe');
  const shown = (await frame.getAttribute('src')) ?? '';
  if (shown.includes('auth-another')) throw new Error("the other payment's page was opened");
  await processorPage(page).getByRole('button', { name: 'Approve' }).click();
  await expectText(page, 'Done', { timeout: 15_000 });
  await press(page, 'Done');
  await expectText(page, 'Total balance', { timeout: 10_000 });
});

test('card send, no event: the result after about 5 s; "Done" opens "3-D Secure"', async ({
  openApp,
  sandbox,
}) => {
  const payer = seededPayer(sandbox);
  const page = await openApp();
  await signIn(page, payer.email);
  await walkToCardPreview(page, '0004');
  await sendButton(page).click();
  await waitUntil(() => paymentAnswered(sandbox));
  const answered = Date.now();
  await expectText(page, 'Done', { timeout: 12_000 });
  const waited = Date.now() - answered;
  if (waited < 4000) throw new Error(`the result came after ${waited} ms, not about 5 s`);
  await press(page, 'Done');
  await expectText(page, '3-D Secure', { timeout: 10_000 });
  await processorPage(page).getByText('Confirm your payment').waitFor({ timeout: 10_000 });
});
