/*
 * Checks that tierReached hands back a tier only for a move to a higher threshold. The comparison
 * is by identity, so the result must be the `after` object itself.
 */
import { tierReached } from './tierMove';

const silver = { id: 'silver', name: 'Silver', autoUpgradePoint: 0 };
const gold = { id: 'gold', name: 'Gold', autoUpgradePoint: 1000 };

describe('tierReached', () => {
  it.each([
    ['a move up', silver, gold, gold],
    ['a move down', gold, silver, undefined],
    ['the same tier again', gold, { ...gold }, undefined],
    ['the first tier seen', undefined, gold, undefined],
    ['no tier any more', gold, undefined, undefined],
  ])('%s', (_case, before, after, expected) => {
    expect(tierReached(before, after)).toBe(expected);
  });
});
