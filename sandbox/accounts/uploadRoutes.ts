/*
 * Handles the signed-in user's uploads and serves stored pictures back. Both upload handlers first
 * insist on a multipart body and run every check before they change anything, so a refused request
 * leaves the account as it was. A picture goes into the world's accounts under an id, and the
 * answer gives a full URL that leads back to the serving route here. Documents are only marked as
 * handed in on the user; the values sent are checked but not passed on.
 */
import { apiError, json, type Reply } from '../json';
import { invalid } from '../replies';
import { isMultipartBody } from '../http/multipart';
import { privateRoute, type Caller } from '../privateRoute';
import type { RouteContext, Router } from '../router';
import { isSocialSecurityNumber, isTaxpayerNumber } from './personalData';
import { PICTURE_PATH, sniffPictureType, storePicture } from './pictures';
import { handIn, isTierDocument, QUESTIONS, USER_RECORD_DOCUMENTS } from './tiers';

// Uploads of the signed-in user: the profile picture and the documents of the verification tiers.

const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/**
 * Compared with the whole lowercased content type, so `IMAGE/PNG` passes while a type with a
 * parameter after it does not.
 */
const PICTURE_TYPES = ['image/png', 'image/jpeg', 'image/webp'];

function uploadProfilePicture({ world, request }: RouteContext, { user }: Caller): Reply {
  if (!isMultipartBody(request.body)) return invalid('Expected multipart form data');
  const picture = request.body.files.find((file) => file.field === 'profilePicture');
  if (!picture) return invalid('The `profilePicture` file is missing');
  const declared = picture.contentType.toLowerCase();
  if (!PICTURE_TYPES.includes(declared)) {
    return apiError(400, 'invalid_file', 'Upload a PNG, JPEG or WebP picture');
  }
  // Exactly 5,242,880 bytes still passes. The size comes from the parsed part, so a picture over
  // the limit is refused before its base64 text is decoded.
  if (picture.size > MAX_PICTURE_BYTES) {
    return apiError(413, 'file_too_large', 'The picture may be at most 5 MB');
  }
  const bytes = Buffer.from(picture.base64, 'base64');
  // The declared type is later sent as the picture's `Content-Type`, so it has to agree with the
  // bytes: JPEG bytes declared as `image/png` end here with a 400.
  if (sniffPictureType(bytes) !== declared) {
    return apiError(400, 'invalid_file', 'The picture is not the type it is declared as');
  }
  const id = storePicture(world.accounts, { ownerId: user.id, contentType: declared, bytes });
  return json(200, { imageUrl: `${originOf(request)}${PICTURE_PATH}/${id}` });
}

/** This backend's own address as the caller reached it. */
export function originOf(request: RouteContext['request']): string {
  // Built from the request rather than a setting, so the picture URL uses the host name the caller
  // used. Behind a proxy that sets `x-forwarded-proto` to `https` the URL is https; any other
  // value, or none, gives http.
  const host = request.headers.host ?? '127.0.0.1';
  return `${request.headers['x-forwarded-proto'] === 'https' ? 'https' : 'http'}://${host}`;
}

function servePicture({ world, params }: RouteContext): Reply {
  const picture = world.accounts.pictures.get(params.id ?? '');
  if (!picture) return apiError(404, 'not_found', 'No such picture');
  return {
    status: 200,
    raw: picture.bytes,
    headers: { 'Content-Type': picture.contentType, 'Cache-Control': 'max-age=86400' },
  };
}

/** Answers of the questionnaire and the tax number, one form field per tier document. */
function uploadDocuments({ request }: RouteContext, { user }: Caller): Reply {
  if (!isMultipartBody(request.body)) return invalid('Expected multipart form data');
  const { fields, files } = request.body;
  // Text fields and files count alike as documents, each named by its form field.
  const keys = [...Object.keys(fields), ...files.map((file) => file.field)];
  if (keys.length === 0) return invalid('No document was sent');
  for (const key of keys) {
    // A single unknown key refuses the whole request. Documents in `USER_RECORD_DOCUMENTS` are
    // refused in the same way, even where they belong to the user's tiers.
    if (!isTierDocument(user, key) || USER_RECORD_DOCUMENTS.includes(key)) {
      return apiError(400, 'unknown_document', `Unknown document: ${key}`);
    }
  }
  for (const [key, value] of Object.entries(fields)) {
    // Keys without an entry in `QUESTIONS`, or whose question has no options, leave `answers`
    // undefined and skip this check.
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
  // Runs only after the loops above have passed every key and field, so one bad answer among
  // several documents hands in none of them.
  for (const key of keys) handIn(user, key);
  return json(204);
}

export function registerUploadRoutes(router: Router): void {
  router
    .post('/v1/users/me/profile-picture', privateRoute(uploadProfilePicture))
    .get(`${PICTURE_PATH}/:id`, servePicture)
    .post('/v2/users/me/upload-documents', privateRoute(uploadDocuments));
}
