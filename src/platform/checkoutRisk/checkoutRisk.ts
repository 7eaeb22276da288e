import type { CheckoutRiskLayer } from './checkoutRiskLayer';

/**
 * The processor's risk kit does not run on this machine: the session id is made here and
 * nothing about the device is sent anywhere. It names the key it was made for.
 */
export const checkoutRisk = {
  createSessionId: async (publicKey: string): Promise<string> =>
    `dsid_${publicKey.slice(-6)}_${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`,
} satisfies CheckoutRiskLayer;
