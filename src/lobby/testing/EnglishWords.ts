import { EditBox, Label, type Node, Sprite } from "../../engine/index.js";

/**
 * Words that give an English text away. Names are not in it: titles, families, "PIN", "JACKPOT",
 * the symbols' own names ("WILD", "FREE SPINS") and the language names.
 */
const English = new Set(
  (
    "the and you your enter clear filter all most popular privacy policy terms service history credits " +
    "free play press spin menu back close sound off low medium high next previous titles coming soon " +
    "password code forgot remember entries prizes win lines help exit buy more bet volume session net " +
    "line pays signed out save logout failed could not error server please try again phone sent " +
    "checking sending recognized incorrect legacy mon tue wed thu fri sat sun jan feb apr may jun jul " +
    "aug sep oct nov dec"
  ).split(" "),
);

/** Symbol names written on the art, quoted as they stand in either language. */
const Names = ["FREE SPINS", "Free Spins", "High Roller"];

/** The English words of a text, names aside. */
export function EnglishWordsOf(text: string): string[] {
  let rest = text;
  for (const name of Names) rest = rest.split(name).join(" ");
  return rest
    .toLowerCase()
    .split(/[^a-z]+/)
    .filter((w) => English.has(w));
}

/**
 * Every text the player can read or hear on the active part of a tree: labels, edit-box placeholders
 * and the captions of the pictures (as `captionOf` gives them), each with its node's path.
 */
export function ShownTexts(root: Node, captionOf: (art: string) => string | null): [string, string][] {
  const out: [string, string][] = [];
  const visit = (node: Node, path: string): void => {
    // Faded out or see-through: nothing of it is drawn.
    if (!node.activeInHierarchy || node.opacity === 0 || node.color.a === 0) return;
    const label = node.getComponent(Label);
    if (label !== null && label.enabled && label.string.trim() !== "") out.push([path, label.string]);
    const box = node.getComponent(EditBox);
    if (box !== null && box.placeholder !== "") out.push([path, box.placeholder]);
    const frame = node.getComponent(Sprite)?.spriteFrame ?? null;
    const caption = frame === null ? null : captionOf(frame);
    if (caption !== null && caption !== "") out.push([path, caption]);
    for (const child of node.children) visit(child, `${path}/${child.name}`);
  };
  visit(root, root.name);
  return out;
}

/** The texts of a tree that hold English words, as "path: text". */
export function EnglishLeaks(root: Node, captionOf: (art: string) => string | null): string[] {
  return ShownTexts(root, captionOf)
    .filter(([, text]) => EnglishWordsOf(text).length > 0)
    .map(([path, text]) => `${path}: ${text}`);
}
