import type { Button, Component as ComponentBase, Label, Node } from "../../src/engine/index.js";
import type { KeyEventData } from "../../src/engine/InputEvents.js";
import type { TitleModules } from "../../src/lobby/bundles/TitleModules.js";
import type { FreeSpinChoice, FreeSpinOption } from "../../src/protocol/index.js";
import type { AutoPick } from "../../src/ui/widgets/AutoPick.js";

/** Most options a pick screen shows; the template's choices offer three. */
export const PICK_OPTIONS = 3;

/** The pick screen's texts, in English and Spanish. */
export const PickTexts = {
  english: {
    heading: "PICK YOUR FREE SPINS",
    picked: "FREE SPINS PICKED",
    option: (o: FreeSpinOption) => `${o.Spins} FREE SPINS × ${o.Multiplier}`,
    hint: (n: number) => `Tap a round or press 1 to ${n}`,
  },
  spanish: {
    heading: "ELIGE TUS GIROS GRATIS",
    picked: "GIROS GRATIS ELEGIDOS",
    option: (o: FreeSpinOption) => `${o.Spins} GIROS GRATIS × ${o.Multiplier}`,
    hint: (n: number) => `Toca una ronda o pulsa 1 a ${n}`,
  },
} as const;

/** One option's button and its caption. */
export interface PickOptionNodes {
  readonly node: Node;
  readonly label: Label;
  readonly button: Button;
}

export type PickScreenComponent = ComponentBase & {
  Heading: Label | null;
  Hint: Label | null;
  Options: PickOptionNodes[];
  AutoPick: AutoPick | null;
  /** Called with the option the player (or the countdown) picked. */
  OnPick: ((option: number) => void) | null;
  readonly IsOpen: boolean;
  /** Shows the choice for a pick, the countdown running; it picks `fallback`, else the choice's default. */
  Open(choice: FreeSpinChoice, inEnglish: boolean, fallback?: number | null): void;
  /** Shows the choice with `option` marked, nothing to pick (a replay, or a pick on its way). */
  Mark(choice: FreeSpinChoice, option: number, inEnglish: boolean): void;
  /** Picks for the player: the fallback `Open` was given, else the choice's default. */
  PickDefault(): void;
  Close(): void;
};

/** Key codes of the digits 1 to 3, on the main keys and on the numeric pad. */
const DIGIT_1 = 49;
const NUMPAD_1 = 97;

/**
 * The free-spin pick: a sheet with one button per option, a hint and the auto-pick countdown.
 * Loads: listens for key-downs (1 to 3 pick) and for the countdown's end (the default is picked);
 * both removed when destroyed. Its node starts hidden; `Open` shows it for a pick and starts the
 * countdown, a pick (tap, key or countdown) stops it, locks the buttons and reports `OnPick` once.
 */
