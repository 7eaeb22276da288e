// What the app asks of the card processor's risk script: loading its page, then `init` with the
// public key and `publishRiskData`, which completes with the device session id (or nothing).

/** The page asset: "risk" in production builds, "risk.dev" in all others. */
export type RiskPageName = 'risk' | 'risk.dev';

export interface RiskPublisher {
  publishRiskData(): Promise<string | undefined>;
}

/** The global `Risk` that the page offers once its script has loaded. */
export interface RiskScript {
  init(publicKey: string): RiskPublisher;
}

export interface CheckoutRiskLayer {
  /**
   * Loads the page; gives its `Risk`, or undefined when the page offers none. Rejects when the
   * page itself cannot be read.
   */
  loadRiskPage(page: RiskPageName): Promise<RiskScript | undefined>;
}
