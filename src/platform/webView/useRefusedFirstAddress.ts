import { useEffect, useEffectEvent } from 'react';

import type { AddressWebViewProps } from './webViewLayer';
import { isLoadableAddress } from './webViewRules';

/**
 * Whether the first address may load; an address that may not is reported once as a failed load,
 * after the first render, so that the caller's handler sees a mounted screen.
 */
export function useRefusedFirstAddress({
  sourceURL,
  onLoadError,
}: Pick<AddressWebViewProps, 'sourceURL' | 'onLoadError'>): boolean {
  const refused = !isLoadableAddress(sourceURL);
  const reportRefused = useEffectEvent((url: string) =>
    onLoadError?.({ reason: 'unsafe-address', url }),
  );
  useEffect(() => {
    if (refused) reportRefused(sourceURL);
  }, [refused, sourceURL]);
  return refused;
}
