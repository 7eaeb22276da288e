// The crypto receive and send screens over the sandbox: the networks of a coin and its deposit
// address, a send address checked for its network before anything is posted, and a review that
// makes one send per key however often it is pressed or its answer is lost.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';
import Toast from 'react-native-toast-message';

import { MainRoutes } from 'src/app/navigation/routes';
import { pictureShare } from 'src/platform/pictureShare/pictureShare';
import logger from 'src/services/logger/logger';
import { forgetClaimedResults, forgetKeptAttempts } from 'src/store/payments/moneyAttempt';
import { createPaymentQuote, type PaymentQuote } from 'src/store/payments/paymentQuotes';
import { getAllWallets } from 'src/store/wallets/walletsActions';
import { isAddressOf } from 'src/store/cryptoAddress/addressRules';

import { INVALID_ADDRESSES, VALID_ADDRESSES } from '../../../../jest/kits/cryptoAddressTable';
import { expectShown, requestFaults, shownToasts } from '../../../../jest/kits/requestFaults';
import { setUpSandbox } from '../../../../jest/kits/sandbox';
import { signedInStore } from '../../../../jest/kits/signedInStore';
import { renderStack, stackNavigation } from '../../../../jest/kits/stackRender';
import { fakeTheClock } from '../../../../jest/kits/timeoutClock';
import type { World } from '../../../../sandbox/world';
import { hasEmoji, addressFormErrors, LABEL_EMOJI, MEMO_EMOJI } from './addressForm';
import { cryptoPaymentBody, cryptoReviewFigures } from './cryptoSend';
import { completeCryptoSend, refundCryptoSend } from '../../../../sandbox/markets/cryptoTransfers';
import { CryptoDepositAndWithdrawalItemDetailsScreen as CryptoReceipt } from '../Receipts/CryptoDepositAndWithdrawalItemDetailsScreen';
import { TransactionResultScreen } from '../Results/TransactionResultScreen';
import { MarketDepositScreen } from './MarketDepositScreen';
import { MarketReviewOrderScreen } from './MarketReviewOrderScreen';
import { MarketSelectAddressScreen } from './MarketSelectAddressScreen';
import { MarketSelectNetworkScreen } from './MarketSelectNetworkScreen';

// babel-jest lifts this call above the imports, so the deposit screen already receives the two
// mock functions when it loads. They have no behaviour of their own here: the sharing test sets
// the outcome of each call.
jest.mock('src/platform/pictureShare/pictureShare', () => ({
  pictureShare: { capturePng: jest.fn(), sharePng: jest.fn() },
}));

const sandbox = setUpSandbox();

