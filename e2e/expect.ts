import type { Locator, Page } from 'playwright-core';

// Waiting assertions: each waits up to `timeout` ms for the screen to get there, then fails
// with a message that says what was expected.

const DEFAULT_TIMEOUT_MS = 10_000;

export interface WaitOptions {
  timeout?: number;
}

/** The first visible element whose whole text is `text`. */
function visibleText(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

async function waitFor(
  locator: Locator,
  state: 'visible' | 'hidden' | 'attached',
  what: string,
  timeout = DEFAULT_TIMEOUT_MS,
): Promise<void> {
  try {
    await locator.waitFor({ state, timeout });
  } catch {
    throw new Error(`expected ${what} within ${timeout} ms`);
  }
}

export function expectText(page: Page, text: string, options: WaitOptions = {}): Promise<void> {
  return waitFor(visibleText(page, text), 'visible', `the text "${text}"`, options.timeout);
}

export function expectNoText(page: Page, text: string, options: WaitOptions = {}): Promise<void> {
  return waitFor(visibleText(page, text), 'hidden', `no visible "${text}"`, options.timeout);
}

/** An element with this testID (rendered as data-testid); `attached` accepts an empty one. */
export function expectTestId(
  page: Page,
  testId: string,
  { timeout, state = 'visible' }: WaitOptions & { state?: 'visible' | 'attached' } = {},
): Promise<void> {
  return waitFor(page.getByTestId(testId).first(), state, `testID "${testId}" (${state})`, timeout);
}

/** All texts visible, read top to bottom and left to right in this order. */
export async function expectInOrder(
  page: Page,
  texts: string[],
  options: WaitOptions = {},
): Promise<void> {
  const placed: { text: string; x: number; y: number }[] = [];
  for (const text of texts) {
    await expectText(page, text, options);
    const box = await visibleText(page, text).boundingBox();
    if (!box) throw new Error(`the text "${text}" has no box on the screen`);
    placed.push({ text, x: box.x, y: box.y });
  }
  const shown = [...placed]
    .sort((a, b) => (Math.abs(a.y - b.y) < 1 ? a.x - b.x : a.y - b.y))
    .map((item) => item.text);
  if (shown.join('\n') !== texts.join('\n')) {
    throw new Error(
      `expected the order ${texts.join(', ')} but the screen shows ${shown.join(', ')}`,
    );
  }
}

/** Polls `done` until it holds; fails after `timeout` ms. */
export async function waitUntil(
  done: () => boolean | Promise<boolean>,
  timeout = DEFAULT_TIMEOUT_MS,
): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await done())) {
    if (Date.now() > end) throw new Error(`not reached within ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Taps the visible element showing exactly `text`. */
export async function press(page: Page, text: string, options: WaitOptions = {}): Promise<void> {
  await expectText(page, text, options);
  await visibleText(page, text).click();
}
