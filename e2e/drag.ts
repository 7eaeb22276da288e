import type { Locator, Page } from 'playwright-core';

export type Pointer = 'mouse' | 'touch';

/** The middle of the first visible element of `target`. */
async function middleOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.first().boundingBox();
  if (!box) throw new Error('nothing to drag from on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A downward drag of `distance` px in ten steps, by mouse or by a finger, from `target`. */
export async function dragDown(
  page: Page,
  target: Locator,
  { by = 'mouse', distance = 200 }: { by?: Pointer; distance?: number } = {},
): Promise<void> {
  const { x, y } = await middleOf(target);
  const steps = Array.from({ length: 10 }, (_, index) => y + ((index + 1) * distance) / 10);
  if (by === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (const at of steps) await page.mouse.move(x, at);
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }],
    });
  await touch('touchStart', y);
  for (const at of steps) await touch('touchMove', at);
  await touch('touchEnd', steps[steps.length - 1] ?? y);
  await cdp.detach();
}

/** The text the page has selected, empty when none. */
export const selectedText = (page: Page) =>
  page.evaluate(() => window.getSelection()?.toString() ?? '');
