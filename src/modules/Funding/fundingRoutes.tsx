/*
 * Registers the funding feature's screens on the app's main stack. Each screen is wrapped by
 * lazyComponent around an import of the same signed-in module, and one named export is picked from
 * it once it has loaded. fundingRoutes then ties these wrappers to route names and builds their
 * header and transition options from the theme it is given. The two header pieces, CashHeaderTitle
 * and LinkPaymentMethodButton, are imported directly, so they load with this route table and not
 * with the screens they belong to.
 */
import { lazyComponent } from 'src/app/navigation/lazyComponent';
import { MainRoutes, MainStack } from 'src/app/navigation/routes';
import type { RouteTableContext } from 'src/app/navigation/routeTable';
import {
  androidSlide,
  flatHeader,
  presentationByParam,
  result,
  sheet,
} from 'src/app/navigation/screenOptions';

import { CashHeaderTitle } from './Bank/CashHeaderTitle';
import { LinkPaymentMethodButton } from './ChooseFunding/LinkPaymentMethodButton';

/**
 * All the loaders import one module, and a module is evaluated only once, so after the first
 * screen has loaded the others find it already there. The `then` step is needed because the module
 * has named exports: it hands on the component itself, not the module object.
 */
const ChooseFundingScreen = lazyComponent('the funding chooser', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.ChooseFundingScreen),
);
// the cash account loads with its screen
const Bank = lazyComponent('the cash account', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.BankScreen),
);

// the verification page and its web view load when a card payment first needs them
const PendingAuthenticationsScreen = lazyComponent('the pending verifications', () =>
  import('src/app/navigation/signedInScreens').then(
    (module) => module.PendingAuthenticationsScreen,
  ),
);

/**
 * A direct import of this screen here would pull it into the code that builds the route table, and
 * the delayed loading would be lost.
 */
const Verify3DSecureScreen = lazyComponent('the 3-D Secure screen', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.Verify3DSecureScreen),
);

// the card link's two screens
const AddBankCardScreen = lazyComponent('the card screen', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.AddBankCardScreen),
);
/**
 * Its route type requires the card fields' handle and the holder's name, so it can only be opened
 * from a step that already has both.
 */
const AddBillingAddressScreen = lazyComponent('the billing address', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.AddBillingAddressScreen),
);
// cash deposits and withdrawals: amount, review and result
const DepositScreen = lazyComponent('the deposit', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.DepositScreen),
);
/**
 * The quote and the chosen source must come in the route's parameters. The same route also
 * receives the step-up's codes, so it can get new parameters while it is already open.
 */
const DepositReviewScreen = lazyComponent('the deposit review', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.DepositReviewScreen),
);
/**
 * Reached with a payment from the deposit flow, or after the 3-D Secure check with
 * `pending3dsAuthentication` set to "complete". The route type also allows no parameters at all.
 */
const DepositResultScreen = lazyComponent('the deposit result', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.DepositResultScreen),
);
/**
 * Its parameters are optional, so the screen can be opened without a balance or a source handed to
 * it.
 */
const TransferScreen = lazyComponent('the withdrawal', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.TransferScreen),
);
/**
 * Like the deposit's review, this route takes both the review's own parameters and the codes the
 * step-up hands back.
 */
const TransferReviewScreen = lazyComponent('the withdrawal review', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.TransferReviewScreen),
);
/**
 * Unlike the deposit's result, `passParams` is required here: the fee, source and destination come
 * from the review.
 */
const TransferResultScreen = lazyComponent('the withdrawal result', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.TransferResultScreen),
);
// a cash payment's receipt
const PaymentItemDetailsScreen = lazyComponent('the payment details', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.PaymentItemDetailsScreen),
);

/**
 * Call this as a function inside the navigator and don't render it as a component: React
 * Navigation accepts only screens, groups and fragments as a navigator's children. The theme is
 * read during the call, so header colours follow a theme change only when the routes are built
 * again.
 */
export function fundingRoutes({ theme }: RouteTableContext) {
  // In the options below a later key wins over an earlier one, so the place of each spread
  // matters. The chooser's title depends on its parameters: type "Sell" gives "Select
  // destination", "Buy" gives "Select payment method", another type with the label "Cash" gives
  // "Cash", and no parameters give an empty title.
  return (
    <>
      {/* leaving is the page's outcome or the screen's own "Go back." */}
      <MainStack.Screen
        name={MainRoutes.Verify3DSecure}
        component={Verify3DSecureScreen}
        options={{
          title: '3-D Secure',
          ...flatHeader(theme),
          // Returning null removes the back button, whereas leaving the option undefined would
          // bring back the default one. Together with the disabled swipe this keeps the user from
          // leaving halfway through a verification by the header or the gesture.
          headerLeft: () => null,
          gestureEnabled: false,
          ...androidSlide,
        }}
      />
      <MainStack.Screen
        name={MainRoutes.AddBankCard}
        component={AddBankCardScreen}
        options={{ title: 'Link. Spend.', ...flatHeader(theme), ...androidSlide }}
      />
      <MainStack.Screen
        name={MainRoutes.AddBillingAddress}
        component={AddBillingAddressScreen}
        options={{ title: 'Billing Address', ...flatHeader(theme), ...androidSlide }}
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
          headerRight: route.params?.hideLinkPaymentButton
            ? undefined
            : () => <LinkPaymentMethodButton />,
          ...flatHeader(theme),
          ...presentationByParam({ route }),
          ...androidSlide,
        })}
      />
      <MainStack.Screen
        name={MainRoutes.Deposit}
        component={DepositScreen}
        options={(props) => ({
          title: 'Add Some Cash',
          ...flatHeader(theme),
          ...presentationByParam(props),
          ...androidSlide,
        })}
      />
      <MainStack.Screen
        name={MainRoutes.PendingAuthentications}
        component={PendingAuthenticationsScreen}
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
          // A function here replaces the header's text with a component. It creates an element, so
          // any hooks inside belong to CashHeaderTitle itself. It stands after the flatHeader
          // spread so that it wins over a headerTitle from there.
          headerTitle: () => <CashHeaderTitle />,
          // the list scrolls inside the screen, under a fixed button bar: on the web a page that
          // overflows would scroll the whole document instead
          headerMode: 'float',
          ...androidSlide,
        }}
      />
      <MainStack.Screen
        name={MainRoutes.DepositReview}
        component={DepositReviewScreen}
        options={{ title: 'Review Deposit', ...flatHeader(theme), ...androidSlide }}
      />
      {/* a verified card deposit ends here too */}
      <MainStack.Screen
        name={MainRoutes.DepositResult}
        component={DepositResultScreen}
        options={result}
      />
      <MainStack.Screen
        name={MainRoutes.Transfer}
        component={TransferScreen}
        options={{ title: 'Withdraw Cash', ...flatHeader(theme), ...androidSlide }}
      />
      <MainStack.Screen
        name={MainRoutes.TransferReview}
        component={TransferReviewScreen}
        options={{ title: 'Review withdrawal', ...flatHeader(theme), ...androidSlide }}
      />
      <MainStack.Screen
        name={MainRoutes.TransferResult}
        component={TransferResultScreen}
        options={result}
      />
      <MainStack.Screen
        name={MainRoutes.PaymentItemDetails}
        component={PaymentItemDetailsScreen}
        options={sheet}
      />
    </>
  );
}
