/*
 * Provides the titles and right-hand controls for the headers of the markets and search screens.
 * Both titles go through one shared layout and differ only in icon, size and text. The right side
 * is told the local currency by its caller and reads no store itself; the selected currency is
 * handled wholly inside the switcher.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { headerButtonStyle } from 'src/app/navigation/headerButtonStyle';
import { MainRoutes } from 'src/app/navigation/routes';
import VectorIcon from 'src/components/icons/VectorIcon';
import { BoldText } from 'src/components/text/TextComponents';
import { useTheme } from 'src/theme/ThemeContext';

import { CurrencySwitcher } from './CurrencySwitcher';

/**
 * The same theme colour goes to both colour props, so the icon matches the title text whichever of
 * the two it uses.
 */
function HeaderTitle({ icon, iconSize, title }: { icon: string; iconSize: number; title: string }) {
  const theme = useTheme();
  return (
    <View style={styles.title} accessibilityRole="header">
      <VectorIcon
        name={icon}
        size={iconSize}
        color={theme.textColor.default}
        darkModeColor={theme.textColor.default}
      />
      <BoldText fontSize={18}>{title}</BoldText>
    </View>
  );
}

/** The markets screen's title: the markets mark and "Crypto". */
export function MarketsHeaderTitle() {
  return <HeaderTitle icon="trending-up-outline" iconSize={20} title="Crypto" />;
}

/** The search screen's title: a search mark and "Search". */
export function SearchHeaderTitle() {
  return <HeaderTitle icon="search-outline" iconSize={18} title="Search" />;
}

/** The markets screen's right side: the currency switch for euro users, then search. */
export function MarketsHeaderRight({ localCurrency }: { localCurrency?: string }) {
  const theme = useTheme();
  // The hook needs a navigation context above it, so this component can only be rendered inside a
  // navigator.
  const navigation = useNavigation();
  // The test is for exactly 'EUR'; undefined or any other code leaves search alone. Because it
  // looks at the local currency and not the selected one, the switch stays in place after a euro
  // user has changed to USD, and they can change back.
  return (
    <View style={styles.right}>
      {localCurrency === 'EUR' ? <CurrencySwitcher /> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Search"
        onPress={() => navigation.navigate(MainRoutes.Search)}
        style={headerButtonStyle}
        testID="markets-search"
      >
        <VectorIcon
          name="search-outline"
          size={24}
          color={theme.icon.iconColorDefault}
          darkModeColor={theme.icon.iconColorDefault}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  right: { flexDirection: 'row', alignItems: 'center' },
});