beforeEach(() => {
  // every test's sandbox numbers its payments from 1 again
  forgetClaimedResults();
  // Sends are kept at module level under coin, network and amount. Many tests send 0.01 BTC on
  // bitcoin, which is the one key ["BTC","bitcoin","0.01"], so an unsettled send of one test would
  // otherwise be picked up by the next.
  forgetKeptAttempts();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Some tests end on the fake clock; without this the next one would wait on timers that nobody
  // advances.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The scanner renders nothing because its test calls the route's callback by hand, so no camera is
 * involved.
 */
const SCREENS = {
  [MainRoutes.ScanCode]: () => null,
  [MainRoutes.MarketSelectNetwork]: MarketSelectNetworkScreen,
  [MainRoutes.MarketDeposit]: MarketDepositScreen,
  [MainRoutes.MarketSelectAddress]: MarketSelectAddressScreen,
  [MainRoutes.MarketReviewOrder]: MarketReviewOrderScreen,
};

const BITCOIN = { id: 'bitcoin', title: 'Bitcoin', label: 'BTC', icon: '' };
/**
 * Longer than 15 characters, so screens that shorten addresses show it as bc1qw5...v8f3t4, the
 * text the receipt and result tests look for.
 */
const SEGWIT = 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4';
const route = () => stackNavigation.getCurrentRoute();
/**
 * Counts from the last clearRequests. Reads on the same path are left out, so the number says how
 * often something was submitted.
 */
const posts = (path: string) =>
  sandbox.requests().filter((request) => request.path === path && request.method === 'POST');
const toastTexts = () => shownToasts().map((toast) => toast.text1);

/**
 * Signs in, loads the wallets and renders the named screen above Home, which gives goBack
 * somewhere to go. The wallets are loaded first so that the store can already answer which wallet
 * holds the coin.
 */
async function open(name: string, params: object) {
  const { store, user, token } = await signedInStore(sandbox);
  await store.dispatch(getAllWallets());
  let world: World | undefined;
  // The callback stores the sandbox's live state, not a copy, so tests can alter balances and
  // records behind the app's back.
  sandbox.seed((held) => (world = held));
  // Drops the sign-in and wallet requests, so that the counts in the tests cover only what the
  // screen under test asks for.
  sandbox.clearRequests();
  renderStack(store, SCREENS, [{ name: MainRoutes.Home }, { name, params }]);
  // Payments the sandbox really made, as against the requests posted to it: the two differ when a
  // post is refused. It filters anew on each call, so it can be read again after every step.
  const sends = () =>
    world!.payments.payments.filter(
      (stored) =>
        stored.payment.type === 'crypto_withdrawal' &&
        stored.payment.metaData?.network === 'bitcoin' &&
        stored.userIds.includes(user.id),
    );
  // Looks the wallet up on each call and returns the sandbox's own record; writing to its balance
  // changes what the next payment is checked against.
  const btc = () =>
    world!.wallets.wallets.get(user.id)!.find((wallet) => wallet.balance.currency === 'BTC')!;
  return { store, user, token, world: world!, sends, btc };
}

/** A review of `value` BTC to a fresh address, quoted by the sandbox. */
async function openReview(value = '0.01') {
  // Starts on Home because the review needs a finished quote in its params, and a quote needs the
  // ids of an address record and of the user's wallet, both known only once signed in.
  const opened = await open(MainRoutes.Home, {});
  const address = (await fetch(`${sandbox.url}/v1/crypto-addresses`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${opened.token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      currency: 'BTC',
      network: 'bitcoin',
      type: 'withdrawal',
      address: SEGWIT,
    }),
  }).then((answer) => answer.json())) as { id: string };
  const { data } = await createPaymentQuote(opened.token, {
    type: 'withdrawal',
    source: { type: 'wallet', reference: opened.btc().id },
    destination: { type: 'crypto_address', reference: address.id },
    balance: { value, currency: 'BTC' },
    network: 'bitcoin',
  });
  // The address and the quote were requested by the helper itself; clearing here leaves the log to
  // what the review sends.
  sandbox.clearRequests();
  await act(async () =>
    stackNavigation.navigate(MainRoutes.MarketReviewOrder, {
      paymentQuote: data as PaymentQuote,
      address: SEGWIT,
      memo: '',
      label: '',
      network: BITCOIN,
    }),
  );
  return { ...opened, button: await screen.findByTestId('crypto-send-button') };
}

describe('the address checks', () => {
  it.each(VALID_ADDRESSES)('takes a $kind $network address', ({ network, address }) => {
    // The blank and the line break are deliberate: the form hands the typed text to the check
    // untrimmed, so the check has to accept surrounding white space itself.
    expect(isAddressOf(network, ` ${address}\n`)).toBe(true);
  });
  it.each(INVALID_ADDRESSES)('refuses a $network address: $kind', ({ network, address }) => {
    expect(isAddressOf(network, address)).toBe(false);
  });

  // The limit is the code unit 0xD83C. The heart U+2764 and the CJK characters lie below it, while
  // the selector U+FE0F lies above. U+10000 is the pair D800 DC00: its first unit passes and only
  // the second is caught, so the loop must look at every unit.
  it.each([
    ['a hyphen, accents and CJK', 'Café-東京', false],
    ['the black heart alone', '\u2764', false],
    ['the black heart as an emoji', '\u2764\uFE0F', true],
    ['a face', 'rent 😀', true],
    ['a character outside the plane', '\u{10000}', true],
  ])('memo and label: %s', (_case, text, refused) => {
    expect(hasEmoji(text)).toBe(refused);
    const values = { address: SEGWIT, memo: text, label: text };
    // Accepts any address, so the expected objects can hold memo and label errors only.
    const check = () => true;
    expect(addressFormErrors(values, { id: 'bitcoin', title: 'Bitcoin' }, check)).toEqual(
      refused ? { memo: MEMO_EMOJI, label: LABEL_EMOJI } : {},
    );
    // The same texts pass for this id alone, since the emoji rules are skipped for it; the title
    // plays no part.
    expect(addressFormErrors(values, { id: 'celvar', title: 'Celvar' }, check)).toEqual({});
  });
});

