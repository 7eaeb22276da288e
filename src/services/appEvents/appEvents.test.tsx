import { render } from '@testing-library/react-native';

import {
  AppEventsNames,
  emitEvent,
  registerEvent,
  removeAllListeners,
  useEventRegister,
} from './appEvents';

function Listener({ onEvent }: { onEvent: (payload: unknown) => void }) {
  useEventRegister(AppEventsNames.User3DS, onEvent);
  return null;
}

afterEach(() => removeAllListeners(AppEventsNames.User3DS));

describe('app event bus', () => {
  it('delivers to the first listener ever registered, and ids are unique', () => {
    const seen: unknown[] = [];
    const a = registerEvent(AppEventsNames.User3DS, (payload) => seen.push(payload));
    const b = registerEvent(AppEventsNames.User3DS, () => undefined);
    emitEvent(AppEventsNames.User3DS, { paymentId: 'p1' });
    expect(seen).toEqual([{ paymentId: 'p1' }]);
    expect(a.id).not.toBe(b.id);
    expect(a.id.startsWith('User3DS')).toBe(true);
  });

  it('runs screen listeners in order, and keeps the other after one unmounts', () => {
    const order: string[] = [];
    const first = render(<Listener onEvent={() => order.push('first')} />);
    render(<Listener onEvent={() => order.push('second')} />);
    emitEvent(AppEventsNames.User3DS);
    expect(order).toEqual(['first', 'second']);

    first.unmount();
    render(<Listener onEvent={() => order.push('third')} />);
    emitEvent(AppEventsNames.User3DS);
    expect(order).toEqual(['first', 'second', 'second', 'third']);
  });

  it('ignores a name nobody listens to, and a listener added during delivery waits', () => {
    expect(() => emitEvent(AppEventsNames.TierFailed, 1)).not.toThrow();
    const late = jest.fn();
    registerEvent(AppEventsNames.User3DS, () => registerEvent(AppEventsNames.User3DS, late));
    emitEvent(AppEventsNames.User3DS);
    expect(late).not.toHaveBeenCalled();
    emitEvent(AppEventsNames.User3DS);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
