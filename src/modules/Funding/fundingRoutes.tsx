import { MainRoutes, MainStack } from 'src/app/navigation/routes';
import type { RouteTableContext } from 'src/app/navigation/routeTable';
import {
  androidSlide,
  flatHeader,
  presentationByParam,
  sheet,
  type PresentedByParam,
} from 'src/app/navigation/screenOptions';
import { PlaceholderScreen } from 'src/app/screens/PlaceholderScreen';
import type { Card, FundingSectionItem } from 'src/store/funding/fundingTypes';
import type { MFACodeParams } from '../Auth/MFA/useMFA';
import type { MarketsParamList } from '../Markets/marketsRoutes';
import type { PaymentRecord } from '../Payments/paymentsRoutes';

/** The 3-D Secure page to show and what it verifies. */
export interface Verify3DSecureParams {
  uri: string;
  /** "transacting" verifies a payment, "linking" a card being linked */
  type: 'transacting' | 'linking';
  paymentId: string;
  /** a card */
  selectedFundingSource: FundingSectionItem;
  card?: Card;
}

/** Payment methods, 3-D Secure, and cash deposits and withdrawals. */
export type FundingParamList = {
  [MainRoutes.AddBankCard]: undefined;
  [MainRoutes.AddBillingAddress]: undefined;
  /**
   * `type` "Buy" or "Sell" picks the title, any other shows `label`; the settings screen adds
   * a `description` above the tabs and the names of the tabs to show.
   */
  [MainRoutes.ChooseFunding]:
    | ({
        type?: string;
        label?: string;
        hideLinkPaymentButton?: boolean;
        description?: string;
        tabNames?: string[];
      } & PresentedByParam)
    | undefined;
  /** where a finished verification of a transfer goes on to */
  [MainRoutes.Verify3DSecure]: {
    verify3DSecureParams: Verify3DSecureParams;
    transactionResultParams?: MarketsParamList[typeof MainRoutes.TransactionResult];
    depositResultParams?: unknown;
  };
  [MainRoutes.PendingAuthentications]: undefined;
  [MainRoutes.Bank]: undefined;
  [MainRoutes.PaymentItemDetails]: { payment: PaymentRecord };
  [MainRoutes.Transfer]: undefined;
  /** the step-up hands its codes back here */
  [MainRoutes.TransferReview]: MFACodeParams | undefined;
  [MainRoutes.TransferResult]: undefined;
  /** "card" from the home screen */
  [MainRoutes.Deposit]: PresentedByParam | undefined;
  /** the step-up hands its codes back here */
  [MainRoutes.DepositReview]: MFACodeParams | undefined;
  [MainRoutes.DepositResult]: undefined;
};

export function fundingRoutes({ theme }: RouteTableContext) {
  return (
    <>
      <MainStack.Screen
        name={MainRoutes.Deposit}
        component={PlaceholderScreen}
        options={(props) => ({
          title: 'Add Some Cash',
          ...flatHeader(theme),
          ...presentationByParam(props),
          ...androidSlide,
        })}
      />
      <MainStack.Screen
        name={MainRoutes.PendingAuthentications}
        component={PlaceholderScreen}
        options={{
          title: 'Pending Verifications',
          headerStyle: { backgroundColor: theme.backgroundColor },
          headerShadowVisible: false,
          headerTintColor: theme.textColor.default,
        }}
      />
      <MainStack.Screen
        name={MainRoutes.PaymentItemDetails}
        component={PlaceholderScreen}
        options={sheet}
      />
      {/* a finished withdrawal's way to the linked bank account */}
      <MainStack.Screen
        name={MainRoutes.Bank}
        component={PlaceholderScreen}
        options={{ ...flatHeader(theme), ...androidSlide }}
      />
    </>
  );
}
