/*
 * Builds a text component for each Inter weight from one factory, so that size, colour and line
 * height follow the same rules in all of them. The components are also collected in a map whose
 * keys give the type of valid names, which lets other code pick a weight by string.
 */
import type { ComponentType } from 'react';
import { type ColorValue, Text, type TextProps, type TextStyle } from 'react-native';

import { useTheme } from 'src/theme/ThemeContext';

export interface AppTextProps extends TextProps {
  /** Defaults to the active theme's default text colour. */
  color?: ColorValue;
  /** Pixels; 16 when not given. Any given value, 0 included, is used as is. */
  fontSize?: number;
  /** Pixels; no line height when not given. */
  lineHeight?: number;
}

const DEFAULT_FONT_SIZE = 16;

/**
 * The font family is fixed by the closure and the rest is decided per render; `displayName` is set
 * by hand because otherwise each component would show up as `AppText`.
 */
function createTextComponent(fontFamily: string, displayName: string): ComponentType<AppTextProps> {
  function AppText({
    color,
    fontSize = DEFAULT_FONT_SIZE,
    lineHeight,
    style,
    ...rest
  }: AppTextProps) {
    const theme = useTheme();
    const base: TextStyle = { fontFamily, fontSize, color: color ?? theme.textColor.default };
    if (lineHeight !== undefined) base.lineHeight = lineHeight;
    // `style` comes last in the array, so a caller's `fontSize` or `color` there beats the prop of
    // the same name.
    return <Text {...rest} style={[base, style]} />;
  }
  AppText.displayName = displayName;
  return AppText;
}

export const ThinText = createTextComponent('Inter_100Thin', 'ThinText');
export const ExtraLightText = createTextComponent('Inter_200ExtraLight', 'ExtraLightText');
export const LightText = createTextComponent('Inter_300Light', 'LightText');
export const RegularText = createTextComponent('Inter_400Regular', 'RegularText');
export const MediumText = createTextComponent('Inter_500Medium', 'MediumText');
export const SemiBoldText = createTextComponent('Inter_600SemiBold', 'SemiBoldText');
export const BoldText = createTextComponent('Inter_700Bold', 'BoldText');
export const ExtraBoldText = createTextComponent('Inter_800ExtraBold', 'ExtraBoldText');

/** The text components by name. */
export const textComponents = {
  ThinText,
  ExtraLightText,
  LightText,
  RegularText,
  MediumText,
  SemiBoldText,
  BoldText,
  ExtraBoldText,
} as const;

export type TextComponentName = keyof typeof textComponents;
