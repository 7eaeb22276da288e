/*
 * Collects a typed amount for a send or a request and hands it to the submit callback chosen by
 * the route params. The typed text is the single source of truth: each keypad press rewrites it,
 * and the error mark, the shake and the state of Next are derived from it through the amount
 * rules. For a send, the payment type selector also supplies the funding item that Next needs. A
 * press on Next runs through the submit gate, which the button's loading state follows.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';

import type { MainRouteProp, MainRoutes } from 'src/app/navigation/routeNames';
import UserAvatar from 'src/components/avatar/UserAvatar';
import PrimaryButton from 'src/components/buttons/PrimaryButton';
import { useSubmitGate } from 'src/components/buttons/useSubmitGate';
import SafeAreaContainer from 'src/components/containers/SafeAreaContainer';
import NumericKeypad, {
  KEYPAD_DELETE_KEY,
  type KeypadSymbol,
} from 'src/components/keypad/NumericKeypad';
import UserText from 'src/components/text/UserText';
import { showErrorToast } from 'src/services/toast/toasts';
import { selectConnectionById } from 'src/store/connections/connectionsSelectors';
import { fullName } from 'src/store/connections/connectionsTypes';
import type { FundingSectionItem } from 'src/store/funding/fundingTypes';
import { useStoreSelector } from 'src/store/setup/store';
import { makeStyles } from 'src/theme/makeStyles';

import CheckoutRiskView from '../../Funding/CheckoutRiskView';
import PaymentTypeSelector from '../PaymentType/PaymentTypeSelector';
import { useTransactionAmountProps } from '../PaymentType/useTransactionAmountProps';
import AmountInput from './AmountInput';
import { canGoNext, enteredAmount, meetsThreshold, passesSchema } from './amountRules';
import { useShakeAnimation } from './useShakeAnimation';

/**
 * The amount of a send or a request: the person, the keypad's amount, for a send its source, and
 * Next. The market modes of this screen have no caller and are not offered.
 */
export function EnterTransactionAmountScreen() {
  const styles = useStyles();
  const route = useRoute<MainRouteProp<typeof MainRoutes.EnterTransactionAmount>>();
  const { params } = route;
  // This one flag removes the source selector and lifts the need for a source, so the two must
  // stay together: a request that still needed an item could not go ahead, as nothing would set
  // one.
  const isRequest = params.type === 'Request';
  const person = useStoreSelector(selectConnectionById(params.paymentClient?.reference ?? ''));
  // Kept as raw text and not as a number, so that unfinished entries such as "25." survive between
  // presses.
  const [text, setText] = useState('');
  // Stays undefined until the selector reports a choice, and for the whole life of a request,
  // where the selector is not mounted.
  const [item, setItem] = useState<FundingSectionItem>();
  const gate = useSubmitGate();
  const { value: shift, shake } = useShakeAnimation();
  const { nextButtonTitle, onValueSubmit } = useTransactionAmountProps(params);
  // Follows the wallet of the chosen source, with the dollar sign until a source with a wallet is
  // chosen.
  const currency = item?.product?.wallet?.balance.currency ?? '$';

  const onSymbolPress = (symbol: KeypadSymbol) => {
    // Deleting from an empty text leaves it empty. Other symbols are appended unchecked, so "1..2"
    // can be typed; the rules then judge it as no number.
    const next = symbol === KEYPAD_DELETE_KEY ? text.slice(0, -1) : `${text}${symbol}`;
    setText(next);
    // Checks next and not text, because text still holds the value from before this press until
    // the next render.
    if (next.trim() !== '' && !passesSchema(next)) shake();
  };

  // Narrower than the shake: "0.5" and "1..2" fail both rules and are marked, while "75" is over
  // the upper bound but meets the threshold, so it shakes without the error mark.
  const error = text !== '' && !passesSchema(text) && !meetsThreshold(text);
  const enabled = canGoNext(text, Boolean(item), isRequest);

  const onNext = () =>
    gate.run(async () => {
      // Repeats the button's own condition, so a press that gets through while Next is disabled
      // submits nothing.
      if (!enabled) return;
      try {
        // Awaited inside the try, so a rejected submit ends in the toast below and the gate's task
        // still finishes normally.
        await onValueSubmit(enteredAmount(text), item);
      } catch (failure) {
        showErrorToast(failure instanceof Error ? failure.message : '');
      }
    });

  const name = person ? fullName(person) : '';
  return (
    <SafeAreaContainer edges={['bottom']} style={styles.screen} testID="enter-transaction-amount">
      <View style={styles.contact}>
        <UserAvatar id={person?.id} url={person?.profilePictureURL} size={55} />
        <UserText numberOfLines={2} style={styles.name}>
          {name}
        </UserText>
      </View>
      <View style={styles.amount}>
        <AmountInput
          value={text}
          placeholder="0"
          editable={false}
          error={error}
          currency={currency}
          shift={shift}
          testID="amount-input"
        />
      </View>
      {isRequest ? null : (
        <PaymentTypeSelector
          isCashAllowed
          onPaymentTypeSelected={setItem}
          amount={text}
          currency={currency}
          paymentType={params.type}
        />
      )}
      <NumericKeypad onSymbolPress={onSymbolPress} />
      <PrimaryButton
        label={nextButtonTitle}
        disabled={!enabled}
        isLoading={gate.inFlight}
        onPress={() => void onNext()}
        testID="amount-next"
      />
      {/* a card payment started from here carries this screen's risk session */}
      <CheckoutRiskView />
    </SafeAreaContainer>
  );
}

const useStyles = makeStyles((theme) => ({
  screen: { paddingHorizontal: 20, paddingBottom: 10 },
  contact: { alignItems: 'center', marginTop: 10, gap: 8 },
  name: { fontSize: 16, color: theme.textColor.default },
  amount: { marginVertical: 20 },
}));
