/*
 * Drives an identity interview over HTTP against a running sandbox. `captureInterview` passes the
 * modules in a fixed order to `sendStep`, which posts each under the session's interview id and
 * bearer token, then it posts the finish request and returns the step answers keyed by module.
 * `sendStep` can also be called alone to send a single step or a body of the test's choosing.
 */
import { SAMPLE_DOCUMENT_PNG, SAMPLE_FACE_PNG } from 'src/platform/identityCapture/samplePictures';

import { IDENTITY_API_KEY } from '../../sandbox/identity/identityWorld';
import type { Sandbox } from '../../sandbox/server';

export interface InterviewSession {
  incodeInterviewId: string;
  token: string;
}

/**
 * Default pictures by module. A module missing here, such as `ProcessId`, is posted with an empty
 * object unless the caller gives a body.
 */
const PICTURES: Record<string, string> = {
  IdScanFront: SAMPLE_DOCUMENT_PNG,
  IdScanBack: SAMPLE_DOCUMENT_PNG,
  SelfieScan: SAMPLE_FACE_PNG,
};

/** Sends one step of an interview to the sandbox's identity service, as the kit does. */
export async function sendStep(
  sandbox: Sandbox,
  session: InterviewSession,
  module: string,
  body: object = PICTURES[module] ? { image: PICTURES[module] } : {},
): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await fetch(
    `${sandbox.url}/identity/interviews/${session.incodeInterviewId}/steps/${module}`,
    {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'x-api-key': IDENTITY_API_KEY,
        Authorization: `Bearer ${session.token}`,
      },
      body: JSON.stringify(body),
    },
  );
  // An HTTP error status is returned, not thrown, but a reply that is not JSON rejects.
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/** Walks a whole interview (consent, both sides, type, selfie, face match) and finishes it. */
export async function captureInterview(sandbox: Sandbox, session: InterviewSession) {
  const results: Record<string, Record<string, unknown>> = {};
  for (const module of [
    'UserConsent',
    'IdScanFront',
    'IdScanBack',
    'ProcessId',
    'SelfieScan',
    'FaceMatch',
  ]) {
    // Awaited in turn so that the steps reach the sandbox in the listed order; only the body is
    // kept, not the status.
    results[module] = (await sendStep(sandbox, session, module)).body;
  }
  await fetch(`${sandbox.url}/identity/interviews/${session.incodeInterviewId}/finish`, {
    method: 'POST',
    headers: { 'x-api-key': IDENTITY_API_KEY, Authorization: `Bearer ${session.token}` },
  });
  return results;
}
