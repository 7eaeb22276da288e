/*
 * Turns four strings into a small table: paymentType picks the wording of the first two titles,
 * and the rows are then drawn in array order with a separator between neighbours. It holds no
 * state and formats no amount, so cost appears just as the caller passes it.
 */
import { Fragment } from 'react';
import { View } from 'react-native';

import Separator from 'src/components/sheets/Separator';
import { RegularText } from 'src/components/text/TextComponents';
import { isolateText } from 'src/components/text/isolateText';
import { makeStyles } from 'src/theme/makeStyles';

export interface PaymentRequestReceiptProps {
  cost: string;
  name: string;
  message: string;
  paymentType: string;
}

/** The three rows of a request or send under review: amount, person and message. */
export default function PaymentRequestReceipt({
  cost,
  name,
  message,
  paymentType,
}: PaymentRequestReceiptProps) {
  const styles = useStyles();
  // The exact string 'request' gives "Request" and "From"; any other value reads as a send, with
  // "Send" and "To".
  const asking = paymentType === 'request';
  // The titles double as React keys below, so they have to stay distinct.
  const rows: [string, string][] = [
    [asking ? 'Request' : 'Send', cost],
    [asking ? 'From' : 'To', isolateText(name)],
    ['Message', isolateText(message)],
  ];
  return (
    <View style={styles.table}>
      {rows.map(([title, value], index) => (
        <Fragment key={title}>
          <View style={styles.row}>
            <RegularText style={styles.title}>{title}</RegularText>
            <RegularText style={styles.value} numberOfLines={1}>
              {value}
            </RegularText>
          </View>
          {index < rows.length - 1 ? <Separator /> : null}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * flexShrink lets a long value give way to its title and be cut to one line.
 */
const useStyles = makeStyles((theme) => ({
  table: {
    borderWidth: 1,
    borderColor: theme.receipt,
    borderRadius: 12,
    paddingHorizontal: 14,
    marginVertical: 20,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 14, gap: 12 },
  title: { fontSize: 16, color: theme.textColor.light },
  value: { fontSize: 16, color: theme.textColor.default, flexShrink: 1 },
}));
