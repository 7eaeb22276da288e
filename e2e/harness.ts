import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import type { Sandbox } from '../sandbox/server';

export const ARTIFACTS_DIR = join(__dirname, 'artifacts');

export interface OpenAppOptions {
  /** Start with the device in dark mode (the app follows the device scheme). */
  dark?: boolean;
  /** Path to open, `/` by default. */
  path?: string;
  /** Another served build to open instead of the run's own. */
  appUrl?: string;
}

export interface TestContext {
  /** This test's own sandbox backend, fresh for every test, at the address the build calls. */
  sandbox: Sandbox;
  /** Address of the served web build, without a trailing slash. */
  appUrl: string;
  /**
   * Opens the app in a new, fresh browser context (phone viewport, empty storage) and returns
   * its page. Uncaught errors on any page opened this way fail the test.
   */
  openApp(options?: OpenAppOptions): Promise<Page>;
}

export type TestBody = (context: TestContext) => Promise<void>;

export interface TestOptions {
  /** How long the test may take; 60 s unless told (a test that exports builds takes longer). */
  timeoutMs?: number;
}

export interface RegisteredTest extends TestOptions {
  name: string;
  body: TestBody;
}

const registered: RegisteredTest[] = [];

/** Registers a test of the spec being loaded; the runner runs them in order. */
export function test(name: string, body: TestBody, options: TestOptions = {}): void {
  registered.push({ name, body, ...options });
}

/** Hands the runner the tests registered since its last call (those of one spec). */
export function takeTests(): RegisteredTest[] {
  return registered.splice(0);
}

/**
 * Saves the page to artifacts/screens/<name>-light.png or -dark.png. Take a dark one on a page
 * opened with `openApp({ dark: true })`, so the app started in dark mode.
 */
export async function screenshot(
  page: Page,
  name: string,
  { dark = false }: { dark?: boolean } = {},
): Promise<string> {
  await page.emulateMedia({ colorScheme: dark ? 'dark' : 'light' });
  await page.evaluate('document.fonts.ready.then(() => undefined)');
  const dir = join(ARTIFACTS_DIR, 'screens');
  await mkdir(dir, { recursive: true });
  const path = join(dir, `${name}-${dark ? 'dark' : 'light'}.png`);
  await page.screenshot({ path });
  return path;
}
