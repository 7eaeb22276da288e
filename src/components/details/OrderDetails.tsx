/*
 * Turns a flat set of optional properties into a scrolling receipt. On each render the table's
 * rows are first collected in an array, in the order they will appear, and then drawn with
 * separators between them; the title, status and headline amount stand above the table, and the
 * id, hash, date and total below it. Amounts pass through one numeric text component, with
 * defaults filled in for a missing value or precision. Presses lead to a profile, the clipboard or
 * the help sheet, and a pull past the top calls back to the owner.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment, type ReactNode, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { MainRoutes } from 'src/app/navigation/routes';
import UserAvatar from 'src/components/avatar/UserAvatar';
import PrimaryButton from 'src/components/buttons/PrimaryButton';
import { FormattedNumericText } from 'src/components/format/FormattedNumericText';
import VectorIcon from 'src/components/icons/VectorIcon';
import Separator from 'src/components/sheets/Separator';
import useBottomSheetModal from 'src/components/sheets/useBottomSheetModal';
import { BoldText, MediumText, RegularText } from 'src/components/text/TextComponents';
import { isolateText } from 'src/components/text/isolateText';
import { showQueltCustomToast } from 'src/services/toast/toasts';
import { makeStyles } from 'src/theme/makeStyles';
import { palette } from 'src/theme/palette';
import { useTheme } from 'src/theme/ThemeContext';

import StatusIcons from './StatusIcons';
import type { DisplayStatus } from './statusHandler';

/** An amount of a receipt row: decimal text or a number, its currency and decimals to show. */
export interface DetailsAmount {
  /**
   * A missing value is drawn as 0, so it is the presence of the whole amount object, not of this
   * field, that makes rows such as the paid one or the fees appear.
   */
  value?: string | number;
  currency?: string;
  precision?: number;
}

/**
 * Every property is optional, and leaving one out is how a caller hides its part of the receipt.
 * The first table row is the exception: it is drawn even when nothing is given.
 */
export interface OrderDetailsProps {
  headerType?: string;
  currency?: string;
  /** a help icon beside the title, opening a sheet that leads to the help centre */
  showHelpIcon?: boolean;
  /**
   * Compared by exact spelling: "Completed" and "Pending" have their own colours, and other words
   * take the withdrawal colour. A server word such as "COMPLETED" would match neither and get no
   * icon, so it has to go through statusHandler first.
   */
  status?: DisplayStatus | string;
  productValue?: string | number;
  productCurrency?: string;
  /**
   * Without it the first table row shows up to 4 decimals, while the headline and the total use 2.
   */
  productCurrencyPrecision?: number;
  fiatValue?: string | number;
  fiatCurrency?: string;
  fiatCurrencyPrecision?: number;
  orderType?: string;
  transactionType?: string;
  /**
   * Its own row needs transactionType as the label, but the total takes its figures from here with
   * or without that label.
   */
  transaction?: DetailsAmount;
  paid?: DetailsAmount;
  price?: DetailsAmount;
  token?: string;
  network?: string;
  message?: string;
  memo?: string;
  source?: string;
  destination?: string;
  purchaseType?: string;
  isRecurring?: boolean;
  paymentMethod?: string;
  fee?: DetailsAmount;
  /**
   * Drawn in front of the fee, except when orderType is "Send", where the fee stands alone.
   */
  feePercent?: string | number;
  networkFee?: DetailsAmount;
  networkFeePercent?: string | number;
  /**
   * Needed together with toFrom: the counterpart row is left out when either is missing.
   */
  toFromTitle?: string;
  toFrom?: string;
  /**
   * Its presence decides what the counterpart row does: with it the row shows an avatar and opens
   * a profile, without it a press copies the text.
   */
  userData?: { id?: string; avatar?: string };
  /** in place of opening the person's payment profile from the counterpart row */
  onUserPress?: (id: string) => void;
  orderDate?: string;
  /**
   * Chooses the place of orderDate: inside the table when true, otherwise on a line below it, so
   * the date is never drawn twice.
   */
  tableData?: boolean;
  id?: string;
  transactionHash?: string;
  /**
   * Used for the total only in the fields that transaction leaves out.
   */
  total?: DetailsAmount;
  /**
   * Enlarges the headline amount from 20 to 28 and gives the total row the link colour.
   */
  isOrderPreview?: boolean;
  /**
   * Drops the headline amount, and with a "Completed" status also replaces the status word with
   * "Initiated!".
   */
  hideTitleValue?: boolean;
  /** a downward pull past the top goes back, once */
  canGoBack?: boolean;
  onGoBack?: () => void;
  children?: ReactNode;
}

