/*
 * Walks receiving, sending and the receipts of crypto payments against the sandbox, with most of
 * the care on a send being made once. A seeded user holds a known amount of BTC, and the tests
 * compare the screens with the payments in the live world and with the posts in the request log.
 * Amounts are typed gross and the fee is taken out of them: typing 0.01 offers to send 0.0099 and
 * lowers the wallet by 0.01. Helpers either walk from the market or open the address screen
 * directly, so a test can start at the step it is about.
 */
import type { Page } from 'playwright-core';

import { encodeQr } from 'src/modules/Home/ShareCode/qrEncoder';

import { addUser } from '../../sandbox/accounts/accountsWorld';
import { creditDepositAddress, refundCryptoSend } from '../../sandbox/markets/cryptoTransfers';
import { seedUserMarkets } from '../../sandbox/markets/marketsWorld';
import { seedUserPayments } from '../../sandbox/payments/paymentsWorld';
import type { Sandbox } from '../../sandbox/server';
import { makeWallet } from '../../sandbox/wallets/walletsWorld';
import type { World } from '../../sandbox/world';
import { expectText, press, waitUntil } from '../expect';
import { screenshot, test } from '../harness';
import { inBothThemes, openRoute, signIn } from '../homeSignIn';
import { holdUp, installFakeCamera } from '../qrCamera';

const SEGWIT = 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4';
/**
 * The network in the shape the address screen takes as a route parameter, as if it had been picked
 * from the list.
 */
const BITCOIN = { id: 'bitcoin', title: 'Bitcoin', label: 'BTC', icon: '' };

/** A user holding 0.0523 BTC and some XLM beside 100 USD; the ticker is off. */
function seedCryptoUser(sandbox: Sandbox) {
  let email = '';
  let userId = '';
  let world: World | undefined;
  sandbox.seed((held) => {
    world = held;
    // Moving prices would redraw the screens during a test, so they are held still while amounts
    // are compared.
    held.markets.ticking = false;
    const user = addUser(held, { country: 'US' });
    email = user.email;
    userId = user.id;
    held.wallets.wallets.set(user.id, [
      makeWallet(held, `${user.id}-usd`, 'cash', 'USD', '100'),
      makeWallet(held, `${user.id}-btc`, 'crypto', 'BTC', '0.0523'),
      makeWallet(held, `${user.id}-xlm`, 'crypto', 'XLM', '500'),
    ]);
    seedUserMarkets(held, user.id);
    seedUserPayments(held, user.id);
    for (const symbol of ['BTC', 'XLM']) {
      const coin = held.info.currencies.find((entry) => entry.symbol === symbol);
      // Both directions are switched on for the two coins, since the tests receive and send them.
      // A coin the sandbox does not list is skipped.
      if (coin) Object.assign(coin, { supportsDeposit: true, supportsWithdrawal: true });
    }
  });
  return { email, userId, world: world! };
}

/**
 * Counts booked payments, limited to bitcoin withdrawals of this user, so other history seeded for
 * the user does not disturb the totals.
 */
const sends = (world: World, userId: string) =>
  world.payments.payments.filter(
    (entry) =>
      entry.userIds.includes(userId) &&
      entry.payment.type === 'crypto_withdrawal' &&
      entry.payment.metaData?.network === 'bitcoin',
  );

/**
 * Counts attempts rather than sends: with step-up codes one send takes several posts.
 */
const paymentPosts = (sandbox: Sandbox) =>
  sandbox
    .requests()
    .filter((request) => request.path === '/v1/payments' && request.method === 'POST');

async function openBitcoin(page: Page) {
  await page.getByTestId('portfolio-row-BTC').first().click();
  await expectText(page, 'BTC balance', { timeout: 20_000 });
}

