import { isEmulator, isProd } from 'src/app/platform';

/** The kit's test mode: on an emulator, and never in a production build. */
export const captureTestMode = (): boolean => isEmulator && !isProd;
