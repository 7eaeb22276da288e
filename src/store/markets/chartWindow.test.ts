/**
 * @jest-environment ./jest/kits/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { chartWindow } from './chartWindow';

const at = (iso: string) => new Date(iso).getTime();

// local times in New York (UTC-5, UTC-4 from 10 March 2024 and until 5 November 2023)
const WEDNESDAY_10AM = '2024-01-10T15:00:00Z';
const AFTER_DST_WEDNESDAY_10AM = '2024-03-13T14:00:00Z';

describe('chart windows, counted on the local clock from today’s local midnight', () => {
  it('runs on the fixed zone', () => {
    expect(new Date(WEDNESDAY_10AM).getHours()).toBe(10);
  });

  it.each([
    { scale: 'LIVE', now: WEDNESDAY_10AM, start: '2024-01-10T14:00:00Z', bar: 60000 },
    { scale: '1D', now: WEDNESDAY_10AM, start: '2024-01-10T04:30:00Z', bar: 1800000 },
    { scale: '1W', now: WEDNESDAY_10AM, start: '2024-01-04T01:00:00Z', bar: 14400000 },
    { scale: '1M', now: WEDNESDAY_10AM, start: '2023-12-11T05:00:00Z', bar: 86400000 },
    // 90 days back is summer time: still local midnight, not 2160 elapsed hours
    { scale: '3M', now: WEDNESDAY_10AM, start: '2023-10-12T04:00:00Z', bar: 86400000 },
    { scale: '1Y', now: WEDNESDAY_10AM, start: '2023-01-10T05:00:00Z', bar: 604800000 },
    { scale: '5Y', now: WEDNESDAY_10AM, start: '2019-01-11T05:00:00Z', bar: 604800000 },
    { scale: 'ALL', now: WEDNESDAY_10AM, start: '2024-01-10T05:00:00Z', bar: 60000 },
    // across the change to summer time the week still starts at 20:00 local
    { scale: '1W', now: AFTER_DST_WEDNESDAY_10AM, start: '2024-03-07T01:00:00Z', bar: 14400000 },
  ])('$scale asked at $now starts at $start', ({ scale, now, start, bar }) => {
    expect(chartWindow(scale, new Date(now))).toEqual({
      startTime: at(start),
      endTime: at(now),
      barSize: bar,
    });
  });
});
