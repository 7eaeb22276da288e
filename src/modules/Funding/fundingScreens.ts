// The funding screens in the signed-in download (see src/app/navigation/signedInScreens.ts): the
// funding chooser, the cash account, the 3-D Secure page, the card link's screens and the pending
// verifications.
export { ChooseFundingScreen } from './ChooseFunding/ChooseFundingScreen';
export { default as BankScreen } from './Bank/BankScreen';
export { Verify3DSecureScreen } from './Verify3DSecure/Verify3DSecureScreen';
export { AddBankCardScreen } from './Linking/AddBankCardScreen';
export { AddBillingAddressScreen } from './Linking/AddBillingAddressScreen';
export { PendingAuthenticationsScreen } from './PendingAuthentications/PendingAuthenticationsScreen';