/** The drawn code's modules are those of the bare address. */
async function expectCodeOf(page: Page, address: string) {
  const code = page.getByTestId('qr-code').last();
  const label = await code.getAttribute('aria-label');
  // The label has to be the address alone, without a scheme or an amount around it.
  if (label !== address) throw new Error(`the code is labelled ${label}`);
  // one square a dark module: the drawing holds as many as the bare address's code has
  const drawn = (await code.locator('path').first().getAttribute('d')) ?? '';
  // Each dark module is drawn as one closed square, so each closing `z` in the path stands for one
  // module.
  const squares = (drawn.match(/[zZ]/g) ?? []).length;
  // Encodes the same text again at the same error correction level. A code made from a longer
  // text, or at another level, would be expected to give a different number of dark modules.
  const modules = encodeQr(address, 'M')
    .flat()
    .filter((dark) => dark).length;
  if (squares !== modules) throw new Error(`${squares} squares drawn for ${modules} modules`);
}

/** The send address screen of 0.01 BTC on the bitcoin network, as the amount screen opens it. */
const openSendAddress = (page: Page, amount = '0.01') =>
  openRoute(page, 'MarketSelectAddress', {
    symbol: 'BTC',
    amount,
    network: BITCOIN,
    action: 'withdrawal',
  });

/** From the market's "WITHDRAW": 0.01 BTC typed in the coin on the bitcoin network, then "Review". */
async function withdrawFromMarket(page: Page) {
  await page.getByLabel('WITHDRAW', { exact: true }).click();
  await expectText(page, 'Withdraw BTC', { timeout: 20_000 });
  await expectText(page, 'Select a network', { timeout: 20_000 });
  // Switches the side being typed to the coin, so the keys below mean 0.01 BTC and not an amount
  // of money.
  await page.getByTestId('side-swap').click();
  // Presses '.', '0' and '1' in turn; the screen then shows the amount padded to eight decimals.
  for (const key of '.01') await page.getByLabel(key, { exact: true }).click();
  await expectText(page, '0.01000000 BTC');
  await press(page, 'Select a network');
  await expectText(page, 'Select A Network', { timeout: 20_000 });
  await page.getByTestId('network-bitcoin').click();
  await expectText(page, 'Withdraw BTC', { timeout: 20_000 });
  await press(page, 'Review');
}

/** Types the address on the send screen of `amount` BTC and goes on to the review. */
async function reviewSend(page: Page, amount = '0.01') {
  await openSendAddress(page, amount);
  await page.getByTestId('address-input').last().fill(SEGWIT);
  await press(page, 'Review');
  await expectText(page, 'Review payment');
}

/** Sends from the review and leaves the result by "Done". */
async function sendAndLeave(page: Page, button: string) {
  // The button's text carries the net amount, so passing it also checks the fee: a send of 0.02
  // must offer 0.0199.
  await press(page, button);
  await expectText(page, 'Done', { timeout: 15_000 });
  await press(page, 'Done');
}

test('crypto receive: a network, the deposit code of the bare address, copy; XLM memo', async ({
  openApp,
  sandbox,
}) => {
  const { email } = seedCryptoUser(sandbox);
  await inBothThemes(openApp, email, async (page, dark) => {
    // Reading the clipboard back further down needs this permission, and it belongs to the browser
    // context, so it is granted in each theme's pass.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openBitcoin(page);
    await page.getByLabel('RECEIVE', { exact: true }).click();
    await expectText(page, 'Select A Network');
    await expectText(page, 'BTC NETWORK');
    await page.getByTestId('network-bitcoin').click();
    await screenshot(page, 'crypto-receive-network', { dark });
    await press(page, 'Continue');
    await expectText(page, 'Receive BTC');
    // The sandbox issues the address, so it is not known beforehand. The label gives it, and the
    // drawing, the shortened text and the clipboard are then held against it.
    const address = (await page.getByTestId('qr-code').last().getAttribute('aria-label')) ?? '';
    await expectCodeOf(page, address);
    // The screen shows the first six and the last six characters with dots between them.
    await expectText(page, `${address.slice(0, 6)}...${address.slice(-6)}`);
    await screenshot(page, 'crypto-receive-code', { dark });
    await page.getByTestId('copy-address').click();
    await expectText(page, 'Address has been copied');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    if (copied !== address) throw new Error(`the clipboard holds ${copied}`);
  });

  const page = await openApp();
  await signIn(page, email);
  // XLM is opened at its network step directly; this part is about the memo that has to be shown
  // with the address.
  await openRoute(page, 'MarketSelectNetwork', {
    symbol: 'XLM',
    action: 'deposit',
    isReceiveFlow: true,
    presentationMode: 'card',
  });
  await page.getByTestId('network-stellar').click();
  await press(page, 'Continue');
  await expectText(page, 'Receive XLM');
  await expectText(page, 'Memo');
});

