/** A browser page sets neither the screen's brightness nor its sleep. */
export function brightenAndKeepAwake(): () => void {
  return () => undefined;
}
