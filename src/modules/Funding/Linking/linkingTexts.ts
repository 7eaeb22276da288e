// The card link's build settings and texts shared by its two screens.
import { isProd } from 'src/app/platform';

/** Where users write to cancel a card's debit permission. */
export const SUPPORT_EMAIL = 'support@queltpay.com';

/** The holder name the card screen starts with outside production builds. */
export const SAMPLE_CARDHOLDER_NAME = 'Sandbox Tester';

export const initialCardholderName = (): string => (isProd ? '' : SAMPLE_CARDHOLDER_NAME);

export const LINK_FAILED_TITLE = 'Linking new card failed';
export const LINK_FAILED_MESSAGE =
  'We are unable to verify your card. Please check the data you have entered matches the details on your card, and try again.';
export const NO_VERIFICATION_PAGE = 'Processor unable to verify your card. Please try again later.';
