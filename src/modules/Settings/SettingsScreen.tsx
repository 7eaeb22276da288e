import { useNavigation } from '@react-navigation/native';
import { Pressable, View } from 'react-native';

import VectorIcon from 'src/components/icons/VectorIcon';
import ScreenContainer from 'src/components/containers/ScreenContainer';
import { MediumText, SemiBoldText } from 'src/components/text/TextComponents';
import { MainRoutes } from 'src/app/navigation/routes';
import { makeStyles } from 'src/theme/makeStyles';
import { palette } from 'src/theme/palette';

/** What "Payment Methods" opens: the chooser as the manager of the linked cards. */
export const PAYMENT_METHODS_PARAMS = {
  type: 'settings',
  label: 'Payment methods',
  description:
    'Here you can manage your payment methods linked to Quelt Pay. Up to 4 debit and/or credit cards',
  tabNames: ['CARDS'],
  presentationMode: 'card',
} as const;

/** The account's settings; for now only the payment-method manager. */
export function SettingsScreen() {
  const styles = useStyles();
  const navigation = useNavigation();
  return (
    <ScreenContainer testID="settings" style={styles.screen}>
      <MediumText fontSize={12} style={styles.section}>
        Payments
      </MediumText>
      <Pressable
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        accessibilityRole="button"
        onPress={() =>
          navigation.navigate(MainRoutes.ChooseFunding, {
            ...PAYMENT_METHODS_PARAMS,
            tabNames: [...PAYMENT_METHODS_PARAMS.tabNames],
          })
        }
      >
        <View style={styles.tile}>
          <VectorIcon name="wallet-outline" size={18} color={palette.white} />
        </View>
        <SemiBoldText fontSize={16} style={styles.label}>
          Payment Methods
        </SemiBoldText>
        <VectorIcon name="chevron-forward" size={18} />
      </Pressable>
    </ScreenContainer>
  );
}

const useStyles = makeStyles((theme) => ({
  screen: { paddingHorizontal: 20 },
  section: { color: theme.textColor.secondary, marginTop: 20, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  pressed: { opacity: 0.7 },
  tile: {
    width: 32,
    height: 32,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.iconGradient[3] ?? palette.accent[500],
  },
  label: { flex: 1, color: theme.textColor.default },
}));
