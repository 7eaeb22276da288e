/*
 * Shows the receipt of a finished payment and takes over the system back action while it is in
 * front. Without that, back would return to the steps before a payment that has already been made.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler, View } from 'react-native';

import PrimaryButton from 'src/components/buttons/PrimaryButton';
import ScreenContainer from 'src/components/containers/ScreenContainer';
import OrderDetails, { type OrderDetailsProps } from 'src/components/details/OrderDetails';
import { makeStyles } from 'src/theme/makeStyles';

export interface CashResultBodyProps {
  testID: string;
  details: OrderDetailsProps;
  onDone: () => void;
  /** the system back action while the screen is in front; none does nothing */
  onBack?: () => void;
}

/** A cash result: the receipt of the payment made and "Done", the one way on. */
export default function CashResultBody({ testID, details, onDone, onBack }: CashResultBodyProps) {
  const styles = useStyles();
  useFocusEffect(
    useCallback(() => {
      // Returning true marks the press as handled, with or without an `onBack`, so the navigator
      // does not leave the screen by itself.
      const back = BackHandler.addEventListener('hardwareBackPress', () => {
        onBack?.();
        return true;
      });
      // Runs when the screen loses focus or `onBack` changes, so that screens opened on top get
      // their own back action again.
      return () => back.remove();
    }, [onBack]),
  );
  return (
    <ScreenContainer style={styles.screen} testID={testID}>
      <View style={styles.receipt}>
        <OrderDetails {...details} hideTitleValue isOrderPreview canGoBack={false} />
      </View>
      <View style={styles.bottom}>
        <PrimaryButton label="Done" onPress={onDone} testID="cash-result-done" />
      </View>
    </ScreenContainer>
  );
}

const useStyles = makeStyles(() => ({
  screen: { paddingTop: 60 },
  receipt: { flex: 1 },
  bottom: { paddingTop: 30, paddingBottom: 30 },
}));
