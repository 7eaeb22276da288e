// The card fields stand-in: what its fields report as the user types, its tokenisation request
// and every way that fails, and that the typed card leaves only in that request.
import { inspect } from 'node:util';
import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { toApiError } from 'src/api/apiErrors';
import { isMalformedAnswer } from 'src/api/checkedAnswer';
import { REQUEST_TIMEOUT_MS } from 'src/api/timeouts';
import Env from 'src/app/Env';
import { bugReporterRecords } from 'src/platform/bugReporter/bugReporter';
import logger from 'src/services/logger/logger';
import { makeStore } from 'src/store/setup/store';

import { fakeTheClock, outcomeAtTimeout } from '../../../jest/kits/timeoutClock';
import { startStubServer, type StubServer } from '../../../jest/kits/stubServer';
import { closedPortUrl } from '../../../jest/kits/requestFaults';
import { act, fireEvent, renderInStore, screen } from '../../../jest/kits/render';
import { cardFields, cardFieldsRecords, IncompleteCardError } from './cardFields';
import type { CardFieldsState, TokenizeConfig } from './cardFieldsLayer';

const { CardFieldGroup, CardNumberField, ExpiryDateField, SecurityCodeField } = cardFields;

const NUMBER = '5555555555554444';
const CODE = '737';
const futureExpiry = () => `12${String((new Date().getFullYear() + 3) % 100).padStart(2, '0')}`;

const CONFIG: TokenizeConfig = {
  publicKey: 'sandbox-card-key',
  cardholder: {
    name: 'Jane Doe',
    billingAddress: {
      addressLine1: '1 Main St',
      addressLine2: '',
      zip: '94105',
      city: 'San Francisco',
      state: 'CA',
      country: 'US',
    },
  },
};

interface Reports {
  validity: boolean[];
  bins: string[];
  state?: CardFieldsState;
}

interface CardFormProps {
  reports: Reports;
  testValues?: boolean;
  onState(state: CardFieldsState): void;
}

function CardForm({ reports, testValues, onState }: CardFormProps) {
  const state = cardFields.useCardFieldsState({ testValues });
  useEffect(() => onState(state), [onState, state]);
  return (
    <CardFieldGroup
      publicKey={CONFIG.publicKey}
      state={state}
      onValidityChange={(valid) => reports.validity.push(valid)}
      onBinChange={(bin) => reports.bins.push(bin)}
    >
      <CardNumberField placeholder="Card Number" error={undefined} />
      <ExpiryDateField />
      <SecurityCodeField placeholder="CVV" />
    </CardFieldGroup>
  );
}

function renderForm(testValues?: boolean) {
  const reports: Reports = { validity: [], bins: [] };
  const { store } = makeStore({ persistTimeout: 0 });
  const onState = (state: CardFieldsState) => {
    reports.state = state;
  };
  const view = renderInStore(
    <CardForm reports={reports} testValues={testValues} onState={onState} />,
    store,
  );
  return { reports, store, view };
}

function typeCard(number = NUMBER, expiry = futureExpiry(), code = CODE) {
  fireEvent.changeText(screen.getByLabelText('add-card-number'), number);
  fireEvent.changeText(screen.getByLabelText('add-expiry-date'), expiry);
  fireEvent.changeText(screen.getByLabelText('add-cvv'), code);
}

const stateOf = (reports: Reports): CardFieldsState => {
  if (!reports.state) throw new Error('the form has not rendered');
  return reports.state;
};

let stub: StubServer;
let origin: string;

beforeAll(async () => {
  stub = await startStubServer();
  origin = Env.CHECKOUT_3DS_ORIGIN;
  Env.CHECKOUT_3DS_ORIGIN = stub.url;
});

afterAll(async () => {
  Env.CHECKOUT_3DS_ORIGIN = origin;
  await stub.close();
});

