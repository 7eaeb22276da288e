import { countryValue, twoSidedIncodeIdTypes } from 'src/store/tiers/tierConstants';

import { apiError, json, type Reply } from '../json';
import { invalid, notFound } from '../replies';
import type { RouteContext, Router } from '../router';
import { bodyRecord, isText } from '../accounts/fields';
import { IDENTITY_API_KEY, openInterview, type Interview } from './identityWorld';
import { pictureKind } from './pictures';

// The identity-capture service that the capture kit talks to (the development build's
// `INCODE_API_URL` is the sandbox address plus `/identity`). The kit sends each step of an
// interview with the interview's token; the face match is judged here, and an application that
// sends a finished interview's id hands in what it captured.

const MAX_STEP_PICTURE_BYTES = 5 * 1024 * 1024;
const MODULES = [
  'UserConsent',
  'IdScanFront',
  'IdScanBack',
  'ProcessId',
  'SelfieScan',
  'FaceMatch',
];
const PICTURE_MODULES = ['IdScanFront', 'IdScanBack', 'SelfieScan'];

const unknownInterview = () => notFound('Interview');
const refused = () => apiError(401, 'unauthorized', 'The interview token is not valid');

const hasKey = ({ request }: RouteContext) => request.headers['x-api-key'] === IDENTITY_API_KEY;

/** The interview of the path when the request carries its own token; else the refusal. */
function interviewOf(context: RouteContext): Interview | Reply {
  if (!hasKey(context)) return apiError(401, 'unauthorized', 'Unknown API key');
  const interview = context.world.identity.interviews.get(context.params.id ?? '');
  if (!interview) return unknownInterview();
  const authorization = context.request.headers.authorization ?? '';
  return authorization === `Bearer ${interview.token}` ? interview : refused();
}

const isReply = (value: Interview | Reply): value is Reply => 'status' in value && !('id' in value);

/** The document type the scan reads for the interview's country. */
const documentTypeOf = (interview: Interview) =>
  countryValue(twoSidedIncodeIdTypes, interview.country)[0] ?? 'DriversLicense';

function stepResult(interview: Interview, module: string): Reply {
  const done = (step: string) => interview.steps.includes(step);
  const { outcome } = interview;
  switch (module) {
    case 'UserConsent':
      return json(200, { status: 'ok' });
    case 'IdScanFront':
      if (outcome === 'unreadableFront') return json(200, { status: 'fail' });
      // a document seen from its front only reads as one-sided
      return json(200, { status: 'ok', twoSided: outcome !== 'noBack' });
    case 'IdScanBack':
      if (!done('IdScanFront')) return apiError(409, 'step_out_of_order', 'Scan the front first');
      return json(200, { status: 'ok' });
    case 'ProcessId': {
      if (!done('IdScanFront')) return apiError(409, 'step_out_of_order', 'Scan the front first');
      const ocrData = outcome === 'noType' ? {} : { typeOfId: documentTypeOf(interview) };
      return json(200, { extendedOcrData: JSON.stringify({ ocrData }) });
    }
    case 'SelfieScan':
      return json(200, { status: outcome === 'failedSelfie' ? 'fail' : 'success' });
    case 'FaceMatch': {
      if (!done('IdScanFront') || !done('SelfieScan')) {
        return apiError(409, 'step_out_of_order', 'Scan the document and the face first');
      }
      interview.faceMatch = outcome === 'mismatch' ? 'mismatch' : 'match';
      return json(200, { status: interview.faceMatch });
    }
    default:
      return notFound('Module');
  }
}

function sendStep(context: RouteContext): Reply {
  const found = interviewOf(context);
  if (isReply(found)) return found;
  const module = context.params.module ?? '';
  if (!MODULES.includes(module)) return notFound('Module');
  if (found.finished) return apiError(409, 'interview_finished', 'The interview has ended');
  if (PICTURE_MODULES.includes(module)) {
    const image = bodyRecord(context.request.body)?.image;
    if (!isText(image)) return invalid('The step needs its `image`');
    const bytes = Buffer.from(image, 'base64');
    if (bytes.length > MAX_STEP_PICTURE_BYTES) {
      return apiError(413, 'file_too_large', 'The picture may be at most 5 MB');
    }
    if (pictureKind(bytes) === undefined) {
      return apiError(400, 'invalid_file', 'The picture must be a PNG or a JPEG');
    }
  }
  const result = stepResult(found, module);
  if (result.status === 200 && !found.steps.includes(module)) found.steps.push(module);
  return result;
}

function finishInterview(context: RouteContext): Reply {
  const found = interviewOf(context);
  if (isReply(found)) return found;
  found.finished = true;
  return json(200, { status: 'ok' });
}

/** A session the kit opens by itself (resuming the given interview when it knows it). */
function openSession(context: RouteContext): Reply {
  if (!hasKey(context)) return apiError(401, 'unauthorized', 'Unknown API key');
  const { identity } = context.world;
  const asked = bodyRecord(context.request.body)?.interviewId;
  const resumed = isText(asked) ? identity.interviews.get(asked) : undefined;
  // only an unclaimed interview that has not ended can be taken up again without its token
  if (resumed && resumed.userId === undefined && !resumed.finished) {
    return json(200, { interviewId: resumed.id, token: resumed.token });
  }
  const interview = openInterview(identity);
  return json(200, { interviewId: interview.id, token: interview.token });
}

export function registerIdentityRoutes(router: Router): void {
  router
    .post('/identity/sessions', openSession)
    .add('POST', '/identity/interviews/:id/steps/:module', sendStep, {
      bodyLimit: 8 * 1024 * 1024,
    })
    .post('/identity/interviews/:id/finish', finishInterview);
}
