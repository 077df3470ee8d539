/** The "+95…" form under which commerce customers are kept. */
export function internationalPhone(phoneNumber: string): string {
  const compact = phoneNumber.replace(/\s/g, '');
  if (compact.startsWith('+95')) return `+95${compact.slice(3).trim()}`;
  if (compact.startsWith('09')) return `+95${compact.slice(1)}`;
  return compact;
}
