import { randomInt } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import { isRecord } from '../accounts/fields';
import { RingLog } from '../ringLog';
import { isValidChannelAuth, privateChannelOf } from './channelAuth';
import type { ChannelSettings } from './channelSettings';

// The client side of the channel protocol (version 7) as the app's channel library speaks it:
// connect at /app/<key>, a handshake with the socket id, ping and pong, subscribe (private
// channels with a signature) and unsubscribe, and events as {event, channel, data} with data a
// JSON text.

const PROTOCOL_VERSION = 7;
/** Seconds of silence after which the client pings; sent in the handshake. */
const ACTIVITY_TIMEOUT_S = 120;
const APP_PATH = /^\/app\/([^/]+)$/;
/** Frames are small JSON texts; a larger one closes the connection (1009). */
const MAX_FRAME_BYTES = 64 * 1024;
/** The connection and frame logs keep this many recent entries, the frames within 8 MB. */
const LOG_ENTRIES = 1000;
const FRAME_LOG_BYTES = 8 * 1024 * 1024;
const CHANNEL_NAME = /^[-a-zA-Z0-9_=@,.;]{1,200}$/;

/** Close codes 4000–4099 tell the client not to reconnect by itself. */
export const CloseCode = {
  APP_NOT_FOUND: 4001,
  APP_DISABLED: 4003,
  UNSUPPORTED_PROTOCOL: 4007,
  /** the socket's channel authorisation ended (its account closed) */
  UNAUTHORIZED: 4009,
} as const;

export interface ChannelConnection {
  /** Absent for a connection the endpoint turned away at the handshake. */
  socketId?: string;
  /** The close code it was turned away with. */
  refusedWith?: number;
  open: boolean;
  /** Channels subscribed at this moment. */
  channels: string[];
}

/** A frame a client sent, as parsed. */
export interface ReceivedChannelMessage {
  socketId: string;
  event: string;
  channel?: string;
  data: unknown;
}

export interface StopChannelsOptions {
  /**
   * Instead of being unreachable, the endpoint answers every connection with this error code
   * and closes it (4003 "application disabled", for example). Codes 4000–4099 tell the client
   * not to reconnect by itself.
   */
  refuseCode?: number;
}

export interface ChannelServer {
  /** The HTTP server's `upgrade` handler. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void;
  /** Sends an event to every socket subscribed to `channel`; gives how many it reached. */
  push(channel: string, event: string, data: unknown): number;
  /** The same on the user's private channel. */
  pushToUser(userId: string, event: string, data: unknown): number;
  /** Closes the sockets subscribed to the user's private channel (their authorisation ended). */
  dropUser(userId: string): void;
  /** Takes the endpoint down: open sockets are dropped and new ones refused. */
  stop(options?: StopChannelsOptions): void;
  start(): void;
  /** Every connection so far, oldest first. */
  connections(): ChannelConnection[];
  /** Every frame the clients sent, oldest first. */
  messages(): ReceivedChannelMessage[];
  /** Drops every socket; for the end of the sandbox. */
  close(): void;
}

interface Client {
  ws: WebSocket;
  record: ChannelConnection;
  channels: Set<string>;
}

type Outgoing = { event: string; channel?: string; data: unknown };

/** Event data travels as text: a text as given, anything else as JSON. */
const dataText = (data: unknown): string =>
  typeof data === 'string' ? data : JSON.stringify(data ?? null);

type Handshake =
  | { kind: 'app'; key: string; protocol: string | null }
  | { kind: 'malformed' }
  | { kind: 'elsewhere' };

/** The app key and protocol of a handshake at /app/<key>?protocol=N. */
function handshakeOf(url: string): Handshake {
  const mark = url.indexOf('?');
  const path = mark < 0 ? url : url.slice(0, mark);
  const raw = APP_PATH.exec(path)?.[1];
  if (raw === undefined) return { kind: 'elsewhere' };
  const protocol = new URLSearchParams(mark < 0 ? '' : url.slice(mark + 1)).get('protocol');
  try {
    return { kind: 'app', key: decodeURIComponent(raw), protocol };
  } catch {
    return { kind: 'malformed' };
  }
}

const REFUSED_HANDSHAKE = {
  unreachable: '503 Service Unavailable',
  malformed: '400 Bad Request',
  elsewhere: '404 Not Found',
};

