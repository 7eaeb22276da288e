/*
 * Hosts the crypto list and the portfolio list as two tabs under one gradient tab bar, and lets
 * whoever navigates here pick the opening tab through the route's `firstRoute` parameter.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';

import { type MainRoutes, type MainStackParamList, MarketRoutes } from 'src/app/navigation/routes';
import { MarketTabs } from 'src/app/navigation/tabNavigators';
import GradientTabBarNavigation from 'src/components/tabs/GradientTabBarNavigation';

import { CryptoScreen } from './CryptoScreen';
import { MyPortfolioScreen } from './MyPortfolioScreen';

/** The markets screen: "Marketplace" and "My Portfolio", the first one shown by the route. */
export function MarketTabsScreen() {
  const route = useRoute<RouteProp<MainStackParamList, typeof MainRoutes.Marketplace>>();
  // Any other value, or a route without params, opens the crypto tab. The navigator reads
  // `initialRouteName` only when it mounts, so changing the param later does not switch tabs.
  const first =
    route.params?.firstRoute === MarketRoutes.MyPortfolio
      ? MarketRoutes.MyPortfolio
      : MarketRoutes.Crypto;
  return (
    <MarketTabs.Navigator
      initialRouteName={first}
      tabBar={(props) => <GradientTabBarNavigation {...props} />}
      screenOptions={{ lazy: true }}
    >
      <MarketTabs.Screen name={MarketRoutes.Crypto} component={CryptoScreen} />
      <MarketTabs.Screen name={MarketRoutes.MyPortfolio} component={MyPortfolioScreen} />
    </MarketTabs.Navigator>
  );
}
