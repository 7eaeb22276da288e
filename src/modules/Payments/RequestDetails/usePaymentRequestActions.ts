import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { toApiError } from 'src/api/apiErrors';
import { isQueltApiError } from 'src/api/queltApi';
import type { MainNavigationProp } from 'src/app/navigation/routeNames';
import { MainRoutes } from 'src/app/navigation/routes';
import { useGatedAction } from 'src/app/permissions/useGatedAction';
import { useThemedActionSheet } from 'src/components/sheets/useThemedActionSheet';
import {
  showErrorToast,
  showGenericErrorToast,
  showSimpleSuccessToast,
} from 'src/services/toast/toasts';
import {
  isOutcomeUnknown,
  newMoneyAttempt,
  realClock,
  submitAttempt,
  type MoneyAttempt,
} from 'src/store/payments/moneyAttempt';
import { tellMoneyFailure } from 'src/store/payments/moneyFailure';
import { actionReadBack } from 'src/store/paymentRequests/requestReadBacks';
import { FundingSectionType, type FundingSectionItem } from 'src/store/funding/fundingTypes';
import { runPaymentRequestUserAction } from 'src/store/paymentRequests/paymentRequestsActions';
import { selectPaymentRequestsStatus } from 'src/store/paymentRequests/paymentRequestsSelectors';
import {
  PaymentRequestActionType,
  PaymentRequestsStatus,
  type PaymentRequest,
  type PaymentRequestActionTypeValue,
} from 'src/store/paymentRequests/paymentRequestsTypes';
import { useStoreDispatch, useStoreSelector, type RootState } from 'src/store/setup/store';

import { heldCodeOf, useMFA } from '../../Auth/MFA/useMFA';
import { listenForCardAnswer, type CardAnswerListener } from '../cardAnswer';
import { settleShowingCheck } from '../checkingPaymentToast';
import { decideCardOutcome, fetchCreatedPayment } from './cardPaymentResult';
import {
  acceptAttemptOf,
  confirmationOf,
  REQUEST_ACTION_RULES,
  settleAcceptAttempt,
  successTextOf,
} from './requestActionRules';

type Action = PaymentRequestActionTypeValue;
const { ACCEPT, CANCEL } = PaymentRequestActionType;
const FROM = MainRoutes.PaymentRequestDetails;
const CARD_FAILURE = 'Error getting payment request';

const ACTION_FAILED = 'Unexpected error';

export interface PaymentRequestActionsState {
  /** an action is on its way */
  busy: boolean;
  /** the request's actions are loading and `action` is the one last pressed */
  loadingFor: (action: Action) => boolean;
  /** the permission gate and the confirmation, then the action; nothing while one runs */
  press: (action: Action) => void;
}

/**
 * What the buttons of a payment request do: each action behind the permission gate and a
 * confirmation, sent with its attempt and the held step-up codes, read back when its outcome is
 * unknown, and a card accept followed to its 3-D Secure page or result. One action runs at a
 * time: a press while one runs does nothing, checked at the press itself.
 */
