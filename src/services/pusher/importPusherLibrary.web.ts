import { firstScreenDrawn } from '../firstScreen';

/**
 * The real-time channel library is a download of its own on the web: it is asked for once the
 * first screen has been drawn, so that the first screen does not share the line with it.
 */
export const importPusherLibrary = () => firstScreenDrawn.then(() => import('pusher-js'));
