import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import type { MainRouteProp } from 'src/app/navigation/routeNames';
import { type MainRoutes } from 'src/app/navigation/routes';
import ModalWrapper from 'src/components/containers/ModalWrapper';
import OrderDetails from 'src/components/details/OrderDetails';
import { fetchUser } from 'src/store/connections/connectionsActions';
import { selectConnectionById } from 'src/store/connections/connectionsSelectors';
import { fullName } from 'src/store/connections/connectionsTypes';
import type { FundingSectionItem } from 'src/store/funding/fundingTypes';
import { selectPaymentRequestById } from 'src/store/paymentRequests/paymentRequestsSelectors';
import { PaymentRequestSectionType } from 'src/store/paymentRequests/paymentRequestsTypes';
import { useStoreDispatch, useStoreSelector } from 'src/store/setup/store';
import { makeStyles } from 'src/theme/makeStyles';

import { formatDate } from '../../Activity/dates/formatDate';
import CheckoutRiskView from '../../Funding/CheckoutRiskView';
import PaymentTypeSelector from '../../Markets/PaymentType/PaymentTypeSelector';
import PaymentRequestActions from './PaymentRequestActions';

/** "Dec 30, 2026 1:58 PM"; an unreadable time is shown as it came. */
export function requestDate(createdAt: string): string {
  const date = new Date(createdAt);
  return Number.isNaN(date.getTime()) ? createdAt : formatDate(date, 'MMM d, yyyy h:mm a');
}

/** One payment request in a sheet: its details, the paying source, and what the viewer may do. */
export default function PaymentRequestDetailsScreen() {
  const styles = useStyles();
  const dispatch = useStoreDispatch();
  const { params } = useRoute<MainRouteProp<typeof MainRoutes.PaymentRequestDetails>>();
  const opened = params.payment;
  const selectHeld = useMemo(() => selectPaymentRequestById(opened.id), [opened.id]);
  // the held record once an action answered; the opened one before
  const request = useStoreSelector(selectHeld) ?? opened;
  const otherId = opened.anotherUser.reference;
  const selectOther = useMemo(() => selectConnectionById(otherId), [otherId]);
  const other = useStoreSelector(selectOther);
  const [selectedFunding, setSelectedFunding] = useState<FundingSectionItem>();

  useEffect(() => {
    if (!other && otherId) void dispatch(fetchUser(otherId));
  }, [dispatch, other, otherId]);

  const sectionType = opened.sectionType;
  const name = other ? fullName(other) : '';
  return (
    <ModalWrapper>
      <View style={styles.body} testID="payment-request-details">
        <View style={styles.receipt}>
          <OrderDetails
            headerType="Review request"
            isOrderPreview
            productValue={request.balance.value}
            productCurrency={request.balance.currency}
            orderType={sectionType === PaymentRequestSectionType.HISTORY ? 'Order ' : 'Request '}
            toFromTitle="To"
            toFrom={name}
            userData={{ id: other?.id ?? '', avatar: other?.profilePictureURL ?? '' }}
            message={request.message ?? ''}
            orderDate={requestDate(request.createdAt)}
            tableData
          />
        </View>
        {sectionType === PaymentRequestSectionType.INCOMING ? (
          <PaymentTypeSelector
            isCashAllowed
            currency={request.balance.currency}
            amount={request.balance.value}
            onPaymentTypeSelected={setSelectedFunding}
            style={styles.source}
          />
        ) : null}
        <PaymentRequestActions
          id={opened.id}
          groupType={sectionType}
          selectedFunding={selectedFunding}
        />
        <CheckoutRiskView />
      </View>
    </ModalWrapper>
  );
}

const useStyles = makeStyles(() => ({
  body: { flex: 1, paddingTop: 8 },
  // the receipt and the paying source keep the margins of the screens' content
  receipt: { flex: 1, paddingHorizontal: 20 },
  source: { marginHorizontal: 20 },
}));
