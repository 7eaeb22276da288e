/*
 * Checks which markets count as held, that the filtered list keeps its identity, and how an absent
 * chart choice reads.
 */
import { initialAppState } from './appSlice';
import { selectCandlestickChart, selectPortfolioMarkets } from './appSelectors';

/**
 * Without a value the market gets no wallet at all, not a wallet with an empty balance.
 */
const market = (id: string, value?: string) => ({
  id,
  wallet: value === undefined ? undefined : { balance: { value } },
});

describe('selectPortfolioMarkets', () => {
  it('keeps the markets whose wallet balance is above 0, tiny balances included', () => {
    // As a JavaScript number 1e-400 underflows to 0, so 'dust' is kept only when its text is
    // compared as a decimal.
    const markets = [
      market('dust', '1e-400'),
      market('sats', '0.00000001'),
      market('zero', '0.000'),
      market('negative', '-1'),
      market('unreadable', 'n/a'),
      market('no-wallet'),
    ];
    const state = { app: initialAppState, markets: { markets } };

    expect(selectPortfolioMarkets(state).map((entry) => entry.id)).toEqual(['dust', 'sats']);
    // the same list while the markets are unchanged
    expect(selectPortfolioMarkets(state)).toBe(selectPortfolioMarkets(state));
  });
});

describe('selectCandlestickChart', () => {
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('reads %p as %p', (stored, shown) => {
    expect(
      selectCandlestickChart({ app: { ...initialAppState, isCandlestickChart: stored } }),
    ).toBe(shown);
  });
});
