// The collapsing header: it slides up by as much as the shown tab's list has scrolled, no further
// than its own height, leaves room above each list, and follows the tab being shown.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ThemeRecordProvider } from 'src/theme/ThemeContext';
import { lightTheme } from 'src/theme/themes';

import CollapsibleTabs, { useCollapsibleScroll } from './CollapsibleTabs';

/**
 * A minimal list that honours the contract of the collapsing header: it reports each scroll offset
 * and keeps `topSpace` free above its rows. The optional chaining lets it render without a header
 * too.
 */
function List({ name }: { name: string }) {
  const collapsible = useCollapsibleScroll();
  return (
    <ScrollView
      testID={`list-${name}`}
      onScroll={(event) => collapsible?.onScrollY(event.nativeEvent.contentOffset.y)}
    >
      <View testID={`space-${name}`} style={{ height: collapsible?.topSpace ?? 0 }} />
      <Text>{`${name} rows`}</Text>
    </ScrollView>
  );
}

function Screen() {
  const [tab, setTab] = useState('HISTORY');
  const tabs = ['HISTORY', 'PENDING'].map((name) => ({ name, render: () => <List name={name} /> }));
  return (
    <ThemeRecordProvider value={lightTheme}>
      <CollapsibleTabs
        header={<Text>the header</Text>}
        tabs={tabs}
        focusedTab={tab}
        onTabChange={setTab}
      />
    </ThemeRecordProvider>
  );
}

/**
 * The test renderer computes no layout, so heights reach the component only through events built
 * here.
 */
const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
});
/**
 * A hidden tab's list stays mounted under `display: none`, and queries may skip such elements
 * unless told to include them.
 */
const scroll = (name: string, y: number) =>
  fireEvent.scroll(screen.getByTestId(`list-${name}`, { includeHiddenElements: true }), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });
/**
 * Reads the header's current vertical shift; negative means it has moved up.
 */
const slid = () => {
  const style = StyleSheet.flatten(screen.getByTestId('collapsible-header').props.style);
  return (style.transform?.[0] as { translateY: number } | undefined)?.translateY;
};

describe('CollapsibleTabs', () => {
  it('slides the header up with the list, up to its height, and follows the tab shown', () => {
    render(<Screen />);
    const top = screen.getByTestId('collapsible-header');
    fireEvent(top, 'layout', layout(190));
    // The outer box measures 190 and the header alone 150, which leaves 40 for the tab bar. Lists
    // must clear all 190, but the header may slide only 150, so that the tab bar stays in view.
    fireEvent(screen.getByText('the header').parent!.parent!, 'layout', layout(150));
    expect(StyleSheet.flatten(screen.getByTestId('space-HISTORY').props.style).height).toBe(190);

    scroll('HISTORY', 60);
    expect(slid()).toBe(-60);
    scroll('HISTORY', 400);
    // An offset of 400 lies past the header's 150, so the interpolation clamps the shift to -150.
    expect(slid()).toBe(-150);
    // a pull past the top leaves the header where it stands
    scroll('HISTORY', -30);
    expect(slid()).toBe(0);
    scroll('HISTORY', 90);

    fireEvent.press(screen.getByTestId('tab-PENDING'));
    // PENDING has no recorded offset yet, so the header starts from 0 although HISTORY stood at
    // 90.
    expect(slid()).toBe(0);
    // the hidden list's scrolling moves nothing
    scroll('HISTORY', 120);
    expect(slid()).toBe(0);
    scroll('PENDING', 20);
    expect(slid()).toBe(-20);
    fireEvent.press(screen.getByTestId('tab-HISTORY'));
    // The header returns to 120, not to the 90 at which HISTORY was left: offsets are recorded for
    // hidden tabs too, though they move the header only once their tab is followed.
    expect(slid()).toBe(-120);
  });
});
