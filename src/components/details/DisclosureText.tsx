/*
 * Renders a centred legal sentence and, when asked, a tappable link that opens the help centre
 * route. The standard wording is only exported here; a screen passes it in as children when it
 * wants it.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { MediumText } from 'src/components/text/TextComponents';
import { MainRoutes, type MainStackParamList } from 'src/app/navigation/routes';
import { makeStyles } from 'src/theme/makeStyles';

/** The disclosure under every confirmation and receipt. */
export const STANDARD_DISCLOSURE =
  'Once confirmed, Quelt Pay cannot cancel this transaction and is not liable for any errors, losses or delays.';

export interface DisclosureTextProps {
  children: string;
  /**
   * Without this the link is left out altogether, and helpCenterText and fontSize have no effect.
   */
  helpCenterEnabled?: boolean;
  helpCenterText?: string;
  fontSize?: number;
}

/** The small legal line under review screens, with an optional link to the help centre. */
export default function DisclosureText({
  children,
  helpCenterEnabled = false,
  helpCenterText = 'Learn more',
  fontSize = 11,
}: DisclosureTextProps) {
  const styles = useStyles();
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  // The link is a text nested in the sentence, so it flows and wraps with the words; the explicit
  // space keeps the two apart, as JSX drops the line break between them.
  return (
    <MediumText style={styles.text}>
      {children}
      {helpCenterEnabled ? (
        <>
          {' '}
          <MediumText
            style={[styles.link, { fontSize }]}
            onPress={() => navigation.navigate(MainRoutes.HelpCenter)}
          >
            {helpCenterText}
          </MediumText>
        </>
      ) : null}
    </MediumText>
  );
}

/**
 * Declared below the component that uses it, which works because the component runs only at
 * render, after the whole module has been evaluated.
 */
const useStyles = makeStyles((theme) => ({
  text: { textAlign: 'center', fontSize: 11, color: theme.textColor.light },
  link: { color: theme.textColor.link },
}));
