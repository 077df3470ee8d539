export default async function globalTeardown(): Promise<void> {
  await globalThis.runningEmulators?.stop();
  await globalThis.runningCommerce?.stop();
}
