import { useCallback, useRef } from 'react';

import { BugReporter } from './bugReporter';

/**
 * A ref callback for a view that holds personal or card data: the bug reporter hides the view in
 * its screenshots and session replays while it is mounted.
 */
export function usePrivateView<T>(): (view: T | null) => void {
  const held = useRef<T | null>(null);
  return useCallback((view: T | null) => {
    if (held.current != null) BugReporter.removePrivateView(held.current);
    held.current = view;
    if (view != null) BugReporter.addPrivateView(view);
  }, []);
}
