import { MarketBarSize, MarketScaleType } from './marketsConstants';

export interface ChartWindow {
  /** Milliseconds since the epoch. */
  startTime: number;
  endTime: number;
  /** Bar length in milliseconds. */
  barSize: number;
}

/** How far before today's local midnight each scale starts, on the wall clock. */
const BEFORE_MIDNIGHT = new Map<string, { hours: number; minutes: number; barSize: number }>([
  [MarketScaleType.ONE_DAY, { hours: 0, minutes: 30, barSize: MarketBarSize.THIRTY_MINUTE }],
  [MarketScaleType.ONE_WEEK, { hours: 144 + 4, minutes: 0, barSize: MarketBarSize.FOUR_HOUR }],
  [MarketScaleType.ONE_MONTH, { hours: 720, minutes: 0, barSize: MarketBarSize.ONE_DAY }],
  [MarketScaleType.THREE_MONTH, { hours: 2160, minutes: 0, barSize: MarketBarSize.ONE_DAY }],
  [MarketScaleType.ONE_YEAR, { hours: 8760, minutes: 0, barSize: MarketBarSize.ONE_WEEK }],
  [MarketScaleType.FIVE_YEAR, { hours: 43800, minutes: 0, barSize: MarketBarSize.ONE_WEEK }],
]);

const HOUR_MS = 3600000;

/**
 * The time window and bar size of a chart scale, ending now. Every scale but `LIVE` starts a fixed
 * number of hours before the local midnight that began today, counted on the device's clock (so a
 * week starts at 20:00 seven days back, also across a daylight-saving change); an unknown scale
 * starts at that midnight with one-minute bars.
 */
export function chartWindow(scale: string, now: Date): ChartWindow {
  const endTime = now.getTime();
  if (scale === MarketScaleType.LIVE) {
    return { startTime: endTime - HOUR_MS, endTime, barSize: MarketBarSize.ONE_MINUTE };
  }
  const { hours, minutes, barSize } = BEFORE_MIDNIGHT.get(scale) ?? {
    hours: 0,
    minutes: 0,
    barSize: MarketBarSize.ONE_MINUTE,
  };
  // the local-time constructor carries negative hours and minutes back over days and months
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), -hours, -minutes);
  return { startTime: start.getTime(), endTime, barSize };
}
