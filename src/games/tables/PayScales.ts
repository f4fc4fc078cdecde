/**
 * Each title's pay scale, in thousandths: a line pays value × line bet × scale ÷ 1000 and a
 * scatter value × wager × scale ÷ 1000. The game server decides with these and the title bundles
 * print their paytables from them, so the two read one table. Keyed by the definition's `Name`
 * (a title sold under a second key plays under its definition's name). Why each figure is what
 * it is: docs/titles.md.
 */
const PAY_SCALES_PER_MILLE: Readonly<Record<string, number>> = Object.freeze({
  Quillmoor: 1726,
  Quillmoor25: 1726,
  Harrowby: 1726,
  Harrowby25: 1726,
  Ostrevale: 1890,
  Ostrevale25: 1890,
  Dunmerrow: 1890,
  Dunmerrow25: 1890,
  Pentacombe: 1890,
  Pentacombe25: 1890,
  Amberlith: 1890,
  Amberlith25: 1890,
  Bogglewhit: 1860,
  Bogglewhit25: 1860,
  Bramblewick: 2327,
  Bramblewick25: 2327,
  Kestrelton: 2327,
  Kestrelton25: 2327,
  Marigrove: 2616,
  Marigrove25: 2616,
  Glimmerholt: 2888,
  Glimmerholt25: 2888,
  Copperfen: 3219,
  Copperfen25: 3219,
  Puddlewick: 1717,
  PuddlewickHighRoller: 1717,
  Lindenquay: 3350,
  Halcyra: 89,
  Cauldwick: 89,
});

/** The scale of a name without one of its own: pays as they stand. */
export const UNSCALED_PER_MILLE = 1000;

/** The pay scale of the definition with this `Name`, in thousandths. */
export function payScalePerMille(name: string): number {
  return Object.hasOwn(PAY_SCALES_PER_MILLE, name) ? PAY_SCALES_PER_MILLE[name] : UNSCALED_PER_MILLE;
}
