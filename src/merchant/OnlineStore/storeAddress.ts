// Scheme and authority of an address, read strictly: a name, dots and hyphens, an optional port,
// and then the end or a path, query or fragment. Anything a browser might read differently
// (user info before "@", a backslash, spaces or control characters) does not match.
const ORIGIN = /^(https?):\/\/([a-z0-9-]+(?:\.[a-z0-9-]+)*(?::\d{1,5})?)(?:[/?#]|$)/i;
const UNSAFE = /[\s\\\u0000-\u001f\u007f]/;

function originOf(address: string): string | null {
  if (UNSAFE.test(address)) return null;
  const match = ORIGIN.exec(address);
  return match ? `${match[1].toLowerCase()}://${match[2].toLowerCase()}` : null;
}

/** Whether `address` is on the scheme and host of the merchant's online store. */
export function isOnStoreHost(address: string, onlineStore: unknown): boolean {
  if (typeof onlineStore !== 'string') return false;
  const store = originOf(onlineStore.trim());
  return store !== null && originOf(address) === store;
}
