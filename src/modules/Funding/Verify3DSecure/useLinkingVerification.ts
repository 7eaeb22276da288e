import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import * as z from 'src/api/schema';
import type { MainNavigationProp } from 'src/app/navigation/routeNames';
import { resetNavigationUntilFirstMatchingRoute } from 'src/app/navigation/resetNavigationUntilFirstMatchingRoute';
import { MainRoutes } from 'src/app/navigation/routes';
import { useAnalytics } from 'src/services/analytics/useAnalytics';
import { AppEventsNames, registerEvent, removeListener } from 'src/services/appEvents/appEvents';
import logger from 'src/services/logger/logger';
import { showErrorToast, showSuccessToast } from 'src/services/toast/toasts';
import type { Card } from 'src/store/funding/fundingTypes';

import type { LinkingVerify3DSecureParams } from '../fundingRouteParams';
import { linkingToast, type CardEventKind } from './linkingOutcome';
import { VERIFICATION_START, type VerificationState } from './useTransactingVerification';
import type { VerificationVerdict } from './verificationAddress';

/** How long after the page's result address the card's event is waited for. */
export const LINKING_WAIT_MS = 10_000;

const eventCardSchema = z.looseObject({
  id: z.string(),
  network: z.optional(z.string()),
  type: z.optional(z.string()),
  last4: z.optional(z.string()),
  status: z.optional(z.string()),
});

type EventCard = z.infer<typeof eventCardSchema>;

interface HeardEvent {
  kind: CardEventKind;
  card: EventCard;
}

type Navigation = MainNavigationProp<typeof MainRoutes.Verify3DSecure>;

/** Back to the chooser the link began from (the home tabs when there is none). */
export const leaveLinking = (navigation: Navigation) =>
  resetNavigationUntilFirstMatchingRoute(navigation as never, [MainRoutes.ChooseFunding]);

/**
 * The card's own event, or undefined for an event about another card or without a readable
 * card. Without a card on the route any card's event counts.
 */
function eventAbout(data: unknown, linked: Card | undefined): EventCard | undefined {
  const parsed = eventCardSchema.safeParse((data as { card?: unknown } | undefined)?.card);
  if (!parsed.success) {
    logger.warn('Card event without a readable card passed over');
    return undefined;
  }
  if (linked?.id && parsed.data.id !== linked.id) return undefined;
  return parsed.data;
}

/**
 * The linking verification after the page. The card's events are heard from the screen's mount:
 * one that came before the page's result address is kept, one about another card is passed over.
 * Once the result address came, the card's event decides (at once when it was already heard): its
 * toast, then back to the chooser. Without it within the wait, the banner shows; an event that
 * comes even then still decides. One result address starts the wait; later ones change nothing.
 */
export function useLinkingVerification(params: LinkingVerify3DSecureParams) {
  const navigation = useNavigation<Navigation>();
  const analytics = useAnalytics();
  const [state, setState] = useState<VerificationState>(VERIFICATION_START);
  const heard = useRef<HeardEvent | undefined>(undefined);
  const ended = useRef(false);
  const decided = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const linked = params.card;

  const decide = useCallback(
    (event: HeardEvent) => {
      if (decided.current) return;
      decided.current = true;
      if (timer.current !== undefined) clearTimeout(timer.current);
      const toast = linkingToast(event.kind, event.card);
      if (toast?.kind === 'error') showErrorToast(toast.message, toast.title);
      else if (toast) showSuccessToast(toast.message, toast.title);
      if (toast?.analytics) void analytics.sendUserEvent(toast.analytics);
      leaveLinking(navigation);
    },
    [analytics, navigation],
  );

  const hear = useCallback(
    (kind: CardEventKind, data: unknown) => {
      if (decided.current || heard.current) return;
      const card = eventAbout(data, linked);
      if (!card) return;
      heard.current = { kind, card };
      if (ended.current) decide(heard.current);
    },
    [decide, linked],
  );

  useEffect(() => {
    const onLinked = registerEvent(AppEventsNames.CardLinked, (data) => hear('linked', data));
    const onFailed = registerEvent(AppEventsNames.CardLinkingFailed, (data) =>
      hear('failed', data),
    );
    return () => {
      removeListener(AppEventsNames.CardLinked, onLinked.id);
      removeListener(AppEventsNames.CardLinkingFailed, onFailed.id);
      if (timer.current !== undefined) clearTimeout(timer.current);
    };
  }, [hear]);

  const onVerdict = useCallback(
    (verdict: VerificationVerdict) => {
      if (ended.current) return;
      ended.current = true;
      setState({ ended: true, failed: verdict === 'fail', late: false });
      if (heard.current) {
        decide(heard.current);
        return;
      }
      timer.current = setTimeout(() => {
        if (!decided.current) setState((current) => ({ ...current, late: true }));
      }, LINKING_WAIT_MS);
    },
    [decide],
  );

  return { state, onVerdict, leave: () => leaveLinking(navigation) };
}
