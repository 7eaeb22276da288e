// an absolute https address with a host, and nothing a browser would read otherwise (blanks,
// control characters, a user part before the host)
const HTTPS_ADDRESS = /^https:\/\/[a-z0-9.-]+(?::\d{1,5})?(?:[/?#][^\s\u0000-\u001f\u007f]*)?$/i;

/** The survey page's address when it is one the app opens; nothing for any other text. */
export function surveyAddress(link: string | undefined): string | undefined {
  return link !== undefined && HTTPS_ADDRESS.test(link) ? link : undefined;
}
