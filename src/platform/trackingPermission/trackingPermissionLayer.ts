/** The platform's tracking-permission prompt; each call answers whether tracking is allowed. */
export interface TrackingPermissionLayer {
  read(): Promise<boolean>;
  request(): Promise<boolean>;
}
