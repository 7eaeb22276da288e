import type ContentSizedSheetComponent from './ContentSizedSheet';

// The sheet brings the bottom-sheet, gesture and animation libraries, which no first screen
// needs: it loads when a screen first opens a sheet, once, and stays.

export type ContentSizedSheetType = typeof ContentSizedSheetComponent;

let loaded: ContentSizedSheetType | undefined;
let loading: Promise<ContentSizedSheetType> | undefined;

/** Loads the sheet (once; a failed download is tried again on the next call). */
export function loadContentSizedSheet(): Promise<ContentSizedSheetType> {
  loading ??= import('./ContentSizedSheet').then(
    (module) => (loaded = module.default),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The sheet once it has loaded; undefined before. */
export const loadedContentSizedSheet = (): ContentSizedSheetType | undefined => loaded;
