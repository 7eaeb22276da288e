/*
 * Renders one recurring buy as a row that opens its details when pressed and offers its cancel
 * when swiped. The swipe asks for confirmation in an action sheet, and a "Yes" sends the cancel
 * mutation. Success refreshes the list through the parent's callback and shows a toast, while
 * failure shows only an error toast. The same callback travels with the navigation to the details
 * screen, so a cancel made there refreshes the list too.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Image, Pressable, View } from 'react-native';

import { MainRoutes } from 'src/app/navigation/routes';
import { getApiError } from 'src/api/apiErrors';
import { useSubmitGate } from 'src/components/buttons/useSubmitGate';
import { useGlobalNumericFormat } from 'src/components/format/useGlobalNumericFormat';
import { coinIconUrl } from 'src/components/icons/coinIconUrl';
import SwipeToDeleteRow from 'src/components/lists/SwipeToDeleteRow';
import { useThemedActionSheet } from 'src/components/sheets/useThemedActionSheet';
import { MediumText, SemiBoldText } from 'src/components/text/TextComponents';
import { showErrorToast, showSuccessToast } from 'src/services/toast/toasts';
import { selectCurrencyById } from 'src/store/app/appSelectors';
import type { RecurringBuy } from 'src/store/markets/marketsTypes';
import { useCancelRecurringBuyMutation } from 'src/store/markets/recurringBuysApi';
import { useStoreSelector } from 'src/store/setup/store';
import { makeStyles } from 'src/theme/makeStyles';

import { listIntervalText } from './recurringBuyFigures';

/**
 * The position of "Yes" among the action sheet's options; reordering them means changing this and
 * the cancel index as well.
 */
const YES = 0;

export interface RecurringBuysListItemProps {
  recurringBuy: RecurringBuy;
  /** the list refreshes after a cancel */
  onDeleted: () => void;
}

/** The failed cancel's toast: the answer's message, else "Unknown error", under its title. */
function showCancelFailure(data: unknown) {
  const described = getApiError(data);
  // Anything but a string is dropped here, and an empty string falls to "Unknown error" below.
  const message = typeof described.message === 'string' ? described.message : undefined;
  showErrorToast(message || 'Unknown error', described.title);
}

/**
 * Exported through memo, so a parent render skips the row only while it passes the same buy object
 * and the same callback; an inline callback would defeat that.
 */
function RecurringBuysListItemView({ recurringBuy, onDeleted }: RecurringBuysListItemProps) {
  const styles = useStyles();
  const navigation = useNavigation();
  const showActionSheet = useThemedActionSheet();
  const gate = useSubmitGate();
  const [cancelRecurringBuy] = useCancelRecurringBuyMutation();
  const { FormattedNumericText } = useGlobalNumericFormat();
  const symbol = recurringBuy.product.baseProductSymbol;
  // A coin that the store does not know goes by its symbol, so the row reads "BTC for USD" instead
  // of "Bitcoin for USD".
  const name = useStoreSelector((state) => selectCurrencyById(state, symbol)?.name) ?? symbol;
  const uri = coinIconUrl(symbol);

  // the question and the cancel it leads to run once at a time: a second "Delete" or "Yes"
  // meanwhile does nothing
  const askToCancel = () =>
    void gate.run(
      () =>
        new Promise<void>((done) => {
          // The gate waits on the surrounding promise, which covers both the open question and the
          // request after it.
          showActionSheet(
            {
              title: 'Cancel order?',
              message: 'This process cannot be undone',
              options: ['Yes', 'No'],
              cancelButtonIndex: 1,
              destructiveButtonIndex: YES,
            },
            async (index) => {
              // The finally block resolves the promise on each way out: "No", a failed cancel, a
              // success or a throw. Without it the gate would stay taken and the row could not ask
              // again.
              try {
                if (index !== YES) return;
                const result = await cancelRecurringBuy(recurringBuy.id);
                // The mutation's trigger resolves with either data or an error instead of
                // throwing, so the result has to be inspected. The cast allows for errors that
                // carry no data.
                if ('error' in result) {
                  showCancelFailure((result.error as { data?: unknown }).data);
                  return;
                }
                // Reached only after a successful cancel, so a failed one leaves the list as it
                // was.
                onDeleted();
                showSuccessToast('Order canceled');
              } finally {
                done();
              }
            },
          );
        }),
    );

  // Without an icon address an empty view of the same 40 by 40 size takes the coin's place, which
  // keeps the texts aligned from row to row.
  return (
    <SwipeToDeleteRow onPressDelete={askToCancel}>
      <Pressable
        accessibilityRole="button"
        testID={`recurring-buys-item-${recurringBuy.id}`}
        style={styles.row}
        onPress={() =>
          navigation.navigate(MainRoutes.RecurringBuyDetails, { recurringBuy, onDeleted })
        }
      >
        {uri ? <Image source={{ uri }} style={styles.coin} /> : <View style={styles.coin} />}
        <View style={styles.texts}>
          <SemiBoldText fontSize={14} numberOfLines={1}>
            {`${name} for ${recurringBuy.size.currency} `}
          </SemiBoldText>
          <MediumText fontSize={12} style={styles.subtitle}>
            {listIntervalText(recurringBuy)}
          </MediumText>
        </View>
        <FormattedNumericText
          value={recurringBuy.size.value}
          currency={recurringBuy.size.currency}
          decimalScale={recurringBuy.size.precision}
          textType="SemiBoldText"
          fontSize={14}
        />
      </Pressable>
    </SwipeToDeleteRow>
  );
}

/** One recurring buy of the list: its coin, schedule and amount; swiped, its cancel. */
export const RecurringBuysListItem = memo(RecurringBuysListItemView);

/**
 * The row paints the screen's background colour itself and has a minimum height, so it can grow
 * with its texts.
 */
const useStyles = makeStyles((theme) => ({
  row: {
    minHeight: 76,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: theme.backgroundColor,
  },
  coin: { width: 40, height: 40, borderRadius: 20 },
  texts: { flex: 1, marginHorizontal: 12 },
  subtitle: { color: theme.textColor.secondary, marginTop: 2 },
}));
