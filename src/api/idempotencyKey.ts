/** The header that names one attempt, however often it is sent. */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';
