/*
 * Collects the amount and source of a deposit, previews the balance it leads to, and exchanges
 * both for a quote. The source in use drives the funding button, the USDC notice and the wording
 * of the balance line. Pressing Review runs inside a gate, builds the request from the amount, the
 * source and the store's wallets, and opens the review only when a quote comes back. Choosing
 * another source happens on a separate screen, which is given the current source and amount.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import type { MainRouteProp, MainRoutes } from 'src/app/navigation/routeNames';
import { MainRoutes as Routes } from 'src/app/navigation/routes';
import { useSubmitGate } from 'src/components/buttons/useSubmitGate';
import { useGlobalNumericFormat } from 'src/components/format/useGlobalNumericFormat';
import useBottomSheetModal from 'src/components/sheets/useBottomSheetModal';
import { capitalizeWords } from 'src/components/text/capitalizeWords';
import { selectLocalCurrency, selectToken } from 'src/store/auth/authSelectors';
import { FundingSectionItemHelper } from 'src/store/funding/fundingSectionItemHelper';
import {
  FundingPermission,
  FundingSectionType,
  type FundingSectionItem,
} from 'src/store/funding/fundingTypes';
import type { RootState } from 'src/store/setup/store';
import { useStoreSelector } from 'src/store/setup/store';
import { selectCashBalance, selectWallets } from 'src/store/wallets/walletsSelectors';
import { useTheme } from 'src/theme/ThemeContext';

import CheckoutRiskView from '../CheckoutRiskView';
import CashAmountBody from './CashAmountBody';
import { FundingMethodButton } from '../FundingMethodButton';
import USDCAcknowledgmentView from './USDCAcknowledgmentView';
import { amountValue, canReviewDeposit, cashCurrencySymbol } from './amountEntry';
import { cashQuote } from './cashQuote';
import { depositQuoteBody, settlesInUsdc } from './cashMoney';
import { selectDefaultFundingItem } from './cashSources';

export const DEPOSIT_DISCLOSURE =
  'Deposits are typically processed instantly. If you experience any delays, please contact support for assistance.';

/** "Visa (Debit) ****4242", or a bank's name and "••••" with its last four digits. */
export function fundingSourceName(item: FundingSectionItem | undefined): string | undefined {
  // The type and its matching detail object must both be present. An item that has only one of
  // them falls through to undefined, as does an absent item.
  if (item?.type === FundingSectionType.CARD && item.card) {
    const { network, type, last4 } = item.card;
    return `${capitalizeWords(network)} (${capitalizeWords(type)}) ****${last4}`;
  }
  if (item?.type === FundingSectionType.BANK_ACCOUNT && item.bankAccount) {
    return `${item.bankAccount.bankName}••••${item.bankAccount.accountLast4}`;
  }
  return undefined;
}

/** The amount of a cash deposit, its card or bank account, and the quote that opens the review. */
export function DepositScreen() {
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const theme = useTheme();
  const { FormattedNumericText } = useGlobalNumericFormat();
  const { params } = useRoute<MainRouteProp<typeof MainRoutes.Deposit>>();
  const routeSelection = params?.depositParams?.fundingSelector ?? undefined;
  const defaultItem = useStoreSelector(selectDefaultFundingItem);
  // A source passed with the route wins over the store's default. Null and undefined both count as
  // no choice, so either one leads to the default.
  const selected = routeSelection ?? defaultItem;
  const local = useStoreSelector(selectLocalCurrency) ?? '';
  const balance = useStoreSelector(selectCashBalance);
  // The amount stays a string, as the entry field edits it, and goes through amountValue wherever
  // arithmetic is needed.
  const [amount, setAmount] = useState('0');
  const gate = useSubmitGate();
  const [openSheet, Sheet, closeSheet] = useBottomSheetModal();
  const name = fundingSourceName(selected);
  const usdc = settlesInUsdc(selected);

  // Opens the notice when a source that settles in USDC is first shown, and again when another
  // such source replaces it. In the second case usdc stays true, so without selected?.id among the
  // dependencies the effect would not run again.
  useEffect(() => {
    if (usdc) openSheet();
  }, [openSheet, usdc, selected?.id]);

  const symbol = cashCurrencySymbol(local);
  const permissions = FundingSectionItemHelper.getPermissions(selected);
  // A USDC source without the PULL permission gets no prefix, which leaves the bare number on the
  // balance line.
  const noPrefix = usdc && !permissions.includes(FundingPermission.PULL);
  const zero = amountValue(amount).isZero();
  // With a balance of 50, an amount of '0' reads as a current balance of 50, and an amount of '25'
  // as a new balance of 75. The number is the same sum in both cases; only the wording depends on
  // whether the amount is zero.
  const prefix = noPrefix ? '' : `${zero ? 'Current balance: ' : 'New balance: '}${symbol}`;
  // Governs both the button's state and its label: 'Review' once the amount and source pass, and
  // the general invitation until then.
  const canReview = canReviewDeposit(amount, Boolean(selected));

  const onReview = () =>
    gate.run(async () => {
      // The check is repeated at the press, so that no quote is requested for an amount or source
      // that does not pass. It also narrows selected to a defined item for the calls below.
      if (!selected || !canReviewDeposit(amount, true)) return;
      // Reading the store here rather than through selectors gives the token and wallets as they
      // are at the press, and spares the screen a render whenever they change.
      const state = store.getState();
      const body = depositQuoteBody(selected, amount, selectWallets(state), local);
      const quote = await cashQuote(selectToken(state), body);
      // Without a quote the screen stays open and the entered amount is kept, so the user can
      // press again.
      if (!quote) return;
      navigation.navigate(Routes.DepositReview, {
        depositReviewParams: { selectedFundingSource: selected, paymentQuote: quote },
      });
    });

  // The chooser receives the amount as a plain decimal string beside the local currency, not as
  // the decimal object used for the arithmetic here.
  const onChoose = () =>
    navigation.navigate(Routes.ChooseFunding, {
      selected,
      description: 'Select a payment method below or add a new one using «+» button above',
      tabNames: ['Cards'],
      type: 'CashPayment',
      moneyValue: { currency: local, amount: amountValue(amount).toFixed() },
      label: 'Select payment method',
    });

  return (
    <>
      <CheckoutRiskView />
      <CashAmountBody
        testID="deposit-screen"
        balanceLine={
          <FormattedNumericText
            value={amountValue(amount).plus(balance || 0)}
            decimalScale={2}
            prefix={prefix}
            fontSize={12}
            textType="MediumText"
            textStyle={{ color: theme.textColor.light, textAlign: 'center' }}
          />
        }
        symbol={symbol}
        amount={amount}
        setAmount={setAmount}
        fundingButton={
          <FundingMethodButton
            fundingSelector={selected}
            onPress={onChoose}
            currentRoute="deposit"
          />
        }
        disclosure={DEPOSIT_DISCLOSURE}
        buttonLabel={canReview ? 'Review' : 'Add cash to Quelt Pay'}
        canReview={canReview}
        busy={gate.inFlight}
        onReview={() => void onReview()}
      />
      <Sheet title="Deposits in USDC">
        <USDCAcknowledgmentView buttonOnPress={closeSheet} fundingSourceName={name} />
      </Sheet>
    </>
  );
}
