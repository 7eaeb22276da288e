import { useNavigation, useRoute } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';
import { useStore } from 'react-redux';

import type { MainNavigationProp, MainRouteProp, MainRoutes } from 'src/app/navigation/routeNames';
import { goHome } from 'src/app/navigation/resetNavigationUntilFirstMatchingRoute';
import { MainRoutes as Routes } from 'src/app/navigation/routes';
import PrimaryButton from 'src/components/buttons/PrimaryButton';
import { useSubmitGate } from 'src/components/buttons/useSubmitGate';
import SafeAreaContainer from 'src/components/containers/SafeAreaContainer';
import { BoldText, RegularText } from 'src/components/text/TextComponents';
import { nameInText } from 'src/components/text/isolateText';
import { AnalyticsEvent } from 'src/services/analytics/analyticsEvents';
import { useAnalytics } from 'src/services/analytics/useAnalytics';
import { showErrorToast } from 'src/services/toast/toasts';
import { selectLoggedInUserId, selectToken } from 'src/store/auth/authSelectors';
import { fullName } from 'src/store/connections/connectionsTypes';
import type { RootState } from 'src/store/store';
import { makeStyles } from 'src/theme/makeStyles';
import PaymentRequestReceipt from './PaymentRequestReceipt';
import {
  requestBody,
  requestCompletedValues,
  requestFailureTexts,
  sendPaymentRequest,
} from './requestMoney';

/** The request under review; its button sends it, once at a time. */
export function PaymentRequestReviewScreen() {
  const styles = useStyles();
  const navigation = useNavigation<MainNavigationProp>();
  const store = useStore<RootState>();
  const { sendUserEvent } = useAnalytics();
  const { params } = useRoute<MainRouteProp<typeof MainRoutes.PaymentRequestReview>>();
  const { cost, user, message } = params;
  const gate = useSubmitGate();
  const name = fullName(user);

  // a second press while sending does nothing, whatever has been drawn yet
  const onPress = () =>
    gate.run(async () => {
      try {
        const state = store.getState();
        const body = requestBody(cost, user, message, selectLoggedInUserId(state));
        const created = await sendPaymentRequest(selectToken(state) ?? '', body);
        sendUserEvent(
          AnalyticsEvent.USER_PROFILE_PAYMENT_REQUEST_COMPLETED,
          requestCompletedValues(user, created),
        ).catch(() => undefined);
        navigation.navigate(Routes.PaymentRequestState, { amount: cost, name, type: 'request' });
      } catch (error) {
        const { title, message: text } = requestFailureTexts(error);
        showErrorToast(text, title);
        goHome(navigation);
      }
    });

  return (
    <SafeAreaContainer edges={['bottom']} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.body}>
        <BoldText style={styles.amount}>{`$${cost}`}</BoldText>
        <PaymentRequestReceipt cost={cost} name={name} message={message} paymentType="request" />
        <View style={styles.total}>
          <RegularText style={styles.totalText}>Total:</RegularText>
          <RegularText style={styles.totalText}>{`$${cost}`}</RegularText>
        </View>
        <RegularText style={styles.notice}>
          You are responsible for all transactions on your Quelt Pay account. Check designed
          recipient and amount.
        </RegularText>
      </ScrollView>
      <PrimaryButton
        label={`Request $${cost} from ${nameInText(user.firstName)}`}
        isLoading={gate.inFlight}
        onPress={() => void onPress()}
      />
    </SafeAreaContainer>
  );
}

const useStyles = makeStyles((theme) => ({
  screen: { paddingHorizontal: 20, paddingBottom: 10 },
  body: { paddingTop: 20 },
  amount: { fontSize: 42, textAlign: 'center', color: theme.textColor.default },
  total: { flexDirection: 'row', justifyContent: 'space-between' },
  totalText: { fontSize: 16, color: theme.textColor.accent },
  notice: { fontSize: 12, color: theme.textColor.secondary, marginTop: 16 },
}));
