import { lazyComponent } from 'src/app/navigation/lazyComponent';
import { MainRoutes, MainStack } from 'src/app/navigation/routes';
import type { RouteTableContext } from 'src/app/navigation/routeTable';
import {
  androidSlide,
  flatHeader,
  presentationByParam,
  result,
  sheet,
  type PresentedByParam,
} from 'src/app/navigation/screenOptions';
import { PlaceholderScreen } from 'src/app/screens/PlaceholderScreen';
import { CashHeaderTitle } from './Bank/CashHeaderTitle';
import type { Card, FundingSectionItem } from 'src/store/funding/fundingTypes';
import type { Market } from 'src/store/markets/marketsTypes';
import type { PaymentRecord as StoredPayment } from 'src/store/payments/paymentsTypes';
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

/** What the funding chooser offers, marks first, and does with a tap. */
export type ChooseFundingParams = {
  type?: string;
  label?: string;
  hideLinkPaymentButton?: boolean;
  description?: string;
  tabNames?: string[];
  moneyValue?: { currency?: string; amount?: string };
  /** the cash and crypto wallets that may be chosen, as market records with their wallets */
  selectableMarketProducts?: Market[];
  selected?: FundingSectionItem;
  /** when given, a tap on an enabled item only calls it */
  onFundingSelected?: (item: FundingSectionItem) => void;
  /** when given, decides alone which items are disabled */
  disabledCondition?: (item: FundingSectionItem) => boolean;
  customFundingDisabledMessage?: string;
  counterValueCurrency?: string;
} & PresentedByParam;
/** What the deposit result shows; reached back from the 3-D Secure page with the check complete. */
export interface DepositResultParams {
  payment: StoredPayment;
  pending3dsAuthentication?: 'complete';
  selectedFundingSource: FundingSectionItem;
  /** what the deposit flow handed on */
  passParams?: unknown;
}

/** What the cash account hands a deposit or a withdrawal: the cash balance and no source yet. */
export interface CashFlowParams {
  /** the cash balance as decimal text, in the local currency */
  balance: { value: string; currency: string };
  fundingSelector: FundingSectionItem | null;
}

/** Payment methods, 3-D Secure, and cash deposits and withdrawals. */
export type FundingParamList = {
  [MainRoutes.AddBankCard]: undefined;
  [MainRoutes.AddBillingAddress]: undefined;
  /**
   * `type` "Buy" or "Sell" picks the title, any other shows `label`; the settings screen adds
   * a `description` above the tabs and the names of the tabs to show.
   */
  [MainRoutes.ChooseFunding]: ChooseFundingParams | undefined;
  /** where a finished verification of a transfer goes on to */
  [MainRoutes.Verify3DSecure]: {
    verify3DSecureParams: Verify3DSecureParams;
    transactionResultParams?: MarketsParamList[typeof MainRoutes.TransactionResult];
    depositResultParams?: { passParams?: unknown };
  };
  [MainRoutes.PendingAuthentications]: undefined;
  [MainRoutes.Bank]: undefined;
  [MainRoutes.PaymentItemDetails]: { payment: PaymentRecord };
  [MainRoutes.Transfer]: { transferParams: CashFlowParams } | undefined;
  /** the step-up hands its codes back here */
  [MainRoutes.TransferReview]: MFACodeParams | undefined;
  [MainRoutes.TransferResult]: undefined;
  /** "card" from the home screen */
  [MainRoutes.Deposit]: (PresentedByParam & { depositParams?: CashFlowParams }) | undefined;
  /** the step-up hands its codes back here */
  [MainRoutes.DepositReview]: MFACodeParams | undefined;
  [MainRoutes.DepositResult]: { depositResultParams: DepositResultParams } | undefined;
};

const ChooseFundingScreen = lazyComponent('the funding chooser', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.ChooseFundingScreen),
);
// the cash account loads with its screen
const Bank = lazyComponent('the cash account', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.BankScreen),
);

// the verification page and its web view load when a card payment first needs them
const Verify3DSecureScreen = lazyComponent('the 3-D Secure screen', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.Verify3DSecureScreen),
);

export function fundingRoutes({ theme }: RouteTableContext) {
  return (
    <>
      {/* leaving is the page's outcome or the screen's own "Go back." */}
      <MainStack.Screen
        name={MainRoutes.Verify3DSecure}
        component={Verify3DSecureScreen}
        options={{
          title: '3-D Secure',
          ...flatHeader(theme),
          headerLeft: () => null,
          gestureEnabled: false,
          ...androidSlide,
        }}
      />
      <MainStack.Screen
        name={MainRoutes.ChooseFunding}
        component={ChooseFundingScreen}
        options={({ route }) => ({
          title:
            route.params?.type === 'Sell'
              ? 'Select destination'
              : route.params?.type === 'Buy'
                ? 'Select payment method'
                : (route.params?.label ?? ''),
          ...flatHeader(theme),
          ...presentationByParam({ route }),
          ...androidSlide,
        })}
      />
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
      {/* a finished withdrawal's way back to the cash account */}
      <MainStack.Screen
        name={MainRoutes.Bank}
        component={Bank}
        options={{
          ...flatHeader(theme),
          headerTitle: () => <CashHeaderTitle />,
          // the list scrolls inside the screen, under a fixed button bar: on the web a page that
          // overflows would scroll the whole document instead
          headerMode: 'float',
          ...androidSlide,
        }}
      />
      <MainStack.Screen
        name={MainRoutes.Transfer}
        component={PlaceholderScreen}
        options={{ title: 'Withdraw', ...flatHeader(theme), ...androidSlide }}
      />
      {/* a verified card deposit ends here */}
      <MainStack.Screen
        name={MainRoutes.DepositResult}
        component={PlaceholderScreen}
        options={result}
      />
      <MainStack.Screen
        name={MainRoutes.PaymentItemDetails}
        component={PlaceholderScreen}
        options={sheet}
      />
    </>
  );
}
