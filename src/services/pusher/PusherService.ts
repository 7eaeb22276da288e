import type Pusher from 'pusher-js';
import type { Channel, ChannelAuthorizationCallback } from 'pusher-js';

import Env from 'src/app/Env';
import { pusherAuthenticateRequest } from 'src/store/auth/sessionRequests';

import logger from '../logger/logger';
import { privateChannelName, PUSHER_CHANNELS } from './pusherChannels';
import { importPusherLibrary } from './importPusherLibrary';
import { handleChannelMessage } from './pusherMessages';
import { pusherConnectionOptions } from './pusherSettings';

/**
 * While a connection is wanted and the client has stopped trying (it does after a close code of
 * 4000–4099), it is tried again: 5 s after the attempt or the loss, then twice as long each time
 * it is still down, up to a minute.
 */
export const RECONNECT_CHECK_MS = 5000;
export const RECONNECT_MAX_MS = 60_000;

export const reconnectDelay = (retries: number): number =>
  Math.min(RECONNECT_CHECK_MS * 2 ** retries, RECONNECT_MAX_MS);

const CHANNEL_ORDER = [
  PUSHER_CHANNELS.Private,
  PUSHER_CHANNELS.Public,
  PUSHER_CHANNELS.MarketQuote,
  PUSHER_CHANNELS.MarketHistoricalData,
] as const;

/** Starts a session refresh (set by `usePusher`). */
export type TokenRefreshCallback = () => void | Promise<unknown>;

/** Catches up after a connection came back: events sent in the gap are lost. */
export type ReconnectCallback = () => void;

export interface ChannelSubscription {
  channelName: string;
  channel: Channel;
}

interface AuthorisationRequest {
  socketId: string;
  channelName: string;
}

let sharedInstance: PusherService | undefined;

type PusherClass = typeof Pusher;
let loadingClient: Promise<PusherClass> | undefined;
/** The channel library comes with the first connect, not with the first screen's download. */
const loadClientClass = (): Promise<PusherClass> =>
  (loadingClient ??= importPusherLibrary().then(
    // the library is a CommonJS module: some loaders hand over its export without a `default`
    (module) => (module as { default?: PusherClass }).default ?? (module as unknown as PusherClass),
  ));

const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** The answer's HTTP status, for the log; never the request, which carries the token. */
const failureStatus = (error: unknown): string => {
  const status = (error as { response?: { status?: number } } | undefined)?.response?.status;
  return status === undefined ? 'no answer' : `status ${status}`;
};

/**
 * The app's one client of the real-time channel service: four channels, the private one
 * authorised by the operator's backend, every message turned into an app event.
 */
export class PusherService {
  /** The channel client, made when the service is first initialised. */
  pusher: Pusher | undefined;
  initialized = false;
  /** A disconnect was asked for: the reconnect checks stand down. */
  pendingDisconnect = false;
  channelSubscriptions: ChannelSubscription[] = [];
  userId: string | undefined;
  /** The session token private channels are authorised with. */
  token: string | undefined;
  onTokenRefresh: TokenRefreshCallback | undefined;
  onReconnect: ReconnectCallback | undefined;

  private reconnectCheck: ReturnType<typeof setTimeout> | undefined;
  /** Attempts since the connection was last up; sets the next wait. */
  private retries = 0;
  /** The client has been connected since the last disconnect that was asked for. */
  private wasConnected = false;

  /** The shared instance, made on the first call; the callbacks are replaced on every call. */
  static ensureInitialized(
    onTokenRefresh?: TokenRefreshCallback,
    onReconnect?: ReconnectCallback,
  ): PusherService {
    sharedInstance ??= new PusherService();
    sharedInstance.onTokenRefresh = onTokenRefresh;
    sharedInstance.onReconnect = onReconnect;
    return sharedInstance;
  }

  static get instance(): PusherService | undefined {
    return sharedInstance;
  }

  /** Connects for this user, or for nobody when `userId` is absent. */
  async connect(userId?: string, token?: string): Promise<void> {
    this.pendingDisconnect = false;
    const nextUserId = userId || undefined;
    if (this.userId !== undefined && this.userId !== nextUserId) this.releasePrivateChannel();
    this.userId = nextUserId;
    this.token = token;
    try {
      if (!this.initialized) {
        const PusherClient = await loadClientClass();
        // a connect that started meanwhile may have made the client already
        if (!this.initialized) {
          this.pusher = this.createClient(PusherClient);
          this.initialized = true;
        }
        // a disconnect asked for while the library loaded stands
        if (this.pendingDisconnect) return;
      }
      this.connectInternally();
    } catch (error) {
      this.diagnostic('initialization failed', errorText(error));
    }
  }

  /** Closes the connection and drops the subscriptions. */
  async disconnect(): Promise<void> {
    this.pendingDisconnect = true;
    this.cancelReconnectCheck();
    this.retries = 0;
    this.wasConnected = false;
    const pusher = this.pusher;
    if (!this.initialized || !pusher) return;
    pusher.disconnect();
    for (const { channelName, channel } of this.channelSubscriptions) {
      channel.unbind_all();
      pusher.unsubscribe(channelName);
    }
    this.channelSubscriptions = [];
  }

  /**
   * The service's diagnostics: subscription attempts, state changes, received and unhandled
   * events, dropped data. They are not logged; only a failed subscription reaches the app log.
   */
  diagnostic(_message: string, _detail?: unknown): void {}

