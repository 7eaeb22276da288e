import type { Page } from 'playwright-core';

import { expectText, press } from './expect';
import { screenshot } from './harness';

// The walk of a send from the home screen to its confirmation, shared by the specs and the
// send benchmark.

export async function typeAmount(page: Page, amount: string): Promise<void> {
  for (const key of amount) {
    await page.getByRole('button', { name: key, exact: true }).click();
  }
}

/**
 * From the home screen to the confirmation of a send of `amount` to Lou, paid from `source`
 * (on the chooser's `tab`, when given).
 */
export async function walkToPreview(
  page: Page,
  {
    amount = '25',
    message = 'Dinner',
    source = 'US Dollar',
    tab = '',
    dark = false,
    shots = false,
  } = {},
): Promise<void> {
  const shot = (name: string) => (shots ? screenshot(page, name, { dark }) : Promise.resolve(''));
  await press(page, 'SEND');
  await expectText(page, 'Send to');
  await page.getByPlaceholder('Name, email or phone').last().fill('Lou');
  await expectText(page, 'Other people on Quelt Pay');
  await expectText(page, 'People you know');
  await shot('send-contacts');
  await press(page, 'Lou Home');
  await expectText(page, 'Select a payment method');
  await typeAmount(page, amount);
  await shot('send-amount');
  await press(page, 'Select a payment method');
  if (tab) await press(page, tab);
  await expectText(page, source);
  await shot('send-choose-funding');
  await press(page, source);
  await press(page, 'Next: Add a Send Message');
  await page.getByPlaceholder('Enter your message here').last().fill(message);
  await shot('send-message');
  await press(page, 'Review');
  await expectText(page, 'Review Order');
}
