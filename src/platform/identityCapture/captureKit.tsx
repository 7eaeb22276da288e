// Our own identity-capture kit, started on its first use: it walks the flow's modules on its
// own pages over the app (consent, the document's sides, the selfie, the face match), sends each
// step with a bundled synthetic picture to the identity service under the interview's token, and
// reports every step's result to the listeners of its module.
import { useRef, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import logger from 'src/services/logger/logger';

import type {
  CaptureFlowResult,
  CaptureInitializeOptions,
  CaptureModuleConfig,
  CaptureOnboardingOptions,
  CaptureStepListener,
  CaptureStepResult,
  CaptureStepSubscription,
  IdentityCaptureLayer,
} from './identityCaptureLayer';
import {
  finishKitInterview,
  openKitSession,
  sendKitStep,
  type KitService,
  type KitSession,
} from './kitRequests';
import { SAMPLE_DOCUMENT_PNG, SAMPLE_FACE_PNG } from './samplePictures';

export const CAPTURE_TEXTS = {
  agree: 'I Agree',
  close: 'Close capture',
  frontTitle: 'Front of your ID',
  frontText: 'Place the front of your ID inside the frame.',
  captureFront: 'Capture Front',
  backTitle: 'Back of your ID',
  backText: 'Turn your ID over and place its back inside the frame.',
  captureBack: 'Capture Back',
  selfieTitle: 'Take a Selfie',
  selfieText: 'Look straight at the camera, in good light.',
  takeSelfie: 'Take Selfie',
  checkingDocument: 'Checking your document',
  checkingSelfie: 'Checking your selfie',
  matching: 'Matching your face',
} as const;

// ---- what the kit holds ----

interface KitColors {
  background: string;
  primary: string;
  text: string;
  secondaryText: string;
  buttonText: string;
}

/**
 * In force until setTheme runs, and the fallback for each colour a theme leaves out.
 */
const DEFAULT_COLORS: KitColors = {
  background: '#FFFFFF',
  primary: '#4400E2',
  text: '#111111',
  secondaryText: '#636670',
  buttonText: '#FFFFFF',
};

/**
 * Consent and capture pages wait for a choice; a working page only shows progress until another
 * page replaces it.
 */
type Page =
  | { kind: 'consent'; title: string; content: string }
  | { kind: 'capture'; title: string; text: string; action: string; picture: string }
  | { kind: 'working'; text: string };

/**
 * The id is the React key of the page, so two pages of the same kind in a row still mount
 * separately and each starts unanswered. A working page has no choose.
 */
interface ShownPage {
  id: number;
  page: Page;
  choose?: (choice: 'go' | 'close') => void;
}

/**
 * The kit's state is held once per module, so there is one session and one visible page at a time.
 * The service comes from initialize and the session from startOnboarding or
 * setupOnboardingSession; a step needs both.
 */
let service: KitService | undefined;
let colors = DEFAULT_COLORS;
let closeShown = false;
let session: KitSession | undefined;
/**
 * Replaced as a whole and never changed in place, because useSyncExternalStore notices a new page
 * by its identity. Undefined hides the frame.
 */
let shown: ShownPage | undefined;
let nextPageId = 1;
const listeners = new Set<() => void>();
const completed = new Map<string, Set<CaptureStepListener>>();
const errored = new Map<string, Set<CaptureStepListener>>();

/**
 * The new page is stored before the listeners run, since they read it back through the snapshot.
 */
function show(next: ShownPage | undefined): void {
  shown = next;
  listeners.forEach((listener) => listener());
}

/** Shows a page and waits for its button or its close control. */
function ask(page: Page): Promise<'go' | 'close'> {
  // The page's choose is the promise's own resolve, so the flow rests here until the page is
  // answered. There is no timeout.
  return new Promise((resolve) => {
    show({ id: nextPageId++, page, choose: resolve });
  });
}

/**
 * Returns at once; the page stays up while the caller awaits its request.
 */
const working = (text: string) => show({ id: nextPageId++, page: { kind: 'working', text } });

/**
 * Listeners are kept in a set per module, so the same function given twice for one module is
 * called once, and either remover takes it out.
 */
function subscribeTo(
  table: Map<string, Set<CaptureStepListener>>,
  { module, listener }: CaptureStepSubscription,
) {
  const set = table.get(module) ?? new Set();
  table.set(module, set);
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

function report(
  table: Map<string, Set<CaptureStepListener>>,
  module: string,
  result: CaptureStepResult,
) {
  // Iterates over a copy, so a listener may subscribe or unsubscribe during the call without
  // changing who hears this result. A module without listeners is passed over.
  for (const listener of [...(table.get(module) ?? [])]) {
    // A throwing listener is logged and skipped; otherwise it would end up in runModule's catch
    // and fail the step.
    try {
      listener(result);
    } catch (error) {
      logger.warn(`Identity capture: a ${module} listener failed`, String(error));
    }
  }
}

// ---- the flow ----

type ModuleEnd = 'ok' | 'cancelled' | 'failed';

/**
 * Reads the service and session at the moment of the call. The error for a missing one is caught
 * by runModule, so it becomes a failed module and not a rejected flow.
 */
async function step(module: string, body?: object) {
  if (!service || !session) throw new Error('The identity capture has no session');
  return sendKitStep(service, session, module, body);
}

/**
 * Runs up to three steps in order: the front, the back when the service asks for it, then
 * ProcessId. Closing either capture page ends the module before that side is sent.
 */
async function scanDocument(): Promise<ModuleEnd> {
  const front = await ask({
    kind: 'capture',
    title: CAPTURE_TEXTS.frontTitle,
    text: CAPTURE_TEXTS.frontText,
    action: CAPTURE_TEXTS.captureFront,
    picture: SAMPLE_DOCUMENT_PNG,
  });
  if (front === 'close') return 'cancelled';
  working(CAPTURE_TEXTS.checkingDocument);
  const frontAnswer = await step('IdScanFront', { image: SAMPLE_DOCUMENT_PNG });
  // Reported before the status is checked, so listeners also hear of a side that was turned down.
  report(completed, 'IdScanFront', {
    status: frontAnswer.status,
    image: { pngBase64: SAMPLE_DOCUMENT_PNG },
  });
  if (frontAnswer.status !== 'ok') return 'failed';
  // An answer without twoSided counts as one-sided and goes straight to ProcessId.
  if (frontAnswer.twoSided) {
    const back = await ask({
      kind: 'capture',
      title: CAPTURE_TEXTS.backTitle,
      text: CAPTURE_TEXTS.backText,
      action: CAPTURE_TEXTS.captureBack,
      picture: SAMPLE_DOCUMENT_PNG,
    });
    if (back === 'close') return 'cancelled';
    working(CAPTURE_TEXTS.checkingDocument);
    const backAnswer = await step('IdScanBack', { image: SAMPLE_DOCUMENT_PNG });
    report(completed, 'IdScanBack', {
      status: backAnswer.status,
      image: { pngBase64: SAMPLE_DOCUMENT_PNG },
    });
    if (backAnswer.status !== 'ok') return 'failed';
  }
  const processed = await step('ProcessId');
  // Listeners get an empty string, not undefined, when the answer has no OCR data.
  report(completed, 'ProcessId', { extendedOcrData: processed.extendedOcrData ?? '' });
  return 'ok';
}

async function scanSelfie(): Promise<ModuleEnd> {
  const choice = await ask({
    kind: 'capture',
    title: CAPTURE_TEXTS.selfieTitle,
    text: CAPTURE_TEXTS.selfieText,
    action: CAPTURE_TEXTS.takeSelfie,
    picture: SAMPLE_FACE_PNG,
  });
  if (choice === 'close') return 'cancelled';
  working(CAPTURE_TEXTS.checkingSelfie);
  const answer = await step('SelfieScan', { image: SAMPLE_FACE_PNG });
  report(completed, 'SelfieScan', { status: answer.status, image: { pngBase64: SAMPLE_FACE_PNG } });
  // A selfie passes with 'success', while the document sides pass with 'ok'. Another status, or
  // none, is a failure.
  return answer.status === 'success' ? 'ok' : 'failed';
}

/** Runs one module; a step that cannot be sent is that module's error. */
async function runModule(config: CaptureModuleConfig): Promise<ModuleEnd> {
  try {
    switch (config.module) {
      case 'UserConsent': {
        const choice = await ask({
          kind: 'consent',
          title: config.title ?? '',
          content: config.content ?? '',
        });
        // Closing the page sends nothing; the consent step goes out only after the button is
        // pressed.
        if (choice === 'close') return 'cancelled';
        await step('UserConsent');
        return 'ok';
      }
      case 'IdScan':
        // The await matters here: returning the bare promise would let a rejected step slip past
        // the catch below.
        return await scanDocument();
      case 'SelfieScan':
        return await scanSelfie();
      case 'FaceMatch': {
        working(CAPTURE_TEXTS.matching);
        const answer = await step('FaceMatch');
        // The status goes to the listeners but does not decide the end: once the request is
        // answered, the flow goes on.
        report(completed, 'FaceMatch', { status: answer.status });
        return 'ok';
      }
      // An unknown module is skipped as 'ok', so the modules after it still run.
      default:
        logger.warn(`Identity capture: unknown module ${config.module}`);
        return 'ok';
    }
  } catch (error) {
    logger.warn(`Identity capture: the ${config.module} step failed`, String(error));
    // Reported under the configured module, not the step: when sending IdScanBack fails, it is the
    // error listeners of 'IdScan' that hear it.
    report(errored, config.module, { status: 'error' });
    return 'failed';
  }
}

/**
 * Runs the modules one after another and stops at the first that does not end 'ok'. With consent,
 * IdScan and SelfieScan, closing the kit at IdScan gives 'userCancelled' and the selfie is never
 * asked for. An empty list gives 'done'.
 */
async function runFlow(flowConfig: CaptureModuleConfig[]): Promise<CaptureFlowResult> {
  try {
    for (const config of flowConfig) {
      const end = await runModule(config);
      if (end === 'cancelled') return { status: 'userCancelled' };
      if (end === 'failed') return { status: 'failed' };
    }
    return { status: 'done' };
  } finally {
    // Takes the last page down however the flow ends; the session stays, so another section can
    // follow.
    show(undefined);
  }
}

export const captureKit = {
  onStepCompleted: (subscription) => subscribeTo(completed, subscription),
  onStepError: (subscription) => subscribeTo(errored, subscription),
  async initialize({ apiConfig }: CaptureInitializeOptions) {
    if (!apiConfig.url) throw new Error('The identity capture needs its service address');
    service = { url: apiConfig.url, key: apiConfig.key };
  },
  async setTheme({ jsonTheme }) {
    // The cast checks nothing at run time, which is why each colour goes through the text helper
    // below. Text that is not JSON throws here, before the colours change.
    const theme = JSON.parse(jsonTheme) as {
      colors?: Record<string, unknown>;
      labels?: Record<string, { textColor?: unknown }>;
      buttons?: { primary?: { states?: { normal?: { textColor?: unknown } } } };
    };
    const text = (value: unknown, fallback: string) =>
      typeof value === 'string' && value !== '' ? value : fallback;
    // Built from the defaults and not from the current colours, so a second theme that leaves out
    // a colour resets it instead of keeping the first theme's.
    colors = {
      background: text(theme.colors?.background, DEFAULT_COLORS.background),
      primary: text(theme.colors?.primary, DEFAULT_COLORS.primary),
      text: text(theme.labels?.title?.textColor, DEFAULT_COLORS.text),
      secondaryText: text(theme.labels?.secondaryBody?.textColor, DEFAULT_COLORS.secondaryText),
      buttonText: text(
        theme.buttons?.primary?.states?.normal?.textColor,
        DEFAULT_COLORS.buttonText,
      ),
    };
  },
  showCloseButton(showIt) {
    closeShown = showIt;
  },
  async startOnboarding({ sessionConfig, flowConfig }: CaptureOnboardingOptions) {
    // The caller brings an interview that is already open, so no session request is made; both the
    // id and the token are required.
    const { interviewId, token } = sessionConfig;
    if (!interviewId || !token) throw new Error('The identity capture needs an interview');
    session = { interviewId, token };
    return runFlow(flowConfig);
  },
  async setupOnboardingSession({ sessionConfig }) {
    if (!service) throw new Error('The identity capture is not initialised');
    // Without an id the request asks for a new interview. The token stays inside the kit, and the
    // caller gets only the interview id.
    session = await openKitSession(service, sessionConfig.interviewId);
    return { interviewId: session.interviewId };
  },
  async startOnboardingSection({ flowConfig }) {
    // Each section reuses the stored session, so setupOnboardingSession has to finish before the
    // first one.
    if (!session) throw new Error('The identity capture has no session');
    return runFlow(flowConfig);
  },
  async finishOnboardingFlow() {
    show(undefined);
    // The session is cleared before the request is awaited, so a second call meanwhile sends
    // nothing, and a failed request leaves no session behind. With no session the call just hides
    // the page.
    const ending = session;
    session = undefined;
    if (service && ending) await finishKitInterview(service, ending);
  },
} satisfies IdentityCaptureLayer;

// ---- the pages ----

const subscribe = (listener: () => void) => {
  // Defined outside the component to keep one identity; a new function on each render would make
  // useSyncExternalStore subscribe again each time.
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/**
 * The contract between the kit and the platform's frame: the frame decides how the pages cover the
 * app, the kit decides what is in them.
 */
export interface CaptureFrameProps {
  visible: boolean;
  backgroundColor: string;
  children?: ReactNode;
}

/** Draws the kit's page of the moment inside the variant's frame. */
export function CapturePages({ Frame }: { Frame: ComponentType<CaptureFrameProps> }) {
  // Redraws on each show call. The last page's content goes away at the same moment as visible
  // turns false.
  const current = useSyncExternalStore(subscribe, () => shown);
  return (
    <Frame visible={current !== undefined} backgroundColor={colors.background}>
      {current ? <CapturePage key={current.id} shown={current} /> : null}
    </Frame>
  );
}

function KitButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { backgroundColor: colors.primary }]}
    >
      <Text style={[styles.buttonLabel, { color: colors.buttonText }]}>{label}</Text>
    </Pressable>
  );
}

