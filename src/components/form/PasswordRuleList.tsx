import { StyleSheet, View } from 'react-native';

import { SemiBoldText } from '../text/TextComponents';
import PasswordErrorTip from './PasswordErrorTip';
import { PASSWORD_RULES_HEADING, passwordRules } from './passwordRules';

export interface PasswordRuleListProps {
  /** The new password as typed; every line is an error while it is empty. */
  password: string;
}

/** The heading "Create a password that:" and one tip line per password rule. */
export default function PasswordRuleList({ password }: PasswordRuleListProps) {
  return (
    <View style={styles.list}>
      <SemiBoldText fontSize={14}>{PASSWORD_RULES_HEADING}</SemiBoldText>
      {passwordRules.map((rule) => (
        <PasswordErrorTip key={rule.key} error={!password || !rule.isMet(password)}>
          {rule.text}
        </PasswordErrorTip>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 10 },
});