describe('the review figures', () => {
  // Builds just the fields the figures and the payment body read, hence the cast. The total equals
  // the requested amount: the fee is taken out of it, not added on top.
  const quote = (requested: string, fee: string) =>
    ({
      type: 'withdrawal',
      source: { type: 'wallet', reference: 'w' },
      destination: { type: 'crypto_address', reference: 'a' },
      requested: { value: requested, currency: 'BTC' },
      fee: { value: fee, currency: 'BTC' },
      total: { value: requested, currency: 'BTC' },
    }) as PaymentQuote;
  // One BTC wallet whose rate table gives the price of a coin in USD, the source of the local
  // value.
  const rated = (usd: string) => [
    {
      id: 'w',
      type: 'crypto',
      balance: { value: '1', currency: 'BTC' },
      rate: { base: 'BTC', rates: { USD: usd } },
    },
  ];

  it('computes the fee share, local value and net amount in decimals', () => {
    // 0.29 of 10 is 2.9 percent, and 10 minus 0.29 leaves 9.71. Binary floating point can miss
    // such results by a last digit, which is why the strings are compared exactly.
    expect(cryptoReviewFigures(quote('10', '0.29'), 8, [], 'USD')).toMatchObject({
      feePercent: '2.9',
      netAmount: '9.71',
      showFee: true,
    });
    // 0.1 at a price of 3 must read 0.3, where plain numbers would give 0.30000000000000004. A
    // zero fee hides the fee row and leaves the net at the requested amount.
    expect(cryptoReviewFigures(quote('0.1', '0'), 8, rated('3') as never, 'USD')).toMatchObject({
      localValue: '0.3',
      netAmount: '0.1',
      showFee: false,
    });
    expect(cryptoReviewFigures(quote('0.01', '0.0001'), 8, [], 'USD').netAmount).toBe('0.0099');
  });

  it('sends both step-up codes beside the quote', () => {
    const body = cryptoPaymentBody(quote('0.01', '0.0001'), 'bitcoin', {
      verificationCode: '111111',
      otpCode: '222222',
    });
    // The one-time code changes its name on the way out, from otpCode to totp, while
    // verificationCode keeps its own. Swapping the two would still type-check, so the values
    // differ.
    expect(body).toMatchObject({
      type: 'withdrawal',
      network: 'bitcoin',
      balance: { value: '0.01', currency: 'BTC' },
      verificationCode: '111111',
      totp: '222222',
    });
  });
});

