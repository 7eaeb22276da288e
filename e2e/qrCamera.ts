// A camera for the browser that films whatever code a test holds up (drawn on a canvas whose
// stream stands in for the device's), and reading codes back out of pictures of the page.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Page } from 'playwright-core';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { encodeQr } from 'src/modules/Home/ShareCode/qrEncoder';
import { encodeLinkData } from 'src/platform/deepLinks/linkDataCode';

export interface FakeCameraOptions {
  /** the user refuses the camera */
  refuse?: boolean;
  width?: number;
  height?: number;
}

const FAKE_CAMERA = `function ([refused, w, h]) {
  var canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  var context = canvas.getContext('2d');
  var modules = null;
  function draw() {
    context.fillStyle = '#5f6670';
    context.fillRect(0, 0, w, h);
    if (!modules) return;
    var count = modules.length + 8;
    var cell = Math.floor((Math.min(w, h) * 0.8) / count);
    var left = Math.floor((w - cell * count) / 2);
    var top = Math.floor((h - cell * count) / 2);
    context.fillStyle = '#fff';
    context.fillRect(left, top, cell * count, cell * count);
    left += 4 * cell;
    top += 4 * cell;
    context.fillStyle = '#000';
    modules.forEach(function (row, y) {
      row.forEach(function (dark, x) {
        if (dark) context.fillRect(left + x * cell, top + y * cell, cell, cell);
      });
    });
  }
  draw();
  setInterval(draw, 40);
  window.__holdUp = function (next) {
    modules = next;
    draw();
  };
  navigator.mediaDevices.getUserMedia = async function () {
    if (refused) throw new DOMException('Permission denied', 'NotAllowedError');
    return canvas.captureStream(25);
  };
  navigator.mediaDevices.enumerateDevices = async function () {
    return [{ kind: 'videoinput', deviceId: 'fake', groupId: 'fake', label: 'Back camera' }];
  };
}`;

/**
 * Replaces the page's camera with a canvas stream (grey until `holdUp` shows a code). Every
 * request for the camera gets a stream of its own, so one that is stopped leaves the rest running.
 */
export async function installFakeCamera(
  page: Page,
  { refuse = false, width = 640, height = 480 }: FakeCameraOptions = {},
): Promise<void> {
  // a script of its own text: the test runner's compiler would name the page's functions with a
  // helper that the page does not have
  await page.evaluate(`(${FAKE_CAMERA})(${JSON.stringify([refuse, width, height])})`);
}

/** Shows the camera a QR code of `text`, or nothing. */
export async function holdUp(page: Page, text: string | null): Promise<void> {
  const modules = text === null ? null : encodeQr(text, 'M');
  await page.evaluate((next) => {
    (window as unknown as { __holdUp: (m: boolean[][] | null) => void }).__holdUp(next);
  }, modules);
}

/** A short link of this build as the page's link service makes it, holding `data`. */
export function shortLink(appUrl: string, data: Record<string, string>): string {
  return `${appUrl}/l/${encodeLinkData(data)}`;
}

let decoderReady = false;

/** The texts of the QR codes in a PNG or JPEG picture. */
export async function readCodes(picture: Uint8Array): Promise<string[]> {
  if (!decoderReady) {
    const reader = require.resolve('zxing-wasm/reader');
    const wasm = join(dirname(reader), '..', '..', 'reader', 'zxing_reader.wasm');
    prepareZXingModule({ overrides: { wasmBinary: readFileSync(wasm).buffer as ArrayBuffer } });
    decoderReady = true;
  }
  const found = await readBarcodes(picture, { formats: ['QRCode'] });
  return found.filter((code) => code.isValid).map((code) => code.text);
}

/** Width and height of a PNG, from its header. */
export function pngSize(png: Uint8Array): { width: number; height: number } {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}
