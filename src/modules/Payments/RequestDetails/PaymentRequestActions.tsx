/*
 * Picks a pair of buttons from the request's group and hands each press to
 * usePaymentRequestActions with its action type. Labels come from REQUEST_ACTION_RULES, and the
 * loading states come from the hook. The component itself sends nothing and keeps no state.
 */
import { View } from 'react-native';

import PrimaryButton from 'src/components/buttons/PrimaryButton';
import type { FundingSectionItem } from 'src/store/funding/fundingTypes';
import {
  PaymentRequestActionType,
  PaymentRequestSectionType,
  type PaymentRequestSectionTypeValue,
} from 'src/store/paymentRequests/paymentRequestsTypes';
import { makeStyles } from 'src/theme/makeStyles';
import { useTheme } from 'src/theme/ThemeContext';

import { REQUEST_ACTION_RULES } from './requestActionRules';
import { usePaymentRequestActions } from './usePaymentRequestActions';

export interface PaymentRequestActionsProps {
  /** the request's id */
  id: string;
  /**
   * Decides which buttons appear; a value other than history or incoming falls through to the
   * outgoing pair.
   */
  groupType: PaymentRequestSectionTypeValue;
  /**
   * The source to pay from. Without it Pay is disabled, while the other three actions work
   * regardless.
   */
  selectedFunding?: FundingSectionItem;
}

const { ACCEPT, DECLINE, REMIND, CANCEL } = PaymentRequestActionType;

/**
 * The buttons of a payment request: pay and decline when it is incoming, remind and cancel when
 * it is outgoing, none in the history. What each press does is the actions hook's.
 */
export default function PaymentRequestActions({
  id,
  groupType,
  selectedFunding,
}: PaymentRequestActionsProps) {
  const theme = useTheme();
  const styles = useStyles();
  // Called ahead of the early return for history, since React needs the same hooks in the same
  // order on every render.
  const { busy, loadingFor, press } = usePaymentRequestActions(id, selectedFunding);

  if (groupType === PaymentRequestSectionType.HISTORY) return null;

  if (groupType === PaymentRequestSectionType.INCOMING) {
    // Pay takes the hook's busy flag, whereas Decline asks loadingFor about its own action.
    return (
      <View style={styles.buttons}>
        <PrimaryButton
          label={REQUEST_ACTION_RULES[ACCEPT].label}
          disabled={!selectedFunding}
          isLoading={busy}
          onPress={() => press(ACCEPT)}
          testID="request-pay"
        />
        <PrimaryButton
          label={REQUEST_ACTION_RULES[DECLINE].label}
          isLoading={loadingFor(DECLINE)}
          onPress={() => press(DECLINE)}
          style={styles.outlined}
          textStyle={{ color: theme.textColor.error }}
          testID="request-decline"
        />
      </View>
    );
  }
  // Reached for outgoing requests: no source is needed, so neither button is ever disabled through
  // its disabled prop.
  return (
    <View style={styles.buttons}>
      <PrimaryButton
        label={REQUEST_ACTION_RULES[REMIND].label}
        isLoading={loadingFor(REMIND)}
        onPress={() => press(REMIND)}
        testID="request-remind"
      />
      <PrimaryButton
        label={REQUEST_ACTION_RULES[CANCEL].label}
        isLoading={loadingFor(CANCEL)}
        onPress={() => press(CANCEL)}
        style={styles.secondary}
        textStyle={{ color: theme.secondaryButton.textColor }}
        testID="request-cancel"
      />
    </View>
  );
}

/**
 * Decline is outlined on the plain background and Cancel uses the secondary fill; the matching
 * text colours are set inline on the buttons.
 */
const useStyles = makeStyles((theme) => ({
  buttons: { paddingHorizontal: 20, paddingBottom: 20 },
  outlined: {
    backgroundColor: theme.backgroundColor,
    borderWidth: 1,
    borderColor: theme.textColor.error,
  },
  secondary: { backgroundColor: theme.secondaryButton.backgroundColor.initial },
}));
