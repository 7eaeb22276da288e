/** Phones decode codes in the camera module itself: nothing to fetch first. */
export async function prepareDecoder(): Promise<void> {}
