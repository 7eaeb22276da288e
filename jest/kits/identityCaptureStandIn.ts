// The identity-capture layer in tests: a run's steps are scripted, each step result goes to the
// listeners of its module while `startOnboarding` is pending, and the calls are recorded.
import type {
  CaptureFlowResult,
  CaptureStepListener,
  CaptureStepResult,
  IdentityCaptureLayer,
} from 'src/platform/identityCapture/identityCaptureLayer';
import { SAMPLE_DOCUMENT_PNG, SAMPLE_FACE_PNG } from 'src/platform/identityCapture/samplePictures';

export interface ScriptedStep {
  module: string;
  result: CaptureStepResult;
  /**
   * Picks the listener table in `play`: a truthy value sends `result` to the `onStepError`
   * listeners, while absent or false sends it to the `onStepCompleted` ones.
   */
  error?: boolean;
}

/** The steps of a good run with a two-sided US licence. */
export const GOOD_RUN: ScriptedStep[] = [
  { module: 'IdScanFront', result: { status: 'ok', image: { pngBase64: SAMPLE_DOCUMENT_PNG } } },
  { module: 'IdScanBack', result: { status: 'ok', image: { pngBase64: SAMPLE_DOCUMENT_PNG } } },
  {
    module: 'ProcessId',
    result: { extendedOcrData: JSON.stringify({ ocrData: { typeOfId: 'DriversLicense' } }) },
  },
  { module: 'SelfieScan', result: { status: 'success', image: { pngBase64: SAMPLE_FACE_PNG } } },
  { module: 'FaceMatch', result: { status: 'match' } },
];

export interface CaptureScript {
  steps: ScriptedStep[];
  end: CaptureFlowResult;
  initializeFails?: boolean;
}

/**
 * Shared and mutable: `resetCaptureStandIn` overwrites its fields in place, so code that imported
 * this object sees the new script without importing it again.
 */
export const captureScript: CaptureScript = { steps: GOOD_RUN, end: { status: 'done' } };
export const captureCalls: { name: string; options?: unknown }[] = [];

const completed = new Map<string, Set<CaptureStepListener>>();
const errored = new Map<string, Set<CaptureStepListener>>();

function subscribe(
  table: Map<string, Set<CaptureStepListener>>,
  module: string,
  listener: CaptureStepListener,
) {
  // One set per module, created on first use and kept when emptied. Because it is a set, a
  // listener added twice for a module is called once per step, and the first unsubscribe removes
  // it.
  const set = table.get(module) ?? new Set<CaptureStepListener>();
  table.set(module, set);
  set.add(listener);
  return () => void set.delete(listener);
}

/** How many listeners are still registered (a run removes all of its own). */
export const listenerCount = () =>
  [...completed.values(), ...errored.values()].reduce((sum, set) => sum + set.size, 0);

export function resetCaptureStandIn(script: Partial<CaptureScript> = {}): void {
  // Defaults go in before `script`, so fields left out return to the good run: `{ initializeFails:
  // true }` alone still gets `GOOD_RUN` and a `done` end. Listeners are not touched here, so those
  // of an earlier test stay registered until their own unsubscribe runs.
  Object.assign(
    captureScript,
    { steps: GOOD_RUN, end: { status: 'done' }, initializeFails: false },
    script,
  );
  captureCalls.length = 0;
}

function play(): CaptureFlowResult {
  for (const { module, result, error } of captureScript.steps) {
    const table = error ? errored : completed;
    // Runs synchronously inside the async method that called `play`, so listeners must be
    // registered before that call. A step whose module has no listener is skipped, and a listener
    // that throws stops the run and rejects the caller's promise.
    table.get(module)?.forEach((listener) => listener(result));
  }
  return captureScript.end;
}

export const identityCaptureStandIn = {
  onStepCompleted: ({ module, listener }) => subscribe(completed, module, listener),
  onStepError: ({ module, listener }) => subscribe(errored, module, listener),
  async initialize(options) {
    // Recorded before the possible throw, so a failed start still appears in `captureCalls`.
    captureCalls.push({ name: 'initialize', options });
    if (captureScript.initializeFails) throw new Error('the kit did not start');
  },
  async setTheme(options) {
    captureCalls.push({ name: 'setTheme', options });
  },
  showCloseButton(show) {
    captureCalls.push({ name: 'showCloseButton', options: show });
  },
  async startOnboarding(options) {
    captureCalls.push({ name: 'startOnboarding', options });
    return play();
  },
  async setupOnboardingSession(options) {
    captureCalls.push({ name: 'setupOnboardingSession', options });
    return { interviewId: options.sessionConfig.interviewId ?? 'kit-interview' };
  },
  async startOnboardingSection(options) {
    captureCalls.push({ name: 'startOnboardingSection', options });
    // Plays the same whole script as `startOnboarding`; the section's options are recorded but do
    // not select steps.
    return play();
  },
  async finishOnboardingFlow() {
    captureCalls.push({ name: 'finishOnboardingFlow' });
  },
} satisfies IdentityCaptureLayer;