describe('the network choice', () => {
  it('receives: Continue posts once and shows the deposit address as its code', async () => {
    await open(MainRoutes.MarketSelectNetwork, {
      symbol: 'XLM',
      action: 'deposit',
      isReceiveFlow: true,
    });
    expect(await screen.findByText('XLM NETWORK')).toBeTruthy();
    const continueButton = screen.getByTestId('select-network-continue');
    expect(continueButton).toBeDisabled();
    fireEvent.press(screen.getByTestId('network-stellar'));
    // The choice runs through the permission gate before it is stored, so the button is awaited
    // instead of being read right after the press.
    await waitFor(() => expect(continueButton).toBeEnabled());
    // Two presses with no wait between them: the second arrives while the first request is still
    // open and has to be ignored, which the single post below proves.
    fireEvent.press(continueButton);
    fireEvent.press(continueButton);
    await waitFor(() => expect(route()?.name).toBe(MainRoutes.MarketDeposit));
    expect(posts('/v1/crypto-addresses')).toHaveLength(1);
    const { cryptoAddress } = route()!.params as {
      cryptoAddress: { address: string; memo: string };
    };
    // The code must carry the whole address, while the text beside it is shortened to the first
    // and last six characters.
    expect(screen.getByTestId('qr-code').props.accessibilityLabel).toBe(cryptoAddress.address);
    const shown = `${cryptoAddress.address.slice(0, 6)}...${cryptoAddress.address.slice(-6)}`;
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('Memo')).toBeTruthy();
    expect(screen.getByText(cryptoAddress.memo)).toBeTruthy();
  });

  it('"Share the code" shares the code block once as a 1080-pixel PNG; a failure is logged', async () => {
    const capture = pictureShare.capturePng as jest.Mock;
    const share = pictureShare.sharePng as jest.Mock;
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // Keeps the first capture pending until the test resolves it, so that the second press falls
    // while a share is under way.
    let finishCapture: (picture: string) => void = () => undefined;
    // The outcomes are queued in order: the first call waits for finishCapture, the second one
    // rejects.
    capture.mockImplementationOnce(() => new Promise((done) => (finishCapture = done)));
    capture.mockRejectedValueOnce(new Error('no canvas'));
    share.mockResolvedValue(undefined);
    await open(MainRoutes.MarketDeposit, {
      network: BITCOIN,
      cryptoAddress: {
        id: 'a1',
        currency: 'BTC',
        network: 'bitcoin',
        type: 'deposit',
        address: SEGWIT,
        label: '',
      },
      label: '',
      symbol: 'BTC',
    });
    const button = await screen.findByTestId('deposit-share');
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(capture).toHaveBeenCalledTimes(1));
    // The capture size is given in layout points, so the pixel target is divided by the screen's
    // ratio: at a ratio of 2 that is 540 points for 1080 pixels.
    const side = 1080 / PixelRatio.get();
    expect(capture.mock.calls[0]![1]).toEqual({ width: side, height: side });
    await act(async () => finishCapture('file:///tmp/deposit.png'));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(share).toHaveBeenCalledWith('file:///tmp/deposit.png', {
      title: 'Receive BTC',
      fileName: 'deposit-address.png',
    });
    await waitFor(() => expect(button).toBeEnabled());
    // This press takes the queued rejection. The failure is logged once, nothing more is shared,
    // and the button recovers with the code still on screen.
    fireEvent.press(button);
    await waitFor(() => expect(logged).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(button).toBeEnabled());
    expect(share).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('qr-code').props.accessibilityLabel).toBe(SEGWIT);
  });

  it('sends: the chosen network goes back as its funding item', async () => {
    const onNetworkSelected = jest.fn();
    await open(MainRoutes.MarketSelectNetwork, {
      symbol: 'USDC',
      action: 'withdrawal',
      onNetworkSelected,
      cashValue: '25',
    });
    expect(await screen.findByTestId('network-polygon')).toBeTruthy();
    expect(screen.getByTestId('network-celvar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('network-polygon'));
    await waitFor(() => expect(onNetworkSelected).toHaveBeenCalledTimes(1));
    // The callback gets a funding item: the id stands at the top for the amount screen, and the
    // full network record travels inside it.
    expect(onNetworkSelected.mock.calls[0][0]).toMatchObject({
      id: 'polygon',
      type: 'NETWORK',
      network: { id: 'polygon', title: 'Polygon' },
    });
  });

  it.each(requestFaults(sandbox))(
    'a deposit address lost to %s stays on the choice, usable again',
    async (_name, makeFault) => {
      await open(MainRoutes.MarketSelectNetwork, {
        symbol: 'BTC',
        action: 'deposit',
        isReceiveFlow: true,
      });
      // The network is chosen before the fault is armed, so that the fault can only hit the
      // address request made by Continue.
      fireEvent.press(await screen.findByTestId('network-bitcoin'));
      const fault = makeFault();
      await fault.arm('/v1/crypto-addresses');
      fireEvent.press(screen.getByTestId('select-network-continue'));
      await fault.settle?.();
      await expectShown(fault);
      fault.disarm();
      expect(route()?.name).toBe(MainRoutes.MarketSelectNetwork);
      await waitFor(() => expect(screen.getByTestId('select-network-continue')).toBeEnabled());
      // Some faults stop the request before it arrives and others spoil the answer, so the
      // expected count depends on the fault. In neither case may the screen post again by itself.
      expect(posts('/v1/crypto-addresses')).toHaveLength(fault.reaches ? 1 : 0);
    },
  );
});