/** Whether a row's value was given: zero is, an empty text is not. */
const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** Longer texts keep their first and last characters around "...". */
export function shortened(text: string, limit: number, keep: number): string {
  // A text of exactly the limit stays whole: with 20 and 6, 20 characters pass unchanged and 21
  // become 6 + 3 + 6 = 15. The caller must choose a keep above zero, since slice(-0) returns the
  // whole text, and small enough that both ends and the dots stay below the limit; neither is
  // checked here.
  return text.length > limit ? `${text.slice(0, keep)}...${text.slice(-keep)}` : text;
}

/** A long counterpart text (an address) keeps its ends. */
export const shortenCounterpart = (text: string) => shortened(text, 20, 6);

/** The network's name as the receipt shows it. */
export const networkName = (network: string) => network.replace(/celvar/gi, 'JLV Network');

/**
 * Fills in the defaults with ??, so a value or precision of 0 is kept and only a missing one
 * becomes 0 or 2.
 */
function Amount({ amount, style }: { amount: DetailsAmount; style?: object }) {
  return (
    <FormattedNumericText
      value={amount.value ?? 0}
      currency={amount.currency}
      decimalScale={amount.precision ?? 2}
      fontSize={16}
      textStyle={style}
    />
  );
}

/**
 * The receipt of an order or payment: title, status, the main amount and a bordered table whose
 * rows show only for the properties given.
 */
