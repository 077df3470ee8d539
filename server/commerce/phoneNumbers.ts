/** A Myanmar phone number in local form ("09…"), whether written "+95…", "95…" or "09…", spaces removed. */
export function localPhone(text: string): string {
  const compact = text.replace(/\s+/g, '');
  if (compact.startsWith('+95')) return `0${compact.slice(3)}`;
  if (compact.startsWith('95')) return `0${compact.slice(2)}`;
  return compact;
}

/** The "+95…" form that commerce customers are stored under. */
export function internationalPhone(text: string): string {
  const local = localPhone(text);
  return local.startsWith('0') ? `+95${local.slice(1)}` : local;
}

export function isSamePhone(a: string | null | undefined, b: string | null | undefined): boolean {
  if (!a || !b) return false;
  return localPhone(a) === localPhone(b);
}
