// The capture kit's requests to its identity service (the build setting `INCODE_API_URL`): one
// per step of an interview, under the interview's token, and the session the kit opens alone.
import axios from 'axios';

import * as z from 'src/api/schema';
import { REQUEST_TIMEOUT_MS } from 'src/api/timeouts';

/**
 * Axios rejects on a timeout and, by default, on a status outside 2xx, so callers see both as a
 * rejected promise.
 */
const kitClient = axios.create({
  adapter: 'fetch',
  timeout: REQUEST_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json' },
});

/**
 * Every field is optional and unknown ones are let through, so an empty object is a valid answer;
 * a known field of the wrong type is not.
 */
const stepSchema = z.looseObject({
  status: z.optional(z.string()),
  twoSided: z.optional(z.boolean()),
  extendedOcrData: z.optional(z.string()),
});
/**
 * Both fields must be non-empty, since later steps build their path and authorisation from them.
 */
const sessionSchema = z.looseObject({
  interviewId: z.string().check(z.minLength(1)),
  token: z.string().check(z.minLength(1)),
});

export type StepAnswer = z.output<typeof stepSchema>;

export interface KitService {
  url: string;
  key?: string;
}

export interface KitSession {
  interviewId: string;
  token: string;
}

/** An answer the kit cannot read. */
export class KitAnswerError extends Error {
  constructor(path: string) {
    super(`The identity service gave an unreadable answer to ${path}`);
    this.name = 'KitAnswerError';
  }
}

/**
 * Turns a schema mismatch into a KitAnswerError that names only the path, not the data.
 */
function parsed<T>(schema: z.ZodMiniType<T>, path: string, data: unknown): T {
  const result = schema.safeParse(data);
  if (!result.success) throw new KitAnswerError(path);
  return result.data;
}

/**
 * Leaves out a header that has no value: no key header without a key, and no Authorization while a
 * session is still being opened.
 */
const headersOf = (service: KitService, session?: KitSession) => ({
  ...(service.key ? { 'x-api-key': service.key } : {}),
  ...(session ? { Authorization: `Bearer ${session.token}` } : {}),
});

export async function sendKitStep(
  service: KitService,
  session: KitSession,
  module: string,
  body: object = {},
): Promise<StepAnswer> {
  // Encoding keeps the id within one path segment: 'a/b' becomes 'a%2Fb'.
  const path = `/interviews/${encodeURIComponent(session.interviewId)}/steps/${module}`;
  const answer = await kitClient.post<unknown>(`${service.url}${path}`, body, {
    headers: headersOf(service, session),
  });
  return parsed(stepSchema, path, answer.data);
}

export async function finishKitInterview(service: KitService, session: KitSession): Promise<void> {
  const path = `/interviews/${encodeURIComponent(session.interviewId)}/finish`;
  // The answer's body is not read; only a failed request matters.
  await kitClient.post(`${service.url}${path}`, {}, { headers: headersOf(service, session) });
}

export async function openKitSession(
  service: KitService,
  interviewId?: string,
): Promise<KitSession> {
  const path = '/sessions';
  // Given an id, the body names the interview to resume; otherwise it is empty.
  const answer = await kitClient.post<unknown>(
    `${service.url}${path}`,
    interviewId ? { interviewId } : {},
    { headers: headersOf(service) },
  );
  return parsed(sessionSchema, path, answer.data);
}
