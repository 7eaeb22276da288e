/*
 * Renders one row of a payment request list from a payment object that the parent passes in. The
 * payment only holds a reference to the other person, so the row reads their record from the
 * connections store and asks for it to be loaded. Name and picture fill in through the selector
 * once the record is there. The parent picks between two layouts: the person's avatar, or an arrow
 * for the direction of the money. The exported component is memoised, so a parent should pass
 * stable callbacks and an unchanged payment object to avoid extra renders.
 */
import { memo, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import UserAvatar from 'src/components/avatar/UserAvatar';
import { useGlobalNumericFormat } from 'src/components/format/useGlobalNumericFormat';
import VectorIcon from 'src/components/icons/VectorIcon';
import { LightText } from 'src/components/text/TextComponents';
import UserText from 'src/components/text/UserText';
import { getUser } from 'src/store/connections/connectionsActions';
import { selectConnectionById } from 'src/store/connections/connectionsSelectors';
import { fullName } from 'src/store/connections/connectionsTypes';
import type { PaymentRequest } from 'src/store/paymentRequests/paymentRequestsTypes';
import { useStoreDispatch, useStoreSelector } from 'src/store/setup/store';
import { useTheme } from 'src/theme/ThemeContext';

import { PaymentIconContainer } from '../../Activity/PaymentRows/PaymentIconContainer';
import { useDateFormatter } from '../../Activity/PaymentRows/useDateFormatter';

export interface PaymentRequestListItemProps {
  payment: PaymentRequest;
  onPress: () => void;
  /**
   * Goes to the avatar alone, so it has no effect when isProfileScreen is set.
   */
  onProfilePress?: () => void;
  isProfileScreen?: boolean;
}

/**
 * Statuses drawn in the error colours. The match is on the exact lowercase string, and any status
 * outside the set falls back to the default colours.
 */
const FAILED = new Set(['failed', 'unclaimed', 'declined', 'cancelled']);

function PaymentRequestListItemView({
  payment,
  onPress,
  onProfilePress,
  isProfileScreen = false,
}: PaymentRequestListItemProps) {
  const theme = useTheme();
  const dispatch = useStoreDispatch();
  const { timeFormatter } = useDateFormatter();
  const { FormattedNumericText } = useGlobalNumericFormat();
  const { type, reference } = payment.anotherUser;
  // The selector is built per reference and kept between renders; it is rebuilt only when the row
  // is given another person.
  const selectPerson = useMemo(() => selectConnectionById(reference), [reference]);
  const person = useStoreSelector(selectPerson);

  // Runs on mount and again when the other party changes, even if the record is already in the
  // store. Parties of another type are not requested.
  useEffect(() => {
    if (type === 'user') dispatch(getUser(reference));
  }, [dispatch, type, reference]);

  const light = theme.type === 'light';
  const failed = FAILED.has(payment.status);
  // Borders exist in the light theme only: 1.5 wide for a failed request and 1 otherwise, while
  // other themes get 0.
  const circle = failed
    ? {
        backgroundColor: theme.icon.backgroundColorError,
        borderColor: theme.icon.borderError,
        borderWidth: light ? 1.5 : 0,
      }
    : {
        backgroundColor: theme.icon.backgroundColorDefault,
        borderColor: theme.icon.borderDefault,
        borderWidth: light ? 1 : 0,
      };
  const glyphColor = failed ? theme.icon.iconColorError : theme.icon.iconColorDefault;
  // The reference belongs to the other person, so a match with the payee means the money leaves
  // the viewer. With the other person 'u2' and payee 'u2' the arrow points up; with the viewer as
  // payee it points down.
  const viewerPays = reference === payment.payee.reference;
  const name = person ? fullName(person).trim() : '';

  // The amount's colour follows sectionType, not the payee comparison that turns the arrow.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`request-row-${payment.id}`}
      onPress={onPress}
      style={styles.row}
    >
      {isProfileScreen ? (
        <PaymentIconContainer colorStyle={circle}>
          <VectorIcon
            name={viewerPays ? 'arrow-up' : 'arrow-down'}
            size={24}
            color={glyphColor}
            darkModeColor={glyphColor}
          />
        </PaymentIconContainer>
      ) : (
        <UserAvatar
          id={person?.id}
          url={person?.profilePictureURL}
          size={40}
          onPress={onProfilePress}
          testID={`request-avatar-${payment.id}`}
        />
      )}
      <View style={styles.texts}>
        <UserText fontSize={14}>{name}</UserText>
        <LightText fontSize={11} color={theme.textColor.light}>
          {timeFormatter(payment.updatedAt)}
        </LightText>
        <UserText textType="MediumText" fontSize={11} color={theme.textColor.secondary}>
          {(payment.message ?? '').toUpperCase()}
        </UserText>
      </View>
      <FormattedNumericText
        value={payment.balance.value}
        currency={payment.balance.currency}
        textType="SemiBoldText"
        fontSize={16}
        textStyle={{
          color:
            payment.sectionType === 'incoming'
              ? theme.valueColors.pendingReceived
              : theme.valueColors.pendingSend,
        }}
      />
    </Pressable>
  );
}

/** One payment request of a list: the other person, when it changed, its message and amount. */
export const PaymentRequestListItem = memo(PaymentRequestListItemView);

/**
 * The text column takes the free width, which pushes the amount to the far edge of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  texts: { flex: 1, marginHorizontal: 12 },
});
