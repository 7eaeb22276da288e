// The funding download: the funding chooser, the cash account and the 3-D Secure page, made when
// the first of them opens.
export { ChooseFundingScreen } from './ChooseFunding/ChooseFundingScreen';
export { default as BankScreen } from './Bank/BankScreen';
export { Verify3DSecureScreen } from './Verify3DSecure/Verify3DSecureScreen';
