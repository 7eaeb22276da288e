/*
 * Runs the sandbox's funding and bank-link routes over real HTTP, mostly through the app's own
 * request functions, and checks both the answers and the state they leave behind. Before each test
 * a fresh sandbox starts, the app's API client is pointed at it, and two users are signed in: one
 * with three cards and a bank account, the other with no records. Tests reach the sandbox's state
 * through `seed`, to place one-time tokens before the requests and to look at what is left after
 * them. The hooks stand outside the suites, so they wrap the tests of all four.
 */
import { Agent } from 'node:http';

import { getQueltApiBaseURL, queltApi, updateQueltApi } from 'src/api/queltApi';
import {
  createPlaidLinkToken,
  getBankAccountsRequest,
  getCardRequest,
  getCardsRequest,
  linkCardRequest,
  linkExternalBankAccountUsingPlaidRequest,
  unlinkBankAccountRequest,
  unlinkCardRequest,
} from 'src/store/funding/fundingRequests';
import { createKitPublicToken, fetchKitBanks } from 'src/platform/bankLink/kitRequests';

import { startSandbox, type Sandbox } from '../server';
import { openFundingSession } from '../../jest/kits/sandboxAccounts';
import { send } from '../../jest/kits/sandboxFuzz';
import { sampleBankAccounts, sampleCards } from './fundingWorld';

let annToken: string;
let boToken: string;
/**
 * Holds the four fields that linking a card requires; tests spread it and replace `token` alone.
 */
const cardBody = { token: 'tok_1', currency: 'USD', type: 'credit', appVersion: 'QP3' };

let sandbox: Sandbox;
/**
 * Read while the module loads, before a hook has changed the address, so `afterEach` can put the
 * original back.
 */
const previousBaseURL = getQueltApiBaseURL();

/** The answer of a request that is expected to fail. */
async function failure(request: Promise<unknown>): Promise<{ status?: number; body?: unknown }> {
  // An error without a `response`, such as a refused connection, gives undefined for both fields,
  // so a test that expects a status still fails.
  try {
    await request;
  } catch (error) {
    const response = (error as { response?: { status: number; data: unknown } }).response;
    return { status: response?.status, body: response?.data };
  }
  // Stands outside the `try`, so the `catch` above cannot swallow it and report a success as a
  // failed request.
  throw new Error('the request succeeded');
}

beforeEach(async () => {
  sandbox = await startSandbox();
  updateQueltApi(sandbox.url);
  sandbox.seed((world) => {
    annToken = openFundingSession(world, 'user-ann');
    boToken = openFundingSession(world, 'user-bo');
    // Three active cards stay one below the default limit of four, so one more can be linked. The
    // other user gets no entry here: the routes create an empty one on first use.
    world.funding.accounts.set('user-ann', {
      cards: sampleCards(3, 'ann-card'),
      bankAccounts: sampleBankAccounts(1, 'ann-bank'),
    });
    // Two records a page split the three cards into pages of two and one.
    world.funding.pageSize = 2;
  });
});

afterEach(async () => {
  updateQueltApi(previousBaseURL);
  await sandbox.stop();
});