export default function OrderDetails(props: OrderDetailsProps) {
  const styles = useStyles();
  const theme = useTheme();
  // Remembers that the pull has already been reported. A ref changes at once and without a render,
  // so a second scroll event that arrives right after the first already sees it.
  const pulled = useRef(false);
  const navigation = useNavigation();
  // The hook runs on every render, even without the help icon, because hooks may not be called
  // conditionally; only the drawing of HelpSheet depends on showHelpIcon.
  const [openHelp, HelpSheet, closeHelp] = useBottomSheetModal();
  const {
    status,
    productValue,
    productCurrency,
    productCurrencyPrecision,
    isOrderPreview = false,
    hideTitleValue = false,
    canGoBack = true,
  } = props;
  const statusColor =
    status === 'Completed'
      ? theme.valueColors.deposit
      : status === 'Pending'
        ? theme.textColor.disable
        : theme.valueColors.withdrawal;

  // The order of the pushes below is the order on screen, and the keys must stay distinct because
  // they become the React keys of the rows.
  const rows: { key: string; label: string; value: ReactNode }[] = [];
  const text = (value: string) => (
    <RegularText numberOfLines={1} style={styles.value}>
      {value}
    </RegularText>
  );
  // Pushed without a condition: with no orderType the label is empty, and with no productValue the
  // amount reads 0. The local value goes under the amount in the same cell, marked "~" as
  // approximate.
  rows.push({
    key: 'first',
    label: props.orderType ?? '',
    value: (
      <View style={styles.right}>
        <Amount
          amount={{
            value: productValue ?? 0,
            currency: productCurrency,
            precision: productCurrencyPrecision ?? 4,
          }}
          style={styles.value}
        />
        {given(props.fiatValue) ? (
          <FormattedNumericText
            value={props.fiatValue ?? 0}
            currency={props.fiatCurrency}
            decimalScale={props.fiatCurrencyPrecision ?? 2}
            prefix="~ "
            fontSize={14}
            textStyle={{ color: theme.textColor.disable }}
          />
        ) : null}
      </View>
    ),
  });
  // The label alone brings the row in. If transaction is undefined the spread adds nothing and the
  // 0 stands.
  if (props.transactionType) {
    rows.push({
      key: 'transaction',
      label: props.transactionType,
      value: <Amount amount={{ value: 0, ...props.transaction }} style={styles.value} />,
    });
  }
  if (props.paid) rows.push({ key: 'paid', label: 'Paid', value: <Amount amount={props.paid} /> });
  // Reads as a rate for one unit of the product: with productCurrency "BTC" the prefix is "1 BTC ≈
  // ", followed by the price in its own currency.
  if (props.price) {
    rows.push({
      key: 'price',
      label: 'Price',
      value: (
        <FormattedNumericText
          value={props.price.value ?? 0}
          currency={props.price.currency}
          decimalScale={props.price.precision ?? 2}
          prefix={`1 ${productCurrency ?? ''} ≈ `}
          fontSize={16}
          textStyle={styles.value}
        />
      ),
    });
  }
  if (props.token) rows.push({ key: 'token', label: 'Token', value: text(props.token) });
  if (props.network) {
    rows.push({ key: 'network', label: 'Network', value: text(networkName(props.network)) });
  }
  if (props.toFromTitle !== undefined && given(props.toFrom)) {
    // a name another person chose, or an address: drawn without direction controls
    const whole = isolateText(props.toFrom);
    // The shortening is measured on the isolated text, and only the drawn text is cut:
    // 0x1234567890abcdef1234567890 has 28 characters and shows as 0x1234...567890. The copy below
    // uses the whole text, so the two must not be swapped.
    const shown = shortenCounterpart(whole);
    const { userData } = props;
    // A caller's handler replaces the navigation entirely; it does not run in addition to it.
    const onUserPress =
      props.onUserPress ?? ((id: string) => navigation.navigate(MainRoutes.PaymentProfile, { id }));
    rows.push({
      key: 'toFrom',
      label: props.toFromTitle,
      value: userData ? (
        <Pressable style={styles.person} onPress={() => onUserPress(userData.id ?? '')}>
          <UserAvatar id={userData.id} url={userData.avatar} size={20} />
          <RegularText numberOfLines={1} style={[styles.value, styles.link]}>
            {shown}
          </RegularText>
        </Pressable>
      ) : (
        <Pressable
          style={styles.person}
          onPress={() => {
            // a clipboard that refuses (a browser without the permission) leaves the row as it is;
            // the clipboard module is fetched on the first copy, not with every screen that
            // shows details
            void import('expo-clipboard')
              .then((Clipboard) => Clipboard.setStringAsync(whole))
              .then(
                () =>
                  showQueltCustomToast(
                    'Address copied to clipboard!',
                    'Copied',
                    undefined,
                    palette.success[500],
                  ),
                () => undefined,
              );
          }}
        >
          <VectorIcon
            name="copy-outline"
            size={16}
            color={theme.textColor.link}
            darkModeColor={theme.textColor.link}
          />
          <RegularText numberOfLines={1} style={styles.value}>
            {shown}
          </RegularText>
        </Pressable>
      ),
    });
  }
  if (given(props.message)) {
    rows.push({ key: 'message', label: 'Message', value: text(isolateText(props.message)) });
  }
  if (props.memo) rows.push({ key: 'memo', label: 'Memo', value: text(props.memo) });
  if (props.source) rows.push({ key: 'source', label: 'Source', value: text(props.source) });
  if (props.destination) {
    rows.push({ key: 'destination', label: 'Destination', value: text(props.destination) });
  }
  if (props.purchaseType) {
    // Only the exact text "One time purchase" on a recurring order is shown as "Daily"; other
    // types appear as given, recurring or not.
    const shownType =
      props.isRecurring && props.purchaseType === 'One time purchase'
        ? 'Daily'
        : props.purchaseType;
    rows.push({ key: 'purchaseType', label: 'Purchase type', value: text(shownType) });
  }
  if (props.paymentMethod) {
    rows.push({ key: 'paymentMethod', label: 'Payment method', value: text(props.paymentMethod) });
  }
  // An exact comparison, so "Send" with a space after it would not count as bare.
  const bare = props.orderType === 'Send';
  // Shared by both fees, and it pushes straight into rows, so where it is called sets where the
  // fee appears. With a percent of 2.9 and a fee of 0.29 USD the row reads ~2.9% ($0.29); for a
  // "Send" it reads just $0.29.
  const feeRow = (key: string, label: string, amount: DetailsAmount, percent: unknown) =>
    rows.push({
      key,
      label,
      value: (
        <FormattedNumericText
          value={amount.value ?? 0}
          currency={amount.currency}
          decimalScale={amount.precision ?? 2}
          prefix={bare ? undefined : `~${String(percent ?? '')}% (`}
          suffix={bare ? undefined : ')'}
          fontSize={16}
          textStyle={styles.value}
        />
      ),
    });
  if (props.fee) feeRow('fee', 'Fees', props.fee, props.feePercent);
  if (props.networkFee)
    feeRow('networkFee', 'Network Fee', props.networkFee, props.networkFeePercent);
  if (props.orderDate && props.tableData) {
    rows.push({ key: 'date', label: 'Order Date', value: text(props.orderDate) });
  }

  // A transaction object is enough by its mere presence, while total and productValue must hold a
  // value; 0 counts as one.
  const totalShown =
    props.transaction !== undefined || given(props.total?.value) || given(productValue);
  // Each field falls back on its own, from transaction to total to the main amount. With
  // transaction { value: '3' }, no total and productCurrency "USD", the total is 3 in USD at
  // productCurrencyPrecision, or 2 decimals without it.
  const totalAmount: DetailsAmount = {
    value: props.transaction?.value ?? props.total?.value ?? productValue,
    currency: props.transaction?.currency ?? props.total?.currency ?? productCurrency,
    precision:
      props.transaction?.precision ?? props.total?.precision ?? productCurrencyPrecision ?? 2,
  };
  const totalColor = { color: isOrderPreview ? theme.textColor.link : theme.textColor.light };

  // A negative offset occurs only when the list is dragged below its top edge. Such a drag sends a
  // stream of events, so the flag is set before the callback and is never cleared: one mounted
  // receipt goes back at most once.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!canGoBack || pulled.current || event.nativeEvent.contentOffset.y >= 0) return;
    pulled.current = true;
    props.onGoBack?.();
  };

  return (
    <ScrollView onScroll={onScroll} scrollEventThrottle={16} contentContainerStyle={styles.content}>
      {props.headerType ? (
        <View style={styles.titleRow}>
          {props.showHelpIcon ? <View style={styles.helpSide} /> : null}
          <BoldText style={styles.title}>{`${props.headerType} ${props.currency ?? ''}`}</BoldText>
          {props.showHelpIcon ? (
            <View style={styles.helpSide}>
              <VectorIcon
                name="help-circle-outline"
                size={24}
                color={theme.textColor.default}
                darkModeColor={theme.textColor.default}
                accessibilityLabel="Need help?"
                testID="details-help"
                onPress={openHelp}
              />
            </View>
          ) : null}
        </View>
      ) : null}
      {status ? <StatusIcons status={status} /> : null}
      {hideTitleValue ? null : (
        <FormattedNumericText
          value={productValue ?? 0}
          currency={productCurrency}
          decimalScale={productCurrencyPrecision ?? 2}
          textType="BoldText"
          fontSize={isOrderPreview ? 28 : 20}
          textStyle={styles.headline}
        />
      )}
      {status ? (
        hideTitleValue && status === 'Completed' ? (
          <MediumText style={[styles.statusLarge, { color: statusColor }]}>Initiated!</MediumText>
        ) : (
          <MediumText style={[styles.statusSmall, { color: statusColor }]}>
            {status.toUpperCase()}
          </MediumText>
        )
      ) : null}
      <View style={styles.table}>
        {rows.map((row, index) => (
          <Fragment key={row.key}>
            {index > 0 ? <Separator /> : null}
            <View style={styles.row}>
              <RegularText style={styles.label}>{row.label}</RegularText>
              {row.value}
            </View>
          </Fragment>
        ))}
      </View>
      {props.id ? <Below label="Order ID" value={props.id} /> : null}
      {props.transactionHash ? (
        <Below label="Transaction Hash" value={shortened(props.transactionHash, 20, 8)} />
      ) : null}
      {props.orderDate && !props.tableData ? (
        <Below label="Order Date" value={props.orderDate} />
      ) : null}
      {totalShown ? (
        <View style={styles.row}>
          <RegularText style={[styles.label, totalColor]}>Total</RegularText>
          <Amount amount={totalAmount} style={totalColor} />
        </View>
      ) : null}
      {props.children}
      {props.showHelpIcon ? (
        <HelpSheet title="Need help?">
          <View style={styles.help}>
            <BoldText fontSize={14}>Need help?</BoldText>
            <RegularText fontSize={14} style={styles.helpText}>
              Feel free to hit us a line if you have any questions about your transactions and their
              statuses
            </RegularText>
            <PrimaryButton
              label="Contact Help Center"
              style={styles.helpButton}
              textStyle={styles.helpButtonText}
              onPress={() => {
                // Moving to another screen of a stack does not by itself unmount this one, so the
                // sheet is told to close before the navigation starts.
                closeHelp();
                navigation.navigate(MainRoutes.HelpCenter);
              }}
            />
          </View>
        </HelpSheet>
      ) : null}
    </ScrollView>
  );
}

