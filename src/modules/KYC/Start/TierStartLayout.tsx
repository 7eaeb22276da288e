/*
 * Draws a tier's intro as one scrolling column: a gradient card, a heading and text, the start
 * button, then a checklist built from `rows`. It keeps no state of its own; what it shows comes
 * from props, the theme and the window width, so it is laid out again when the window is resized
 * or rotated. A press goes straight to `onGetStarted`, which leaves navigation and event reporting
 * to the caller.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import PrimaryButton from 'src/components/buttons/PrimaryButton';
import VectorIcon from 'src/components/icons/VectorIcon';
import { RegularText, SemiBoldText } from 'src/components/text/TextComponents';
import { palette } from 'src/theme/palette';
import { QueltLogo } from 'src/modules/Auth/Welcome/QueltLogo';
import { useTheme } from 'src/theme/ThemeContext';

import { GradientFill } from '../../Activity/GradientFill';

/**
 * Width divided by height, so the height follows from the width: a card 350 wide is about 221
 * high.
 */
const CARD_RATIO = 1.5829145728643217;

export interface TierStartLayoutProps {
  /**
   * Painted as the card's own background, behind the gradient.
   */
  cardColor: string;
  cardGradient: readonly string[];
  heading: string;
  text: string;
  listHeading: string;
  /**
   * Each string is also the React key of its row, so two equal strings in one list would clash.
   */
  rows: readonly string[];
  onGetStarted: () => void;
  /**
   * Passed to the button as its loading state; false when the caller leaves it out.
   */
  busy?: boolean;
  testID?: string;
}

/** The intro of a tier: its card, what it unlocks and "Get Started". */
export function TierStartLayout({
  cardColor,
  cardGradient,
  heading,
  text,
  listHeading,
  rows,
  onGetStarted,
  busy = false,
  testID,
}: TierStartLayoutProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // The 40 is the content padding of 20 on both sides, so a window 390 wide gives a 350 card.
  // Change it together with `styles.content`.
  const cardWidth = width - 40;
  return (
    <ScrollView
      testID={testID}
      style={{ backgroundColor: theme.backgroundColor }}
      contentContainerStyle={styles.content}
    >
      <View
        style={[
          styles.card,
          { width: cardWidth, height: cardWidth / CARD_RATIO, backgroundColor: cardColor },
        ]}
      >
        <GradientFill
          colors={cardGradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          radius={18}
        />
        <SemiBoldText fontSize={20} style={styles.cardLabel} color={palette.white}>
          Crypto
        </SemiBoldText>
        <View style={styles.logo}>
          <QueltLogo />
        </View>
      </View>
      <SemiBoldText fontSize={26} style={styles.heading} accessibilityRole="header">
        {heading}
      </SemiBoldText>
      <RegularText fontSize={15} style={styles.text}>
        {text}
      </RegularText>
      <PrimaryButton label="Get Started" isLoading={busy} onPress={onGetStarted} />
      <SemiBoldText fontSize={20} style={styles.listHeading}>
        {listHeading}
      </SemiBoldText>
      {rows.map((row) => (
        <View key={row} style={styles.row}>
          <VectorIcon name="checkmark-outline" size={22} color={theme.textColor.accent} />
          <RegularText fontSize={15} style={styles.rowText}>
            {row}
          </RegularText>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The card's radius of 18 matches the one given to `GradientFill`; keep the two equal so the
 * corners line up. The label is positioned absolutely, which takes it out of the flow and lets the
 * logo's `flex: 1` box centre in the whole card.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 40 },
  card: {
    borderRadius: 18,
    overflow: 'hidden',
    alignSelf: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  cardLabel: { position: 'absolute', top: 16, left: 18 },
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { marginTop: 28, textAlign: 'center' },
  text: { marginTop: 12, textAlign: 'center' },
  listHeading: { marginTop: 32, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  rowText: { marginLeft: 12, flex: 1 },
});