describe('sandbox funding routes', () => {
  it.each([
    ['GET', '/v1/cards'],
    ['GET', '/v1/cards/ann-card-1'],
    ['POST', '/v2/cards'],
    ['DELETE', '/v1/cards/ann-card-1'],
    ['GET', '/v1/bank-accounts'],
    ['POST', '/v1/bank-accounts/plaid/link-token'],
    ['POST', '/v1/bank-accounts'],
    ['DELETE', '/v1/bank-accounts/ann-bank-1'],
  ])('refuses %s %s without a known bearer token', async (method, url) => {
    // no header, an unknown session, a known token without the Bearer form
    for (const Authorization of [undefined, 'Bearer nobody', annToken]) {
      const answer = await failure(queltApi.request({ method, url, headers: { Authorization } }));
      // `toEqual` compares the whole body, so an answer that also carried funding data would fail
      // here.
      expect(answer).toEqual({
        status: 401,
        body: { error: 'unauthorized', message: 'Unauthorized' },
      });
    }
  });

  it('pages each list and gives the first page without a page number', async () => {
    const first = (await getCardsRequest(annToken)).data;
    expect(first).toMatchObject({ page: 1, totalPages: 2, newCardAllowed: true });
    expect(first.contents.map((card) => card.id)).toEqual(['ann-card-1', 'ann-card-2']);
    expect((await getCardsRequest(annToken, 2)).data.contents.map((card) => card.id)).toEqual([
      'ann-card-3',
    ]);
    // A page past the end is an empty page, not an error; only a number that is no valid page,
    // such as 0 below, is refused.
    expect((await getCardsRequest(annToken, 3)).data.contents).toEqual([]);
    expect((await getBankAccountsRequest(annToken)).data).toMatchObject({
      page: 1,
      totalPages: 1,
      newAccountAllowed: true,
    });
    expect(await failure(getCardsRequest(annToken, 0))).toMatchObject({ status: 400 });
  });

  it("keeps each user's records to that user", async () => {
    // An empty list has 0 pages, not one empty page.
    expect((await getCardsRequest(boToken)).data).toMatchObject({ contents: [], totalPages: 0 });
    expect((await getCardRequest(annToken, 'ann-card-2')).data.last4).toBe('0002');
    // The ids exist, but each lookup searches the caller's own records only, so they answer 404
    // just as an unknown id would.
    for (const request of [
      getCardRequest(boToken, 'ann-card-2'),
      unlinkCardRequest(boToken, 'ann-card-2'),
      unlinkBankAccountRequest(boToken, 'ann-bank-1'),
    ]) {
      expect(await failure(request)).toMatchObject({ status: 404 });
    }
    // The refused unlinking must also have changed nothing: the card is still active for its
    // owner.
    expect((await getCardRequest(annToken, 'ann-card-2')).data.status).toBe('ACTIVE');
  });

  it('links a card once per processor token, pending its 3-D Secure page, up to the limit', async () => {
    sandbox.seed((world) => {
      world.funding.cardTokens
        .set('tok_1', { network: 'mastercard', last4: '4242' })
        .set('tok_2', { network: 'visa', last4: '1111', threeDSecure: false });
    });

    const { data: card } = await linkCardRequest(annToken, cardBody);
    expect(card).toMatchObject({
      network: 'mastercard',
      type: 'credit',
      last4: '4242',
      status: 'PENDING_VERIFICATION',
      checkoutRedirectUrl: `${sandbox.url}/processor/3ds/cards/${card.id}`,
    });
    // The first link used the token up. That link also filled the fourth place, yet the answer
    // names the token and not the limit, because the token is looked up first.
    expect(await failure(linkCardRequest(annToken, cardBody))).toMatchObject({
      status: 422,
      body: { error: 'invalid_card_token' },
    });
    // four cards in use: no further card, until one is unlinked
    expect((await getCardsRequest(annToken)).data.newCardAllowed).toBe(false);
    // This refusal comes before the token is used up, which is why `tok_2` can still link a card
    // further down.
    expect(await failure(linkCardRequest(annToken, { ...cardBody, token: 'tok_2' }))).toMatchObject(
      {
        status: 422,
        body: { error: 'card_limit_reached' },
      },
    );

    // Unlinking brings the cards in use from 4 to 3, which makes room for one more, while the
    // record itself can still be fetched.
    await unlinkCardRequest(annToken, 'ann-card-1');
    expect((await getCardRequest(annToken, 'ann-card-1')).data).toMatchObject({
      status: 'INACTIVE',
      permissions: [],
    });
    const { data: unverified } = await linkCardRequest(annToken, { ...cardBody, token: 'tok_2' });
    // `tok_2` was seeded with `threeDSecure: false`, so its link answer has no page to send the
    // user to.
    expect(unverified.checkoutRedirectUrl).toBeUndefined();
  });

  it('links a bank account from a public token of the bank-link kit', async () => {
    // This token carries no `userId`, so it is not bound to a user and can be redeemed without
    // going through the kit.
    sandbox.seed((world) => {
      world.funding.publicTokens.set('public-1', {
        bankName: 'First Sandbox',
        accounts: [{ id: 'acc-1', last4: '6789' }],
      });
    });

    const { data: linkToken } = await createPlaidLinkToken(boToken, {});
    expect(linkToken.link_token).toEqual(expect.any(String));
    const body = { publicToken: 'public-1', accountID: 'acc-1', type: 'plaid' } as const;
    // A wrong account must not use up the public token, since the next request redeems the same
    // one.
    expect(
      await failure(
        linkExternalBankAccountUsingPlaidRequest(boToken, { ...body, accountID: 'acc-2' }),
      ),
    ).toMatchObject({ status: 400 });

    const { data: account } = await linkExternalBankAccountUsingPlaidRequest(boToken, body);
    expect(account).toMatchObject({ bankName: 'First Sandbox', accountLast4: '6789' });
    // The list holds exactly the record that the link answer gave, with nothing added or left out.
    expect((await getBankAccountsRequest(boToken)).data.contents).toEqual([account]);
    expect(await failure(linkExternalBankAccountUsingPlaidRequest(boToken, body))).toMatchObject({
      status: 400,
      body: { error: 'invalid_public_token' },
    });
  });
});

