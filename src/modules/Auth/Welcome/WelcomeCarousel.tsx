/*
 * Shows the slogans in a horizontal pager with a row of dots under it. The parent owns the index:
 * scrolling reports a new one through onIndexChange, and the index passed back only picks the
 * highlighted dot.
 */
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { BoldText } from 'src/components/text/TextComponents';
import { makeStyles } from 'src/theme/makeStyles';
import { palette } from 'src/theme/palette';

/**
 * The texts double as React keys, so they must differ from one another; slides, dots and the upper
 * index bound follow the list's length.
 */
export const WELCOME_SLOGANS = [
  'Your secure digital wallet\nfor everything',
  'Buy, sell, send and save, with ease and security',
  'Kick start your crypto portfolio',
] as const;

const SLOGAN_LINE_HEIGHT = 28;
/** Two lines of slogan: at phone widths every slogan wraps once. */
const CAROUSEL_HEIGHT = SLOGAN_LINE_HEIGHT * 2;

export interface WelcomeCarouselProps {
  /**
   * Does not move the pager: a parent that sets it without a scroll changes the dots alone.
   */
  index: number;
  onIndexChange: (index: number) => void;
}

/** The slogans, one window-wide slide each, snapping; the dots below mark the slide shown. */
export function WelcomeCarousel({ index, onIndexChange }: WelcomeCarouselProps) {
  const { width } = useWindowDimensions();
  const styles = useStyles();
  return (
    <View>
      <ScrollView
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={({ nativeEvent }) => {
          // Rounds to the nearest slide, so the dot changes halfway through a swipe: at width 400,
          // offset 190 gives 0 and 210 gives 1.
          const shown = Math.round(nativeEvent.contentOffset.x / width);
          // Keeps the index within the list, here 0 to 2, if the offset runs past either end.
          const bounded = Math.min(Math.max(shown, 0), WELCOME_SLOGANS.length - 1);
          // Scroll events come many times per swipe; the parent hears only of a change.
          if (bounded !== index) onIndexChange(bounded);
        }}
        style={{ width, height: CAROUSEL_HEIGHT }}
        testID="welcome-carousel"
      >
        {WELCOME_SLOGANS.map((slogan) => (
          <View key={slogan} style={[styles.slide, { width }]}>
            <BoldText
              fontSize={22}
              lineHeight={SLOGAN_LINE_HEIGHT}
              color={palette.white}
              style={styles.slogan}
            >
              {slogan}
            </BoldText>
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {WELCOME_SLOGANS.map((slogan, dot) => (
          <View
            key={slogan}
            testID={dot === index ? 'welcome-dot-current' : 'welcome-dot'}
            style={[styles.dot, dot === index ? styles.currentDot : styles.otherDot]}
          />
        ))}
      </View>
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  slide: {
    height: CAROUSEL_HEIGHT,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slogan: { textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', columnGap: 8, marginTop: 20 },
  dot: {
    height: 10,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: theme.borderColor.tertiary,
  },
  currentDot: { width: 48, backgroundColor: palette.white },
  otherDot: { width: 22, backgroundColor: palette.transparent },
}));
