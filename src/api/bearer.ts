/** The Authorization header's text for a session token. */
export const bearerValue = (token: string): string => `Bearer ${token}`;

/** The Authorization header of a request sent with a session token. */
export const bearer = (token: string): { Authorization: string } => ({
  Authorization: bearerValue(token),
});

/** The Authorization header for a token that may be missing: without one it goes out empty. */
export const bearerOrEmpty = (token: string | undefined): { Authorization: string } => ({
  Authorization: token ? bearerValue(token) : '',
});
