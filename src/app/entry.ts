import { registerRootComponent } from 'expo';
import { enableScreens } from 'react-native-screens';

import App from './App';
import { startBugReporting } from './bugReporting';

enableScreens(true);
registerRootComponent(App);
// the first render does not wait for the bug reporter
void startBugReporting();
