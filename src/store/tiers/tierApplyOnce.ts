import type { AppDispatch, RootState } from '../setup/store';
import { tierApply } from './tiersActions';
import { tierLevel } from './tiersTypes';

type ApplyResult = ReturnType<ReturnType<typeof tierApply>>;

// per store, the application under way for each level
const running = new WeakMap<object, Map<number, ApplyResult>>();

/**
 * One application per tier at a time: a focus, a return to the app or a "Try Again" while one is
 * under way takes that one's result instead of sending another.
 */
export const tierApplyOnce =
  (tier: number) =>
  (dispatch: AppDispatch, getState: () => RootState): ApplyResult => {
    const byLevel = running.get(getState) ?? new Map<number, ApplyResult>();
    running.set(getState, byLevel);
    const level = tierLevel(tier);
    const current = byLevel.get(level);
    if (current) return current;
    const started = dispatch(tierApply(tier));
    byLevel.set(level, started);
    void started.finally(() => {
      if (byLevel.get(level) === started) byLevel.delete(level);
    });
    return started;
  };
