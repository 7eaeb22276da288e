/*
 * These tests run the container, bar and tabs together, since they share state only through the
 * container's context. Taps go through the visible labels, and the results are read from the
 * content shown, from the callback's recorded calls and from a log of mounts. That log tells
 * content that was remounted from content that was merely hidden.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import Tab from './Tab';
import TabBar from './TabBar';
import TabContainer from './TabContainer';
import { useTab } from './useTab';

/**
 * Shared by all tests in the file, so it is cleared before each one.
 */
const mounts = jest.fn();
function Content({ label }: { label: string }) {
  // With a label that does not change, the effect runs once per mount, so each call stands for one
  // mount.
  useEffect(() => {
    mounts(label);
  }, [label]);
  return <Text>{label} content</Text>;
}

function Screen({
  defaultTab = 'sign in',
  onTabChange,
}: {
  defaultTab?: string;
  onTabChange?: (tab: string) => void;
}) {
  return (
    <TabContainer
      tabNames={['sign in', 'SIGN UP']}
      defaultTab={defaultTab}
      onTabChange={onTabChange}
    >
      <TabBar />
      <Tab name="sign in">
        <Content label="in" />
      </Tab>
      <Tab name="SIGN UP">
        <Content label="up" />
      </Tab>
    </TabContainer>
  );
}

beforeEach(() => mounts.mockClear());

describe('tab kit', () => {
  it('shows the default tab, switches on tap and remounts content that comes back', () => {
    const onTabChange = jest.fn();
    render(<Screen onTabChange={onTabChange} />);
    expect(screen.getByText('in content')).toBeOnTheScreen();
    expect(screen.queryByText('up content')).toBeNull();
    // The callback also reports the default tab, from an effect after the first display and
    // without any tap.
    expect(onTabChange.mock.calls).toEqual([['sign in']]);

    // The tab is named "SIGN UP"; the bar shows it capitalised, and the callback below still
    // receives the raw name.
    fireEvent.press(screen.getByText('Sign up'));
    expect(screen.getByText('up content')).toBeOnTheScreen();
    expect(screen.queryByText('in content')).toBeNull();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Sign up');

    fireEvent.press(screen.getByText('Sign in'));
    expect(onTabChange.mock.calls).toEqual([['sign in'], ['SIGN UP'], ['sign in']]);
    // "in" appears twice because a `Tab` renders its children only while active: leaving unmounts
    // them, and any state they held goes too.
    expect(mounts.mock.calls).toEqual([['in'], ['up'], ['in']]);
  });

  it('draws the active name bold with the underline and the others regular', () => {
    render(<Screen />);
    expect(screen.getByText('Sign in')).toHaveStyle({ fontFamily: 'Inter_700Bold', fontSize: 14 });
    expect(screen.getByText('Sign up')).toHaveStyle({ fontFamily: 'Inter_400Regular' });
    expect(screen.getAllByTestId('tab-underline')).toHaveLength(1);
  });

  it('calls onTabChange once on first display, even when the parent re-renders', () => {
    const onTabChange = jest.fn();
    // The inline arrow is a new function on each render. The container keeps the latest one in a
    // ref and reports only when the active tab changes, so the re-render adds no call.
    const { rerender } = render(<Screen onTabChange={(tab) => onTabChange(tab)} />);
    rerender(<Screen onTabChange={(tab) => onTabChange(tab)} />);
    expect(onTabChange).toHaveBeenCalledTimes(1);
  });

  it('with a default tab that is not among the names shows nothing active until a tap', () => {
    render(<Screen defaultTab="missing" />);
    // "missing" equals neither name, so both tabs render nothing; the tap then sets a valid name
    // and the kit works as usual.
    expect(screen.queryByText(/content/)).toBeNull();
    expect(screen.queryByTestId('tab-underline')).toBeNull();
    fireEvent.press(screen.getByText('Sign up'));
    expect(screen.getByText('up content')).toBeOnTheScreen();
  });

  it('refuses useTab outside a container', () => {
    function Orphan() {
      useTab();
      return null;
    }
    // React reports an error thrown while rendering through `console.error`; the mock keeps this
    // expected one out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Orphan />)).toThrow('useTab must be used within a TabContainer');
    quiet.mockRestore();
  });
});
