/*
 * Lays out a centred placeholder in the theme's colours; it keeps no state, and anything to press
 * comes from the caller as children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import VectorIcon from 'src/components/icons/VectorIcon';
import { BoldText, RegularText } from 'src/components/text/TextComponents';
import { useTheme } from 'src/theme/ThemeContext';

export interface EmptyNoticeProps {
  icon: string;
  title: string;
  text: string;
  /**
   * Drawn below the text with the same gap of 8 as the other parts; when left out, nothing takes
   * its place.
   */
  children?: ReactNode;
}

/** A list with nothing to show: a picture, a bold title, a line of text, and what may follow. */
export function EmptyNotice({ icon, title, text, children }: EmptyNoticeProps) {
  const theme = useTheme();
  return (
    <View style={styles.empty}>
      <VectorIcon
        name={icon}
        size={64}
        color={theme.textColor.light}
        darkModeColor={theme.textColor.light}
      />
      <BoldText fontSize={20} style={styles.title}>
        {title}
      </BoldText>
      <RegularText fontSize={14} color={theme.textColor.secondary} style={styles.centred}>
        {text}
      </RegularText>
      {children}
    </View>
  );
}

/**
 * `flex: 1` centres the notice vertically only where the parent has height to give, such as list
 * content styled with `flexGrow: 1`.
 */
const styles = StyleSheet.create({
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 40,
    paddingHorizontal: 20,
    gap: 8,
  },
  title: { marginTop: 12 },
  centred: { textAlign: 'center' },
});
