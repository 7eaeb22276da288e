import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { toApiError } from 'src/api/apiErrors';
import { MainRoutes } from 'src/app/navigation/routes';
import { bankLink } from 'src/platform/bankLink/bankLink';
import { showErrorToast } from 'src/services/toast/toasts';
import {
  createPlaidLinkToken,
  linkExternalBankAccountUsingPlaidRequest,
} from 'src/store/funding/fundingRequests';

/** Starts linking a card: the card form. */
export function openCardLinking(navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>) {
  navigation.navigate(MainRoutes.AddBankCard);
}

export interface BankLinkingOptions {
  /** the session token */
  token: string;
  /** the accounts chosen in the kit are linked; the bank's name */
  onLinked?: (bankName: string) => void;
  /** the kit was left, or a request failed: nothing was linked */
  onEnd?: () => void;
}

const LINK_FAILED = 'Error linking bank account';

/** Links bank accounts through the bank-link kit: a link token, the kit, then each account. */
export async function openBankLinking({ token, onLinked, onEnd }: BankLinkingOptions) {
  try {
    const { data } = await createPlaidLinkToken(token, {});
    bankLink.open({
      linkToken: data.link_token,
      onSuccess: (publicToken, { accounts, institution }) => {
        void (async () => {
          try {
            for (const account of accounts) {
              await linkExternalBankAccountUsingPlaidRequest(token, {
                publicToken,
                accountID: account.id,
                type: 'plaid',
              });
            }
            onLinked?.(institution.name);
          } catch (error) {
            const { title, message } = toApiError(error, { message: LINK_FAILED });
            showErrorToast(message, title);
            onEnd?.();
          }
        })();
      },
      onExit: () => onEnd?.(),
    });
  } catch (error) {
    const { title, message } = toApiError(error, { message: LINK_FAILED });
    showErrorToast(message, title);
    onEnd?.();
  }
}