beforeEach(() => {
  stub.requests.length = 0;
  stub.answerWith(() => ({
    status: 201,
    body: { token: 'tok_1', issuer_country: 'US', card_type: 'DEBIT', scheme: 'mastercard' },
  }));
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the fields', () => {
  it('show what is typed in the card formats and report validity once it changes', () => {
    const { reports } = renderForm();
    expect(reports.validity).toEqual([false]);
    typeCard('5555 5555 5555 4444', futureExpiry(), CODE);
    expect(screen.getByLabelText('add-card-number').props.value).toBe('5555 5555 5555 4444');
    expect(screen.getByLabelText('add-expiry-date').props.value).toBe(
      `${futureExpiry().slice(0, 2)}/${futureExpiry().slice(2)}`,
    );
    expect(screen.getByLabelText('add-cvv').props.secureTextEntry).toBe(true);
    expect(reports.validity).toEqual([false, true]);

    fireEvent.changeText(screen.getByLabelText('add-cvv'), '73');
    expect(reports.validity).toEqual([false, true, false]);
  });

  it('report the BIN as the first six digits, and the empty text below six', () => {
    const { reports } = renderForm();
    const number = screen.getByLabelText('add-card-number');
    for (const typed of ['51760', '517604', '5176041', '517605', '5176']) {
      fireEvent.changeText(number, typed);
    }
    expect(reports.bins).toEqual(['517604', '517605', '']);
  });

  it('keep no more digits than the brand has, and no letters', () => {
    renderForm();
    fireEvent.changeText(screen.getByLabelText('add-card-number'), '3782 8224 6310 0059 9');
    expect(screen.getByLabelText('add-card-number').props.value).toBe('3782 822463 10005');
    fireEvent.changeText(screen.getByLabelText('add-expiry-date'), '12/345');
    expect(screen.getByLabelText('add-expiry-date').props.value).toBe('12/34');
    fireEvent.changeText(screen.getByLabelText('add-cvv'), '1a2b3c4d5');
    expect(screen.getByLabelText('add-cvv').props.value).toBe('1234');
  });

  it('start with the test card when asked, already valid', () => {
    const { reports } = renderForm(true);
    expect(screen.getByLabelText('add-card-number').props.value).toBe('4242 4242 4242 4242');
    expect(reports.validity).toEqual([true]);
    expect(reports.bins).toEqual(['424242']);
  });

  it('show the error they are given under the number', () => {
    const message =
      'Your bank does not accept cryptocurrency transactions. Please try another card.';
    renderInStore(
      <CardFieldGroup publicKey="k">
        <CardNumberField placeholder="Card Number" error={message} />
      </CardFieldGroup>,
      makeStore({ persistTimeout: 0 }).store,
    );
    expect(screen.getByText(message)).toBeTruthy();
  });
});

