// Home's download: the home tabs and their sections, made when home first opens (or fetched ahead
// by preloadHomeScreens). The terms sheet opens over home and the web view from the terms sheet,
// so they come with it.
export { default as HomeTabsScreen } from './HomeTabsScreen';
export { TOSScreen } from 'src/app/screens/TOSScreen';
export { AppWebViewScreen } from 'src/app/screens/AppWebViewScreen';
