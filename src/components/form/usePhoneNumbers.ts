import { useEffect, useState } from 'react';

import logger from 'src/services/logger/logger';
import { showGenericErrorToast } from 'src/services/toast/toasts';

import { loadedPhoneNumbers, loadPhoneNumbers, type PhoneNumbers } from './phoneNumbers';

const heldRules = (): PhoneNumbers | undefined => {
  try {
    return loadedPhoneNumbers();
  } catch {
    return undefined;
  }
};

/**
 * The phone-number rules for a screen that draws a phone field: at once when they are loaded,
 * else once their download lands; a failed download is told by the generic error toast.
 */
export function usePhoneNumbers(): PhoneNumbers | undefined {
  const [rules, setRules] = useState<PhoneNumbers | undefined>(heldRules);
  useEffect(() => {
    if (rules) return;
    let mounted = true;
    loadPhoneNumbers().then(
      (loaded) => mounted && setRules(loaded),
      (error: unknown) => {
        logger.warn('The phone-number rules did not load', error);
        showGenericErrorToast(error);
      },
    );
    return () => {
      mounted = false;
    };
  }, [rules]);
  return rules;
}
