// The payments screens in the signed-in download (see src/app/navigation/signedInScreens.ts): the
// money flows, the request sheet and the people's profiles.
export { default as PaymentRequestDetailsScreen } from './RequestDetails/PaymentRequestDetailsScreen';
export { PaymentRequestContactsScreen } from './Contacts/PaymentRequestContactsScreen';
export { PaymentRequestMessageScreen } from './Request/PaymentRequestMessageScreen';
export { PaymentRequestReviewScreen } from './Request/PaymentRequestReviewScreen';
export { PaymentRequestStateScreen } from './Request/PaymentRequestStateScreen';
export { PaymentSendMessageScreen } from './Send/PaymentSendMessageScreen';
export { default as PaymentProfileScreen } from './Profile/PaymentProfileScreen';
export { default as ReportProfileResultScreen } from './Profile/ReportProfileResultScreen';
