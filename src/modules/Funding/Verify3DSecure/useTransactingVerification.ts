import { useNavigation, type NavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { toApiError } from 'src/api/apiErrors';
import type { MainNavigationProp, MainRouteProp } from 'src/app/navigation/routeNames';
import { HomeRoutes, MainRoutes } from 'src/app/navigation/routes';
import logger from 'src/services/logger/logger';
import { showErrorToast, showSuccessToast } from 'src/services/toast/toasts';
import { selectToken } from 'src/store/auth/authSelectors';
import { getMarketOrder } from 'src/store/markets/marketsRequests';
import { getPending3DSPayments } from 'src/store/payments/paymentsActions';
import { readPayment } from 'src/store/payments/paymentsRequests';
import { resetPending3dsPayments } from 'src/store/payments/paymentsSlice';
import { PaymentType, type PaymentRecord } from 'src/store/payments/paymentsTypes';
import { useStoreDispatch, useStoreSelector } from 'src/store/setup/store';

import type { TransactingVerify3DSecureParams } from '../fundingRouteParams';
import type { VerificationVerdict } from './verificationAddress';

/** The payment is read this long after the page's result address. */
export const PAYMENT_READ_DELAY_MS = 4000;
/** An answer later than this after the result address no longer decides where to go. */
export const PAYMENT_ANSWER_DEADLINE_MS = 6000;

const READ_FAILED = 'Error getting payment request';

type RouteParams = MainRouteProp<typeof MainRoutes.Verify3DSecure>['params'];

/** The screen's parameters for a payment's page. */
export type TransactingRouteParams = Omit<RouteParams, 'verify3DSecureParams'> & {
  verify3DSecureParams: TransactingVerify3DSecureParams;
};
type Navigation = MainNavigationProp<typeof MainRoutes.Verify3DSecure>;

export interface VerificationState {
  /** a result address has ended the page */
  ended: boolean;
  /** that address said "fail" */
  failed: boolean;
  /** no answer decided in time: the banner shows */
  late: boolean;
}

export const VERIFICATION_START: VerificationState = { ended: false, failed: false, late: false };

const holds = (state: NavigationState | undefined, name: string) =>
  state?.routes.some((route) => route.name === name) ?? false;

/** A home route whose tabs show the payments tab. */
function showsPayments(route: NavigationState['routes'][number]): boolean {
  const tabs = route.state;
  if (route.name !== MainRoutes.Home || !tabs?.routes) return false;
  return tabs.routes[tabs.index ?? 0]?.name === HomeRoutes.Payments;
}

/**
 * "Go back." of a payment's verification: the nearest market details or payments tab below, else
 * the home tabs.
 */
export function leaveTransacting(navigation: Navigation): void {
  const routes = navigation.getState()?.routes ?? [];
  for (let index = routes.length - 1; index >= 0; index -= 1) {
    const route = routes[index];
    if (route?.name === MainRoutes.MarketDetails) {
      navigation.popTo(MainRoutes.MarketDetails, route.params as never);
      return;
    }
    if (route && showsPayments(route)) {
      navigation.popTo(MainRoutes.Home, { screen: HomeRoutes.Payments });
      return;
    }
  }
  navigation.popTo(MainRoutes.Home);
}

/**
 * The transacting verification after the page: once a result address came, wait, read the
 * payment back and go on to its result, or show the banner when no answer decides in time.
 * One result address starts one run; later ones change nothing. Leaving the screen ends the run.
 */
export function useTransactingVerification(params: TransactingRouteParams) {
  const navigation = useNavigation<Navigation>();
  const dispatch = useStoreDispatch();
  const token = useStoreSelector(selectToken) ?? '';
  const [state, setState] = useState<VerificationState>(VERIFICATION_START);
  const started = useRef(false);
  const alive = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      timers.current.forEach(clearTimeout);
      timers.current = [];
    };
  }, []);

  const { verify3DSecureParams, transactionResultParams, depositResultParams, marketResultParams } =
    params;

  const goOn = useCallback(
    (payment: PaymentRecord) => {
      const source = verify3DSecureParams.selectedFundingSource;
      switch (payment.type) {
        case PaymentType.DEPOSIT:
          navigation.replace(MainRoutes.DepositResult, {
            depositResultParams: {
              payment,
              pending3dsAuthentication: 'complete',
              selectedFundingSource: source,
              passParams: depositResultParams?.passParams,
            },
          });
          return;
        case PaymentType.TRANSFER:
          if (transactionResultParams?.previewContent) {
            navigation.replace(MainRoutes.TransactionResult, {
              // the payment read back; an answer without its times or amount keeps the sent one's
              payment: {
                ...transactionResultParams.payment,
                ...payment,
                updatedAt: payment.updatedAt ?? payment.createdAt,
                balance: payment.balance ?? transactionResultParams.payment.balance,
              },
              selectedFundingSource: source,
              isPending3dsAuthenticationComplete: true,
              previewContent: transactionResultParams.previewContent,
            });
          } else {
            navigation.popTo(MainRoutes.Home);
          }
          return;
        case PaymentType.INSTANT_MARKET_ORDER: {
          const previewContent = marketResultParams?.previewContent;
          if (!previewContent) {
            navigation.popTo(MainRoutes.Home);
            return;
          }
          // the order read again; one that cannot be read shows as it was placed
          void getMarketOrder(token, payment.marketOrderId ?? '')
            .then(
              ({ data }) => data,
              () => marketResultParams.marketOrder,
            )
            .then((marketOrder) => {
              if (!alive.current) return;
              navigation.replace(MainRoutes.MarketOrderResult, {
                marketOrder,
                selectedFundingSource: source,
                isPending3dsAuthenticationComplete: true,
                previewContent,
              });
            });
          return;
        }
        default:
          logger.warn('[Verify 3DS transacting case not handled]', verify3DSecureParams.type);
          navigation.popTo(MainRoutes.Home);
      }
    },
    [
      navigation,
      verify3DSecureParams,
      transactionResultParams,
      depositResultParams,
      marketResultParams,
      token,
    ],
  );

  const onVerdict = useCallback(
    (verdict: VerificationVerdict) => {
      if (started.current) return;
      started.current = true;
      setState({ ended: true, failed: verdict === 'fail', late: false });
      let decided = false;
      let late = false;
      const later = (ms: number, run: () => void) => {
        timers.current.push(setTimeout(run, ms));
      };
      later(PAYMENT_ANSWER_DEADLINE_MS, () => {
        if (decided) return;
        late = true;
        setState((current) => ({ ...current, late: true }));
      });
      later(PAYMENT_READ_DELAY_MS, () => {
        void readPayment(token, verify3DSecureParams.paymentId ?? '').then(
          (payment) => {
            if (!alive.current) return;
            if (holds(navigation.getState(), MainRoutes.PendingAuthentications)) {
              decided = true;
              dispatch(resetPending3dsPayments());
              void dispatch(getPending3DSPayments());
              navigation.popTo(MainRoutes.PendingAuthentications);
              showSuccessToast(`Payment verification ${payment.status || 'finished'}!`);
              return;
            }
            if (late) return;
            decided = true;
            goOn(payment);
          },
          (error: unknown) => {
            // once the banner shows, it is the screen's answer
            if (!alive.current || late) return;
            decided = true;
            const { title, message } = toApiError(error, { message: READ_FAILED });
            showErrorToast(message, title);
            navigation.popTo(MainRoutes.Home);
          },
        );
      });
    },
    [token, verify3DSecureParams, navigation, dispatch, goOn],
  );

  return { state, onVerdict, leave: () => leaveTransacting(navigation) };
}
