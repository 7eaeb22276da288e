/*
 * Covers the event bus through direct registration and through the hook in mounted components. The
 * bus lives at module level and is shared by the tests, so each must leave no listeners behind.
 * The last test is mainly about types, which the compiler checks and the test run does not.
 */
import { render } from '@testing-library/react-native';

import {
  AppEventsNames,
  emitEvent,
  registerEvent,
  removeAllListeners,
  useEventRegister,
} from './appEvents';

/**
 * Renders nothing; it exists to tie a registration to mounting and unmounting.
 */
function Listener({ onEvent }: { onEvent: (payload: unknown) => void }) {
  useEventRegister(AppEventsNames.User3DS, onEvent);
  return null;
}

const PAYMENT = { paymentId: 'p1' };

// Drops the list for this one name only. A component that unmounts later finds no list, and its
// removal does nothing.
afterEach(() => removeAllListeners(AppEventsNames.User3DS));

describe('app event bus', () => {
  it('delivers to the first listener ever registered, and ids are unique', () => {
    const seen: unknown[] = [];
    const a = registerEvent(AppEventsNames.User3DS, (payload) => seen.push(payload));
    const b = registerEvent(AppEventsNames.User3DS, () => undefined);
    emitEvent(AppEventsNames.User3DS, PAYMENT);
    expect(seen).toEqual([PAYMENT]);
    // Ids join the name with a running counter, as in 'User3DS0' and 'User3DS1', so two listeners
    // of one name differ.
    expect(a.id).not.toBe(b.id);
    expect(a.id.startsWith('User3DS')).toBe(true);
  });

  it('runs screen listeners in order, and keeps the other after one unmounts', () => {
    const order: string[] = [];
    const first = render(<Listener onEvent={() => order.push('first')} />);
    render(<Listener onEvent={() => order.push('second')} />);
    emitEvent(AppEventsNames.User3DS, PAYMENT);
    expect(order).toEqual(['first', 'second']);

    first.unmount();
    render(<Listener onEvent={() => order.push('third')} />);
    emitEvent(AppEventsNames.User3DS, PAYMENT);
    // The first emit adds 'first' and 'second'. After the unmount 'second' moves to the front and
    // 'third' joins behind it, so the second emit adds those two.
    expect(order).toEqual(['first', 'second', 'second', 'third']);
  });

  it('ignores a name nobody listens to, and a listener added during delivery waits', () => {
    expect(() => emitEvent(AppEventsNames.TierFailed)).not.toThrow();
    const late = jest.fn();
    // The outer listener registers `late` on every emit. The first emit walks a copy holding only
    // the outer one; the second walks a copy with one `late`, and the `late` added meanwhile waits
    // again, hence one call.
    registerEvent(AppEventsNames.User3DS, () => registerEvent(AppEventsNames.User3DS, late));
    emitEvent(AppEventsNames.User3DS, PAYMENT);
    expect(late).not.toHaveBeenCalled();
    emitEvent(AppEventsNames.User3DS, PAYMENT);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('lets the compiler check each payload against its event name', () => {
    const rates: unknown[] = [];
    registerEvent(AppEventsNames.RateUpdated, (rate) => rates.push(rate.base));
    emitEvent(AppEventsNames.RateUpdated, { base: 'BTC', rates: { USD: '1' } });
    expect(rates).toEqual(['BTC']);
    // Needed here because the shared clean-up covers only `User3DS`.
    removeAllListeners(AppEventsNames.RateUpdated);

    // each line below fails the type check if the payload map stops catching it
    const wrong = () => {
      // @ts-expect-error a rate update carries a rate
      emitEvent(AppEventsNames.RateUpdated);
      // @ts-expect-error a 3-D Secure result is not a rate
      emitEvent(AppEventsNames.RateUpdated, { paymentId: 'p1' });
      // @ts-expect-error the help-centre request carries nothing
      emitEvent(AppEventsNames.HelpCenter, PAYMENT);
      // @ts-expect-error a maintenance listener reads the header texts, not a payment
      registerEvent(AppEventsNames.Maintenance, (info: { paymentId: string }) => info);
      // @ts-expect-error no event of that name
      emitEvent('PaymentDone');
    };
    // `wrong` is never called, since its calls would really emit and register; naming it here
    // keeps it in use.
    expect(wrong).toBeInstanceOf(Function);
  });
});
