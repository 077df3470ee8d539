/** Phones take the app's names from the native projects. */
export function useWebAppManifest(): void {}
