// Accepting a payment request: the payer's codes, a source of the payer's own that can pay, the
// amount moved to the cent, and an idempotency key that binds only an accept that went through.
import type { PaymentRequestRecord } from 'src/store/paymentRequests/paymentRequestsTypes';

import { call, openFundingSession } from '../../jest/kits/sandboxAccounts';
import { fundingAccountOf, sampleBankAccounts, sampleCards } from '../funding/fundingWorld';
import { seedHomeUsers, type HomeUser, type HomeUserKind } from '../payments/homeUsers';
import { cashWalletOf } from '../payments/paymentsWorld';
import { seedPaymentSources } from '../payments/transfersWorld';
import { startSandbox, type Sandbox } from '../server';
import { addPaymentRequest, requireAcceptStepUp } from './paymentRequestsWorld';

/**
 * All four are set anew before each test, so no balance, request or key carries over from one test
 * to the next.
 */
let sandbox: Sandbox;
let users: Record<HomeUserKind, HomeUser>;
let token = '';
let requestId = '';

beforeEach(async () => {
  sandbox = await startSandbox();
  sandbox.seed((world) => {
    users = seedHomeUsers(world, 'Home-Password-1!');
    token = openFundingSession(world, users.granted.id);
    // Grace is asked for an amount that binary fractions cannot hold
    requestId = addPaymentRequest(world, users.granted.id, users.tier3Passed.id, '80.60').id;
    // The payer gets two cards and one bank account. The second card is cut down to PUSH, so it
    // can receive money but not pay, which the source table below relies on.
    const account = fundingAccountOf(world, users.granted.id);
    account.cards = sampleCards(2);
    account.bankAccounts = sampleBankAccounts(1);
    const [, pushOnly] = account.cards;
    if (pushOnly) pushOnly.permissions = ['PUSH'];
  });
});
afterEach(() => sandbox.stop());

/**
 * The default id is read at call time, so it is the request made for the current test. Plain fetch
 * is used so that a test can add its own headers, such as the idempotency key.
 */
const accept = (body: unknown = {}, headers: Record<string, string> = {}, id = requestId) =>
  fetch(`${sandbox.url}/v1/payment-requests/${id}/accept`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  }).then(async (answer) => ({
    status: answer.status,
    body: (await answer.json()) as PaymentRequestRecord & { error?: string },
  }));

/**
 * Gives the cash balances as text, the payer's first and the payee's second. Comparing text
 * catches a rounding error such as a stray fraction of a cent.
 */
const cash = () => {
  let both: string[] = [];
  sandbox.seed((world) => {
    both = [users.granted.id, users.tier3Passed.id].map(
      (id) => cashWalletOf(world, id)?.balance.value ?? '',
    );
  });
  return both;
};

