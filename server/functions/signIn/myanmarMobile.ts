// Myanmar mobile numbers: 09 followed by 7 to 9 digits, as members type them.
const LOCAL_FORM = /^09(\d{7,9})$/;

/** The "+959…" form of a number typed as "09…", or null when it is not a Myanmar mobile number. */
export function toInternationalMyanmar(phoneNo: string): string | null {
  const match = LOCAL_FORM.exec(phoneNo.trim());
  return match ? `+959${match[1]}` : null;
}
