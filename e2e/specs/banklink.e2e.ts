import type { Page } from 'playwright-core';

import { Permissions } from 'src/store/auth/authTypes';

import { userView } from '../../sandbox/accounts/accountsWorld';
import type { Sandbox } from '../../sandbox/server';
import { expectNoText, expectText, press, waitUntil } from '../expect';
import { screenshot, test } from '../harness';
import { homeUser, inBothThemes, openRoute, signIn } from '../homeSignIn';

// Linking a bank account from the cash account's withdrawal: the chooser's "Banks" tab, the
// bank-link kit's banks and accounts, the new account listed; a kit left sends nothing, and a
// user without the bank permissions is told so.

const BANK_ACCOUNTS = '/v1/bank-accounts';
const BANK_PERMISSIONS: string[] = [
  Permissions.WRITE_BANK_ACCOUNTS,
  Permissions.WRITE_PLAID_BANK_ACCOUNTS,
];
const WITHDRAW_CHOOSER = {
  type: 'WithdrawCash',
  tabNames: ['Cards', 'Banks'],
  label: 'Select Withdrawal Method',
};

const bankLinks = (sandbox: Sandbox) =>
  sandbox.requests().filter((r) => r.method === 'POST' && r.path === BANK_ACCOUNTS).length;

/** Opens a route once the signed-in stack has registered it. */
async function openWhenReady(page: Page, name: string, params?: object): Promise<void> {
  await waitUntil(() =>
    openRoute(page, name, params).then(
      () => true,
      () => false,
    ),
  );
}

/**
 * The cash account by the route hook, its "WITHDRAW", then the withdrawal's chooser on its
 * "Banks" tab, opened by the hook with the parameters the withdrawal's method button gives it
 * (the joined walk through that button is the funding walk's).
 */
async function openWithdrawalBanks(page: Page): Promise<void> {
  await openWhenReady(page, 'Bank');
  await press(page, 'WITHDRAW');
  await expectText(page, 'Withdraw Cash');
  await openWhenReady(page, 'ChooseFunding', WITHDRAW_CHOOSER);
  await expectText(page, 'Select Withdrawal Method');
  await press(page, 'Banks');
  await expectText(page, 'No bank accounts linked');
}

test(
  'WITHDRAW from the cash account, "Link a bank account", the kit, the account listed; in light and dark',
  async ({ openApp, sandbox }) => {
    const user = homeUser(sandbox);
    await inBothThemes(openApp, user.email, async (page, dark) => {
      // each theme starts without banks: the dark walk unlinks what the light one linked
      sandbox.seed((world) => {
        const account = world.funding.accounts.get(user.id);
        if (account) account.bankAccounts.length = 0;
      });
      const before = bankLinks(sandbox);
      await openWithdrawalBanks(page);
      await press(page, 'Link a bank account');

      await expectText(page, 'Link your bank');
      await expectText(page, 'Harbor Savings Bank');
      await expectText(page, 'Summit Credit Union');
      await expectText(page, 'Prairie National Bank');
      // the sheet slides in
      await page.waitForTimeout(500);
      await screenshot(page, 'bank-link-banks', { dark });

      await press(page, 'Harbor Savings Bank');
      await expectText(page, 'Choose an account');
      await press(page, 'High Yield Savings •••• 5678');
      await screenshot(page, 'bank-link-account', { dark });
      await press(page, 'Continue');

      await expectNoText(page, 'Link your bank');
      await expectText(page, 'Harbor Savings Bank');
      await expectText(page, '•••• 5678');
      await expectNoText(page, 'No bank accounts linked');
      await screenshot(page, 'chooser-new-bank', { dark });
      if (bankLinks(sandbox) - before !== 1) throw new Error('the bank was not linked once');
    });
    let linked: string[] = [];
    sandbox.seed((world) => {
      linked = (world.funding.accounts.get(user.id)?.bankAccounts ?? []).map(
        (account) => `${account.bankName} ${account.accountLast4}`,
      );
    });
    if (linked.join() !== 'Harbor Savings Bank 5678') {
      throw new Error(`unexpected bank accounts: ${linked.join()}`);
    }
  },
  { timeoutMs: 120_000 },
);

test('a bank-link kit closed on either step links nothing', async ({ openApp, sandbox }) => {
  const user = homeUser(sandbox);
  const page = await openApp();
  await signIn(page, user.email);
  await openWithdrawalBanks(page);

  // the header's add sheet, closed on the bank list
  await page.getByTestId('link-payment-method').click();
  await press(page, 'Bank login');
  await expectText(page, 'Summit Credit Union');
  await press(page, 'Close');
  await expectNoText(page, 'Link your bank');
  await expectText(page, 'No bank accounts linked');

  // the empty state's button, closed with an account chosen
  await press(page, 'Link a bank account');
  await press(page, 'Summit Credit Union');
  await press(page, 'Member Checking •••• 4321');
  await press(page, 'Close');
  await expectNoText(page, 'Link your bank');
  await expectText(page, 'No bank accounts linked');

  // whatever was fetched for the kit, no account was linked
  await page.waitForTimeout(500);
  if (bankLinks(sandbox) !== 0) throw new Error('a closed kit sent POST /v1/bank-accounts');
  // the button still opens the kit afresh
  await press(page, 'Link a bank account');
  await expectText(page, 'Prairie National Bank');
});

test('a user without the bank permissions is told so and offered no bank login', async ({
  openApp,
  sandbox,
}) => {
  const user = homeUser(sandbox);
  sandbox.seed((world) => {
    const seeded = world.accounts.users.get(user.id);
    if (!seeded) throw new Error('no home user');
    seeded.permissionsOverride = (userView(seeded).permissions ?? []).filter(
      (permission) => !BANK_PERMISSIONS.includes(permission),
    );
  });
  const page = await openApp();
  await signIn(page, user.email);
  await openWhenReady(page, 'Bank');
  await press(page, 'WITHDRAW');
  await openWhenReady(page, 'ChooseFunding', WITHDRAW_CHOOSER);
  await press(page, 'Banks');
  await expectText(page, 'You do not have permission to add a bank account');
  const button = page
    .getByRole('button', { name: 'Link a bank account' })
    .filter({ visible: true })
    .first();
  if (!(await button.isDisabled())) throw new Error('"Link a bank account" is not disabled');

  await page.getByTestId('link-payment-method').click();
  await expectText(page, 'Bank card');
  await expectNoText(page, 'Bank login');
  if (bankLinks(sandbox) !== 0) throw new Error('a bank link was sent');
});
