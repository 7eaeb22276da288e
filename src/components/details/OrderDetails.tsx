import { useNavigation } from '@react-navigation/native';
import { Fragment, type ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import type { MainNavigationProp } from 'src/app/navigation/routeNames';
import { MainRoutes } from 'src/app/navigation/routes';
import type { DecimalInput } from 'src/money/toDecimal';
import { makeStyles } from 'src/theme/makeStyles';
import { useTheme } from 'src/theme/ThemeContext';
import UserAvatar from '../avatar/UserAvatar';
import { FormattedNumericText } from '../format/FormattedNumericText';
import Separator from '../sheets/Separator';
import { BoldText, RegularText } from '../text/TextComponents';

/** An amount of a row: a decimal text, its currency and the decimals shown. */
export interface DetailsAmount {
  value: DecimalInput;
  currency: string;
  precision?: number;
}

export interface OrderDetailsProps {
  headerType?: string;
  currency?: string;
  productValue?: DecimalInput;
  productCurrency?: string;
  productCurrencyPrecision?: number;
  /** label of the first row */
  orderType?: string;
  toFromTitle?: string;
  toFrom?: string;
  /** for a person: the record's id and picture; the name then opens their profile */
  userData?: { id?: string; avatar?: string };
  message?: string;
  paymentMethod?: string;
  orderDate?: string;
  /** the order date is a row of the table */
  tableData?: boolean;
  total?: DetailsAmount;
  /** review mode: a larger main amount and a highlighted total */
  isOrderPreview?: boolean;
}

const SHORTEN_OVER = 20;
/** A long counterpart text (an address) keeps its ends. */
export const shortenCounterpart = (text: string) =>
  text.length > SHORTEN_OVER ? `${text.slice(0, 6)}...${text.slice(-6)}` : text;

const given = (value: DecimalInput | undefined) =>
  value !== undefined && value !== null && String(value) !== '';

/** A receipt or review: the title, the main amount and a bordered table of the given rows. */
export default function OrderDetails(props: OrderDetailsProps) {
  const {
    headerType,
    currency,
    productValue,
    productCurrency,
    productCurrencyPrecision,
    orderType,
    toFromTitle,
    toFrom,
    userData,
    message,
    paymentMethod,
    orderDate,
    tableData,
    total,
    isOrderPreview,
  } = props;
  const theme = useTheme();
  const styles = useStyles();
  const navigation = useNavigation<MainNavigationProp>();

  const rows: [label: string, value: ReactNode][] = [
    [
      orderType ?? '',
      <FormattedNumericText
        key="product"
        value={productValue ?? 0}
        currency={productCurrency}
        decimalScale={productCurrencyPrecision ?? 4}
      />,
    ],
  ];
  if (toFrom !== undefined) {
    rows.push([
      toFromTitle ?? '',
      userData ? (
        <Pressable
          key="person"
          style={styles.person}
          accessibilityRole="link"
          onPress={() => navigation.navigate(MainRoutes.PaymentProfile, { id: userData.id ?? '' })}
        >
          <UserAvatar id={userData.id} url={userData.avatar} size={20} />
          <RegularText color={theme.textColor.link} numberOfLines={1} style={styles.gap}>
            {shortenCounterpart(toFrom)}
          </RegularText>
        </Pressable>
      ) : (
        <RegularText key="counterpart" numberOfLines={1}>
          {shortenCounterpart(toFrom)}
        </RegularText>
      ),
    ]);
  }
  if (message !== undefined) {
    rows.push([
      'Message',
      <RegularText key="message" numberOfLines={1}>
        {message}
      </RegularText>,
    ]);
  }
  if (paymentMethod !== undefined) {
    rows.push(['Payment method', <RegularText key="method">{paymentMethod}</RegularText>]);
  }
  if (orderDate !== undefined && tableData) {
    rows.push(['Order Date', <RegularText key="date">{orderDate}</RegularText>]);
  }

  const totalAmount = given(total?.value)
    ? total
    : given(productValue)
      ? { value: productValue ?? 0, currency: productCurrency ?? '', precision: undefined }
      : undefined;
  const totalColor = isOrderPreview ? theme.textColor.link : theme.textColor.light;

  return (
    <ScrollView contentContainerStyle={styles.content}>
      {headerType !== undefined ? (
        <BoldText style={styles.title}>{`${headerType} ${currency ?? ''}`}</BoldText>
      ) : null}
      <View style={styles.main}>
        <FormattedNumericText
          value={productValue ?? 0}
          currency={productCurrency}
          decimalScale={productCurrencyPrecision ?? 2}
          fontSize={isOrderPreview ? 28 : 20}
        />
      </View>
      <View style={styles.table}>
        {rows.map(([label, value], index) => (
          <Fragment key={label || index}>
            {index > 0 ? <Separator /> : null}
            <View style={styles.row}>
              <RegularText color={theme.textColor.light}>{label}</RegularText>
              <View style={styles.value}>{value}</View>
            </View>
          </Fragment>
        ))}
      </View>
      {orderDate !== undefined && !tableData ? (
        <View style={styles.row}>
          <RegularText color={theme.textColor.light}>Order Date</RegularText>
          <RegularText>{orderDate}</RegularText>
        </View>
      ) : null}
      {totalAmount ? (
        <View style={styles.row}>
          <RegularText color={totalColor}>Total</RegularText>
          <FormattedNumericText
            value={totalAmount.value}
            currency={totalAmount.currency}
            decimalScale={totalAmount.precision ?? productCurrencyPrecision ?? 2}
            textStyle={{ color: totalColor }}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

const useStyles = makeStyles((theme) => ({
  content: { padding: 20 },
  title: { textAlign: 'center', marginBottom: 16 },
  main: { alignItems: 'center', marginBottom: 20 },
  table: {
    borderWidth: 1,
    borderColor: theme.textColor.disable,
    borderRadius: 12,
    paddingHorizontal: 16,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 14,
  },
  value: { flexShrink: 1, alignItems: 'flex-end', marginLeft: 12 },
  person: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 6 },
}));
