/*
 * Passes the route's payment to the shared payment receipt in refund mode, which leaves out the
 * counterpart and source rows.
 */
import { useRoute } from '@react-navigation/native';

import type { MainRouteProp, MainRoutes } from 'src/app/navigation/routeNames';

import { PaymentReceipt } from './PaymentReceipt';

/** The receipt of a payment given back. */
export function RefundItemDetailsScreen() {
  const { params } = useRoute<MainRouteProp<typeof MainRoutes.RefundItemDetails>>();
  return <PaymentReceipt payment={params.payment} refund />;
}