test('crypto send: WITHDRAW, a typo refused, a scanned address, the net amount sent once; Save Address', async ({
  openApp,
  sandbox,
}) => {
  const { email, userId, world } = seedCryptoUser(sandbox);
  await inBothThemes(openApp, email, async (page, dark) => {
    // Has to be in place before the scanner asks for a camera.
    await installFakeCamera(page);
    await openBitcoin(page);
    await withdrawFromMarket(page);
    await expectText(page, 'Send BTC', { timeout: 20_000 });
    for (const tab of ['New', 'Recent', 'Saved']) await expectText(page, tab);
    const input = page.getByTestId('address-input');
    // Changes just the last character. The address format's checksum catches any single wrong
    // character, so the field must refuse it although length and prefix are right.
    await input.fill(`${SEGWIT.slice(0, -1)}5`);
    await expectText(page, 'Invalid Bitcoin address');
    await screenshot(page, 'crypto-send-address', { dark });
    // cleared, the field offers the scanner, which fills it with the code's address and closes
    await input.fill('');
    await page.getByTestId('address-scan').click();
    await page.locator('video').first().waitFor({ timeout: 20_000 });
    await holdUp(page, SEGWIT);
    await waitUntil(async () => (await input.inputValue()) === SEGWIT, 15_000);
    // Takes the code away again once the field is filled, so the camera shows nothing for the rest
    // of the flow.
    await holdUp(page, null);
    await expectText(page, 'Send BTC');
    // The earlier error must be gone too; a message left over from the typo would contradict the
    // valid address.
    await waitUntil(async () => (await page.getByText('Invalid Bitcoin address').count()) === 0);
    await press(page, 'Review');
    await expectText(page, 'Review payment');
    await expectText(page, 'Fees');
    await screenshot(page, 'crypto-send-review', { dark });
    // The dark pass ends before sending, so exactly one send is made and the balance below can be
    // exact.
    if (dark) return;
    // a double click is one send
    await page.getByText('Send 0.0099 BTC').dblclick();
    await expectText(page, 'Done', { timeout: 15_000 });
    await screenshot(page, 'crypto-send-result', { dark });
    // Done goes back to the market the send started from
    await press(page, 'Done');
    await expectText(page, 'BTC balance');
    // 0.0523 - 0.01 = 0.0423: the wallet loses the typed amount, fee included, not the 0.0099 on
    // the button.
    await expectText(page, '0.0423 BTC');
    if (sends(world, userId).length !== 1) throw new Error('a double click sent twice');
    const wallet = world.wallets.wallets.get(userId)?.find((entry) => entry.id.endsWith('-btc'));
    if (wallet?.balance.value !== '0.0423') throw new Error(`BTC left: ${wallet?.balance.value}`);
  });

  // the address sent to is recent; saved under a label it is listed under "Saved"
  const page = await openApp();
  await signIn(page, email);
  await openSendAddress(page);
  // Relies on the send made above, which is what puts the address in this list.
  await page.getByTestId('address-tab-Recent').click();
  await page.getByLabel(`Save address ${SEGWIT}`).click();
  await expectText(page, 'Save Address');
  await page.getByTestId('save-address-label').fill('Cold wallet');
  await page.getByTestId('save-address-submit').click();
  await page.getByTestId('address-tab-Saved').click();
  await expectText(page, 'Cold wallet');
});

