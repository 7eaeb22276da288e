import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';

/**
 * One sign-in at a time. Two sign-ins racing (a slow password sign-in and an Apple or Google
 * press) could leave one account's session stored under another account's code screen, so every
 * way in runs through one gate: a press while another sign-in is under way does nothing.
 */
export interface SignInGate {
  /** True while a sign-in runs; the other ways in are drawn disabled. */
  inFlight: boolean;
  /**
   * Runs `task` unless a sign-in is already under way; then gives undefined without running it.
   * The check is made at the press itself, not only through the disabled look of a re-render.
   */
  run<T>(task: () => Promise<T>): Promise<T | undefined>;
}

function useGateState(): SignInGate {
  const running = useRef(false);
  const [inFlight, setInFlight] = useState(false);
  const run = useCallback(async <T,>(task: () => Promise<T>): Promise<T | undefined> => {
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

const SignInGateContext = createContext<SignInGate | undefined>(undefined);

/** The gate shared by every sign-in button inside it (both welcome tabs and their buttons). */
export function SignInGateProvider({ children }: { children?: ReactNode }) {
  const gate = useGateState();
  return <SignInGateContext.Provider value={gate}>{children}</SignInGateContext.Provider>;
}

/** The enclosing gate. */
export function useSignInGate(): SignInGate {
  const gate = useContext(SignInGateContext);
  if (!gate) throw new Error('useSignInGate must be used within a SignInGateProvider');
  return gate;
}
