import type { Card } from 'src/store/funding/fundingTypes';

/** "Visa •••• 4242": the card's network with one capital, bullets and its last four digits. */
export const cardPaymentMethod = (card: Pick<Card, 'network' | 'last4'>) =>
  `${card.network.charAt(0).toUpperCase()}${card.network.slice(1)} \u2022\u2022\u2022\u2022 ${card.last4}`;
