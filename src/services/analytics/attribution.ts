import Env from '../../app/Env';
import { isProd } from '../../app/platform';
import { Attribution } from '../../platform/attribution/attribution';

/** Starts the attribution service. */
export function initializeSDKHandler(): void {
  Attribution.initSdk({
    devKey: Env.APPSFLYER_API_KEY,
    appId: Env.APPSFLYER_IOS_ID,
    isDebug: !isProd,
  });
}
