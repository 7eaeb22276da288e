/*
 * Lets the user type an amount of cash to withdraw, pick the bank account or card it goes to, and
 * ask for the quote that the review screen opens with. The typed text is the one piece of entry
 * state; whether review is allowed, the balance left and its colour are worked out from it on each
 * render. A press on the button runs through the submit gate, reads the token and wallets from the
 * store at that moment, and navigates only when a quote comes back.
 */
import { BigNumber } from 'bignumber.js';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { useStore } from 'react-redux';

import type { MainRouteProp, MainRoutes } from 'src/app/navigation/routeNames';
import { MainRoutes as Routes } from 'src/app/navigation/routes';
import { useSubmitGate } from 'src/components/buttons/useSubmitGate';
import { useGlobalNumericFormat } from 'src/components/format/useGlobalNumericFormat';
import { selectLocalCurrency, selectToken } from 'src/store/auth/authSelectors';
import type { RootState } from 'src/store/setup/store';
import { useStoreSelector } from 'src/store/setup/store';
import { selectCashTotalBalance, selectWallets } from 'src/store/wallets/walletsSelectors';
import { useTheme } from 'src/theme/ThemeContext';

import CashAmountBody from './CashAmountBody';
import { FundingMethodButton } from '../FundingMethodButton';
import { amountValue, canReviewWithdrawal, cashCurrencySymbol, maxAmountText } from './amountEntry';
import { cashQuote } from './cashQuote';
import { withdrawalQuoteBody } from './cashMoney';

export const WITHDRAWAL_DISCLOSURE =
  'Transfers sent after 7PM ET on business days will usually arrive in your bank account the next business day. Funds can take up to 3 business days to arrive, subject to exceptions.';

/** The amount of a cash withdrawal, its bank account or card, and the quote that opens the review. */
export function TransferScreen() {
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const theme = useTheme();
  const { FormattedNumericText } = useGlobalNumericFormat();
  const { params } = useRoute<MainRouteProp<typeof MainRoutes.Transfer>>();
  // A null selector becomes undefined here, so the rest of the screen has one empty value to test.
  const selected = params?.transferParams.fundingSelector ?? undefined;
  const local = useStoreSelector(selectLocalCurrency) ?? '';
  // the user's own currency first: the way back from the chooser may name another
  const currency = local || params?.transferParams.balance.currency || '';
  // An empty balance counts as "0", which leaves no amount that may be reviewed, since the minimum
  // is 1.
  const balance = useStoreSelector(selectCashTotalBalance) || '0';
  const [amount, setAmount] = useState('0');
  const gate = useSubmitGate();
  const canReview = canReviewWithdrawal(amount, balance, Boolean(selected));
  // Goes negative when more is typed than is held: 251 against 250.5 leaves -0.5. The line below
  // the amount turns to the error colour at exactly 0 as well as under it.
  const left = new BigNumber(balance).minus(amountValue(amount));
  const zero = amountValue(amount).isZero();

  const onReview = () =>
    gate.run(async () => {
      // The rule is checked again inside the gate, so a press that gets here without a destination
      // or with an amount out of range sends nothing. It also narrows `selected` for the calls
      // below.
      if (!selected || !canReviewWithdrawal(amount, balance, true)) return;
      // Read at the press rather than subscribed to, so the quote uses the wallets and token held
      // now and their changes cause no render.
      const state = store.getState();
      const body = withdrawalQuoteBody(selected, amount, selectWallets(state), local);
      const quote = await cashQuote(selectToken(state), body);
      // Without a quote the run ends here, and the typed amount and the chosen destination stay as
      // they are.
      if (!quote) return;
      navigation.navigate(Routes.TransferReview, {
        transferReviewParams: { selectedFundingSource: selected, paymentQuote: quote },
      });
    });

  const onChoose = () =>
    navigation.navigate(Routes.ChooseFunding, {
      selected,
      tabNames: ['Cards', 'Banks'],
      type: 'WithdrawCash',
      description: 'Select a withdrawal method below or add a new one using «+» button above',
      moneyValue: { currency: local, amount },
      label: 'Select withdrawal method',
    });

  return (
    <CashAmountBody
      testID="transfer-screen"
      balanceLine={
        <FormattedNumericText
          value={left}
          currency={currency}
          decimalScale={2}
          prefix={zero ? 'Current balance: ' : 'New balance: '}
          fontSize={12}
          textType="MediumText"
          textStyle={{
            color: left.gt(0) ? theme.textColor.light : theme.textColor.error,
            textAlign: 'center',
          }}
        />
      }
      symbol={cashCurrencySymbol(currency)}
      amount={amount}
      setAmount={setAmount}
      onMax={() => setAmount(() => maxAmountText(balance))}
      fundingButton={
        <FundingMethodButton
          fundingSelector={selected}
          onPress={onChoose}
          currentRoute="transfer"
        />
      }
      disclosure={WITHDRAWAL_DISCLOSURE}
      buttonLabel={canReview ? 'Review' : 'Cash out'}
      canReview={canReview}
      busy={gate.inFlight}
      onReview={() => void onReview()}
    />
  );
}
