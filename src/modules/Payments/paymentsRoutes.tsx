import { MainRoutes, MainStack, type HomeRoutes } from 'src/app/navigation/routes';
import type { RouteTableContext } from 'src/app/navigation/routeTable';
import { lazyComponent } from 'src/app/navigation/lazyComponent';
import { androidSlide, flatHeader, modal, result, sheet } from 'src/app/navigation/screenOptions';
import type { MoneyAmount } from 'src/api/apiTypes';
import type { User } from 'src/store/auth/authTypes';
import type { Person } from 'src/store/connections/connectionsTypes';
import type { FundingSectionItem } from 'src/store/funding/fundingTypes';
import type { MarketOrder } from 'src/store/markets/marketsTypes';
import type { MFACodeParams } from '../Auth/MFA/useMFA';

/** Asking for money or sending it. */
export type PaymentRequestTypeValue = 'request' | 'send';

/** One party of a payment: `type` "user" marks a user, whose id `reference` then is. */
export interface PaymentParty {
  type: string;
  reference: string;
}

/** A payment as the receipts and result screens receive it, with the history lists' additions. */
export interface PaymentRecord {
  id: string;
  type: string;
  status: string;
  createdAt: string;
  updatedAt: string;
  balance: MoneyAmount;
  exchangedBalance?: MoneyAmount;
  payer?: PaymentParty;
  payee?: PaymentParty;
  source?: PaymentParty;
  destination?: PaymentParty;
  message?: string;
  marketOrderId?: string;
  /** the other party's role in a transfer */
  userRole?: 'payer' | 'payee';
  /** the other party of a transfer */
  user?: User;
  marketOrder?: MarketOrder;
}

/** A payment request as its details sheet receives it, with the client's additions. */
export interface PaymentRequestRecord {
  id: string;
  status: string;
  payer: PaymentParty;
  payee: PaymentParty;
  message?: string;
  balance: MoneyAmount;
  createdAt: string;
  updatedAt: string;
  isIncoming: boolean;
  anotherUser: PaymentParty;
  sectionType: 'incoming' | 'outgoing' | 'history';
}

/** Amounts entered travel as decimal text, never as binary fractions. */
type EnteredAmount = string;

/** The payments tab of the home screen. */
export type PaymentsTabParams = {
  [HomeRoutes.Payments]: { focusedPaymentsTab?: 'HISTORY' } | undefined;
};

/** Asking for and sending money, payment requests and the people's profiles. */
export type PaymentsParamList = {
  [MainRoutes.PaymentRequestContacts]: { type: PaymentRequestTypeValue };
  [MainRoutes.PaymentRequestMessage]: { cost: EnteredAmount; user: Person; walletId?: string };
  [MainRoutes.PaymentRequestReview]: { cost: EnteredAmount; user: Person; message: string };
  [MainRoutes.PaymentSendMessage]: {
    cost: EnteredAmount;
    user: Person;
    /** the user's cash wallet */
    walletId: string;
    fundingSectionItem: FundingSectionItem;
  };
  /** the step-up hands its codes back here */
  [MainRoutes.PaymentRequestDetails]: { payment: PaymentRequestRecord } & MFACodeParams;
  [MainRoutes.PaymentRequestHistory]: undefined;
  /** `name`: the person's first and last name */
  [MainRoutes.PaymentRequestState]: {
    amount: EnteredAmount;
    name: string;
    type: PaymentRequestTypeValue;
  };
  /** `id`: the person's user id */
  [MainRoutes.PaymentProfile]: { id: string };
  [MainRoutes.ContactPayment]: undefined;
  /** `id`: the reported person's user id */
  [MainRoutes.ReportProfileResult]: { id: string };
};

// opened from the lists of requests: it loads with its first opening
const PaymentRequestDetailsScreen = lazyComponent('the payment request', () =>
  import('src/app/navigation/signedInScreens').then((m) => m.PaymentRequestDetailsScreen),
);
// the money flows load with their first screen
const PaymentRequestContactsScreen = lazyComponent('the contact list', () =>
  import('src/app/navigation/signedInScreens').then((m) => m.PaymentRequestContactsScreen),
);
const PaymentRequestMessageScreen = lazyComponent('the request message', () =>
  import('src/app/navigation/signedInScreens').then((m) => m.PaymentRequestMessageScreen),
);
const PaymentRequestReviewScreen = lazyComponent('the request review', () =>
  import('src/app/navigation/signedInScreens').then((m) => m.PaymentRequestReviewScreen),
);
const PaymentRequestStateScreen = lazyComponent('the request result', () =>
  import('src/app/navigation/signedInScreens').then((m) => m.PaymentRequestStateScreen),
);
const PaymentSendMessageScreen = lazyComponent('the send message', () =>
  import('src/app/navigation/signedInScreens').then((m) => m.PaymentSendMessageScreen),
);
// the profile and its report load with their screens, not with the first screen
const PaymentProfile = lazyComponent('the payment profile', () =>
  import('src/app/navigation/signedInScreens').then((m) => m.PaymentProfileScreen),
);
const ReportProfileResult = lazyComponent('the report result', () =>
  import('src/app/navigation/signedInScreens').then((m) => m.ReportProfileResultScreen),
);

export function paymentsRoutes({ theme }: RouteTableContext) {
  return (
    <>
      <MainStack.Screen
        name={MainRoutes.PaymentRequestMessage}
        component={PaymentRequestMessageScreen}
        options={({ route }) => ({
          title: `Request $${route.params.cost} from`,
          ...flatHeader(theme),
          ...androidSlide,
        })}
      />
      <MainStack.Screen
        name={MainRoutes.PaymentRequestReview}
        component={PaymentRequestReviewScreen}
        options={{ title: 'Review order', ...flatHeader(theme), ...androidSlide }}
      />
      <MainStack.Screen
        name={MainRoutes.PaymentRequestState}
        component={PaymentRequestStateScreen}
        options={result}
      />
      <MainStack.Screen
        name={MainRoutes.PaymentSendMessage}
        component={PaymentSendMessageScreen}
        options={({ route }) => ({
          title: `Send $${route.params.cost} to`,
          ...flatHeader(theme),
          ...androidSlide,
        })}
      />
      {/* contact-payment links open another user's profile, which draws its own header */}
      <MainStack.Screen
        name={MainRoutes.PaymentProfile}
        component={PaymentProfile}
        options={{ headerShown: false }}
      />
      <MainStack.Screen
        name={MainRoutes.ReportProfileResult}
        component={ReportProfileResult}
        options={{ headerShown: false, ...modal }}
      />
      <MainStack.Screen
        name={MainRoutes.PaymentRequestContacts}
        component={PaymentRequestContactsScreen}
        options={({ route }) => ({
          title: route.params.type === 'request' ? 'Request money' : 'Send to',
          ...flatHeader(theme),
          ...androidSlide,
        })}
      />
      <MainStack.Screen
        name={MainRoutes.PaymentRequestDetails}
        component={PaymentRequestDetailsScreen}
        options={sheet}
      />
    </>
  );
}
