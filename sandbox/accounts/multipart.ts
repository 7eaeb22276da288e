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

function boundaryOf(contentType: string, raw: Buffer): string | undefined {
  const named = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundary = named?.[1] ?? named?.[2];
  if (boundary) return boundary;
  // a client that set the type without its boundary: the body's first line names it
  const firstLine = raw.subarray(0, Math.max(0, raw.indexOf('\r\n'))).toString('latin1');
  return firstLine.startsWith('--') && firstLine.length > 2 ? firstLine.slice(2) : undefined;
}

function headerParam(header: string, name: string): string | undefined {
  const match = new RegExp(`${name}="([^"]*)"`, 'i').exec(header);
  return match?.[1];
}

/** Parses a multipart/form-data body; undefined when it is not one. */
export function parseMultipart(raw: Buffer, contentType: string): MultipartBody | undefined {
  const boundary = boundaryOf(contentType, raw);
  if (!boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary}`);
  const body: MultipartBody = { fields: {}, files: [] };
  let start = raw.indexOf(delimiter);
  if (start < 0) return undefined;
  for (;;) {
    start += delimiter.length;
    // "--" after a delimiter closes the body
    if (raw.subarray(start, start + 2).toString('latin1') === '--') break;
    const next = raw.indexOf(delimiter, start);
    if (next < 0) break;
    // each part sits between the CRLF after one delimiter and the CRLF before the next
    const part = raw.subarray(start + 2, next - 2);
    start = next;
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) continue;
    const headers = part.subarray(0, headerEnd).toString('utf8');
    const content = part.subarray(headerEnd + 4);
    const disposition = /^content-disposition:(.*)$/im.exec(headers)?.[1] ?? '';
    const field = headerParam(disposition, 'name');
    if (field === undefined) continue;
    const fileName = headerParam(disposition, 'filename');
    if (fileName === undefined) {
      body.fields[field] = content.toString('utf8');
    } else {
      body.files.push({
        field,
        fileName,
        contentType:
          /^content-type:\s*(.*)$/im.exec(headers)?.[1]?.trim() ?? 'application/octet-stream',
        size: content.length,
        base64: content.toString('base64'),
      });
    }
  }
  return body;
}
