import { selectTierStatusByTier, selectTierStatusDocumentMetadata } from './tiersSelectors';
import { initialTiersState } from './tiersSlice';
import { TierState, type TierStatus } from './tiersTypes';

const questionnaire = {
  body: 'What is your profession?',
  options: [{ label: 'Other', value: 'other' }],
};
const australian: TierStatus[] = [
  { tier: 21, status: TierState.PASSED, tierDocuments: [] },
  {
    tier: 22,
    status: TierState.PENDING,
    tierDocuments: [
      { key: 'profession', status: TierState.UNSUBMITTED, required: true, metadata: questionnaire },
    ],
  },
];
const state = { tiers: { ...initialTiersState, tierStatuses: australian } };

describe('selectTierStatusByTier', () => {
  // Tiers match by their last digit: 2, 22 and 32 are all level 2 and find entry 22, while 1 finds
  // 21.
  it.each([
    [2, 22],
    [22, 22],
    [32, 22],
    [1, 21],
  ])('finds tier %d by its level', (asked, found) => {
    expect(selectTierStatusByTier(state)(asked).tier).toBe(found);
  });

  it('gives an open entry of the asked number for a level without a status', () => {
    expect(selectTierStatusByTier(state)(3)).toEqual({
      tier: 3,
      status: TierState.UNSUBMITTED,
      tierDocuments: [],
    });
  });

  it('keeps its lookup while the tiers state is the same', () => {
    const lookup = selectTierStatusByTier(state);
    // The spread makes a new outer object around the same `tiers`, so the lookup is reused; the
    // next line copies `tiers` itself, which gives a new one.
    expect(selectTierStatusByTier({ ...state })).toBe(lookup);
    expect(selectTierStatusByTier({ tiers: { ...state.tiers } })).not.toBe(lookup);
  });
});

it('selectTierStatusDocumentMetadata finds a document of a level by key', () => {
  const metadata = selectTierStatusDocumentMetadata(state);
  expect(metadata(2, 'profession')).toEqual(questionnaire);
  expect(metadata(2, 'purpose')).toBeUndefined();
  // An absent level gives undefined here, not an error.
  expect(metadata(3, 'profession')).toBeUndefined();
});
