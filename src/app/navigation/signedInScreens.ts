// The screens of the signed-in app come in one download, made when the first of them opens.
// They share rows, formats and lists: a download of their own for each would put everything two
// of them share into a common download that the first screen has to wait for.
export { default as HomeTabsScreen } from 'src/modules/Home/HomeTabsScreen';
export { default as PaymentRequestDetailsScreen } from 'src/modules/Payments/RequestDetails/PaymentRequestDetailsScreen';
export { PaymentRequestContactsScreen } from 'src/modules/Payments/Contacts/PaymentRequestContactsScreen';
export { PaymentRequestMessageScreen } from 'src/modules/Payments/Request/PaymentRequestMessageScreen';
export { PaymentRequestReviewScreen } from 'src/modules/Payments/Request/PaymentRequestReviewScreen';
export { PaymentRequestStateScreen } from 'src/modules/Payments/Request/PaymentRequestStateScreen';
export { PaymentSendMessageScreen } from 'src/modules/Payments/Send/PaymentSendMessageScreen';
export { default as PaymentProfileScreen } from 'src/modules/Payments/Profile/PaymentProfileScreen';
export { default as ReportProfileResultScreen } from 'src/modules/Payments/Profile/ReportProfileResultScreen';
export { EnterTransactionAmountScreen } from 'src/modules/Markets/Amount/EnterTransactionAmountScreen';
export { OperationPreviewScreen } from 'src/modules/Markets/Preview/OperationPreviewScreen';
export { TransactionResultScreen } from 'src/modules/Markets/Results/TransactionResultScreen';
export { ChooseFundingScreen } from 'src/modules/Funding/ChooseFunding/ChooseFundingScreen';
export { default as BankScreen } from 'src/modules/Funding/Bank/BankScreen';
export { Verify3DSecureScreen } from 'src/modules/Funding/Verify3DSecure/Verify3DSecureScreen';
// the terms sheet opens from home, and the web view from the terms sheet
export { TOSScreen } from '../screens/TOSScreen';
export { AppWebViewScreen } from '../screens/AppWebViewScreen';
