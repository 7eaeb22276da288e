/*
 * Runs isThreeDSLink over a table of links with a fixed processor origin, then with an origin that
 * has no scheme.
 */
import { isThreeDSLink } from './pusherMessages';

describe('3-D Secure links of a staging or production build', () => {
  // Names no port, so https makes it 443: a link with :443 matches and one with :8443 does not.
  const PROCESSOR = 'https://checkout.com';

  it.each([
    ['https://3ds2.checkout.com/sessions/sid_123?lang=en', true],
    ['  https://checkout.com/3ds/1\n', true],
    ['HTTPS://3DS2.Checkout.com/sessions/1', true],
    ['https://3ds2.checkout.com:443/sessions/1', true],
    ['http://3ds2.checkout.com/sessions/1', false],
    ['https://3ds2.checkout.com:8443/sessions/1', false],
    ['https://checkout.com.evil.example/3ds', false],
    ['https://evilcheckout.com/3ds', false],
    ['https://checkout.com@evil.example/3ds', false],
    ['https://evil.example/?next=https://checkout.com', false],
    ['javascript:alert(1)//checkout.com', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['', false],
  ])('%j is a 3-D Secure link: %s', (link, expected) => {
    expect(isThreeDSLink(link, PROCESSOR)).toBe(expected);
  });

  it('takes nothing for a link when the processor origin cannot be read', () => {
    // Without "://" the origin fails the address pattern, so the link is refused although its host
    // is the same.
    expect(isThreeDSLink('https://checkout.com/3ds', 'checkout.com')).toBe(false);
  });
});
