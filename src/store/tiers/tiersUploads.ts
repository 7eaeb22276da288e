import { appendBase64File, postMultipart } from 'src/api/fileUpload';
import { toJpegOfWidth } from 'src/services/images/toJpegOfWidth';
import logger from 'src/services/logger/logger';

import { selectUserCountryCode } from '../auth/authSelectors';
import { twoSidedIncodeIdTypes } from './tierConstants';

const GOVERNMENT_ID_PATH = '/v2/users/me/government-issued-id-bulk';
const SELFIE_PATH = '/v2/users/me/selfie';
const UPLOAD_WIDTH = 600;
const JPEG = 'image/jpeg';

/** A captured base64 PNG as base64 JPEG, 600 pixels wide, at the highest quality. */
const toUploadJpeg = (pngBase64: string) =>
  toJpegOfWidth(`data:image/png;base64,${pngBase64}`, UPLOAD_WIDTH);

/**
 * Posts the form; an answer that is not a success or whose body names an error is a failure.
 * Gives the token the upload was accepted with (a refresh on the way may have replaced `token`).
 */
async function upload(path: string, token: string, form: FormData): Promise<string> {
  const { status, body, token: accepted } = await postMultipart<unknown>(path, token, form);
  const namesError = typeof body === 'object' && body !== null && 'error' in body;
  if (status < 200 || status >= 300 || namesError) throw { status, body };
  return accepted;
}

const asJson = (error: unknown): string => {
  if (error instanceof Error) return JSON.stringify({ name: error.name, message: error.message });
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
};

/** Uploads the selfie alone; resolves to whether it was accepted. */
export async function uploadSelfie(token: string, selfie?: string): Promise<boolean> {
  if (!selfie) return false;
  try {
    const form = new FormData();
    appendBase64File(form, 'selfie', await toUploadJpeg(selfie), 'selfie', JPEG);
    await upload(SELFIE_PATH, token, form);
    return true;
  } catch (error) {
    logger.error(`uploadSelfie error: ${asJson(error)}`);
    return false;
  }
}

type StateWithUser = Parameters<typeof selectUserCountryCode>[0];

/**
 * Uploads both sides of a captured ID and then the selfie; the dispatched action resolves to
 * whether both were accepted. A two-sided document type of the signed-in user's country (in the
 * store it is dispatched to) is refused without its back image.
 */
export const uploadGovernmentId =
  (token: string, front?: string, back?: string, type?: string, selfie?: string) =>
  (_dispatch: unknown, getState: () => StateWithUser): Promise<boolean> =>
    uploadGovernmentIdOf(selectUserCountryCode(getState()), token, front, back, type, selfie);

async function uploadGovernmentIdOf(
  country: string | undefined,
  token: string,
  front?: string,
  back?: string,
  type?: string,
  selfie?: string,
): Promise<boolean> {
  try {
    // the user's own country only: a user without one has no two-sided types
    const twoSided = country ? twoSidedIncodeIdTypes[country] : undefined;
    if (!type) {
      logger.warn('unknown government id type');
      return false;
    }
    if (!front) {
      logger.warn(`unknown government id (${type}) front`);
      return false;
    }
    if (!back && twoSided?.includes(type)) {
      logger.warn(`unknown government id (${type}) back`);
      return false;
    }

    const form = new FormData();
    form.append('documentType', type);
    logger.log('appending government id type');
    appendBase64File(form, 'images', await toUploadJpeg(front), 'front', JPEG);
    logger.log(`appending government id (${type}) front`);
    if (back) {
      appendBase64File(form, 'images', await toUploadJpeg(back), 'back', JPEG);
      logger.log(`appending government id (${type}) back`);
    }
    const accepted = await upload(GOVERNMENT_ID_PATH, token, form);
    // the ID stays uploaded whatever happens to the selfie
    return await uploadSelfie(accepted, selfie);
  } catch (error) {
    logger.error(`uploadGovernmentId error: ${asJson(error)}`);
    return false;
  }
}
