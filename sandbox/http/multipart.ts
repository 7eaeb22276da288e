import type { FastifyRequest } from 'fastify';
import type { Readable } from 'node:stream';

/** A file part of a multipart form, its content as base64 so that recorded requests stay JSON. */
export interface UploadedFile {
  field: string;
  fileName: string;
  contentType: string;
  size: number;
  base64: string;
}

/** A parsed multipart/form-data body: the text fields (the last value of a name wins) and files. */
export interface MultipartBody {
  fields: Record<string, string>;
  files: UploadedFile[];
}

export function isMultipartBody(body: unknown): body is MultipartBody {
  if (typeof body !== 'object' || body === null) return false;
  const { fields, files } = body as Partial<MultipartBody>;
  return typeof fields === 'object' && fields !== null && Array.isArray(files);
}

/**
 * What one upload may hold. A file may pass the routes' own picture limit, so that they can
 * refuse it with their own message; anything larger ends in a 413.
 */
export const MULTIPART_LIMITS = {
  fileSize: 10 * 1024 * 1024,
  files: 10,
  fields: 100,
  fieldSize: 1024 * 1024,
  parts: 110,
  headerPairs: 100,
};

const MULTIPART = /^multipart\/form-data/i;
/** RFC 2046: a boundary has 1 to 70 characters. */
const BOUNDARY_LINE = /^--([0-9A-Za-z'()+_,\-./:=? ]{1,70})$/;

function firstChunk(stream: Readable): Promise<Buffer | undefined> {
  return new Promise((resolve) => {
    const ready = stream.read() as Buffer | null;
    if (ready) return resolve(ready);
    if (stream.readableEnded) return resolve(undefined);
    const settle = (chunk: Buffer | undefined) => {
      stream.off('readable', onReadable);
      stream.off('end', onEnd);
      stream.off('error', onEnd);
      resolve(chunk);
    };
    const onReadable = () => settle((stream.read() as Buffer | null) ?? undefined);
    const onEnd = () => settle(undefined);
    stream.on('readable', onReadable);
    stream.once('end', onEnd);
    stream.once('error', onEnd);
  });
}

/**
 * A client that sets the multipart type without its boundary: the body's first line names it.
 * Reads that line ahead and puts it back, so the parser sees the whole body.
 */
export async function addMissingBoundary(request: FastifyRequest): Promise<void> {
  const type = request.headers['content-type'] ?? '';
  if (!MULTIPART.test(type) || /boundary=/i.test(type)) return;
  const chunk = await firstChunk(request.raw);
  if (!chunk) return;
  request.raw.unshift(chunk);
  const end = chunk.indexOf('\r\n');
  const boundary = BOUNDARY_LINE.exec(chunk.subarray(0, Math.max(0, end)).toString('latin1'))?.[1];
  if (boundary) request.raw.headers['content-type'] = `${type}; boundary="${boundary}"`;
}

const clientError = (error: unknown): boolean => {
  const status = (error as { statusCode?: unknown } | undefined)?.statusCode;
  return typeof status === 'number' && status >= 400 && status < 500;
};

/** Reads the whole multipart body; a malformed one is a 400, one past the limits a 413. */
export async function readMultipart(request: FastifyRequest): Promise<MultipartBody> {
  const body: MultipartBody = { fields: {}, files: [] };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const content = await part.toBuffer();
        body.files.push({
          field: part.fieldname,
          fileName: part.filename,
          contentType: part.mimetype,
          size: content.length,
          base64: content.toString('base64'),
        });
      } else {
        body.fields[part.fieldname] = String(part.value);
      }
    }
  } catch (error) {
    if (clientError(error)) throw error;
    throw Object.assign(new Error('The multipart body is malformed'), { statusCode: 400 });
  }
  return body;
}
