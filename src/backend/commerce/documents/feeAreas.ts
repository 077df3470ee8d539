// Where a shipping fee delivers. The shop refuses an order by this rule and the delivery screen
// offers fees by it, so both sides read one definition.

/** One delivery area of a fee: a whole state or region (no township), or one township of it. */
export type FeeArea = { readonly sr_pcode?: string | null; readonly tsp_pcode?: string | null };

/**
 * Whether a fee with these areas delivers to the township of the region (place codes). A fee
 * without areas delivers everywhere; an unknown region or township matches no area that needs it.
 */
export function feeCovers(
  areas: readonly FeeArea[],
  region: string | undefined,
  township: string | undefined,
): boolean {
  if (areas.length === 0) return true;
  if (!region) return false;
  return areas.some(
    (a) =>
      a.sr_pcode === region && (a.tsp_pcode == null || (!!township && a.tsp_pcode === township)),
  );
}
