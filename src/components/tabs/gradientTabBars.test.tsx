/*
 * These tests cover the two gradient tab bars, the scan button and the filter chips. The
 * navigator's bar is run inside a real top-tab navigator, because its presses depend on that
 * navigator's events and state. The collapsing bar is rendered alone with a fixed focused tab and
 * a mock callback, and the chips sit in a small row that holds the active filter for them.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import FilteringChip from '../chips/FilteringChip';
import { ActiveFiltersList } from '../chips/activeFilters';
import RightTitleScanButton from '../buttons/RightTitleScanButton';
import GradientTabBarCollapse from './GradientTabBarCollapse';
import GradientTabBarNavigation from './GradientTabBarNavigation';

/**
 * Given as initial metrics, these let the safe area provider render its children at once;
 * otherwise it waits for a native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Tabs = createMaterialTopTabNavigator();
const pressed = jest.fn();
const MarketList = () => <Text>market list</Text>;
const PortfolioList = () => <Text>portfolio list</Text>;

/**
 * Only Portfolio has a listener, so `pressed` counts presses on that tab alone; `cancel` makes the
 * listener veto the navigation.
 */
function TopTabs({ cancel = false }: { cancel?: boolean }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Tabs.Navigator tabBar={(props) => <GradientTabBarNavigation {...props} />}>
          <Tabs.Screen name="Marketplace" component={MarketList} />
          <Tabs.Screen
            name="Portfolio"
            options={{ title: 'My Portfolio' }}
            listeners={{
              tabPress: (event) => {
                // Counted before the possible cancel, so that a test can tell a press that was
                // vetoed from one that was never emitted.
                pressed();
                if (cancel) event.preventDefault();
              },
            }}
            component={PortfolioList}
          />
        </Tabs.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

describe('gradient tab bars', () => {
  beforeEach(() => pressed.mockClear());

  it('a navigator tab shows its title or its name; a press moves unless cancelled', () => {
    render(<TopTabs />);
    expect(screen.getByText('Marketplace')).toBeTruthy();
    expect(screen.getByText('My Portfolio')).toBeTruthy();
    // The underline belongs to the focused tab alone, so exactly one may exist however many tabs
    // there are.
    expect(screen.getAllByTestId('tab-underline')).toHaveLength(1);
    fireEvent.press(screen.getByText('My Portfolio'));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('portfolio list')).toBeTruthy();
  });

  it('a cancelled press stays; pressing the focused tab does not navigate', () => {
    render(<TopTabs cancel />);
    fireEvent.press(screen.getByText('My Portfolio'));
    // The event did go out; the list still showing below is due to the veto alone.
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('market list')).toBeTruthy();
    // Marketplace is still focused, so the bar emits the press but skips the navigation.
    fireEvent.press(screen.getByText('Marketplace'));
    expect(screen.getByText('market list')).toBeTruthy();
  });

  it('a collapsing tab bar writes mixed-case labels with one capital, the focused one lined', () => {
    const onTabPress = jest.fn();
    render(
      <GradientTabBarCollapse
        tabNames={['HISTORY', 'pEnDiNg']}
        focusedTab="HISTORY"
        onTabPress={onTabPress}
      />,
    );
    expect(screen.getByText('History')).toBeTruthy();
    expect(screen.getByText('Pending')).toBeTruthy();
    expect(screen.getAllByTestId('tab-underline')).toHaveLength(1);
    fireEvent.press(screen.getByText('Pending'));
    // The callback gets the name as it was passed in, not the label "Pending", so a parent can
    // compare it with its own names.
    expect(onTabPress).toHaveBeenCalledWith('pEnDiNg');
  });

  it('the scan button calls its handler', () => {
    const onPress = jest.fn();
    render(<RightTitleScanButton size={24} onPress={onPress} />);
    fireEvent.press(screen.getByLabelText('Scan'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

function ChipRow({ initial }: { initial: string }) {
  const [active, setActive] = useState(initial);
  // Curried: given a chip's text it returns the press handler for that chip, which makes this text
  // the active filter.
  const choose = (text: string) => () => setActive(text);
  return (
    <>
      {[ActiveFiltersList.ALL, ActiveFiltersList.US, ActiveFiltersList.CRYPTO_DEPOSITS].map(
        (text) => (
          <FilteringChip key={text} text={text} activeFilter={active} onPress={choose} />
        ),
      )}
    </>
  );
}

describe('filter chips', () => {
  // Collects the texts drawn in the bold font, in render order. The style is searched as JSON
  // because the font family may sit at any depth of a nested style array, and `queryAllByText`
  // gives an empty list where `getAllByText` would throw.
  const bold = () =>
    screen
      .queryAllByText(/.+/)
      .filter((node) => JSON.stringify(node.props.style).includes('Inter_700Bold'))
      .map((node) => node.props.children as string);

  it('exactly the chip of the active filter is bold; a press makes its chip active', () => {
    render(<ChipRow initial="ALL" />);
    expect(bold()).toEqual(['ALL']);
    // The US filter's chip is found by the text "USA", which is what the user reads.
    expect(screen.getByText('USA')).toBeTruthy();
    fireEvent.press(screen.getByText('CRYPTO DEPOSITS'));
    // The whole list is compared, so this also proves that ALL went back to regular.
    expect(bold()).toEqual(['CRYPTO DEPOSITS']);
  });

  it('a filter that matches no chip leaves all regular', () => {
    // "SELL" is none of the three texts in the row, so no chip counts as active and there is no
    // fallback to ALL.
    render(<ChipRow initial="SELL" />);
    expect(bold()).toEqual([]);
  });
});
