/*
 * Shows the source or destination chosen for a payment and opens the screen where it can be
 * changed. On mount it requests the funding records if nobody has yet, and once the user's default
 * is among them it is applied a single time, provided cash is allowed. A press leads to the
 * network screen for a withdrawal and to the funding chooser for any other kind. Each choice
 * passes the permission gate before it is stored and reported. The choice lives in this
 * component's own state, so the parent learns of it through `onPaymentTypeSelected`.
 */
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { MainRoutes } from 'src/app/navigation/routes';
import { GatedActions } from 'src/app/permissions/gatedActions';
import { useGatedAction } from 'src/app/permissions/useGatedAction';
import VectorIcon from 'src/components/icons/VectorIcon';
import MarketProductItem from 'src/components/lists/MarketProductItem';
import Spinner from 'src/components/sheets/Spinner';
import { MediumText, RegularText } from 'src/components/text/TextComponents';
import { selectCurrencies } from 'src/store/app/appSelectors';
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
import { RequestStatus } from 'src/store/loading/requestStatus';
import { useStoreDispatch, useStoreSelector } from 'src/store/setup/store';
import { makeStyles } from 'src/theme/makeStyles';
import { useTheme } from 'src/theme/ThemeContext';
import { WalletType } from 'src/store/wallets/walletsTypes';

import BankAccountListItem from '../../Funding/ChooseFunding/BankAccountListItem';
import CardListItem from '../../Funding/ChooseFunding/CardListItem';
import NetworkListItem from '../../Funding/ChooseFunding/NetworkListItem';
import type { TransactionType } from '../marketsTypes';
import { CardPaymentItemV2, MarketProductPaymentItemV2 } from './PaymentItemsV2';
import { usePaymentTypesForProduct } from './usePaymentTypesForProduct';

export interface PaymentTypeSelectorProps {
  /**
   * When false, the stored default is not applied, and the chooser disables cards, bank accounts
   * and products backed by a cash wallet.
   */
  isCashAllowed: boolean;
  onPaymentTypeSelected: (item: FundingSectionItem) => void;
  amount: string;
  currency: string;
  /** the screen's transaction kind; none on a request's sheet */
  paymentType?: TransactionType;
  style?: StyleProp<ViewStyle>;
  /** the compact line of the buy screen's pay card */
  compact?: boolean;
}

/** What choosing a source asks of the user, by the kind of transaction. */
export function sourceGateOf(paymentType: TransactionType | undefined) {
  if (paymentType === 'Withdraw') return GatedActions.withdrawalSource;
  if (paymentType === 'Buy' || paymentType === 'Sell') return GatedActions.tradeSource;
  // Sends, requests and a missing kind end up here.
  return GatedActions.otherSource;
}

/** The placeholder's text while nothing is chosen. */
export function placeholderOf(paymentType: TransactionType | undefined, compact = false): string {
  if (paymentType === 'Withdraw') return 'Select a network';
  // The compact layout changes the wording for a sale only; the other texts are the same in both
  // layouts.
  if (paymentType === 'Sell') return compact ? 'Select a destination' : 'Select destination';
  return 'Select a payment method';
}

