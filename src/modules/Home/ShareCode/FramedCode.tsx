import { forwardRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { defaultAvatarFor } from 'src/components/avatar/defaultAvatars';
import type { User } from 'src/store/auth/authTypes';
import { palette } from 'src/theme/palette';

import { GradientFill } from '../../Activity/GradientFill';
import { QRCode } from './QRCode';
import type { ErrorCorrectionLevel } from './qrEncoder';

export interface FramedCodeProps {
  /** the address the code holds; the frame stays empty until it is known */
  link: string | undefined;
  /** the signed-in user, whose picture sits in the code's centre */
  user: User | undefined;
  /** the centre picture's size as a share of the code's */
  logoShare: number;
  ecl?: ErrorCorrectionLevel;
}

/**
 * The user's payment code, two thirds of the window wide, on a white box inside the brand
 * gradient's frame. The outer view is what a capture of the code takes.
 */
export const FramedCode = forwardRef<View, FramedCodeProps>(function FramedCode(
  { link, user, logoShare, ecl },
  ref,
) {
  const { width } = useWindowDimensions();
  const qrSize = width * 0.67;
  const logo = user?.profilePictureURL
    ? { uri: user.profilePictureURL }
    : defaultAvatarFor(user?.id ?? '0');
  return (
    <View ref={ref} collapsable={false} style={styles.frame} testID="framed-code">
      <GradientFill
        colors={palette.queltBrandGradientColors}
        start={{ x: 0.07, y: 1 }}
        end={{ x: 1, y: 0.1 }}
        radius={24}
      />
      {link ? (
        <View style={styles.box}>
          <QRCode
            value={link}
            size={qrSize}
            logo={logo}
            logoSize={qrSize * logoShare}
            quietZone={16}
            {...(ecl ? { ecl } : {})}
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {
    borderRadius: 24,
    padding: 12,
    minHeight: 120,
    minWidth: 120,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: palette.white, borderRadius: 16 },
});
