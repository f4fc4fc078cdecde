/**
 * A node's name as words for a screen reader: separators become spaces, camel case and digits split,
 * and a language suffix is dropped ("PlayerSave-esp" gives "Player Save", "filter_all_button" gives
 * "filter all button", "Vol2" gives "Vol 2").
 */
export function readableName(name: string): string {
  const words = name
    .replace(/[-_](esp|sp|SP|ESP)$/, "")
    .replace(/[_\-./]+/g, " ")
    .replace(/([a-z])([A-Z])/g, "$1 $2")
    .replace(/([A-Za-z])(\d)/g, "$1 $2")
    .replace(/\s+/g, " ")
    .trim();
  return words === "" ? "Button" : words;
}
