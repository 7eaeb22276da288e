import type { Page } from 'playwright-core';

import { DEFAULT_TEST_PASSWORD } from '../sandbox/accounts/settings';
import { seedHomeUsers, type HomeUser, type HomeUserKind } from '../sandbox/payments/homeUsers';
import type { Sandbox } from '../sandbox/server';
import { expectTestId, expectText, press } from './expect';
import type { TestContext } from './harness';

/** Seeds the home users, one of each kind, into the test's own sandbox. */
export function homeUsers(sandbox: Sandbox): Record<HomeUserKind, HomeUser> {
  let users: Record<HomeUserKind, HomeUser> | undefined;
  sandbox.seed((world) => {
    users = seedHomeUsers(world, DEFAULT_TEST_PASSWORD);
  });
  return users!;
}

export const homeUser = (sandbox: Sandbox, kind: HomeUserKind = 'granted') =>
  homeUsers(sandbox)[kind];

/** Picks the sandbox and sends the sign-in form; what shows next is the caller's to wait for. */
export async function submitSignIn(
  page: Page,
  email: string,
  password = DEFAULT_TEST_PASSWORD,
): Promise<void> {
  await press(page, 'Backend Sandbox');
  await expectTestId(page, 'welcome');
  await page.getByPlaceholder('Email or Phone').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

/** Signs in and waits for the home screen. */
export async function signIn(
  page: Page,
  email: string,
  password = DEFAULT_TEST_PASSWORD,
): Promise<void> {
  await submitSignIn(page, email, password);
  await expectText(page, 'Total balance', { timeout: 20_000 });
}

/** Opens a root-stack route through the development build's route hook. */
export async function openRoute(page: Page, name: string, params?: object): Promise<void> {
  const opened = await page.evaluate(
    ([route, routeParams]) =>
      (window as unknown as { __openRoute?: (n: string, p?: object) => boolean }).__openRoute?.(
        route as string,
        routeParams as object | undefined,
      ) ?? false,
    [name, params] as const,
  );
  if (!opened) throw new Error(`the route hook did not open ${name}`);
}

/** The card processor's page inside the 3-D Secure screen's frame. */
export const processorPage = (page: Page) =>
  page.frameLocator('[data-testid="verify-3ds-page"] iframe');

/** Signs the user in on a page opened in the light theme, then on one opened in the dark. */
export async function inBothThemes(
  openApp: TestContext['openApp'],
  email: string,
  body: (page: Page, dark: boolean) => Promise<void>,
): Promise<void> {
  for (const dark of [false, true]) {
    const page = await openApp({ dark });
    await signIn(page, email);
    await body(page, dark);
  }
}
