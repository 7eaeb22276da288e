// One money action (a send, a request, an accept, and later a deposit, a withdrawal, an order or
// a crypto send) as the backend may or may not have taken it: its idempotency key, the body and
// time of its first attempt, and the read-back that learns whether a lost attempt landed.
//
// A flow plugs in with:
// - `newMoneyAttempt()` as its screen opens (one key per attempt, sent on every POST of it);
// - `beginAttempt(attempt, body, clock, held)` before each POST: the first call keeps the body,
//   the time and the ids of the records the app already holds;
// - `isOutcomeUnknown(error)` after a failure: then `attempt.uncertain = true`;
// - `settleAttempt(attempt, readBack, clock, onChecking)` before anything else is sent while the
//   attempt is uncertain: the record it made, or `undefined` once it surely made none;
// - `claimResult(id)` for every record it shows as an action's result.
// `submitAttempt(attempt, steps)` runs that whole sequence for one press.
import { wasAnswered } from 'src/api/apiErrors';
import { newIdempotencyKey } from 'src/api/idempotencyKey';
import { isMalformedAnswer } from 'src/api/checkedAnswer';

/** Phone and server clocks differ: a record made up to this long before the first try counts. */
export const CLOCK_SLACK_MS = 60_000;
/**
 * A backend that ignores keys may still act on a request that timed out on the phone; after
 * this long from the first attempt nothing more of it comes.
 */
export const SETTLE_AFTER_MS = 30_000;
/** How often a waiting read-back looks again. */
export const READ_BACK_EVERY_MS = 3_000;
/** The results remembered as taken; older ones are far outside any attempt's time test. */
const CLAIMED_CAP = 500;

export interface AttemptClock {
  now: () => number;
  wait: (ms: number) => Promise<void>;
}

