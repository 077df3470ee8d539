export default async function globalTeardown() {
  await globalThis.hostedSite?.close();
}
