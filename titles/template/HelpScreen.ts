/*
 * Fills a help sheet from a title's config and game data, through a component class made inside a
 * function because its base class comes from the engine handed in at run time. The labels, row
 * slots and data are public fields that whoever builds the sheet assigns. Opening the sheet, or
 * changing the multiplier while it is open, leads to one private refresh, which gathers texts,
 * rules and paytable rows and writes them into those fields. A multiplier set while the sheet is
 * closed is only stored, and the next opening shows it.
 */
import type { Component as ComponentBase, Label, Node, Sprite } from "../../src/engine/index.js";
import type { GameData } from "../../src/games/GameData.js";
import type { TitleModules } from "../../src/lobby/bundles/TitleModules.js";
import { helpRules, helpTexts } from "./HelpTexts.js";
import { paytableRows } from "./PaytableRows.js";
import type { TitleConfig } from "./TitleConfig.js";

/** The nodes of one paytable entry: the symbol's picture and its figures. */
export interface HelpRowNodes {
  readonly node: Node;
  readonly picture: Sprite;
  readonly figures: Label;
}

export type HelpScreenComponent = ComponentBase & {
  Config: TitleConfig | null;
  Data: GameData | null;
  Heading: Label | null;
  Rules: Label | null;
  CloseLabel: Label | null;
  Rows: HelpRowNodes[];
  readonly IsOpen: boolean;
  Open(): void;
  Close(): void;
  SetMultiplier(multiplier: number, cashableInPennies: boolean): void;
};

/**
 * The help screen: the paytable as money at the current multiplier and the rules, in the player's
 * language. Its node starts hidden; "HelpClickMessage" (through the title's controller) opens it,
 * its close button hides it and reports "HelpExitClickMessage". A multiplier change while it is
 * open rewrites the figures. Registers nothing on the bus itself.
 */
export function defineHelpScreen(m: TitleModules): new () => HelpScreenComponent {
  const Base = m.engine.Component as typeof ComponentBase;

  class HelpScreen extends Base {
    Config: TitleConfig | null = null;
    Data: GameData | null = null;
    Heading: Label | null = null;
    Rules: Label | null = null;
    CloseLabel: Label | null = null;
    Rows: HelpRowNodes[] = [];
    private m_Multiplier = 1;
    private m_InPennies = false;
    private m_Open = false;

    get IsOpen(): boolean {
      return this.m_Open;
    }

    Open(): void {
      this.m_Open = true;
      this.node.active = true;
      this.Refresh();
    }

    Close(): void {
      // A second close does nothing, so the exit message goes out once for each opening.
      if (!this.m_Open) return;
      this.m_Open = false;
      this.node.active = false;
      m.FindBusInScene(this.director)?.emit("HelpExitClickMessage");
    }

    SetMultiplier(multiplier: number, cashableInPennies: boolean): void {
      // Compared before the fields are overwritten, otherwise no change would ever be seen.
      const changed = multiplier !== this.m_Multiplier || cashableInPennies !== this.m_InPennies;
      // Zero or less is stored as 1, so the figures are never worked out with a multiplier that is
      // not positive.
      this.m_Multiplier = multiplier > 0 ? multiplier : 1;
      this.m_InPennies = cashableInPennies;
      if (changed && this.m_Open) this.Refresh();
    }

    private Refresh(): void {
      const config = this.Config;
      const data = this.Data;
      // With either one unset the labels and rows keep what they had, though `Open` has already
      // shown the node.
      if (config === null || data === null) return;
      // Looked up on each refresh, so a language switched while the sheet is closed shows at the
      // next opening. English stands in when the lookup comes up empty.
      const inEnglish = this.director?.find("Synapse")?.getComponent(m.Synapse)?.InEnglish ?? true;
      const texts = helpTexts(inEnglish);
      if (this.Heading !== null) this.Heading.string = `${texts.heading} · ${texts.lines(config.lineCount)}`;
      const rules = helpRules(config, texts);
      if (this.Rules !== null) this.Rules.string = rules.join("\n");
      if (this.CloseLabel !== null) this.CloseLabel.string = texts.close;
      const rows = paytableRows(
        data,
        config.symbolPictures,
        config.freeSpinSymbol,
        this.m_Multiplier,
        this.m_InPennies,
        m.PaytableFigure,
        texts.ofAKind,
      );
      // The slots are fixed in number and the rows come best pay first. With 8 slots and 6 rows
      // the last two are hidden; with 10 rows the two lowest would not be drawn.
      for (let i = 0; i < this.Rows.length; i++) {
        const slot = this.Rows[i];
        const row = rows[i];
        slot.node.active = row !== undefined;
        if (row === undefined) continue;
        slot.picture.spriteFrame = row.picture;
        slot.figures.string = row.figures.join("\n");
      }
    }
  }

  return HelpScreen;
}
