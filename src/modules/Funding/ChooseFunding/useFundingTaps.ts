/*
 * Decides what follows a press or a deletion in the chooser. `press` tries its cases in a fixed
 * order: a disabled item, the opener's callback, then the route below. That last step either
 * returns to a cash flow with the item or asks about the default source, which `setDefault` saves.
 * `unlink` removes a card or bank account and reloads the funding. Both server changes run through
 * the caller's gate, and state is read from the store when an action runs, not when the screen
 * renders.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { getApiError, toApiError, wasAnswered } from 'src/api/apiErrors';
import type { MainNavigationProp } from 'src/app/navigation/routeNames';
import { MainRoutes } from 'src/app/navigation/routes';
import type { SubmitGate } from 'src/components/buttons/useSubmitGate';
import { useThemedActionSheet } from 'src/components/sheets/useThemedActionSheet';
import logger from 'src/services/logger/logger';
import { showErrorToast, showQueltCustomToast } from 'src/services/toast/toasts';
import { updateUserPrefs } from 'src/store/auth/authActions';
import { selectLocalCurrency, selectToken, selectUserPrefs } from 'src/store/auth/authSelectors';
import { getFunding } from 'src/store/funding/fundingActions';
import { unlinkBankAccountRequest, unlinkCardRequest } from 'src/store/funding/fundingRequests';
import {
  FundingPermission,
  FundingSectionType,
  type FundingSectionItem,
} from 'src/store/funding/fundingTypes';
import { useStoreDispatch, type RootState } from 'src/store/setup/store';
import { selectCashBalance } from 'src/store/wallets/walletsSelectors';
import { useTheme } from 'src/theme/ThemeContext';

import type { CashFlowParams } from '../fundingRouteParams';
import { selectionKey } from './useFundingDataSource';

export const UNAVAILABLE_MESSAGE =
  'The funding source cannot be used. Please select another funding source.';
const NO_PERMISSION = 'You don\u2019t have the permission to do this right now';

// over the whole window
const look = { useModal: true };

/** The question's message for an item. */
export function defaultSourceQuestion(item: FundingSectionItem): string {
  // Network "VISA" with last four "4242" reads "set visa - 4242 as your default funding source?".
  const ask = (name: string, last4: string) =>
    `Are you sure you would like to set ${name.toLowerCase()} - ${last4} as your default funding source?`;
  if (item.type === FundingSectionType.CARD && item.card) {
    return ask(item.card.network, item.card.last4);
  }
  if (item.type === FundingSectionType.BANK_ACCOUNT && item.bankAccount) {
    return ask(item.bankAccount.bankName, item.bankAccount.accountLast4);
  }
  // Reached by cash and crypto items, and by a card or bank item whose record is absent.
  return 'Are you sure you would like to set this source as your default funding source?';
}

export interface FundingTapsOptions {
  previousRoute: string;
  onFundingSelected?: (item: FundingSectionItem) => void;
  /**
   * Replaces only the message of the unavailable-source sheet; its title and options stay the
   * same.
   */
  customFundingDisabledMessage?: string;
  /** marks an item by its selection key */
  mark: (key: string) => void;
  /** "Set default" and "Delete" run one at a time */
  gate: SubmitGate;
}

/**
 * What a tap on the chooser's items does: the unavailable-source sheet for a disabled one, the
 * opener's callback, or by the route below: back to the deposit or the withdrawal with the item,
 * or the default-source question. Also the swipe's unlink.
 */
