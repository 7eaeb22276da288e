/*
 * Drives the app in a browser and checks what screen readers, the keyboard and fingers get from
 * it: field names, tab states, announced errors, focus, dialogs, toasts and the size of press
 * targets. Two tests stay signed out and start at openWelcome; the other two seed the sandbox
 * first, then repeat one walk in a light and a dark app. Sizes are checked by expectTarget, which
 * measures through box. A locator's count reads the page at once, so the walks wait for a text or
 * an element before they count.
 */
import type { Locator, Page } from 'playwright-core';

import { DEFAULT_TEST_PASSWORD } from '../../sandbox/accounts/settings';
import { addPaymentRequest } from '../../sandbox/paymentRequests/paymentRequestsWorld';
import { seedHomeUsers } from '../../sandbox/payments/homeUsers';
import { seedPaymentsTabUsers } from '../../sandbox/payments/paymentsTabUsers';
import { expectTestId, expectText, press, waitUntil } from '../expect';
import { screenshot, test } from '../harness';
import { signIn, submitSignIn } from '../homeSignIn';

/**
 * The least width and height of a press target, in CSS pixels; the error text in expectTarget
 * repeats the number and has to change with it.
 */
const MIN_TARGET = 44;

/**
 * Playwright returns null for an element that is not visible. Turning that into an error here
 * names the element and lets callers destructure the result.
 */
async function box(locator: Locator, what: string) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${what} has no box on the screen`);
  return found;
}

/**
 * Both sides must reach the minimum by themselves: 44×44 passes, while 120×40 fails on its height.
 * The element's own layout box is measured, so padding counts but the space around it does not.
 */
async function expectTarget(locator: Locator, what: string): Promise<void> {
  const { width, height } = await box(locator, what);
  if (width < MIN_TARGET || height < MIN_TARGET) {
    throw new Error(`${what} takes presses on ${width}×${height}, less than 44×44`);
  }
}

/**
 * Waits for the sign-in field as well as the screen, because the callers go on to look up the
 * form's controls.
 */
async function openWelcome(page: Page): Promise<void> {
  await press(page, 'Backend Sandbox');
  await expectTestId(page, 'welcome');
  await page.getByTestId('signin-email-or-phone').waitFor();
}

test('a screen reader hears the fields by their placeholders, the tab state and the errors', async ({
  openApp,
}) => {
  const page = await openApp();
  await openWelcome(page);

  // the fields' names are what the user sees, not their test handles
  for (const name of ['Email or Phone', 'Password']) {
    // Exactly one match is required: none means the placeholder is not the accessible name, and
    // two would leave the name ambiguous.
    if ((await page.getByRole('textbox', { name, exact: true }).count()) !== 1) {
      throw new Error(`no field named "${name}"`);
    }
  }
  if ((await page.locator('[aria-label^="signin-"], [aria-label^="signup-"]').count()) > 0) {
    throw new Error('a field is still named by its test handle');
  }
  // The selected state is part of the role query, so a tab that does not expose it is never found
  // and the wait times out.
  await page.getByRole('tab', { name: 'Sign in', selected: true }).waitFor();
  await page.getByRole('tab', { name: 'Sign up', selected: false }).waitFor();

  // an error is announced and tied to its field
  const field = page.getByTestId('signin-email-or-phone');
  await field.fill('not an address');
  await expectText(page, 'Invalid Email or Phone');
  // The whole attribute value is taken as one id, so the error must be the field's only
  // description. The attribute selector accepts any characters in that id without the escaping a #
  // selector needs.
  const describedBy = await field.getAttribute('aria-describedby');
  const invalid = await field.getAttribute('aria-invalid');
  const error = page.locator(`[id="${describedBy ?? 'none'}"]`);
  if (invalid !== 'true' || (await error.textContent()) !== 'Invalid Email or Phone') {
    throw new Error(`the error is not tied to its field (${invalid}, ${describedBy})`);
  }
  // A polite live region is read out once the screen reader is idle, so an error that appears
  // while the user types does not cut speech off.
  if ((await error.getAttribute('aria-live')) !== 'polite') {
    throw new Error('the error text is not announced');
  }

  // focus shows in the theme's own underline, not the browser's outline
  await field.focus();
  // The two styles come from different elements: the outline from the input itself, the underline
  // from the bottom border of its parent row.
  const focus = await field.evaluate((element) => {
    const row = getComputedStyle(element.parentElement as Element);
    return { outline: getComputedStyle(element).outlineStyle, underline: row.borderBottomWidth };
  });
  if (focus.outline !== 'none' || focus.underline !== '2px') {
    throw new Error(`focus is drawn as ${JSON.stringify(focus)}`);
  }
  const padding = await field.evaluate((element) => getComputedStyle(element).paddingLeft);
  if (padding !== '10px') throw new Error(`the field's inner padding is ${padding}`);
});