describe('the send address', () => {
  const params = { symbol: 'BTC', amount: '0.01', network: BITCOIN, action: 'withdrawal' };

  it('refuses a mistyped address before posting; a valid one is quoted and reviewed', async () => {
    await open(MainRoutes.MarketSelectAddress, params);
    const input = await screen.findByTestId('address-input');
    // Differs from the valid address in its last character alone, so it looks right and is refused
    // by the checksum.
    fireEvent.changeText(input, 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t5');
    expect(await screen.findByText('Invalid Bitcoin address')).toBeTruthy();
    expect(screen.getByTestId('address-review')).toBeDisabled();
    // Typed with blanks around it; the body posted further down must hold the trimmed address.
    fireEvent.changeText(input, ` ${SEGWIT} `);
    await waitFor(() => expect(screen.getByTestId('address-review')).toBeEnabled());
    // The double press covers two requests in a row, the address and then the quote, so each is
    // counted separately.
    fireEvent.press(screen.getByTestId('address-review'));
    fireEvent.press(screen.getByTestId('address-review'));
    await waitFor(() => expect(route()?.name).toBe(MainRoutes.MarketReviewOrder));
    expect(posts('/v1/crypto-addresses')).toHaveLength(1);
    expect(posts('/v1/crypto-addresses')[0]!.body).toMatchObject({ address: SEGWIT, memo: '' });
    expect(posts('/v1/payment-quotes')).toHaveLength(1);
    expect(route()!.params).toMatchObject({
      address: SEGWIT,
      network: BITCOIN,
      paymentQuote: { requested: { value: '0.01' }, fee: { value: '0.0001' } },
    });
  });

  it('a scanned code fills the address field and the scanner closes', async () => {
    await open(MainRoutes.MarketSelectAddress, params);
    fireEvent.press(await screen.findByTestId('address-scan'));
    await waitFor(() => expect(route()?.name).toBe(MainRoutes.ScanCode));
    const scan = route()!.params as { action: string; onQrCodeScanned: (code: object) => void };
    expect(scan.action).toBe('withdrawal');
    // Plays the scanner's part. The callback both fills the field and leaves the scan route, hence
    // the act around it.
    await act(async () => scan.onQrCodeScanned({ address: SEGWIT }));
    await waitFor(() => expect(route()?.name).toBe(MainRoutes.MarketSelectAddress));
    expect(screen.getByTestId('address-input').props.value).toBe(SEGWIT);
    await waitFor(() => expect(screen.getByTestId('address-review')).toBeEnabled());
  });

  it('lists saved addresses by label, and a save there renames and reloads', async () => {
    const { token } = await open(MainRoutes.Home, {});
    // Zed is stored before Anna, so the expected order shows sorting by label and not by time. The
    // third has no label and must stay off the Saved tab until it is given one.
    for (const [address, label] of [
      [SEGWIT, 'Zed'],
      ['1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2', 'Anna'],
      ['3J98t1WpEZ73CNmQviecrnyiWrnqRhWNLy', ''],
    ]) {
      await fetch(`${sandbox.url}/v1/crypto-addresses`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({
          currency: 'BTC',
          network: 'bitcoin',
          type: 'withdrawal',
          address,
          label,
        }),
      });
    }
    // Opened only after the three records exist, so that its first load finds them.
    await act(async () => stackNavigation.navigate(MainRoutes.MarketSelectAddress, params));
    fireEvent.press(await screen.findByTestId('address-tab-Saved'));
    await waitFor(() => expect(screen.getAllByLabelText(/^(Zed|Anna) /)).toHaveLength(2));
    expect(
      screen.getAllByLabelText(/^(Zed|Anna) /).map((node) => node.props.accessibilityLabel),
    ).toEqual([`Anna 1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2`, `Zed ${SEGWIT}`]);
    fireEvent.press(screen.getByTestId('address-tab-Recent'));
    // The log still holds the three posts made above; without clearing it, the count of one for
    // the save would fail.
    sandbox.clearRequests();
    fireEvent.press(screen.getByLabelText('Save address 3J98t1WpEZ73CNmQviecrnyiWrnqRhWNLy'));
    fireEvent.changeText(await screen.findByTestId('save-address-label'), 'Bob');
    fireEvent.press(screen.getByTestId('save-address-submit'));
    await waitFor(() => expect(posts('/v1/crypto-addresses')).toHaveLength(1), { timeout: 5000 });
    fireEvent.press(screen.getByTestId('address-tab-Saved'));
    await waitFor(() => expect(screen.getAllByLabelText(/^(Zed|Anna|Bob) /)).toHaveLength(3), {
      timeout: 5000,
    });
  });

  it('stops with "Unable to fetch wallet" for a coin the user holds no wallet of', async () => {
    const { world, user, store } = await open(MainRoutes.MarketSelectAddress, params);
    const wallets = world.wallets.wallets.get(user.id)!;
    // Takes the wallet away in the sandbox, and the dispatch below does the same for the store.
    // Both are needed because the source wallet is looked up in the store first and then asked of
    // the backend; if either still knew it, a quote would follow.
    world.wallets.wallets.set(
      user.id,
      wallets.filter((wallet) => wallet.balance.currency !== 'BTC'),
    );
    await act(() => store.dispatch(getAllWallets()));
    fireEvent.changeText(await screen.findByTestId('address-input'), SEGWIT);
    await waitFor(() => expect(screen.getByTestId('address-review')).toBeEnabled());
    fireEvent.press(screen.getByTestId('address-review'));
    await waitFor(() => expect(toastTexts()).toContain('Unable to fetch wallet'));
    // The address is posted before the wallet is looked up, so the stop shows in the missing quote
    // and not in an empty log.
    expect(posts('/v1/payment-quotes')).toHaveLength(0);
  });

  it.each(requestFaults(sandbox))(
    'a quote lost to %s keeps the form filled and Review usable',
    async (_name, makeFault) => {
      await open(MainRoutes.MarketSelectAddress, params);
      fireEvent.changeText(await screen.findByTestId('address-input'), SEGWIT);
      await waitFor(() => expect(screen.getByTestId('address-review')).toBeEnabled());
      const fault = makeFault();
      // Armed on the quote path, so the address post before it succeeds and the failure comes
      // halfway through the review step.
      await fault.arm('/v1/payment-quotes');
      fireEvent.press(screen.getByTestId('address-review'));
      await fault.settle?.();
      await expectShown(fault);
      fault.disarm();
      await waitFor(() => expect(screen.getByTestId('address-review')).toBeEnabled());
      expect(route()?.name).toBe(MainRoutes.MarketSelectAddress);
      expect(screen.getByTestId('address-input').props.value).toBe(SEGWIT);
    },
  );
});

