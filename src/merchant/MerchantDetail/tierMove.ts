import type { TierCopy } from '../../backend';

/**
 * The tier to celebrate when the membership moved from `before` to `after`: a different tier
 * with a higher threshold. None for the first sight of a tier, a move down or the same tier.
 */
export function tierReached(
  before: TierCopy | undefined,
  after: TierCopy | undefined,
): TierCopy | undefined {
  if (!before || !after || before.id === after.id) return undefined;
  return (after.autoUpgradePoint ?? 0) > (before.autoUpgradePoint ?? 0) ? after : undefined;
}
