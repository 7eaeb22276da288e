import type { Router } from '../router';
import { framablePage, type FramablePage } from './framablePage';

/** Where the operator's web site lives on the sandbox: the development build's default. */
export const SITE_PREFIX = '/site';

const SITE_PAGES: Record<string, FramablePage> = {
  '/terms': {
    title: 'Terms of Service',
    paragraphs: [
      'These terms govern the use of the Quelt Pay sandbox.',
      'They hold no real obligations: this page stands in for the operator’s terms.',
    ],
  },
  '/terms-of-use.html': {
    title: 'Terms of Use',
    paragraphs: ['The terms of use a new account agrees to on signing up.'],
  },
  '/privacy-policy.html': {
    title: 'Privacy Policy',
    paragraphs: ['What the operator keeps about its users, and for how long.'],
  },
  '/hc/en-us': {
    title: 'Help Center',
    paragraphs: ['Answers to common questions about the app.'],
  },
};

const NOT_FOUND: FramablePage = {
  status: 404,
  title: 'Page not found',
  paragraphs: ['There is no page at this address.'],
};

/** The operator's web site: its terms, privacy and help pages, any other address a 404 page. */
export function registerSiteRoutes(router: Router): void {
  for (const [path, page] of Object.entries(SITE_PAGES)) {
    router.get(`${SITE_PREFIX}${path}`, () => framablePage(page));
  }
  router.get(SITE_PREFIX, () => framablePage(NOT_FOUND));
  router.get(`${SITE_PREFIX}/*`, () => framablePage(NOT_FOUND));
}
