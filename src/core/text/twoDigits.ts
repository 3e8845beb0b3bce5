/** A non-negative whole number with at least two digits ("05", "12", "123"); ASCII in every language. */
export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}
