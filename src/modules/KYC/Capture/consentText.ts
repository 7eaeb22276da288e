/**
 * Assembles the consent wording that useCaptureRun gives to the flow's UserConsent step. The
 * policy address is inserted three times, so a change here reaches each mention. The spaces around
 * the brackets belong to the string pieces, because joining adds none.
 */
const PRIVACY_POLICY = 'https://incode.com/privacy-policy';
const TERMS_OF_USE = 'https://incode.com/terms-of-use';

/** The consent the capture kit asks for before the document scan. */
export const CONSENT_TEXT =
  "I consent to Incode's capture, collection, enrollment, use, retention, processing, and disclosure of a scan of my face geometry (i.e. faceprint) and information derived from scanning the barcode of my identification card for the purpose of verifying my identity pursuant to Incode's Privacy Policy" +
  ` [${PRIVACY_POLICY}]. ` +
  'Incode shall store the data until the earlier of when no longer needed for identity verification or the timeframe set forth in its Data Retention Policy' +
  ` [${PRIVACY_POLICY}] ` +
  "(for Illinois, 3 years; for Texas 1 year). I have read and agreed to Incode's Privacy Policy" +
  ` [${PRIVACY_POLICY}] ` +
  "and Incode's Terms of Use" +
  ` [${TERMS_OF_USE}].`;
