import type { Page } from 'playwright-core';

import { DEFAULT_TEST_PASSWORD } from '../sandbox/accounts/settings';
import { expectTestId, expectText, press } from './expect';

/** Picks the sandbox and sends the sign-in form; what shows next is the caller's to wait for. */
export async function submitSignIn(page: Page, email: string): Promise<void> {
  await press(page, 'Backend Sandbox');
  await expectTestId(page, 'welcome');
  await page.getByPlaceholder('Email or Phone').fill(email);
  await page.getByPlaceholder('Password').fill(DEFAULT_TEST_PASSWORD);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

/** Signs a home user in and waits for the home tab. */
export async function signIn(page: Page, email: string): Promise<void> {
  await submitSignIn(page, email);
  await expectText(page, 'Total balance', { timeout: 20_000 });
}
