/*
 * Checks the percentage, names and next threshold that tierProgress derives from a point count, a
 * tier list and the current tier.
 */
import { tierProgress } from './tierProgress';

/**
 * Two tiers share 500: from Silver the first of them is next, while from Gold neither lies above
 * 500, so Platinum is.
 */
const tiers = [
  { id: 'silver', name: 'Silver', autoUpgradePoint: 0 },
  { id: 'gold', name: 'Gold', autoUpgradePoint: 500 },
  { id: 'gold-b', name: 'Gold B', autoUpgradePoint: 500 },
  { id: 'platinum', name: 'Platinum', autoUpgradePoint: 1000 },
];

describe('tierProgress', () => {
  it.each([
    ['from threshold 0 to the next at 500', 250, tiers[0], 50, 'Silver', 'Gold', 500],
    ['the first of equal thresholds is next', 0, tiers[0], 0, 'Silver', 'Gold', 500],
    ['from 500 to 1000', 750, tiers[1], 50, 'Gold', 'Platinum', 1000],
    ['the top tier at 1000 with 1500 points', 1500, tiers[3], 50, 'Platinum', '', undefined],
    ['the top tier past double its threshold', 4000, tiers[3], 100, 'Platinum', '', undefined],
    ['below the current threshold', 200, tiers[1], 0, 'Gold', 'Platinum', 1000],
  ])('%s', (_case, points, current, percent, currentName, nextName, nextThreshold) => {
    // A strict comparison tells a missing key from an undefined one, so a top tier's result must
    // leave nextThreshold out.
    expect(tierProgress(points, tiers, current)).toStrictEqual(
      nextThreshold === undefined
        ? { percent, currentName, nextName }
        : { percent, currentName, nextName, nextThreshold },
    );
  });

  // Dividing by this threshold would give Infinity, which the clamp turns into 0, so the full bar
  // needs its own case.
  it('fills the bar in a top tier whose threshold is 0', () => {
    const only = [{ id: 'member', name: 'Member', autoUpgradePoint: 0 }];
    expect(tierProgress(30, only, only[0])).toEqual({
      percent: 100,
      currentName: 'Member',
      nextName: '',
    });
  });

  it('takes a tier named "Default" at 0 when none is given', () => {
    expect(tierProgress(100, tiers)).toEqual({
      percent: 20,
      currentName: 'Default',
      nextName: 'Gold',
      nextThreshold: 500,
    });
  });
});
