/*
 * Shows the funding source that will pay and reports each accepted choice to the parent through
 * onPaymentTypeSelected. A source comes by one of two paths: the stored preference, matched
 * against the loaded cards and bank accounts, or a pick handed back by the funding-source picker
 * through a route callback. Both paths go through the same gated action, and only inside it are
 * the local selection and the parent updated. The selection lives in this component's state, so
 * the parent learns of it only through the callback.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { GatedActions } from 'src/app/permissions/gatedActions';
import { useGatedAction } from 'src/app/permissions/useGatedAction';
import type { MainNavigationProp } from 'src/app/navigation/routeNames';
import { MainRoutes } from 'src/app/navigation/routes';
import { MediumText } from 'src/components/text/TextComponents';
import { selectDefaultFundingSource } from 'src/store/auth/authSelectors';
import { getFunding } from 'src/store/funding/fundingActions';
import {
  selectFundingBankAccounts,
  selectFundingCards,
  selectFundingStatus,
} from 'src/store/funding/fundingSelectors';
import {
  CardStatus,
  FundingSectionType,
  FundingStatus,
  hasFundingStatus,
  type FundingSectionItem,
} from 'src/store/funding/fundingTypes';
import { useStoreDispatch, useStoreSelector } from 'src/store/store';
import { makeStyles } from 'src/theme/makeStyles';
import { fundingItemLabel } from '../Funding/fundingLabels';

export interface PaymentTypeSelectorProps {
  /**
   * Governs only the automatic default; when false, a press still opens the picker with both tabs.
   */
  isCashAllowed?: boolean;
  onPaymentTypeSelected: (item: FundingSectionItem) => void;
  currency?: string;
  amount?: string;
  style?: StyleProp<ViewStyle>;
  paymentType?: string;
}

export const SELECT_PAYMENT_METHOD = 'Select a payment method';
const CHOOSE_DESCRIPTION = 'Select a payment method below or add a new one using «+» button above';

/** The held card or bank account that the "<kind>:<id>" preference names, as a source. */
function defaultSource(
  preference: string | undefined,
  cards: ReturnType<typeof selectFundingCards>,
  bankAccounts: ReturnType<typeof selectFundingBankAccounts>,
): FundingSectionItem | undefined {
  // 'CARD:card-1' gives the kind CARD and the id card-1. A missing preference gives neither, so
  // both branches are passed over and no default results.
  const [kind, id] = preference?.split(':') ?? [];
  if (kind === FundingSectionType.CARD) {
    // An inactive card counts as not held, so the selector stays on its prompt instead of
    // preselecting it.
    const card = cards.find((c) => c.id === id && !hasFundingStatus(c, CardStatus.INACTIVE));
    return card ? { id: card.id, type: FundingSectionType.CARD, card } : undefined;
  }
  if (kind === FundingSectionType.BANK_ACCOUNT) {
    const bankAccount = bankAccounts.find((b) => b.id === id);
    return bankAccount
      ? { id: bankAccount.id, type: FundingSectionType.BANK_ACCOUNT, bankAccount }
      : undefined;
  }
  return undefined;
}

/**
 * The payment source of an amount: the user's default card or bank account once the sources
 * are loaded, else the one chosen on the funding-source picker.
 */
export default function PaymentTypeSelector({
  isCashAllowed = false,
  onPaymentTypeSelected,
  style,
}: PaymentTypeSelectorProps) {
  const styles = useStyles();
  const dispatch = useStoreDispatch();
  const navigation = useNavigation<MainNavigationProp>();
  const gate = useGatedAction();
  const status = useStoreSelector(selectFundingStatus);
  const cards = useStoreSelector(selectFundingCards);
  const bankAccounts = useStoreSelector(selectFundingBankAccounts);
  const preference = useStoreSelector(selectDefaultFundingSource);
  const [selected, setSelected] = useState<FundingSectionItem>();

  // Loading is requested only from the initial status, so sources that another screen has already
  // loaded are used as they are.
  useEffect(() => {
    if (status === FundingStatus.INIT) void dispatch(getFunding());
  }, [dispatch, status]);

  // the default is taken when it becomes held, and only while nothing was chosen
  const preselected = isCashAllowed ? defaultSource(preference, cards, bankAccounts) : undefined;
  // The source object is rebuilt on every render, while this text, such as 'CARD:card-1', compares
  // by value. Depending on it lets the effect below run only when the default really changes.
  const preselectedId = preselected ? `${preselected.type}:${preselected.id}` : undefined;
  // As an effect event this reads the latest preselected and selected values without making them
  // dependencies, so a later choice does not run the effect again.
  const takeDefault = useEffectEvent(() => {
    if (!preselected || selected) return;
    // The label and the report change together inside the gated callback; if it is not run, both
    // stay as they were.
    void gate(GatedActions.otherSource, () => {
      setSelected(preselected);
      onPaymentTypeSelected(preselected);
    });
  });
  useEffect(() => {
    if (preselectedId) takeDefault();
  }, [preselectedId]);

  const open = () =>
    navigation.navigate(MainRoutes.ChooseFunding, {
      description: CHOOSE_DESCRIPTION,
      tabNames: ['Cash', 'Crypto'],
      selected,
      // a source picked there passes the same gate as the default, then shows and is reported
      onFundingSelected: (item) =>
        void gate(GatedActions.otherSource, () => {
          // Going back also sits inside the gate, so the picker is left only once the pick is
          // accepted.
          navigation.goBack();
          setSelected(item);
          onPaymentTypeSelected(item);
        }),
    });

  return (
    <Pressable
      accessibilityRole="button"
      testID="payment-type-selector"
      style={[styles.selector, style]}
      onPress={open}
    >
      <MediumText>{selected ? fundingItemLabel(selected) : SELECT_PAYMENT_METHOD}</MediumText>
    </Pressable>
  );
}

/**
 * The radius far exceeds half the button's height, which rounds its ends fully.
 */
const useStyles = makeStyles((theme) => ({
  selector: {
    borderWidth: 1,
    borderColor: theme.chooseFundingButton.borderColor.default,
    borderRadius: 999,
    paddingVertical: 14,
    paddingHorizontal: 20,
    marginHorizontal: 20,
    marginVertical: 10,
    alignItems: 'center',
  },
}));
