/*
 * Shows the request once more and, on a press, runs requestStep inside the submit gate. The route
 * params supply the cost, person and message, while the token, user id and held requests are read
 * from the store when the step asks for them. The outcome decides where the user goes: the state
 * screen when the request is made, home when it is refused, and nowhere when the outcome is
 * unknown. One attempt object lives as long as the screen and links the presses with each other.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { useStore } from 'react-redux';

import type { MainRouteProp, MainRoutes } from 'src/app/navigation/routeNames';
import { goHome } from 'src/app/navigation/resetNavigationUntilFirstMatchingRoute';
import { MainRoutes as Routes } from 'src/app/navigation/routes';
import PrimaryButton from 'src/components/buttons/PrimaryButton';
import { useSubmitGate } from 'src/components/buttons/useSubmitGate';
import SafeAreaContainer from 'src/components/containers/SafeAreaContainer';
import { BoldText, RegularText } from 'src/components/text/TextComponents';
import { nameInText } from 'src/components/text/isolateText';
import { AnalyticsEvent } from 'src/services/analytics/analyticsEvents';
import { useAnalytics } from 'src/services/analytics/useAnalytics';
import { selectLoggedInUserId, selectToken } from 'src/store/auth/authSelectors';
import { selectPaymentRequests } from 'src/store/paymentRequests/paymentRequestsSelectors';
import type { CreatePaymentRequestBody } from 'src/store/paymentRequests/paymentRequestsTypes';
import { newMoneyAttempt, realClock } from 'src/store/payments/moneyAttempt';
import { fullName } from 'src/store/connections/connectionsTypes';
import type { RootState } from 'src/store/setup/store';
import { makeStyles } from 'src/theme/makeStyles';

import PaymentRequestReceipt from './PaymentRequestReceipt';
import { requestBody, requestCompletedValues } from './requestMoney';
import { requestStep } from './requestStep';

/**
 * The request under review; its button sends it, once at a time, under the key the screen made as
 * it opened. A lost answer keeps the screen: the next press first looks for the request among the
 * user's latest ones, and sends it again with the same key only once none can still come.
 */
export function PaymentRequestReviewScreen() {
  const styles = useStyles();
  const navigation = useNavigation();
  // The store itself, not useSelector: the async step needs values current at the time of each
  // call, and reading them this way causes no redraw.
  const store = useStore<RootState>();
  const { sendUserEvent } = useAnalytics();
  const { params } = useRoute<MainRouteProp<typeof MainRoutes.PaymentRequestReview>>();
  const { cost, user, message } = params;
  const gate = useSubmitGate();
  const name = fullName(user);
  // The initial value is built on each render, but useRef keeps the first one. A plain constant
  // would give a new attempt after a redraw, and the next press would then no longer know about
  // the earlier send or its key.
  const attempt = useRef(newMoneyAttempt<CreatePaymentRequestBody>());

  // A function, so a token replaced while the step is running is picked up by its next call.
  const token = () => selectToken(store.getState()) ?? '';

  // a second press while sending does nothing, whatever has been drawn yet
  const onPress = () =>
    gate.run(async () => {
      const outcome = await requestStep(attempt.current, {
        token,
        // Evaluated when the step asks for it, so the payee is the user signed in at that moment.
        body: () => requestBody(cost, user, message, selectLoggedInUserId(store.getState())),
        clock: realClock,
        // The inner held is one stored request, and its id marks it as older than this attempt, so
        // a look-up can't take it for the new one.
        held: () => selectPaymentRequests(store.getState()).map((held) => held.id),
      });
      // requestStep has already shown the toast for both kinds of failure. 'unknown' matches
      // neither branch here, so the screen stays open with the same attempt for another press.
      if (outcome.kind === 'refused') goHome(navigation);
      if (outcome.kind === 'made') {
        // Not awaited, and a rejection is swallowed, so analytics can neither delay nor stop the
        // navigation below. The amounts reported come from the created record, not from the typed
        // cost.
        sendUserEvent(
          AnalyticsEvent.USER_PROFILE_PAYMENT_REQUEST_COMPLETED,
          requestCompletedValues(user, outcome.request),
        ).catch(() => undefined);
        // The amount goes without a dollar sign, because the state screen's text adds one.
        navigation.navigate(Routes.PaymentRequestState, { amount: cost, name, type: 'request' });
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
