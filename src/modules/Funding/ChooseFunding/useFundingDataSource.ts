import { useNavigationState, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import type { MainRouteProp } from 'src/app/navigation/routeNames';
import { MainRoutes } from 'src/app/navigation/routes';
import { selectDefaultFundingSource } from 'src/store/auth/authSelectors';
import { selectFundingBankAccounts, selectFundingCards } from 'src/store/funding/fundingSelectors';
import {
  FundingPermission,
  FundingSectionType,
  hasFundingStatus,
  type FundingSectionItem,
} from 'src/store/funding/fundingTypes';
import type { Market } from 'src/store/markets/marketsTypes';
import { useStoreSelector } from 'src/store/setup/store';

export interface FundingSection {
  title: 'CASH' | 'CARDS' | 'BANKS' | 'CRYPTO';
  data: FundingSectionItem[];
}

/** The key that marks an item: its type, a hyphen and its id. */
export const selectionKey = (item: FundingSectionItem | undefined) =>
  item ? `${item.type}-${item.id}` : '';

const isCash = (product: Market) => product.wallet?.type?.toLowerCase() === 'cash';

/** The permission words a card or bank account needs, by the route below the chooser. */
export function requiredWords(previousRoute: string): readonly string[] {
  switch (previousRoute) {
    case MainRoutes.Deposit:
    case MainRoutes.Settings:
      return [FundingPermission.PULL, FundingPermission.PULLUSDC];
    case MainRoutes.Transfer:
      return [FundingPermission.PUSH];
    default:
      return [];
  }
}

/** The name of the route below the chooser in its stack; "Main" when there is none. */
export function usePreviousRouteName(): string {
  const route = useRoute();
  return useNavigationState((state) => {
    const index = state.routes.findIndex((entry) => entry.key === route.key);
    return (index > 0 ? state.routes[index - 1]?.name : undefined) ?? 'Main';
  });
}

/**
 * The chooser's sections, the item to mark first and the opener's callback. The opener's
 * condition decides which items are disabled; without one a card or bank account is enabled
 * when its permissions hold a word the route below the chooser needs.
 */
export function useFundingDataSource() {
  const route = useRoute<MainRouteProp<typeof MainRoutes.ChooseFunding>>();
  const params = route.params;
  const previousRoute = usePreviousRouteName();
  const cards = useStoreSelector(selectFundingCards);
  const bankAccounts = useStoreSelector(selectFundingBankAccounts);
  const defaultSource = useStoreSelector(selectDefaultFundingSource);

  return useMemo(() => {
    const products = params?.selectableMarketProducts ?? [];
    const words = requiredWords(previousRoute);
    const disabledOf = (item: FundingSectionItem) => {
      if (params?.disabledCondition) return params.disabledCondition(item);
      const record = item.card ?? item.bankAccount;
      if (item.type !== FundingSectionType.CARD && item.type !== FundingSectionType.BANK_ACCOUNT) {
        return false;
      }
      return !words.some((word) => record?.permissions.includes(word));
    };
    const withFlag = (item: FundingSectionItem) => ({ ...item, disabled: disabledOf(item) });
    const sections: FundingSection[] = [
      {
        title: 'CASH' as const,
        data: products
          .filter(isCash)
          .map((product) => withFlag({ id: product.id, type: FundingSectionType.CASH, product })),
      },
      {
        title: 'CARDS' as const,
        data: cards
          .filter((card) => !hasFundingStatus(card, 'inactive'))
          .map((card) => withFlag({ id: card.id, type: FundingSectionType.CARD, card })),
      },
      {
        title: 'BANKS' as const,
        data: bankAccounts
          .filter((account) => !hasFundingStatus(account, 'inactive'))
          .map((bankAccount) =>
            withFlag({ id: bankAccount.id, type: FundingSectionType.BANK_ACCOUNT, bankAccount }),
          ),
      },
      {
        title: 'CRYPTO' as const,
        data: products
          .filter((product) => !isCash(product))
          .map((product) =>
            withFlag({ id: product.id, type: FundingSectionType.MARKET_PRODUCT, product }),
          ),
      },
    ].filter((section) => section.data.length > 0);

    let initialSelected = params?.selected;
    if (!initialSelected && defaultSource) {
      const id = defaultSource.split(':')[1];
      for (const section of sections) {
        for (const item of section.data) if (item.id === id) initialSelected = item;
      }
    }
    return { sections, initialSelected, onItemSelected: params?.onFundingSelected };
  }, [bankAccounts, cards, defaultSource, params, previousRoute]);
}
