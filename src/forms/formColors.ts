import { colors } from '../utils/theme';

/** Appends an alpha channel to a theme colour written as #rrggbb. */
export function withAlpha(hex: string, alpha: number): string {
  const channel = Math.round(alpha * 255)
    .toString(16)
    .padStart(2, '0');
  return `${hex}${channel}`;
}

export const formColors = {
  errorBackground: withAlpha(colors.dangerColor, 0.08),
  errorBorder: colors.dangerColor,
  /** The 70 % black behind sliding sheets. */
  overlay: withAlpha(colors.black, 0.7),
} as const;