function CapturePage({ shown: { page, choose } }: { shown: ShownPage }) {
  // one answer per page: the second press of a double tap is not another choice
  const answered = useRef(false);
  const answer = (choice: 'go' | 'close') => {
    // A ref changes at once, whereas state would still hold the old value for a second press
    // before the next render.
    if (answered.current || !choose) return;
    answered.current = true;
    choose(choice);
  };
  // The close control is left out of working pages, which have no choice to answer, so a request
  // under way cannot be cancelled from the page.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <View style={styles.top}>
        {closeShown && page.kind !== 'working' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={CAPTURE_TEXTS.close}
            onPress={() => answer('close')}
            hitSlop={12}
          >
            <Text style={[styles.close, { color: colors.text }]}>✕</Text>
          </Pressable>
        ) : null}
      </View>
      {page.kind === 'working' ? (
        <View style={styles.centred}>
          <ActivityIndicator size="large" color={colors.primary} />
          <Text style={[styles.text, { color: colors.text }]}>{page.text}</Text>
        </View>
      ) : page.kind === 'consent' ? (
        <>
          <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
            {page.title}
          </Text>
          <ScrollView style={styles.scroll}>
            <Text style={[styles.text, { color: colors.secondaryText }]}>{page.content}</Text>
          </ScrollView>
          <KitButton label={CAPTURE_TEXTS.agree} onPress={() => answer('go')} />
        </>
      ) : (
        <>
          <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
            {page.title}
          </Text>
          <Text style={[styles.text, { color: colors.secondaryText }]}>{page.text}</Text>
          <View style={[styles.frame, { borderColor: colors.primary }]}>
            <Image
              accessibilityIgnoresInvertColors
              source={{ uri: `data:image/png;base64,${page.picture}` }}
              style={styles.picture}
              resizeMode="contain"
            />
          </View>
          <KitButton label={page.action} onPress={() => answer('go')} />
        </>
      )}
    </View>
  );
}

/**
 * The top row has a fixed height, so the content sits in the same place with or without the close
 * control.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32 },
  top: { height: 40, alignItems: 'flex-end', justifyContent: 'center' },
  close: { fontSize: 22 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  title: { fontSize: 22, fontWeight: '600', marginTop: 8, marginBottom: 12 },
  text: { fontSize: 15, lineHeight: 21 },
  scroll: { flex: 1, marginBottom: 16 },
  frame: {
    flex: 1,
    marginVertical: 24,
    borderWidth: 2,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '80%', height: '60%' },
  button: { borderRadius: 32, height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontSize: 16, fontWeight: '500' },
});
