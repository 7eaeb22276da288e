// A browser always counts as a physical device; the device library would parse the user agent
// while the first screen is waiting, only to say so.

/** True when the device reports that it is not a physical device. */
export const isEmulator = false;
