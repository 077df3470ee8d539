/** The offer an offer notice opens: only "offer:<offerId>", nothing more or less. */
export function offerIdOf(route: string | undefined): string | undefined {
  const parts = (route ?? '').split(':');
  return parts.length === 2 && parts[0] === 'offer' && parts[1] ? parts[1] : undefined;
}
