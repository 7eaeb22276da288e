/** The app shell's routes of the root stack: start-up, maintenance, terms, the web view. */
export const ShellMainRoutes = {
  AppLoading: 'AppLoading',
  Orchestrator: 'Orchestrator',
  TOSScreen: 'TOSScreen',
  Maintenance: 'Maintenance',
  WebView: 'WebView',
} as const;
