/** The Authorization header's text for a session token. */
export const bearerValue = (token: string): string => `Bearer ${token}`;

/** The Authorization header of a request sent with a session token. */
export const bearer = (token: string): { Authorization: string } => ({
  Authorization: bearerValue(token),
});
