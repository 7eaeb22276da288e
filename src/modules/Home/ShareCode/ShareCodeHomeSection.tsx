import { memo, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { defaultAvatarFor } from 'src/components/avatar/defaultAvatars';
import { MediumText, RegularText } from 'src/components/text/TextComponents';
import { createDeepLink } from 'src/services/deepLinks/createDeepLink';
import { DeepLinkingChannel, DeepLinkingFeature } from 'src/services/deepLinks/deepLinkingTypes';
import { selectLoggedInUser } from 'src/store/auth/authSelectors';
import type { User } from 'src/store/auth/authTypes';
import { useStoreSelector } from 'src/store/setup/store';
import { palette } from 'src/theme/palette';
import { useTheme } from 'src/theme/ThemeContext';

import { GradientFill } from '../../Activity/GradientFill';
import { QRCode } from './QRCode';

/** The link that lets others pay or ask the user for money. */
export function userPaymentLink(user: User) {
  const name = `${user.firstName ?? ''} ${user.lastName ?? ''}`;
  return createDeepLink({
    identifier: `user/${user.id}`,
    options: {
      title: `Contact ${name}`,
      contentDescription: `Request or send a payment to ${name} on QueltPay`,
      contentMetadata: { customMetadata: { userId: user.id } },
    },
    linkProperties: {
      channel: DeepLinkingChannel.CONTACT_PAYMENT,
      feature: DeepLinkingFeature.CONTACT_PAYMENT,
    },
  });
}

function ShareCodeHomeSectionView() {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const user = useStoreSelector(selectLoggedInUser);
  const [link, setLink] = useState<string>();
  const qrSize = width * 0.67;

  useEffect(() => {
    if (!user) return undefined;
    let current = true;
    userPaymentLink(user)
      .then((made) => {
        if (current) setLink(made);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [user]);

  const logo = user?.profilePictureURL
    ? { uri: user.profilePictureURL }
    : defaultAvatarFor(user?.id ?? '');

  return (
    <View style={styles.section}>
      <MediumText fontSize={12} color={theme.textColor.secondary} style={styles.centred}>
        {'Make life easy. Share a code.'.toUpperCase()}
      </MediumText>
      <View style={styles.frame}>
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
              logoSize={qrSize * 0.27}
              quietZone={16}
              ecl="H"
            />
          </View>
        ) : null}
      </View>
      <RegularText fontSize={12} color={theme.textColor.secondary} style={styles.centred}>
        Share your code to easily get paid or requested.
      </RegularText>
    </View>
  );
}

/** The user's own payment code; its parent never re-renders it. */
export const ShareCodeHomeSection = memo(ShareCodeHomeSectionView, () => true);

const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, marginTop: 24, gap: 12 },
  centred: { textAlign: 'center', letterSpacing: 1 },
  frame: {
    borderRadius: 24,
    padding: 24,
    minHeight: 120,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: palette.white, borderRadius: 16 },
});
