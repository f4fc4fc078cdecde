/** At most this many characters of mask: 12 keys in groups of four. */
export const MaxMaskLength = 14;

/** The mask after one more key: a space before the 5th and the 9th key. */
export function ExtendMask(mask: string): string {
  return mask.length === 4 || mask.length === 9 ? `${mask} *` : `${mask}*`;
}

/** The PIN after one more key: 10 is the decimal point. */
export function ExtendPin(pin: string, key: number): string {
  return pin + (key === 10 ? "." : String(key));
}

/** What the label shows for a remembered PIN of this length; null when the length is not used. */
export function RememberedMask(length: number): string | null {
  switch (length) {
    case 8:
      return "**** ****";
    case 10:
      return "*** *** ****";
    case 12:
      return "**** **** ****";
    default:
      return null;
  }
}

/** The PIN as the player page shows it: hidden but for its last four characters. */
export function MaskedPin(pin: string): string {
  if (pin.length <= 4) return "*".repeat(pin.length);
  return "*".repeat(pin.length - 4) + pin.slice(-4);
}
