/** The waiting lists the operator keeps. */
export const WAITLIST_TYPES = new Set(['VU-VADAVOVO-ZARIVIZU']);

/** The most subscriptions kept; the oldest make room. */
export const KEPT_SUBSCRIPTIONS = 1000;

export interface WaitlistSubscription {
  email: string;
  countryCode: string;
  type: string;
}

export interface WaitlistWorld {
  subscriptions: WaitlistSubscription[];
}

export const createWaitlistWorld = (): WaitlistWorld => ({ subscriptions: [] });