export function useFundingTaps({
  previousRoute,
  onFundingSelected,
  customFundingDisabledMessage,
  mark,
  gate,
}: FundingTapsOptions) {
  const navigation = useNavigation<MainNavigationProp<typeof MainRoutes.ChooseFunding>>();
  const store = useStore<RootState>();
  const dispatch = useStoreDispatch();
  const theme = useTheme();
  const showSheet = useThemedActionSheet();

  const cashParams = useCallback(
    (item: FundingSectionItem): CashFlowParams => {
      // Read at the tap, so the balance handed over is the current one and `cashParams` needn't be
      // rebuilt when the wallets change.
      const state = store.getState();
      return {
        // the amount screens quote in the user's own currency
        balance: { value: selectCashBalance(state), currency: selectLocalCurrency(state) ?? 'USD' },
        fundingSelector: item,
      };
    },
    [store],
  );

  const setDefault = useCallback(
    (item: FundingSectionItem) =>
      gate.run(async () => {
        // The current preferences are spread first so that saving the default source keeps the
        // others. The value is written as type, colon, id, which useFundingDataSource splits at
        // the colon to find the item again; selectionKey uses a hyphen and is not interchangeable
        // with it.
        const prefs = selectUserPrefs(store.getState());
        const result = await dispatch(
          updateUserPrefs({ ...prefs, defaultFundingSource: `${item.type}:${item.id}` }),
        );
        // A dispatched async thunk resolves even when it was rejected, so the outcome is read from
        // the action and not from a catch. The mark moves only after the save succeeded; on
        // failure the old row stays marked.
        if (updateUserPrefs.fulfilled.match(result)) {
          mark(selectionKey(item));
          return;
        }
        // A non-empty message from the API is shown and logged. Without one the user sees a
        // general text, and the log gets the rejection's payload or, if there is none, its error.
        const error = getApiError(result.payload);
        if (typeof error.message === 'string' && error.message !== '') {
          showErrorToast(error.message, error.title);
          logger.error(error.message);
        } else {
          showErrorToast('Unknown error');
          logger.error(
            JSON.stringify(
              updateUserPrefs.rejected.match(result) ? (result.payload ?? result.error) : result,
            ),
          );
        }
      }),
    [dispatch, gate, mark, store],
  );

  const askDefault = useCallback(
    (item: FundingSectionItem) => {
      showSheet(
        {
          title: 'Use as Default',
          message: defaultSourceQuestion(item),
          options: ['Set default', 'Cancel'],
          cancelButtonIndex: 1,
          ...look,
        },
        (index) => {
          // Only "Set default" acts; any other index leaves the default as it was.
          if (index === 0) setDefault(item).catch(() => undefined);
        },
      );
    },
    [setDefault, showSheet],
  );

  const press = useCallback(
    (item: FundingSectionItem) => {
      // Comes before the opener's callback, so a disabled item never reaches it. The tap still
      // gets an answer, with a way to the help center.
      if (item.disabled) {
        showSheet(
          {
            title: 'Funding Source Unavailable',
            message: customFundingDisabledMessage ?? UNAVAILABLE_MESSAGE,
            options: ['Learn more', 'Cancel'],
            cancelButtonIndex: 1,
            ...look,
          },
          (index) => {
            if (index === 0) navigation.navigate(MainRoutes.HelpCenter);
          },
        );
        return;
      }
      // An opener with a callback takes over completely: nothing is marked and no navigation
      // happens here, whatever the route below is.
      if (onFundingSelected) {
        onFundingSelected(item);
        return;
      }
      switch (previousRoute) {
        case MainRoutes.Deposit:
          // Stricter than the list's own check: for a deposit requiredWords accepts PULL or
          // PULLUSDC, so a bank account holding only PULL is shown as enabled and is stopped here
          // with a toast. Cards are not held to this.
          if (
            item.type === FundingSectionType.BANK_ACCOUNT &&
            !item.bankAccount?.permissions.includes(FundingPermission.PULLUSDC)
          ) {
            showQueltCustomToast(NO_PERMISSION, '', undefined, theme.customToastBackground);
            return;
          }
          mark(selectionKey(item));
          // Goes back to the deposit route instead of pushing a second one. `merge` keeps the
          // params that route already had and replaces just `depositParams`.
          navigation.popTo(
            MainRoutes.Deposit,
            { depositParams: cashParams(item) },
            { merge: true },
          );
          return;
        case MainRoutes.Transfer:
          mark(selectionKey(item));
          navigation.popTo(
            MainRoutes.Transfer,
            { transferParams: cashParams(item) },
            { merge: true },
          );
          return;
        // No mark yet: `setDefault` sets it once the user has confirmed and the save succeeded.
        case MainRoutes.Settings:
          askDefault(item);
          return;
        // From any other route a tap does nothing unless the opener gave a callback.
        default:
      }
    },
    [
      askDefault,
      cashParams,
      customFundingDisabledMessage,
      mark,
      navigation,
      onFundingSelected,
      previousRoute,
      showSheet,
      theme.customToastBackground,
    ],
  );

  const unlink = useCallback(
    (item: FundingSectionItem) =>
      gate.run(async () => {
        const token = selectToken(store.getState()) ?? '';
        // Anything that isn't a card is unlinked as a bank account. That holds because the screen
        // offers deletion on card and bank rows only.
        const isCard = item.type === FundingSectionType.CARD;
        try {
          if (isCard) await unlinkCardRequest(token, item.id);
          else await unlinkBankAccountRequest(token, item.id);
        } catch (error) {
          // A bank request that got no answer shows the default error toast. A card failure always
          // goes through toApiError with its own fallback text, answered or not.
          if (!isCard && !wasAnswered(error)) {
            showErrorToast();
            return;
          }
          const fallback = isCard ? 'Error unlinking card' : 'Error unlinking bank account';
          const { title, message } = toApiError(error, { message: fallback });
          showErrorToast(message, title);
          return;
        }
        // Reached only after a successful unlink, since both error paths return first. The reload
        // takes the row away, and awaiting it keeps the gate's task running until the new list has
        // been fetched.
        await dispatch(getFunding());
      }),
    [dispatch, gate, store],
  );

  return { press, unlink };
}