test('small drawings take presses on 44 × 44; a field that cannot be edited looks it', async ({
  openApp,
}) => {
  const page = await openApp();
  await openWelcome(page);
  await expectTarget(page.getByRole('button', { name: 'Show password' }), 'the password eye');

  await page.getByRole('tab', { name: 'Sign up' }).click();
  const confirmation = page.getByTestId('signup-confirm-password');
  await confirmation.waitFor();
  // A disabled state has to reach both audiences: aria-disabled for screen readers, and a parent
  // row drawn below full opacity for sighted users. Computed opacity is a string, hence the Number
  // below.
  const look = await confirmation.evaluate((element) => ({
    disabled: element.getAttribute('aria-disabled'),
    opacity: getComputedStyle(element.parentElement as Element).opacity,
  }));
  if (look.disabled !== 'true' || Number(look.opacity) >= 1) {
    throw new Error(`the closed confirmation looks editable: ${JSON.stringify(look)}`);
  }

  // The walk goes back to the sign-in form for its "Forgot your password?" button, which then
  // leads to a screen with a header to measure.
  await page.getByRole('tab', { name: 'Sign in' }).click();
  const forgot = page.getByRole('button', { name: 'Forgot your password?' });
  await expectTarget(forgot, 'the "Forgot your password?" button');
  await forgot.click();
  await expectText(page, 'Reset Password');
  await expectTarget(page.getByRole('button', { name: 'Back' }), 'the header back button');
  const titleFont = await page
    .getByText('Reset Password', { exact: true })
    .first()
    .evaluate((element) => getComputedStyle(element).fontFamily);
  // The computed family is the whole declared list, so the check is that Inter is named somewhere
  // in it.
  if (!titleFont.includes('Inter')) throw new Error(`the header title is set in ${titleFont}`);
});

test('a sheet is a dialog named by its title with a Close button; the avatar and chips take presses on 44 × 44', async ({
  openApp,
  sandbox,
}) => {
  // Filled inside the seed callback, because the address exists only once the users are seeded;
  // both themes then sign in as this same user.
  let locked = '';
  sandbox.seed((world) => {
    locked = seedHomeUsers(world, DEFAULT_TEST_PASSWORD).tier2Locked.email;
  });
  for (const dark of [false, true]) {
    const page = await openApp({ dark });
    await submitSignIn(page, locked);
    const sheet = page.getByRole('dialog', { name: 'Locked' });
    await sheet.waitFor({ timeout: 20_000 });
    await expectText(page, 'Contact client services');
    // neither the handle nor the sheet reads as a slider, nor the dimmed area as a button
    if ((await page.getByRole('slider').count()) !== 0) throw new Error('a slider is announced');
    // A button with drawn text is known by that text, and one with only an icon falls back to its
    // aria-label.
    const names = await sheet
      .getByRole('button')
      .evaluateAll((found) => found.map((button) => button.textContent || button.ariaLabel));
    // The count matters as much as the name: a dimmed area or handle exposed as a button inside
    // the dialog would make a third entry.
    if (!names.includes('Close') || names.length !== 2) {
      throw new Error(`the sheet's buttons are ${JSON.stringify(names)}`);
    }
    await expectTarget(sheet.getByRole('button', { name: 'Close' }), "the sheet's Close button");
    await page.waitForTimeout(400);
    await screenshot(page, 'sheet-locked', { dark });
    // Each theme closes the sheet in its own way, so one run covers both Enter on the Close button
    // and Escape.
    if (dark) {
      // the keyboard reaches the close button
      await sheet.getByRole('button', { name: 'Close' }).focus();
      await page.keyboard.press('Enter');
    } else {
      await page.keyboard.press('Escape');
    }
    // The avatar is measured only after the dialog has left the page, which also proves that the
    // key press closed it.
    await waitUntil(async () => (await page.getByRole('dialog').count()) === 0);
    await expectTarget(page.getByRole('button', { name: 'Profile settings' }), 'the avatar');
  }
});

test('a confirmation is drawn in the theme; a toast that slid away leaves the tree', async ({
  openApp,
  sandbox,
}) => {
  let viewer = '';
  let remind = '';
  sandbox.seed((world) => {
    const tab = seedPaymentsTabUsers(world, DEFAULT_TEST_PASSWORD);
    viewer = tab.viewer.email;
    const asked = addPaymentRequest(world, tab.person.id, tab.viewer.id, '6.00', {
      message: 'Ferry',
    });
    // Built from the new request's id, so the block set up later hits this one call and leaves the
    // app's other traffic alone.
    remind = `/v1/payment-requests/${asked.id}/remind`;
  });
  for (const dark of [false, true]) {
    const page = await openApp({ dark });
    await signIn(page, viewer);
    await page.getByLabel('Payments', { exact: true }).click();
    await page.getByTestId('payments-tab').getByTestId('tab-PENDING').click();
    await expectTarget(page.getByTestId('chip-PAYMENTS'), 'the PAYMENTS chip');
    // the user's own requests, waiting for the other to pay
    await press(page, 'PAYMENTS');
    // The message is seeded as "Ferry" but matched in capitals: an exact text match is
    // case-sensitive, and the list shows it that way.
    await page.getByText('FERRY', { exact: true }).click();
    await expectText(page, 'Review request');
    await page.getByRole('button', { name: 'Remind', exact: true }).click();
    await expectText(page, 'Yes, remind request');
    await page.waitForTimeout(400);
    await screenshot(page, 'request-confirmation', { dark });

    // the backend out of reach: the client's message under the default title (a dropped
    // connection the browser would quietly try again)
    await page.route(`**${remind}`, (route) => route.abort('internetdisconnected'));
    // The blocked call never reaches the sandbox, so the dark round finds the request just as the
    // light round did.
    await press(page, 'Yes, remind request');
    await expectText(page, 'Network Error');
    await expectText(page, 'Something went wrong');
    await page.waitForTimeout(400);
    await screenshot(page, 'toast-unreachable', { dark });
    const toast = page.getByRole('button', { name: /Network Error/ });
    await toast.click();
    // the host keeps the card drawn above the screen; screen readers no longer find it
    await waitUntil(async () => (await toast.count()) === 0);
    await page.unroute(`**${remind}`);
  }
});
