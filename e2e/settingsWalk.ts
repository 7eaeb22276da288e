import type { Page } from 'playwright-core';

import { seedUserMarkets } from '../sandbox/markets/marketsWorld';
import type { Sandbox } from '../sandbox/server';
import { expectText } from './expect';

/** Opens the settings from home's avatar. */
export async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('header-avatar').click();
  await expectText(page, 'Profile settings');
  await expectText(page, 'Personal');
}

/** Leaves the screen on top by its header's back arrow. */
export const goBack = (page: Page) =>
  page.getByLabel('Back', { exact: true }).filter({ visible: true }).last().click();

/** Keeps only the first `count` of the user's seeded recurring buys. */
export function keepRecurringBuys(sandbox: Sandbox, userId: string, count: number): void {
  sandbox.seed((world) => {
    seedUserMarkets(world, userId);
    const own = world.markets.recurringBuys.filter((entry) => entry.userId === userId);
    const dropped = new Set(own.slice(count));
    world.markets.recurringBuys = world.markets.recurringBuys.filter(
      (entry) => !dropped.has(entry),
    );
  });
}

/** The requests the sandbox received to a path, by one method. */
export const requestsTo = (sandbox: Sandbox, method: string, path: string) =>
  sandbox.requests().filter((request) => request.method === method && request.path === path);

/** Enters the code the code screen asks for (a whole code goes back at once). */
export async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('mfa-code').filter({ visible: true }).last().fill(code);
}
