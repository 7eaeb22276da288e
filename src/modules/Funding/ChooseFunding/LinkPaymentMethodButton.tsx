/*
 * Puts an add button in the chooser's header that opens an action sheet of linking choices. Each
 * press checks the bank permission, builds the options to match, and starts the linking flow for
 * the index the sheet reports.
 */
import { Pressable } from 'react-native';
import { useStore } from 'react-redux';

import { headerButtonStyle } from 'src/app/navigation/headerButtonStyle';
import { GatedActions } from 'src/app/permissions/gatedActions';
import { answerPermissions } from 'src/app/permissions/usePermissionHandler';
import VectorIcon from 'src/components/icons/VectorIcon';
import { useThemedActionSheet } from 'src/components/sheets/useThemedActionSheet';
import type { RootState } from 'src/store/setup/store';
import { useTheme } from 'src/theme/ThemeContext';

import { useLinkingEntry } from '../Linking/linkingEntry';

/** The chooser header's add button: a sheet to link a card or, for a user who may, a bank. */
export function LinkPaymentMethodButton() {
  const theme = useTheme();
  // The store itself rather than a selector: permissions are read at the moment of the press, and
  // the header doesn't redraw when state changes.
  const store = useStore<RootState>();
  const showSheet = useThemedActionSheet();
  const { openCardLinking: linkCard, openBankLinking: linkBank } = useLinkingEntry('link');

  const open = () => {
    const bankOffered = answerPermissions(
      store.getState(),
      GatedActions.linkBankAccount,
    ).hasPermissions;
    const options = bankOffered ? ['Bank card', 'Bank login', 'Cancel'] : ['Bank card', 'Cancel'];
    // Cancel is the last option, so its index moves with the list: 2 when a bank is offered, 1
    // when not.
    const cancelButtonIndex = options.length - 1;
    showSheet(
      {
        title: 'Link a payment method',
        message: 'You can link up to 4 debit and/or credit cards',
        options,
        cancelButtonIndex,
        useModal: true,
      },
      (index) => {
        // Index 1 means "Bank login" in the long list but "Cancel" in the short one, hence the
        // comparison with `cancelButtonIndex`. The empty catches keep a failed linking start from
        // becoming an unhandled rejection.
        if (index === 0) linkCard().catch(() => undefined);
        else if (index === 1 && index !== cancelButtonIndex) linkBank().catch(() => undefined);
      },
    );
  };

  return (
    <Pressable
      style={headerButtonStyle}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel="Link a payment method"
      testID="link-payment-method"
    >
      <VectorIcon name="add" size={25} color={theme.textColor.default} />
    </Pressable>
  );
}
