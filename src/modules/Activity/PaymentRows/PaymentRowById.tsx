import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';

import { MainRoutes } from 'src/app/navigation/routes';
import { AnalyticsEvent } from 'src/services/analytics/analyticsEvents';
import { useAnalytics } from 'src/services/analytics/useAnalytics';
import { useStoreSelector, type RootState } from 'src/store/setup/store';

import { PaymentListItem } from './PaymentListItem';
import type { PaymentRowRecord } from './paymentRowContent';

const ORDER_WITHDRAWALS = new Set(['instant_market_order_withdrawal', 'market_order_withdrawal']);

/** The coin whose picture a history row shows. */
export const rowIconName = (payment: PaymentRowRecord) =>
  ORDER_WITHDRAWALS.has(payment.type)
    ? payment.balance?.currency
    : payment.marketOrder?.product?.baseProductSymbol;

/** Opens the profile of a user id (the empty text when there is none), with its event. */
export function useOpenProfile() {
  const navigation = useNavigation();
  const { sendUserEvent } = useAnalytics();
  return useCallback(
    (userId: string) => {
      sendUserEvent(AnalyticsEvent.USER_PROFILE_OPENED, { user_profile_user_id: userId }).catch(
        () => undefined,
      );
      navigation.navigate(MainRoutes.PaymentProfile, { id: userId });
    },
    [navigation, sendUserEvent],
  );
}

export interface PaymentRowByIdProps {
  id: string;
  /** a selector factory of the list the row stands in, by payment id; its records are rows */
  selectById: (id: string) => (state: RootState) => object | undefined;
  isMarketItem?: boolean;
  /** on a person's profile: the person's id; rows then show direction glyphs, not avatars */
  profileId?: string;
}

/** A history row that selects its own payment, so that a list of ids re-renders no other row. */
export const PaymentRowById = memo(function PaymentRowById({
  id,
  selectById,
  isMarketItem = false,
  profileId,
}: PaymentRowByIdProps) {
  const selectPayment = useMemo(() => selectById(id), [selectById, id]);
  const payment = useStoreSelector(selectPayment) as PaymentRowRecord | undefined;
  const openProfile = useOpenProfile();
  const userId = payment?.user?.id ?? '';
  const onProfilePress = useCallback(() => openProfile(userId), [openProfile, userId]);
  if (!payment) return null;
  return (
    <PaymentListItem
      payment={payment}
      isPaymentScreen
      isMarketItem={isMarketItem}
      iconName={rowIconName(payment)}
      onProfilePress={onProfilePress}
      isProfileScreen={profileId !== undefined}
      payerOrPayee={
        profileId !== undefined && payment.payee?.reference === profileId ? 'payee' : 'payer'
      }
    />
  );
});
