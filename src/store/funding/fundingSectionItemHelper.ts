import { FundingSectionType, type FundingSectionItem } from './fundingTypes';

const NONE: readonly string[] = [];

/** Reading of the record that a funding item carries. */
export const FundingSectionItemHelper = {
  /** The permission words of the carried record; none for a network or a missing item. */
  getPermissions(item: FundingSectionItem | undefined): readonly string[] {
    switch (item?.type) {
      case FundingSectionType.CASH:
      case FundingSectionType.MARKET_PRODUCT:
        return item.product?.permissions ?? NONE;
      case FundingSectionType.CARD:
        return item.card?.permissions ?? NONE;
      case FundingSectionType.BANK_ACCOUNT:
        return item.bankAccount?.permissions ?? NONE;
      default:
        return NONE;
    }
  },
} as const;
