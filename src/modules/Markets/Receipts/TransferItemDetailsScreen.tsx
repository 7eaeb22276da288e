import { useRoute } from '@react-navigation/native';

import type { MainRouteProp, MainRoutes } from 'src/app/navigation/routeNames';

import { PaymentReceipt } from './PaymentReceipt';

/** The receipt of a payment between the user and another user. */
export function TransferItemDetailsScreen() {
  const { params } = useRoute<MainRouteProp<typeof MainRoutes.TransferItemDetails>>();
  return <PaymentReceipt payment={params.payment} refund={false} />;
}
