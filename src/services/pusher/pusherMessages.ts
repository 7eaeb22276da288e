import type * as z from 'src/api/schema';
import Env from 'src/app/Env';

import { AppEventsNames, emitEvent } from '../appEvents/appEvents';
import { PUSHER_CHANNELS } from './pusherChannels';
import { historicalBarSchema, quoteSchema, rateSchema } from './publicChannelRecords';

/** Payload of `User3DS`. */
export interface User3DSEvent {
  checkout_3ds_url?: string;
  paymentId?: string;
  transactionUnflagged?: boolean;
}

/** Payload of `TransactionFlagged`. */
export interface TransactionFlaggedEvent {
  paymentId?: string;
}

/** A message of the user's private channel; `action` says what happened. */
export interface PrivateMessage {
  action?: string;
  [field: string]: unknown;
}

export interface ChannelMessageContext {
  /** Starts a session refresh and returns at once. */
  refreshSession(): void;
  /** The service's diagnostics, which are not logged. */
  diagnostic(message: string, detail?: unknown): void;
}

const NOT_JSON = Symbol('not JSON');

/**
 * The client hands over event data already parsed when it is a JSON text, and as the text
 * itself when it is not; a text is tried once more so that either form reads the same.
 */
function parseData(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return NOT_JSON;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// scheme, host and port of an address with nothing before the host: no user part, no spaces
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([a-z0-9.-]+)(?::(\d+))?([/?#]\S*)?$/;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

interface Origin {
  scheme: string;
  host: string;
  port: string;
}

function originOf(text: string): Origin | undefined {
  const match = ADDRESS.exec(text.trim().toLowerCase());
  const [, scheme, host, port] = match ?? [];
  if (!scheme || !host || DEFAULT_PORTS[scheme] === undefined) return undefined;
  return { scheme, host, port: port ?? DEFAULT_PORTS[scheme] };
}

/**
 * A link to the card processor's 3-D Secure pages: on the processor's origin (its scheme and
 * port), on its host or one of its subdomains. Anything else (`javascript:`, plain http off the
 * processor's origin, a look-alike host) is not one.
 */
export function isThreeDSLink(text: string, processorOrigin = Env.CHECKOUT_3DS_ORIGIN): boolean {
  const link = originOf(text);
  const processor = originOf(processorOrigin);
  if (!link || !processor) return false;
  return (
    link.scheme === processor.scheme &&
    link.port === processor.port &&
    (link.host === processor.host || link.host.endsWith(`.${processor.host}`))
  );
}

/** A public channel's record, or nothing (with a diagnostic) when the data is not one. */
function publicRecord(
  channelName: string,
  data: unknown,
  context: ChannelMessageContext,
): Record<string, unknown> | undefined {
  const parsed = parseData(data);
  if (isRecord(parsed)) return parsed;
  context.diagnostic(
    parsed === NOT_JSON ? 'non-JSON data dropped' : 'data that is not a record dropped',
    channelName,
  );
  return undefined;
}

/** The record in the shape the schema asks, or nothing (with a diagnostic) when it is not. */
function checked<T>(
  schema: z.ZodMiniType<T>,
  channelName: string,
  value: unknown,
  context: ChannelMessageContext,
): T | undefined {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  context.diagnostic('data of another shape dropped', channelName);
  return undefined;
}

function readPrivateMessage(data: unknown): PrivateMessage {
  const parsed = parseData(data);
  if (parsed === NOT_JSON) {
    const text = String(data).trim();
    return isThreeDSLink(text)
      ? { action: 'user_3ds_url_received', '3ds_link': text }
      : { action: 'unknown' };
  }
  return isRecord(parsed) ? parsed : { action: 'unknown' };
}

function handlePrivateMessage(data: unknown, context: ChannelMessageContext): void {
  const message = readPrivateMessage(data);
  switch (message.action) {
    case 'change_order_status':
      emitEvent(AppEventsNames.ChangeOrderStatus, message);
      break;
    case 'wallet_balance_updated':
    case 'new_payment':
      emitEvent(AppEventsNames.WalletBalanceUpdated);
      break;
    case 'user_blocked':
    case 'user_permission_update':
      context.refreshSession();
      break;
    case 'user_tier_success':
      // the event does not wait for the refresh
      context.refreshSession();
      emitEvent(AppEventsNames.TierApplied);
      break;
    case 'user_tier_failure':
      context.refreshSession();
      emitEvent(AppEventsNames.TierFailed);
      break;
    case 'card_linked':
      emitEvent(AppEventsNames.CardLinked, message);
      break;
    case 'card_linked_failed':
      emitEvent(AppEventsNames.CardLinkingFailed, message);
      break;
    case 'user_3ds_url_received': {
      const link = message['3ds_link'];
      // the page is opened for the user: only the processor's own pages pass
      if (typeof link !== 'string' || !isThreeDSLink(link)) {
        context.diagnostic('3-D Secure link refused');
        break;
      }
      const payload: User3DSEvent = {
        checkout_3ds_url: link.trim(),
        paymentId: (message.payment_id ?? message.paymentId) as string | undefined,
        transactionUnflagged: (message.transaction_unflagged ?? message.transactionUnflagged) as
          boolean | undefined,
      };
      emitEvent(AppEventsNames.User3DS, payload);
      break;
    }
    case 'transaction_flagged': {
      const payload: TransactionFlaggedEvent = {
        paymentId: message.paymentId as string | undefined,
      };
      emitEvent(AppEventsNames.TransactionFlagged, payload);
      break;
    }
    default:
      context.diagnostic('Non handled event', message.action);
  }
}

/**
 * Turns one incoming channel message into its app event. Data that cannot be read is dropped
 * with a diagnostic; nothing is thrown back into the channel client.
 */
export function handleChannelMessage(
  channelName: string,
  data: unknown,
  context: ChannelMessageContext,
): void {
  switch (channelName) {
    case PUSHER_CHANNELS.MarketQuote: {
      const message = publicRecord(channelName, data, context);
      const quote = message && checked(quoteSchema, channelName, message.quote, context);
      if (quote) emitEvent(AppEventsNames.MarketQuote, quote);
      break;
    }
    case PUSHER_CHANNELS.MarketHistoricalData: {
      const message = publicRecord(channelName, data, context);
      const bar = message && checked(historicalBarSchema, channelName, message, context);
      if (bar) emitEvent(AppEventsNames.MarketHistoricalData, bar);
      break;
    }
    case PUSHER_CHANNELS.Public: {
      const record = publicRecord(channelName, data, context);
      const rate = record && checked(rateSchema, channelName, record, context);
      if (rate) emitEvent(AppEventsNames.RateUpdated, rate);
      break;
    }
    default:
      handlePrivateMessage(data, context);
  }
}
