// Home's screens in the signed-in download (see src/app/navigation/signedInScreens.ts): the home
// tabs and what they draw. The terms sheet opens over home and the web view from the terms
// sheet, so they come with it.
export { default as HomeTabsScreen } from './HomeTabsScreen';
export { TOSScreen } from 'src/app/screens/TOSScreen';
export { AppWebViewScreen } from 'src/app/screens/AppWebViewScreen';
export { SurveyScreen } from './Survey/SurveyScreen';
export { ScanTabsScreen } from './Scan/ScanTabsScreen';
export { ScanCodeScreen, MyQRScreen } from './Scan/ScanScreens';