/**
 * A line below the table, laid out like a table row but without a separator. The value is not held
 * to one line, so a long order id wraps, whereas the transaction hash arrives here already cut to
 * its ends.
 */
function Below({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <RegularText style={styles.label}>{label}</RegularText>
      <RegularText style={styles.value}>{value}</RegularText>
    </View>
  );
}

/**
 * The helpSide width equals the icon's 24, and an empty box of that width stands on the title's
 * other side, which keeps the title centred. Values and the counterpart cell may shrink, so a long
 * text gives way instead of pushing its label out of the row.
 */
const useStyles = makeStyles((theme) => ({
  content: { paddingBottom: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: {
    flexShrink: 1,
    textAlign: 'center',
    fontSize: 18,
    color: theme.textColor.default,
    marginBottom: 16,
  },
  helpSide: { width: 24, marginBottom: 16 },
  help: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16, gap: 12 },
  helpText: { textAlign: 'center', color: theme.textColor.default },
  helpButton: { backgroundColor: theme.secondaryButton.backgroundColor.initial },
  helpButtonText: { color: theme.secondaryButton.textColor },
  headline: { textAlign: 'center', marginTop: 12, color: theme.textColor.default },
  statusLarge: { textAlign: 'center', fontSize: 20, marginTop: 6 },
  statusSmall: { textAlign: 'center', fontSize: 12, marginTop: 6 },
  table: {
    marginTop: 20,
    borderWidth: 1,
    borderColor: theme.textColor.disable,
    borderRadius: 12,
    paddingHorizontal: 14,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 14,
    gap: 12,
  },
  right: { alignItems: 'flex-end', flexShrink: 1 },
  label: { fontSize: 16, color: theme.textColor.light },
  value: { fontSize: 16, color: theme.textColor.default, flexShrink: 1, textAlign: 'right' },
  link: { color: theme.textColor.link },
  person: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
}));
