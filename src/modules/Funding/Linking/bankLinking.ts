import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { toApiError, wasAnswered } from 'src/api/apiErrors';
import * as z from 'src/api/schema';
import { bankLink } from 'src/platform/bankLink/bankLink';
import logger from 'src/services/logger/logger';
import { showErrorToast, showGenericErrorToast } from 'src/services/toast/toasts';
import { selectToken } from 'src/store/auth/authSelectors';
import { getFunding } from 'src/store/funding/fundingActions';
import {
  createPlaidLinkToken,
  linkExternalBankAccountUsingPlaidRequest,
} from 'src/store/funding/fundingRequests';
import { setFundingStatus } from 'src/store/funding/fundingSlice';
import { FundingStatus, type PlaidLinkTokenBody } from 'src/store/funding/fundingTypes';
import type { AppDispatch, RootState } from 'src/store/setup/store';

export const LINK_TOKEN_FAILED = 'Error connecting to Plaid';
export const BANK_LINK_FAILED = 'Error linking external bank account';
export const BANK_LINK_FAILED_TITLE = 'Bank connection was unsuccessful';

const linkTokenSchema = z.looseObject({ link_token: z.string().check(z.minLength(1)) });
const linkedAccountSchema = z.looseObject({ bankName: z.nullish(z.string()) });

export interface BankLinkStore {
  dispatch: AppDispatch;
  getState(): RootState;
}

export interface BankLinkCallbacks {
  successCallback?(linked: { bank_name: string }): void;
  exitCallback?(): void;
}

/** The link-token body: the app's Android package name where the build has one. */
function linkTokenBody(): PlaidLinkTokenBody {
  const androidPackageName =
    Platform.OS === 'android' ? Constants.expoConfig?.android?.package : undefined;
  return androidPackageName ? { androidPackageName } : {};
}

// one bank link at a time: a second press while one runs is passed over
let running = false;

/**
 * Links a bank account through the bank-link kit: a link token from the backend opens the kit;
 * the kit's public token and first account are linked, and the funding lists reload. The
 * funding status stays `loading` (the chooser's spinner) until the kit is left or the reload ends.
 */
export async function handleAddPlaidBankAccount(
  { dispatch, getState }: BankLinkStore,
  { successCallback, exitCallback }: BankLinkCallbacks = {},
): Promise<void> {
  if (running) return;
  running = true;
  const token = selectToken(getState()) ?? '';
  dispatch(setFundingStatus(FundingStatus.LOADING));
  const loaded = () => dispatch(setFundingStatus(FundingStatus.LOADED));

  let linkToken: string;
  try {
    const answer = await createPlaidLinkToken(token, linkTokenBody());
    const parsed = linkTokenSchema.safeParse(answer.data);
    if (!parsed.success) throw new Error('The link-token answer holds no link token');
    linkToken = parsed.data.link_token;
  } catch (error) {
    running = false;
    loaded();
    logger.error('ERROR - createPlaidLinkTokenRequest', error instanceof Error ? error.name : '');
    if (wasAnswered(error)) {
      const { message, title } = toApiError(error, { message: LINK_TOKEN_FAILED });
      showErrorToast(message, title);
    } else {
      showGenericErrorToast(error);
    }
    return;
  }

  const linked = async (publicToken: string, accountId: string | undefined) => {
    try {
      if (!accountId) throw new Error('The bank-link kit gave no account');
      const answer = await linkExternalBankAccountUsingPlaidRequest(token, {
        publicToken,
        accountID: accountId,
        type: 'plaid',
      });
      const parsed = linkedAccountSchema.safeParse(answer.data);
      await dispatch(getFunding());
      successCallback?.({ bank_name: (parsed.success && parsed.data.bankName) || '' });
    } catch (error) {
      loaded();
      const message = wasAnswered(error)
        ? toApiError(error, { message: BANK_LINK_FAILED }).message
        : '';
      showErrorToast(message, BANK_LINK_FAILED_TITLE);
    } finally {
      running = false;
    }
  };

  bankLink.open({
    linkToken,
    onSuccess: (publicToken, metadata) => void linked(publicToken, metadata.accounts[0]?.id),
    onExit: () => {
      running = false;
      loaded();
      exitCallback?.();
    },
  });
}
