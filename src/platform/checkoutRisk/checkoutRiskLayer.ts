/** The card processor's device-risk kit: one session id per screen that may pay by card. */
export interface CheckoutRiskLayer {
  /** the risk session of this device, for the processor key of the build */
  createSessionId(publicKey: string): Promise<string>;
}
