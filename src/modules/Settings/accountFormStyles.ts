import { StyleSheet } from 'react-native';

/** The layout the account-change forms share. */
export const accountFormStyles = StyleSheet.create({
  screen: { paddingHorizontal: 20, paddingTop: 24 },
  intro: { marginBottom: 16 },
  field: { marginTop: 16 },
  button: { marginTop: 24 },
  rules: { marginTop: 8 },
});
