import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

import { DEFAULT_TEST_PASSWORD } from '../sandbox/accounts/settings';

// What the browser benchmarks share about a signed-in production export: the check that an
// export talks to the sandbox it is measured against, the sign-in press, and the moment home is
// fully drawn.

/** The welcome screen's sign-in field: the first real screen of a production build. */
export const SIGN_IN_FIELD = '[data-testid="signin-email-or-phone"]';

/** Every JavaScript file of an export, with its text. */
async function scriptsOf(dir: string): Promise<{ path: string; text: string }[]> {
  const found: { path: string; text: string }[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await scriptsOf(path)));
    else if (entry.name.endsWith('.js')) found.push({ path, text: await readFile(path, 'utf8') });
  }
  return found;
}

/**
 * Rejects unless the export's scripts name the sandbox at `port` and no other local port: an
 * export whose bundler took another export's settings would be measured against nothing (or
 * against another run's sandbox) and its figures would mean nothing.
 */
export async function checkBakedSandbox(outDir: string, port: number): Promise<void> {
  const scripts = await scriptsOf(join(outDir, '_expo', 'static', 'js'));
  const ports = new Map<number, string>();
  for (const { path, text } of scripts) {
    for (const match of text.matchAll(/\b(?:localhost|127\.0\.0\.1):(\d{2,5})\b/g)) {
      ports.set(Number(match[1]), path);
    }
  }
  const others = [...ports].filter(([found]) => found !== port);
  if (others.length > 0 || !ports.has(port)) {
    const seen = others.map(([found, path]) => `${found} (${path})`).join(', ') || 'none';
    throw new Error(
      `the export in ${outDir} was not built for the sandbox on port ${port}: ` +
        `${ports.has(port) ? 'it also names' : 'it does not name that port; it names'} ${seen}. ` +
        'Export it again against this port.',
    );
  }
}

/**
 * Home fully drawn, as the page shows it (all by test ids home draws today):
 * - the balances: the USDC card inside the window (the screen has slid in) and the crypto card
 *   drawn, with none of the balance shimmers left (`balance-shimmer`, `usdc-card-shimmer`,
 *   `crypto-card-shimmer`: they stand until the wallets and rates are in);
 * - the portfolio: at least one `portfolio-row-<symbol>` drawn (the markets list is in);
 * - the history: at least one `payment-row-<id>` drawn (the first page of payments is in).
 * The user signed in with must hold coins and payments, or home never counts as drawn.
 * Installed before the app loads; arming it (`__benchArm`) makes the next pointer press on the
 * page the start, and a frame-by-frame check notes `__benchBalancesAt` and `__benchHomeAt`
 * (performance.now() values, as is `__benchPressAt`).
 */
export const HOME_WATCH = `(() => {
  performance.setResourceTimingBufferSize(100000);
  const drawn = (element) => {
    const box = element && element.getBoundingClientRect();
    return !!box && box.width > 0 && box.height > 0;
  };
  const inWindow = (element) => {
    const box = element && element.getBoundingClientRect();
    return drawn(element) && box.left >= 0 && box.right <= innerWidth && box.top >= 0 &&
      box.bottom <= innerHeight;
  };
  const balancesShown = () =>
    inWindow(document.querySelector('[data-testid="usdc-card"]')) &&
    drawn(document.querySelector('[data-testid="crypto-card"]')) &&
    !document.querySelector(
      '[data-testid="balance-shimmer"], [data-testid="usdc-card-shimmer"], [data-testid="crypto-card-shimmer"]',
    );
  const homeDrawn = () =>
    drawn(document.querySelector('[data-testid^="portfolio-row-"]')) &&
    drawn(document.querySelector('[data-testid^="payment-row-"]'));
  const watch = () => {
    const now = performance.now();
    if (window.__benchBalancesAt === undefined && balancesShown()) window.__benchBalancesAt = now;
    if (window.__benchBalancesAt !== undefined && homeDrawn()) {
      window.__benchHomeAt = now;
      return;
    }
    requestAnimationFrame(watch);
  };
  window.__benchArm = () => {
    window.__benchArmed = true;
    window.__benchPressAt = window.__benchBalancesAt = window.__benchHomeAt = undefined;
  };
  addEventListener('pointerdown', () => {
    if (!window.__benchArmed) return;
    window.__benchArmed = false;
    window.__benchPressAt = performance.now();
    requestAnimationFrame(watch);
  }, true);
})()`;

/** A page of a fresh context with the home watch installed. */
export async function watchedPage(context: BrowserContext): Promise<Page> {
  await context.addInitScript({ content: HOME_WATCH });
  return context.newPage();
}

export interface BackendRequest {
  /** Path and query. */
  path: string;
  /** Milliseconds after the press the request left, and how long it took. */
  at: number;
  took: number;
}

export interface SignedInLoad {
  /** Milliseconds from the press to the balances shown, and to home fully drawn. */
  balances: number;
  home: number;
  /** Bytes of script fetched between the press and home drawn (as sent, compressed or not). */
  scriptBytes: number;
  /** Requests to the backend between the press and home drawn, in the order they left. */
  requests: BackendRequest[];
}

/** Page side: the figures of the span from the press to home drawn. */
const SIGNED_IN_FIGURES = `({ api }) => {
  const press = window.__benchPressAt;
  const home = window.__benchHomeAt;
  const inSpan = performance.getEntriesByType('resource')
    .filter((e) => e.startTime >= press && e.startTime <= home);
  const scripts = inSpan.filter((e) => /\\.js(\\?|$)/.test(e.name));
  return {
    balances: window.__benchBalancesAt - press,
    home: home - press,
    scriptBytes: scripts.reduce((sum, e) => sum + e.encodedBodySize, 0),
    requests: inSpan.filter((e) => e.name.startsWith(api))
      .sort((a, b) => a.startTime - b.startTime)
      .map((e) => ({
        path: e.name.slice(api.length),
        at: e.startTime - press,
        took: e.duration,
      })),
  };
}`;

export interface SignInOptions {
  email: string;
  password?: string;
  /** The sandbox's address: requests to it are the backend requests. */
  api: string;
  /** How long the welcome screen stays open, filled in, before the press (a person typing). */
  settleMs?: number;
  timeoutMs?: number;
}

/**
 * Fills the welcome screen's sign-in form of a page made by `watchedPage` (already on the
 * welcome screen), presses "Sign in" and waits for home fully drawn.
 */
export async function signInAndWatch(page: Page, options: SignInOptions): Promise<SignedInLoad> {
  const { email, password = DEFAULT_TEST_PASSWORD, api, settleMs = 0 } = options;
  const timeout = options.timeoutMs ?? 60_000;
  await page.waitForSelector(SIGN_IN_FIELD, { timeout });
  await page.getByPlaceholder('Email or Phone').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  if (settleMs > 0) await page.waitForTimeout(settleMs);
  const button = page.getByRole('button', { name: 'Sign in', exact: true });
  await button.waitFor({ state: 'visible', timeout });
  await page.evaluate('window.__benchArm()');
  await button.click();
  await page.waitForFunction('window.__benchHomeAt !== undefined', undefined, {
    polling: 500,
    timeout,
  });
  return (await page.evaluate(
    `(${SIGNED_IN_FIGURES})(${JSON.stringify({ api })})`,
  )) as SignedInLoad;
}
