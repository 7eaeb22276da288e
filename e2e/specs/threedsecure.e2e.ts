/*
 * Takes a card payment through its 3-D Secure screen: approved, declined with late details, and
 * with a page that cannot be reached. Each run seeds a payment waiting for verification, opens the
 * screen on it by route, and acts inside the processor's frame. The outcome is then checked twice,
 * on the app's screen and in the sandbox's own records. The runs share one user across both
 * themes, so what the light run changes is still there in the dark one.
 */
import type { Page } from 'playwright-core';

import { addPendingAuthentication } from '../../sandbox/payments/homeUsers';
import { cashWalletOf } from '../../sandbox/payments/paymentsWorld';
import type { Sandbox } from '../../sandbox/server';
import { expectTestId, expectText, press } from '../expect';
import { screenshot, test } from '../harness';
import { homeUser, inBothThemes, openRoute, processorPage } from '../homeSignIn';

// The 3-D Secure screen of a card payment, opened through the development build's route hook on
// a payment the sandbox holds waiting for its verification.

interface Waiting {
  paymentId: string;
  url: string;
}

function waitingPayment(sandbox: Sandbox, userId: string): Waiting {
  let waiting: Waiting = { paymentId: '', url: '' };
  // The value is handed out through the outer variable, so this relies on the callback having run
  // by the time seed returns.
  sandbox.seed((world) => (waiting = addPendingAuthentication(world, userId)));
  return waiting;
}

async function openVerification(page: Page, { paymentId, url }: Waiting): Promise<void> {
  // The signed-in home has to be up before the route is opened on top of it.
  await expectText(page, 'Total balance');
  await openRoute(page, 'Verify3DSecure', {
    verify3DSecureParams: {
      uri: url,
      type: 'transacting',
      paymentId,
      selectedFundingSource: { id: 'card-1', disabled: false, type: 'CARD' },
    },
  });
  await expectText(page, '3-D Secure');
}

/**
 * Reads the balance through seed, which gives access to the sandbox's world. A user without a cash
 * wallet gives an empty string, which equals neither expected amount.
 */
const cashOf = (sandbox: Sandbox, userId: string) => {
  let value = '';
  sandbox.seed((world) => (value = cashWalletOf(world, userId)?.balance.value ?? ''));
  return value;
};

/**
 * An id with no payment gives undefined in spite of the cast, and so matches neither "completed"
 * nor "failed".
 */
const paymentStatus = (sandbox: Sandbox, paymentId: string) => {
  let status = '';
  sandbox.seed((world) => {
    status = world.payments.payments.find((entry) => entry.payment.id === paymentId)?.payment
      .status as string;
  });
  return status;
};

/**
 * A test run in the light theme, then the dark: the granted home user signed in, with a new card
 * payment waiting for its verification.
 */
function verificationTest(
  name: string,
  body: (run: {
    page: Page;
    dark: boolean;
    waiting: Waiting;
    sandbox: Sandbox;
    userId: string;
  }) => Promise<void>,
): void {
  test(`3-D Secure: ${name}, in light and dark`, async ({ openApp, sandbox }) => {
    const user = homeUser(sandbox);
    // The payment is made inside the callback, once per theme, so an approval or refusal in the
    // light run leaves the dark run a payment still waiting.
    await inBothThemes(openApp, user.email, (page, dark) =>
      body({ page, dark, waiting: waitingPayment(sandbox, user.id), sandbox, userId: user.id }),
    );
  });
}

verificationTest(
  'the page approves, the payment is read back and its result opens',
  async ({ page, dark, waiting, sandbox, userId }) => {
    await openVerification(page, waiting);
    await processorPage(page).getByText('Confirm your payment').waitFor({ timeout: 10_000 });
    await expectText(
      page,
      'If you see a blank screen, please stand by. Server should not take more than 15 seconds to respond.',
    );
    await screenshot(page, 'verify-3ds', { dark });
    // The dark run stops at the screenshot. A second approval would start from 1275.75 and break
    // the fixed amounts below.
    if (dark) return;

    // Read before "Approve" is pressed, since the payment moves the cash.
    const before = cashOf(sandbox, userId);
    await processorPage(page).getByRole('button', { name: 'Approve' }).click();
    await expectTestId(page, 'verify-3ds-waiting');
    // the payment is read 4 s after the page's success address
    await expectTestId(page, 'deposit-result', { timeout: 15_000 });
    await expectText(page, 'Initiated!');
    if (paymentStatus(sandbox, waiting.paymentId) !== 'completed') {
      throw new Error('the payment was not completed');
    }
    // The approved payment adds 25.00: 1250.75 before, 1275.75 after. The amounts are compared as
    // strings, so their two decimals count too.
    if (before !== '1250.75' || cashOf(sandbox, userId) !== '1275.75') {
      throw new Error(`the cash moved from ${before} to ${cashOf(sandbox, userId)}`);
    }
  },
);

verificationTest(
  'a declined payment whose details come late shows the banner; "Go back." leaves',
  async ({ page, dark, waiting, sandbox }) => {
    // Holds back the answer to the payment's read for 4 s, which brings up the banner instead of a
    // result. It is set before the screen opens so that it is in place for the first read.
    sandbox.delayNext(`/v1/payments/${waiting.paymentId}`, 4000);
    await openVerification(page, waiting);
    await processorPage(page).getByRole('button', { name: 'Decline' }).click();
    await expectText(
      page,
      'We were unable to process your payment at this time. Please contact your bank or try again later. Go back.',
      { timeout: 15_000 },
    );
    // The banner alone does not tell a refusal from a slow answer; the sandbox's record does.
    if (paymentStatus(sandbox, waiting.paymentId) !== 'failed') {
      throw new Error('the payment was not marked failed');
    }
    await screenshot(page, 'verify-3ds-late', { dark });
    await page.getByText('Go back.', { exact: true }).click();
    await expectText(page, 'Total balance');
  },
);

verificationTest(
  'a page that does not answer shows the failure; "Try again" loads it anew',
  async ({ page, dark, waiting }) => {
    // nothing listens on the discard port: the frame's pre-check fails
    await openVerification(page, { ...waiting, url: 'http://127.0.0.1:9/3ds/auth-none' });
    await expectText(page, 'Try again');
    await expectText(page, 'Error loading 3DSecure page');
    await screenshot(page, 'verify-3ds-load-failed', { dark });
    await press(page, 'Try again');
    // The address still does not answer, so the new load has to end at the same offer.
    await expectText(page, 'Try again');
  },
);
