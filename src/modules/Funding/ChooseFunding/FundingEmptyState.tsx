/*
 * Draws the placeholder for a tab without items: a round picture, a title, a text and one button,
 * stacked and centred. It keeps no state; wording, picture and action come from the caller through
 * EmptyState.
 */
import { View } from 'react-native';

import PrimaryButton from 'src/components/buttons/PrimaryButton';
import VectorIcon from 'src/components/icons/VectorIcon';
import { BoldText, RegularText } from 'src/components/text/TextComponents';
import { makeStyles } from 'src/theme/makeStyles';

/** What an empty tab shows: which picture, its title, its text and its button. */
export interface EmptyState {
  /**
   * Picks the icon from PICTURES and also ends the test id: 'bank' gives "funding-empty-bank".
   */
  picture: 'card' | 'bank' | 'crypto';
  title: string;
  text: string;
  button: string;
  /**
   * Set by callers that have no action to offer; they leave `onPress` out, and the button stays
   * visible but inactive.
   */
  disabled?: boolean;
  onPress?: () => void;
}

/**
 * Needs a key for each `picture` value, because the lookup below has no fallback icon.
 */
const PICTURES = { card: 'wallet-outline', bank: 'business-outline', crypto: 'swap-vertical' };

export function FundingEmptyState({ picture, title, text, button, disabled, onPress }: EmptyState) {
  const styles = useStyles();
  return (
    <View style={styles.box} testID={`funding-empty-${picture}`}>
      <View style={styles.picture}>
        <VectorIcon name={PICTURES[picture]} size={40} />
      </View>
      <BoldText fontSize={18} style={styles.title}>
        {title}
      </BoldText>
      <RegularText style={styles.text}>{text}</RegularText>
      <PrimaryButton label={button} disabled={disabled} onPress={onPress} />
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  box: { marginTop: 30, alignItems: 'center', paddingHorizontal: 8 },
  picture: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.listIcon.backgroundColor.default,
    marginBottom: 16,
  },
  title: { textAlign: 'center', color: theme.textColor.default },
  text: { textAlign: 'center', color: theme.textColor.secondary, marginVertical: 10 },
}));
