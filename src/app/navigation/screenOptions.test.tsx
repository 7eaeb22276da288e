/*
 * Checks the navigation option helpers by calling them directly, with no navigator running. The
 * two card interpolators get a fixed progress and their animated results are read back as plain
 * numbers; the presentation chooser is run over a table of route parameters. Only the header
 * buttons are rendered, since their touch size can be read only from the style they end up with.
 */
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { lightTheme } from 'src/theme/themes';

import { HeaderBackButton } from './HeaderBackButton';
import { HeaderCloseButton } from './HeaderCloseButton';
import {
  presentationByParam,
  sheetFade,
  slideInFromLeft,
  stackScreenOptions,
} from './screenOptions';

/**
 * `__getValue` reads an animated node's present value synchronously, so no animation has to run.
 */
type Interpolated = { __getValue(): number };

function cardAt(progress: number) {
  const props = {
    current: { progress: new Animated.Value(progress) },
    layouts: { screen: { width: 390, height: 844 } },
  } as unknown as StackCardInterpolationProps;
  const slid = slideInFromLeft(props).cardStyle as unknown as {
    transform: { translateX: Interpolated }[];
  };
  const faded = sheetFade(props).cardStyle as unknown as { opacity: Interpolated };
  return {
    offset: slid.transform[0]?.translateX.__getValue(),
    opacity: faded.opacity.__getValue(),
  };
}

describe('screen option sets', () => {
  // At 0.35 the card is at -390 + 0.35 × 390 = -253.5; the opacity is halfway along its 0 to 0.7
  // stretch, so 0.5 + 0.5 × 0.5 = 0.75. From 0.7 on it stays at 1 while the card still moves.
  it.each([
    [0, -390, 0.5],
    [0.35, -253.5, 0.75],
    [0.7, -117, 1],
    [1, 0, 1],
  ])(
    'at progress %d a slid card is at %d and a sheet at opacity %d',
    (progress, offset, opacity) => {
      expect(cardAt(progress)).toEqual({
        offset: expect.closeTo(offset),
        opacity: expect.closeTo(opacity),
      });
    },
  );

  it.each([
    [undefined, 'modal'],
    [{}, 'modal'],
    [{ presentationMode: 'card' }, 'card'],
    [{ presentationMode: 'transparentModal' }, 'transparentModal'],
    [{ presentationMode: 'fullScreen' }, 'modal'],
  ])('parameters %j are presented as %s', (params, presentation) => {
    // the last row holds a value that no typed opener can send
    const route = { params } as Parameters<typeof presentationByParam>[0]['route'];
    expect(presentationByParam({ route })).toEqual({ presentation });
  });

  it('headers title in the app font, and their buttons are at least 44 × 44', () => {
    expect(stackScreenOptions(lightTheme).headerTitleStyle).toEqual({
      fontFamily: 'Inter_600SemiBold',
    });
    render(
      <>
        <HeaderBackButton />
        <HeaderCloseButton />
      </>,
    );
    for (const name of ['Back', 'Close']) {
      // Flattened because a style may be a nested array; the smaller of the two minimums then
      // covers both dimensions.
      const style = StyleSheet.flatten(screen.getByRole('button', { name }).props.style) as {
        minWidth: number;
        minHeight: number;
      };
      expect(Math.min(style.minWidth, style.minHeight)).toBeGreaterThanOrEqual(44);
    }
  });
});
