import { useEffect } from 'react';

import Env from 'src/app/Env';
import { checkoutRisk } from 'src/platform/checkoutRisk/checkoutRisk';
import logger from 'src/services/logger/logger';
import { setCheckoutSessionId } from 'src/store/app/appSlice';
import { useStoreDispatch } from 'src/store/store';

/**
 * Draws nothing: obtains the card processor's risk session for this screen and stores it, so
 * that a card payment sent from here carries it.
 */
export default function CheckoutRiskView() {
  const dispatch = useStoreDispatch();
  useEffect(() => {
    let current = true;
    checkoutRisk.createSessionId(Env.CHECKOUT_PUBLIC_KEY).then(
      (id) => current && dispatch(setCheckoutSessionId(id)),
      (error: unknown) => logger.warn('The card risk session could not be made', error),
    );
    return () => {
      current = false;
    };
  }, [dispatch]);
  return null;
}