describe('accept', () => {
  it('asks for the e-mail code, then the authenticator code, and moves the money once both came', async () => {
    sandbox.seed((world) =>
      requireAcceptStepUp(world, users.granted.id, { email: true, authenticator: true }),
    );
    const source = { type: 'wallet', reference: '' };
    // Each call sends one more piece than the last, and the error names what is still wanted: no
    // code, a wrong e-mail code, then a right one without the authenticator code.
    expect((await accept({ source })).body.error).toBe('mfa_required');
    expect((await accept({ source, verificationCode: '000000' })).body.error).toBe(
      'invalid_verification_code',
    );
    expect((await accept({ source, verificationCode: '111111' })).body.error).toBe('2fa_required');
    // the authenticator code alone, as a client sends that forgets the e-mail code
    expect((await accept({ source, totp: '222222' })).body.error).toBe('mfa_required');
    // The refused attempts must have left both balances untouched.
    expect(cash()).toEqual(['1250.75', '1250.75']);

    const done = await accept({ source, verificationCode: '111111', totp: '222222' });
    expect(done.status).toBe(200);
    // The request is for 80.60: 1250.75 - 80.60 = 1170.15 for the payer and 1250.75 + 80.60 =
    // 1331.35 for the payee.
    expect(cash()).toEqual(['1170.15', '1331.35']);
  });

  // A source that is the payer's own but cannot pay is a 400, while one the payer does not have is
  // a 404. Neither may move money.
  it.each([
    ['a bank account', { type: 'bank_account', reference: 'bank-1' }, 200],
    ['a card that only receives', { type: 'card', reference: 'card-2' }, 400],
    ['a card of someone else', { type: 'card', reference: 'card-9' }, 404],
  ])('with %s answers %s', async (_, source, status) => {
    const answer = await accept({ source });
    expect(answer.status).toBe(status);
    // a bank account pays: the payer's cash stays, the payee's grows by the amount
    expect(cash()).toEqual(status === 200 ? ['1250.75', '1331.35'] : ['1250.75', '1250.75']);
  });

  // Columns: the decision sent to the check, the payment's and the request's status after it, and
  // the balances. A declined card reopens the request for another try, and an approved one raises
  // only the payee's cash, as the card pays from outside.
  it.each([
    ['approve', 'completed', 'completed', ['1250.75', '1331.35']],
    ['decline', 'failed', 'pending_payer_approval', ['1250.75', '1250.75']],
  ])(
    'with a card waits for 3-D Secure; %s gives a %s payment and a %s request',
    async (decision, paymentStatus, requestStatus, after) => {
      // The push function is replaced to record what would be sent to the user, so the test needs
      // no realtime connection.
      const pushes: unknown[] = [];
      let cardId = '';
      sandbox.seed((world) => {
        cardId = seedPaymentSources(world, users.granted.id).early;
        world.realtime.pushToUser = (_userId, _event, data) => pushes.push(data);
      });
      const answer = await accept({ source: { type: 'card', reference: cardId } });
      // The request counts as accepted while its payment is only initiated; money moves once the
      // check is decided.
      expect(answer.body).toMatchObject({ status: 'accepted', paymentID: expect.any(String) });
      const paymentId = answer.body.paymentID ?? '';
      const payment = await call<{ status: string }>(sandbox, 'GET', `/v1/payments/${paymentId}`, {
        token,
      });
      expect(payment.body.status).toBe('initiated');
      expect(cash()).toEqual(['1250.75', '1250.75']);
      const [held] = (
        await call<{ paymentId: string; url: string }[]>(
          sandbox,
          'GET',
          '/v1/payment-authentications',
          { token },
        )
      ).body;
      expect(held?.paymentId).toBe(paymentId);
      // The pushed link must be the same one the pending list gives, so a client can use either.
      expect(pushes).toEqual([
        { action: 'user_3ds_url_received', '3ds_link': held?.url, payment_id: paymentId },
      ]);
      // a second accept while the card's check runs pays nothing twice
      expect((await accept({ source: { type: 'card', reference: cardId } })).status).toBe(400);

      // Only the path of the link is kept and joined to this sandbox's address. The redirect is
      // not followed, because the test needs the decision and not the page after it.
      const path = new URL(held?.url ?? '').pathname;
      await fetch(`${sandbox.url}${path}/${decision}`, { method: 'POST', redirect: 'manual' });
      expect(cash()).toEqual(after);
      const paid = await call<{ status: string }>(sandbox, 'GET', `/v1/payments/${paymentId}`, {
        token,
      });
      expect(paid.body.status).toBe(paymentStatus);
      const request = await call<PaymentRequestRecord>(
        sandbox,
        'GET',
        `/v1/payment-requests/${requestId}`,
        { token },
      );
      expect(request.body.status).toBe(requestStatus);
    },
  );

  it("refuses the payer's own crypto wallet: it pays no dollar request", async () => {
    let btc = '';
    sandbox.seed((world) => {
      // Derives the crypto wallet's id from the cash wallet's by swapping the ending -1 for -4, so
      // it depends on how the seeded wallets are numbered.
      btc = cashWalletOf(world, users.granted.id)?.id.replace(/-1$/, '-4') ?? '';
    });
    expect((await accept({ source: { type: 'wallet', reference: btc } })).body.error).toBe(
      'source_not_payable',
    );
  });

  it('binds its key only when it went through; a repeat finds the request closed', async () => {
    // One key is used for four calls, and each must meet a different outcome: refused for a code,
    // completed, closed, and reused.
    const key = { 'Idempotency-Key': `accept-${requestId}` };
    sandbox.seed((world) => requireAcceptStepUp(world, users.granted.id, { email: true }));
    expect((await accept({}, key)).body.error).toBe('mfa_required');

    // The same key with a changed body goes through, which shows that the refused attempt did not
    // bind it.
    const done = await accept({ verificationCode: '111111' }, key);
    expect(done.body).toMatchObject({ status: 'completed', paymentID: expect.any(String) });
    // The repeat is not answered with the first result: the request is already completed, so it
    // gets a 400 and the balances stay.
    const repeat = await accept({ verificationCode: '111111' }, key);
    expect(repeat).toMatchObject({ status: 400, body: { error: 'invalid_request' } });
    expect(cash()).toEqual(['1170.15', '1331.35']);

    // the key of one request does not pay another
    let other = '';
    sandbox.seed((world) => {
      other = addPaymentRequest(world, users.granted.id, users.tier3Passed.id, '1.00').id;
    });
    // The key is now tied to the first request, so using it on a second one is a 422, even though
    // that request is open and the code is right.
    const reused = await accept({ verificationCode: '111111' }, key, other);
    expect(reused).toMatchObject({ status: 422, body: { error: 'idempotency_key_reused' } });
    expect(cash()).toEqual(['1170.15', '1331.35']);
  });

  // No source is named here, and the accept still goes through. A client that missed the answer
  // can find the payment by reading the request again.
  it('keeps the payment id on the request, for a client that lost the answer', async () => {
    const done = await accept();
    const read = await call<PaymentRequestRecord>(
      sandbox,
      'GET',
      `/v1/payment-requests/${requestId}`,
      { token },
    );
    expect(read.body.paymentID).toBe(done.body.paymentID);
  });
});
