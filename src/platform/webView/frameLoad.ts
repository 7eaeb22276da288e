import type { PlatformWebViewProps, WebViewFailure } from './webViewLayer';
import { addressFromPageMessage, WEB_VIEW_LOAD_TIMEOUT_MS } from './webViewRules';

// A browser frame tells its parent neither a cross-origin page's address nor its failure: the
// address comes from the page itself, a failure from a pre-check and a load time-out.

type Callbacks = Pick<
  PlatformWebViewProps,
  'onAddressChange' | 'onLoadStart' | 'onLoadEnd' | 'onLoadError'
>;

export interface FrameLoadOptions {
  url: string;
  /** Reads the callbacks at each call, so that new handlers need no new load. */
  callbacks(): Callbacks;
  /** Puts the address into the frame once the pre-check has passed. */
  show(url: string): void;
  /** Resolves when the address answers at all; defaults to a cross-origin fetch of it. */
  check?(url: string, signal: AbortSignal): Promise<unknown>;
  timeoutMs?: number;
}

export interface FrameLoad {
  start(): void;
  /** The frame's load event. */
  frameLoaded(): void;
  /** A message event of the parent window. */
  pageMessage(
    message: { data: unknown; origin: string; source: unknown },
    frameWindow: unknown,
  ): void;
  /** Ends the load: nothing is reported afterwards. */
  stop(): void;
}

/** An opaque answer is enough: the check asks only whether the address answers at all. */
const reachable = (url: string, signal: AbortSignal) =>
  fetch(url, { mode: 'no-cors', credentials: 'omit', cache: 'no-store', signal });

export function createFrameLoad(options: FrameLoadOptions): FrameLoad {
  const { url, callbacks, show, check = reachable } = options;
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let ended = false;
  let shown = false;
  let address: string | undefined;

  function stop() {
    ended = true;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    abort.abort();
  }

  function fail(failure: WebViewFailure) {
    if (ended) return;
    stop();
    callbacks().onLoadError?.(failure);
  }

  function tellAddress(next: string) {
    if (next === address) return;
    address = next;
    callbacks().onAddressChange?.(next);
  }

  return {
    start() {
      callbacks().onLoadStart?.();
      timer = setTimeout(
        () => fail({ reason: 'timeout', url: address ?? url }),
        options.timeoutMs ?? WEB_VIEW_LOAD_TIMEOUT_MS,
      );
      check(url, abort.signal).then(
        () => {
          if (ended) return;
          shown = true;
          tellAddress(url);
          show(url);
        },
        (error: unknown) =>
          fail({
            reason: 'failed',
            url,
            description: error instanceof Error ? error.message : String(error),
          }),
      );
    },
    frameLoaded() {
      if (ended || !shown) return;
      // the time-out guards the first load; later moves inside the page are the page's own
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      callbacks().onLoadEnd?.();
    },
    pageMessage(message, frameWindow) {
      if (ended || !shown) return;
      const told = addressFromPageMessage(message, frameWindow);
      if (told !== undefined) tellAddress(told);
    },
    stop,
  };
}
