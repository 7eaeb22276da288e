import { CardStatus, type Card } from 'src/store/funding/fundingTypes';

import { CARD_3DS_PAGE_PATH } from '../funding/fundingRoutes';
import { fundingAccountOf, type CardCheck } from '../funding/fundingWorld';
import { apiError, type Reply } from '../json';
import { AT_ONCE_MS, later } from '../later';
import type { RouteContext, Router } from '../router';
import type { World } from '../world';
import { closingPage, questionPage, seeOther, unansweredPage } from './threeDSecurePages';
import type { Verdict } from './threeDSecureWorld';

const pagePath = (cardId: string) => `${CARD_3DS_PAGE_PATH}${encodeURIComponent(cardId)}`;
const resultPath = (cardId: string, verdict: Verdict) => `${pagePath(cardId)}/${verdict}`;

const cardIdOf = ({ params }: RouteContext) => params.cardId ?? '';

/** The check of a linked card whose page waits for an answer, with its card. */
function pendingCheck(world: World, cardId: string): { check: CardCheck; card: Card } | undefined {
  const check = world.funding.cardChecks.get(cardId);
  if (!check || check.verdict) return undefined;
  const card = fundingAccountOf(world, check.userId).cards.find((entry) => entry.id === cardId);
  return card ? { check, card } : undefined;
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

function showQuestion(context: RouteContext): Reply {
  const cardId = cardIdOf(context);
  const pending = pendingCheck(context.world, cardId);
  if (!pending) return seeOther(resultPath(cardId, 'fail'));
  const { network, last4 } = pending.card;
  return questionPage(
    'Confirm your card',
    `Your bank asks you to confirm linking your ${capitalised(network)} card ending in ${last4}.`,
    { approve: `${pagePath(cardId)}/approve`, decline: `${pagePath(cardId)}/decline` },
  );
}

/** The private-channel message that tells the card's owner how linking it ended. */
const cardMessage = (verdict: Verdict, card: Card) => ({
  action: verdict === 'success' ? 'card_linked' : 'card_linked_failed',
  card: { ...card, permissions: [...card.permissions] },
});

/** Another card of no one, with the opposite outcome: an event the app must pass over. */
const foreignMessage = (verdict: Verdict, card: Card) =>
  cardMessage(verdict === 'success' ? 'fail' : 'success', {
    ...card,
    id: `${card.id}-other`,
    last4: '0000',
  });

/** Sends the card's event when its check's timing says; the foreign one goes first at once. */
function announce(world: World, check: CardCheck, verdict: Verdict, card: Card): void {
  const tell = (message: unknown) => world.realtime.pushToUser(check.userId, 'message', message);
  const own = cardMessage(verdict, card);
  switch (check.timing) {
    case 'early':
      tell(own);
      break;
    case 'now':
      later(AT_ONCE_MS, () => tell(own));
      break;
    case 'late':
      later(world.funding.lateCardEventMs, () => tell(own));
      break;
    case 'foreign':
      tell(foreignMessage(verdict, card));
      later(AT_ONCE_MS, () => tell(own));
      break;
    case 'never':
      break;
  }
}

/**
 * An answer on the page settles the card once: approval gives it the status its number stands
 * for; a decline makes it inactive. Any other answer ends on the failure address.
 */
const decide = (verdict: Verdict) => (context: RouteContext) => {
  const cardId = cardIdOf(context);
  const pending = pendingCheck(context.world, cardId);
  if (!pending) return seeOther(resultPath(cardId, 'fail'));
  const { check, card } = pending;
  check.verdict = verdict;
  if (verdict === 'success') {
    card.status = check.approvedStatus;
  } else {
    card.status = CardStatus.INACTIVE;
    card.permissions = [];
  }
  announce(context.world, check, verdict, card);
  return seeOther(resultPath(cardId, verdict));
};

const showResult = (verdict: Verdict) => (context: RouteContext) => {
  const given = context.world.funding.cardChecks.get(cardIdOf(context))?.verdict;
  if (given === verdict)
    return closingPage(verdict === 'success' ? 'Card approved' : 'Card declined');
  return verdict === 'fail'
    ? unansweredPage('card')
    : apiError(404, 'not_found', 'This card was not approved');
};

/**
 * The processor's 3-D Secure page of a newly linked card, at the address the link answer gave:
 * no bearer token, framable, answered once, ending on a "success" or "fail" address.
 */
export function registerCardCheckRoutes(router: Router): void {
  const page = `${CARD_3DS_PAGE_PATH}:cardId`;
  router
    .get(page, showQuestion)
    .post(`${page}/approve`, decide('success'))
    .post(`${page}/decline`, decide('fail'))
    .get(`${page}/success`, showResult('success'))
    .get(`${page}/fail`, showResult('fail'));
}
