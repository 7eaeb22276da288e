// The ways a request of a flow fails on a phone, as a table for fault tests: no answer, a
// time-out, a 5xx, a 429, a page in place of the answer and a malformed success. Each says what
// the user sees and whether the sandbox sees the request.
import { act, screen, waitFor } from '@testing-library/react-native';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import Toast from 'react-native-toast-message';

import { updateQueltApi } from 'src/api/queltApi';

import type { Sandbox } from './sandbox';

export interface Fault {
  /** Makes the next request to `path` fail this way. */
  arm(path: string): Promise<void>;
  /** Lets the failure happen once the request is out (the time-out's 10 s). */
  settle?(): Promise<void>;
  /** Puts the backend back. */
  disarm(): void;
  /** What the user sees: the generic error toast, the time-out's toast, or a message. */
  shows: 'generic toast' | 'time-out toast' | string;
  /** Whether the sandbox sees the request. */
  reaches: boolean;
}

export async function closedPortUrl(): Promise<string> {
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const { port } = closed.address() as AddressInfo;
  await new Promise((resolve) => closed.close(resolve));
  return `http://127.0.0.1:${port}`;
}

type ShownToast = { type?: string; text1?: string; text2?: string };
/** The toasts shown so far; `Toast.show` must be spied on. */
export const shownToasts = () =>
  (Toast.show as jest.Mock).mock.calls.map(([options]) => options as ShownToast);

export const TIME_OUT_TEXT =
  "Please try again in a few moments. If this won't work, shake your device to file a report.";

const answered = (arm: (path: string) => void, shows: string): Fault => ({
  arm: async (path) => arm(path),
  disarm: () => undefined,
  shows,
  reaches: true,
});

/** The table of faults over the file's sandbox; the app's client points back at it on disarm. */
export function requestFaults(sandbox: Sandbox): [string, () => Fault][] {
  return [
    [
      'no answer',
      () => ({
        arm: async () => updateQueltApi(await closedPortUrl()),
        disarm: () => updateQueltApi(sandbox.url),
        shows: 'generic toast',
        reaches: false,
      }),
    ],
    [
      'a time-out',
      () => ({
        arm: async (path) => {
          // the answer would come long after the client's 10 s time-out
          sandbox.delayNext(path, 60_000);
          jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
        },
        settle: async () => {
          // the time-out, then the toast it defers
          await act(() => jest.advanceTimersByTimeAsync(10_100));
          jest.useRealTimers();
        },
        disarm: () => undefined,
        shows: 'time-out toast',
        reaches: true,
      }),
    ],
    [
      'a 500',
      () => answered((path) => sandbox.failNext(path, { status: 500 }), 'Internal Server Error'),
    ],
    [
      'a 429',
      () => answered((path) => sandbox.failNext(path, { status: 429 }), 'Too Many Requests'),
    ],
    [
      'a page in place of the answer',
      () =>
        answered(
          (path) => sandbox.failNext(path, { status: 502, body: '<html>Bad gateway</html>' }),
          'generic toast',
        ),
    ],
    [
      'a malformed success',
      () =>
        answered(
          (path) => sandbox.failNext(path, { status: 200, body: ['not', 'a record'] }),
          'generic toast',
        ),
    ],
  ];
}

/** The visible state a fault ends in: the generic (or time-out) toast, or a message. */
export async function expectShown({ shows }: Fault) {
  if (shows === 'generic toast') {
    await waitFor(() =>
      expect(shownToasts()).toContainEqual(expect.objectContaining({ type: 'queltError' })),
    );
    expect(shownToasts().every((toast) => toast.text1 === undefined)).toBe(true);
  } else if (shows === 'time-out toast') {
    await waitFor(() =>
      expect(shownToasts()).toContainEqual(expect.objectContaining({ text1: TIME_OUT_TEXT })),
    );
  } else {
    // under its field, or as a toast where a code screen covers the field
    await waitFor(() =>
      expect(
        screen.queryByText(shows) !== null || shownToasts().some(({ text1 }) => text1 === shows),
      ).toBe(true),
    );
  }
}

/**
 * As `expectShown`, for a screen that shows its own error toast with a default message where
 * the failure has no usable answer: there any error toast will do.
 */
export async function expectShownOrOwnToast(fault: Fault) {
  if (fault.shows !== 'generic toast') return expectShown(fault);
  await waitFor(() =>
    expect(shownToasts()).toContainEqual(expect.objectContaining({ type: 'queltError' })),
  );
}
