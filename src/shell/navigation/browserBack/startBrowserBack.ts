/** A phone has its own back button, which React Navigation already listens to. */
export function startBrowserBack(): void {}
