/*
 * Provides the building blocks of a settings list: section headings, pressable rows and rows with
 * a switch. Both kinds of row share the same base props, icon tile and row styles, so a change to
 * any of these shows in both. The rows hold no state of their own; presses and switch changes go
 * straight to the caller's handlers.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Switch, View, type ViewStyle } from 'react-native';

import VectorIcon from 'src/components/icons/VectorIcon';
import { RegularText, SemiBoldText } from 'src/components/text/TextComponents';
import { GradientFill } from 'src/modules/Activity/GradientFill';
import { makeStyles } from 'src/theme/makeStyles';
import { palette } from 'src/theme/palette';
import { useTheme } from 'src/theme/ThemeContext';

/** The colours and direction of a row's icon tile. */
export interface GradientBackground {
  /**
   * Handed to the gradient in the order given.
   */
  colors: readonly string[];
  /**
   * `start` and `end` are passed on even when absent, so the gradient component settles the
   * direction in that case.
   */
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  /**
   * Applied to the tile itself and after its base style, so it can override the tile's size or
   * corners.
   */
  gradientStyle?: StyleProp<ViewStyle>;
}

/**
 * `text` is also what assistive technology reads: on its own for a switch row, and together with
 * the second line for a pressable one.
 */
interface RowBase {
  iconName: string;
  text: string;
  fontSize?: number;
  /**
   * Without it the tile has no fill and the white icon stands on whatever lies behind the row.
   */
  gradientBackground?: GradientBackground;
  /**
   * Comes last in the row's style list, so it wins over the base row style and, in a pressable
   * row, over the pressed opacity too.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

export interface SettingsRowProps extends RowBase {
  /**
   * Shown with only its first letter in upper case, so names and abbreviations lose their
   * capitals.
   */
  bottomText?: string;
  bottomTextFontSize?: number;
  /**
   * Defaults to true; pass false for a row that does not lead to another screen.
   */
  hasChevron?: boolean;
  onPress?: () => void;
}

export interface SettingsSwitchRowProps extends RowBase {
  /**
   * The switch shows this value and nothing else. The caller must feed the new value back after
   * `onValueChange`, or the switch returns to its old position.
   */
  isEnabled: boolean;
  onValueChange: (value: boolean) => void;
}

/** First character upper case, the rest lower case. */
export const capitalizeWords = (text: string): string =>
  text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

/**
 * The fill is drawn before the icon, so it lies behind it.
 */
function IconTile({
  iconName,
  gradientBackground,
}: Pick<RowBase, 'iconName' | 'gradientBackground'>) {
  const styles = useStyles();
  return (
    <View style={[styles.tile, gradientBackground?.gradientStyle]}>
      {gradientBackground ? (
        <GradientFill
          colors={gradientBackground.colors}
          start={gradientBackground.start}
          end={gradientBackground.end}
          radius={8}
        />
      ) : null}
      <VectorIcon name={iconName} size={22} color={palette.white} />
    </View>
  );
}

/** A section heading of the settings screen. */
export function SettingsHeaderText({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return (
    <RegularText fontSize={12} color={theme.textColor.secondary} style={sectionStyles.heading}>
      {children}
    </RegularText>
  );
}

/** A pressable settings row: icon tile, label, optional second line and chevron. */
export function SettingsRow({
  iconName,
  text,
  fontSize = 16,
  bottomText,
  bottomTextFontSize = 12,
  hasChevron = true,
  gradientBackground,
  containerStyle,
  onPress,
}: SettingsRowProps) {
  const styles = useStyles();
  const theme = useTheme();
  // An empty or missing `bottomText` gives no second line and leaves the accessibility label as
  // the bare text. With `text` "Identity" and `bottomText` "IN REVIEW", the line reads "In review"
  // and the label "Identity, In review".
  const second = bottomText ? capitalizeWords(bottomText) : undefined;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={second ? `${text}, ${second}` : text}
      style={({ pressed }) => [styles.row, pressed && styles.pressed, containerStyle]}
    >
      <IconTile iconName={iconName} gradientBackground={gradientBackground} />
      <View style={styles.inner}>
        <SemiBoldText fontSize={fontSize} color={theme.textColor.default}>
          {text}
        </SemiBoldText>
        {second ? (
          <RegularText fontSize={bottomTextFontSize} color={theme.textColor.secondary}>
            {second}
          </RegularText>
        ) : null}
      </View>
      {hasChevron ? (
        <VectorIcon name="chevron-forward-outline" size={20} color={theme.textColor.secondary} />
      ) : null}
    </Pressable>
  );
}

/** A settings row with a switch; the row itself is not pressable. */
export function SettingsSwitchRow({
  iconName,
  text,
  fontSize = 16,
  gradientBackground,
  containerStyle,
  isEnabled,
  onValueChange,
}: SettingsSwitchRowProps) {
  // The label is repeated on the switch because the visible text beside it is a separate element,
  // and the switch would otherwise have no name of its own.
  const styles = useStyles();
  const theme = useTheme();
  return (
    <View style={[styles.row, containerStyle]}>
      <IconTile iconName={iconName} gradientBackground={gradientBackground} />
      <View style={styles.inner}>
        <SemiBoldText fontSize={fontSize} color={theme.textColor.default}>
          {text}
        </SemiBoldText>
      </View>
      <Switch
        value={isEnabled}
        onValueChange={onValueChange}
        accessibilityLabel={text}
        trackColor={{ false: palette.neutral[300], true: palette.accent[500] }}
        thumbColor={palette.white}
      />
    </View>
  );
}

/**
 * Kept apart from the themed styles because the heading takes its only themed value, the colour,
 * as a prop.
 */
const sectionStyles = StyleSheet.create({ heading: { marginTop: 24, marginBottom: 4 } });

/**
 * The tile's corner radius matches the gradient's radius of 8, and `overflow: 'hidden'` cuts off
 * anything drawn beyond it.
 */
const useStyles = makeStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  pressed: { opacity: 0.7 },
  tile: {
    width: 36,
    height: 36,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  inner: { flex: 1, gap: 2 },
}));
