/**
 * A progress display's accessibility props: its name, the value from 0 to 100 and the value as
 * words, in the phone's form and in the `aria-*` form that the browser reads.
 */
export function progressProps(percent: number, label?: string, valueText?: string) {
  const now = Math.round(Math.min(Math.max(percent, 0), 100));
  const text = valueText ?? `${now}%`;
  return {
    accessible: true,
    accessibilityRole: 'progressbar',
    accessibilityLabel: label,
    accessibilityValue: { min: 0, max: 100, now, text },
    'aria-label': label,
    'aria-valuemin': 0,
    'aria-valuemax': 100,
    'aria-valuenow': now,
    'aria-valuetext': text,
  } as const;
}
