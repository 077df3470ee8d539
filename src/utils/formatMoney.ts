function roundTo(value: number, decimals: number): string {
  const power = Math.pow(10, decimals);
  return (Math.round(value * power) / power).toFixed(decimals);
}

function groupThousands(digits: string, separator: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

/**
 * Money and point amounts as every screen shows them: grouped thousands, two decimals,
 * and a whole ".00" dropped ("1,234", "1,234.50"). Gives undefined when the amount cannot
 * be formatted at all, so callers show nothing rather than a wrong figure.
 */
export function formatMoney(
  amount: number | string | null | undefined,
  decimals: number = 2,
  decimalSeparator: string = '.',
  thousandsSeparator: string = ',',
): string | undefined {
  try {
    if (!amount) return '0';
    let places = Math.abs(decimals);
    if (Number.isNaN(places)) places = 2;
    const numeric = Number(amount);
    const sign = numeric < 0 ? '-' : '';
    const absolute = Math.abs(numeric) || 0;
    const integerText = String(parseInt(roundTo(absolute, places), 10));
    const fraction = places
      ? decimalSeparator + roundTo(Math.abs(absolute - Number(integerText)), places).slice(2)
      : '';
    return (sign + groupThousands(integerText, thousandsSeparator) + fraction).replace('.00', '');
  } catch {
    return undefined;
  }
}
