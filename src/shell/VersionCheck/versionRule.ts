/** The installed major number: the text up to its first ".", read as a decimal number. */
export function majorVersion(version: string): number {
  return parseInt(version.split('.')[0] ?? '', 10);
}

/** Outdated only when the record names a lowest version and the installed major is below it. */
export function isOutdated(installed: string, minVersion: unknown): boolean {
  return typeof minVersion === 'number' && majorVersion(installed) < minVersion;
}
