import type ContentSizedSheetComponent from './ContentSizedSheet';
import { loadGestureLibraries } from '../gestures/loadGestureLibraries';

export type ContentSizedSheetType = typeof ContentSizedSheetComponent;

/** Loads the sheet (once; a failed download is tried again on the next call). */
export const loadContentSizedSheet = (): Promise<ContentSizedSheetType> =>
  loadGestureLibraries().then((libraries) => libraries.ContentSizedSheet);

/** The sheet once it has loaded; undefined before. */
export const loadedContentSizedSheet = (): ContentSizedSheetType | undefined =>
  loadGestureLibraries.loaded()?.ContentSizedSheet;
