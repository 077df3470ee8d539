/** Myanmar numbers in the local form the screens show: "+95 9…" and "959…" become "09…". */
export function formatPhoneNumber(phone: string): string {
  if (phone.startsWith('+95')) return `0${phone.slice(3).trim()}`;
  if (phone.startsWith('95')) return `0${phone.slice(2).trim()}`;
  return phone;
}
