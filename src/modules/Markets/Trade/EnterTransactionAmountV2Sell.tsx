/*
 * Takes the amount of a sale, a withdrawal or the second buy form and hands it on for review. One
 * component serves all three, and the mode picks the price, the limits, the balance check and some
 * of the controls. The typed text and its converted counterpart are held as a pair, each with its
 * currency, and are read back as a fiat side and a coin side whichever of them is typed. A quote
 * is requested once on mount; the keypad, swap and MAX then rewrite the pair, and Review submits
 * one side with the chosen funding item.
 */
import { useRoute } from '@react-navigation/native';
import { BigNumber } from 'bignumber.js';
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import type { MainRouteProp, MainRoutes } from 'src/app/navigation/routeNames';
import PrimaryButton from 'src/components/buttons/PrimaryButton';
import { useSubmitGate } from 'src/components/buttons/useSubmitGate';
import SafeAreaContainer from 'src/components/containers/SafeAreaContainer';
import { withCurrencyAffix } from 'src/components/format/currencyAffix';
import VectorIcon from 'src/components/icons/VectorIcon';
import NumericKeypad, { type KeypadSymbol } from 'src/components/keypad/NumericKeypad';
import Spinner from 'src/components/sheets/Spinner';
import useBottomSheetModal from 'src/components/sheets/useBottomSheetModal';
import { MediumText, RegularText } from 'src/components/text/TextComponents';
import { showErrorToast } from 'src/services/toast/toasts';
import { selectMarketLimits } from 'src/store/app/appSelectors';
import { selectSelectedMarketCurrency } from 'src/store/auth/authSelectors';
import type { FundingSectionItem } from 'src/store/funding/fundingTypes';
import type { Quote } from 'src/store/markets/marketsTypes';
import { getMarketExchangeValue } from 'src/store/markets/marketsActions';
import {
  selectMarket,
  selectMarketExchangeStatus,
  selectMarketExchangeValue,
} from 'src/store/markets/marketsSelectors';
import { useStoreDispatch, useStoreSelector } from 'src/store/setup/store';
import { makeStyles } from 'src/theme/makeStyles';

import CheckoutRiskView from '../../Funding/CheckoutRiskView';
import PaymentTypeSelector from '../PaymentType/PaymentTypeSelector';
import { useTransactionAmountProps } from '../PaymentType/useTransactionAmountProps';
import { OrderTypeEnum, type OrderTypeValue } from '../marketsTypes';
import { BottomSheetList, type RecurringPeriod } from '../RecurringBuys/BottomSheetList';
import { OrderTypeSelectorButton } from './TradeKit';
import { convertSide, fixedTo, positive, pressKey, readAmount, sideMax } from './tradeFigures';

const UNEXPECTED = 'Unexpected Error. Please try again.';
/** A withdrawal's fiat side lies within these, in the market currency. */
export const WITHDRAW_MIN = '0.01';
/**
 * Kept as text because BigNumber reads decimal strings exactly, both in the limit check and where
 * onMax builds a BigNumber from it.
 */
export const WITHDRAW_MAX = '50000';

/**
 * Sell and Buy double as keys into the market limits, while Withdraw takes the constants above
 * instead.
 */
type Mode = 'Sell' | 'Withdraw' | 'Buy';

/** The spendable amount of a buy without a wallet to pay from. */
const UNBOUNDED_SPEND = '10000';

/**
 * The sell and the withdrawal amount: typed in the market currency or in the coin (swap), the
 * other side at the quote, the balance, MAX, the destination (a network for a withdrawal) and
 * "Review". A sell converts at the bid, a withdrawal at the ask; without that price nothing
 * converts and no amount is valid.
 */
