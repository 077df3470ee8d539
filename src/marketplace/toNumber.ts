// The shop sends prices and counts as numbers or numeric text.

/** A number from the shop's number-or-text fields; unreadable counts as 0. */
export function toNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
}
