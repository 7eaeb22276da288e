/*
 * Shows what an operation will do and commits it on one button press. The route params carry the
 * receipt content together with the button's title and action. The content is mapped to receipt
 * properties by previewDetails, with the selected market's precision as a fallback, while the
 * action goes to useCodeCommit, which supplies the commit function and the busy flag for the
 * button.
 */
import { BigNumber } from 'bignumber.js';
import { useNavigation, useRoute } from '@react-navigation/native';
import { View } from 'react-native';

import type { MainNavigationProp, MainRouteProp } from 'src/app/navigation/routeNames';
import { MainRoutes } from 'src/app/navigation/routes';
import PrimaryButton from 'src/components/buttons/PrimaryButton';
import ScreenContainer from 'src/components/containers/ScreenContainer';
import DisclosureText, { STANDARD_DISCLOSURE } from 'src/components/details/DisclosureText';
import OrderDetails from 'src/components/details/OrderDetails';
import { selectMarket } from 'src/store/markets/marketsSelectors';
import { useStoreSelector } from 'src/store/setup/store';
import { makeStyles } from 'src/theme/makeStyles';

import { useCodeCommit } from '../../Auth/MFA/useCodeCommit';
import type { OperationPreviewContent } from '../marketsTypes';

/** The receipt view's properties for a confirmation's content. */
export function previewDetails(content: OperationPreviewContent, marketPrecision?: number) {
  // A paid amount that is missing, empty or zero, such as '0.00', yields undefined, so the receipt
  // is given no paid entry.
  const paid =
    content.paid && !new BigNumber(content.paid.amount || 0).isZero() ? content.paid : undefined;
  // Precision falls back in order: the content's own, then the market's, and for the total finally
  // 2. With no own precision and a market precision of 8, the total uses 8; an explicit 0 is kept,
  // because ?? replaces only null and undefined.
  return {
    productValue: content.value?.amount ?? '0',
    productCurrency: content.value?.currency ?? '',
    productCurrencyPrecision: content.value?.precision ?? marketPrecision,
    orderType: content.orderType ?? '',
    fiatValue: content.fiatValue?.value,
    fiatCurrency: content.fiatValue?.currency,
    fiatCurrencyPrecision: content.fiatValue?.precision,
    paid: paid && { value: paid.amount, currency: paid.currency, precision: marketPrecision ?? 2 },
    price: content.price,
    purchaseType: content.purchaseType,
    paymentMethod: content.paymentMethod,
    toFrom: content.toFrom,
    toFromTitle: content.toFromTitle,
    feePercent: content.feePercent,
    fee: content.fee,
    total: {
      value: content.total?.amount ?? 0,
      currency: content.total?.currency ?? '',
      precision: content.total?.precision ?? marketPrecision ?? 2,
    },
    isOrderPreview: true,
    isRecurring: content.isRecurring,
  };
}

/**
 * The confirmation before an operation is committed: its receipt, the disclosure and one button
 * that commits, through the code screen when a second factor is asked for.
 */
export function OperationPreviewScreen() {
  const styles = useStyles();
  const navigation = useNavigation<MainNavigationProp>();
  const route = useRoute<MainRouteProp<typeof MainRoutes.OperationPreview>>();
  const { operationPreview } = route.params;
  // The button's title and action are split off here, so only receipt content reaches
  // previewDetails.
  const { buttonTitle, onButtonPress, ...content } = operationPreview;
  const market = useStoreSelector(selectMarket);
  // The button calls commit rather than onButtonPress directly; bypassing it would skip the code
  // step.
  const { commit, busy } = useCodeCommit(MainRoutes.OperationPreview, onButtonPress);

  return (
    <ScreenContainer style={styles.screen} testID="operation-preview">
      <View style={styles.receipt}>
        <OrderDetails
          {...previewDetails(content, market?.precision)}
          onGoBack={() => navigation.goBack()}
        />
      </View>
      <View style={styles.bottom}>
        <View style={styles.disclosure}>
          <DisclosureText helpCenterEnabled>{STANDARD_DISCLOSURE}</DisclosureText>
        </View>
        <PrimaryButton
          label={buttonTitle}
          isLoading={busy}
          onPress={() => void commit()}
          testID="operation-preview-button"
        />
      </View>
    </ScreenContainer>
  );
}

/**
 * The receipt takes the height that is left, which keeps the disclosure and the button at the
 * bottom of the screen.
 */
const useStyles = makeStyles(() => ({
  screen: { paddingTop: 30 },
  receipt: { flex: 1 },
  bottom: { paddingBottom: 30 },
  disclosure: { marginVertical: 10 },
}));