describe('3-D Secure page address', () => {
  it("links to the configured address, whatever the request's Host header says", async () => {
    // A second sandbox beside the one from `beforeEach`, because the public address is given at
    // the start. It has its own users and tokens, so it is seeded separately and must be stopped
    // here.
    const configured = await startSandbox({ publicUrl: 'http://sandbox.test:4010' });
    const agent = new Agent();
    try {
      let token = '';
      configured.seed((world) => {
        world.funding.cardTokens.set('tok_1', { network: 'visa', last4: '4242' });
        token = openFundingSession(world, 'ann');
      });

      // Sent to the port directly, with a `host` header that differs from the configured address,
      // so the two possible sources of the redirect can be told apart.
      const answer = await send(configured.port, agent, {
        method: 'POST',
        path: '/v2/cards',
        headers: {
          host: 'evil.example',
          authorization: `Bearer ${token}`,
          'content-type': 'application/json',
        },
        body: Buffer.from(JSON.stringify(cardBody)),
      });

      expect(JSON.parse(answer.body)).toMatchObject({
        checkoutRedirectUrl: expect.stringMatching(
          /^http:\/\/sandbox\.test:4010\/processor\/3ds\/cards\//,
        ),
      });
    } finally {
      // Runs even when an expectation fails, so neither the agent's sockets nor the second server
      // outlive the test.
      agent.destroy();
      await configured.stop();
    }
  });
});

describe('linking permissions', () => {
  // Linking needs both permissions of a pair, so the cases below hold one of them at a time.
  const CARD = ['write:cards', 'write:checkout-cards'];
  const BANK = ['write:bank-accounts', 'write:plaid-bank-accounts'];
  const post = (token: string, url: string, body: unknown) =>
    failure(queltApi.post(url, body, { headers: { Authorization: `Bearer ${token}` } }));

  // Some rows add the full pair of the other kind: holding both bank permissions does not make up
  // for a missing card permission, nor the reverse.
  it.each([
    ['/v2/cards', [CARD[0]!], 'a card', cardBody],
    ['/v2/cards', [CARD[1]!, ...BANK], 'a card', cardBody],
    ['/v1/bank-accounts/plaid/link-token', [BANK[0]!, ...CARD], 'a bank account', {}],
    ['/v1/bank-accounts/plaid/link-token', [BANK[1]!], 'a bank account', {}],
    [
      '/v1/bank-accounts',
      [BANK[1]!],
      'a bank account',
      { publicToken: 'public-1', accountID: 'acc-1', type: 'plaid' },
    ],
  ])('POST %s with only %j is refused 403 and links nothing', async (url, held, what, body) => {
    let token = '';
    sandbox.seed((world) => {
      // Must come before the next line: it adds `user-cy` to the world when absent, and the
      // override is then set on that user.
      token = openFundingSession(world, 'user-cy');
      world.accounts.users.get('user-cy')!.permissionsOverride = held;
      // The tokens are valid and the bodies complete, so the missing permission is the one thing
      // left to refuse.
      world.funding.cardTokens.set('tok_1', { network: 'visa', last4: '4242' });
      world.funding.publicTokens.set('public-1', {
        bankName: 'First Sandbox',
        accounts: [{ id: 'acc-1', last4: '6789' }],
      });
    });
    expect(await post(token, url, body)).toEqual({
      status: 403,
      body: { error: 'forbidden', message: `You do not have permission to add ${what}` },
    });
    // Both one-time tokens survive and no link token was issued, which shows that the permission
    // check runs before anything is written.
    sandbox.seed((world) => {
      expect(world.funding.cardTokens.has('tok_1')).toBe(true);
      expect(world.funding.publicTokens.has('public-1')).toBe(true);
      expect(world.funding.linkTokens.size).toBe(0);
    });
  });
});

