/*
 * Registers the public route that puts an address on a waiting list. The body is checked field by
 * field, and the first failure answers before the world is touched. A valid entry is normalised,
 * then either updates its match or joins the bounded list.
 */
import { isSupportedCountry } from 'libphonenumber-js';

import { bodyRecord, isEmail } from '../accounts/fields';
import { apiError, json } from '../json';
import { invalid } from '../replies';
import { pushBounded } from '../ringLog';
import type { Router } from '../router';
import { KEPT_SUBSCRIPTIONS, WAITLIST_TYPES } from './waitlistWorld';

const isCountryCode = (value: unknown): value is string =>
  typeof value === 'string' && /^[A-Z]{2}$/.test(value) && isSupportedCountry(value);

/**
 * A subscription to a waiting list, without a session. One address is on a list once: asking
 * again answers as the first time did, with nothing new recorded.
 */
export function registerWaitlistRoutes(router: Router): void {
  router.post('/v1/waitlist-subscriptions', ({ world, request }) => {
    const body = bodyRecord(request.body);
    if (!body) return invalid('The body must be a JSON object');
    if (!isEmail(body.email)) return apiError(400, 'invalid_email', 'Enter a valid email address');
    if (!isCountryCode(body.countryCode)) {
      return invalid('`countryCode` must be a known country code');
    }
    if (typeof body.type !== 'string' || !WAITLIST_TYPES.has(body.type)) {
      return invalid('`type` must name a waiting list');
    }
    const subscription = {
      email: body.email.trim().toLowerCase(),
      countryCode: body.countryCode,
      type: body.type,
    };
    const { subscriptions } = world.waitlist;
    const held = subscriptions.find(
      (entry) => entry.email === subscription.email && entry.type === subscription.type,
    );
    // A repeat takes the latest country but keeps its place in the list, so it pushes no older
    // subscription out.
    if (held) held.countryCode = subscription.countryCode;
    else pushBounded(subscriptions, subscription, KEPT_SUBSCRIPTIONS);
    return json(201, { email: subscription.email, type: subscription.type });
  });
}
