import type { Locator, Page } from 'playwright-core';

import { expectTestId, expectText, press } from '../expect';
import { test } from '../harness';

const MIN_TARGET = 44;

async function box(locator: Locator, what: string) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${what} has no box on the screen`);
  return found;
}

async function expectTarget(locator: Locator, what: string): Promise<void> {
  const { width, height } = await box(locator, what);
  if (width < MIN_TARGET || height < MIN_TARGET) {
    throw new Error(`${what} takes presses on ${width}×${height}, less than 44×44`);
  }
}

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
    if ((await page.getByRole('textbox', { name, exact: true }).count()) !== 1) {
      throw new Error(`no field named "${name}"`);
    }
  }
  if ((await page.locator('[aria-label^="signin-"], [aria-label^="signup-"]').count()) > 0) {
    throw new Error('a field is still named by its test handle');
  }
  await page.getByRole('tab', { name: 'Sign in', selected: true }).waitFor();
  await page.getByRole('tab', { name: 'Sign up', selected: false }).waitFor();

  // an error is announced and tied to its field
  const field = page.getByTestId('signin-email-or-phone');
  await field.fill('not an address');
  await expectText(page, 'Invalid Email or Phone');
  const describedBy = await field.getAttribute('aria-describedby');
  const invalid = await field.getAttribute('aria-invalid');
  const error = page.locator(`[id="${describedBy ?? 'none'}"]`);
  if (invalid !== 'true' || (await error.textContent()) !== 'Invalid Email or Phone') {
    throw new Error(`the error is not tied to its field (${invalid}, ${describedBy})`);
  }
  if ((await error.getAttribute('aria-live')) !== 'polite') {
    throw new Error('the error text is not announced');
  }

  // focus shows in the theme's own underline, not the browser's outline
  await field.focus();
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
  const look = await confirmation.evaluate((element) => ({
    disabled: element.getAttribute('aria-disabled'),
    opacity: getComputedStyle(element.parentElement as Element).opacity,
  }));
  if (look.disabled !== 'true' || Number(look.opacity) >= 1) {
    throw new Error(`the closed confirmation looks editable: ${JSON.stringify(look)}`);
  }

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
  if (!titleFont.includes('Inter')) throw new Error(`the header title is set in ${titleFont}`);
});
