import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { toApiError } from 'src/api/apiErrors';
import * as z from 'src/api/schema';
import Env from 'src/app/Env';
import {
  goHome,
  resetNavigationUntilFirstMatchingRoute,
} from 'src/app/navigation/resetNavigationUntilFirstMatchingRoute';
import { MainRoutes } from 'src/app/navigation/routes';
import type { CardFieldsState, CardTokenResult } from 'src/platform/cardFields/cardFieldsLayer';
import logger from 'src/services/logger/logger';
import { showErrorToast } from 'src/services/toast/toasts';
import { linkCardRequest } from 'src/store/funding/fundingRequests';
import type { Card, LinkCardBody } from 'src/store/funding/fundingTypes';
import { countryToCurrency, countryValue } from 'src/store/tiers/tierConstants';

import type { BillingAddressValues } from './billingAddressRules';
import { LINK_FAILED_MESSAGE, LINK_FAILED_TITLE, NO_VERIFICATION_PAGE } from './linkingTexts';
import { submitCard } from './submitCard';

/** The fixed version text the backend expects of card links. */
export const LINK_APP_VERSION = 'QP3';

const linkedCardSchema = z.looseObject({
  id: z.string().check(z.minLength(1)),
  network: z.optional(z.string()),
  type: z.optional(z.string()),
  last4: z.optional(z.string()),
  status: z.optional(z.string()),
  permissions: z.optional(z.array(z.string())),
  checkoutRedirectUrl: z.nullish(z.string()),
});

/** The card a link answered, or undefined for an answer that is not a card. */
export function readLinkedCard(data: unknown): Card | undefined {
  const parsed = linkedCardSchema.safeParse(data);
  if (!parsed.success) return undefined;
  const { checkoutRedirectUrl, ...card } = parsed.data;
  return {
    ...card,
    network: card.network ?? '',
    type: card.type ?? '',
    last4: card.last4 ?? '',
    status: card.status ?? '',
    permissions: card.permissions ?? [],
    ...(checkoutRedirectUrl ? { checkoutRedirectUrl } : {}),
  };
}

/** The link body of a token: the currency of the card's issuer country, "US" when unknown. */
export function linkCardBody(result: CardTokenResult): LinkCardBody {
  return {
    token: result.token,
    currency: countryValue(countryToCurrency, result.issuer_country || 'US'),
    type: result.card_type,
    appVersion: LINK_APP_VERSION,
  };
}

/** A malformed link answer, told apart from the backend's own refusals. */
class UnreadableLinkAnswer extends Error {
  constructor() {
    super('The card link answer is not a card');
    this.name = 'UnreadableLinkAnswer';
  }
}

export interface LinkCardInput {
  token: string;
  framesState: CardFieldsState;
  cardholderName: string;
  address: BillingAddressValues;
  country: string;
  navigation: NavigationProp<ParamListBase>;
}

function linkFailed(navigation: LinkCardInput['navigation'], error: unknown): void {
  logger.warn(`Card link failed: ${error instanceof Error ? error.name : 'refused'}`);
  const { message } = toApiError(error, { message: LINK_FAILED_MESSAGE });
  goHome(navigation);
  showErrorToast(message, LINK_FAILED_TITLE);
}

/**
 * Tokenises the fields' card with the holder and billing address, links the token, then opens
 * the card's 3-D Secure page; without a page, back to the chooser. Any failure: home, with the
 * backend's message or the fallback.
 */
export async function linkCard({
  token,
  framesState,
  cardholderName,
  address,
  country,
  navigation,
}: LinkCardInput): Promise<void> {
  await submitCard({
    state: framesState,
    config: {
      publicKey: Env.CHECKOUT_PUBLIC_KEY,
      cardholder: {
        name: cardholderName,
        billingAddress: {
          addressLine1: address.address1,
          addressLine2: address.address2,
          zip: address.zipCode,
          city: address.city,
          state: address.billingState,
          country,
        },
      },
    },
    cardTokenized: async (result) => {
      let card: Card | undefined;
      try {
        const answer = await linkCardRequest(token, linkCardBody(result));
        card = readLinkedCard(answer.data);
        if (!card) throw new UnreadableLinkAnswer();
      } catch (error) {
        linkFailed(navigation, error);
        return;
      }
      if (card.checkoutRedirectUrl) {
        navigation.navigate(MainRoutes.Verify3DSecure, {
          verify3DSecureParams: { uri: card.checkoutRedirectUrl, type: 'linking', card },
        });
        return;
      }
      resetNavigationUntilFirstMatchingRoute(navigation, [MainRoutes.ChooseFunding]);
      showErrorToast(NO_VERIFICATION_PAGE, LINK_FAILED_TITLE);
    },
    cardTokenizationFailed: (error) => linkFailed(navigation, error),
  });
}
