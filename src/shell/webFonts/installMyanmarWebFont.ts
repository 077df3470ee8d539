/** Phones render Myanmar with their own fonts; only the browser build ships one. */
export function installMyanmarWebFont(): void {}
