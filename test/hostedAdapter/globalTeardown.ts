/**
 * Stops the emulators the setup started, or does nothing when none were.
 */
export default async function globalTeardown() {
  await globalThis.emulators?.stop();
}
