// What the app asks of the identity-capture kit: prepare it, dress it in the app's theme, open an
// interview session, run its flow (consent, document, selfie, face match) or one section of it,
// hear each step's result, and end the flow. The kit shows its own pages over the app.

export interface CaptureImage {
  pngBase64?: string;
}

/** What a step reports; each module fills the fields it has. */
export interface CaptureStepResult {
  status?: string;
  image?: CaptureImage;
  /** ProcessId: JSON text whose `ocrData.typeOfId` names the document type */
  extendedOcrData?: string;
}

export type CaptureStepListener = (result: CaptureStepResult) => void;

export interface CaptureStepSubscription {
  module: string;
  listener: CaptureStepListener;
}

export interface CaptureInitializeOptions {
  testMode: boolean;
  apiConfig: { url: string; key?: string };
}

export interface CaptureModuleConfig {
  module: string;
  title?: string;
  content?: string;
  showTutorial?: boolean;
}

export interface CaptureSessionConfig {
  interviewId?: string;
  token?: string;
}

export interface CaptureOnboardingOptions {
  sessionConfig: CaptureSessionConfig;
  flowConfig: CaptureModuleConfig[];
  recordSessionConfig?: { recordSession: boolean; forcePermissions: boolean };
}

/** The end of a flow or section: `userCancelled` when the user closed the kit. */
export interface CaptureFlowResult {
  status: string;
}

export interface IdentityCaptureLayer {
  /** Both give back the operation that removes the listener. */
  onStepCompleted(subscription: CaptureStepSubscription): () => void;
  onStepError(subscription: CaptureStepSubscription): () => void;
  initialize(options: CaptureInitializeOptions): Promise<void>;
  setTheme(options: { jsonTheme: string }): Promise<void>;
  showCloseButton(show: boolean): void;
  startOnboarding(options: CaptureOnboardingOptions): Promise<CaptureFlowResult>;
  /** Opens (or, given its id, resumes) an interview without a tier start. */
  setupOnboardingSession(options: {
    sessionConfig: { interviewId?: string };
  }): Promise<{ interviewId: string }>;
  /** Runs one section of the flow inside the session of `setupOnboardingSession`. */
  startOnboardingSection(options: {
    flowConfig: CaptureModuleConfig[];
  }): Promise<CaptureFlowResult>;
  finishOnboardingFlow(): Promise<void>;
}
