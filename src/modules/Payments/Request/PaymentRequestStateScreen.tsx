/*
 * Draws the closing page of a payment from three route params and loads nothing itself. The type
 * param picks the sentence: 'request' gives the asking one, any other value the sending one. With
 * an amount of "18.00" the asking text begins "$18.00 has been successfully requested from", so
 * the amount has to arrive without its own dollar sign. The button leaves through goHome.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { View } from 'react-native';

import type { MainRouteProp, MainRoutes } from 'src/app/navigation/routeNames';
import { goHome } from 'src/app/navigation/resetNavigationUntilFirstMatchingRoute';
import PrimaryButton from 'src/components/buttons/PrimaryButton';
import SafeAreaContainer from 'src/components/containers/SafeAreaContainer';
import VectorIcon from 'src/components/icons/VectorIcon';
import { BoldText, RegularText } from 'src/components/text/TextComponents';
import { nameInText } from 'src/components/text/isolateText';
import { makeStyles } from 'src/theme/makeStyles';
import { palette } from 'src/theme/palette';

/** The success text of a request, or of a send. */
export const requestStateText = (amount: string, name: string, type: string) =>
  type === 'request'
    ? `$${amount} has been successfully requested from ${nameInText(name)}`
    : `$${amount} has been successfully sended to ${nameInText(name)}`;

/** The end of a request: a check mark, "Success!", and "Close" to the home tabs. */
export function PaymentRequestStateScreen() {
  const styles = useStyles();
  const navigation = useNavigation();
  // The title and check mark are fixed and no outcome is checked here, so a caller must open this
  // route after the payment went through. The review screen does so on the 'made' outcome alone.
  const { params } = useRoute<MainRouteProp<typeof MainRoutes.PaymentRequestState>>();
  return (
    <SafeAreaContainer style={styles.screen}>
      <View style={styles.body}>
        <View style={styles.badge}>
          <VectorIcon
            name="checkmark-outline"
            size={60}
            color={palette.white}
            darkModeColor={palette.white}
          />
        </View>
        <BoldText style={styles.title}>Success!</BoldText>
        <RegularText style={styles.text}>
          {requestStateText(params.amount, params.name, params.type)}
        </RegularText>
      </View>
      <PrimaryButton label="Close" onPress={() => goHome(navigation)} />
    </SafeAreaContainer>
  );
}

/**
 * The badge is a circle because its radius of 60 is half of its side of 120; a change of size
 * needs both numbers changed.
 */
const useStyles = makeStyles((theme) => ({
  screen: { paddingHorizontal: 20, paddingBottom: 10 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20 },
  badge: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: palette.success[500],
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 26, color: theme.textColor.default },
  text: { fontSize: 16, textAlign: 'center', color: theme.textColor.light },
}));
