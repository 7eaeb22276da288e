/*
 * Deals the funding sections out to the chooser's tabs, with filters that depend on what the
 * chooser was opened for. It only reads its arguments, and the caller pairs the lists with tab
 * names by index.
 */
import { compareDecimals } from 'src/money/compareDecimals';
import { FundingSectionType, type FundingSectionItem } from 'src/store/funding/fundingTypes';

import type { FundingSection } from './useFundingDataSource';

export interface TabListsContext {
  type?: string;
  /** the user's region ("EU", ...) */
  region?: string;
  counterValueCurrency?: string;
}

/**
 * A section with no items is dropped by the data source, so a title that isn't found means an
 * empty list.
 */
const itemsOf = (sections: readonly FundingSection[], title: FundingSection['title']) =>
  sections.find((section) => section.title === title)?.data ?? [];

/** A cash wallet a sale may pay into: payable, and not the other region's currency. */
function sellable(item: FundingSectionItem, region: string | undefined): boolean {
  if (item.type !== FundingSectionType.CASH || item.product?.wallet?.payable !== true) return false;
  // An EU user loses USD; anyone else, an unknown region included, loses EUR.
  return item.product.symbol !== (region === 'EU' ? 'USD' : 'EUR');
}

/** The items under each of the chooser's tabs, in tab order, by the chooser's type. */
export function tabLists(
  sections: readonly FundingSection[],
  { type, region, counterValueCurrency }: TabListsContext,
): FundingSectionItem[][] {
  switch (type) {
    case 'settings':
      return [itemsOf(sections, 'CARDS')];
    case 'CashPayment':
    case 'WithdrawCash':
      return [itemsOf(sections, 'CARDS'), itemsOf(sections, 'BANKS')];
    default: {
      const first = sections
        .filter((section) => section.title !== 'CRYPTO')
        .flatMap((section) => section.data);
      const crypto = itemsOf(sections, 'CRYPTO');
      // For a sale `sellable` also removes cards and banks. Buying needs a crypto balance above
      // zero, and a missing balance counts as '0'. Otherwise a USDC counter value hides products
      // named like "USDC/EUR".
      return [
        type === 'Sell' ? first.filter((item) => sellable(item, region)) : first,
        type === 'Buy'
          ? crypto.filter(
              (item) => compareDecimals(item.product?.wallet?.balance.value ?? '0', '0') > 0,
            )
          : crypto.filter(
              (item) =>
                counterValueCurrency !== 'USDC' || !item.product?.longName.startsWith('USDC/'),
            ),
      ];
    }
  }
}
