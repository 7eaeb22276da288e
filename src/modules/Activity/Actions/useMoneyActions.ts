/*
 * Builds the three handlers behind the money buttons. Each one passes its work to the gate as a
 * callback, so the event and the navigation happen only if the gate runs it.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { MainRoutes } from 'src/app/navigation/routes';
import { GatedActions } from 'src/app/permissions/gatedActions';
import { useGatedAction } from 'src/app/permissions/useGatedAction';
import { AnalyticsEvent } from 'src/services/analytics/analyticsEvents';
import { useAnalytics } from 'src/services/analytics/useAnalytics';
import { PaymentRequestType } from 'src/store/paymentRequests/paymentRequestsTypes';

/** REQUEST and SEND of the home screen and the payments tab: the gate, the event, the contacts. */
export function useMoneyActions() {
  const navigation = useNavigation();
  const gate = useGatedAction();
  const { sendUserEvent } = useAnalytics();
  // The object keeps its identity until the gate, the navigation or the event sender changes, so
  // it can be a dependency or a prop.
  return useMemo(
    () => ({
      request: () =>
        gate(GatedActions.request, () => {
          // Not awaited: the contacts open at once, and a failed event is swallowed instead of
          // stopping the navigation.
          sendUserEvent(AnalyticsEvent.PAYMENT_REQUEST_STARTED).catch(() => undefined);
          navigation.navigate(MainRoutes.PaymentRequestContacts, {
            type: PaymentRequestType.REQUEST,
          });
        }).catch(() => undefined),
      send: () =>
        gate(GatedActions.send, () => {
          sendUserEvent(AnalyticsEvent.PAYMENT_SEND_STARTED).catch(() => undefined);
          // The same route as a request; only the type parameter tells the two apart.
          navigation.navigate(MainRoutes.PaymentRequestContacts, { type: PaymentRequestType.SEND });
        }).catch(() => undefined),
      receive: () =>
        gate(GatedActions.myCode, () => navigation.navigate(MainRoutes.MyQR)).catch(
          () => undefined,
        ),
    }),
    [gate, navigation, sendUserEvent],
  );
}
