// The funding screens in the signed-in download (see src/app/navigation/signedInScreens.ts): the
// funding chooser, the cash account, the 3-D Secure page and the pending verifications.
export { ChooseFundingScreen } from './ChooseFunding/ChooseFundingScreen';
export { default as BankScreen } from './Bank/BankScreen';
export { Verify3DSecureScreen } from './Verify3DSecure/Verify3DSecureScreen';
export { PendingAuthenticationsScreen } from './PendingAuthentications/PendingAuthenticationsScreen';
