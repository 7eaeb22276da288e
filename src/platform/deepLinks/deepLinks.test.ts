/* eslint-disable @typescript-eslint/no-require-imports -- fresh copies of the layer are loaded per case */
import { Platform } from 'react-native';

import type { LinkEvent } from './deepLinksLayer';

type Layer = typeof import('./deepLinks');

/** A fresh copy of the layer, loaded as on the given platform and page. */
function loadLayer(os: typeof Platform.OS = 'ios', href?: string): Layer {
  // react-native reads its platform lazily, from whichever copy is current at the call
  jest.replaceProperty(Platform, 'OS', os);
  if (href) {
    const { origin } = new URL(href);
    Object.defineProperty(globalThis, 'location', { value: { href, origin }, configurable: true });
  }
  let layer: Layer | undefined;
  jest.isolateModules(() => {
    jest.replaceProperty(
      (require('react-native') as { Platform: typeof Platform }).Platform,
      'OS',
      os,
    );
    layer = require('./deepLinks') as Layer;
  });
  return layer!;
}

function collect(layer: Layer) {
  const events: LinkEvent[] = [];
  const unsubscribe = layer.DeepLinks.subscribe((event) => events.push(event));
  return { events, unsubscribe };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

async function shortLink(layer: Layer): Promise<string> {
  const content = await layer.DeepLinks.createBranchUniversalObject('user/u-1', {
    title: 'Contact Ada Lovelace',
    contentDescription: 'Request or send a payment to Ada Lovelace on QueltPay',
    contentMetadata: { customMetadata: { userId: 'u-1' } },
  });
  return (
    await content.generateShortUrl({ channel: 'contact_payment', feature: 'contact_payment' })
  ).url;
}

afterEach(() => {
  jest.restoreAllMocks();
  Reflect.deleteProperty(globalThis, 'location');
});

describe('deep-link layer', () => {
  it('resolves its short links back to their link data', async () => {
    const layer = loadLayer();
    const url = await shortLink(layer);
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:9\/link\/l\/[A-Za-z0-9_-]+$/);
    const { events } = collect(layer);
    layer.DeepLinks.openURL(url);
    await flush();
    expect(events).toEqual([
      {
        error: null,
        uri: url,
        params: expect.objectContaining({
          '+clicked_branch_link': true,
          '~channel': 'contact_payment',
          '~feature': 'contact_payment',
          $canonical_identifier: 'user/u-1',
          userId: 'u-1',
        }),
      },
    ]);
  });

  it.each([
    ['another address', 'https://elsewhere.test/?channel=market&id=7'],
    ['a page of the link host that is no short link', 'http://127.0.0.1:9/link/help'],
  ])('hands %s over as a non-service link', async (_case, uri) => {
    const layer = loadLayer();
    const { events } = collect(layer);
    layer.DeepLinks.openURL(uri);
    await flush();
    expect(events).toEqual([{ error: null, params: { '+non_branch_link': uri }, uri }]);
  });

  it.each([
    ['not base64 of JSON', 'http://127.0.0.1:9/link/l/bm90LWpzb24'],
    [
      'JSON of another shape',
      `http://127.0.0.1:9/link/l/${btoa('{"a":{"b":1}}').replace(/=+$/, '')}`,
    ],
    ['bytes that are no UTF-8', 'http://127.0.0.1:9/link/l/_w'],
  ])('reports a short link that cannot be resolved as an error: %s', async (_case, uri) => {
    const layer = loadLayer();
    const { events } = collect(layer);
    expect(() => layer.DeepLinks.openURL(uri)).not.toThrow();
    await flush();
    expect(events).toEqual([{ error: expect.any(String), params: null, uri }]);
  });

  it('stops delivering to a listener that unsubscribed, even an address already on its way', async () => {
    const layer = loadLayer();
    const { events, unsubscribe } = collect(layer);
    layer.DeepLinks.openURL('https://elsewhere.test/');
    unsubscribe();
    await flush();
    expect(events).toEqual([]);
  });

  it('refuses a content object without an identifier', async () => {
    const layer = loadLayer();
    await expect(layer.DeepLinks.createBranchUniversalObject('', {})).rejects.toThrow();
  });

  it('on web, gives the address the page opened with to the first subscriber only', async () => {
    const href = 'http://localhost:8080/?channel=market&id=7';
    const layer = loadLayer('web', href);
    const first = collect(layer);
    const second = collect(layer);
    await flush();
    expect(first.events).toEqual([
      { error: null, params: { '+non_branch_link': href }, uri: href },
    ]);
    expect(second.events).toEqual([]);
  });

  it("on web, makes short links on the page's own origin that open the app", async () => {
    const layer = loadLayer('web', 'http://localhost:8080/');
    collect(layer).unsubscribe();
    const url = await shortLink(layer);
    expect(url.startsWith('http://localhost:8080/l/')).toBe(true);
    const { events } = collect(layer);
    layer.DeepLinks.openURL(url);
    await flush();
    expect(events[0]?.params).toMatchObject({ '+clicked_branch_link': true, userId: 'u-1' });
  });
});
