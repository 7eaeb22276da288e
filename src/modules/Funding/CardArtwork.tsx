/*
 * Draws a small payment card from plain views and text, with no image files. The theme and the
 * network name are first reduced to a brand and a look; that pair then picks the colours from a
 * table and the mark drawn on top. Whatever cannot be matched ends as the generic card, so a
 * picture is drawn for any network name.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from 'src/theme/ThemeContext';

/** The brands drawn in their own colours; any other network gets the generic card. */
const BRANDS = ['visa', 'discover', 'mastercard', 'american-express', 'maestro'] as const;
/**
 * Taken from the list above, so a brand added there makes the compiler ask for its colours in
 * `LOOKS`. Its mark has to be added by hand, or it falls to the stripe.
 */
type Brand = (typeof BRANDS)[number] | 'generic';

export interface Artwork {
  brand: Brand;
  look: 'light' | 'dark';
}

/**
 * The picture for a card: its brand (the network compared in lower case) in the theme's look; a
 * theme other than light and dark, and an unknown network, get the generic card.
 */
export function cardArtworkOf(themeType: string | undefined, network: string | undefined): Artwork {
  // The theme is checked first: without a known one even 'visa' gives the generic light card.
  if (themeType !== 'light' && themeType !== 'dark') return { brand: 'generic', look: 'light' };
  const name = (network ?? '').toLowerCase();
  // After lowering the case the match is exact: 'Visa' becomes 'visa', while 'american express'
  // with a space, or a missing network, becomes 'generic'. The cast only lets `includes` take any
  // string.
  const brand = (BRANDS as readonly string[]).includes(name) ? (name as Brand) : 'generic';
  return { brand, look: themeType };
}

/**
 * `mark` colours the lettering or the stripe; the two disc brands bring their own colours and
 * leave it unused.
 */
interface Look {
  card: string;
  border: string;
  mark: string;
}

/**
 * Every brand has both looks, so the lookups need no fallback. Visa swaps its card and mark
 * colours between the two, which keeps the word readable.
 */
const LOOKS: Record<Brand, Record<'light' | 'dark', Look>> = {
  visa: {
    light: { card: '#1A1F71', border: '#1A1F71', mark: '#FFFFFF' },
    dark: { card: '#FFFFFF', border: '#3A3E42', mark: '#1A1F71' },
  },
  discover: {
    light: { card: '#FFFFFF', border: '#DADCDC', mark: '#231F20' },
    dark: { card: '#242729', border: '#3A3E42', mark: '#FFFFFF' },
  },
  mastercard: {
    light: { card: '#FFFFFF', border: '#DADCDC', mark: '#231F20' },
    dark: { card: '#242729', border: '#3A3E42', mark: '#FFFFFF' },
  },
  'american-express': {
    light: { card: '#2E77BC', border: '#2E77BC', mark: '#FFFFFF' },
    dark: { card: '#1F4F7D', border: '#2E77BC', mark: '#FFFFFF' },
  },
  maestro: {
    light: { card: '#FFFFFF', border: '#DADCDC', mark: '#231F20' },
    dark: { card: '#242729', border: '#3A3E42', mark: '#FFFFFF' },
  },
  generic: {
    light: { card: '#EDEDEE', border: '#B6B8BA', mark: '#5A6063' },
    dark: { card: '#2B2F31', border: '#484E52', mark: '#B6B8BA' },
  },
};

/** Two overlapping discs, as the circle brands draw them. */
function Discs({ left, right }: { left: string; right: string }) {
  // The right disc comes second and so lies over the left one. With 13 each and an overlap of 5
  // the pair is 21 wide, well within the card's 40.
  return (
    <View style={styles.discs}>
      <View style={[styles.disc, { backgroundColor: left }]} />
      <View style={[styles.disc, styles.second, { backgroundColor: right }]} />
    </View>
  );
}

function Mark({ brand, look }: Artwork) {
  const { mark } = LOOKS[brand][look];
  switch (brand) {
    case 'visa':
      return <Text style={[styles.word, styles.italic, { color: mark }]}>VISA</Text>;
    case 'american-express':
      return <Text style={[styles.word, styles.small, { color: mark }]}>AMEX</Text>;
    case 'mastercard':
      return <Discs left="#EB001B" right="#F79E1B" />;
    case 'maestro':
      return <Discs left="#EB001B" right="#00A2E5" />;
    case 'discover':
      return (
        <View style={styles.row}>
          <Text style={[styles.word, styles.tiny, { color: mark }]}>DISC</Text>
          <View style={styles.orange} />
        </View>
      );
    // Reached by 'generic': a bar across the card in place of a brand name.
    default:
      return <View style={[styles.stripe, { backgroundColor: mark }]} />;
  }
}

/** A 40 by 30 card picture in the card brand's colours, drawn for the active theme. */
export function CardArtwork({ network }: { network?: string }) {
  const theme = useTheme();
  // The same pair also forms the `testID`, such as 'card-art-visa-dark', which lets a test see
  // which picture was chosen.
  const artwork = cardArtworkOf(theme.type, network);
  const { card, border } = LOOKS[artwork.brand][artwork.look];
  return (
    <View
      style={[styles.card, { backgroundColor: card, borderColor: border }]}
      testID={`card-art-${artwork.brand}-${artwork.look}`}
      accessible={false}
    >
      <Mark {...artwork} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the full-width stripe to the card's rounded corners. The 40 by 30
 * includes the border of 1.
 */
const styles = StyleSheet.create({
  card: {
    width: 40,
    height: 30,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  word: { fontWeight: '800', fontSize: 11 },
  italic: { fontStyle: 'italic' },
  small: { fontSize: 9 },
  tiny: { fontSize: 7 },
  row: { flexDirection: 'row', alignItems: 'center' },
  orange: { width: 7, height: 7, borderRadius: 4, backgroundColor: '#FF6000', marginLeft: 1 },
  discs: { flexDirection: 'row' },
  disc: { width: 13, height: 13, borderRadius: 7 },
  second: { marginLeft: -5, opacity: 0.9 },
  stripe: { position: 'absolute', top: 7, left: 0, right: 0, height: 5 },
});
