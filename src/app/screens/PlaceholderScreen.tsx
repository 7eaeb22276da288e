import type { RouteProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';

import PrimaryButton from 'src/components/buttons/PrimaryButton';
import ScreenContainer from 'src/components/containers/ScreenContainer';
import { RegularText, SemiBoldText } from 'src/components/text/TextComponents';
import { useDeepLinkListener } from 'src/services/deepLinks/useDeepLinkListener';
import { selectIsLoggedIn } from 'src/store/auth/authSelectors';
import { logout } from 'src/store/auth/authSlice';
import { useStoreDispatch, useStoreSelector } from 'src/store/setup/store';
import { useTheme } from 'src/theme/ThemeContext';

import { MainRoutes, type MainStackParamList } from '../navigation/routes';
import { isProd } from '../platform';
import { standInTitle } from './standInTitle';

const MAX_PARAMS_TEXT = 600;

/** The route's parameters as a development build shows them; callbacks by name only. */
function paramsText(params: unknown): string | undefined {
  if (params === undefined) return undefined;
  try {
    const text = JSON.stringify(params, (_key, value: unknown) =>
      typeof value === 'function' ? '[function]' : value,
    );
    return text.length > MAX_PARAMS_TEXT ? `${text.slice(0, MAX_PARAMS_TEXT)}…` : text;
  } catch {
    return '[parameters that cannot be shown]';
  }
}

/** Back to the screen below, unless that is the blank first route, which would send us here again. */
function useWayBack(): { label: string; onPress: () => void } | undefined {
  const navigation = useNavigation();
  const dispatch = useStoreDispatch();
  const signedIn = useStoreSelector(selectIsLoggedIn);
  const routes = navigation.getState()?.routes ?? [];
  const below = routes[routes.length - 2]?.name;
  if (navigation.canGoBack() && below !== undefined && below !== MainRoutes.Orchestrator) {
    return { label: 'Return', onPress: () => navigation.goBack() };
  }
  if (signedIn) return { label: 'Log out', onPress: () => dispatch(logout()) };
  return { label: 'Return', onPress: () => navigation.navigate(MainRoutes.Welcome) };
}

/** Links are routed while the signed-in home exists, also while it is still a stand-in. */
function HomeLinkListener() {
  useDeepLinkListener({ from: MainRoutes.Home });
  return null;
}

/**
 * Stands in for a screen this build lacks, so that every route the app opens leads somewhere and
 * back out: a readable title (and a maintenance record's texts), a way back, and in development
 * builds the route's parameters.
 */
export function PlaceholderScreen({ route }: { route: RouteProp<MainStackParamList> }) {
  const theme = useTheme();
  const { params } = route;
  const wayBack = useWayBack();
  const isMaintenance = route.name === MainRoutes.Maintenance;
  const screenProps = params && 'screenProps' in params ? params.screenProps : undefined;
  const texts = [screenProps?.header, screenProps?.details].filter(
    (text): text is string => typeof text === 'string' && text !== '',
  );
  const shownParams = isProd || isMaintenance ? undefined : paramsText(params);
  return (
    <ScreenContainer
      style={{ alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 }}
    >
      <SemiBoldText testID={`placeholder-${route.name}`} fontSize={18}>
        {standInTitle(route.name)}
      </SemiBoldText>
      {route.name === MainRoutes.Home ? <HomeLinkListener /> : null}
      {texts.map((text) => (
        <RegularText key={text}>{text}</RegularText>
      ))}
      <RegularText color={theme.textColor.light}>This screen is not available yet</RegularText>
      {shownParams ? (
        <RegularText testID="placeholder-params" color={theme.textColor.light} fontSize={12}>
          {shownParams}
        </RegularText>
      ) : null}
      {/* the maintenance notice has no way out: the app stays there until it is started again */}
      {wayBack && !isMaintenance ? (
        <PrimaryButton
          testID="placeholder-back"
          label={wayBack.label}
          hasBackground={false}
          onPress={wayBack.onPress}
        />
      ) : null}
    </ScreenContainer>
  );
}