describe('the send review', () => {
  it('shows the net amount and makes one send for a double press', async () => {
    const { button, sends, btc } = await openReview();
    // The title shows what arrives: 0.01 requested minus the fee of 0.0001.
    expect(screen.getByText('Send 0.0099 BTC')).toBeTruthy();
    expect(screen.getAllByText('Bitcoin')).toHaveLength(2);
    expect(screen.getByText('Fees')).toBeTruthy();
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(route()?.name).toBe(MainRoutes.TransactionResult));
    expect(posts('/v1/payments')).toHaveLength(1);
    expect(sends()).toHaveLength(1);
    // What is left after 0.01 has been taken once, the fee included in it; a second send would
    // have left 0.0323.
    expect(btc().balance.value).toBe('0.0423');
    // The result screen gets the payment as the backend holds it together with what the review
    // showed: the fee of 0.0001 on 0.01 is 1 percent.
    expect(route()!.params).toMatchObject({
      payment: { id: sends()[0]!.payment.id },
      selectedFundingSource: { id: 'bitcoin', type: 'NETWORK' },
      sendParams: { address: SEGWIT, feePercent: '1', network: BITCOIN },
    });
  });

  it('an answer past the time-out and a second press: one send, found by reading back', async () => {
    const { button, sends, world } = await openReview();
    // The answer is held back for 12 seconds, longer than the client waits, so the payment is made
    // while the app sees only a time-out.
    world.transfers.lateAnswers.push(12_000);
    fakeTheClock();
    fireEvent.press(button);
    await waitFor(() => expect(posts('/v1/payments')).toHaveLength(1));
    // Moves just past the time-out but not as far as the late answer, which leaves the send
    // unknown.
    await act(() => jest.advanceTimersByTimeAsync(10_010));
    await waitFor(() => expect(screen.getByTestId('crypto-send-button')).toBeEnabled());
    fireEvent.press(screen.getByTestId('crypto-send-button'));
    await waitFor(() => expect(route()?.name).toBe(MainRoutes.TransactionResult));
    // Still one post after the second press: the payment was found by reading, not by sending it
    // again.
    expect(posts('/v1/payments')).toHaveLength(1);
    expect(sends()).toHaveLength(1);
    // Takes the clock past the 12 seconds, so the held answer is let out before the test ends.
    await act(() => jest.advanceTimersByTimeAsync(3000));
  });

  it.each([
    ['a 503', { status: 503 }],
    ['a malformed success', { status: 200, body: ['not', 'a record'] }],
    ['a 429', { status: 429 }],
  ])('after %s the next press makes one send under the same key', async (_c, fault) => {
    const { sends } = await openReview();
    // Only the next POST is answered this way and no payment is made for it, which the check for
    // zero sends confirms. The app cannot tell this from a payment whose answer was lost.
    sandbox.failNext('/v1/payments', { ...fault, method: 'POST' });
    fireEvent.press(screen.getByTestId('crypto-send-button'));
    await waitFor(() => expect(posts('/v1/payments')).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('crypto-send-button')).toBeEnabled());
    expect(sends()).toHaveLength(0);
    fakeTheClock();
    fireEvent.press(screen.getByTestId('crypto-send-button'));
    // Before it posts again the app may wait between its read-backs, so the clock is moved in
    // steps of 3 seconds until the second post appears. The bound of 20 steps, one minute, keeps a
    // missing post from looping forever.
    for (let n = 0; n < 20 && posts('/v1/payments').length < 2; n += 1) {
      await act(() => jest.advanceTimersByTimeAsync(3000));
    }
    await waitFor(() => expect(route()?.name).toBe(MainRoutes.TransactionResult));
    const [first, second] = posts('/v1/payments');
    expect(first!.headers['idempotency-key']).toBeTruthy();
    // The same key on both posts is what lets the backend treat the second as the same payment,
    // had the first one been taken after all.
    expect(second!.headers['idempotency-key']).toBe(first!.headers['idempotency-key']);
    expect(sends()).toHaveLength(1);
  });

  it('a send left unknown is settled by the next Review on the address screen', async () => {
    const { world, sends } = await open(MainRoutes.MarketSelectAddress, {
      symbol: 'BTC',
      amount: '0.01',
      network: BITCOIN,
      action: 'withdrawal',
    });
    fireEvent.changeText(await screen.findByTestId('address-input'), SEGWIT);
    await waitFor(() => expect(screen.getByTestId('address-review')).toBeEnabled());
    fireEvent.press(screen.getByTestId('address-review'));
    const send = await screen.findByTestId('crypto-send-button');
    world.transfers.lateAnswers.push(12_000);
    fakeTheClock();
    fireEvent.press(send);
    await waitFor(() => expect(posts('/v1/payments')).toHaveLength(1));
    await act(() => jest.advanceTimersByTimeAsync(10_010));
    await waitFor(() => expect(screen.getByTestId('crypto-send-button')).toBeEnabled());
    // Leaves the review with the send unsettled. The attempt outlives the screen, because it is
    // kept under coin, network and amount and not in the component.
    await act(async () => stackNavigation.goBack());
    // Taken before the press, since the first review has already asked for a quote; the later
    // check is that the number does not grow.
    const quotes = posts('/v1/payment-quotes').length;
    // Finds the kept attempt marked uncertain, settles it first and learns that the payment was
    // made, so it goes straight to the result without a new quote.
    fireEvent.press(screen.getByTestId('address-review'));
    await waitFor(() => expect(route()?.name).toBe(MainRoutes.TransactionResult));
    expect(posts('/v1/payment-quotes')).toHaveLength(quotes);
    expect(sends()).toHaveLength(1);
    expect(route()!.params).toMatchObject({ payment: { id: sends()[0]!.payment.id } });
    await act(() => jest.advanceTimersByTimeAsync(3000));
  });

  it('a balance spent since the quote: the sandbox refusal is shown and nothing is sent', async () => {
    const { button, sends, btc } = await openReview();
    // Lowered in the sandbox after the quote was given, so the screen still believes the amount is
    // covered and the refusal has to come from the payment request.
    btc().balance.value = '0.005';
    fireEvent.press(button);
    await waitFor(() => expect(toastTexts()).toContain('Your balance does not cover this payment'));
    expect(sends()).toHaveLength(0);
    await waitFor(() => expect(screen.getByTestId('crypto-send-button')).toBeEnabled());
  });
});

