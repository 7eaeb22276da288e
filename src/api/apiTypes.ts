/** The body of a failed answer: a machine code and a text shown to the user. */
export interface ApiError {
  error: string;
  message: string;
}

/** One page of a paged list; pages are numbered from 1. */
export interface Page<T> {
  contents: T[];
  totalPages: number;
}

/** An amount as the backend sends it: a decimal string and a currency symbol. */
export interface MoneyAmount {
  value: string;
  currency: string;
}
