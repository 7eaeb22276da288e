import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { View } from 'react-native';

import { createFrameLoad } from './frameLoad';
import { useRefusedFirstAddress } from './useRefusedFirstAddress';
import type { PlatformWebViewProps, WebViewLayer } from './webViewLayer';

// scripts and forms run inside the frame; it may not move the app's own page or open windows
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/** The browser's stand-in for a web view: a frame, told its address by the page it shows. */
export const PlatformWebView = ((props: PlatformWebViewProps) => {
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
}) satisfies WebViewLayer['PlatformWebView'];

const frameStyle = {
  position: 'absolute',
  inset: 0,
  border: 0,
  width: '100%',
  height: '100%',
} as const;
