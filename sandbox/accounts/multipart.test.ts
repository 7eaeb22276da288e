/*
 * Feeds parseMultipart a hand-built form with one text field and one binary file, then a body that
 * is no form.
 */
import { parseMultipart } from './multipart';

const BOUNDARY = 'xyz123';
/**
 * Holds CR LF and two dashes inside the content, which must not pass for a delimiter, and 0xff
 * bytes that decoding as UTF-8 would spoil.
 */
const binary = Buffer.from([0xff, 0xd8, 0x00, 0x0d, 0x0a, 0x2d, 0x2d, 0xff]);

const body = Buffer.concat([
  Buffer.from(
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="documentType"\r\n\r\nDriversLicense\r\n` +
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="images"; filename="front"\r\n` +
      'Content-Type: image/jpeg\r\n\r\n',
  ),
  binary,
  Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
]);

describe('parseMultipart', () => {
  // Without a named boundary the parser takes the first line, --xyz123, less its two dashes.
  it.each([
    ['named in the content type', `multipart/form-data; boundary=${BOUNDARY}`],
    ['left out of the content type by the client', 'multipart/form-data'],
  ])('reads text fields and binary files with the boundary %s', (_, contentType) => {
    expect(parseMultipart(body, contentType)).toEqual({
      fields: { documentType: 'DriversLicense' },
      files: [
        {
          field: 'images',
          fileName: 'front',
          contentType: 'image/jpeg',
          size: binary.length,
          base64: binary.toString('base64'),
        },
      ],
    });
  });

  it('gives nothing for a body that is not multipart', () => {
    // With no CR LF the first line counts as empty, so no boundary is found.
    expect(parseMultipart(Buffer.from('{"a":1}'), 'multipart/form-data')).toBeUndefined();
  });
});