export const realClock: AttemptClock = {
  now: () => Date.now(),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

export interface MoneyAttempt<Body> {
  /** sent as the idempotency header on every try of this attempt */
  key: string;
  /** what the first try sent: a read-back looks for that, whatever was quoted since */
  body?: Body;
  firstAttemptAt?: number;
  /** an earlier try may have made the record without the app learning of it */
  uncertain: boolean;
  /** ids of the records the app held as the first try left: never this attempt's result */
  known: ReadonlySet<string>;
}

export function newMoneyAttempt<Body>(key: string = newIdempotencyKey()): MoneyAttempt<Body> {
  return { key, uncertain: false, known: new Set() };
}

/** Before each try: the first one records its body, its time and the records already held. */
export function beginAttempt<Body>(
  attempt: MoneyAttempt<Body>,
  body: Body,
  clock: Pick<AttemptClock, 'now'>,
  held: () => Iterable<string> = () => [],
): void {
  if (attempt.firstAttemptAt !== undefined) return;
  attempt.firstAttemptAt = clock.now();
  attempt.body = body;
  attempt.known = new Set(held());
}

/**
 * A failure after which nobody knows whether the backend acted: no answer, a time-out, a failure
 * of the backend itself, or an answer the app cannot read. A 4xx (a 429 too) is a refusal.
 */
export function isOutcomeUnknown(error: unknown): boolean {
  if (isMalformedAnswer(error)) return true;
  if (!wasAnswered(error)) return true;
  const status = (error as { response?: { status?: number } }).response?.status ?? 0;
  return status >= 500;
}

// results shown to the user, oldest first
const claimed = new Set<string>();

/** Marks a record as shown for an action; no read-back takes it for another. */
export function claimResult(id: string | undefined): void {
  if (!id) return;
  claimed.delete(id);
  claimed.add(id);
  if (claimed.size > CLAIMED_CAP) {
    const oldest = claimed.values().next().value;
    if (oldest !== undefined) claimed.delete(oldest);
  }
}

/** Forgets every claimed result: when a session ends, or the backend's ids start again. */
export const forgetClaimedResults = () => claimed.clear();

/** Attempts one registry keeps; beyond this the one kept longest ago goes. */
const KEPT_CAP = 50;

/**
 * Attempts kept beyond the screen or sheet that made them, each under what makes two presses the
 * same action (a request's id, a send's payee, source, amount and message).
 */
export interface KeptAttempts<Attempt> {
  find: (same: string) => Attempt | undefined;
  /** the attempt kept under `same`, or a new one kept from now on */
  attemptOf: (same: string) => Attempt;
  keep: (same: string, attempt: Attempt) => void;
  forget: (same: string) => void;
}

// every registry of kept attempts: a session's attempts end with it
const keptRegistries: { clear: () => void }[] = [];

export function keptAttempts<Attempt extends MoneyAttempt<unknown>>(
  make: () => Attempt,
  cap: number = KEPT_CAP,
): KeptAttempts<Attempt> {
  const kept = new Map<string, Attempt>();
  keptRegistries.push(kept);
  const keep = (same: string, attempt: Attempt) => {
    kept.delete(same);
    kept.set(same, attempt);
    if (kept.size > cap) {
      const oldest = kept.keys().next().value;
      if (oldest !== undefined) kept.delete(oldest);
    }
  };
  return {
    find: (same) => kept.get(same),
    attemptOf: (same) => {
      const held = kept.get(same);
      if (held) return held;
      const made = make();
      keep(same, made);
      return made;
    },
    keep,
    forget: (same) => void kept.delete(same),
  };
}

/** Forgets every kept attempt: when a session ends. */
export const forgetKeptAttempts = () => keptRegistries.forEach((kept) => kept.clear());

/** How a flow finds what its attempt may have made. */
export interface ReadBack<Body, Found> {
  /** the latest records the attempt's result would be among; throws when they cannot be read */
  latest: () => Promise<readonly Found[]>;
  /** whether the record is one that this body makes */
  matches: (record: Found, body: Body) => boolean;
  idOf: (record: Found) => string | undefined;
  /** when the record was made (or, for an action on a record, changed) */
  madeAtOf: (record: Found) => string | undefined;
}

/** One look: the record the attempt made, if it is among the latest. */
export async function readBackOnce<Body, Found>(
  attempt: MoneyAttempt<Body>,
  readBack: ReadBack<Body, Found>,
): Promise<Found | undefined> {
  const { body, firstAttemptAt } = attempt;
  if (body === undefined || firstAttemptAt === undefined) return undefined;
  const since = firstAttemptAt - CLOCK_SLACK_MS;
  const records = await readBack.latest();
  return records.find((record) => {
    const id = readBack.idOf(record);
    if (id && (attempt.known.has(id) || claimed.has(id))) return false;
    const madeAt = Date.parse(readBack.madeAtOf(record) ?? '');
    return Number.isFinite(madeAt) && madeAt >= since && readBack.matches(record, body);
  });
}

/**
 * Settles an uncertain attempt: the record it made, found by reading back (again every few
 * seconds until `settleAfterMs` after the first try, `onChecking` told once when a wait
 * begins), or `undefined` when none came by then. Either way the attempt is no longer
 * uncertain; a failed look-up throws and leaves it uncertain. An action that moves no money
 * may settle on one look (`settleAfterMs` 0).
 */
export async function settleAttempt<Body, Found>(
  attempt: MoneyAttempt<Body>,
  readBack: ReadBack<Body, Found>,
  clock: AttemptClock,
  onChecking?: () => void,
  settleAfterMs: number = SETTLE_AFTER_MS,
): Promise<Found | undefined> {
  let told = false;
  for (;;) {
    const found = await readBackOnce(attempt, readBack);
    if (found) {
      attempt.uncertain = false;
      claimResult(readBack.idOf(found));
      return found;
    }
    const left = (attempt.firstAttemptAt ?? 0) + settleAfterMs - clock.now();
    if (left <= 0) {
      attempt.uncertain = false;
      return undefined;
    }
    if (!told) {
      told = true;
      onChecking?.();
    }
    await clock.wait(Math.min(READ_BACK_EVERY_MS, left));
  }
}

/** How one press of a money action ended. */
export type SubmitOutcome<Made> =
  /** made by this press, or found by the read-back of an earlier one (`found`) */
  | { kind: 'made'; made: Made; found: boolean }
  /**
   * nobody knows whether the backend acted: the attempt stays uncertain; `looking` when the
   * read-back of an earlier press is what failed
   */
  | { kind: 'unknown'; error: unknown; looking: boolean }
  /** the backend refused: nothing was made */
  | { kind: 'refused'; error: unknown };

/** What one money flow gives `submitAttempt`. */
export interface SubmitSteps<Body, Made> {
  /** the body of this press; only the first try's is kept for the read-back */
  body: () => Body;
  clock: Pick<AttemptClock, 'now'>;
  /** the ids of the records the app holds: none of them is this attempt's */
  held?: () => Iterable<string>;
  /** settles the uncertain attempt (its read-back, with whatever the screen shows meanwhile) */
  settle: () => Promise<Made | undefined>;
  /** sends the body under the key; its answer checked (`checkedAnswer`), the record it made */
  post: (body: Body, key: string) => Promise<Made>;
  idOf: (made: Made) => string | undefined;
}

/**
 * One press of a money action under its attempt's key. While the attempt is uncertain, it is
 * settled first: the record found is the answer; only once none can still come is the body sent
 * again, with the same key. An unknown outcome leaves the attempt uncertain; a record made is
 * claimed. Telling the user is the flow's own.
 */
export async function submitAttempt<Body, Made>(
  attempt: MoneyAttempt<Body>,
  steps: SubmitSteps<Body, Made>,
): Promise<SubmitOutcome<Made>> {
  if (attempt.uncertain) {
    try {
      const found = await steps.settle();
      if (found) return { kind: 'made', made: found, found: true };
    } catch (error) {
      return { kind: 'unknown', error, looking: true };
    }
  }
  const body = steps.body();
  beginAttempt(attempt, body, steps.clock, steps.held);
  try {
    const made = await steps.post(body, attempt.key);
    attempt.uncertain = false;
    claimResult(steps.idOf(made));
    return { kind: 'made', made, found: false };
  } catch (error) {
    if (isOutcomeUnknown(error)) {
      attempt.uncertain = true;
      return { kind: 'unknown', error, looking: false };
    }
    return { kind: 'refused', error };
  }
}
