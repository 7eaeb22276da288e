import {
  CardStatus,
  FundingPermission,
  type BankAccount,
  type Card,
} from 'src/store/funding/fundingTypes';

/** The status a card takes when its bank approves it on the 3-D Secure page. */
export type ApprovedStatus = 'ACTIVE' | 'FLAGGED' | 'PENDING_VERIFICATION';

/** What the card processor learnt of a card when it issued a one-time token for it. */
export interface TokenisedCard {
  network: string;
  last4: string;
  /** false: the processor offers no 3-D Secure page, so the link answer carries no redirect */
  threeDSecure?: boolean;
  /** the card's status once its 3-D Secure page is approved; ACTIVE when absent */
  approvedStatus?: ApprovedStatus;
  /** the backend refuses to link the card */
  declined?: boolean;
}

/**
 * When a card's `card_linked` or `card_linked_failed` event follows the answer on its 3-D Secure
 * page: at once, before the page reaches its result address, some seconds later, never; or at
 * once after another card's event.
 */
export type CardEventTiming = 'now' | 'early' | 'late' | 'never' | 'foreign';

/** A linked card waiting for the answer on its 3-D Secure page, or answered there. */
export interface CardCheck {
  userId: string;
  cardId: string;
  approvedStatus: ApprovedStatus;
  timing: CardEventTiming;
  /** set once the page was answered */
  verdict?: 'success' | 'fail';
}

/** A bank the bank-link kit offers, with the accounts a user may pick there. */
export interface KitBank {
  id: string;
  name: string;
  accounts: { id: string; name: string; mask: string; subtype: string }[];
}

/** What the bank-link kit hands back for a public token: the bank and the accounts chosen there. */
export interface BankLink {
  bankName: string;
  accounts: { id: string; last4: string }[];
  /** when set, only this user may redeem the token */
  userId?: string;
}

/** One user's linked cards and bank accounts, in list order. */
export interface FundingAccount {
  cards: Card[];
  bankAccounts: BankAccount[];
}

/** A failure injected for one page of a list, used once. */
export interface PageFault {
  path: '/v1/cards' | '/v1/bank-accounts';
  page: number;
  status?: number;
  body?: unknown;
}

export interface FundingWorld {
  accounts: Map<string, FundingAccount>;
  /** records per page of the card and bank-account lists */
  pageSize: number;
  /** a new card may be linked while fewer than this many cards are not inactive */
  cardLimit: number;
  /** likewise for bank accounts */
  bankAccountLimit: number;
  /** one-time card tokens of the card processor */
  cardTokens: Map<string, TokenisedCard>;
  /** the processor's public key: tokenisation under any other is refused */
  publicKey: string;
  /** the 3-D Secure checks of linked cards, by card id */
  cardChecks: Map<string, CardCheck>;
  /** how the next linked cards' events follow their pages, in turn; "now" when none is left */
  cardEventTimings: CardEventTiming[];
  /** how long after the page's answer a "late" card event comes */
  lateCardEventMs: number;
  /** bank-link link tokens issued, with the user each was issued to */
  linkTokens: Map<string, string>;
  /** the banks the bank-link kit lists */
  kitBanks: KitBank[];
  /** one-time public tokens of the bank-link kit */
  publicTokens: Map<string, BankLink>;
  pageFaults: PageFault[];
  nextId: number;
  /** where the processor's 3-D Secure pages are served: the sandbox's configured address */
  processorUrl: string;
}

const KIT_BANKS: readonly KitBank[] = [
  {
    id: 'ins-harbor',
    name: 'Harbor Savings Bank',
    accounts: [
      { id: 'harbor-checking', name: 'Everyday Checking', mask: '1234', subtype: 'checking' },
      { id: 'harbor-savings', name: 'High Yield Savings', mask: '5678', subtype: 'savings' },
    ],
  },
  {
    id: 'ins-summit',
    name: 'Summit Credit Union',
    accounts: [
      { id: 'summit-checking', name: 'Member Checking', mask: '4321', subtype: 'checking' },
    ],
  },
  {
    id: 'ins-prairie',
    name: 'Prairie National Bank',
    accounts: [
      { id: 'prairie-checking', name: 'Basic Checking', mask: '8765', subtype: 'checking' },
    ],
  },
];

export function createFundingWorld(): FundingWorld {
  return {
    accounts: new Map(),
    pageSize: 10,
    cardLimit: 4,
    bankAccountLimit: 4,
    cardTokens: new Map(),
    publicKey: 'sandbox-card-key',
    cardChecks: new Map(),
    cardEventTimings: [],
    lateCardEventMs: 2500,
    linkTokens: new Map(),
    kitBanks: KIT_BANKS.map((bank) => ({
      ...bank,
      accounts: bank.accounts.map((account) => ({ ...account })),
    })),
    publicTokens: new Map(),
    pageFaults: [],
    nextId: 1,
    processorUrl: 'http://localhost',
  };
}

/** The user's funding records, created empty on first use. */
export function fundingAccountOf(world: { funding: FundingWorld }, userId: string): FundingAccount {
  let account = world.funding.accounts.get(userId);
  if (!account) {
    account = { cards: [], bankAccounts: [] };
    world.funding.accounts.set(userId, account);
  }
  return account;
}

const PERMISSIONS = [FundingPermission.PULL, FundingPermission.PULLUSDC, FundingPermission.PUSH];
const NETWORKS = ['visa', 'mastercard', 'discover', 'american-express', 'maestro'];

/** `count` active cards with ids `<prefix>-1` … and last digits 0001 …. */
export function sampleCards(count: number, prefix = 'card'): Card[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `${prefix}-${index + 1}`,
    network: NETWORKS[index % NETWORKS.length] ?? 'visa',
    type: 'debit',
    last4: String(index + 1).padStart(4, '0'),
    status: CardStatus.ACTIVE,
    permissions: [...PERMISSIONS],
  }));
}

/** `count` active bank accounts with ids `<prefix>-1` …. */
export function sampleBankAccounts(count: number, prefix = 'bank'): BankAccount[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `${prefix}-${index + 1}`,
    bankName: `Sandbox Bank ${index + 1}`,
    accountLast4: String(9000 + index + 1),
    status: 'ACTIVE',
    permissions: [...PERMISSIONS],
  }));
}

export const NEW_RECORD_PERMISSIONS: readonly string[] = PERMISSIONS;
