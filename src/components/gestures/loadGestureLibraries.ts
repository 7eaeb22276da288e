import { loadOnce } from 'src/services/loadOnce';

import type * as GestureLibraries from './gestureLibraries';

// The gesture, bottom-sheet and animation libraries, which no first screen needs: they load when
// a screen first opens a sheet or draws a swipeable row, once, and stay.

export type GestureLibrariesType = typeof GestureLibraries;

/** Loads the libraries (once; a failed download is tried again on the next call). */
export const loadGestureLibraries = loadOnce(() => import('./gestureLibraries'));
