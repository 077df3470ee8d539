/** Phones open a tapped notification through their messaging module. */
export function openTappedNotices(): void {}
