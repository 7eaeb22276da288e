import type { Page } from 'playwright-core';

/** The picture addresses drawn on the page: image elements and background pictures. */
export const shownPictureSources = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('img, [style*="background-image"]')].map(
      (element) =>
        element instanceof HTMLImageElement
          ? element.src
          : (/url\("?([^")]*)"?\)/.exec(element.style.backgroundImage)?.[1] ?? ''),
    ),
  );