/** The chosen source of a payment, and the way to the funding chooser to pick another. */
export default function PaymentTypeSelector({
  isCashAllowed,
  onPaymentTypeSelected,
  amount,
  currency,
  paymentType,
  style,
  compact = false,
}: PaymentTypeSelectorProps) {
  const styles = useStyles();
  const theme = useTheme();
  const dispatch = useStoreDispatch();
  const navigation = useNavigation();
  const gate = useGatedAction();
  // Kept so that a network choice can be written to this screen's params while another screen is
  // focused.
  const routeKey = useRoute().key;
  const fundingStatus = useStoreSelector(selectFundingStatus);
  const cards = useStoreSelector(selectFundingCards);
  const bankAccounts = useStoreSelector(selectFundingBankAccounts);
  const defaultSource = useStoreSelector(selectDefaultFundingSource);
  const currencies = useStoreSelector(selectCurrencies);
  const { products, productsStatus } = usePaymentTypesForProduct(paymentType);
  const sourceGate = sourceGateOf(paymentType);
  // Drawing depends on which record the item carries: `card`, `bankAccount`, `network` or
  // `product`. Undefined means the placeholder is shown.
  const [selected, setSelected] = useState<FundingSectionItem>();
  // The callbacks handed to other screens can run long after the render that created them. Reading
  // the parent's callback through this ref makes them call the latest one instead of the one
  // captured at that time.
  const onSelected = useRef(onPaymentTypeSelected);
  // With no dependency list this runs after every render. It stands before the preselecting
  // effect, so the ref is already current when that effect reports a choice.
  useEffect(() => {
    onSelected.current = onPaymentTypeSelected;
  });

  // Storing and reporting both happen inside the gated callback, so the row and the parent change
  // together, or not at all if the gate does not run it.
  const choose = (item: FundingSectionItem) =>
    gate(sourceGate, () => {
      setSelected(item);
      onSelected.current(item);
    });

  useEffect(() => {
    // Any status other than INIT means a load was already started elsewhere, so mounting another
    // selector does not repeat the request.
    if (fundingStatus === FundingStatus.INIT) void dispatch(getFunding());
    // only the first show loads
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A ref and not state, because setting it must not cause another render.
  const preselected = useRef(false);
  useEffect(() => {
    // These exits leave the flag unset, so the default can still be applied when `isCashAllowed`
    // or the preference changes later.
    if (!isCashAllowed || preselected.current || !defaultSource) return;
    // For example, `CARD:card-1` gives the type `CARD` and the id `card-1`.
    const [type, id] = defaultSource.split(':');
    // an inactive card is not offered by the chooser either
    const card =
      type === FundingSectionType.CARD
        ? cards.find((c) => c.id === id && !hasFundingStatus(c, CardStatus.INACTIVE))
        : undefined;
    // The type selects which list is searched, so at most one of `card` and `bankAccount` is
    // found.
    const bankAccount =
      type === FundingSectionType.BANK_ACCOUNT ? bankAccounts.find((b) => b.id === id) : undefined;
    if (card) void choose({ id: card.id, type: FundingSectionType.CARD, card });
    else if (bankAccount) {
      void choose({ id: bankAccount.id, type: FundingSectionType.BANK_ACCOUNT, bankAccount });
    } else return;
    // Reached only after a match; the `return` above leaves the flag unset so that records
    // arriving later get another try. Once set, a refresh of the cards or accounts does not apply
    // the default again.
    preselected.current = true;
    // the preference is applied once its record is held
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isCashAllowed, cards, bankAccounts, defaultSource]);

  const chooseNetwork = () =>
    navigation.navigate(MainRoutes.MarketSelectNetwork, {
      action: 'withdrawal',
      cashValue: amount,
      onNetworkSelected: (item: FundingSectionItem) => {
        // An item without a network is ignored and the network screen stays open.
        if (!item.network) return;
        // the amount screen learns the network before the choice is reported
        navigation.dispatch({
          ...CommonActions.setParams({ network: item.network }),
          source: routeKey,
        });
        // Until this call the network screen is the focused one, which is why the params above
        // name `source`: without it they would be set on that screen instead of this one.
        navigation.goBack();
        void choose(item);
      },
    });

  // Shared by both layouts, and by the product row, which takes its own press handler.
  const open = () =>
    paymentType === 'Withdraw'
      ? chooseNetwork()
      : navigation.navigate(MainRoutes.ChooseFunding, {
          selectableMarketProducts: products,
          selected,
          // Unlike in `chooseNetwork`, going back is part of the gated action, so the chooser
          // stays open if the gate does not run it.
          onFundingSelected: (item) => {
            void gate(sourceGate, () => {
              navigation.goBack();
              setSelected(item);
              onSelected.current(item);
            });
          },
          // Nothing is disabled while cash is allowed. Otherwise only market products outside a
          // cash wallet stay selectable; a product with no wallet also passes, since its undefined
          // type differs from CASH.
          disabledCondition: (item) =>
            !isCashAllowed &&
            !(
              item.type === FundingSectionType.MARKET_PRODUCT &&
              item.product?.wallet?.type !== WalletType.CASH
            ),
          customFundingDisabledMessage: 'Funds will settle in USDC.',
          moneyValue: { currency, amount },
          description: `Select a ${paymentType === 'Sell' ? 'destination' : 'payment method'} below or add a new one using «+» button above`,
          tabNames: ['Cash', 'Crypto'],
          type: paymentType,
        });

  // Follows the status of the offered products, not of the funding records, and is laid over the
  // row, so the current choice stays mounted underneath.
  const loadingCover =
    productsStatus === RequestStatus.LOADING ? (
      <View style={styles.cover}>
        <Spinner />
      </View>
    ) : null;

  if (compact) {
    // the pay card keeps its own colours in either theme
    const lineColor = theme.swapInfoCard.textColor;
    // Computed for every kind of choice because it is the accessibility label of the whole line;
    // it is drawn as visible text only while nothing is chosen. A card ending in 1234 reads `****
    // 1234`.
    const label =
      selected?.card !== undefined
        ? `**** ${selected.card.last4}`
        : selected?.bankAccount !== undefined
          ? `${selected.bankAccount.bankName} **** ${selected.bankAccount.accountLast4}`
          : selected?.network !== undefined
            ? networkName(selected.network)
            : selected?.product !== undefined
              ? (selected.product.counterProductSymbol ?? '')
              : placeholderOf(paymentType, true);
    const chevron = (
      <VectorIcon name="chevron-forward" size={16} color={lineColor} darkModeColor={lineColor} />
    );
    // A card or bank account needs both the matching type and its record, while a network or
    // product is recognised by its record alone.
    let content;
    if (selected?.type === FundingSectionType.CARD && selected.card) {
      content = (
        <View style={styles.lineFill}>
          <CardPaymentItemV2 card={selected.card} color={lineColor} />
        </View>
      );
    } else if (selected?.type === FundingSectionType.BANK_ACCOUNT && selected.bankAccount) {
      // The list item is borrowed from the chooser; `pointerEvents="none"` keeps it from taking
      // the touch, so a tap reaches the surrounding `Pressable` and opens the picker.
      content = (
        <View style={styles.lineFill} pointerEvents="none">
          <BankAccountListItem bankAccount={selected.bankAccount} disabled />
        </View>
      );
    } else if (selected?.network) {
      // Touches pass through here as well, leaving the press to the line itself.
      content = (
        <View style={styles.lineFill} pointerEvents="none">
          <NetworkListItem network={selected.network} selected />
        </View>
      );
    } else if (selected?.product) {
      content = (
        <>
          <MarketProductPaymentItemV2 product={selected.product} />
          <MediumText style={styles.lineText} color={lineColor} numberOfLines={1}>
            {selected.product.counterProductSymbol ?? ''}
          </MediumText>
        </>
      );
    } else if (paymentType === 'Withdraw') {
      content = (
        <>
          <VectorIcon name="git-network-outline" size={32} color={theme.textColor.highlight} />
          <MediumText fontSize={14} color={theme.textColor.highlight} style={styles.lineFill}>
            {label}
          </MediumText>
        </>
      );
    } else {
      content = (
        <RegularText style={styles.lineText} numberOfLines={1}>
          {label}
        </RegularText>
      );
    }
    return (
      <Pressable
        style={[styles.line, style]}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="payment-type-selector"
      >
        {content}
        {chevron}
        {loadingCover}
      </Pressable>
    );
  }

  // The full-size row checks the records in the same order as the compact line, but draws them
  // with the chooser's and market list's own items. The product item also needs its currency
  // record, looked up by symbol.
  return (
    <Pressable style={[styles.row, style]} onPress={open} testID="payment-type-selector">
      {selected?.type === FundingSectionType.CARD && selected.card ? (
        <View style={styles.fill}>
          <CardListItem card={selected.card} disabled />
        </View>
      ) : selected?.type === FundingSectionType.BANK_ACCOUNT && selected.bankAccount ? (
        <View style={styles.fill}>
          <BankAccountListItem bankAccount={selected.bankAccount} disabled />
        </View>
      ) : selected?.network ? (
        <View style={styles.placeholder}>
          <VectorIcon name="git-network-outline" size={22} />
          <RegularText style={styles.placeholderText}>{networkName(selected.network)}</RegularText>
        </View>
      ) : selected?.product ? (
        <View style={styles.fill}>
          <MarketProductItem
            product={selected.product}
            currency={currencies?.find((entry) => entry.symbol === selected.product?.symbol)}
            currencies={currencies}
            disabled
            onPress={open}
          />
        </View>
      ) : (
        <View style={styles.placeholder}>
          <VectorIcon
            name={paymentType === 'Withdraw' ? 'git-network-outline' : 'wallet-outline'}
            size={22}
          />
          <RegularText style={styles.placeholderText}>{placeholderOf(paymentType)}</RegularText>
          {paymentType === 'Withdraw' ? <VectorIcon name="chevron-forward" size={18} /> : null}
        </View>
      )}
      {loadingCover}
    </Pressable>
  );
}

/** A network's shown name: its name, else its id. */
const networkName = (network: { id: string; [field: string]: unknown }) =>
  typeof network.name === 'string' && network.name ? network.name : network.id;

/**
 * `cover` is positioned absolutely with all four edges at 0, so it spans the pressable that
 * contains it without changing the row's height.
 */
const useStyles = makeStyles((theme) => ({
  row: { minHeight: 60, justifyContent: 'center', marginVertical: 10 },
  fill: { alignSelf: 'stretch' },
  placeholder: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: theme.borderColor.primary,
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  placeholderText: { fontSize: 16, color: theme.textColor.default },
  cover: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  line: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    marginTop: 10,
    borderRadius: 10,
    backgroundColor: theme.swapInfoCard.paymentTypeSelector.backgroundColor,
  },
  lineText: { flex: 1, fontSize: 15, color: theme.swapInfoCard.textColor },
  lineFill: { flex: 1 },
}));
