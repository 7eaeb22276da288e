/*
 * Draws one history row: a picture or glyph, the title with its time and status, and the amounts,
 * with a tap that opens the details. The title, sign, glyph and target come from
 * paymentRowContent, while this component picks the colours, the left-hand picture and the
 * figures. The store adds the signed-in user, the local currency and one price, from which the
 * local value is worked out. A failed payment overrides the colours chosen by type.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import UserAvatar from 'src/components/avatar/UserAvatar';
import { useGlobalNumericFormat } from 'src/components/format/useGlobalNumericFormat';
import VectorIcon from 'src/components/icons/VectorIcon';
import { coinIconUrl } from 'src/components/icons/coinIconUrl';
import { MediumText } from 'src/components/text/TextComponents';
import UserText from 'src/components/text/UserText';
import { selectLocalCurrency, selectLoggedInUserId } from 'src/store/auth/authSelectors';
import { useStoreSelector } from 'src/store/setup/store';
import { selectWallets } from 'src/store/wallets/walletsSelectors';
import type { Theme } from 'src/theme/themes';
import { useTheme } from 'src/theme/ThemeContext';

import { PaymentIconContainer } from './PaymentIconContainer';
import {
  feeAdjustedValue,
  localPrice,
  localValue,
  netOrderSize,
  paymentRowContent,
  statusWord,
  type AmountColor,
  type Glyph,
  type PaymentRowRecord,
} from './paymentRowContent';
import { useDateFormatter } from './useDateFormatter';
import { useGetCurrencyPrecision } from './useGetCurrencyPrecision';

export interface PaymentListItemProps {
  payment: PaymentRowRecord;
  /**
   * Reaches only the avatar of a transfer; a press on the rest of the row opens the payment's
   * target.
   */
  onProfilePress?: () => void;
  isPaymentScreen?: boolean;
  isMarketItem?: boolean;
  /**
   * When set, the coin picture takes the place of both the avatar and the glyph.
   */
  iconName?: string;
  isProfileScreen?: boolean;
  /**
   * Read only on a profile screen, for a transfer that has a user; it then sets the direction of
   * the glyph.
   */
  payerOrPayee?: 'payer' | 'payee';
}

// the row's target is picked by payment type at run time
type RouteOpener = { navigate: (route: string, params: object) => void };

const GLYPHS: Record<Glyph, string> = {
  incoming: 'arrow-down',
  outgoing: 'arrow-up',
  buy: 'add-outline',
  sell: 'swap-vertical',
};

/**
 * The default colour is kept with the theme's text colours; the other names are keys of
 * valueColors, so a new AmountColor needs an entry there in every theme.
 */
function amountColorOf(theme: Theme, color: AmountColor) {
  return color === 'default' ? theme.textColor.default : theme.valueColors[color];
}

/**
 * Both branches must keep the same keys, as the row reads them without asking which one it got.
 * The amount is left undefined for a payment that did not fail, which lets the colour chosen by
 * type through.
 */
function rowColors(theme: Theme, failed: boolean) {
  const light = theme.type === 'light';
  return failed
    ? {
        glyph: theme.icon.iconColorError,
        circle: {
          backgroundColor: theme.icon.backgroundColorError,
          borderColor: theme.icon.borderError,
          borderWidth: light ? 1.5 : 1,
        },
        title: theme.icon.iconColorError,
        subtitle: theme.icon.iconColorError,
        message: theme.icon.iconColorError,
        local: theme.textColor.disable,
        amount: light ? theme.textColor.light : theme.textColor.disable,
      }
    : {
        glyph: theme.icon.iconColorDefault,
        circle: {
          backgroundColor: theme.icon.backgroundColorDefault,
          borderColor: theme.icon.borderDefault,
          borderWidth: 1,
        },
        title: theme.textColor.default,
        subtitle: theme.textColor.light,
        message: theme.textColor.secondary,
        local: theme.textColor.light,
        amount: undefined,
      };
}

/**
 * These types never show the second, local amount.
 */
const CRYPTO_MOVES = new Set(['crypto_deposit', 'crypto_withdrawal']);
/**
 * For these types the coin picture carries an outgoing badge, and the local amount is worked out
 * after fees.
 */
