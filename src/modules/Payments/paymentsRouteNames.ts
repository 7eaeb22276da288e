// This feature's part of the root stack's routes (MainRoutes); the values are route names.
/** Asking for and sending money, payment requests and the people's profiles. */
export const PaymentsMainRoutes = {
  PaymentRequestContacts: 'PaymentRequestContacts',
  PaymentRequestMessage: 'PaymentRequestMessage',
  PaymentRequestReview: 'PaymentRequestReview',
  PaymentSendMessage: 'PaymentSendMessage',
  PaymentRequestDetails: 'PaymentRequestDetails',
  PaymentRequestHistory: 'PaymentRequestHistory',
  PaymentRequestState: 'PaymentRequestState',
  PaymentProfile: 'PaymentProfile',
  ContactPayment: 'ContactPayment',
  ReportProfileResult: 'ReportProfileResult',
} as const;
