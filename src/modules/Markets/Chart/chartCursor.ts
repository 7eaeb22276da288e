import { useSyncExternalStore } from 'react';

/** Where the user points on the plot: the bar's index (-1 for none) and whether it is a candle. */
export interface CursorState {
  index: number;
  candle: boolean;
}

export interface ChartCursor {
  get(): CursorState;
  set(next: CursorState): void;
  subscribe(listener: () => void): () => void;
}

const NONE: CursorState = { index: -1, candle: false };

/**
 * The chart block's cursor, outside React state: only the parts that show it (headline, readout,
 * crosshair) subscribe, so a move redraws them and not the plot, the axes or the screen.
 */
export function createChartCursor(): ChartCursor {
  let value = NONE;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (next.index === value.index && next.candle === value.candle) return;
      value = next.index < 0 ? NONE : next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const useChartCursor = (cursor: ChartCursor): CursorState =>
  useSyncExternalStore(cursor.subscribe, cursor.get, cursor.get);
