/*
 * Turns a typed amount into a priced buy: the keypad edits one string, and what is received, its
 * counter value and whether it is valid are worked out anew from it on each render. The quote,
 * market, wallets and limits come from the store, while the amount, funding item, pay currency,
 * order type and period are local state. Choosing a funding item can change the pay currency,
 * which restarts the quote timer and changes the decimals and price the amount is read with.
 * Review hands the amount and the item to `onValueSubmit` and shows a failure as a toast.
 */
import { useRoute } from '@react-navigation/native';
import { BigNumber } from 'bignumber.js';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import type { MainRouteProp, MainRoutes } from 'src/app/navigation/routeNames';
import PrimaryButton from 'src/components/buttons/PrimaryButton';
import { useSubmitGate } from 'src/components/buttons/useSubmitGate';
import FilteringChip from 'src/components/chips/FilteringChip';
import SafeAreaContainer from 'src/components/containers/SafeAreaContainer';
import { withCurrencyAffix } from 'src/components/format/currencyAffix';
import { zerosTrimmer } from 'src/components/format/zerosTrimmer';
import VectorIcon from 'src/components/icons/VectorIcon';
import NumericKeypad, { type KeypadSymbol } from 'src/components/keypad/NumericKeypad';
import useBottomSheetModal from 'src/components/sheets/useBottomSheetModal';
import { LightText, MediumText, RegularText } from 'src/components/text/TextComponents';
import { showErrorToast } from 'src/services/toast/toasts';
import { selectMarketLimits } from 'src/store/app/appSelectors';
import { selectSelectedMarketCurrency } from 'src/store/auth/authSelectors';
import { FundingSectionType, type FundingSectionItem } from 'src/store/funding/fundingTypes';
import { getMarketExchangeValue } from 'src/store/markets/marketsActions';
import {
  selectMarket,
  selectMarketExchangeStatus,
  selectMarketExchangeValue,
} from 'src/store/markets/marketsSelectors';
import { useStoreDispatch, useStoreSelector } from 'src/store/setup/store';
import { selectWallets } from 'src/store/wallets/walletsSelectors';
import { makeStyles } from 'src/theme/makeStyles';

import CheckoutRiskView from '../../Funding/CheckoutRiskView';
import PaymentTypeSelector from '../PaymentType/PaymentTypeSelector';
import { useTransactionAmountProps } from '../PaymentType/useTransactionAmountProps';
import type { RecurringPeriod } from '../RecurringBuys/BottomSheetList';
import {
  BottomSheetListV2,
  CounterValueSkeleton,
  OrderTypeSelectorButtonV2,
  QuoteRateSkeleton,
  ReceiveAmountSkeleton,
  TypingIndicator,
} from './TradeKit';
import {
  buyMax,
  counterValueOf,
  fixedTo,
  isValidBuy,
  OrderTypeEnumV2,
  positive,
  pressKey,
  readAmount,
  receiveAmountOf,
  type OrderTypeV2Value,
} from './tradeFigures';

/** The quote is asked for again this often while the screen is open. */
export const QUOTE_REFRESH_MS = 10_000;
/**
 * Shown when what was thrown is not an `Error` or carries an empty message.
 */
const UNEXPECTED = 'Unexpected Error. Please try again.';
/**
 * Each text is both the chip's label and the value compared in `onChip` and `chip`, so a changed
 * text must change in all three places.
 */
const CHIPS = ['MARKET', 'RECURRING'] as const;

/** The currency a funding item pays in; a network changes nothing. */
function payCurrencyOf(item: FundingSectionItem | undefined, marketCurrency: string, held: string) {
  // Before anything is chosen the amount counts in the market currency, which is also the state's
  // first value.
  if (!item) return marketCurrency;
  if (item.type === FundingSectionType.CARD || item.type === FundingSectionType.BANK_ACCOUNT) {
    return marketCurrency;
  }
  // Picking a network after a BTC wallet keeps BTC; after a card it keeps the market currency.
  if (item.type === FundingSectionType.NETWORK) return held;
  // Other items pay in their wallet's own currency; one without a wallet falls back to the market
  // currency.
  return item.product?.wallet?.balance.currency ?? marketCurrency;
}

/**
 * The buy screen: the amount paid on the keypad with its source, what it buys at the live ask,
 * once or on a schedule, and "Review", which prices it.
 */
