// The signed-in screens (with the signed-out forms and their checks) are one large download that
// the first screen fetches after it is up. In a test file whose first test would wait for it,
// fetch it before the tests start: on a fresh checkout its first transform takes tens of seconds,
// which a test's own clock should not count.
export function loadSignedInScreensFirst(): void {
  beforeAll(async () => {
    await import('src/app/navigation/signedInScreens');
  }, 180_000);
}
