/*
 * Shows what is about to be paid or moved, with the standard disclosure and one button to confirm
 * it. It sends nothing itself: the parent supplies the details, runs the request from `onPress`
 * and reports it through `busy`.
 */
import { View } from 'react-native';

import PrimaryButton from 'src/components/buttons/PrimaryButton';
import ScreenContainer from 'src/components/containers/ScreenContainer';
import DisclosureText, { STANDARD_DISCLOSURE } from 'src/components/details/DisclosureText';
import OrderDetails, { type OrderDetailsProps } from 'src/components/details/OrderDetails';
import { makeStyles } from 'src/theme/makeStyles';

export interface CashReviewBodyProps {
  testID: string;
  details: OrderDetailsProps;
  buttonLabel: string;
  /**
   * Must be true for as long as the request runs: it is what disables the button and keeps a
   * second press from committing twice.
   */
  busy: boolean;
  onPress: () => void;
}

/** A cash review: the receipt of the quote, the disclosure and the button that commits. */
export default function CashReviewBody({
  testID,
  details,
  buttonLabel,
  busy,
  onPress,
}: CashReviewBodyProps) {
  const styles = useStyles();
  return (
    <ScreenContainer style={styles.screen} testID={testID}>
      <View style={styles.receipt}>
        <OrderDetails {...details} canGoBack={false} />
      </View>
      <View style={styles.bottom}>
        <View style={styles.disclosure}>
          <DisclosureText helpCenterEnabled>{STANDARD_DISCLOSURE}</DisclosureText>
        </View>
        <PrimaryButton
          label={buttonLabel}
          isLoading={busy}
          disabled={busy}
          onPress={onPress}
          testID="cash-commit-button"
        />
      </View>
    </ScreenContainer>
  );
}

/**
 * The receipt's `flex: 1` takes the height left over, which holds the disclosure and button at the
 * bottom.
 */
const useStyles = makeStyles(() => ({
  screen: { paddingTop: 30 },
  receipt: { flex: 1 },
  bottom: { paddingBottom: 30 },
  disclosure: { marginVertical: 10 },
}));
