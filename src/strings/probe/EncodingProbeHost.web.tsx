/** The browser measures on demand (see DetectMmTextEncoding.web), so nothing is mounted. */
export function EncodingProbeHost() {
  return null;
}
