import { useState } from 'react';
import { View } from 'react-native';

import { isProd } from 'src/app/platform';
import { makeStyles } from 'src/theme/makeStyles';

import PrimaryButton from '../buttons/PrimaryButton';
import { BoldText, RegularText } from '../text/TextComponents';

export interface DeveloperNoticeProps {
  message: string;
  /** Defaults to the build's profile: production builds show no notice. */
  hidden?: boolean;
}

const useStyles = makeStyles((theme) => ({
  box: {
    marginTop: 24,
    padding: 16,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: theme.form.input.borderColor.error,
  },
  message: { marginTop: 8 },
}));

/** A note for testers about what a screen means; production builds and a press hide it. */
export function DeveloperNotice({ message, hidden = isProd }: DeveloperNoticeProps) {
  const styles = useStyles();
  const [dismissed, setDismissed] = useState(false);
  if (hidden || dismissed) return null;
  return (
    <View style={styles.box} testID="developer-notice">
      <BoldText fontSize={14}>DEVELOPER NOTICE:</BoldText>
      <RegularText fontSize={14} style={styles.message}>
        {message}
      </RegularText>
      <PrimaryButton
        label="Hide Message"
        hasBackground={false}
        onPress={() => setDismissed(true)}
      />
    </View>
  );
}