describe('tokenize', () => {
  it('sends the card and holder to the processor with the public key, and gives its token', async () => {
    const { reports } = renderForm();
    typeCard();
    const result = await cardFields.tokenize(stateOf(reports), CONFIG);
    expect(result).toEqual({ token: 'tok_1', issuer_country: 'US', card_type: 'DEBIT' });
    const year = 2000 + Number(futureExpiry().slice(2));
    expect(stub.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/processor/tokens',
        headers: expect.objectContaining({ authorization: 'sandbox-card-key' }),
        body: {
          type: 'card',
          number: NUMBER,
          expiry_month: 12,
          expiry_year: year,
          cvv: CODE,
          name: 'Jane Doe',
          billing_address: {
            address_line1: '1 Main St',
            address_line2: '',
            city: 'San Francisco',
            state: 'CA',
            zip: '94105',
            country: 'US',
          },
        },
      }),
    ]);
  });

  it('gives no issuer country when the processor names none', async () => {
    stub.answerWith(() => ({
      body: { token: 'tok_2', issuer_country: null, card_type: 'CREDIT' },
    }));
    const { reports } = renderForm();
    typeCard();
    await expect(cardFields.tokenize(stateOf(reports), CONFIG)).resolves.toEqual({
      token: 'tok_2',
      card_type: 'CREDIT',
    });
  });

  it.each([
    ['an incomplete card', () => typeCard(NUMBER, futureExpiry(), '1')],
    ['a past expiry', () => typeCard(NUMBER, '0120', CODE)],
  ])('sends nothing for %s', async (_case, type) => {
    const { reports } = renderForm();
    type();
    await expect(cardFields.tokenize(stateOf(reports), CONFIG)).rejects.toBeInstanceOf(
      IncompleteCardError,
    );
    expect(stub.requests).toEqual([]);
  });

  it('sends nothing once the screen of the fields is gone: the card is erased', async () => {
    const { reports, view } = renderForm();
    typeCard();
    const live = cardFieldsRecords.liveHandles();
    view.unmount();
    expect(cardFieldsRecords.liveHandles()).toBe(live - 1);
    await expect(cardFields.tokenize(stateOf(reports), CONFIG)).rejects.toBeInstanceOf(
      IncompleteCardError,
    );
    expect(stub.requests).toEqual([]);
  });

  const refusal = { error: 'card_declined', message: 'The card was declined' };
  it.each<[string, () => Promise<void> | void, (error: unknown) => void]>([
    [
      'a refusal',
      () => stub.answerWith(() => ({ status: 422, body: refusal })),
      (error) => expect(toApiError(error).message).toBe('The card was declined'),
    ],
    [
      'a failure of the processor',
      () => stub.answerWith(() => ({ status: 503, raw: '<html>down</html>' })),
      (error) => expect(inspect(error)).toContain('503'),
    ],
    [
      'too many requests',
      () => stub.answerWith(() => ({ status: 429, body: { error: 'rate_limited' } })),
      (error) => expect(inspect(error)).toContain('429'),
    ],
    [
      'an answer without a token',
      () => stub.answerWith(() => ({ body: { issuer_country: 'US', card_type: 'DEBIT' } })),
      (error) => expect(isMalformedAnswer(error)).toBe(true),
    ],
    [
      'a page in place of the answer',
      () => stub.answerWith(() => ({ raw: '<html>hello</html>' })),
      (error) => expect(isMalformedAnswer(error)).toBe(true),
    ],
    [
      'no answer',
      async () => {
        Env.CHECKOUT_3DS_ORIGIN = await closedPortUrl();
      },
      (error) => expect(toApiError(error).message).toBe('Unexpected error'),
    ],
  ])('rejects on %s, once, without the card in the error', async (_case, arm, check) => {
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const { reports } = renderForm();
    typeCard();
    await arm();
    let failure: unknown;
    try {
      await cardFields.tokenize(stateOf(reports), CONFIG);
    } catch (error) {
      failure = error;
    } finally {
      Env.CHECKOUT_3DS_ORIGIN = stub.url;
    }
    expect(failure).toBeDefined();
    check(failure);
    expect(stub.requests.length).toBeLessThanOrEqual(1);
    const shown = inspect(failure, { depth: 8 }) + JSON.stringify(failure);
    expect(shown).not.toContain(NUMBER);
    expect(shown).not.toContain(`"${CODE}"`);
  });

  it('gives up after the time-out with the time-out answer, the card left out', async () => {
    stub.answerWith(() => ({ hang: true }));
    const { reports } = renderForm();
    typeCard();
    fakeTheClock();
    const failure = await outcomeAtTimeout(
      cardFields.tokenize(stateOf(reports), CONFIG),
      () => stub.requests.length === 1,
      REQUEST_TIMEOUT_MS,
    );
    expect((failure as { response?: { status?: number } }).response?.status).toBe(0);
    expect(toApiError(failure).message).toBe('Please try again in a few moments');
    expect(inspect(failure, { depth: 8 })).not.toContain(NUMBER);
    expect(stub.requests).toHaveLength(1);
  });
});

describe('the typed card stays inside the fields', () => {
  it('reaches neither the store, the log, the bug reporter nor the kit’s event log', async () => {
    bugReporterRecords.clearRecords();
    const logged = ['log', 'info', 'warn', 'error'].map((level) =>
      jest.spyOn(logger, level as 'log'),
    );
    const { reports, store } = renderForm();
    typeCard();
    cardFields.logEvent('com.checkout.frames-mobile-sdk.token_requested', { config: CONFIG });
    await cardFields.tokenize(stateOf(reports), CONFIG);
    stub.answerWith(() => ({ status: 500, body: {} }));
    await cardFields.tokenize(stateOf(reports), CONFIG).catch(() => undefined);
    await act(async () => undefined);

    const seen = JSON.stringify({
      store: store.getState(),
      handle: reports.state,
      logs: logged.map((spy) => spy.mock.calls),
      bugReporter: [bugReporterRecords.logRecords(), bugReporterRecords.networkRecords()],
      events: cardFieldsRecords.loggedEvents(),
    });
    expect(seen).not.toContain(NUMBER);
    expect(seen).not.toContain(NUMBER.slice(-8));
    expect(seen).not.toContain(futureExpiry());
  });
});
