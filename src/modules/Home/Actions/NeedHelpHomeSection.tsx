/*
 * Draws the home screen's help card: a small heading over a gradient panel with an icon, two lines
 * of text and a button. The panel and the button share one handler, which navigates to the help
 * centre. The component takes no data from its parent and depends only on the theme and the
 * navigation object.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MainRoutes } from 'src/app/navigation/routes';
import ScaleTouchable from 'src/components/buttons/ScaleTouchable';
import VectorIcon from 'src/components/icons/VectorIcon';
import { BoldText, MediumText, RegularText } from 'src/components/text/TextComponents';
import { palette } from 'src/theme/palette';
import { useTheme } from 'src/theme/ThemeContext';

import { GradientFill } from '../../Activity/GradientFill';

/**
 * The exported memo wrapper answers "equal" to every comparison, so a prop added here would keep
 * its first value for as long as the card is mounted.
 */
function NeedHelpHomeSectionView() {
  // The memo wrapper blocks only renders that come from the parent; an update from a hook in this
  // component still gets through.
  const theme = useTheme();
  const navigation = useNavigation();
  const openHelpCenter = () => navigation.navigate(MainRoutes.HelpCenter);
  // The button lies inside the pressable card. React Native gives a touch to the innermost
  // touchable that claims it, so a tap on the button is meant to open the help centre once, not
  // twice.
  return (
    <View style={styles.section}>
      <MediumText fontSize={12} color={theme.textColor.secondary} style={styles.title}>
        {'Need help?'.toUpperCase()}
      </MediumText>
      <Pressable onPress={openHelpCenter} style={styles.card} testID="need-help-card">
        <GradientFill
          colors={palette.homeNeedHelpGradient}
          start={{ x: 0, y: 0.9 }}
          end={{ x: 0.8, y: 1 }}
          radius={24}
        />
        <View style={styles.top}>
          <View style={styles.picture}>
            <VectorIcon
              name="help-circle-outline"
              size={64}
              color={palette.white}
              darkModeColor={palette.white}
            />
          </View>
          <View style={styles.texts}>
            <BoldText fontSize={20} color={palette.white}>
              Get in touch
            </BoldText>
            <RegularText fontSize={12} color={palette.white}>
              We’re here if there’s anything we can help you with
            </RegularText>
          </View>
        </View>
        <ScaleTouchable
          accessibilityLabel="Drop us a line"
          activeScale={0.97}
          friction={15}
          tension={500}
          onPress={openHelpCenter}
          style={styles.button}
        >
          <MediumText fontSize={14} color={palette.white}>
            Drop us a line
          </MediumText>
        </ScaleTouchable>
      </Pressable>
    </View>
  );
}

/** The card that leads to the help centre; its parent never re-renders it. */
export const NeedHelpHomeSection = memo(NeedHelpHomeSectionView, () => true);

/**
 * The card does not clip its content, so its radius of 24 must match the radius given to the
 * gradient. Its height of 200 less the padding of 20 on both sides leaves 160 for the text row and
 * the button, which are pushed to the top and bottom edges.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, marginTop: 24, marginBottom: 32 },
  title: { marginBottom: 12, letterSpacing: 1 },
  card: { height: 200, borderRadius: 24, padding: 20, justifyContent: 'space-between' },
  top: { flexDirection: 'row', alignItems: 'center' },
  picture: { height: 80, width: 80, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12, gap: 6 },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 999,
    paddingVertical: 14,
    backgroundColor: palette.neutral[975],
  },
});