export function EnterTransactionAmountV3Buy() {
  const styles = useStyles();
  const dispatch = useStoreDispatch();
  // The default covers a route opened without params, where the symbol becomes an empty string.
  const { params = {} } = useRoute<MainRouteProp<typeof MainRoutes.EnterTransactionAmountV3Buy>>();
  const marketSymbol = params.marketSymbol ?? '';
  const market = useStoreSelector(selectMarket);
  const quote = useStoreSelector(selectMarketExchangeValue);
  const quoteStatus = useStoreSelector(selectMarketExchangeStatus);
  // `||` rather than `??`, so an empty currency also becomes USD.
  const marketCurrency = useStoreSelector(selectSelectedMarketCurrency) || 'USD';
  const limits = useStoreSelector(selectMarketLimits);
  const wallets = useStoreSelector(selectWallets);
  const [pay, setPay] = useState('');
  const [item, setItem] = useState<FundingSectionItem>();
  // The market currency is only the first value here; afterwards `onSelected` is what changes it.
  const [payCurrency, setPayCurrency] = useState(marketCurrency);
  const [orderType, setOrderType] = useState<OrderTypeV2Value>(OrderTypeEnumV2.Singular);
  const [period, setPeriod] = useState<RecurringPeriod>('');
  const [openSheet, Sheet, closeSheet] = useBottomSheetModal();
  const gate = useSubmitGate();
  const isRecurring = orderType !== OrderTypeEnumV2.Singular;
  const chip = isRecurring ? 'RECURRING' : 'MARKET';
  const { onValueSubmit } = useTransactionAmountProps(params, orderType, period, isRecurring);

  // The cast only satisfies the type: a currency with no entry gives undefined at run time and
  // takes the USD limits.
  const limit = limits.Buy[marketCurrency as 'USD' | 'EUR'] ?? limits.Buy.USD;
  const max = new BigNumber(limit.max);
  const payInMarketCurrency = payCurrency === marketCurrency;
  // Stays undefined without a usable ask, which makes the amount invalid and puts "unavailable" or
  // a placeholder where figures would be.
  const ask = positive(quote?.askPrice?.value);
  const askPrecision = quote?.askPrice?.precision;
  const loading = quoteStatus === 'loading';
  const precision = market?.precision ?? 0;
  const payWallet = wallets?.find((wallet) => wallet.balance.currency === payCurrency);
  // What one unit of the pay currency is worth in the market currency: exactly 1 when they are the
  // same, otherwise the rate kept on the wallet held in that currency. Without such a wallet there
  // is no price.
  const payPrice = payInMarketCurrency
    ? new BigNumber(1)
    : positive(payWallet?.rate?.rates?.[marketCurrency]);
  // This rate hangs on the market's wallet, so a coin the user holds no wallet of has none.
  // `counterValueOf` therefore also gets the paid amount and its price: 25 paid in USD at price 1
  // shows as $25.00.
  const marketRate = positive(market?.wallet?.rate?.rates?.[marketCurrency]);

  const receive = receiveAmountOf(pay, ask, precision);
  const counterValue = counterValueOf({
    receive,
    rate: marketRate,
    pay,
    payInMarketCurrency,
    payPrice,
  });
  // An item with a product is capped by its wallet balance. With no item, no product or no
  // readable balance, the market's upper limit stands in.
  const spendable = item?.product ? (readAmount(item.product.wallet?.balance.value) ?? max) : max;
  const valid = isValidBuy({
    pay,
    counterValue,
    min: limit.min,
    max: limit.max,
    spendable,
    hasAsk: ask !== undefined,
  });

  // the quote of the pay currency, now and every 10 s; a new currency starts a new timer
  useEffect(() => {
    // `setInterval` first fires after a full period, so the first request is made by hand.
    void dispatch(getMarketExchangeValue(payCurrency));
    const timer = setInterval(
      () => void dispatch(getMarketExchangeValue(payCurrency)),
      QUOTE_REFRESH_MS,
    );
    // Runs on unmount and before the effect starts again for another currency. Without it the old
    // timer would go on asking for the old currency and its quotes would mix with the new ones.
    return () => clearInterval(timer);
  }, [dispatch, payCurrency]);

  // each new quote writes the amount anew at its decimals ("12." becomes "12")
  const [seenQuote, setSeenQuote] = useState(quote);
  // Setting state during render makes React render again at once, before the children show the old
  // text. `seenQuote` has to be updated inside this branch, or the condition would stay true and
  // the render would loop. The comparison is by reference, so a new quote object counts as new
  // even at the same price.
  if (quote !== seenQuote) {
    setSeenQuote(quote);
    const value = readAmount(pay);
    const decimals = payInMarketCurrency ? 2 : (quote?.askPrice?.precision ?? 2);
    // An empty amount stays empty, so the "0.00" placeholder remains, and text that does not read
    // as a number is left alone.
    if (pay !== '' && value) setPay(zerosTrimmer(fixedTo(value, decimals)));
  }

  // a one-time order has no period
  const chooseOrderType = (type: OrderTypeV2Value) => {
    // The chips and the sheet both come through here, so the period is cleared whichever way a
    // one-time order is chosen.
    setOrderType(type);
    if (type === OrderTypeEnumV2.Singular) setPeriod('');
  };

  const onSelected = (chosen: FundingSectionItem) => {
    setItem(chosen);
    // The updater form supplies the currency held at that moment, which is what a network item
    // returns unchanged.
    setPayCurrency((held) => payCurrencyOf(chosen, marketCurrency, held));
  };

  const onKey = (key: KeypadSymbol) => {
    // A point on an empty amount gives "0", not "0."; the next point makes "0." and a 5 then
    // "0.5". Fraction digits stop at 2 in the market currency, otherwise at the ask's precision,
    // which counts as 0 until a quote is there.
    const next = pressKey(pay, key, {
      backspace: 'drop',
      emptyPoint: '0',
      fractionLimit: payInMarketCurrency ? 2 : (askPrecision ?? 0),
      typedPrecision: 2,
    });
    // An undefined result means the key is refused, and the amount stays as it was.
    if (next !== undefined) setPay(next);
  };

  // Writes the same string the keypad edits, so the validity and the received amount follow as if
  // it had been typed. The balance is undefined when no wallet is held in the pay currency.
  const onMax = () =>
    setPay(
      buyMax({
        payInMarketCurrency,
        max,
        balance: readAmount(payWallet?.balance.value),
        payPrice,
        askPrecision: askPrecision ?? 2,
      }),
    );

  // Takes the chip's text and returns the press handler for it.
  const onChip = (text: string) => () => {
    if (text === 'MARKET') {
      chooseOrderType(OrderTypeEnumV2.Singular);
      return;
    }
    openSheet();
    // Only a one-time order is moved to daily, so opening the sheet again keeps a weekly or
    // monthly choice and its period. The highlighted chip follows `orderType`, so it changes at
    // once, before anything is picked in the sheet.
    if (orderType === OrderTypeEnumV2.Singular) {
      setOrderType(OrderTypeEnumV2.Daily);
      setPeriod('');
    }
  };

  // The gate wraps the whole submit, and its `inFlight` drives the button's loading state.
  const onReview = () =>
    gate.run(async () => {
      try {
        // `toFixed()` without decimals writes plain digits, where `toString()` would turn
        // 0.00000001 into "1e-8".
        await onValueSubmit(readAmount(pay)?.toFixed() ?? '0', item);
      } catch (failure) {
        showErrorToast(failure instanceof Error && failure.message ? failure.message : UNEXPECTED);
      }
    });

  // The view tests `loading` first, so a missing quote reads as unavailable only when none is
  // being fetched.
  const quoteMissing = !ask;
  return (
    <SafeAreaContainer edges={['bottom']} style={styles.screen} testID="buy-amount">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.rate}>
          {loading ? (
            <QuoteRateSkeleton />
          ) : quoteMissing ? (
            <RegularText style={styles.unavailable}>Quote Unvailable</RegularText>
          ) : (
            <RegularText style={styles.rateText} testID="buy-rate">
              {`1 ${marketSymbol} ≈ ${withCurrencyAffix(String(quote?.askPrice?.value ?? ''), quote?.askPrice?.currency)}`}
            </RegularText>
          )}
        </View>
        <View style={styles.chips}>
          {CHIPS.map((text) => (
            <FilteringChip key={text} text={text} activeFilter={chip} onPress={onChip} />
          ))}
        </View>
        <View style={styles.card}>
          <View style={styles.cardHead}>
            <RegularText style={styles.small}>You pay</RegularText>
            <OrderTypeSelectorButtonV2 onPress={openSheet} title={orderType} titleAdding={period} />
          </View>
          <View style={styles.amountRow}>
            <View style={styles.amountText}>
              <MediumText
                style={[styles.pay, valid ? styles.valid : styles.invalid]}
                numberOfLines={1}
                ellipsizeMode="tail"
                testID="buy-pay-amount"
              >
                {withCurrencyAffix(pay === '' ? '0.00' : pay, payCurrency)}
              </MediumText>
              <TypingIndicator />
            </View>
            <Pressable
              style={styles.max}
              onPress={onMax}
              accessibilityRole="button"
              testID="buy-max"
            >
              <RegularText style={styles.maxText}>MAX</RegularText>
            </Pressable>
          </View>
          <PaymentTypeSelector
            compact
            isCashAllowed
            onPaymentTypeSelected={onSelected}
            amount={receive ?? '0'}
            currency={marketSymbol}
            paymentType={params.type ?? 'Buy'}
          />
        </View>
        <View style={styles.arrow}>
          <VectorIcon name="arrow-down" size={20} />
        </View>
        <View style={styles.card}>
          <RegularText style={styles.small}>You receive</RegularText>
          {loading || quoteMissing ? (
            <ReceiveAmountSkeleton />
          ) : (
            <RegularText style={styles.receive} numberOfLines={1} testID="buy-receive-amount">
              {`≈${withCurrencyAffix(receive ?? '0', marketSymbol)}`}
            </RegularText>
          )}
          <View style={styles.counterRow}>
            {loading || quoteMissing ? (
              <CounterValueSkeleton />
            ) : (
              <LightText style={styles.counter} testID="buy-counter-value">
                {`≈${withCurrencyAffix(counterValue || '0.00', marketCurrency)}`}
              </LightText>
            )}
            <LightText style={styles.fees}>*minus fees</LightText>
          </View>
        </View>
      </ScrollView>
      <NumericKeypad onSymbolPress={onKey} />
      <PrimaryButton
        label="Review"
        disabled={!valid || !item}
        isLoading={gate.inFlight}
        onPress={() => void onReview()}
        testID="buy-review"
      />
      <Sheet title="Recurring buy">
        <BottomSheetListV2
          orderType={orderType}
          recurringPeriod={period}
          setOrderType={chooseOrderType}
          setRecurringPeriod={setPeriod}
          closeModal={closeSheet}
        />
      </Sheet>
      {/* a card order started from here carries this screen's risk session */}
      <CheckoutRiskView />
    </SafeAreaContainer>
  );
}

