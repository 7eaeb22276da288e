/** The real-time channel library, asked for by the first connect. */
export const importPusherLibrary = () => import('pusher-js');
