import { randomBytes, randomUUID } from 'node:crypto';

/**
 * What the next capture interviews report: every step good, or one of the faults a real
 * capture meets (a front that cannot be read, a document whose type is not found, a failed
 * selfie, a face that does not match the document, a two-sided document seen from the front only).
 */
export type CaptureOutcome =
  'ok' | 'unreadableFront' | 'noType' | 'failedSelfie' | 'mismatch' | 'noBack';

/** One capture session: opened by a tier start (for a user and tier) or by the kit alone. */
export interface Interview {
  id: string;
  token: string;
  /** absent for a session the kit opened without a tier start, until an application claims it */
  userId?: string;
  tier?: number;
  /** the user's country, for the document types the scan reports */
  country?: string;
  outcome: CaptureOutcome;
  /** modules whose step has been sent, in order */
  steps: string[];
  faceMatch?: 'match' | 'mismatch';
  finished: boolean;
}

export interface IdentityWorld {
  interviews: Map<string, Interview>;
  /** the outcome of interviews opened from now on */
  captureOutcome: CaptureOutcome;
  /** the tier start answers 500 while set */
  startFails: boolean;
}

/** The identity service's key of development builds (`INCODE_API_KEY`). */
export const IDENTITY_API_KEY = 'sandbox-identity-key';
const MAX_INTERVIEWS = 1_000;

export function createIdentityWorld(): IdentityWorld {
  return { interviews: new Map(), captureOutcome: 'ok', startFails: false };
}

/** Opens an interview; the oldest goes once the service holds too many. */
export function openInterview(
  identity: IdentityWorld,
  owner: Pick<Interview, 'userId' | 'tier' | 'country'> = {},
): Interview {
  if (identity.interviews.size >= MAX_INTERVIEWS) {
    const oldest = identity.interviews.keys().next().value;
    if (oldest !== undefined) identity.interviews.delete(oldest);
  }
  const interview: Interview = {
    id: randomUUID(),
    token: randomBytes(24).toString('base64url'),
    ...owner,
    outcome: identity.captureOutcome,
    steps: [],
    finished: false,
  };
  identity.interviews.set(interview.id, interview);
  return interview;
}