export function definePickScreen(m: TitleModules): new () => PickScreenComponent {
  const Base = m.engine.Component as typeof ComponentBase;

  class PickScreen extends Base {
    Heading: Label | null = null;
    Hint: Label | null = null;
    Options: PickOptionNodes[] = [];
    AutoPick: AutoPick | null = null;
    OnPick: ((option: number) => void) | null = null;
    private m_Choice: FreeSpinChoice | null = null;
    private m_Picking = false;
    private m_Fallback: number | null = null;

    get IsOpen(): boolean {
      return this.node.active;
    }

    override onLoad(): void {
      this.director?.input.on("key-down", this.OnKey, this);
      m.FindBusInScene(this.director)?.on("AutoPickCountDownFinishedMessage", this.PickDefault, this);
      this.Options.forEach((o, i) => o.button.onClick(() => this.Pick(i)));
    }

    override onDestroy(): void {
      this.director?.input.off("key-down", this.OnKey, this);
      m.FindBusInScene(this.director)?.offAll(this);
    }

    Open(choice: FreeSpinChoice, inEnglish: boolean, fallback: number | null = null): void {
      this.Show(choice, inEnglish, null);
      this.m_Fallback = fallback;
      this.m_Picking = true;
      this.AutoPick?.EnableAutoPick(true);
    }

    Mark(choice: FreeSpinChoice, option: number, inEnglish: boolean): void {
      this.Show(choice, inEnglish, option);
    }

    PickDefault(): void {
      const choice = this.m_Choice;
      if (choice === null) return;
      const wanted = this.m_Fallback ?? choice.Default;
      this.Pick(choice.Options.findIndex((o) => o.Option === wanted));
    }

    Close(): void {
      this.m_Picking = false;
      this.m_Choice = null;
      this.AutoPick?.EnableAutoPick(false);
      this.node.active = false;
    }

    private Show(choice: FreeSpinChoice, inEnglish: boolean, marked: number | null): void {
      const texts = inEnglish ? PickTexts.english : PickTexts.spanish;
      this.m_Choice = choice;
      this.m_Picking = false;
      this.AutoPick?.EnableAutoPick(false);
      if (this.Heading !== null) this.Heading.string = marked === null ? texts.heading : texts.picked;
      const shown = Math.min(choice.Options.length, this.Options.length);
      if (this.Hint !== null) this.Hint.string = marked === null ? texts.hint(shown) : "";
      this.Options.forEach((nodes, i) => {
        const option = choice.Options[i];
        nodes.node.active = option !== undefined;
        if (option === undefined) return;
        nodes.label.string = texts.option(option);
        nodes.button.interactable = marked === null;
        nodes.node.opacity = marked === null || option.Option === marked ? 255 : 90;
      });
      this.node.active = true;
    }

    private Pick(index: number): void {
      const option = this.m_Choice?.Options[index];
      if (!this.m_Picking || option === undefined) return;
      this.m_Picking = false;
      this.AutoPick?.EnableAutoPick(false);
      for (const nodes of this.Options) nodes.button.interactable = false;
      this.Options.forEach((nodes, i) => (nodes.node.opacity = i === index ? 255 : 90));
      this.OnPick?.(option.Option);
    }

    private readonly OnKey = (event: KeyEventData): void => {
      if (!this.m_Picking) return;
      const code = event.keyCode;
      const index = code >= NUMPAD_1 && code < NUMPAD_1 + PICK_OPTIONS ? code - NUMPAD_1 : code - DIGIT_1;
      if (index >= 0 && index < PICK_OPTIONS) this.Pick(index);
    };
  }

  return PickScreen;
}

/** Builds the pick screen's nodes under `parent`, hidden, with its component wired to them. */
export function buildPickScreen(
  m: TitleModules,
  PickScreenClass: new () => PickScreenComponent,
  parent: Node,
  art: { readonly sheet: string; readonly button: string },
  y: number,
): PickScreenComponent {
  const { Node, Sprite, Label, Button } = m.engine;
  const add = (under: Node, name: string, x: number, ny: number, w: number, h: number): Node => {
    const node = new Node(name);
    node.setPosition(x, ny);
    node.setContentSize(w, h);
    under.addChild(node);
    return node;
  };
  const caption = (node: Node, size: number): Label => {
    const label = node.addComponent(Label);
    label.fontSize = size;
    label.isBold = true;
    return label;
  };
  const root = add(parent, "FreeSpinPick", 0, y, 1080, 1920);
  // A full-screen backing takes the taps meant for the reels and the panel while the pick shows.
  root.addComponent(Sprite);
  // Clear of the status plate below the reels.
  const sheet = add(root, "Sheet", 0, 30, 980, 1000);
  sheet.addComponent(Sprite).spriteFrame = art.sheet;
  const heading = caption(add(sheet, "Heading", 0, 390, 900, 80), 56);
  const options: PickOptionNodes[] = [];
  for (let i = 0; i < PICK_OPTIONS; i++) {
    const node = add(sheet, `Option${i}`, 0, 210 - i * 190, 820, 150);
    node.addComponent(Sprite).spriteFrame = art.button;
    options.push({ node, label: caption(node, 50), button: node.addComponent(Button) });
  }
  const hint = caption(add(sheet, "Hint", 0, -320, 900, 50), 32);
  const countdown = m.ui.CreateAutoPickNode("AutoPick");
  countdown.node.setPosition(0, -400);
  sheet.addChild(countdown.node);
  root.active = false;
  const screen = root.addComponent(PickScreenClass);
  screen.Heading = heading;
  screen.Hint = hint;
  screen.Options = options;
  screen.AutoPick = countdown.autoPick;
  return screen;
}
