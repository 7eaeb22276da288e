/** The channel of a link (link data key `~channel`); wire values. */
export const DeepLinkingChannel = {
  HOME: 'home',
  DEFI: 'defi',
  HISTORY: 'history_share',
  MARKET: 'market',
  CONTACT_PAYMENT: 'contact_payment',
  HELP_CENTER: 'help_center',
  KYC_START: 'kyc_start',
  /** the name of the event recorded when a home link opens, never a channel that is routed */
  VISIT_HOMEPAGE: 'visit_homepage',
  NEW_PAYMENT: 'new_payment',
  FAILED_PAYMENT: 'failed_payment',
  ACCEPTED_PAYMENT_REQUEST: 'accepted_payment_request',
  REMINDED_PAYMENT_REQUEST: 'reminded_payment_request',
  DECLINED_PAYMENT_REQUEST: 'declined_payment_request',
  CANCELLED_PAYMENT_REQUEST: 'cancelled_payment_request',
  NEW_PAYMENT_REQUEST: 'new_payment_request',
  USER_TIER_SUCCESS: 'user_tier_success',
  USER_3DS_URL_RECEIVED: 'user_3ds_url_received',
  SURVEY: 'survey',
} as const;

export type DeepLinkingChannelValue = (typeof DeepLinkingChannel)[keyof typeof DeepLinkingChannel];

/** The `feature` link property of a created link; wire values. */
export const DeepLinkingFeature = {
  HOME: 'home_share',
  DISCOVER: 'discover_share',
  HISTORY: 'history_share',
  SMS_CONTACT: 'sms_contact_share',
  LIFETIME_REWARD: 'lifetime_reward_share',
  PROFILE_INVITATION: 'profile_invitation',
  CONTACT_PAYMENT: 'contact_payment',
  CONTACT_SELECTION: 'contact_selection',
  // the wire value has one "r"
  REFERRAL_CLAIM: 'referal_claim',
  MARKET: 'market_share',
} as const;

export type DeepLinkingFeatureValue = (typeof DeepLinkingFeature)[keyof typeof DeepLinkingFeature];
