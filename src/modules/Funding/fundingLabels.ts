import type { BankAccount, Card, FundingSectionItem } from 'src/store/funding/fundingTypes';

/** "Visa •••• 4242": the card's network with one capital, bullets and its last four digits. */
export const cardPaymentMethod = (card: Pick<Card, 'network' | 'last4'>) =>
  `${card.network.charAt(0).toUpperCase()}${card.network.slice(1)} \u2022\u2022\u2022\u2022 ${card.last4}`;

const bankLabel = (bank: BankAccount) =>
  `${bank.bankName} \u2022\u2022\u2022\u2022 ${bank.accountLast4}`;

/** What a chosen source reads as on the selector. */
export function fundingItemLabel(item: FundingSectionItem): string {
  if (item.card) return cardPaymentMethod(item.card);
  if (item.bankAccount) return bankLabel(item.bankAccount);
  return item.product?.longName ?? item.type;
}
