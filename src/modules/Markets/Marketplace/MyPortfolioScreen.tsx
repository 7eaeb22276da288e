/*
 * Fills a themed page with the shared market list, set up for holdings: the portfolio chips,
 * starting on ALL, with `tradable` off. The notice for an empty list is handed over as an element,
 * so the list view decides when it is shown.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { MarketRoutes } from 'src/app/navigation/routes';
import PrimaryButton from 'src/components/buttons/PrimaryButton';
import { ActiveFiltersList } from 'src/components/chips/activeFilters';
import { useTheme } from 'src/theme/ThemeContext';

import { EmptyNotice } from './EmptyNotice';
import { PORTFOLIO_CHIPS } from './marketListSelectors';
import { MarketListView } from './MarketListView';

/**
 * The button moves to the sibling tab by its route name, which works because both screens sit in
 * the same tab navigator. The cast to `never` is there because `useNavigation` is used without a
 * param list.
 */
function EmptyPortfolio() {
  const navigation = useNavigation();
  return (
    <EmptyNotice
      icon="wallet-outline"
      title="No coins yet"
      text="Add coins to the watchlist to see them here"
    >
      <PrimaryButton
        label="Go to marketplace"
        onPress={() => navigation.navigate(MarketRoutes.Crypto as never)}
        style={styles.button}
      />
    </EmptyNotice>
  );
}

/** The "My Portfolio" tab: the markets the user holds a balance in. */
export function MyPortfolioScreen() {
  const theme = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.backgroundColor }]}>
      <MarketListView
        chips={PORTFOLIO_CHIPS}
        initialChip={ActiveFiltersList.ALL}
        tradable={false}
        empty={<EmptyPortfolio />}
        testID="portfolio-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  button: { marginTop: 16 },
});
