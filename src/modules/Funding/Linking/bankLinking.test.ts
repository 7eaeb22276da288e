// The bank link over the sandbox, with the kit's screens replaced at the layer: the link token,
// the kit's public token linked for its first account, the reload and the callbacks; a kit left
// sends nothing; each fault of the link token or the link ends loaded, with its toast.
import { bankLink } from 'src/platform/bankLink/bankLink';
import type { BankLinkOpenOptions } from 'src/platform/bankLink/bankLinkLayer';
import { createKitPublicToken, fetchKitBanks } from 'src/platform/bankLink/kitRequests';
import { FundingStatus } from 'src/store/funding/fundingTypes';

import { shownToasts } from '../../../../jest/kits/requestFaults';
import { eachTestSandbox, homeStore, requestsTo, until } from '../../../../jest/kits/sandboxHome';
import type { Sandbox } from '../../../../sandbox/server';
import {
  BANK_LINK_FAILED,
  BANK_LINK_FAILED_TITLE,
  handleAddPlaidBankAccount,
  LINK_TOKEN_FAILED,
} from './bankLinking';

/**
 * Filled by the hook below, so the helpers here may read it only while a test runs, not while the
 * file loads.
 */
let sandbox: Sandbox;
eachTestSandbox((started) => (sandbox = started));

const LINK_TOKEN = '/v1/bank-accounts/plaid/link-token';
const LINK = '/v1/bank-accounts';
/**
 * Filters by method as well as path, so a read of the same path is not counted as a link request.
 */
const posts = (path: string) => requestsTo(sandbox, path).filter((r) => r.method === 'POST');

/** The kit as the user walks it: the first bank's first account chosen, or the kit left. */
function kitThatEnds(how: 'success' | 'exit') {
  // Stays undefined until the kit is opened, which is how the tests tell that a failed link token
  // stopped the flow before the kit.
  let opened: BankLinkOpenOptions | undefined;
  jest.spyOn(bankLink, 'open').mockImplementation((options) => {
    opened = options;
    // The exit runs inside `open` itself, so by the time `handleAddPlaidBankAccount` resolves the
    // status is loaded again and the exit callback has been called.
    if (how === 'exit') {
      options.onExit();
      return;
    }
    // `open` returns nothing to await, so the link goes on after `run` has resolved; success tests
    // have to poll for its end.
    void (async () => {
      const [bank] = await fetchKitBanks(options.linkToken);
      const account = bank?.accounts[0];
      if (!bank || !account) throw new Error('the sandbox kit lists no bank');
      const publicToken = await createKitPublicToken({
        linkToken: options.linkToken,
        institutionId: bank.id,
        accountIds: [account.id],
      });
      options.onSuccess(publicToken, { accounts: [account], institution: bank });
    })();
  });
  // A getter rather than the value, because the options are set only later, when the handler opens
  // the kit.
  return () => opened;
}

async function run(how: 'success' | 'exit') {
  const { store } = await homeStore(sandbox);
  const opened = kitThatEnds(how);
  const successCallback = jest.fn();
  const exitCallback = jest.fn();
  await handleAddPlaidBankAccount(store, { successCallback, exitCallback });
  return { store, opened, successCallback, exitCallback };
}

describe('the bank link', () => {
  it('links the kit\u2019s first account, reloads the lists and tells the bank name', async () => {
    const { store, successCallback } = await run('success');
    // The callback comes after the awaited reload, so once it has been called the status and the
    // lists can be checked without a further wait.
    await until(() => successCallback.mock.calls.length > 0);
    expect(posts(LINK)).toHaveLength(1);
    expect(posts(LINK)[0]?.body).toEqual(
      expect.objectContaining({ publicToken: expect.any(String), type: 'plaid' }),
    );
    expect(successCallback).toHaveBeenCalledWith({ bank_name: expect.any(String) });
    // The handler's success path never sets LOADED itself, so this also shows that the reload took
    // the status out of LOADING.
    expect(store.getState().funding.status).toBe(FundingStatus.LOADED);
    expect(store.getState().funding.bankAccounts.length).toBeGreaterThan(0);
  });

  it('a kit left by the user: loaded again, its callback, no link request', async () => {
    const { store, exitCallback } = await run('exit');
    expect(exitCallback).toHaveBeenCalledTimes(1);
    expect(store.getState().funding.status).toBe(FundingStatus.LOADED);
    expect(posts(LINK)).toHaveLength(0);
  });

  it.each([
    [500, 'Internal Server Error'],
    [429, 'Too Many Requests'],
  ])(
    'a link token refused with %i: loaded, the backend\u2019s message, the kit not opened',
    async (status, message) => {
      sandbox.failNext(LINK_TOKEN, { status });
      const { store, opened } = await run('success');
      expect(opened()).toBeUndefined();
      expect(store.getState().funding.status).toBe(FundingStatus.LOADED);
      expect(shownToasts()).toContainEqual(expect.objectContaining({ text1: message }));
      // One request only: a refused link token is not asked for again.
      expect(posts(LINK_TOKEN)).toHaveLength(1);
    },
  );

  it('a link-token answer without a token: loaded, a toast, the kit not opened', async () => {
    // A 200 whose body lacks `link_token` fails the schema, and the handler throws a plain error.
    // That does not count as an answered request, so the generic toast shows and LINK_TOKEN_FAILED
    // does not.
    sandbox.failNext(LINK_TOKEN, { status: 200, body: { nothing: true } });
    const { store, opened } = await run('success');
    expect(opened()).toBeUndefined();
    expect(store.getState().funding.status).toBe(FundingStatus.LOADED);
    expect(shownToasts()).toContainEqual(expect.objectContaining({ type: 'queltError' }));
    expect(shownToasts().some((toast) => toast.text1 === LINK_TOKEN_FAILED)).toBe(false);
  });

  it.each([
    [503, 'Service Unavailable'],
    [502, BANK_LINK_FAILED],
  ])('a link refused with %i: loaded, "%s" under its title', async (status, message) => {
    // The 502 carries HTML instead of a readable error, so the toast falls back to
    // BANK_LINK_FAILED; the 503 keeps the message that came with it.
    sandbox.failNext(LINK, { status, ...(status === 502 ? { body: '<html></html>' } : {}) });
    const { store, successCallback } = await run('success');
    // The handler sets LOADED and shows the toast in one synchronous stretch, so the toast can be
    // checked as soon as the status changes.
    await until(() => posts(LINK).length > 0 && store.getState().funding.status === 'loaded');
    expect(successCallback).not.toHaveBeenCalled();
    expect(shownToasts()).toContainEqual(
      expect.objectContaining({ text1: message, text2: BANK_LINK_FAILED_TITLE }),
    );
  });

  it('a second press while a link runs starts nothing', async () => {
    const { store } = await homeStore(sandbox);
    kitThatEnds('exit');
    // The delay keeps the first link-token request open. The first call sets `running` before its
    // first await, so the second returns at once and just one request is sent.
    sandbox.delayNext(LINK_TOKEN, 200);
    await Promise.all([handleAddPlaidBankAccount(store), handleAddPlaidBankAccount(store)]);
    expect(posts(LINK_TOKEN)).toHaveLength(1);
  });
});
