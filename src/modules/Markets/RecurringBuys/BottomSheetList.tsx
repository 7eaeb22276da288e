/*
 * Lets the user pick how often to buy, working on a local draft of type and period that reaches
 * the parent's setters through one commit function. The main page settles one-time and daily buys
 * itself; weekly and monthly lead to a second page listing their periods. Going back from that
 * page drops its draft, while confirming on either page closes the sheet and hands over type and
 * period together.
 */
import { useState } from 'react';
import { View } from 'react-native';

import PrimaryButton from 'src/components/buttons/PrimaryButton';
import { makeStyles } from 'src/theme/makeStyles';

import { OrderTypeEnum, type OrderTypeValue } from '../marketsTypes';
import { ModalTitle } from './ModalTitle';
import { PaymentModalItem } from './PaymentModalItem';

/**
 * The order here is the order on screen. The literal types feed RecurringPeriod, so a new entry
 * widens that type as well.
 */
export const WEEKLY_PERIODS = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;
export const MONTHLY_PERIODS = ['1st of the month', '15th of the month'] as const;

/** A weekday, the 1st or the 15th of the month, or empty. */
export type RecurringPeriod =
  (typeof WEEKLY_PERIODS)[number] | (typeof MONTHLY_PERIODS)[number] | '';

type PeriodType = typeof OrderTypeEnum.Weekly | typeof OrderTypeEnum.Monthly;

const PAGES: Record<PeriodType, { title: string; periods: readonly RecurringPeriod[] }> = {
  [OrderTypeEnum.Weekly]: { title: 'Buy weekly on', periods: WEEKLY_PERIODS },
  [OrderTypeEnum.Monthly]: { title: 'Buy monthly on', periods: MONTHLY_PERIODS },
};

/** The period an order type takes when none is chosen. */
export function defaultPeriod(type: OrderTypeValue): RecurringPeriod {
  if (type === OrderTypeEnum.Weekly) return 'Monday';
  if (type === OrderTypeEnum.Monthly) return '1st of the month';
  // One-time and daily buys have no day to choose.
  return '';
}

export interface BottomSheetListProps {
  orderType: OrderTypeValue;
  recurringPeriod: RecurringPeriod;
  setOrderType: (type: OrderTypeValue) => void;
  setRecurringPeriod: (period: RecurringPeriod) => void;
  closeModal: () => void;
  /** the one-time choice's label; the buy screen's sheet reads "One time" */
  oneTimeTitle?: string;
}

/**
 * The choice between a one-time purchase and a schedule: a main page, and a page of weekdays or
 * of days of the month. Nothing is committed before "Confirm".
 */
export function BottomSheetList({
  orderType,
  recurringPeriod,
  setOrderType,
  setRecurringPeriod,
  closeModal,
  oneTimeTitle = OrderTypeEnum.Singular,
}: BottomSheetListProps) {
  const styles = useStyles();
  // The props only seed the draft on mount; a later change of them does not reach a sheet that is
  // already mounted.
  const [sheetType, setSheetType] = useState<OrderTypeValue>(orderType);
  const [sheetPeriod, setSheetPeriod] = useState<RecurringPeriod>(recurringPeriod);
  const [page, setPage] = useState<PeriodType | 'main'>('main');

  const commit = (type: OrderTypeValue, period: RecurringPeriod) => {
    closeModal();
    setOrderType(type);
    setRecurringPeriod(period);
  };

  if (page === 'main') {
    const confirm = () => {
      if (sheetType === OrderTypeEnum.Singular || sheetType === OrderTypeEnum.Daily) {
        commit(sheetType, '');
      } else {
        // A weekly or monthly type on this page can only be the one the sheet was opened with, so
        // it is committed unchanged: weekly on Friday stays weekly on Friday.
        commit(orderType, recurringPeriod);
      }
    };
    // Type and page are set together, so on a schedule page the draft type is the page's own type,
    // which its "Confirm" relies on.
    const open = (type: PeriodType) => {
      setSheetType(type);
      setPage(type);
    };
    return (
      <View style={styles.sheet}>
        <ModalTitle title="Recurring buy" />
        <PaymentModalItem
          title={oneTimeTitle}
          checked={sheetType === OrderTypeEnum.Singular}
          onPress={() => setSheetType(OrderTypeEnum.Singular)}
        />
        <PaymentModalItem
          title={OrderTypeEnum.Daily}
          checked={sheetType === OrderTypeEnum.Daily}
          onPress={() => setSheetType(OrderTypeEnum.Daily)}
        />
        <PaymentModalItem title={OrderTypeEnum.Weekly} onPress={() => open(OrderTypeEnum.Weekly)} />
        <PaymentModalItem
          title={OrderTypeEnum.Monthly}
          onPress={() => open(OrderTypeEnum.Monthly)}
          isLast
        />
        <PrimaryButton label="Confirm" style={styles.confirm} onPress={confirm} />
      </View>
    );
  }

  const { title, periods } = PAGES[page];
  // A period from the other schedule does not count: with "Friday" as the draft, the monthly page
  // has nothing chosen yet.
  const chosenHere = periods.includes(sheetPeriod);
  // Restoring the type brings the main page's tick back. For a one-time order, opening weekly,
  // tapping Friday and going back ticks the one-time choice again.
  const back = () => {
    setSheetPeriod('');
    setSheetType(orderType);
    setPage('main');
  };
  // Coming from a daily order, the weekly page ticks Monday before any tap, and "Confirm" then
  // commits Monday.
  const ticked = (period: RecurringPeriod) =>
    sheetPeriod === period || (!chosenHere && period === defaultPeriod(page) && orderType !== page);
  return (
    <View style={styles.sheet}>
      <ModalTitle title={title} onBack={back} />
      {periods.map((period, index) => (
        <PaymentModalItem
          key={period}
          title={period}
          checked={ticked(period)}
          onPress={() => setSheetPeriod(period)}
          isLast={index === periods.length - 1}
        />
      ))}
      <PrimaryButton
        label="Confirm"
        style={styles.confirm}
        onPress={() => commit(sheetType, chosenHere ? sheetPeriod : defaultPeriod(sheetType))}
      />
    </View>
  );
}

const useStyles = makeStyles(() => ({
  sheet: { paddingHorizontal: 24, paddingBottom: 24 },
  confirm: { marginTop: 20 },
}));