export function usePaymentRequestActions(
  id: string,
  selectedFunding: FundingSectionItem | undefined,
): PaymentRequestActionsState {
  const dispatch = useStoreDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<MainNavigationProp<typeof FROM>>();
  const gate = useGatedAction();
  const showActionSheetWithOptions = useThemedActionSheet();
  const status = useStoreSelector(selectPaymentRequestsStatus);
  const sheetKey = useRoute().key;

  const [busy, setBusy] = useState(false);
  const [lastAction, setLastAction] = useState<Action>(CANCEL);
  const running = useRef(false);
  // the action a code screen was opened for: a code coming back sends that one again
  const steppedUp = useRef<Action | undefined>(undefined);
  // the attempt of each action but accept, whose attempt outlives the sheet
  const attempts = useRef(new Map<Action, MoneyAttempt<Action>>());
  const funding = useRef(selectedFunding);
  useEffect(() => {
    funding.current = selectedFunding;
  });

  /** Closes the sheet, and a code screen over it with it. */
  const close = () => {
    const state = navigation.getState();
    const at = state.routes.findIndex((route) => route.key === sheetKey);
    if (at < 1) return;
    const routes = state.routes.slice(0, at);
    navigation.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
  };

  const codes = () => {
    const state = navigation.getState();
    return {
      totp: heldCodeOf(state, FROM, 'otpCode'),
      verificationCode: heldCodeOf(state, FROM, 'verificationCode'),
    };
  };

  const attemptOf = (action: Action): MoneyAttempt<Action> => {
    if (action === ACCEPT) return acceptAttemptOf(id);
    const held = attempts.current.get(action);
    if (held) return held;
    const made = newMoneyAttempt<Action>();
    attempts.current.set(action, made);
    return made;
  };

  /** The action's attempt is over: the next press of it is another action. */
  const settle = (action: Action) => {
    if (action === ACCEPT) settleAcceptAttempt(id);
    else attempts.current.delete(action);
  };

  /**
   * What became of an action whose outcome is unknown: its record when it went through, nothing
   * once it surely did not (a reminder leaves no mark: it is simply sent again).
   */
  const readBack = async (
    action: Action,
    attempt: MoneyAttempt<Action>,
  ): Promise<PaymentRequest | undefined> => {
    const { settledBy } = REQUEST_ACTION_RULES[action];
    if (settledBy.length === 0) return undefined;
    // only an accept moves money: the others settle on one look
    const settleAfterMs = action === ACCEPT ? undefined : 0;
    const readBackOf = actionReadBack<Action>(dispatch, id, settledBy);
    return settleShowingCheck(attempt, readBackOf, realClock, settleAfterMs);
  };

  const showCardOutcome = async (
    record: PaymentRequest,
    source: FundingSectionItem,
    listener: CardAnswerListener,
  ) => {
    // a failure of this fetch is the action's own: the step-up rules take it
    const payment = await fetchCreatedPayment(store.getState, record.paymentID ?? '');
    try {
      const outcome = await decideCardOutcome(store.getState, payment, source, listener);
      if (outcome.kind === 'verify') {
        navigation.replace(MainRoutes.Verify3DSecure, { verify3DSecureParams: outcome.params });
      } else {
        navigation.replace(MainRoutes.TransactionResult, outcome.params);
      }
    } catch (error) {
      const { title, message } = toApiError(error, { message: CARD_FAILURE });
      showErrorToast(message, title);
      close();
    }
  };

  const perform = async (action: Action) => {
    const source = funding.current;
    const paysByCard = action === ACCEPT && source?.type === FundingSectionType.CARD;
    // heard from before the payment is sent: its event may come ahead of the answer
    const listener = paysByCard ? listenForCardAnswer() : undefined;
    const attempt = attemptOf(action);
    try {
      const outcome = await submitAttempt(attempt, {
        body: () => action,
        clock: realClock,
        settle: () => readBack(action, attempt),
        post: (_, key) =>
          runPaymentRequestUserAction(dispatch, {
            action,
            id,
            selectedFunding: source,
            ...codes(),
            idempotencyKey: action === ACCEPT ? key : undefined,
          }),
        idOf: (made) => made.paymentID,
      });
      if (outcome.kind !== 'made') {
        failed(action, outcome.error);
        return;
      }
      const record = outcome.made;
      settle(action);
      steppedUp.current = undefined;
      if (listener && source) {
        await showCardOutcome(record, source, listener);
        return;
      }
      showSimpleSuccessToast(successTextOf(action), true);
      close();
    } catch (error) {
      failed(action, error);
    } finally {
      listener?.disarm();
    }
  };

  const failed = (action: Action, error: unknown) => {
    if (handleSubmitError(error)) {
      steppedUp.current = action;
      return;
    }
    if (isOutcomeUnknown(error)) {
      // the sheet stays with its buttons; the next press learns what happened first
      attemptOf(action).uncertain = true;
      tellMoneyFailure(error, ACTION_FAILED, (failed) => toApiError(failed));
      return;
    }
    settle(action);
    if (isQueltApiError(error)) {
      const { title, message } = toApiError(error);
      showErrorToast(message, title);
    } else {
      showGenericErrorToast(error);
    }
    close();
  };

  const run = async (action: Action) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setLastAction(action);
    try {
      await perform(action);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  const runRef = useRef(run);
  useEffect(() => {
    runRef.current = run;
  });

  const resubmit = useCallback(async () => {
    const action = steppedUp.current;
    if (action) await runRef.current(action);
  }, []);
  const { handleSubmitError } = useMFA({ from: FROM, layer1: 'email', handleSubmit: resubmit });

  const press = (action: Action) => {
    if (running.current) return;
    void gate(REQUEST_ACTION_RULES[action].gate, () => {
      const { title, message, options, cancelButtonIndex } = confirmationOf(action);
      showActionSheetWithOptions({ title, message, options, cancelButtonIndex }, (index) => {
        if (index === 0) void run(action);
      });
    });
  };

  const loadingFor = (action: Action) =>
    status === PaymentRequestsStatus.LOADING && lastAction === action;

  return { busy, loadingFor, press };
}