describe('the crypto receipt and result', () => {
  // Makes a send through the real review, so that the receipt and result tests work on a payment
  // and route params the app produced itself.
  async function madeSend() {
    const { button, sends, world, store } = await openReview();
    fireEvent.press(button);
    await waitFor(() => expect(route()?.name).toBe(MainRoutes.TransactionResult));
    const result = route()!.params as Record<string, unknown>;
    return { payment: sends()[0]!.payment, world, store, result };
  }

  it('shows a refunded send as refunded, with the coin of the payment', async () => {
    const { payment, world, store } = await madeSend();
    refundCryptoSend(world, payment.id);
    completeCryptoSend(world, payment.id, '0xfeed');
    // Written last, so the stored record ends as refunded whatever status the two calls above left
    // on it.
    world.payments.payments.find((entry) => entry.payment.id === payment.id)!.payment.status =
      'refunded';
    renderStack(store, { [MainRoutes.CryptoDepositAndWithdrawalItemDetails]: CryptoReceipt }, [
      { name: MainRoutes.Home },
      {
        name: MainRoutes.CryptoDepositAndWithdrawalItemDetails,
        params: { payment: { ...payment, status: 'refunded' } },
      },
    ]);
    expect(await screen.findByText('REFUNDED')).toBeTruthy();
    expect(screen.queryByText('COMPLETED')).toBeNull();
    expect(screen.getAllByText('Bitcoin')).toHaveLength(2);
    expect(await screen.findByText('0xfeed')).toBeTruthy();
    expect(screen.getByText(/bc1qw5\.\.\.v8f3t4/)).toBeTruthy();
  });

  // Two different states of a payment under way share the one label PENDING.
  it.each([
    ['processing', 'PENDING'],
    ['pending_orders', 'PENDING'],
    ['failed', 'FAILED'],
    ['completed', 'COMPLETED'],
  ])('a send %s reads %s', async (status, shown) => {
    const { payment, store } = await madeSend();
    // The status is replaced only in the route params; the payment in the sandbox keeps its own.
    renderStack(store, { [MainRoutes.CryptoDepositAndWithdrawalItemDetails]: CryptoReceipt }, [
      { name: MainRoutes.Home },
      {
        name: MainRoutes.CryptoDepositAndWithdrawalItemDetails,
        params: { payment: { ...payment, status } },
      },
    ]);
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('the result of a send shows its token, network, address and fee', async () => {
    const { store, result } = await madeSend();
    // Renders the result screen from the very params the review navigated with, so a field the
    // review stops passing on would show up here as a missing row.
    renderStack(store, { [MainRoutes.TransactionResult]: TransactionResultScreen }, [
      { name: MainRoutes.Home },
      { name: MainRoutes.TransactionResult, params: result },
    ]);
    expect(await screen.findByText('Token')).toBeTruthy();
    expect(screen.getAllByText('Bitcoin')).toHaveLength(2);
    expect(screen.getByText(/bc1qw5\.\.\.v8f3t4/)).toBeTruthy();
    expect(screen.getByText('Fees')).toBeTruthy();
  });
});