test(
  'crypto send: both codes go out; a late answer and a second press make one send, keys honoured or ignored',
  async ({ openApp, sandbox }) => {
    const { email, userId, world } = seedCryptoUser(sandbox);
    // Asks for the e-mail code and the authenticator code, so the first send below takes several
    // posts.
    world.transfers.stepUps.set(userId, 'both');
    const page = await openApp();
    await signIn(page, email);
    await openSendAddress(page);
    await page.getByTestId('address-input').last().fill(SEGWIT);
    await press(page, 'Review');
    await press(page, 'Send 0.0099 BTC');
    await expectText(page, 'Check your email');
    await page.getByTestId('mfa-code').pressSequentially('111111', { delay: 30 });
    // The two steps share a field id, so the second code may be typed only after this title has
    // appeared.
    await expectText(page, 'Check Auth App');
    await page.getByTestId('mfa-code').pressSequentially('222222', { delay: 30 });
    await expectText(page, 'Done', { timeout: 15_000 });
    const last = paymentPosts(sandbox).at(-1)?.body as Record<string, unknown> | undefined;
    if (last?.verificationCode !== '111111' || last.totp !== '222222') {
      throw new Error(`the send carried ${JSON.stringify(last)}`);
    }
    // Several posts went out for the codes, yet only the one carrying both may be booked.
    if (sends(world, userId).length !== 1) throw new Error('the codes made more than one send');

    // an answer held past the client's 10 s, then a second press: it is found, not sent again
    world.transfers.stepUps.delete(userId);
    // Held for 12 s, while the client gives up after 10 s, so the send is booked although the app
    // has seen no answer.
    world.transfers.lateAnswers.push(12_000);
    await openSendAddress(page, '0.002');
    await page.getByTestId('address-input').last().fill(SEGWIT);
    await press(page, 'Review');
    // Emptied after the review is reached, so the count below starts from zero for this send.
    sandbox.clearRequests();
    await press(page, 'Send 0.0019 BTC');
    await waitUntil(() => paymentPosts(sandbox).length === 1);
    // Lands between the client's limit of 10 s and the answer at 12 s, so the second press comes
    // while the first outcome is still unknown to the app.
    await page.waitForTimeout(11_000);
    await press(page, 'Send 0.0019 BTC');
    await expectText(page, 'Done', { timeout: 20_000 });
    if (paymentPosts(sandbox).length !== 1) throw new Error('the second press sent again');
    // One send came from the codes and one from here. The three sends of this test add up to 0.015
    // BTC, which keeps them under the daily limit of 0.03.
    if (sends(world, userId).length !== 2) throw new Error('the late answer made a second send');

    // the same with the keys ignored: the send is read back, so the second press posts nothing
    world.transfers.ignoreKeys = true;
    world.transfers.lateAnswers.push(12_000);
    await openSendAddress(page, '0.003');
    await page.getByTestId('address-input').last().fill(SEGWIT);
    await press(page, 'Review');
    sandbox.clearRequests();
    await press(page, 'Send 0.0029 BTC');
    await waitUntil(() => paymentPosts(sandbox).length === 1);
    await page.waitForTimeout(11_000);
    await press(page, 'Send 0.0029 BTC');
    await expectText(page, 'Done', { timeout: 20_000 });
    // With keys ignored a repeated post would be booked as a new send, so the app has to find the
    // earlier one before it posts.
    if (paymentPosts(sandbox).length !== 1) throw new Error('keys ignored: the press sent again');
    if (sends(world, userId).length !== 3) throw new Error('keys ignored: a send was doubled');
  },
  { timeoutMs: 180_000 },
);

