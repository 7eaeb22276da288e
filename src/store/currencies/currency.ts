/** A record of the currency list. */
export interface Currency {
  id: string;
  symbol: string;
  status: 'active' | string;
  name?: string;
  displaySymbol?: string;
  precision?: number;
  [field: string]: unknown;
}
