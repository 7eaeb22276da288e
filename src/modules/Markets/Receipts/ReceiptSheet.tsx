import { useNavigation } from '@react-navigation/native';
import { format } from 'date-fns';
import { View } from 'react-native';

import ModalWrapper from 'src/components/containers/ModalWrapper';
import DisclosureText, { STANDARD_DISCLOSURE } from 'src/components/details/DisclosureText';
import OrderDetails, { type OrderDetailsProps } from 'src/components/details/OrderDetails';
import { makeStyles } from 'src/theme/makeStyles';

/** A receipt's date: "Dec 30, 2026, 9:05 AM"; nothing for a date that cannot be read. */
export function receiptDate(text: string | undefined): string | undefined {
  const time = text ? Date.parse(text) : Number.NaN;
  return Number.isNaN(time) ? undefined : format(new Date(time), 'MMM d, yyyy, h:mm a');
}

/**
 * The bottom card of a past operation: its receipt, then the standard disclosure. A tap on the
 * backdrop, a swipe down or a pull past the receipt's top closes it.
 */
export function ReceiptSheet(props: Omit<OrderDetailsProps, 'onGoBack' | 'children'>) {
  const styles = useStyles();
  const navigation = useNavigation();
  return (
    <ModalWrapper style={styles.card}>
      <OrderDetails {...props} onGoBack={() => navigation.goBack()}>
        <View style={styles.disclosure}>
          <DisclosureText helpCenterEnabled>{STANDARD_DISCLOSURE}</DisclosureText>
        </View>
      </OrderDetails>
    </ModalWrapper>
  );
}

const useStyles = makeStyles(() => ({
  card: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 30 },
  disclosure: { marginTop: 10 },
}));