/** The buy screen in its safe area, as the root stack registers it. */
export function EnterTransactionAmountV3BuyScreen() {
  return <EnterTransactionAmountV3Buy />;
}

/**
 * The rate row is as high as its placeholder (20), so the chips below do not jump when the quote
 * arrives. `flexShrink` on the amount lets a long one end in an ellipsis instead of pushing the
 * caret and MAX out of the row.
 */
const useStyles = makeStyles((theme) => ({
  screen: { paddingHorizontal: 20, paddingBottom: 10 },
  content: { paddingTop: 10, gap: 8 },
  rate: { height: 20, alignItems: 'center', justifyContent: 'center' },
  rateText: { color: theme.textColor.secondary, fontSize: 14 },
  unavailable: { color: theme.textColor.error, fontSize: 14 },
  chips: { flexDirection: 'row', gap: 8, justifyContent: 'center' },
  card: {
    borderRadius: 16,
    padding: 14,
    gap: 6,
    backgroundColor: theme.swapInfoCard.backgroundColor,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: 12, color: theme.swapInfoCard.textColor },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  amountText: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pay: { fontSize: 30, flexShrink: 1 },
  valid: { color: theme.textColor.success },
  invalid: { color: theme.textColor.error },
  max: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderColor: theme.swapInfoCard.maxButton.borderColor,
  },
  maxText: { fontSize: 12, color: theme.swapInfoCard.maxButton.textColor },
  arrow: { alignItems: 'center' },
  receive: { fontSize: 30, color: theme.swapInfoCard.textColor },
  counterRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  counter: { fontSize: 12, color: theme.swapInfoCard.lightTextColor },
  fees: { fontSize: 10, color: theme.swapInfoCard.lightTextColor },
}));
