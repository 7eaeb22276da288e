/*
 * Drives components made by lazyComponent through loading, success, failure and unmounting, with
 * downloads the tests settle themselves. Each test takes a load function and its recorded
 * attempts, renders, settles an attempt inside act and checks what is on screen. The number of
 * load calls shows whether a download was shared or started anew.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import logger from 'src/services/logger/logger';

import { LOAD_FAILED_TEXT, lazyComponent } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A download the test settles by hand. */
function manualDownload() {
  // One entry per call of load, in call order: attempts[0] is the first download, attempts[1] the
  // one after "Try again".
  const attempts: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) =>
        attempts.push({ resolve: () => resolve(Greeting), reject }),
      ),
  );
  return { load, attempts };
}

beforeEach(() => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

describe('lazyComponent', () => {
  it('shows a spinner until the code arrives, then the component with its props; later renders draw it at once', async () => {
    const { load, attempts } = manualDownload();
    const LazyGreeting = lazyComponent('the greeting', load);

    const first = render(<LazyGreeting name="Ana" />);
    expect(screen.getByTestId('lazy-loading')).toBeTruthy();
    // The async act lets the promise callbacks run, so the state update is drawn before the next
    // line looks.
    await act(async () => attempts[0]?.resolve());
    expect(screen.getByText('Hello Ana')).toBeTruthy();
    first.unmount();

    // A new mount starts from the already loaded component, so no spinner appears and no act is
    // needed.
    render(<LazyGreeting name="Bo" />);
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(screen.queryByTestId('lazy-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shares one download between renders and a preload', async () => {
    const { load, attempts } = manualDownload();
    const LazyGreeting = lazyComponent('the greeting', load);
    const preloaded = LazyGreeting.preload();
    render(
      <>
        <LazyGreeting name="Ana" />
        <LazyGreeting name="Bo" />
      </>,
    );
    await act(async () => attempts[0]?.resolve());
    await expect(preloaded).resolves.toBe(Greeting);
    // The lookups are the real check: getByText throws when a text is missing.
    expect([screen.getByText('Hello Ana'), screen.getByText('Hello Bo')]).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed download says so and "Try again" downloads anew, once per press', async () => {
    const { load, attempts } = manualDownload();
    const LazyGreeting = lazyComponent('the greeting', load);
    render(<LazyGreeting name="Ana" />);

    await act(async () => attempts[0]?.reject(new Error('chunk failed')));
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    expect(logger.warn).toHaveBeenCalledWith('Could not load the greeting', expect.any(Error));
    // A failure changes neither the component nor the attempt count, so the effect does not run
    // again by itself.
    expect(load).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByTestId('lazy-loading')).toBeTruthy();
    // The press raises the attempt count, which reruns the effect; that has happened by the time
    // fireEvent returns.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => attempts[1]?.resolve());
    expect(screen.getByText('Hello Ana')).toBeTruthy();
  });

  it('a download that settles after the component has gone updates nothing', async () => {
    const { load, attempts } = manualDownload();
    const LazyGreeting = lazyComponent('the greeting', load);
    const error = jest.spyOn(console, 'error');
    render(<LazyGreeting name="Ana" />).unmount();
    // The rejection is still logged through the mocked logger, but the effect's cleanup has
    // cleared its mounted flag, so no state is set.
    await act(async () => attempts[0]?.reject(new Error('chunk failed')));
    expect(error).not.toHaveBeenCalled();
  });
});