test('crypto send: the sandbox refuses a send past the daily limit with its message', async ({
  openApp,
  sandbox,
}) => {
  const { email, userId, world } = seedCryptoUser(sandbox);
  const page = await openApp();
  await signIn(page, email);
  await reviewSend(page, '0.02');
  await sendAndLeave(page, 'Send 0.0199 BTC');
  // The first 0.02 fits the limit of 0.03 BTC; a second one would bring the day to 0.04.
  await openSendAddress(page, '0.02');
  await page.getByTestId('address-input').last().fill(SEGWIT);
  await press(page, 'Review');
  // The refusal shows on going to the review, before a send button is pressed, so nothing further
  // may be booked.
  await expectText(page, 'This send would pass your daily limit of 0.03 BTC');
  if (sends(world, userId).length !== 1) throw new Error('a refused send was made');
});

test('crypto receipts: after another market, home\'s deposit row opens "Received BTC" of "Bitcoin"', async ({
  openApp,
  sandbox,
}) => {
  const { email, userId, world } = seedCryptoUser(sandbox);
  world.markets.cryptoAddresses.push({
    userId,
    address: {
      id: 'addr-deposit-btc',
      currency: 'BTC',
      network: 'bitcoin',
      type: 'deposit',
      address: SEGWIT,
      label: '',
    },
  });
  // Credits by the address's id, so the address has to be in the world first. It is done before
  // the app opens, so that home loads with the row.
  const deposit = creditDepositAddress(world, 'addr-deposit-btc', '0.001');
  const page = await openApp();
  await signIn(page, email);
  // the last market opened is another coin's
  await page.getByTestId('portfolio-row-XLM').first().click();
  // Leaves XLM as the last market visited, which is the coin a receipt would wrongly name if it
  // took the market's state instead of the payment's.
  await expectText(page, 'XLM balance', { timeout: 20_000 });
  await page.getByLabel('Back', { exact: true }).last().click();
  await expectText(page, 'Total balance');
  // home's own rows behind the sheet may name either coin: the sheet adds "Bitcoin" only
  const named = (name: string) => page.getByText(name, { exact: true }).count();
  // Counted before the sheet opens, so what the sheet adds is the difference: more "Bitcoin" than
  // before and no more "Stellar".
  const [bitcoin, stellar] = [await named('Bitcoin'), await named('Stellar')];
  await page.getByTestId(`payment-row-${deposit.id}`).first().click();
  await expectText(page, 'Received BTC', { timeout: 15_000 });
  await expectText(page, 'Token');
  // Waiting for the right name first makes sure the receipt has drawn its token before the wrong
  // one is looked for.
  await waitUntil(async () => (await named('Bitcoin')) > bitcoin);
  if ((await named('Stellar')) > stellar) throw new Error('the receipt names the last market');
});

test('crypto receipts: a refunded send reads "Refunded", never "Completed"', async ({
  openApp,
  sandbox,
}) => {
  const { email, userId, world } = seedCryptoUser(sandbox);
  const page = await openApp();
  await signIn(page, email);
  // Starts from the address screen without visiting a market, and "Done" then leads back to home.
  await reviewSend(page);
  await sendAndLeave(page, 'Send 0.0099 BTC');
  await expectText(page, 'Total balance');
  const sent = sends(world, userId)[0]!.payment;
  // Turns the send that was just made into a refund inside the sandbox, without the app taking
  // part.
  refundCryptoSend(world, sent.id);
  // home's own rows behind the sheet may read "COMPLETED": the sheet adds none
  const completed = await page.getByText('COMPLETED', { exact: true }).count();
  await openRoute(page, 'CryptoDepositAndWithdrawalItemDetails', { payment: sent });
  await expectText(page, 'REFUNDED');
  await expectText(page, 'Sent BTC');
  // Read after "REFUNDED" is on screen, because a count taken earlier would pass simply for lack
  // of a receipt.
  if ((await page.getByText('COMPLETED', { exact: true }).count()) > completed) {
    throw new Error('a refund reads Completed');
  }
});
