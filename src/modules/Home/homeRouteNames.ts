// This feature's part of the root stack's routes (MainRoutes); the values are route names.
/** The home tabs, the scan and my-code screens and the survey offer. */
export const HomeMainRoutes = {
  Home: 'Main',
  MyQR: 'MyQR',
  ScanCode: 'ScanCode',
  Scan: 'Scan',
  Survey: 'Survey',
} as const;

/** The tabs of the home screen (root route "Main"). */
export const HomeRoutes = {
  Home: 'Home',
  Payments: 'Payments',
  Discover: 'Discover',
} as const;

export type HomeRouteValue = (typeof HomeRoutes)[keyof typeof HomeRoutes];

/** The tabs of the scan screen (root route "Scan"). */
export const ScanRoutes = {
  ScanCode: 'ScanCode',
  ShareMyCode: 'ShareMyCode',
} as const;

export type ScanRouteValue = (typeof ScanRoutes)[keyof typeof ScanRoutes];
