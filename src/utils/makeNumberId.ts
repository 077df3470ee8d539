const DIGITS = '0123456789';

/** N random decimal digits; not for secrets (Math.random). */
export function makeNumberId(length: number): string {
  let id = '';
  for (let i = 0; i < length; i += 1) {
    id += DIGITS.charAt(Math.floor(Math.random() * DIGITS.length));
  }
  return id;
}
