/*
 * Checks, layer by layer, how a web page is vetted, loaded and listened to. The address rules and
 * the message filter are called as plain functions, with origins and window objects made up for
 * the case. The frame's load is driven by hand: a fake pre-check, a fake clock, and direct calls
 * for the frame's load and message events. The phone's view is rendered, and the handlers it
 * passes to the WebView are called as the native side would call them. The last group reads the
 * HTML that reaches the view from memory.
 */
import { render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { createFrameLoad, type FrameLoadOptions } from './frameLoad';
import { withPageBridge } from './inMemoryPage';
import { PlatformWebView } from './PlatformWebView';
import type { PlatformWebViewProps } from './webViewLayer';
import {
  addressFromPageMessage,
  isLoadableAddress,
  WEB_VIEW_LOAD_TIMEOUT_MS,
} from './webViewRules';

const PAGE = 'https://site.test/terms';

describe('addresses a web view loads', () => {
  // The URL parser lower-cases the scheme, so the upper-case address passes. The address without a
  // scheme and the empty one make `new URL` throw, which counts as a refusal; the other refused
  // ones parse but have another protocol.
  it.each([
    [PAGE, true],
    ['http://localhost:4010/site/terms', true],
    ['HTTPS://SITE.TEST/', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['about:blank', false],
    ['//site.test/terms', false],
    ['', false],
  ])('%s → %s', (address, loads) => {
    expect(isLoadableAddress(address)).toBe(loads);
  });
});

describe('pages of the app’s own origin', () => {
  const APP = 'http://localhost:8080';

  it.each([
    [`${APP}/`, false],
    ['HTTP://LOCALHOST:8080/index.html?x=1', false],
    ['http://localhost:8080/../_expo/static/js/web/entry.js', false],
    ['http://localhost:8081/', true],
    ['https://localhost:8080/', true],
    ['http://127.0.0.1:8080/', true],
  ])('%s → %s', (address, loads) => {
    expect(isLoadableAddress(address, APP)).toBe(loads);
  });

  it('are refused by the origin the app is served from, and posted by no page', () => {
    const location = Object.getOwnPropertyDescriptor(globalThis, 'location');
    // The own origin is a default argument read from the global at each call, so replacing
    // `location` here is enough. It stays configurable so that the `finally` block can put it back
    // or delete it.
    Object.defineProperty(globalThis, 'location', {
      configurable: true,
      value: { origin: APP },
    });
    try {
      expect(isLoadableAddress(`${APP}/settings`)).toBe(false);
      expect(isLoadableAddress(PAGE)).toBe(true);
      // Window and sender origin both match here, so the refusal can come only from the rule
      // against the app's own origin.
      const frame = {};
      const posted = { type: 'location', href: `${APP}/` };
      expect(
        addressFromPageMessage({ data: posted, origin: APP, source: frame }, frame),
      ).toBeUndefined();
    } finally {
      // No descriptor means the environment had no `location` of its own; it is then removed
      // again, or later tests would run with APP as their own origin.
      if (location) Object.defineProperty(globalThis, 'location', location);
      else delete (globalThis as { location?: unknown }).location;
    }
  });
});

describe('the address a page posts to its parent', () => {
  const frame = { name: 'frame window' };
  // The defaults make a message that passes the window and origin checks, so a case changes just
  // what it is about. Passing `undefined` for the origin picks the default again.
  const message = (data: unknown, origin = 'https://site.test', source: unknown = frame) => ({
    data,
    origin,
    source,
  });

  // The first case keeps `#a`: the address is handed on as posted, and parsed only to compare
  // origins.
  it.each([
    [
      'its own frame, its own origin',
      message({ type: 'location', href: `${PAGE}#a` }),
      `${PAGE}#a`,
    ],
    ['another window', message({ type: 'location', href: PAGE }, undefined, {}), undefined],
    ['another origin', message({ type: 'location', href: PAGE }, 'https://evil.test'), undefined],
    ['another scheme', message({ type: 'location', href: 'javascript:alert(1)' }), undefined],
    ['another kind', message({ type: 'resize', href: PAGE }), undefined],
    ['no record', message('location'), undefined],
    ['no address', message({ type: 'location' }), undefined],
  ])('%s', (_case, posted, told) => {
    expect(addressFromPageMessage(posted, frame)).toBe(told);
  });

  it('takes nothing while the frame has no window', () => {
    expect(
      addressFromPageMessage(
        message({ type: 'location', href: PAGE }, undefined, undefined),
        undefined,
      ),
    ).toBeUndefined();
  });
});

describe('the browser frame’s load', () => {
  // Fake timers hold back the time-out but not promise callbacks. The tests therefore move the
  // pre-check on by awaiting a promise and the time-out by advancing the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The load has already started when this returns, so `onLoadStart` has been called and the
  // time-out is running, but the pre-check's result has not been handled yet.
  function frameLoad(check: FrameLoadOptions['check']) {
    const callbacks = {
      onAddressChange: jest.fn(),
      onLoadStart: jest.fn(),
      onLoadEnd: jest.fn(),
      onLoadError: jest.fn(),
    };
    const show = jest.fn();
    const load = createFrameLoad({ url: PAGE, callbacks: () => callbacks, show, check });
    load.start();
    return { load, show, ...callbacks };
  }
  const frame = {};
  // The origin is taken from the address itself, so these messages pass the sender check and what
  // is tested is the state of the load.
  const location = (href: string) => ({
    data: { type: 'location', href },
    origin: new URL(href).origin,
    source: frame,
  });

  it('shows the page once it answers the pre-check, then follows the addresses it posts', async () => {
    const { load, show, onLoadStart, onAddressChange, onLoadEnd, onLoadError } = frameLoad(
      async () => undefined,
    );
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    expect(show).not.toHaveBeenCalled();
    // The pre-check's promise is already resolved and its handler was queued during `start`, so
    // one turn of the promise queue runs it before the test goes on.
    await Promise.resolve();
    expect(show).toHaveBeenCalledWith(PAGE);
    expect(onAddressChange.mock.calls).toEqual([[PAGE]]);
    // This clears the time-out. Without it the clock advance further down would report a failure
    // for a page that had loaded.
    load.frameLoaded();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    load.pageMessage(location('https://site.test/success'), frame);
    // The repeated address equals the last one told, so it is dropped and the list below holds two
    // entries, not three.
    load.pageMessage(location('https://site.test/success'), frame);
    expect(onAddressChange.mock.calls).toEqual([[PAGE], ['https://site.test/success']]);
    // a loaded page is not failed later by the clock
    jest.advanceTimersByTime(WEB_VIEW_LOAD_TIMEOUT_MS * 2);
    expect(onLoadError).not.toHaveBeenCalled();
  });

  it('fails a page that does not answer the pre-check, without showing it', async () => {
    const { show, onLoadError } = frameLoad(async () => {
      throw new TypeError('Failed to fetch');
    });
    await Promise.resolve();
    await Promise.resolve();
    expect(show).not.toHaveBeenCalled();
    expect(onLoadError).toHaveBeenCalledWith({
      reason: 'failed',
      url: PAGE,
      description: 'Failed to fetch',
    });
  });

  // The time-out starts before the pre-check, so one timer covers both cases: waiting for an
  // answer and waiting for the frame's load event.
  it.each([
    ['a pre-check that never answers', () => new Promise<never>(() => undefined)],
    ['a frame that never loads', async () => undefined],
  ])('fails %s at the time-out, once, and aborts the check', async (_case, check) => {
    let signal: AbortSignal | undefined;
    const { load, onLoadError, onLoadEnd } = frameLoad((_url, given) => {
      signal = given;
      return check();
    });
    await Promise.resolve();
    // With the limit at 20,000 ms, the clock stops at 19,999 with nothing reported, and the last
    // millisecond brings the failure.
    jest.advanceTimersByTime(WEB_VIEW_LOAD_TIMEOUT_MS - 1);
    expect(onLoadError).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onLoadError).toHaveBeenCalledWith({ reason: 'timeout', url: PAGE });
    // Failing stops the load first, which aborts the signal, so a pre-check still under way can be
    // cancelled.
    expect(signal?.aborted).toBe(true);
    // a late load or message after the failure tells nothing
    load.frameLoaded();
    load.pageMessage(location('https://site.test/late'), frame);
    jest.advanceTimersByTime(WEB_VIEW_LOAD_TIMEOUT_MS);
    expect(onLoadEnd).not.toHaveBeenCalled();
    expect(onLoadError).toHaveBeenCalledTimes(1);
  });

  it('reports nothing once stopped', async () => {
    const { load, show, onLoadError } = frameLoad(async () => undefined);
    // The pre-check has already resolved, but its handler has not run. It must look at the ended
    // state itself, since aborting cannot take back a settled promise.
    load.stop();
    await Promise.resolve();
    jest.advanceTimersByTime(WEB_VIEW_LOAD_TIMEOUT_MS);
    expect(show).not.toHaveBeenCalled();
    expect(onLoadError).not.toHaveBeenCalled();
  });
});

describe('the phone’s web view', () => {
  function renderView(sourceURL: string) {
    const props = {
      sourceURL,
      onAddressChange: jest.fn(),
      onLoadError: jest.fn(),
      onLoadEnd: jest.fn(),
    } satisfies PlatformWebViewProps;
    render(<PlatformWebView {...props} testID="page" />);
    return props;
  }
  // A query rather than a get, because a refused address must leave no WebView in the tree and the
  // test expects null.
  const webView = () => screen.UNSAFE_queryByType(WebView);

  it('loads only http(s) pages in the view itself and reports the http(s) addresses it moves to', () => {
    const { onAddressChange } = renderView(PAGE);
    const shown = webView();
    expect(shown?.props.source).toEqual({ uri: PAGE });
    const starts = shown?.props.onShouldStartLoadWithRequest as (request: object) => boolean;
    expect(starts({ url: 'https://site.test/next', isTopFrame: true })).toBe(true);
    expect(starts({ url: 'intent://scan/#Intent;end', isTopFrame: true })).toBe(false);
    expect(starts({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
    // The top page may not move to about:blank under the address rules, but an inner frame may
    // start with it.
    expect(starts({ url: 'about:blank', isTopFrame: false })).toBe(true);
    shown?.props.onNavigationStateChange({ url: 'https://site.test/next' });
    // The data: address is left out of the reports, so the caller sees one address after two
    // moves.
    shown?.props.onNavigationStateChange({ url: 'data:text/html,x' });
    expect(onAddressChange.mock.calls).toEqual([['https://site.test/next']]);
  });

  it.each(['javascript:alert(document.cookie)', 'file:///data/app.db', 'intent://x#Intent;end'])(
    'loads nothing from %s and reports a failed load',
    (address) => {
      const { onLoadError } = renderView(address);
      expect(webView()).toBeNull();
      // `render` flushes effects before it returns, so a report made after the first render can be
      // checked without waiting.
      expect(onLoadError).toHaveBeenCalledWith({ reason: 'unsafe-address', url: address });
    },
  );
});

describe('a page from memory', () => {
  it('gets the bridge before its own scripts, its base address, and hands its messages over', () => {
    const onMessage = jest.fn();
    render(
      <PlatformWebView
        sourceHTML={{
          html: '<html><head><script>postToApp("hi")</script></head></html>',
          baseURL: PAGE,
        }}
        onMessage={onMessage}
        applicationNameForUserAgent="App/1"
        testID="page"
      />,
    );
    const shown = screen.UNSAFE_getByType(WebView);
    const { html, baseUrl } = shown.props.source as { html: string; baseUrl: string };
    expect(baseUrl).toBe(PAGE);
    // The first text matches the bridge's definition and the second the page's own call. The
    // definition has to stand earlier, or the page's script would call a function that does not
    // exist yet.
    expect(html.indexOf('window.postToApp=')).toBeLessThan(html.indexOf('postToApp("hi")'));
    expect(shown.props.applicationNameForUserAgent).toBe('App/1');
    // The native view wraps the text in an event; the app's handler gets the bare string.
    shown.props.onMessage({ nativeEvent: { data: 'close' } });
    expect(onMessage).toHaveBeenCalledWith('close');
  });

  // With a head, the additions go right after its opening tag. The bare fragment has none, so they
  // go in front of the whole text.
  it.each([
    [
      '<html><head><title>x</title></head></html>',
      /^<html><head><base href="https:\/\/site.test\/terms"><script>/,
    ],
    ['<p>bare</p>', /^<base href="https:\/\/site.test\/terms"><script>.*<p>bare<\/p>$/],
  ])('%s is given its base and bridge at the top of its head', (html, expected) => {
    expect(withPageBridge(html, PAGE)).toMatch(expected);
  });
});
