/** A double as the toolkit prints it: shortest round-trip digits, ".0" on whole values. */
export function formatDouble(value: number): string {
  const text = String(value);
  if (!Number.isFinite(value)) return value !== value ? 'NaN' : value > 0 ? 'Infinity' : '-Infinity';
  return /[.e]/.test(text) ? text : `${text}.0`;
}
