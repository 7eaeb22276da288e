import logger from 'src/services/logger/logger';

/** Lets a promise run without being awaited; a failure goes to the log instead of going unheard. */
export function ignorePromise(promise: Promise<unknown>): void {
  promise.then(
    () => undefined,
    (error: unknown) => logger.warn('Unawaited work failed', error),
  );
}
