/*
 * Shows the first few holdings in portfolio order on the home, or an invitation to buy when there
 * are none. The section reads only the ordered ids from the store and each row reads its own
 * market by id, so a price change that moves no holding leaves the section itself alone. Both
 * buttons share one callback, which reads the store at the moment of the press to choose where the
 * marketplace opens.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useStore } from 'react-redux';

import { MainRoutes, MarketRoutes } from 'src/app/navigation/routes';
import PrimaryButton from 'src/components/buttons/PrimaryButton';
import VectorIcon from 'src/components/icons/VectorIcon';
import { MediumText, RegularText, SemiBoldText } from 'src/components/text/TextComponents';
import { selectLocalCurrency } from 'src/store/auth/authSelectors';
import { type RootState, useStoreSelector } from 'src/store/setup/store';
import { useTheme } from 'src/theme/ThemeContext';

import { OutlinedButton } from '../OutlinedButton';
import { HairlineSeparator } from './HairlineSeparator';
import { selectMarketById, selectOrderedPortfolioIds } from './portfolioSelectors';
import { PortfolioRow } from '../../Activity/Portfolio/PortfolioRow';

/**
 * Caps the rows and also decides on the "View all" button: 7 ids give five rows and the button, 4
 * ids give four rows and no button.
 */
const SHOWN = 5;

/** A row that selects its own market: a price tick re-renders that row alone. */
const PortfolioRowById = memo(function PortfolioRowById({ id }: { id: string }) {
  const market = useStoreSelector((state) => selectMarketById(state, id));
  // An id that is no longer in the market list draws nothing instead of failing.
  return market ? <PortfolioRow market={market} /> : null;
});

function PortfolioHomeSectionView() {
  const theme = useTheme();
  const navigation = useNavigation();
  // The store object itself is taken here without subscribing to it, so state needed only on a
  // press causes no render.
  const store = useStore<RootState>();
  // The ids are compared one by one: a new array with the same ids in the same order does not
  // re-render the section.
  const ids = useStoreSelector(selectOrderedPortfolioIds, shallowEqual);
  const shownIds = ids.slice(0, SHOWN);
  const hasHoldings = ids.length > 0;

  const openMarketplace = useCallback(() => {
    const state = store.getState();
    // With at least one holding the marketplace opens on the user's portfolio, otherwise on the
    // crypto list.
    navigation.navigate(MainRoutes.Marketplace, {
      localCurrency: selectLocalCurrency(state),
      firstRoute:
        selectOrderedPortfolioIds(state).length > 0
          ? MarketRoutes.MyPortfolio
          : MarketRoutes.Crypto,
    });
  }, [navigation, store]);

  return (
    <View style={styles.section}>
      <HairlineSeparator />
      {hasHoldings ? (
        <>
          <MediumText fontSize={12} color={theme.textColor.secondary} style={styles.title}>
            {'My Portfolio'.toUpperCase()}
          </MediumText>
          {shownIds.map((id) => (
            <PortfolioRowById key={id} id={id} />
          ))}
          {ids.length >= SHOWN ? (
            <OutlinedButton label="View all" onPress={openMarketplace} />
          ) : null}
        </>
      ) : (
        <View style={styles.empty}>
          <VectorIcon
            name="wallet-outline"
            size={56}
            color={theme.textColor.light}
            darkModeColor={theme.textColor.light}
          />
          <SemiBoldText fontSize={18} style={styles.emptyTitle}>
            No coins yet
          </SemiBoldText>
          <RegularText fontSize={14} color={theme.textColor.secondary}>
            Your portfolio will show up here
          </RegularText>
          <PrimaryButton label="Buy crypto" onPress={openMarketplace} style={styles.buy} />
        </View>
      )}
    </View>
  );
}

/** The largest holdings; its parent never re-renders it, its store reads update it. */
export const PortfolioHomeSection = memo(PortfolioHomeSectionView, () => true);

const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, marginTop: 24 },
  title: { marginTop: 20, marginBottom: 4, letterSpacing: 1 },
  empty: { alignItems: 'center', paddingVertical: 24, gap: 6 },
  emptyTitle: { marginTop: 8 },
  buy: { alignSelf: 'stretch', marginTop: 12 },
});
