import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { MarketRoutes } from 'src/app/navigation/routes';
import PrimaryButton from 'src/components/buttons/PrimaryButton';
import { ActiveFiltersList } from 'src/components/chips/activeFilters';
import VectorIcon from 'src/components/icons/VectorIcon';
import { BoldText, RegularText } from 'src/components/text/TextComponents';
import { useTheme } from 'src/theme/ThemeContext';

import { PORTFOLIO_CHIPS } from './marketListSelectors';
import { MarketListView } from './MarketListView';

function EmptyPortfolio() {
  const theme = useTheme();
  const navigation = useNavigation();
  return (
    <View style={styles.empty}>
      <VectorIcon
        name="wallet-outline"
        size={64}
        color={theme.textColor.light}
        darkModeColor={theme.textColor.light}
      />
      <BoldText fontSize={20} style={styles.title}>
        No coins yet
      </BoldText>
      <RegularText fontSize={14} color={theme.textColor.secondary} style={styles.centred}>
        Add coins to the watchlist to see them here
      </RegularText>
      <PrimaryButton
        label="Go to marketplace"
        onPress={() => navigation.navigate(MarketRoutes.Crypto as never)}
        style={styles.button}
      />
    </View>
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
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40, gap: 8 },
  title: { marginTop: 12 },
  centred: { textAlign: 'center' },
  button: { marginTop: 16 },
});
