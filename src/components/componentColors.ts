// Colours that belong to single shared components rather than to the theme's palette.
export const DEFAULT_ION_ICON_COLOR = '#4c4c4c';
export const ACTIVE_STATUS_ON_COLOR = '#35CC4B';
export const ACTIVE_STATUS_OFF_COLOR = '#B2B2B2';
export const BADGE_COLOR = '#EE0000';
export const DIVIDER_COLOR = '#d1d1d7';
export const DEFAULT_PULSE_COLOR = 'blue';
/** The dimmed screen behind an alert dialog, as Android draws it. */
export const ALERT_SCRIM_COLOR = 'rgba(0, 0, 0, 0.32)';
