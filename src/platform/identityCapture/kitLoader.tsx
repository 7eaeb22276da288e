// The kit is a download of its own, made when a capture first needs it. Listeners given before
// the kit is ready are handed to it once it is.
import { useSyncExternalStore, type ComponentType } from 'react';

import { loadOnce } from 'src/services/loadOnce';

import type { CaptureFrameProps } from './captureKit';
import type { CaptureStepSubscription, IdentityCaptureLayer } from './identityCaptureLayer';

const loadKit = loadOnce(() => import('./captureKit'));
const loadedListeners = new Set<() => void>();

async function kit() {
  const had = loadKit.loaded();
  const module = await loadKit();
  if (!had) loadedListeners.forEach((listener) => listener());
  return module.captureKit;
}

type Table = 'onStepCompleted' | 'onStepError';

/** Subscribes now when the kit is here, else once it arrives; the remover works either way. */
function subscription(table: Table, subscription: CaptureStepSubscription): () => void {
  let remove: (() => void) | undefined;
  let removed = false;
  const loaded = loadKit.loaded();
  if (loaded) return loaded.captureKit[table](subscription);
  kit().then(
    (captureKit) => {
      if (!removed) remove = captureKit[table](subscription);
    },
    () => undefined,
  );
  return () => {
    removed = true;
    remove?.();
  };
}

/** The layer, its calls forwarded to the kit once it has downloaded. */
export const loadingCaptureLayer: IdentityCaptureLayer = {
  onStepCompleted: (options) => subscription('onStepCompleted', options),
  onStepError: (options) => subscription('onStepError', options),
  initialize: async (options) => (await kit()).initialize(options),
  setTheme: async (options) => (await kit()).setTheme(options),
  showCloseButton(show) {
    const loaded = loadKit.loaded();
    if (loaded) loaded.captureKit.showCloseButton(show);
    else
      void kit().then(
        (captureKit) => captureKit.showCloseButton(show),
        () => undefined,
      );
  },
  startOnboarding: async (options) => (await kit()).startOnboarding(options),
  setupOnboardingSession: async (options) => (await kit()).setupOnboardingSession(options),
  startOnboardingSection: async (options) => (await kit()).startOnboardingSection(options),
  finishOnboardingFlow: async () => (await kit()).finishOnboardingFlow(),
};

const subscribeLoaded = (listener: () => void) => {
  loadedListeners.add(listener);
  return () => loadedListeners.delete(listener);
};

/** The kit's pages once it has downloaded; nothing before. */
export function KitPages({ Frame }: { Frame: ComponentType<CaptureFrameProps> }) {
  const loaded = useSyncExternalStore(subscribeLoaded, () => loadKit.loaded());
  if (!loaded) return null;
  const { CapturePages } = loaded;
  return <CapturePages Frame={Frame} />;
}
