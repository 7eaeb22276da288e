import { StyleSheet, View } from 'react-native';

import { SemiBoldText } from '../text/TextComponents';
import PasswordErrorTip from './PasswordErrorTip';
import { PASSWORD_RULES_HEADING, passwordRules } from './passwordRules';

export interface PasswordRuleListProps {
  /** The new password as typed; every line is an error while it is empty. */
  password: string;
  /** Colour of the heading and the lines; the theme's default text colour when not given. */
  textColor?: string;
  /** Colour of the error marks; the theme's error colour when not given. */
  errorColor?: string;
}

/** The heading "Create a password that:" and one tip line per password rule. */
export default function PasswordRuleList({
  password,
  textColor,
  errorColor,
}: PasswordRuleListProps) {
  return (
    <View style={styles.list}>
      <SemiBoldText fontSize={14} color={textColor}>
        {PASSWORD_RULES_HEADING}
      </SemiBoldText>
      {passwordRules.map((rule) => (
        <PasswordErrorTip
          key={rule.key}
          error={!password || !rule.isMet(password)}
          textColor={textColor}
          errorColor={errorColor}
        >
          {rule.text}
        </PasswordErrorTip>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 10 },
});
