import { createContext, type ReactNode, useContext } from 'react';

import { useSubmitGate, type SubmitGate } from 'src/components/buttons/useSubmitGate';

/**
 * One sign-in at a time. Two sign-ins racing (a slow password sign-in and an Apple or Google
 * press) could leave one account's session stored under another account's code screen, so every
 * way in runs through one gate: a press while another sign-in is under way does nothing.
 */
export type SignInGate = SubmitGate;

const SignInGateContext = createContext<SignInGate | undefined>(undefined);

/** The gate shared by every sign-in button inside it (both welcome tabs and their buttons). */
export function SignInGateProvider({ children }: { children?: ReactNode }) {
  const gate = useSubmitGate();
  return <SignInGateContext.Provider value={gate}>{children}</SignInGateContext.Provider>;
}

/** The enclosing gate. */
export function useSignInGate(): SignInGate {
  const gate = useContext(SignInGateContext);
  if (!gate) throw new Error('useSignInGate must be used within a SignInGateProvider');
  return gate;
}
