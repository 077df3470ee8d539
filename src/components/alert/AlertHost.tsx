/** The phone draws its own alert dialogs. */
export function AlertHost() {
  return null;
}
