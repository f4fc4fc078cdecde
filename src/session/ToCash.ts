/**
 * The client's one money format: cents as "$" + dollars with two decimals and thousands commas.
 * Fractional cents (a meter mid-count) round to whole cents, halves away from zero; a negative
 * amount keeps its minus sign after the "$".
 */
export function ToCash(cents: number): string {
  if (!Number.isFinite(cents)) return "$0.00";
  const whole = Math.round(Math.abs(cents));
  const sign = cents < 0 && whole !== 0 ? "-" : "";
  const dollars = Math.floor(whole / 100).toString();
  const rest = (whole % 100).toString().padStart(2, "0");
  let grouped = "";
  for (let i = 0; i < dollars.length; i++) {
    if (i > 0 && (dollars.length - i) % 3 === 0) grouped += ",";
    grouped += dollars[i];
  }
  return `$${sign}${grouped}.${rest}`;
}
