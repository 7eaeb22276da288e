import { useCallback, useMemo, useRef, useState } from 'react';

/** One submit at a time, decided at the press itself, not by the disabled look of a re-render. */
export interface SubmitGate {
  /** True while a task runs; buttons draw themselves busy or disabled from it. */
  inFlight: boolean;
  /** Runs `task` unless one is under way; then gives undefined without running it. */
  run<T>(task: () => Promise<T>): Promise<T | undefined>;
}

export function useSubmitGate(): SubmitGate {
  const running = useRef(false);
  const [inFlight, setInFlight] = useState(false);
  const run = useCallback(async <T>(task: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setInFlight(true);
    try {
      return await task();
    } finally {
      running.current = false;
      setInFlight(false);
    }
  }, []);
  return useMemo(() => ({ inFlight, run }), [inFlight, run]);
}
