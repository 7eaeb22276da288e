import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { enableScreens } from 'react-native-screens';

import { sendStartupRequestsEarly } from 'src/store/app/startupRequests';
import { makeStore } from 'src/store/setup/store';

import App from './App';
import { loadAppFonts } from './fonts';
import { startBugReporting } from './bugReporting';
import { isProd } from './platform';

// the start-up requests leave as soon as the code has run, not once the first screen asks
sendStartupRequestsEarly(isProd);

// the fonts download while the store is made and the first frame is drawn; App reports a failure
loadAppFonts().catch(() => undefined);
enableScreens(true);
// the one store of the running app; screens and tests reach theirs through the provider
const { store, persistor } = makeStore();
registerRootComponent(function Root() {
  return createElement(App, { store, persistor });
});
// the first render does not wait for the bug reporter
void startBugReporting();
