/*
 * Draws coin pictures in memory and serves them as PNG files, with no image assets. The route
 * takes the symbol from the file name, the symbol's hash picks the colour, and `drawPng` asks a
 * callback for each pixel before packing the rows into PNG chunks.
 */
import { createHash } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';

import type { Router } from '../router';

const SIZE = 144;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const check = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, as PNG requires.
  check.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, check]);
}

/** A PNG of `width` by `height` RGBA pixels, each given by `pixel`. */
export function drawPng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => readonly number[],
): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // The extra first byte stays 0, PNG's "no filter" mark. At width 144 a row takes 577 bytes,
    // and pixel 2 starts at byte 9.
    const row = Buffer.alloc(1 + width * 4);
    for (let x = 0; x < width; x += 1) row.set(pixel(x, y), 1 + x * 4);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A round coin picture in a colour of its own, on a transparent square. */
export function coinIconPng(symbol: string): Buffer {
  // Lower-casing first gives `BTC` and `btc` the same colour.
  const [r = 0, g = 0, b = 0] = createHash('sha256').update(symbol.toLowerCase()).digest();
  const centre = (SIZE - 1) / 2;
  // The centre is 71.5 and the squared radius 5184: pixel (0, 71) gives 5112.5 and is painted,
  // corner (0, 0) gives 10224.5 and stays transparent.
  return drawPng(SIZE, SIZE, (x, y) =>
    (x - centre) ** 2 + (y - centre) ** 2 <= (SIZE / 2) ** 2 ? [r, g, b, 255] : [0, 0, 0, 0],
  );
}

/** The static icon host's coin pictures: /crypto-icons/144/color/<symbol>.png */
export function registerCoinIconRoutes(router: Router): void {
  router.get('/crypto-icons/144/color/:file', ({ params }) => {
    const symbol = /^([a-z0-9]{1,20})\.png$/.exec(params.file ?? '')?.[1];
    if (!symbol) return { status: 404, body: { error: 'not_found', message: 'No such icon' } };
    return {
      status: 200,
      raw: coinIconPng(symbol),
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=86400' },
    };
  });
}
