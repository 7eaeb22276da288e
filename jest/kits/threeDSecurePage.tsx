// Stands in for the 3-D Secure page's web view in screen tests: records what the screen shows
// and lets the test report the addresses the page reaches, or that it failed to load.
import { useEffect } from 'react';

export interface PageProps {
  uri: string;
  onAddress(address: string): void;
  onLoadFailed(): void;
}

let shown: PageProps | undefined;
let mountedNow = false;

export const pageControls = {
  /** The props of the page on screen now. */
  current(): PageProps {
    if (!shown || !mountedNow) throw new Error('no 3-D Secure page is shown');
    return shown;
  },
  mounted: () => mountedNow,
};

export function ThreeDSecurePage(props: PageProps) {
  useEffect(() => {
    shown = props;
  });
  useEffect(() => {
    mountedNow = true;
    return () => {
      mountedNow = false;
    };
  }, []);
  return null;
}

export const mockPage = { ThreeDSecurePage };
