// Our own stand-in for the deep-link service. A short link carries its link data in its last path
// segment (base64url of the JSON record), so it resolves back to that data wherever it is opened,
// on this device or another, without a link server. Short links live under the web page's own
// origin on web and under the build's general app link (`BRANCH_APP_LINK`) elsewhere; any other
// address is handed over as `+non_branch_link`.
import { Platform } from 'react-native';

import { readBuildSetting } from 'src/app/Env';

import type {
  DeepLinksLayer,
  LinkContent,
  LinkContentOptions,
  LinkControlParams,
  LinkData,
  LinkEvent,
  LinkListener,
  LinkProperties,
} from './deepLinksLayer';
import { decodeLinkData, encodeLinkData, SHORT_LINK_PATH } from './linkDataCode';

function pageAddress(): string | undefined {
  if (Platform.OS !== 'web') return undefined;
  const href = (globalThis as { location?: { href?: unknown } }).location?.href;
  return typeof href === 'string' ? href : undefined;
}

const state = {
  listeners: new Set<LinkListener>(),
  /** the address the web page was opened with, read before anything can change it */
  pendingOpen: pageAddress(),
};

/** Where this build's short links live; undefined when it has nowhere to put them. */
function linkBase(): string | undefined {
  if (Platform.OS === 'web') {
    const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
    if (typeof origin === 'string' && origin !== 'null') return `${origin}${SHORT_LINK_PATH}`;
  }
  const appLink = readBuildSetting('BRANCH_APP_LINK');
  return appLink ? `${appLink.replace(/\/+$/, '')}${SHORT_LINK_PATH}` : undefined;
}

/** The code of one of our short links in `uri`, or undefined when it is not one of ours. */
function shortLinkCode(uri: string): string | undefined {
  const base = linkBase();
  if (!base || !uri.startsWith(base)) return undefined;
  const code = uri.slice(base.length).split(/[?#]/)[0] ?? '';
  return /^[A-Za-z0-9_-]+$/.test(code) ? code : undefined;
}

/** What the service tells its subscribers about an opened address. */
export function resolveAddress(uri: string): LinkEvent {
  const code = shortLinkCode(uri);
  if (code === undefined) return { error: null, params: { '+non_branch_link': uri }, uri };
  try {
    const data = decodeLinkData(code);
    return { error: null, params: { ...data, '+clicked_branch_link': true }, uri };
  } catch {
    return { error: 'The link could not be resolved', params: null, uri };
  }
}

function deliver(listener: LinkListener, event: LinkEvent): void {
  // subscribers hear addresses on a later turn, as they would from the service
  void Promise.resolve().then(() => {
    if (state.listeners.has(listener)) listener(event);
  });
}

export const DeepLinks = {
  subscribe(listener: LinkListener): () => void {
    state.listeners.add(listener);
    const opened = state.pendingOpen;
    if (opened !== undefined) {
      state.pendingOpen = undefined;
      deliver(listener, resolveAddress(opened));
    }
    return () => {
      state.listeners.delete(listener);
    };
  },

  async createBranchUniversalObject(
    identifier: string,
    options: LinkContentOptions,
  ): Promise<LinkContent> {
    if (!identifier) throw new Error('A link needs a canonical identifier');
    const content: LinkData = {
      $canonical_identifier: identifier,
      ...(options.title ? { $og_title: options.title } : {}),
      ...(options.contentDescription ? { $og_description: options.contentDescription } : {}),
      ...options.contentMetadata?.customMetadata,
    };
    return {
      async generateShortUrl(linkProperties: LinkProperties, _controlParams?: LinkControlParams) {
        const base = linkBase();
        if (!base) throw new Error('This build has no address for short links');
        const data: LinkData = {
          ...content,
          ...(linkProperties.channel ? { '~channel': linkProperties.channel } : {}),
          ...(linkProperties.feature ? { '~feature': linkProperties.feature } : {}),
        };
        return { url: `${base}${encodeLinkData(data)}` };
      },
    };
  },

  // the stand-in opens every address in the app's current window
  openURL(url: string, _options?: { newActivity?: boolean }): void {
    const event = resolveAddress(url);
    for (const listener of state.listeners) deliver(listener, event);
  },
} satisfies DeepLinksLayer;
