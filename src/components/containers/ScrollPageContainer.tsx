/*
 * Wraps a ScrollView and keeps two style targets apart: the background goes on the outer frame,
 * the paddings on the scrolled content. The caller's styles follow the defaults in both places and
 * so win over them.
 */
import type { ReactElement, ReactNode } from 'react';
import { type RefreshControlProps, ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles } from 'src/theme/makeStyles';

export interface ScrollPageContainerProps {
  /** The theme's neutral background in place of its plain one. */
  useNeutralBackground?: boolean;
  refreshControl?: ReactElement<RefreshControlProps>;
  /**
   * Styles what scrolls, such as paddings or gaps; use style for the frame around it.
   */
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * The padding sits on the content so that it scrolls along with it; on the frame it would narrow
 * the visible area instead.
 */
const useStyles = makeStyles((theme) => ({
  plain: { backgroundColor: theme.backgroundColor },
  neutral: { backgroundColor: theme.neutralBackgroundColor },
  content: { paddingHorizontal: 20, paddingVertical: 10 },
}));

/** A vertically scrolling page. */
export default function ScrollPageContainer({
  useNeutralBackground = false,
  refreshControl,
  contentContainerStyle,
  style,
  testID,
  children,
}: ScrollPageContainerProps) {
  const styles = useStyles();
  return (
    <ScrollView
      testID={testID}
      style={[useNeutralBackground ? styles.neutral : styles.plain, style]}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      refreshControl={refreshControl}
    >
      {children}
    </ScrollView>
  );
}
