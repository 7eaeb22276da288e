import type { Person } from 'src/store/connections/connectionsTypes';
import type { FundingSectionItem } from 'src/store/funding/fundingTypes';
import type { PaymentRequest } from 'src/store/paymentRequests/paymentRequestsTypes';

import type { MFACodeParams } from '../Auth/MFA/mfaCodes';
import type { HomeRoutes as HomeTabRoutes } from '../Home/homeRouteNames';
import type { PaymentsMainRoutes as Routes } from './paymentsRouteNames';

/** Asking for money or sending it. */
export type PaymentRequestTypeValue = 'request' | 'send';

/** Amounts entered travel as decimal text, never as binary fractions. */
type EnteredAmount = string;

/** The payments tab of the home screen. */
export type PaymentsTabParams = {
  [HomeTabRoutes.Payments]: { focusedPaymentsTab?: 'HISTORY' } | undefined;
};

/** Asking for and sending money, payment requests and the people's profiles. */
export type PaymentsParamList = {
  [Routes.PaymentRequestContacts]: { type: PaymentRequestTypeValue };
  [Routes.PaymentRequestMessage]: { cost: EnteredAmount; user: Person; walletId?: string };
  [Routes.PaymentRequestReview]: { cost: EnteredAmount; user: Person; message: string };
  [Routes.PaymentSendMessage]: {
    cost: EnteredAmount;
    user: Person;
    /** the user's cash wallet */
    walletId: string;
    fundingSectionItem: FundingSectionItem;
  };
  /** the step-up hands its codes back here */
  [Routes.PaymentRequestDetails]: { payment: PaymentRequest } & MFACodeParams;
  [Routes.PaymentRequestHistory]: undefined;
  /** `name`: the person's first and last name */
  [Routes.PaymentRequestState]: {
    amount: EnteredAmount;
    name: string;
    type: PaymentRequestTypeValue;
  };
  /** `id`: the person's user id */
  [Routes.PaymentProfile]: { id: string };
  [Routes.ContactPayment]: undefined;
  /** `id`: the reported person's user id */
  [Routes.ReportProfileResult]: { id: string };
};
