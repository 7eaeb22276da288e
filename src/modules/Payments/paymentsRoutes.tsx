/*
 * Declares the payment part of the main stack: the request and send flows, the request sheet, and
 * another user's profile with its report result. The wrappers made by lazyComponent import the
 * same signed-in module and differ in the export they pick, so that module's code is reached
 * through import callbacks and not through a static import here. paymentsRoutes then ties each
 * wrapper to a route name and to its header and transition options.
 */
import { MainRoutes, MainStack } from 'src/app/navigation/routes';
import type { RouteTableContext } from 'src/app/navigation/routeTable';
import { lazyComponent } from 'src/app/navigation/lazyComponent';
import { androidSlide, flatHeader, modal, result, sheet } from 'src/app/navigation/screenOptions';

// opened from the lists of requests: it loads with its first opening
const PaymentRequestDetailsScreen = lazyComponent('the payment request', () =>
  import('src/app/navigation/signedInScreens').then((m) => m.PaymentRequestDetailsScreen),
);
// the money flows load with their first screen
const PaymentRequestContactsScreen = lazyComponent('the contact list', () =>
  import('src/app/navigation/signedInScreens').then((m) => m.PaymentRequestContactsScreen),
);
/**
 * The callback maps the loaded module to one named export, so the wrapper receives a promise of
 * the component itself and not of the whole module.
 */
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

/**
 * The theme is captured when this runs, so headers follow a theme change only after it is called
 * again. Titles that depend on the route use the function form of options: a cost of 25 gives
 * "Request $25 from" or "Send $25 to". Those routes and the contact list must be opened with
 * params, because reading a field of missing params throws while the options are worked out. On
 * the contact list, the type 'request' gives "Request money" and any other value gives "Send to".
 */
export function paymentsRoutes({ theme }: RouteTableContext) {
  // React Navigation accepts screens inside a fragment, but a View or a custom component around
  // them would be rejected as a child of the navigator. In the options, later spreads win over
  // earlier keys, so their order matters when adding one.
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
