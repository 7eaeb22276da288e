import type { StackCardStyleInterpolator, StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';

import type { Theme } from 'src/theme/themes';

import { HeaderBackButton } from './HeaderBackButton';

/** How a route presented by its parameter `presentationMode` opens. */
export type PresentationMode = NonNullable<StackNavigationOptions['presentation']>;

/** Parameters of a route whose presentation its opener chooses. */
export interface PresentedByParam {
  presentationMode?: PresentationMode;
}

export const HEADER_TITLE_FONT = 'Inter_600SemiBold';

/** The card enters from the left edge: its offset runs from minus the screen width to 0. */
export const slideInFromLeft: StackCardStyleInterpolator = ({ current, layouts }) => ({
  cardStyle: {
    transform: [
      {
        translateX: current.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [-layouts.screen.width, 0],
        }),
      },
    ],
  },
});

/** A sheet fades in from half opacity and is fully drawn from 70 % of its transition on. */
export const sheetFade: StackCardStyleInterpolator = ({ current }) => ({
  cardStyle: {
    opacity: current.progress.interpolate({
      inputRange: [0, 0.7, 1],
      outputRange: [0.5, 1, 1],
      extrapolate: 'clamp',
    }),
  },
});

/** What every route of the root stack has unless its own options say otherwise. */
export function stackScreenOptions(theme: Theme): StackNavigationOptions {
  return {
    headerTitleAlign: 'center',
    headerTintColor: theme.textColor.default,
    // the app's own face, not the system font
    headerTitleStyle: { fontFamily: HEADER_TITLE_FONT },
    headerLeft: ({ canGoBack }) => (canGoBack ? <HeaderBackButton /> : null),
  };
}

/** Header on the screen's own background, without a back-button title or a shadow. */
export function flatHeader(theme: Theme): StackNavigationOptions {
  return {
    headerBackButtonDisplayMode: 'minimal',
    headerStyle: {
      backgroundColor: theme.backgroundColor,
      shadowColor: 'transparent',
      elevation: 0,
    },
    headerShadowVisible: false,
  };
}

/** Slides in from the left on Android; the stack's default transition elsewhere. */
export const androidSlide: StackNavigationOptions =
  Platform.OS === 'android' ? { cardStyleInterpolator: slideInFromLeft } : {};

/** Slides in from the left on every platform. */
export const slide: StackNavigationOptions = { cardStyleInterpolator: slideInFromLeft };

export const sheet: StackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  gestureEnabled: true,
  gestureDirection: 'vertical',
  gestureResponseDistance: 500,
  cardStyleInterpolator: sheetFade,
};

/** Result screens: no header and no swipe back. */
export const result: StackNavigationOptions = { headerShown: false, gestureEnabled: false };

export const modal: StackNavigationOptions = { presentation: 'modal' };

/** Presented as the route parameter `presentationMode` asks, as a modal when it is absent. */
export function presentationByParam({
  route,
}: {
  route: { params?: PresentedByParam };
}): StackNavigationOptions {
  const mode = route.params?.presentationMode;
  return {
    presentation: mode === 'card' || mode === 'transparentModal' ? mode : 'modal',
  };
}
