import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import type { HomeTabsParamList, MarketTabsParamList, ScanTabsParamList } from './routes';

// The tab navigators and their libraries are not needed before sign-in: only the signed-in
// screens import this module, so that it loads with them and not with the welcome screen.

export const HomeTabs = createBottomTabNavigator<HomeTabsParamList>();
export const ScanTabs = createMaterialTopTabNavigator<ScanTabsParamList>();
export const MarketTabs = createMaterialTopTabNavigator<MarketTabsParamList>();