  private createClient(PusherClient: PusherClass): Pusher {
    const pusher = new PusherClient(Env.PUSHER_API_KEY, {
      ...pusherConnectionOptions(),
      channelAuthorization: {
        customHandler: (request, callback) => this.authorise(request, callback),
      },
    });
    pusher.connection.bind('state_change', (states: { previous: string; current: string }) => {
      this.diagnostic('state changed', states);
      this.onStateChange(states.current);
    });
    pusher.connection.bind('error', (error: unknown) => this.diagnostic('connection error', error));
    return pusher;
  }

  private connectInternally(): void {
    const pusher = this.pusher;
    if (!pusher) return;
    // the client connects in the background; subscriptions made meanwhile are sent once it is up
    pusher.connect();
    for (const channel of CHANNEL_ORDER) this.subscribe(pusher, channel);
    this.scheduleReconnectCheck();
  }

  private onStateChange(current: string): void {
    if (current === 'connected') {
      this.cancelReconnectCheck();
      this.retries = 0;
      // the client subscribes the channels it holds again by itself; what was sent while the
      // connection was down is caught up on by the callback
      if (this.wasConnected && !this.pendingDisconnect) this.notifyReconnect();
      this.wasConnected = true;
    } else if (current === 'disconnected') {
      // the client has stopped trying (a close code of 4000–4099); it retries by itself only
      // while "connecting" or "unavailable"
      this.scheduleReconnectCheck();
    }
  }

  /** One check at a time: when it fires, a client still disconnected is connected again. */
  private scheduleReconnectCheck(): void {
    if (this.pendingDisconnect || this.reconnectCheck !== undefined) return;
    this.reconnectCheck = setTimeout(() => {
      this.reconnectCheck = undefined;
      if (this.pendingDisconnect || this.pusher?.connection.state !== 'disconnected') return;
      this.retries += 1;
      this.diagnostic('still disconnected, connecting again', this.retries);
      try {
        this.connectInternally();
      } catch (error) {
        this.diagnostic('reconnect failed', errorText(error));
        this.scheduleReconnectCheck();
      }
    }, reconnectDelay(this.retries));
  }

  private cancelReconnectCheck(): void {
    if (this.reconnectCheck !== undefined) clearTimeout(this.reconnectCheck);
    this.reconnectCheck = undefined;
  }

  private notifyReconnect(): void {
    try {
      this.onReconnect?.();
    } catch (error) {
      this.diagnostic('reconnect callback failed', errorText(error));
    }
  }

  private subscribe(pusher: Pusher, channel: string): void {
    const channelName =
      channel === PUSHER_CHANNELS.Private && this.userId
        ? privateChannelName(this.userId)
        : channel;
    if (channelName === PUSHER_CHANNELS.Private) return;
    if (pusher.channel(channelName)) return;

    this.diagnostic('subscribing', channelName);
    const subscribed = pusher.subscribe(channelName);
    subscribed.bind_global((eventName: string, data: unknown) => {
      // the client's own events (subscription results) are not messages
      if (eventName.startsWith('pusher:') || eventName.startsWith('pusher_internal:')) return;
      this.diagnostic('event received', { channelName, eventName });
      handleChannelMessage(channelName, data, {
        refreshSession: () => this.startTokenRefresh(),
        diagnostic: (message, detail) => this.diagnostic(message, detail),
      });
    });
    subscribed.bind('pusher:subscription_error', (error: unknown) => {
      logger.warn('[PUSHER] Channel subscription error', channelName, error);
      this.dropRefused(pusher, channelName, subscribed);
    });
    this.channelSubscriptions.push({ channelName, channel: subscribed });
  }

  /**
   * A refused channel leaves the client and the record, so that the next connect (a token
   * refresh, another user) subscribes it afresh.
   */
  private dropRefused(pusher: Pusher, channelName: string, channel: Channel): void {
    const index = this.channelSubscriptions.findIndex((entry) => entry.channel === channel);
    if (index < 0) return;
    this.channelSubscriptions.splice(index, 1);
    channel.unbind_all();
    // a refusal from the server leaves the subscription marked pending, which would keep the
    // client from letting the channel go
    channel.subscriptionPending = false;
    pusher.unsubscribe(channelName);
  }

  private releasePrivateChannel(): void {
    const index = this.channelSubscriptions.findIndex(({ channelName }) =>
      channelName.startsWith(PUSHER_CHANNELS.Private),
    );
    const entry = this.channelSubscriptions[index];
    if (!entry) return;
    this.channelSubscriptions.splice(index, 1);
    entry.channel.unbind_all();
    this.pusher?.unsubscribe(entry.channelName);
  }

  /** Private channels are authorised by the operator's backend with the held session token. */
  private authorise(
    { socketId, channelName }: AuthorisationRequest,
    callback: ChannelAuthorizationCallback,
  ): void {
    pusherAuthenticateRequest(this.token ?? '', { socket_id: socketId, channel_name: channelName })
      .then(({ data }) => {
        const auth = (data as { auth?: unknown } | undefined)?.auth;
        if (typeof auth !== 'string' || auth === '') {
          callback(new Error('Channel authorisation answer without a signature'), null);
          return;
        }
        callback(null, data as { auth: string });
      })
      .catch((error: unknown) => {
        callback(new Error(`Channel authorisation refused (${failureStatus(error)})`), null);
      });
  }

  private startTokenRefresh(): void {
    const refresh = this.onTokenRefresh;
    if (!refresh) return;
    try {
      Promise.resolve(refresh()).catch((error: unknown) =>
        this.diagnostic('token refresh failed', errorText(error)),
      );
    } catch (error) {
      this.diagnostic('token refresh failed', errorText(error));
    }
  }
}
