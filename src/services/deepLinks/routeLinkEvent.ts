/*
 * Sorts one event of the link service into a screen change, without fetching anything. An error
 * ends the event first; otherwise a marker in the link data decides whether the fields come from
 * the data itself or from the query of the address. Both ways share openMarket, so a market link
 * follows the same rules wherever it came from. The surrounding try in routeLinkEvent catches
 * whatever navigation or event recording throws.
 */
import { goHome } from 'src/app/navigation/resetNavigationUntilFirstMatchingRoute';
import { MainRoutes } from 'src/app/navigation/routes';
import { TIER_UPGRADE_PARAMS } from 'src/app/permissions/gatedActions';
import type { MainStackParamList } from 'src/app/navigation/routes';
import type { LinkData, LinkEvent } from 'src/platform/deepLinks/deepLinksLayer';

import logger from '../logger/logger';
import { DeepLinkingChannel } from './deepLinkingTypes';
import { extractParamsFromURI } from './extractParamsFromURI';

/** What routing a link needs of the mounting screen's navigation. */
export interface LinkNavigator {
  /**
   * Params may be left out only for routes whose param type allows undefined. HelpCenter can be
   * called with the route alone, while PaymentProfile without params does not compile.
   */
  navigate<Route extends keyof MainStackParamList>(
    ...args: undefined extends MainStackParamList[Route]
      ? [route: Route, params?: MainStackParamList[Route], options?: { pop?: boolean }]
      : [route: Route, params: MainStackParamList[Route], options?: { pop?: boolean }]
  ): void;
}

export interface LinkRoutingDeps {
  navigation: LinkNavigator;
  /** records a product event of the messaging service */
  recordEvent: (name: string) => void;
}

/** A text field of the link data; flags and missing keys read as nothing. */
function text(params: Record<string, unknown>, key: string): string | undefined {
  // Link data can hold values that are not text: { userId: true } gives undefined here, so a flag
  // cannot end up as an id.
  const value = params[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function openMarket(
  navigation: LinkNavigator,
  market: { id?: string; symbol?: string; name?: string; walletId?: string },
): void {
  // a market link without its market opens nothing: the market screen cannot show "no market"
  if (!market.id) {
    logger.warn('Market link without a market id dropped');
    return;
  }
  // Symbol and name fall back to empty text, but walletId is left out entirely when missing, so
  // the screen params hold no empty wallet.
  navigation.navigate(MainRoutes.MarketDetails, {
    id: market.id,
    symbol: market.symbol ?? '',
    name: market.name ?? '',
    ...(market.walletId ? { walletId: market.walletId } : {}),
  });
}

function routeServiceLink(params: LinkData, { navigation, recordEvent }: LinkRoutingDeps): void {
  switch (params['~channel']) {
    case DeepLinkingChannel.MARKET:
      openMarket(navigation, {
        id: text(params, 'marketId'),
        symbol: text(params, 'marketSymbol'),
        name: text(params, 'marketName'),
      });
      return;
    case DeepLinkingChannel.CONTACT_PAYMENT: {
      const id = text(params, 'userId');
      if (id) navigation.navigate(MainRoutes.PaymentProfile, { id });
      else logger.warn('Contact-payment link without a user id dropped');
      return;
    }
    case DeepLinkingChannel.SURVEY:
      // A missing address still opens the survey screen, with an empty link, where market and
      // contact links without their id are dropped.
      navigation.navigate(MainRoutes.Survey, { link: text(params, 'survey_link') ?? '' });
      return;
    case DeepLinkingChannel.HELP_CENTER:
      navigation.navigate(MainRoutes.HelpCenter);
      return;
    case DeepLinkingChannel.KYC_START:
      navigation.navigate(MainRoutes.TierUpgrade, TIER_UPGRADE_PARAMS);
      return;
    case DeepLinkingChannel.HOME:
      // Recorded before navigating, so the visit is kept even if going home throws.
      recordEvent(DeepLinkingChannel.VISIT_HOMEPAGE);
      goHome(navigation);
      return;
    default:
  }
}

function routeOtherAddress(uri: string, navigation: LinkNavigator): void {
  logger.log(`non_branch_link: ${uri}`);
  // Undefined means an escape could not be decoded; an address without a query gives an empty
  // object instead and stops at the channel check.
  const parameters = extractParamsFromURI(uri);
  if (!parameters) {
    logger.warn(`Link dropped: an escape in its address cannot be decoded: ${uri}`);
    return;
  }
  logger.log(`extractParamsFromURI: ${JSON.stringify(parameters)}`);
  if (parameters.channel !== DeepLinkingChannel.MARKET) return;
  // The query names differ from the service's: id and walletId here, marketId there. Empty ids
  // become undefined, so "id=" is dropped by openMarket like a missing id.
  openMarket(navigation, {
    id: parameters.id || undefined,
    walletId: parameters.walletId || undefined,
    symbol: parameters.marketSymbol,
    name: parameters.marketName,
  });
}

/**
 * Turns one event of the link service into a route change, at once and without requests. Errors,
 * other channels and links that cannot be read are logged and dropped; nothing here throws.
 */
export function routeLinkEvent(event: LinkEvent, deps: LinkRoutingDeps): void {
  // An event without an address still gets readable log lines, and its empty query routes nothing.
  const { error, params, uri = '' } = event;
  try {
    if (error) {
      logger.error(`Branch subscribe uri: ${uri} | error: ${error}`);
      return;
    }
    if (!params) return;
    // Only the value true counts, and this marker is asked first, so data carrying both markers is
    // treated as a service link.
    if (params['+clicked_branch_link'] === true) {
      logger.log(`Branch subscribe uri: ${uri} | params: ${JSON.stringify(params)}`);
      routeServiceLink(params, deps);
    } else if (params['+non_branch_link']) {
      // The marker only selects this branch; the parameters are read from the event's uri.
      routeOtherAddress(uri, deps.navigation);
    }
  } catch (failure) {
    logger.error(`Link dropped: ${uri}`, failure);
  }
}
