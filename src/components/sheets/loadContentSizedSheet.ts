import { loadOnce } from 'src/services/loadOnce';

import type ContentSizedSheetComponent from './ContentSizedSheet';

// The sheet brings the bottom-sheet, gesture and animation libraries, which no first screen
// needs: it loads when a screen first opens a sheet, once, and stays.

export type ContentSizedSheetType = typeof ContentSizedSheetComponent;

const sheet = loadOnce(() => import('./ContentSizedSheet').then((module) => module.default));

/** Loads the sheet (once; a failed download is tried again on the next call). */
export const loadContentSizedSheet = (): Promise<ContentSizedSheetType> => sheet();

/** The sheet once it has loaded; undefined before. */
export const loadedContentSizedSheet = (): ContentSizedSheetType | undefined => sheet.loaded();
