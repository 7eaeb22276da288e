import { capitalizeWords } from 'src/components/text/capitalizeWords';
import { AnalyticsEvent, type AnalyticsEventName } from 'src/services/analytics/analyticsEvents';
import { CardStatus, type Card } from 'src/store/funding/fundingTypes';

/** Which of the two card events the processor's verdict came as. */
export type CardEventKind = 'linked' | 'failed';

/** The toast a card event gives, and the analytics event it sends. */
export interface LinkingToast {
  kind: 'success' | 'error';
  title: string;
  message: string;
  analytics?: AnalyticsEventName;
}

type CardText = Partial<Pick<Card, 'network' | 'type' | 'last4' | 'status'>>;

const SUCCESS_BY_STATUS: Record<
  string,
  { title: string; rest: string; analytics?: AnalyticsEventName }
> = {
  [CardStatus.ACTIVE]: {
    title: 'New Card Linked',
    rest: ' has been successfully linked to your account',
    analytics: AnalyticsEvent.LINK_CARD_COMPLETED,
  },
  [CardStatus.PENDING_VERIFICATION]: {
    title: 'New Card Link Pending',
    rest: ' is awaiting approval to be linked to your account',
  },
  [CardStatus.FLAGGED]: {
    title: 'New Card Link Flagged',
    rest: ' has been flagged and needs to be verified before it can be linked to your account',
    analytics: AnalyticsEvent.LINK_CARD_COMPLETED,
  },
  [CardStatus.LOCKED]: { title: 'New Card Locked', rest: ' has been locked' },
  [CardStatus.INACTIVE]: { title: 'New Card No Longer Active', rest: ' is no longer active' },
};

/** "Your Visa (Credit) ****4242 card"; a missing value is an empty text. */
const yourCard = (card: CardText) =>
  `Your ${capitalizeWords(card.network ?? '')} (${capitalizeWords(card.type ?? '')}) ****${card.last4 ?? ''} card`;

/**
 * The toast of the event that decided a link: a failure event always toasts the failure, a
 * linked event its card's status (none for a status without one), whatever the page's address said.
 */
export function linkingToast(kind: CardEventKind, card: CardText): LinkingToast | undefined {
  if (kind === 'failed') {
    return {
      kind: 'error',
      title: 'Card Linking Failed',
      message: `${yourCard(card)} could not be linked to your account. Please contact your bank or try again.`,
    };
  }
  // statuses come in any letter case
  const success = SUCCESS_BY_STATUS[(card.status ?? '').toUpperCase()];
  if (!success) return undefined;
  return {
    kind: 'success',
    title: success.title,
    message: `${yourCard(card)}${success.rest}`,
    ...(success.analytics ? { analytics: success.analytics } : {}),
  };
}
