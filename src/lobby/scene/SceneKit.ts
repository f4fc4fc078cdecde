import { SoundObject } from "../../toolkit/sound/SoundObject.js";
import { Button, type ButtonClickHandler, Label, Node, Sprite } from "../../engine/index.js";
import { LanguageArt } from "../LanguageArt.js";
import { TranslatedArt } from "../LobbyArt.js";

export interface Place {
  readonly x?: number;
  readonly y?: number;
  readonly w?: number;
  readonly h?: number;
  readonly active?: boolean;
}

/** A child node at a place, added under `parent`. */
export function Child(parent: Node, name: string, place: Place = {}): Node {
  const node = new Node(name);
  node.setPosition(place.x ?? 0, place.y ?? 0);
  node.setContentSize(place.w ?? 0, place.h ?? 0);
  if (place.active === false) node.active = false;
  parent.addChild(node);
  return node;
}

/** A picture; art with words the player reads follows the language switch. */
export function WithSprite(node: Node, art: string): Node {
  node.addComponent(Sprite).spriteFrame = art;
  if (TranslatedArt.includes(art)) node.addComponent(LanguageArt).en = art;
  return node;
}

export function WithLabel(node: Node, text: string, fontSize = 40): Label {
  const label = node.addComponent(Label);
  label.string = text;
  label.fontSize = fontSize;
  label.lineHeight = Math.round(fontSize * 1.2);
  return label;
}

/** A button bound to `handler` on `target`, with the custom data the handler receives. */
export function WithButton<T extends object>(
  node: Node,
  target: T,
  handler: ButtonClickHandler,
  data = "",
): Button {
  const button = node.addComponent(Button);
  button.onClick(() => playTap(node));
  button.onClick(handler, target, data);
  return button;
}

/** The scene root's child that holds the buttons' click sound. */
export const TapSoundNode = "TapSound";

/** Plays the click of the nearest ancestor that holds one, when there is one. */
function playTap(node: Node): void {
  for (let at: Node | null = node; at !== null; at = at.parent) {
    const tap = at.getChildByName(TapSoundNode)?.getComponent(SoundObject) ?? null;
    if (tap !== null) {
      tap.play();
      return;
    }
  }
}
