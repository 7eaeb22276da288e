/**
 * Checks captureTestMode for three pairs of flags. The mock exposes them through getters, so
 * changing this object takes effect after the module has been imported.
 */
const platform = { isEmulator: true, isProd: true };
jest.mock('src/app/platform', () => ({
  get isEmulator() {
    return platform.isEmulator;
  },
  get isProd() {
    return platform.isProd;
  },
}));

// eslint-disable-next-line import/first
import { captureTestMode } from './captureTestMode';

test.each([
  [true, false, true],
  [true, true, false],
  [false, false, false],
])('emulator %s, production %s: test mode %s', (isEmulator, isProd, expected) => {
  Object.assign(platform, { isEmulator, isProd });
  expect(captureTestMode()).toBe(expected);
});
