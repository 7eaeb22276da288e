// The risk view: each mount collects once and holds the device session id it gives, the empty
// text when the script gives none or fails, and nothing new when its page cannot be read.
import { act } from '@testing-library/react-native';

import {
  checkoutRisk,
  setNextRiskResult,
  type NextRiskResult,
} from 'src/platform/checkoutRisk/checkoutRisk';
import logger from 'src/services/logger/logger';
import { setCheckoutSessionId } from 'src/store/app/appSlice';
import { makeStore } from 'src/store/setup/store';

import { renderInStore } from '../../../jest/kits/render';
import CheckoutRiskView, { riskPageName } from './CheckoutRiskView';

/**
 * An empty async act lets the promises of the mount effect settle, so the id is in the store
 * before it is checked.
 */
const flush = () => act(async () => undefined);

/**
 * Without an id nothing is dispatched and the field stays undefined, which differs from holding
 * the empty text.
 */
function storeHolding(id?: string) {
  const { store } = makeStore({ persistTimeout: 0 });
  if (id !== undefined) store.dispatch(setCheckoutSessionId(id));
  return store;
}

// A result left set would be given to the first mount of the next test.
afterEach(() => {
  setNextRiskResult(undefined);
  jest.restoreAllMocks();
});

describe('CheckoutRiskView', () => {
  // Each case starts from `dsid_old`, so an overwrite with the empty text can be told from no
  // write at all. Only the unreadable page keeps the old id.
  it.each<[string, NextRiskResult, string]>([
    ['an id', { sessionId: 'dsid_new' }, 'dsid_new'],
    ['no id', { noSessionId: true }, ''],
    ['a page without Risk', { noRiskObject: true }, ''],
    ['a failure while publishing', { publishFails: true }, ''],
    ['a page that cannot be read', { pageFails: true }, 'dsid_old'],
  ])('with %s', async (_case, next, held) => {
    const store = storeHolding('dsid_old');
    setNextRiskResult(next);
    renderInStore(<CheckoutRiskView />, store);
    await flush();
    expect(store.getState().app.checkoutSessionId).toBe(held);
  });

  // 128 characters is the most the pattern takes; the row that adds a "b" makes 129 and is held as
  // the empty text.
  const longest = 'a'.repeat(128);
  it.each<[string, string, string]>([
    ['the longest id', longest, longest],
    ['letters, digits, "_" and "-"', 'dsid_AZ-09_x', 'dsid_AZ-09_x'],
    ['one character too many', `${longest}b`, ''],
    ['a blank', 'dsid 1', ''],
    ['markup', '<img src=x onerror=alert(1)>', ''],
    ['a line break after the id', 'dsid_1\n', ''],
    ['a non-Latin letter', 'dsid_é', ''],
  ])('holds %s as posted, or the empty text', async (_case, posted, held) => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const store = storeHolding('dsid_old');
    setNextRiskResult({ sessionId: posted });
    renderInStore(<CheckoutRiskView />, store);
    await flush();
    expect(store.getState().app.checkoutSessionId).toBe(held);
    if (held === '') {
      expect(warn).toHaveBeenCalledTimes(1);
      // The warning may give the length of what was posted but not the text, as it could be
      // anything.
      expect(JSON.stringify(warn.mock.calls)).not.toContain(posted);
    } else {
      expect(warn).not.toHaveBeenCalled();
    }
  });

  it('loads the development page here, the production page in production builds', async () => {
    const load = jest.spyOn(checkoutRisk, 'loadRiskPage');
    renderInStore(<CheckoutRiskView />, storeHolding());
    await flush();
    // An exact list, so this also proves that one mount loads the page once.
    expect(load.mock.calls).toEqual([['risk.dev']]);
    expect(riskPageName(true)).toBe('risk');
  });

  it('keeps the later mount’s id, and drops the answer of a view already gone', async () => {
    const store = storeHolding();
    setNextRiskResult({ sessionId: 'first' });
    // Unmounts before the flush, so the cleanup clears the mounted flag while the answer is still
    // on its way and no dispatch follows.
    renderInStore(<CheckoutRiskView />, store).unmount();
    await flush();
    expect(store.getState().app.checkoutSessionId).toBeUndefined();

    // Here each view is flushed before it goes, so both ids are written and the later one replaces
    // the earlier.
    for (const id of ['second', 'third']) {
      setNextRiskResult({ sessionId: id });
      const view = renderInStore(<CheckoutRiskView />, store);
      await flush();
      view.unmount();
    }
    expect(store.getState().app.checkoutSessionId).toBe('third');
  });
});
