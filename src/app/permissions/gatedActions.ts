/*
 * Holds the table that the permission gate works from: each entry pairs the permissions an action
 * needs with the text for a refusal. The gate runs the action when the whole list is held and
 * shows the text when the whole list is only expected. In the remaining case it opens the tier
 * upgrade with the parameters kept here, so an entry's text is not seen on that path.
 */
import { Permissions } from 'src/store/auth/authTypes';

/** Where the gate, and a verification link, send a user to take the third tier. */
export const TIER_UPGRADE_PARAMS = { continueTier3: true, tier: 3, type: 'cash' } as const;

/** What a gated action needs and what it says when the user is expected to hold it but does not. */
export interface GatedAction {
  /**
   * All of them are required together, not any one; an empty list passes for every user, because
   * `every` on an empty array is true.
   */
  permissions: readonly string[];
  /**
   * Can be left out where the list is empty, as in `otherSource`: such an action is allowed before
   * a refusal is considered.
   */
  refusalText?: string;
}

const { CREATE_PAYMENTS, CREATE_PAYMENT_REQUESTS } = Permissions;
/**
 * Linking and adding a card share this list, so a change here moves both. A user with just one of
 * the two permissions does not pass.
 */
const CARD = [Permissions.WRITE_CARDS, Permissions.WRITE_CHECKOUT_CARDS] as const;
/**
 * Shared in the same way by `linkBankAccount` and `addBankAccount`.
 */
const BANK = [Permissions.WRITE_BANK_ACCOUNTS, Permissions.WRITE_PLAID_BANK_ACCOUNTS] as const;
const LACKING = 'You lack sufficient permissions to perform this action';

/** Every action that asks the permission gate before it goes ahead. */
export const GatedActions = {
  scan: {
    permissions: [CREATE_PAYMENTS],
    refusalText: 'You do not have permission to receive payments',
  },
  myCode: {
    permissions: [CREATE_PAYMENTS],
    refusalText: 'You do not have permission to receive payments',
  },
  request: {
    permissions: [CREATE_PAYMENT_REQUESTS],
    refusalText: 'You do not have permission to request payments',
  },
  send: {
    permissions: [CREATE_PAYMENTS],
    refusalText: 'You do not have permission to create payments',
  },
  linkCard: { permissions: CARD, refusalText: 'You do not have permission to link a card' },
  linkBankAccount: {
    permissions: BANK,
    refusalText: 'You do not have permission to link a bank account',
  },
  acceptPaymentRequest: {
    permissions: [Permissions.ACCEPT_PAYMENT_REQUESTS],
    refusalText: 'You do not have permission to accept payment requests',
  },
  declinePaymentRequest: {
    permissions: [Permissions.DECLINE_PAYMENT_REQUESTS],
    refusalText: 'You do not have permission to decline payment requests',
  },
  remindPaymentRequest: {
    permissions: [Permissions.REMIND_PAYMENT_REQUESTS],
    refusalText: 'You do not have permission to remind payment requests',
  },
  cancelPaymentRequest: {
    permissions: [Permissions.CANCEL_PAYMENT_REQUESTS],
    refusalText: 'You do not have permission to cancel payment requests',
  },
  addCard: { permissions: CARD, refusalText: 'You do not have permission to add a card' },
  addBankAccount: {
    permissions: BANK,
    refusalText: 'You do not have permission to add a bank account',
  },
  withdrawalSource: { permissions: [Permissions.WRITE_CRYPTO_ADDRESSES], refusalText: LACKING },
  tradeSource: {
    permissions: [Permissions.WRITE_ORDERS, Permissions.CRYPTO_ORDERS],
    refusalText: LACKING,
  },
  otherSource: { permissions: [] },
  network: {
    permissions: [Permissions.WRITE_CRYPTO_ADDRESSES],
    refusalText: 'You do not have permissions to perform this action',
  },
} as const satisfies Record<string, GatedAction>;
