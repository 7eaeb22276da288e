/** Loads the sheet with its libraries; the web build ships it as a bundle of its own. */
export const loadContentSizedSheet = () => import('./ContentSizedSheet');
