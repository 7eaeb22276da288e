import { useEffect } from 'react';

import Env from 'src/app/Env';
import { isProd } from 'src/app/platform';
import { checkoutRisk } from 'src/platform/checkoutRisk/checkoutRisk';
import type { RiskPageName } from 'src/platform/checkoutRisk/checkoutRiskLayer';
import logger from 'src/services/logger/logger';
import { setCheckoutSessionId } from 'src/store/app/appSlice';
import { useStoreDispatch } from 'src/store/setup/store';

export const riskPageName = (production: boolean): RiskPageName =>
  production ? 'risk' : 'risk.dev';

/** A device session id as the processor makes them: letters, digits, "_" and "-", at most 128. */
const SESSION_ID_PATTERN = /^[A-Za-z0-9_-]{1,128}$/;

/**
 * What the page posted, as it may be held and sent with card payments: the empty text, or an id
 * of the processor's form. Anything else the page may post is held as the empty text; its value
 * is not logged.
 */
export function heldRiskSessionId(posted: string): string {
  if (posted === '' || SESSION_ID_PATTERN.test(posted)) return posted;
  logger.warn(`Risk: the page posted a session id of an unknown form (${posted.length} chars)`);
  return '';
}

/**
 * The device session id of one collection: the empty text when the script is missing, gives
 * none or fails; undefined when the page itself could not be read (nothing is posted then).
 */
export async function collectRiskSessionId(page: RiskPageName): Promise<string | undefined> {
  let script;
  try {
    script = await checkoutRisk.loadRiskPage(page);
  } catch {
    return undefined;
  }
  try {
    const id = script ? await script.init(Env.CHECKOUT_PUBLIC_KEY).publishRiskData() : undefined;
    return typeof id === 'string' ? heldRiskSessionId(id) : '';
  } catch {
    return '';
  }
}

/**
 * Collects the card processor's risk data once per mount and holds the device session id it
 * gives in the app slice, where card payments read it. Draws nothing; an unmounted view's late
 * answer is dropped, as the processor's page is gone with it.
 */
export default function CheckoutRiskView() {
  const dispatch = useStoreDispatch();
  useEffect(() => {
    let mounted = true;
    void collectRiskSessionId(riskPageName(isProd)).then((id) => {
      if (mounted && id !== undefined) dispatch(setCheckoutSessionId(id));
    });
    return () => {
      mounted = false;
    };
  }, [dispatch]);
  return null;
}