const ORDER_WITHDRAWALS = new Set(['instant_market_order_withdrawal', 'market_order_withdrawal']);

function PaymentListItemView({
  payment,
  onProfilePress,
  isPaymentScreen = false,
  isMarketItem = false,
  iconName,
  isProfileScreen = false,
  payerOrPayee,
}: PaymentListItemProps) {
  const theme = useTheme();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const { timeFormatter } = useDateFormatter();
  const { FormattedNumericText } = useGlobalNumericFormat();
  const userId = useStoreSelector(selectLoggedInUserId);
  const localCurrency = useStoreSelector(selectLocalCurrency);
  // the one price the row needs, so that a tick of another coin leaves the row alone
  const price = useStoreSelector((state) =>
    localPrice(
      selectWallets(state).map((wallet) => wallet.rate),
      payment.balance?.currency,
      localCurrency,
    ),
  );
  const order = payment.marketOrder;
  const balanceCurrency = payment.balance?.currency ?? '';
  const balancePrecision = useGetCurrencyPrecision(balanceCurrency);
  // The order's currency comes first, then that of the exchanged balance. Hooks cannot be called
  // conditionally, so the precision below is asked for even when neither is known, with an empty
  // text.
  const counterCurrency =
    order?.counterCurrencyTotalAmount?.currency ?? payment.exchangedBalance?.currency;
  const counterPrecision = useGetCurrencyPrecision(counterCurrency ?? '');

  // Memoised on the payment object itself, so a store update that keeps the same record does not
  // rebuild the content.
  const content = useMemo(
    () => paymentRowContent(payment, { isPaymentScreen, isMarketItem }, userId),
    [payment, isPaymentScreen, isMarketItem, userId],
  );
  const colors = useMemo(() => rowColors(theme, content.isFailed), [theme, content.isFailed]);
  const local = useMemo(() => localValue(payment, price), [payment, price]);

  const flags = isPaymentScreen || isMarketItem;
  const word = statusWord(payment.status);
  // A status without a word leaves the whole subtitle empty, the time included.
  const subtitle = word ? `${timeFormatter(payment.updatedAt)} • ${word}` : '';
  // toFixed without an argument writes all digits in plain notation, so a tiny size gives
  // 0.00000001 and not 1e-8. Orders show their size net of commission; other payments show the
  // balance as stored.
  const amount =
    order && content.isBuyOrSell ? netOrderSize(order).toFixed() : payment.balance?.value;
  // Symbol and precision come from the order's product when there is one, so that they describe
  // the same coin as the size above.
  const amountCurrency = order?.product?.baseProductSymbol ?? balanceCurrency;
  const amountDecimals = order?.product?.precision ?? balancePrecision;
  // Four conditions must hold: a USDC balance, a flagged screen or a buy or sell; a type that is
  // not a crypto move; a known local value; and one that is not zero. This test reads the value at
  // the current price, even where another figure is printed in its place below.
  const showLocal =
    (balanceCurrency === 'USDC' || flags || content.isBuyOrSell) &&
    !CRYPTO_MOVES.has(payment.type) &&
    local !== undefined &&
    !local.isZero();
  let localShown = local?.toFixed();
  // The withdrawal test comes first, so a withdrawal that also carries a buy order still shows its
  // value after fees. Other buys and sells show the order's own total instead of today's price
  // times the balance.
  if (ORDER_WITHDRAWALS.has(payment.type)) localShown = feeAdjustedValue(payment).toFixed();
  else if (content.isBuyOrSell) localShown = `${order?.counterCurrencyTotalAmount?.value ?? 0}`;
  // Prefers the currency of the order's total, to match the figure taken from that order.
  const localCurrencyShown = order?.counterCurrencyTotalAmount?.currency ?? localCurrency ?? '';
  const localDecimals = order?.counterCurrencyTotalAmount?.precision ?? counterPrecision;
  // The failed colour wins; otherwise the type decides.
  const amountColor = colors.amount ?? amountColorOf(theme, content.amountColor);

  // Avatars are for transfers on a payment screen. On a profile every row would show the same
  // person, so direction glyphs stand there instead.
  const transferAvatar = payment.type === 'transfer' && isPaymentScreen && !isProfileScreen;
  const profileGlyph: Glyph = payerOrPayee === 'payee' ? 'outgoing' : 'incoming';
  const glyph = (name: Glyph, size = 24) => (
    <VectorIcon name={GLYPHS[name]} size={size} color={colors.glyph} darkModeColor={colors.glyph} />
  );

  // The order of the branches is the priority: coin picture, then avatar, then glyph. A coin
  // without a picture address gets an empty circle of the same size, which keeps the texts
  // aligned. The badge halves the circle's border, so 1.5 becomes 0.75 on its 18-point disc.
  let left;
  if (iconName) {
    const uri = coinIconUrl(iconName);
    left = (
      <View>
        {uri ? (
          <Image source={{ uri }} style={styles.coin} />
        ) : (
          <View style={[styles.coin, colors.circle]} />
        )}
        {ORDER_WITHDRAWALS.has(payment.type) ? (
          <PaymentIconContainer
            size={18}
            colorStyle={[colors.circle, { borderWidth: colors.circle.borderWidth / 2 }]}
            style={styles.badge}
          >
            {glyph('outgoing', 14)}
          </PaymentIconContainer>
        ) : null}
      </View>
    );
  } else if (transferAvatar) {
    // A transfer without a user gets a plain disc in the button colour, with nothing to press on
    // it.
    left = (
      <PaymentIconContainer colorStyle={colors.circle}>
        {payment.user ? (
          <UserAvatar
            id={payment.user.id}
            url={payment.user.profilePictureURL}
            size={40}
            onPress={onProfilePress}
            testID={`payment-avatar-${payment.id}`}
          />
        ) : (
          <View
            style={[styles.coin, { backgroundColor: theme.primaryButton.backgroundColor.initial }]}
          />
        )}
      </PaymentIconContainer>
    );
  } else {
    // Without a user the profile's direction is not used, and the glyph falls back to the one
    // chosen by type.
    const shown =
      payment.type === 'transfer' && isProfileScreen && payment.user ? profileGlyph : content.glyph;
    left = <PaymentIconContainer colorStyle={colors.circle}>{glyph(shown)}</PaymentIconContainer>;
  }

  return (
    <Pressable
      accessibilityRole="button"
      testID={`payment-row-${payment.id}`}
      style={styles.row}
      onPress={() =>
        (navigation as unknown as RouteOpener).navigate(content.target.route, content.target.params)
      }
    >
      {left}
      <View style={styles.texts}>
        <UserText fontSize={14} color={colors.title}>
          {content.title}
        </UserText>
        <MediumText fontSize={11} color={colors.subtitle}>
          {subtitle}
        </MediumText>
        {payment.type === 'transfer' && payment.message ? (
          <UserText
            textType="MediumText"
            fontSize={11}
            color={colors.message}
            style={{ maxWidth: width / 2 }}
          >
            {payment.message.toUpperCase()}
          </UserText>
        ) : null}
      </View>
      <View style={styles.amounts}>
        <FormattedNumericText
          value={amount}
          currency={amountCurrency}
          decimalScale={amountDecimals}
          prefix={content.sign}
          textType="SemiBoldText"
          fontSize={14}
          numberOfLines={1}
          ellipsizeMode="middle"
          textStyle={{ color: amountColor }}
        />
        {showLocal ? (
          <FormattedNumericText
            value={localShown}
            currency={localCurrencyShown}
            decimalScale={localDecimals}
            fontSize={12}
            textStyle={{ color: flags ? colors.local : amountColor }}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/** One payment of a history list; re-renders only when its payment, flags or theme change. */
export const PaymentListItem = memo(PaymentListItemView);

/**
 * The texts take the width that is left, while the amounts stop at 45 percent of the row, so a
 * long figure is shortened instead of pushing the title out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  coin: { width: 40, height: 40, borderRadius: 20 },
  badge: { position: 'absolute', right: -4, bottom: -4 },
  texts: { flex: 1, marginHorizontal: 12 },
  amounts: { alignItems: 'flex-end', maxWidth: '45%' },
});
