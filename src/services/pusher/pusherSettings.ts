import type { Options } from 'pusher-js';

import Env, { readBuildSetting } from 'src/app/Env';

/**
 * The client's connection settings. Builds reach the service's cluster; a build that names a
 * channel host of its own (PUSHER_HOST, the local sandbox in development builds) connects
 * there instead, over plain WebSocket only, with TLS unless PUSHER_FORCE_TLS is "no".
 */
export function pusherConnectionOptions(): Pick<
  Options,
  'cluster' | 'wsHost' | 'wsPort' | 'wssPort' | 'forceTLS' | 'enabledTransports'
> {
  const cluster = Env.PUSHER_API_CLUSTER;
  const host = readBuildSetting('PUSHER_HOST');
  if (!host) return { cluster };
  const port = Number(readBuildSetting('PUSHER_PORT'));
  const forceTLS = readBuildSetting('PUSHER_FORCE_TLS')?.toLowerCase() !== 'no';
  return {
    cluster,
    wsHost: host,
    ...(Number.isInteger(port) && port > 0 ? { wsPort: port, wssPort: port } : {}),
    forceTLS,
    // no fallback to the service's HTTP transports, which live on the cluster's hosts
    enabledTransports: ['ws'],
  };
}