export function createChannelServer(settings: ChannelSettings): ChannelServer {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  const clients = new Set<Client>();
  const records = new RingLog<ChannelConnection>(LOG_ENTRIES);
  const received = new RingLog<ReceivedChannelMessage>(LOG_ENTRIES, FRAME_LOG_BYTES);
  let stopped: StopChannelsOptions | undefined;
  let nextSocket = 1;

  const send = (ws: WebSocket, message: Outgoing) => {
    if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(message));
  };

  function refuse(ws: WebSocket, record: ChannelConnection, code: number, message: string): void {
    record.refusedWith = code;
    record.open = false;
    send(ws, { event: 'pusher:error', data: { code, message } });
    ws.close(code, message);
  }

  function subscribe(client: Client, data: Record<string, unknown>): void {
    const channel = data.channel;
    const socketId = client.record.socketId ?? '';
    if (typeof channel !== 'string' || !CHANNEL_NAME.test(channel)) {
      send(client.ws, {
        event: 'pusher:error',
        data: { code: null, message: `Invalid channel name ${String(channel)}` },
      });
      return;
    }
    if (channel.startsWith('presence-')) {
      send(client.ws, {
        event: 'pusher:subscription_error',
        channel,
        data: dataText({ type: 'AuthError', error: 'Presence channels are not offered' }),
      });
      return;
    }
    if (
      channel.startsWith('private-') &&
      !isValidChannelAuth(settings, socketId, channel, data.auth)
    ) {
      const message = `Invalid signature for socket ${socketId} on ${channel}`;
      send(client.ws, { event: 'pusher:error', data: { code: null, message } });
      send(client.ws, {
        event: 'pusher:subscription_error',
        channel,
        data: dataText({ type: 'AuthError', error: message, status: 401 }),
      });
      return;
    }
    client.channels.add(channel);
    client.record.channels = [...client.channels];
    send(client.ws, { event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });
  }

  function onFrame(client: Client, raw: RawData): void {
    const text = String(raw);
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      frame = undefined;
    }
    if (!isRecord(frame) || typeof frame.event !== 'string') {
      send(client.ws, { event: 'pusher:error', data: { code: null, message: 'Invalid frame' } });
      return;
    }
    let data = frame.data;
    if (typeof data === 'string') {
      try {
        data = JSON.parse(data);
      } catch {
        // data stays a text
      }
    }
    const channel = typeof frame.channel === 'string' ? frame.channel : undefined;
    const message = { socketId: client.record.socketId ?? '', event: frame.event, channel, data };
    received.push(message, text.length);

    switch (frame.event) {
      case 'pusher:ping':
        send(client.ws, { event: 'pusher:pong', data: '{}' });
        break;
      case 'pusher:subscribe':
        if (isRecord(data)) subscribe(client, data);
        break;
      case 'pusher:unsubscribe':
        if (isRecord(data) && typeof data.channel === 'string') {
          client.channels.delete(data.channel);
          client.record.channels = [...client.channels];
        }
        break;
      default:
        if (frame.event.startsWith('client-')) {
          send(client.ws, {
            event: 'pusher:error',
            data: { code: null, message: 'Client events are not enabled' },
          });
        }
    }
  }

  function onConnection(ws: WebSocket, key: string, protocol: string | null): void {
    // a socket error (a frame too large, a reset) ends that connection only
    ws.on('error', () => ws.terminate());
    const record: ChannelConnection = { open: true, channels: [] };
    records.push(record);

    if (stopped?.refuseCode !== undefined) {
      return refuse(ws, record, stopped.refuseCode, 'Application is disabled');
    }
    if (key !== settings.appKey) {
      // the key is the caller's text: it stays out of the close reason, which holds 123 bytes
      return refuse(ws, record, CloseCode.APP_NOT_FOUND, 'App key not in use');
    }
    if (!(Number(protocol) >= PROTOCOL_VERSION)) {
      return refuse(ws, record, CloseCode.UNSUPPORTED_PROTOCOL, 'Unsupported protocol version');
    }

    record.socketId = `${nextSocket++}.${randomInt(1_000_000_000)}`;
    const client: Client = { ws, record, channels: new Set() };
    clients.add(client);
    ws.on('message', (raw) => onFrame(client, raw));
    ws.on('close', () => {
      clients.delete(client);
      record.open = false;
    });
    send(ws, {
      event: 'pusher:connection_established',
      data: dataText({ socket_id: record.socketId, activity_timeout: ACTIVITY_TIMEOUT_S }),
    });
  }

  function dropAll(options: StopChannelsOptions = {}): void {
    for (const client of [...clients]) {
      clients.delete(client);
      client.channels.clear();
      client.record.channels = [];
      client.record.open = false;
      if (options.refuseCode === undefined) {
        client.ws.terminate();
      } else {
        refuse(client.ws, client.record, options.refuseCode, 'Application is disabled');
      }
    }
  }

  function push(channel: string, event: string, data: unknown): number {
    let reached = 0;
    for (const client of clients) {
      if (!client.channels.has(channel)) continue;
      send(client.ws, { event, channel, data: dataText(data) });
      reached += 1;
    }
    return reached;
  }

  return {
    handleUpgrade(request, socket, head) {
      socket.on('error', () => socket.destroy());
      const handshake = handshakeOf(request.url ?? '/');
      const unreachable = stopped !== undefined && stopped.refuseCode === undefined;
      if (unreachable || handshake.kind !== 'app') {
        const status = unreachable
          ? REFUSED_HANDSHAKE.unreachable
          : REFUSED_HANDSHAKE[handshake.kind as 'malformed' | 'elsewhere'];
        socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
        return;
      }
      const { key, protocol } = handshake;
      wss.handleUpgrade(request, socket, head, (ws) => onConnection(ws, key, protocol));
    },
    push,
    pushToUser: (userId, event, data) => push(privateChannelOf(userId), event, data),
    dropUser(userId) {
      const channel = privateChannelOf(userId);
      for (const client of clients) {
        if (!client.channels.has(channel)) continue;
        client.channels.delete(channel);
        client.record.channels = [...client.channels];
        refuse(client.ws, client.record, CloseCode.UNAUTHORIZED, 'Unauthorized');
      }
    },
    stop(options = {}) {
      stopped = { ...options };
      dropAll(options);
    },
    start() {
      stopped = undefined;
    },
    connections: () =>
      records.list().map((record) => ({ ...record, channels: [...record.channels] })),
    messages: () => received.list(),
    close() {
      dropAll();
      wss.close();
    },
  };
}
