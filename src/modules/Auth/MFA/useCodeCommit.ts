import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { MainNavigationProp } from 'src/app/navigation/routeNames';
import { useSubmitGate } from 'src/components/buttons/useSubmitGate';

import type { MFAReturnRoute } from '../authRouteParams';
import type { MFACodeParams } from './mfaCodes';
import { heldCodeOf, useMFA } from './useMFA';

/**
 * A review's commit with its step-up: a commit that needs a second factor goes through the code
 * screen and commits again with the code; only one commit runs at a time, however often the
 * button is pressed or a code arrives.
 */
export function useCodeCommit(from: MFAReturnRoute, onCommit: (codes: MFACodeParams) => unknown) {
  // the root stack's own handle: the held codes are read from the stack's state
  const navigation = useNavigation<MainNavigationProp>();
  const gate = useSubmitGate();
  const onCommitRef = useRef(onCommit);
  const handleSubmitErrorRef = useRef<(error: unknown) => boolean>(() => false);
  const commit = () =>
    gate.run(async () => {
      // the codes at the moment of the commit, not at the render that made the handler
      const state = navigation.getState();
      const codes: MFACodeParams = {
        verificationCode: heldCodeOf(state, from, 'verificationCode'),
        otpCode: heldCodeOf(state, from, 'otpCode'),
      };
      try {
        await onCommitRef.current(codes);
      } catch (error) {
        handleSubmitErrorRef.current(error);
      }
    });
  const { handleSubmitError } = useMFA({ from, layer1: 'email', handleSubmit: commit });
  useEffect(() => {
    onCommitRef.current = onCommit;
    handleSubmitErrorRef.current = handleSubmitError;
  });
  return { commit, busy: gate.inFlight };
}
