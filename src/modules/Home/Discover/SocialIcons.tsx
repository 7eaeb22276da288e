/*
 * Shows the footer of the stories feed: a heading above a row of buttons, one for each social
 * profile that the build settings give a web address. Each button gets its link's fields as props
 * and the matching icon as its child.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SemiBoldText } from 'src/components/text/TextComponents';
import { useTheme } from 'src/theme/ThemeContext';

import { SocialIcon } from './SocialIcon';
import { SocialLinkButton } from './SocialLinkButton';
import { socialLinks } from './socialLinks';

/** The heading and the operator's social profiles, spread from edge to edge. */
export function SocialIcons() {
  const theme = useTheme();
  // Build settings do not change while the app runs, so the links are read once per mount.
  const links = useMemo(() => socialLinks(), []);
  if (links.length === 0) return null;
  return (
    <View style={styles.frame} testID="social-icons">
      <SemiBoldText fontSize={14} color={theme.textColor.secondary} style={styles.heading}>
        Follow Quelt Pay
      </SemiBoldText>
      <View style={styles.row}>
        {links.map((link) => (
          <SocialLinkButton key={link.type} {...link}>
            <SocialIcon type={link.type} />
          </SocialLinkButton>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: 40 },
  heading: { textAlign: 'center', textTransform: 'uppercase', marginBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
