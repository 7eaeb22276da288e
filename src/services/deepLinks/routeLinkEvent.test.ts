/*
 * Feeds single link events to routeLinkEvent and compares everything it does with an expected list
 * of calls. Two builders make the two kinds of event it tells apart: links resolved by the link
 * service, whose data carries the fields, and other addresses, whose query does. Navigation and
 * product events land in one shared list, so the expectations cover their order as well as their
 * content.
 */
import type { LinkData, LinkEvent } from 'src/platform/deepLinks/deepLinksLayer';

import logger from '../logger/logger';
import { routeLinkEvent } from './routeLinkEvent';

/**
 * The flag marks the event as a service link. The fields under test come from params, and the uri
 * serves only the log lines.
 */
const serviceLink = (params: LinkData): LinkEvent => ({
  error: null,
  params: { '+clicked_branch_link': true, ...params },
  uri: 'https://link.test/l/abc',
});
/**
 * The address is given twice because the code uses '+non_branch_link' to recognise the kind of
 * event and reads the parameters from uri.
 */
const otherAddress = (uri: string): LinkEvent => ({
  error: null,
  params: { '+non_branch_link': uri },
  uri,
});

/**
 * Returns the calls in the order they happened. It also asserts for each event that nothing is
 * thrown, so the rows need not repeat that.
 */
function route(event: LinkEvent) {
  // One list for both mocks: with separate lists the home case could not show that the event is
  // recorded before the navigation.
  const calls: unknown[][] = [];
  const navigation = {
    navigate: jest.fn((...args: unknown[]) => calls.push(['navigate', ...args])),
  };
  const recordEvent = jest.fn((name: string) => calls.push(['record', name]));
  expect(() => routeLinkEvent(event, { navigation, recordEvent })).not.toThrow();
  return calls;
}

beforeEach(() => {
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(logger, level).mockImplementation(() => undefined);
  }
});
// Restoring the spies clears their recorded calls, so a logger expectation cannot be met by an
// earlier test.
afterEach(() => jest.restoreAllMocks());

describe('routeLinkEvent', () => {
  // The survey row opens its screen even without an address, unlike market and contact links,
  // which need their id. The last two rows differ in walletId: without one the key is left out,
  // and missing symbol and name become empty text.
  it.each<[string, LinkEvent, unknown[][]]>([
    [
      'a market link',
      serviceLink({
        '~channel': 'market',
        marketId: 'm-1',
        marketSymbol: 'BTC',
        marketName: 'Bitcoin',
      }),
      [['navigate', 'MarketDetails', { id: 'm-1', symbol: 'BTC', name: 'Bitcoin' }]],
    ],
    [
      'a contact-payment link',
      serviceLink({ '~channel': 'contact_payment', userId: 'u-9' }),
      [['navigate', 'PaymentProfile', { id: 'u-9' }]],
    ],
    [
      'a survey link without its address',
      serviceLink({ '~channel': 'survey' }),
      [['navigate', 'Survey', { link: '' }]],
    ],
    [
      'a help-centre link',
      serviceLink({ '~channel': 'help_center' }),
      [['navigate', 'HelpCenter']],
    ],
    [
      'a verification-start link',
      serviceLink({ '~channel': 'kyc_start' }),
      [['navigate', 'TierUpgrade', { continueTier3: true, tier: 3, type: 'cash' }]],
    ],
    [
      'a home link: the event first, then home',
      serviceLink({ '~channel': 'home' }),
      [
        ['record', 'visit_homepage'],
        ['navigate', 'Main', undefined, { pop: true }],
      ],
    ],
    [
      'a non-service market link, without a wallet',
      otherAddress('https://app.test/?channel=market&id=7&marketSymbol=BTC&marketName=Bitcoin'),
      [['navigate', 'MarketDetails', { id: '7', symbol: 'BTC', name: 'Bitcoin' }]],
    ],
    [
      'a non-service market link with its wallet',
      otherAddress('https://app.test/?channel=market&id=7&walletId=w-2'),
      [['navigate', 'MarketDetails', { id: '7', symbol: '', name: '', walletId: 'w-2' }]],
    ],
  ])('routes %s', (_case, event, expected) => {
    expect(route(event)).toEqual(expected);
  });

  // An empty list means no navigation and no recorded event. The defi and new_payment channels are
  // handled by processDeepLink but not here. The flag row passes true as the user id, which is not
  // text and so reads as missing. The last row has usable market data but neither marker of a link
  // kind.
  it.each<[string, LinkEvent]>([
    ['defi', serviceLink({ '~channel': 'defi' })],
    ['history_share', serviceLink({ '~channel': 'history_share' })],
    ['new_payment', serviceLink({ '~channel': 'new_payment' })],
    ['an unknown channel', serviceLink({ '~channel': 'lottery' })],
    ['a service link without a channel', serviceLink({})],
    [
      'a market link without its market',
      serviceLink({ '~channel': 'market', marketSymbol: 'BTC' }),
    ],
    ['a contact-payment link without its user', serviceLink({ '~channel': 'contact_payment' })],
    ['a user id that is a flag', serviceLink({ '~channel': 'contact_payment', userId: true })],
    [
      'a non-service contact-payment link',
      otherAddress('https://app.test/?channel=contact_payment&id=1'),
    ],
    ['a non-service link of an unknown channel', otherAddress('https://app.test/?channel=lottery')],
    ['a non-service market link without an id', otherAddress('https://app.test/?channel=market')],
    ['an error event', { error: 'resolution failed', params: null, uri: 'https://link.test/l/x' }],
    ['an event without link data', { error: null, params: null }],
    ['link data of neither kind', { error: null, params: { '~channel': 'market', marketId: '1' } }],
  ])('routes nothing for %s', (_case, event) => {
    expect(route(event)).toEqual([]);
  });

  it('drops an address whose escape cannot be decoded, with a log line', () => {
    // The last escape, "%A", has one hex digit where two are needed, so decoding throws and the
    // whole address is dropped, including its readable channel.
    expect(route(otherAddress('https://app.test/?channel=market&id=%E0%A4%A'))).toEqual([]);
    expect(logger.warn).toHaveBeenCalledWith(expect.stringContaining('cannot be decoded'));
  });

  it('logs an error event at error level', () => {
    route({ error: 'resolution failed', params: null, uri: 'https://link.test/l/x' });
    expect(logger.error).toHaveBeenCalledWith(
      'Branch subscribe uri: https://link.test/l/x | error: resolution failed',
    );
  });

  it('keeps a navigation failure inside the listener', () => {
    const navigation = {
      navigate: jest.fn(() => {
        // Thrown from inside the routing, so the test reaches the outer catch, which must log the
        // failure and not pass it on.
        throw new Error('no such route');
      }),
    };
    const event = serviceLink({ '~channel': 'help_center' });
    expect(() => routeLinkEvent(event, { navigation, recordEvent: jest.fn() })).not.toThrow();
    expect(logger.error).toHaveBeenCalled();
  });
});
