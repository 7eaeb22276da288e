import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { createFrameLoad } from './frameLoad';
import { useRefusedFirstAddress } from './useRefusedFirstAddress';
import { withPageBridge } from './inMemoryPage';
import type {
  AddressWebViewProps,
  CommonWebViewProps,
  InMemoryPage,
  PlatformWebViewProps,
  WebViewLayer,
} from './webViewLayer';

// scripts and forms run inside the frame; it may not move the app's own page or open windows
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';
// a page from memory would otherwise run in the app's own origin, beside the stored session:
// its frame has no origin at all
const MEMORY_FRAME_SANDBOX = 'allow-scripts allow-forms';

/** The browser's stand-in for a web view: a frame of an address page or a page from memory. */
export const PlatformWebView = ((props: PlatformWebViewProps) =>
  props.sourceHTML !== undefined ? (
    <MemoryFrame {...props} page={props.sourceHTML} />
  ) : (
    <AddressFrame {...props} sourceURL={props.sourceURL} />
  )) satisfies WebViewLayer['PlatformWebView'];

/** A page from memory in a frame of no origin; only text messages of that frame count. */
function MemoryFrame({ page, ...props }: CommonWebViewProps & { page: InMemoryPage }) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const currentCallbacks = useEffectEvent(() => props);
  useImperativeHandle(props.handleRef, () => ({
    postMessage: (message: string) => frameRef.current?.contentWindow?.postMessage(message, '*'),
  }));
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const frameWindow = frameRef.current?.contentWindow;
      if (!frameWindow || event.source !== frameWindow || typeof event.data !== 'string') return;
      currentCallbacks().onMessage?.(event.data);
    };
    window.addEventListener('message', listener);
    currentCallbacks().onLoadStart?.();
    return () => window.removeEventListener('message', listener);
  }, []);
  return (
    <View style={props.style} testID={props.testID}>
      <iframe
        ref={frameRef}
        srcDoc={withPageBridge(page.html, page.baseURL)}
        sandbox={MEMORY_FRAME_SANDBOX}
        title={props.testID ?? 'page'}
        style={frameStyle}
        onLoad={() => props.onLoadEnd?.()}
      />
    </View>
  );
}

/** An address page, told its address by the page it shows. */
function AddressFrame(props: AddressWebViewProps) {
  const { sourceURL } = props;
  const refused = useRefusedFirstAddress(props);
  const [shownURL, setShownURL] = useState<string>();
  const frameRef = useRef<HTMLIFrameElement>(null);
  const currentCallbacks = useEffectEvent(() => props);
  const loadRef = useRef<ReturnType<typeof createFrameLoad>>(undefined);

  useEffect(() => {
    if (refused) return undefined;
    const load = createFrameLoad({
      url: sourceURL,
      callbacks: currentCallbacks,
      show: setShownURL,
    });
    loadRef.current = load;
    const listener = (event: MessageEvent) =>
      load.pageMessage(event, frameRef.current?.contentWindow);
    window.addEventListener('message', listener);
    load.start();
    return () => {
      window.removeEventListener('message', listener);
      load.stop();
      loadRef.current = undefined;
      setShownURL(undefined);
    };
  }, [refused, sourceURL]);

  return (
    <View style={props.style} testID={props.testID}>
      {shownURL !== undefined ? (
        <iframe
          ref={frameRef}
          src={shownURL}
          sandbox={FRAME_SANDBOX}
          title={shownURL}
          style={frameStyle}
          onLoad={() => loadRef.current?.frameLoaded()}
        />
      ) : null}
    </View>
  );
}

const frameStyle = {
  position: 'absolute',
  inset: 0,
  border: 0,
  width: '100%',
  height: '100%',
} as const;
