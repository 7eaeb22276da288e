import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { getApiError } from 'src/api/apiErrors';
import { useSubmitGate } from 'src/components/buttons/useSubmitGate';
import logger from 'src/services/logger/logger';
import { showErrorToast, showGenericErrorToast } from 'src/services/toast/toasts';
import { updateUserPrefs } from 'src/store/auth/authActions';
import { selectHideFromPublicSearch } from 'src/store/auth/authSelectors';
import { useStoreDispatch, useStoreSelector, type RootState } from 'src/store/setup/store';

/**
 * The "Private account" switch: flips at once, sends the opposite of the stored preference, and
 * goes back to the stored value with an error toast when the update fails. While one update is
 * out, a further flip does nothing.
 */
export function usePrivateAccountSwitch() {
  const dispatch = useStoreDispatch();
  const store = useStore<RootState>();
  const initial = useStoreSelector(selectHideFromPublicSearch);
  const [isPrivate, setPrivate] = useState(initial);
  const gate = useSubmitGate();

  const onValueChange = useCallback(
    (wanted: boolean) =>
      void gate.run(async () => {
        setPrivate(wanted);
        const storedPrivate = selectHideFromPublicSearch(store.getState());
        const result = await dispatch(
          updateUserPrefs({ hideFromPublicSearch: storedPrivate ? 'false' : 'true' }),
        );
        if (!updateUserPrefs.rejected.match(result)) return;
        setPrivate(selectHideFromPublicSearch(store.getState()));
        const error = getApiError(result.payload);
        logger.warn('The search privacy was not saved', result.payload ?? result.error);
        if (result.payload && typeof error.message === 'string' && error.message !== '') {
          showErrorToast(error.message, error.title);
        } else {
          showGenericErrorToast();
        }
      }),
    [dispatch, gate, store],
  );

  return { isPrivate, onValueChange, inFlight: gate.inFlight };
}
