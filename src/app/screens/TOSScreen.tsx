/*
 * Shows a sheet on which a signed-in user reads the terms and policies, ticks a box for each and
 * accepts. The two ticks unlock the button, which sends a single update request; the returned user
 * goes into the store before the screen navigates home, because home decides from the store
 * whether the terms are still open. A failed request also goes home, then shows or reports the
 * error. The links open either page in the in-app web view and change neither tick.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import PrimaryButton from 'src/components/buttons/PrimaryButton';
import CheckBoxInput from 'src/components/form/CheckBoxInput';
import { BoldText, RegularText } from 'src/components/text/TextComponents';
import { isBackendRefusal, reportUnanswered } from 'src/modules/Auth/requestFailures';
import { showErrorToast } from 'src/services/toast/toasts';
import { selectLoggedInUserId, selectToken } from 'src/store/auth/authSelectors';
import { setUser } from 'src/store/auth/authSlice';
import { updateUserRequest } from 'src/store/auth/userRequests';
import type { RootState } from 'src/store/setup/store';
import { makeStyles } from 'src/theme/makeStyles';
import { useTheme } from 'src/theme/ThemeContext';

import { goHome } from '../navigation/resetNavigationUntilFirstMatchingRoute';
import type { MainNavigationProp } from '../navigation/routeNames';
import { MainRoutes } from '../navigation/routes';
import { OperatorPages, operatorPageUrl } from '../operatorPages';

const useStyles = makeStyles((theme) => ({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: { borderRadius: 16, padding: 24, gap: 16, backgroundColor: theme.backgroundColor },
  link: { color: theme.textColor.link, textDecorationLine: 'underline' },
}));

/**
 * The title is what the web view screen displays, kept apart from the link text: "Policies." and
 * "Privacy Policy." both open the page titled "Policies".
 */
type Page = { path: string; title: 'Terms of Service' | 'Policies' };
const TERMS: Page = { path: OperatorPages.TERMS, title: 'Terms of Service' };
const POLICIES: Page = { path: OperatorPages.PRIVACY_POLICY, title: 'Policies' };

/**
 * Asks a signed-in user to accept updated terms. The home screen opens it on every focus while
 * the terms are not accepted, so a failed acceptance brings it back; it cannot be dismissed.
 */
export function TOSScreen() {
  const styles = useStyles();
  const theme = useTheme();
  const navigation = useNavigation<MainNavigationProp<typeof MainRoutes.TOSScreen>>();
  const store = useStore<RootState>();
  // Both ticks live only in this component, so a sheet that is mounted again starts with empty
  // boxes.
  const [readTerms, setReadTerms] = useState(false);
  const [readPolicy, setReadPolicy] = useState(false);
  // Drives the button's loading look. State changes only show on the next render, so the guard
  // against a repeated press is the ref below, which changes at once.
  const [accepting, setAccepting] = useState(false);
  // a second press while the first is on its way sends nothing
  const inFlight = useRef(false);

  // Without a usable address for the page, the user gets the generic error toast and stays on the
  // sheet.
  const open = ({ path, title }: Page) => {
    const sourceURL = operatorPageUrl(path);
    if (sourceURL) navigation.navigate(MainRoutes.WebView, { sourceURL, title });
    else showErrorToast();
  };
  const link = (page: Page, text: string) => (
    <RegularText
      fontSize={14}
      style={styles.link}
      accessibilityRole="link"
      onPress={() => open(page)}
    >
      {text}
    </RegularText>
  );

  // Never rejects because of a failed request: the catch block handles it, which is why the button
  // can drop the promise with void.
  const accept = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setAccepting(true);
    // This snapshot supplies the token for the request. After the await the state is read anew,
    // since the signed-in user may have changed in the meantime.
    const state = store.getState();
    try {
      const { data: user } = await updateUserRequest(selectToken(state) ?? '', {
        tosAccepted: true,
      });
      // an answer for a user who has meanwhile signed out is not stored
      if (user.id === selectLoggedInUserId(store.getState())) store.dispatch(setUser(user));
      // Runs after the dispatch above: home checks the terms when it gains focus, and with the old
      // user still stored it would open the sheet again.
      goHome(navigation);
    } catch (error) {
      // Going home with the terms still unaccepted makes home open a new sheet, so the user can
      // try again.
      goHome(navigation);
      if (isBackendRefusal(error)) showErrorToast(error.response.data.message);
      else reportUnanswered(error, 'Accepting the terms');
    } finally {
      // Cleared on success and failure alike; otherwise a sheet that is still mounted would ignore
      // every later press.
      inFlight.current = false;
      setAccepting(false);
    }
  };

  return (
    <View style={styles.backdrop} testID="terms-sheet">
      {/* tapping beside the card does nothing: the terms are answered only by "Accept" */}
      <Pressable style={StyleSheet.absoluteFill} accessible={false} onPress={() => undefined} />
      <View style={styles.card}>
        <BoldText fontSize={20}>{'Updated terms & policies'}</BoldText>
        <RegularText fontSize={14} color={theme.textColor.default}>
          {"We've revised our "}
          {link(TERMS, 'Terms of Service')}
          {' and '}
          {link(POLICIES, 'Policies.')}
          {
            ' By accepting, you agree to our updated terms and policies. Please take a few minutes to read and understand them.'
          }
        </RegularText>
        <CheckBoxInput
          fontSize={14}
          value={readTerms}
          onValueChange={setReadTerms}
          accessibilityLabel="I have read the Terms of Service."
        >
          {'I have read the '}
          {link(TERMS, 'Terms of Service.')}
        </CheckBoxInput>
        <CheckBoxInput
          fontSize={14}
          value={readPolicy}
          onValueChange={setReadPolicy}
          accessibilityLabel="I have read the Privacy Policy."
        >
          {'I have read the '}
          {link(POLICIES, 'Privacy Policy.')}
        </CheckBoxInput>
        <PrimaryButton
          label="Accept"
          disabled={!readTerms || !readPolicy}
          isLoading={accepting}
          onPress={() => void accept()}
        />
      </View>
    </View>
  );
}
