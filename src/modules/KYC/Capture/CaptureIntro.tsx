/*
 * Lays out the page a capture starts from: an icon and a text centred in the free space, with the
 * caller's button at the foot. It knows nothing of the run itself, which belongs to the button
 * passed as children.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import ScreenContainer from 'src/components/containers/ScreenContainer';
import VectorIcon from 'src/components/icons/VectorIcon';
import { RegularText } from 'src/components/text/TextComponents';
import { IdentityCapturePages } from 'src/platform/identityCapture/identityCapture';
import { makeStyles } from 'src/theme/makeStyles';
import { useTheme } from 'src/theme/ThemeContext';

/**
 * The body's flex of 1 takes the height the foot leaves, which keeps the button at the bottom
 * however short the text is.
 */
const useStyles = makeStyles(() => ({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  text: { marginTop: 30, textAlign: 'center' },
  foot: { paddingBottom: 20 },
}));

export interface CaptureIntroProps {
  text: string;
  /** the capture's button */
  children: ReactNode;
  /**
   * Goes on the outer container, so each entry's page can be told apart.
   */
  testID?: string;
}

/** An illustration, what the capture is for and its button; the kit's pages open over it. */
export function CaptureIntro({ text, children, testID }: CaptureIntroProps) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <ScreenContainer testID={testID}>
      <View style={styles.body}>
        <VectorIcon name="scan-outline" size={120} color={theme.button.backgroundColor.default} />
        <RegularText fontSize={15} style={styles.text}>
          {text}
        </RegularText>
      </View>
      <View style={styles.foot}>{children}</View>
      <IdentityCapturePages />
    </ScreenContainer>
  );
}
