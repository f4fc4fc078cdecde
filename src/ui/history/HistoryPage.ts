/*
 * Runs the history page as a small state machine over three fields: the loaded rounds, the current
 * page and whether an answer is awaited. Opening clears the rounds and sends the request, the
 * answer fills them, and paging only moves the index. Each of these steps ends in ShowPage, which
 * redraws the rows, the page label and the paging buttons from the fields, so no label has to be
 * kept in step by hand. Closing merely hides the box and drops the wait.
 */
import { Component, type Button, type Label, type Node } from "../../engine/index.js";
import type { HistoryRound } from "../../protocol/index.js";
import type { EventAggregator } from "../../session/EventAggregator.js";
import { FindBusInScene } from "../../session/FindBus.js";
import type { HistoryLoaded } from "../../session/messages/HistoryLoaded.js";
import { Synapse } from "../../session/Synapse.js";
import { SynapseNodeName } from "../../session/SynapseNode.js";
import { FormatUnits } from "../money/FormatUnits.js";
import { readFreeSpinChoice } from "../../protocol/ChoiceReaders.js";
import { FormatFeatures, FormatRoundTime, HistoryTexts } from "./HistoryTexts.js";

/** Rounds shown at once. */
export const HistoryRowsPerPage = 10;

/**
 * The parts of one row that ShowPage fills; the node is switched on or off to show or hide the row
 * as a whole.
 */
export interface HistoryRowParts {
  readonly node: Node;
  readonly text: Label;
  readonly replay: Button;
  readonly replayLabel: Label;
}

/**
 * The round history over the scene: on "HistoryClickMessage" it opens, asks the controller for the
 * rounds and shows them newest first, ten to a page, money as the session's unit flags say; each
 * row with a replay button that sends "ReplayRoundMessage" with its round (only where the outcome
 * was read). Loads: registers "HistoryClickMessage" and "HistoryLoaded" (then or on a later frame,
 * once the lobby has made the bus) and its buttons' clicks; starts hidden. Destroyed: removes them.
 */
export class HistoryPage extends Component {
  Box: Node | null = null;
  Heading: Label | null = null;
  Message: Label | null = null;
  PageLabel: Label | null = null;
  /**
   * The position in this list is the row's place on the page, so it should hold HistoryRowsPerPage
   * rows: with fewer, the last rounds of each page would not be shown.
   */
  Rows: HistoryRowParts[] = [];
  Previous: Button | null = null;
  Next: Button | null = null;
  Close: Button | null = null;
  CaptionPrevious: Label | null = null;
  CaptionNext: Label | null = null;
  CaptionClose: Label | null = null;

  /**
   * Kept in the order received; nothing here sorts them.
   */
  m_Rounds: readonly HistoryRound[] = [];
  /**
   * Counted from 0; the label shows it plus one.
   */
  m_Page = 0;
  private m_Bus: EventAggregator | null = null;
  /**
   * True from the request until its answer or the closing of the page; an answer at any other time
   * is ignored.
   */
  private m_Waiting = false;

  override onLoad(): void {
    // Only the box is hidden, not this component's own node, so update can go on looking for the
    // bus.
    if (this.Box !== null) this.Box.active = false;
    this.Previous?.onClick(this.OnPrevious, this);
    this.Next?.onClick(this.OnNext, this);
    this.Close?.onClick(this.OnClose, this);
    // Binds the row's place and not a round; which round that means is worked out at the click,
    // from the page shown then.
    this.Rows.forEach((row, i) => row.replay.onClick(() => this.OnReplay(i), this));
    this.Attach();
  }

  override update(_dt: number): void {
    if (this.m_Bus === null) this.Attach();
  }

  override onDestroy(): void {
    this.m_Bus?.offAll(this);
    this.m_Bus = null;
  }

  private Attach(): void {
    const bus = FindBusInScene(this.director);
    // Leaves m_Bus null, so update tries again on the next frame. Once it is set the tries stop,
    // and the listeners are registered a single time.
    if (bus === null) return;
    this.m_Bus = bus;
    bus.on("HistoryClickMessage", this.Open, this);
    bus.on("HistoryLoaded", this.OnLoaded, this);
  }

  private get synapse(): Synapse | null {
    return this.director?.find(SynapseNodeName)?.getComponent(Synapse) ?? null;
  }

  private get english(): boolean {
    return this.synapse?.InEnglish ?? true;
  }

  get IsOpen(): boolean {
    return this.Box?.active ?? false;
  }

