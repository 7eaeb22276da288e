/*
 * Checks that a card's status is compared without regard to letter case, and that a missing record
 * does not count as inactive.
 */
import { CardStatus, hasFundingStatus } from './fundingTypes';

describe('hasFundingStatus', () => {
  it.each(['Inactive', 'INACTIVE', 'inactive'])(
    'counts a card of status %s as inactive',
    (status) => {
      expect(hasFundingStatus({ status }, CardStatus.INACTIVE)).toBe(true);
      expect(hasFundingStatus({ status }, CardStatus.PENDING_VERIFICATION)).toBe(false);
    },
  );

  it('is false for a record without a status', () => {
    expect(hasFundingStatus(undefined, CardStatus.INACTIVE)).toBe(false);
  });
});
