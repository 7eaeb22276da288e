import { createNavigationContainerRef } from '@react-navigation/native';

import type { MainStackParamList } from './routes';

/** The app's one navigation container: header buttons and app-wide handlers move through it. */
export const navigationRef = createNavigationContainerRef<MainStackParamList>();