  /**
   * Sets the captions on every opening, so a language changed since the last time takes effect.
   */
  readonly Open = (): void => {
    const texts = HistoryTexts(this.english);
    if (this.Box !== null) this.Box.active = true;
    if (this.Heading !== null) this.Heading.string = texts.heading;
    if (this.CaptionPrevious !== null) this.CaptionPrevious.string = texts.previous;
    if (this.CaptionNext !== null) this.CaptionNext.string = texts.next;
    if (this.CaptionClose !== null) this.CaptionClose.string = texts.close;
    this.m_Rounds = [];
    this.m_Page = 0;
    this.ShowPage(texts.loading);
    // Must be set before the request goes out: an answer given during the emit would otherwise be
    // dropped by OnLoaded.
    this.m_Waiting = true;
    this.m_Bus?.emit("HistoryRequestMessage");
  };

  readonly OnLoaded = (loaded: HistoryLoaded): void => {
    if (!this.m_Waiting) return;
    this.m_Waiting = false;
    const texts = HistoryTexts(this.english);
    // Null means the request failed and an empty list that there are no rounds. Both leave the
    // page without rows, and only the message tells them apart.
    this.m_Rounds = loaded.Rounds ?? [];
    this.m_Page = 0;
    this.ShowPage(loaded.Rounds === null ? texts.failed : this.m_Rounds.length === 0 ? texts.none : "");
  };

  readonly OnPrevious = (): void => {
    if (this.m_Page > 0) {
      this.m_Page--;
      this.ShowPage("");
    }
  };

  readonly OnNext = (): void => {
    if (this.m_Page < this.PageCount() - 1) {
      this.m_Page++;
      this.ShowPage("");
    }
  };

  readonly OnClose = (): void => {
    // An answer still under way is then ignored, and the next opening asks afresh.
    this.m_Waiting = false;
    if (this.Box !== null) this.Box.active = false;
  };

  private OnReplay(row: number): void {
    // On the second page, m_Page 1, row 3 is round 1 * 10 + 3 = 13.
    const round = this.m_Rounds[this.m_Page * HistoryRowsPerPage + row];
    if (round === undefined || round.Prize === null) return;
    // Closes first, so the page no longer covers the scene when the replay is asked for.
    this.OnClose();
    this.m_Bus?.emit("ReplayRoundMessage", round);
  }

  private PageCount(): number {
    // 12 rounds make 2 pages. No rounds still count as one page, so the last index is 0 and never
    // -1.
    return Math.max(1, Math.ceil(this.m_Rounds.length / HistoryRowsPerPage));
  }

  /** The rounds of the current page, and `message` in place of them when it is not empty. */
  private ShowPage(message: string): void {
    const english = this.english;
    const texts = HistoryTexts(english);
    const units = this.synapse?.CurrentSession.CurrentSystemAttributes;
    // One flag covers both the win and the cashable balance; the wager and the other balance have
    // their own.
    const cashPennies = units?.CashableInPennies ?? false;
    if (this.Message !== null) this.Message.string = message;
    for (let i = 0; i < this.Rows.length; i++) {
      const row = this.Rows[i];
      // A message leaves every row without a round, which hides them all; so does a place past the
      // last round on a short final page.
      const round = message === "" ? this.m_Rounds[this.m_Page * HistoryRowsPerPage + i] : undefined;
      row.node.active = round !== undefined;
      if (round === undefined) continue;
      const features = FormatFeatures(round.Features, english, readFreeSpinChoice(round.Prize?.Data));
      row.text.string =
        texts.row(
          FormatRoundTime(round.Time),
          round.Title,
          FormatUnits(round.Wager, units?.WagerInPennies ?? false),
          FormatUnits(round.Win, cashPennies),
          FormatUnits(round.CashableBalance, cashPennies),
          FormatUnits(round.NonCashableBalance, units?.NonCashableInPennies ?? false),
        ) + (features === "" ? "" : `   ${features}`);
      row.replayLabel.string = texts.replay;
      // A round replays in its own title: from another title it can be replayed from the lobby.
      const title = this.synapse?.Title.TitleShown === true ? this.synapse.CurrentSession.CurrentGame : null;
      // From the lobby title is null and any round with a prize can be replayed; inside a title
      // its SkinId must match the round's.
      row.replay.interactable = round.Prize !== null && (title === null || title.SkinId === round.SkinId);
    }
    if (this.PageLabel !== null)
      this.PageLabel.string = this.m_Rounds.length > 0 ? texts.page(this.m_Page + 1, this.PageCount()) : "";
    if (this.Previous !== null) this.Previous.node.active = this.m_Page > 0;
    // On the last page this is false, and with no rounds too, as 0 < 0 fails.
    if (this.Next !== null) this.Next.node.active = this.m_Page < this.PageCount() - 1;
  }
}