function SideAmount({ mode }: { mode: Mode }) {
  const styles = useStyles();
  const dispatch = useStoreDispatch();
  const { params = {} } = useRoute<MainRouteProp<typeof MainRoutes.EnterTransactionAmountV2Sell>>();
  const marketSymbol = params.marketSymbol ?? '';
  const market = useStoreSelector(selectMarket);
  // a failed quote is stored in its place, without prices
  const quote = useStoreSelector(selectMarketExchangeValue) as Quote | undefined;
  const quoteStatus = useStoreSelector(selectMarketExchangeStatus);
  const marketCurrency = useStoreSelector(selectSelectedMarketCurrency) || 'USD';
  const limits = useStoreSelector(selectMarketLimits);
  // Held as text so that a half-typed amount such as "0." survives as typed. Empty means nothing
  // typed yet, and the converted side then holds '0'.
  const [primary, setPrimary] = useState('');
  const [converted, setConverted] = useState('0');
  // The starting currencies are read on the first render only: typing begins in the market
  // currency, and later only a swap changes them.
  const [primaryCurrency, setPrimaryCurrency] = useState(marketCurrency);
  const [convertedCurrency, setConvertedCurrency] = useState(marketSymbol);
  const [item, setItem] = useState<FundingSectionItem>();
  const [orderType, setOrderType] = useState<OrderTypeValue>(OrderTypeEnum.Singular);
  const [period, setPeriod] = useState<RecurringPeriod>('');
  const [openSheet, Sheet, closeSheet] = useBottomSheetModal();
  const gate = useSubmitGate();
  const isBuy = mode === 'Buy';
  // The type comes after the spread, so the mode wins over any type in the route's params. The
  // last argument is true for a recurring order.
  const { onValueSubmit } = useTransactionAmountProps(
    { ...params, type: mode },
    orderType,
    period,
    orderType !== OrderTypeEnum.Singular,
  );

  // Nothing is awaited here: the quote and its status arrive through the store selectors above.
  useEffect(() => {
    void dispatch(getMarketExchangeValue(marketCurrency));
    // one quote per visit
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const bid = positive(quote?.bidPrice?.value);
  const ask = positive(quote?.askPrice?.value);
  // With a bid of 99 and an ask of 101, two coins count as 198 in a sale and as 202 in a
  // withdrawal. A buy uses the ask too.
  const price = mode === 'Sell' ? bid : ask;
  const precision = market?.precision ?? 0;
  // A swap exchanges the two currencies, so comparing the typed one with the market currency tells
  // which side is fiat.
  const fiatPrimary = primaryCurrency === marketCurrency;
  const balanceValue = market?.wallet?.balance.value;
  // A missing or unreadable balance counts as zero, which leaves no sale or withdrawal valid.
  const balance = readAmount(String(balanceValue ?? '')) ?? new BigNumber(0);
  // Both bounds are in fiat. A market currency without limits of its own takes the USD pair.
  const limit =
    mode === 'Withdraw'
      ? { min: WITHDRAW_MIN, max: WITHDRAW_MAX }
      : (limits[mode][marketCurrency as 'USD' | 'EUR'] ?? limits[mode].USD);
  // The unbounded amount also applies while no source is chosen, so an amount can be valid before
  // that; this is why Review tests the item separately.
  const spendable = readAmount(item?.product?.wallet?.balance.value ?? UNBOUNDED_SPEND);
  const fiatSide = fiatPrimary ? primary : converted;
  const coinSide = fiatPrimary ? converted : primary;
  const fiat = readAmount(fiatSide);
  const coin = readAmount(coinSide);
  // Checked on the fiat side even when coins are typed, with both ends included: a withdrawal
  // worth 50000 passes and one worth 50000.01 does not. Without a price this is false whatever was
  // typed.
  const withinLimits = Boolean(price && fiat && fiat.gte(limit.min) && fiat.lte(limit.max));
  // a buy spends the fiat side from its source; a sell or withdrawal gives the coins it holds
  const valid = isBuy
    ? withinLimits && Boolean(fiat && spendable && fiat.lte(spendable))
    : withinLimits && Boolean(coin && !coin.isZero() && coin.lte(balance));

  // USD and EUR show two decimals; any other currency takes the market's precision, which is 0
  // while no market is set.
  const decimalsOf = (currency: string) =>
    currency === 'USD' || currency === 'EUR' ? 2 : precision;
  // the second buy screen shows the amounts as typed and converted
  const shown = (text: string, currency: string) =>
    isBuy
      ? withCurrencyAffix(text === '' ? '0.00' : text, currency)
      : withCurrencyAffix(
          text === ''
            ? '0.00'
            : fixedTo(readAmount(text) ?? new BigNumber(0), decimalsOf(currency)),
          currency,
        );

  const onKey = (key: KeypadSymbol) => {
    // The fraction limit follows the side being typed: two decimals for fiat, the market's
    // precision for the coin. After a swap the same key can therefore be allowed or refused
    // differently.
    const next = pressKey(primary, key, {
      backspace: isBuy ? 'drop' : 'trim',
      emptyPoint: '0.',
      fractionLimit: fiatPrimary ? 2 : precision,
      typedPrecision: decimalsOf(primaryCurrency),
    });
    // An undefined result leaves both sides untouched.
    if (next === undefined) return;
    setPrimary(next);
    // Converted from the whole new text on each key, not adjusted from the previous result, so
    // rounding does not build up. When nothing can be converted, the other side reads '0'.
    setConverted(convertSide(next, price, fiatPrimary, precision) ?? '0');
  };

  // Nothing is converted anew: 100 USD over 0.002 BTC becomes 0.002 BTC over 100 USD, digit for
  // digit. The setters all use this render's values, so their order does not matter. An empty
  // typed side moves over as '0', so the converted side is never left empty by a swap.
  const onSwap = () => {
    setPrimary(converted);
    setConverted(primary === '' ? '0' : primary);
    setPrimaryCurrency(convertedCurrency);
    setConvertedCurrency(primaryCurrency);
  };

  const onMax = () => {
    // Gives the fiat and the coin figure together, so both sides come from one calculation. The
    // cap passed in is the fiat maximum, and when no figure comes back the typed amount stays. A
    // buy has no MAX button, since this starts from the coins held and not from the buy's source.
    const most = sideMax(balance, price, new BigNumber(limit.max));
    if (!most) return;
    setPrimary(fiatPrimary ? most.fiat : most.coin);
    setConverted(fiatPrimary ? most.coin : most.fiat);
  };

  const onReview = () =>
    gate.run(async () => {
      // Caught inside the gated function, so a failed submit ends in a toast and the form stays
      // with its amounts. An error's own message is shown when it has one, and the general text
      // otherwise.
      try {
        // A buy submits its fiat side, a sale or withdrawal its coins, whichever side was typed.
        // toFixed keeps plain digits, where BigNumber's toString would write 0.00000001 as 1e-8.
        const side = isBuy ? fiat : coin;
        await onValueSubmit(side?.toFixed() ?? '0', item);
      } catch (failure) {
        showErrorToast(failure instanceof Error && failure.message ? failure.message : UNEXPECTED);
      }
    });

  // The checked price decides whether a rate line is drawn; rateQuote is the same price as it was
  // received, and supplies the text and currency for that line.
  const rated = isBuy ? ask : bid;
  const rateQuote = isBuy ? quote?.askPrice : quote?.bidPrice;
  // The whole form waits while the quote loads. Only the loading state is tested, so after a
  // failed quote the form still shows, with a notice in place of the rate and Review disabled.
  if (quoteStatus === 'loading') {
    return (
      <SafeAreaContainer edges={['bottom']} style={styles.centred}>
        <Spinner size="large" />
      </SafeAreaContainer>
    );
  }
  const held = market?.wallet?.balance;
  const empty = mode === 'Sell' ? 'available to sell' : 'available to Withdraw';
  // The colour of the typed amount follows the amount check alone, while Review also needs a
  // funding item, so a valid amount can stand above a disabled button.
  return (
    <SafeAreaContainer
      edges={['bottom']}
      style={styles.screen}
      testID={mode === 'Sell' ? 'sell-amount' : 'withdraw-amount'}
    >
      <View style={styles.top}>
        {rated ? (
          <RegularText style={styles.rate}>
            {`1 ${marketSymbol} ≈ ${withCurrencyAffix(String(rateQuote?.value), rateQuote?.currency)}`}
          </RegularText>
        ) : (
          <RegularText style={styles.unavailable}>Quote Unvailable</RegularText>
        )}
        <View style={styles.primaryRow}>
          <MediumText
            style={[styles.primary, valid ? styles.valid : styles.invalid]}
            numberOfLines={1}
            testID="side-primary"
          >
            {shown(primary, primaryCurrency)}
          </MediumText>
          {isBuy ? null : (
            <Pressable onPress={onMax} accessibilityRole="button" testID="side-max">
              <RegularText style={styles.max}>MAX</RegularText>
            </Pressable>
          )}
        </View>
        {params.marketSymbol ? (
          <VectorIcon
            name="swap-vertical"
            size={24}
            onPress={onSwap}
            accessibilityLabel="Swap currencies"
            testID="side-swap"
          />
        ) : null}
        <RegularText style={styles.converted} testID="side-converted">
          {shown(converted, convertedCurrency)}
        </RegularText>
        {isBuy ? (
          <OrderTypeSelectorButton onPress={openSheet} title={orderType} titleAdding={period} />
        ) : held ? (
          <RegularText
            style={styles.balance}
          >{`${held.value} ${held.currency} available`}</RegularText>
        ) : (
          <RegularText style={styles.noBalance}>{`0 ${marketSymbol} ${empty}`}</RegularText>
        )}
        <PaymentTypeSelector
          isCashAllowed={isBuy}
          onPaymentTypeSelected={setItem}
          // a network is chosen over the withdrawal's value in cash, however it is typed
          amount={mode === 'Withdraw' ? fiatSide : primary}
          currency={mode === 'Withdraw' ? marketCurrency : primaryCurrency}
          paymentType={mode}
        />
      </View>
      <NumericKeypad onSymbolPress={onKey} />
      <PrimaryButton
        label="Review"
        disabled={!valid || !item}
        isLoading={gate.inFlight}
        onPress={() => void onReview()}
        testID="side-review"
      />
      {isBuy ? (
        <Sheet title="Recurring buy">
          <BottomSheetList
            orderType={orderType}
            recurringPeriod={period}
            setOrderType={setOrderType}
            setRecurringPeriod={setPeriod}
            closeModal={closeSheet}
          />
        </Sheet>
      ) : null}
      <CheckoutRiskView />
    </SafeAreaContainer>
  );
}

/**
 * The mode is fixed by the component a route renders and is not read from the route's params.
 */
export const EnterTransactionAmountV2Sell = () => <SideAmount mode="Sell" />;
/** The second buy screen: one amount pair at the ask, and the first form's period sheet. */
export const EnterTransactionAmountV2Buy = () => <SideAmount mode="Buy" />;
/**
 * An alias and not a wrapper: both names are the same component, so a change to one reaches the
 * other.
 */
export const EnterTransactionAmountV2BuyScreen = EnterTransactionAmountV2Buy;
export const EnterTransactionAmountV2SellScreen = EnterTransactionAmountV2Sell;
/** Both withdrawal routes show the one withdrawal amount. */
export const EnterTransactionAmountV3Withdraw = () => <SideAmount mode="Withdraw" />;
export const EnterTransactionAmountV3WithdrawScreen = EnterTransactionAmountV3Withdraw;
export const EnterTransactionAmountV2WithdrawScreen = EnterTransactionAmountV3Withdraw;

/**
 * The valid and invalid styles are laid over primary, which sets only the size, so exactly one of
 * them gives the amount its colour.
 */
const useStyles = makeStyles((theme) => ({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  screen: { paddingHorizontal: 20, paddingBottom: 10 },
  top: { alignItems: 'center', gap: 8, paddingTop: 10 },
  rate: { fontSize: 14, color: theme.textColor.secondary },
  unavailable: { fontSize: 14, color: theme.textColor.error },
  primaryRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  primary: { fontSize: 35 },
  valid: { color: theme.textColor.success },
  invalid: { color: theme.textColor.error },
  max: { fontSize: 12, color: theme.textColor.link },
  converted: { fontSize: 16, color: theme.textColor.secondary },
  balance: { fontSize: 12, color: theme.textColor.light },
  noBalance: { fontSize: 12, color: theme.textColor.error },
}));
