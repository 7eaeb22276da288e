import type { Page } from 'playwright-core';

import { press } from './expect';

/** A PNG drawn by the browser: a yellow disc on blue. */
export async function drawnPng(page: Page, width: number, height: number): Promise<Buffer> {
  const url = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w as number;
      canvas.height = h as number;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#3050d0';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.fillStyle = '#f0c040';
      context.beginPath();
      context.arc(canvas.width / 2, canvas.height / 2, canvas.height / 3, 0, Math.PI * 2);
      context.fill();
      return canvas.toDataURL('image/png');
    },
    [width, height],
  );
  return Buffer.from(url.split(',')[1] ?? '', 'base64');
}

/** Presses "Choose photo" and picks the PNG in the browser's file chooser. */
export async function choosePhoto(page: Page, png: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  chooser.catch(() => undefined);
  await press(page, 'Choose photo');
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: png });
}