describe('the bank-link kit', () => {
  // Plain `fetch` does not reject on a 400, so refusals can be read directly, without `failure`.
  // No bearer token is sent: the kit's routes know the user by the link token in the body.
  const kit = async <T>(path: string, body: unknown) => {
    const answer = await fetch(`${sandbox.url}/bank-link/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: answer.status, body: (await answer.json()) as T };
  };

  it('lists banks for a link token and links the account picked, once, for its user', async () => {
    const { data } = await createPlaidLinkToken(boToken, {});
    const linkToken = data.link_token;
    // the app's own kit requests, so that the kit stand-in and these routes speak alike
    const banks = await fetchKitBanks(linkToken);
    expect(banks.map((bank) => bank.name)).toEqual([
      'Harbor Savings Bank',
      'Summit Credit Union',
      'Prairie National Bank',
    ]);
    const [harbor] = banks;
    // The second account of the first bank has the mask 5678, which must come back below as the
    // linked account's last digits.
    const savings = harbor!.accounts[1]!;
    const publicToken = await createKitPublicToken({
      linkToken,
      institutionId: harbor!.id,
      accountIds: [savings.id],
    });
    expect(publicToken).toMatch(/^public-sandbox-/);
    const issued = { body: { public_token: publicToken } };
    const link = {
      publicToken: issued.body.public_token,
      accountID: savings.id,
      type: 'plaid',
    } as const;
    // another user cannot redeem it
    expect(await failure(linkExternalBankAccountUsingPlaidRequest(annToken, link))).toMatchObject({
      status: 400,
      body: { error: 'invalid_public_token' },
    });
    const { data: account } = await linkExternalBankAccountUsingPlaidRequest(boToken, link);
    expect(account).toMatchObject({ bankName: 'Harbor Savings Bank', accountLast4: '5678' });
    // The same user's second attempt fails, because the first one removed the token.
    expect(await failure(linkExternalBankAccountUsingPlaidRequest(boToken, link))).toMatchObject({
      status: 400,
    });
  });

  // Bodies are functions because a valid link token exists only once the test has asked for one;
  // the cases about a bad link token ignore the argument. In the last case the account is real but
  // belongs to another bank, so the search within the named bank must miss it.
  it.each([
    ['banks', 'an unknown link token', () => ({ linkToken: 'link-unknown' }), 'invalid_link_token'],
    ['banks', 'no link token', () => ({}), 'invalid_request'],
    [
      'public-tokens',
      'an unknown link token',
      () => ({ linkToken: 'link-unknown', bankId: 'ins-harbor' }),
      'invalid_link_token',
    ],
    [
      'public-tokens',
      'an unknown bank',
      (linkToken: string) => ({ linkToken, bankId: 'ins-none' }),
      'invalid_request',
    ],
    [
      'public-tokens',
      "another bank's account",
      (linkToken: string) => ({ linkToken, bankId: 'ins-summit', accountId: 'harbor-savings' }),
      'invalid_request',
    ],
  ])('refuses %s with %s: 400 %s', async (path, _case, body, error) => {
    const { data } = await createPlaidLinkToken(boToken, {});
    const answer = await kit(path, body(data.link_token));
    expect(answer).toMatchObject({ status: 400, body: { error } });
    // `seed` serves here to read the state: a refused request must not leave a public token
    // behind.
    sandbox.seed((world) => expect(world.funding.publicTokens.size).toBe(0));
  });
});
