import type { MemberTierRecord, TierCopy } from '../../backend';

export type TierProgress = {
  /** 0 to 100. */
  readonly percent: number;
  readonly currentName: string;
  /** Empty in the top tier. */
  readonly nextName: string;
  /** The points the next tier starts at; none in the top tier. */
  readonly nextThreshold?: number;
};

const DEFAULT_TIER: TierCopy = { name: 'Default', autoUpgradePoint: 0 };

const thresholdOf = (tier: TierCopy | MemberTierRecord) => tier.autoUpgradePoint ?? 0;

/** How far the points have come from the current tier toward the next one. */
export function tierProgress(
  points: number,
  tiers: readonly MemberTierRecord[],
  current: TierCopy = DEFAULT_TIER,
): TierProgress {
  const from = thresholdOf(current);
  // The lowest threshold above the current one; the first in list order among equals.
  const next = tiers.reduce<MemberTierRecord | undefined>((best, tier) => {
    const at = thresholdOf(tier);
    if (at <= from) return best;
    return best === undefined || at < thresholdOf(best) ? tier : best;
  }, undefined);
  const currentName = current.name ?? '';
  if (next === undefined) {
    // The top tier: measured against its own threshold; with none to measure against it is full.
    const percent = from === 0 ? 100 : ((points - from) / from) * 100;
    return { percent: clamp(percent), currentName, nextName: '' };
  }
  const percent = ((points - from) / (thresholdOf(next) - from)) * 100;
  return {
    percent: clamp(percent),
    currentName,
    nextName: next.name ?? '',
    nextThreshold: thresholdOf(next),
  };
}

function clamp(percent: number): number {
  if (!Number.isFinite(percent)) return 0;
  return Math.min(Math.max(percent, 0), 100);
}
