/*
 * Binds the shared question screen to one tier document per export, giving components without
 * props that can serve directly as navigation routes. The documentKey does two jobs: it looks up
 * the question and options in the tier's metadata, and it names the form field of the answer. It
 * must therefore match the server's key exactly, while the default question is display text alone.
 */
import { KYCQuestionScreen } from './KYCQuestionScreen';

// each question's screen: its tier document and the question shown when the server gives none

export const KYCAnnualIncomeScreen = () => (
  <KYCQuestionScreen
    documentKey="annualIncome"
    defaultQuestion="What is your annual income? (Select option)"
  />
);
export const KYCNetWorthScreen = () => (
  <KYCQuestionScreen
    documentKey="netWorth"
    defaultQuestion="What is your net worth? (Select option)"
  />
);
export const KYCPoliticallyExposedScreen = () => (
  <KYCQuestionScreen
    documentKey="pep"
    defaultQuestion="Are you a Politically Exposed Person (PEP)?"
  />
);
export const KYCProfessionScreen = () => (
  <KYCQuestionScreen documentKey="profession" defaultQuestion="What is your profession?" />
);
export const KYCPurposeScreen = () => (
  <KYCQuestionScreen documentKey="purpose" defaultQuestion="What is the purpose of your account?" />
);
/**
 * Even this yes-or-no question goes out as the value string of the chosen option; nothing here
 * turns it into a boolean.
 */
export const KYCThirdPartyScreen = () => (
  <KYCQuestionScreen
    documentKey="isThirdPartyTransaction"
    defaultQuestion="Are you attempting to deposit and withdraw funds on behalf of a third party?"
  />
);
export const KYCTransactionVolumeScreen = () => (
  <KYCQuestionScreen
    documentKey="monthlyTransactionVolume"
    defaultQuestion="What is your expected monthly transaction volume?"
  />
);
export const KYCWealthSourceScreen = () => (
  <KYCQuestionScreen documentKey="wealthSource" defaultQuestion="What is your source of funds?" />
);
/**
 * countries turns on both the flag circles and the reordering.
 */
export const KYCCitizenshipScreen = () => (
  <KYCQuestionScreen
    documentKey="citizenship"
    defaultQuestion="What is your country of citizenship?"
    countries
  />
);
