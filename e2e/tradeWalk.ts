import type { Page } from 'playwright-core';

import { expectText, press } from './expect';
import { openRoute } from './homeSignIn';

// The walks to the trading screens, shared by the trading specs and the trading benchmark.

/** A visible text that matches. */
export async function expectMatch(page: Page, pattern: RegExp, timeout = 10_000): Promise<void> {
  await page.getByText(pattern).filter({ visible: true }).first().waitFor({ timeout });
}

/** Presses the keypad's keys, one a character. */
export async function typeAmount(page: Page, digits: string): Promise<void> {
  for (const digit of digits) {
    await page.getByLabel(digit, { exact: true }).click();
  }
}

/** Bitcoin's details, opened as the portfolio opens them. */
export async function openBitcoin(page: Page, userId: string): Promise<void> {
  await openRoute(page, 'MarketDetails', {
    id: 'prd-btc',
    walletId: `w-${userId}-4`,
    name: 'Bitcoin',
    symbol: 'BTC',
  });
  await expectText(page, 'BTC balance', { timeout: 20_000 });
}

/** Bitcoin's details, then its buy screen with its quote shown. */
export async function openBuy(page: Page, userId: string): Promise<void> {
  await openBitcoin(page, userId);
  await page.getByLabel('BUY', { exact: true }).click();
  await expectText(page, 'Buy BTC', { timeout: 20_000 });
  await expectMatch(page, /^1 BTC ≈ \$\d/, 20_000);
}

/** The cash pair, chosen in the funding chooser. */
export async function chooseCash(page: Page): Promise<void> {
  await page.getByTestId('payment-type-selector').click();
  await expectText(page, 'Select a payment method below or add a new one using «+» button above');
  await page.getByTestId('product-prd-btc-usd').click();
}

/** The stable coin's pair, chosen on the chooser's "Crypto" tab. */
export async function chooseStableCoin(page: Page): Promise<void> {
  await page.getByTestId('payment-type-selector').click();
  await expectText(page, 'Select a destination below or add a new one using «+» button above');
  await press(page, 'Crypto');
  await page.getByTestId('product-prd-btc-usdc').click();
}
