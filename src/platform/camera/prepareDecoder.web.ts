import { Asset } from 'expo-asset';

// The browser's own `BarcodeDetector` decodes where there is one; elsewhere the camera module
// falls back to a WebAssembly decoder, whose binary would come from a public package host. It is
// bundled with the app instead and served from the app's own origin.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const DECODER_BINARY = require('zxing-wasm/dist/reader/zxing_reader.wasm') as number;

/** Points the fallback decoder at the app's own copy of its binary (once per page). */
export async function prepareDecoder(): Promise<void> {
  if (typeof (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector !== 'undefined') return;
  const binary = Asset.fromModule(DECODER_BINARY).uri;
  // the very module the camera's scanner fetches, so that both share one download
  const { prepareZXingModule } = await import('barcode-detector');
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? binary : prefix + path,
    },
  });
}
