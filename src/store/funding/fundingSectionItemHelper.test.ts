/*
 * Checks which permission words are read from a funding item for each of its types. One table
 * drives a single test body: a row gives a case name, an item and the list expected. The card and
 * bank account come from the sandbox samples, so their rows also depend on the permissions those
 * samples carry.
 */
import { sampleBankAccounts, sampleCards } from '../../../sandbox/funding/fundingWorld';
import { FundingSectionItemHelper } from './fundingSectionItemHelper';
import { FundingSectionType, type FundingSectionItem } from './fundingTypes';

const [card] = sampleCards(1);
const [bankAccount] = sampleBankAccounts(1);
const product = { id: 'USD', symbol: 'USD', longName: 'US Dollar', permissions: ['BUY'] };

describe('FundingSectionItemHelper.getPermissions', () => {
  it.each<[string, FundingSectionItem | undefined, readonly string[]]>([
    ['cash', { id: 'USD', type: FundingSectionType.CASH, product }, ['BUY']],
    ['a market product', { id: 'USD', type: FundingSectionType.MARKET_PRODUCT, product }, ['BUY']],
    ['a card', { id: 'card-1', type: FundingSectionType.CARD, card }, ['PULL', 'PULLUSDC', 'PUSH']],
    [
      'a bank account',
      { id: 'bank-1', type: FundingSectionType.BANK_ACCOUNT, bankAccount },
      ['PULL', 'PULLUSDC', 'PUSH'],
    ],
    // the network record has no permissions of its own, even when it holds such a field
    [
      'a network',
      {
        id: 'eth',
        type: FundingSectionType.NETWORK,
        network: { id: 'eth', permissions: ['PUSH'] },
      },
      [],
    ],
    ['a card item without its card', { id: 'card-1', type: FundingSectionType.CARD }, []],
    ['no item', undefined, []],
  ])('of %s', (_case, item, permissions) => {
    // The comparison is by content and order, so a row can expect a fresh `[]` although the helper
    // returns its one shared empty list.
    expect(FundingSectionItemHelper.getPermissions(item)).toEqual(permissions);
  });
});
