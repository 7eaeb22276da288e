import { apiError, json, type Reply } from '../json';
import { invalid } from '../replies';
import { isMultipartBody } from '../http/multipart';
import { privateRoute, type Caller } from '../privateRoute';
import type { RouteContext, Router } from '../router';
import { isSocialSecurityNumber, isTaxpayerNumber } from './personalData';
import { handIn, isTierDocument, QUESTIONS, USER_RECORD_DOCUMENTS } from './tiers';

// Uploads of the signed-in user: the profile picture and the documents of the verification tiers.

const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
const PICTURE_TYPES = ['image/png', 'image/jpeg', 'image/webp'];

function uploadProfilePicture({ request }: RouteContext): Reply {
  if (!isMultipartBody(request.body)) return invalid('Expected multipart form data');
  const picture = request.body.files.find((file) => file.field === 'profilePicture');
  if (!picture) return invalid('The `profilePicture` file is missing');
  if (!PICTURE_TYPES.includes(picture.contentType.toLowerCase())) {
    return apiError(400, 'invalid_file', 'Upload a PNG or JPEG picture');
  }
  if (picture.size > MAX_PICTURE_BYTES) {
    return apiError(413, 'file_too_large', 'The picture may be at most 5 MB');
  }
  // the sandbox stores nothing on disk: the picture's address carries the picture itself
  return json(200, { imageUrl: `data:${picture.contentType};base64,${picture.base64}` });
}

/** Answers of the questionnaire and the tax number, one form field per tier document. */
function uploadDocuments({ request }: RouteContext, { user }: Caller): Reply {
  if (!isMultipartBody(request.body)) return invalid('Expected multipart form data');
  const { fields, files } = request.body;
  const keys = [...Object.keys(fields), ...files.map((file) => file.field)];
  if (keys.length === 0) return invalid('No document was sent');
  for (const key of keys) {
    if (!isTierDocument(user, key) || USER_RECORD_DOCUMENTS.includes(key)) {
      return apiError(400, 'unknown_document', `Unknown document: ${key}`);
    }
  }
  for (const [key, value] of Object.entries(fields)) {
    const answers = QUESTIONS[key]?.options;
    if (answers && !answers.some((option) => option.value === value)) {
      return apiError(400, 'invalid_document', 'Choose one of the offered answers');
    }
    if (key === 'tin' && !isTaxpayerNumber(value, user.country)) {
      return apiError(400, 'invalid_tin', 'Invalid Taxpayer ID Number format');
    }
    if (key === 'ssn' && !isSocialSecurityNumber(value)) {
      return apiError(400, 'invalid_ssn', 'Invalid Social Security Number');
    }
  }
  for (const key of keys) handIn(user, key);
  return json(204);
}

export function registerUploadRoutes(router: Router): void {
  router
    .post('/v1/users/me/profile-picture', privateRoute(uploadProfilePicture))
    .post('/v2/users/me/upload-documents', privateRoute(uploadDocuments));
}
