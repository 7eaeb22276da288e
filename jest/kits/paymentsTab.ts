// The payments-tab and profile tests: one sandbox for the file with the payments-tab people and
// the home users, the analytics client replaced by a recorder, toasts and console silenced.
import { fireEvent } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import type { ReactTestInstance } from 'react-test-renderer';

import { DEFAULT_TEST_PASSWORD } from '../../sandbox/accounts/settings';
import { seedHomeUsers, type HomeUserKind } from '../../sandbox/payments/homeUsers';
import {
  seedPaymentsTabUsers,
  type PaymentsTabUser,
  type PaymentsTabUserKind,
} from '../../sandbox/payments/paymentsTabUsers';
import { setUpSandbox } from './sandbox';
import { recordScreenEffects, type TrackRecorder } from './screenEffects';

export type PaymentsPerson = PaymentsTabUserKind | HomeUserKind;

export function paymentsTabSandbox() {
  const sandbox = setUpSandbox({ between: 'keep' });
  const held: {
    tab?: Record<PaymentsTabUserKind, PaymentsTabUser>;
    home?: ReturnType<typeof seedHomeUsers>;
  } = {};
  const track: TrackRecorder = jest.fn((_name: string, _values?: object) => Promise.resolve());
  beforeAll(() => {
    sandbox.seed((world) => {
      held.tab = seedPaymentsTabUsers(world, DEFAULT_TEST_PASSWORD);
      held.home = seedHomeUsers(world, DEFAULT_TEST_PASSWORD);
    });
  });
  recordScreenEffects(track);

  const tabUsers = () => held.tab!;
  /** The e-mail and password of a payments-tab person or a home user. */
  const loginOf = (kind: PaymentsPerson) =>
    kind in held.tab! ? held.tab![kind as PaymentsTabUserKind] : held.home![kind as HomeUserKind];
  /** Whether a toast has shown the text. */
  const toasted = (text: string) =>
    JSON.stringify(jest.mocked(Toast.show).mock.calls).includes(text);
  return { sandbox, tabUsers, loginOf, track, toasted };
}

/** A user's scroll down a list, then its end reached: what pages a list on. */
export function scrollToEnd(list: ReactTestInstance): void {
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 500 },
      contentSize: { width: 390, height: 1000 },
      layoutMeasurement: { width: 390, height: 500 },
    },
  });
  fireEvent(list, 'endReached');
}
