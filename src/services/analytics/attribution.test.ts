/*
 * Checks the attribution functions from two sides: what the platform layer recorded and what the
 * sandbox world received. One start in `beforeAll` serves the whole run, so the log lines it
 * causes are collected apart from those of the single tests. Because events pile up from test to
 * test, the event checks look at the last entry, while the start checks compare whole lists.
 */
import Constants from 'expo-constants';

import { attributionRecords } from 'src/platform/attribution/attribution';

import { setUpSandbox } from '../../../jest/kits/sandbox';
import type { World } from '../../../sandbox/world';
import {
  appsFlyerEventAppOpen,
  appsFlyerEventFinishKYCFlow,
  appsFlyerEventRevenueWithdraw,
  appsFlyerEventStartKYCFlow,
  appsFlyerEventTransactionBuy,
  appsFlyerEventTransactionReceive,
  appsFlyerEventTransactionSell,
  appsFlyerEventTransactionSend,
  initializeSDKHandler,
  logInstallConversion,
} from './attribution';

// The attribution layer keeps its start for the whole process, as the service does: the file
// starts it once and every test reads that start.
const sandbox = setUpSandbox({ between: 'keep' });
/**
 * Handed over by the seed callback and read again by the assertions, after requests have changed
 * it.
 */
let world: World;
let consoleLines: string[];
/**
 * Filled only during the shared start; `consoleLines` could not serve, as it is replaced before
 * each test.
 */
let startLines: string[];

/**
 * Resolves after the promise callbacks already queued have run, which a bare `await` of one
 * promise does not ensure.
 */
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

beforeAll(async () => {
  sandbox.seed((seeded) => {
    world = seeded;
  });
  // Has to come before the start below, so that the launch report goes to the sandbox. The `!`
  // marks assume a loaded Expo config with an `extra` section; without one the setup throws here.
  jest.replaceProperty(
    Constants.expoConfig!.extra!,
    'ATTRIBUTION_URL',
    `${sandbox.url}/attribution`,
  );
  startLines = [];
  const log = jest.spyOn(console, 'log').mockImplementation((line) => void startLines.push(line));
  await initializeSDKHandler();
  // The conversion listener is registered only once the start has resolved, so its line may come a
  // turn later. Restoring the log before this wait could miss it.
  await nextTurn();
  log.mockRestore();
});

let logSpy: jest.SpyInstance;

// A fresh array for each test lets the conversion cases compare the complete output instead of
// searching for a line.
beforeEach(() => {
  consoleLines = [];
  logSpy = jest.spyOn(console, 'log').mockImplementation((line) => void consoleLines.push(line));
});

afterEach(() => logSpy.mockRestore());

describe('attribution start', () => {
  it('starts once with the build keys, reports the launch and writes the conversion line', () => {
    // The list must hold exactly one entry, so a second start anywhere earlier in the run would
    // fail here too.
    expect(attributionRecords.startCalls()).toEqual([
      {
        devKey: 'sandbox-attribution-key',
        appId: 'sandbox-ios-app',
        isDebug: true,
        onInstallConversionDataListener: true,
        onDeepLinkListener: false,
        timeToWaitForATTUserAuthorization: 10,
      },
    ]);
    expect(world.analytics.attribution.launches).toEqual([
      expect.objectContaining({ devKey: 'sandbox-attribution-key', appId: 'sandbox-ios-app' }),
    ]);
    expect(startLines).toEqual(['This is first launch and an Organic Install']);
  });

  // The flag counts as true both as a boolean and as the text 'true'. A false or missing flag
  // decides the line alone, whatever `af_status` says.
  it.each([
    [
      { is_first_launch: true, af_status: 'Non-organic' },
      'This is first launch and a Non-Organic install.',
    ],
    [
      { is_first_launch: 'true', af_status: 'Organic' },
      'This is first launch and an Organic Install',
    ],
    [{ is_first_launch: 'false', af_status: 'Organic' }, 'This is not first launch'],
    [{ is_first_launch: false, af_status: 'Non-organic' }, 'This is not first launch'],
    [{ af_status: 'Organic' }, 'This is not first launch'],
  ])('conversion report %j writes %j', (report, line) => {
    logInstallConversion(report);
    expect(consoleLines).toEqual([line]);
  });
});

describe('attribution events', () => {
  // Each send is wrapped in a function because the table is built while tests are being collected,
  // before `beforeAll` has started the layer.
  it.each([
    ['open_app', () => appsFlyerEventAppOpen(), {}],
    ['buy', () => appsFlyerEventTransactionBuy({ amount: '10.5' }), { amount: '10.5' }],
    ['sell', () => appsFlyerEventTransactionSell({ amount: '2' }), { amount: '2' }],
    ['send_payment', () => appsFlyerEventTransactionSend({ value: '1' }), { value: '1' }],
    ['receive_payment', () => appsFlyerEventTransactionReceive({ value: '3' }), { value: '3' }],
    [
      'withdraw_crypto',
      () => appsFlyerEventRevenueWithdraw({ currency: 'BTC' }),
      { currency: 'BTC' },
    ],
    ['start_kyc_flow', () => appsFlyerEventStartKYCFlow({ tier: 1 }), { tier: 1 }],
    ['finish_kyc_flow', () => appsFlyerEventFinishKYCFlow({ tier: 1 }), { tier: 1 }],
  ])('%s is recorded and reaches the attribution endpoint', async (name, send, values) => {
    await send();

    expect(attributionRecords.loggedEvents().at(-1)).toMatchObject({
      eventName: name,
      eventValues: values,
    });
    // The install id must equal that of the recorded launch, which ties the event to the same
    // installation.
    expect(world.analytics.attribution.events.at(-1)).toMatchObject({
      devKey: 'sandbox-attribution-key',
      eventName: name,
      eventValues: values,
      installId: world.analytics.attribution.launches[0]?.installId,
    });
  });

  it('a failed send goes to the log as a warning and never reaches the caller', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Set up just before the call, so that the failure meets this test's own send.
    sandbox.failNext('/attribution/events');

    await expect(appsFlyerEventTransactionBuy({ amount: '1' })).resolves.toBeUndefined();

    expect(warn).toHaveBeenCalledWith('Attribution event buy failed', expect.anything());
    // The layer keeps its record of the event even though the endpoint refused it.
    expect(attributionRecords.loggedEvents().at(-1)?.eventName).toBe('buy');
    warn.mockRestore();
  });
});
