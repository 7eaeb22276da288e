/*
 * Starts the attribution SDK with the build's keys and sends named events through it. Each
 * exported sender fixes one event name and hands its values to `logEvent`, which turns a failure
 * into a warning, so callers need no error handling of their own. The start follows the same rule:
 * it resolves even when the SDK fails. Nothing here remembers that a start took place, so calling
 * it once is up to the caller.
 */
import Env from 'src/app/Env';
import { Attribution } from 'src/platform/attribution/attribution';
import type {
  AttributionEventValues,
  InstallConversionReport,
} from 'src/platform/attribution/attributionLayer';

import logger from '../logger/logger';

/** Attribution event names. */
export const AppsFlyerEventsEnum = {
  AppOpens: 'open_app',
  TransactionBuy: 'buy',
  TransactionSell: 'sell',
  TransactionSend: 'send_payment',
  TransactionReceive: 'receive_payment',
  RevenueWithdraw: 'withdraw_crypto',
  StartKYCFlow: 'start_kyc_flow',
  FinishKYCFlow: 'finish_kyc_flow',
} as const;

/**
 * Limits `logEvent` to the listed values; `as const` above keeps them as literals instead of plain
 * `string`.
 */
export type AppsFlyerEventName = (typeof AppsFlyerEventsEnum)[keyof typeof AppsFlyerEventsEnum];

/**
 * In seconds: how long the SDK may wait for the user's answer to the iOS tracking prompt.
 */
const TRACKING_AUTHORIZATION_WAIT_S = 10;

/**
 * Reports may carry the flag as a boolean or as text. Anything else, such as 1, 'TRUE' or
 * undefined, reads as false.
 */
const readsAsTrue = (value: unknown): boolean => value === true || value === 'true';

/** The one log line written for an install-conversion report. */
export function logInstallConversion(report: InstallConversionReport): void {
  // Stays undefined for a first launch whose status is neither of the two known texts, and then
  // nothing is logged.
  let line: string | undefined;
  // Tested first, so the status matters only on a first launch: `false` with 'Non-organic' still
  // gives 'This is not first launch'.
  if (!readsAsTrue(report.is_first_launch)) line = 'This is not first launch';
  else if (report.af_status === 'Non-organic')
    line = 'This is first launch and a Non-Organic install.';
  else if (report.af_status === 'Organic') line = 'This is first launch and an Organic Install';
  if (line) logger.log(line);
}

/** Starts the attribution service, then listens for its install-conversion reports. */
export async function initializeSDKHandler(): Promise<void> {
  try {
    await Attribution.initSdk({
      devKey: Env.APPSFLYER_API_KEY,
      appId: Env.APPSFLYER_IOS_ID,
      isDebug: true,
      onInstallConversionDataListener: true,
      onDeepLinkListener: false,
      timeToWaitForATTUserAuthorization: TRACKING_AUTHORIZATION_WAIT_S,
    });
  } catch (error) {
    logger.warn('Attribution could not start', error);
    // Leaves without registering the listener, and the caller's promise still resolves.
    return;
  }
  Attribution.onInstallConversionData(logInstallConversion);
}

/** Logs one attribution event; a failure goes to the log and never reaches the caller. */
async function logEvent(name: AppsFlyerEventName, values: AttributionEventValues): Promise<void> {
  try {
    // The `await` is what brings a rejection into the `catch`; returning the bare promise would
    // pass it on to the caller.
    await Attribution.logEvent(name, values);
  } catch (error) {
    logger.warn(`Attribution event ${name} failed`, error);
  }
}

/**
 * Takes no values, so an empty object is sent; the senders below pass the caller's values on
 * unchanged.
 */
export const appsFlyerEventAppOpen = () => logEvent(AppsFlyerEventsEnum.AppOpens, {});
export const appsFlyerEventTransactionBuy = (values: AttributionEventValues) =>
  logEvent(AppsFlyerEventsEnum.TransactionBuy, values);
export const appsFlyerEventTransactionSell = (values: AttributionEventValues) =>
  logEvent(AppsFlyerEventsEnum.TransactionSell, values);
export const appsFlyerEventTransactionSend = (values: AttributionEventValues) =>
  logEvent(AppsFlyerEventsEnum.TransactionSend, values);
export const appsFlyerEventTransactionReceive = (values: AttributionEventValues) =>
  logEvent(AppsFlyerEventsEnum.TransactionReceive, values);
export const appsFlyerEventRevenueWithdraw = (values: AttributionEventValues) =>
  logEvent(AppsFlyerEventsEnum.RevenueWithdraw, values);
export const appsFlyerEventStartKYCFlow = (values: AttributionEventValues) =>
  logEvent(AppsFlyerEventsEnum.StartKYCFlow, values);
export const appsFlyerEventFinishKYCFlow = (values: AttributionEventValues) =>
  logEvent(AppsFlyerEventsEnum.FinishKYCFlow, values);
