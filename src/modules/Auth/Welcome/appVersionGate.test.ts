/*
 * Checks the version gate with plain calls and no rendering: first the ordering of two versions,
 * then the upgrade decision built on it, then the choice of minimum for the web. A platform whose
 * own minimum is absent or blank asks for no upgrade.
 */
import { compareVersions, isUpgradeRequired, minimumVersionFor } from './appVersionGate';

describe('app version gate', () => {
  it.each([
    ['3.1.99', '3.1.188', -1],
    ['3.1.188', '3.1.188', 0],
    ['3.1', '3.1.0', 0],
    ['3.2.0', '3.1.188', 1],
    ['10.0.0', '9.9.9', 1],
    [' 3.1.188 ', '3.1.188', 0],
    ['3.1.188-beta', '3.1.188', 0],
  ])('%s against %s orders as %d', (a, b, sign) => {
    // compareVersions returns the raw difference of the first unequal part, here 99 - 188 = -89,
    // so only its sign is compared.
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });

  const both = { minimumSupportedAndroidVersion: '3.1.200', minimumSupportedIosVersion: '3.0.0' };

  it.each([
    ['android', both, '3.1.188', true],
    ['ios', both, '3.1.188', false],
    ['ios', { minimumSupportedIosVersion: '3.1.188' }, '3.1.188', false],
    ['ios', { minimumSupportedIosVersion: '3.1.99' }, '3.1.188', false],
    ['ios', { minimumSupportedIosVersion: '' }, '3.1.188', false],
    ['android', { minimumSupportedIosVersion: '9.0.0' }, '3.1.188', false],
    ['ios', { minimumSupportedIosVersion: '3.0.0' }, '', true],
    // the web build is held to the higher of the two
    ['web', both, '3.1.188', true],
    ['web', { minimumSupportedIosVersion: '3.1.189' }, '3.1.188', true],
    [
      'web',
      { minimumSupportedAndroidVersion: '3.0.0', minimumSupportedIosVersion: '' },
      '3.1.188',
      false,
    ],
    ['web', {}, '3.1.188', false],
  ])('on %s with %j, version %j needs an upgrade: %s', (os, minimums, version, required) => {
    expect(isUpgradeRequired(os, version, minimums)).toBe(required);
  });

  // As text, "3.1.99" sorts above "3.1.188" because "9" follows "1"; by number 188 beats 99.
  it('the web minimum is the higher one by number, not by text', () => {
    expect(
      minimumVersionFor('web', {
        minimumSupportedAndroidVersion: '3.1.99',
        minimumSupportedIosVersion: '3.1.188',
      }),
    ).toBe('3.1.188');
  });
});
