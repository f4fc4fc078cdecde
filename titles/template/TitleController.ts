import type { Component as ComponentBase, Label, Node, AudioSource, Sprite } from "../../src/engine/index.js";
import type { PlayBigWin } from "../../src/gameplay/messages/PlayBigWin.js";
import type { StartReelAnimations } from "../../src/gameplay/messages/StartReelAnimations.js";
import type { FreeSpinRound, ScatterWin } from "../../src/protocol/index.js";
import type { GameData } from "../../src/games/GameData.js";
import type { GamePlayStateManager } from "../../src/gameplay/GamePlayStateManager.js";
import type { ShowInterruptedSession } from "../../src/gameplay/messages/ShowInterruptedSession.js";
import type { CoinCountState } from "../../src/gameplay/states/CoinCountState.js";
import type { TitleModules } from "../../src/lobby/bundles/TitleModules.js";
import type { CoinEntry } from "../../src/protocol/index.js";
import type { CoinReelSet } from "../../src/reels/CoinReelSet.js";
import type { ReelSet } from "../../src/reels/ReelSet.js";
import type { EventAggregator } from "../../src/session/EventAggregator.js";
import type { EventMap, EventName } from "../../src/session/EventMap.js";
import type { ShowReelStop } from "../../src/session/messages/ShowReelStop.js";
import type { Session } from "../../src/session/Session.js";
import type { LineAnimator } from "../../src/ui/lines/LineAnimator.js";
import type { BigWin } from "../../src/ui/widgets/BigWin.js";
import { ANTICIPATION_STEP, anticipationReel, firstAnticipation, scattersNeeded } from "./Anticipation.js";
import { celebrationOf, REDUCED_CELEBRATION_SECONDS } from "./Celebration.js";
import type { FeaturePanel } from "./FeaturePanel.js";
import { coinRoundWin, freeSpinRoundWin } from "./FeatureTotals.js";
import type { HelpScreenComponent } from "./HelpScreen.js";
import { sceneryIds } from "./TitleAssets.js";
import { lineWinCells, symbolCells, type Cell } from "./WinMarks.js";
import { WinSymbols } from "./WinSymbols.js";
import type { PickScreenComponent } from "./PickScreen.js";
import type { ShowChoiceReelStop } from "../../src/session/messages/ShowChoiceReelStop.js";
import type { Outcome } from "./Outcome.js";
import { readOutcome } from "./readOutcome.js";
import { COIN_SET_ID, fillManager, gridSymbol } from "./StatePlan.js";
import type { TitleConfig } from "./TitleConfig.js";
import { cellCentre, COIN_CELL, REELS } from "./TitleLayout.js";
import { buildChoiceRoundPlan, buildPlan } from "./TitlePlan.js";
import { TitleTexts } from "./TitleTexts.js";

/** How long the scene shows each of its own sequences before it answers the waiting state, seconds. */
export const SceneTimings = {
  /** The intro panel with the spins won. */
  enterFreeSpins: 2,
  /** The summary panel with the round's total. */
  exitFreeSpins: 2.5,
  /** A retrigger's panel. */
  addFreeSpins: 1.5,
  enterCoins: 1.8,
  coinEnterDelay: 0.4,
  coinReveal: 0.15,
  coinCount: 0.5,
  /** The coin round's summary panel. */
  coinPay: 2.2,
  /** A replay shows the pick it replays this long. */
  pickReplayed: 1.5,
  /** Under auto-spin, a title whose choice allows it picks the default after this long. */
  autoSpinPick: 1,
} as const;

/** Coins that start the coin round; a reel can add as many as it has rows. */
const COINS_NEEDED = 6;

/** When, into a coin respin, cell c stops. */
const COIN_CELL_STOP = (cell: number): number => 0.25 + 0.025 * cell;

/** The nodes a title scene gives its controller, made by the scene's builder. */
export interface TitleControllerParts {
  Config: TitleConfig;
  Data: GameData;
  ReelSet: ReelSet;
  Lines: LineAnimator;
  Reels: Node;
  Logo: Node;
  CoinGrid: Node | null;
  CoinSet: CoinReelSet | null;
  FeatureLabel: Label;
  FeaturePanel: FeaturePanel;
  Background: Sprite;
  ReelFrame: Sprite;
  LineTag: Node;
  AnticipationGlows: readonly Node[];
  LineTagNumber: Label;
  BigWin: BigWin;
  BigWinCaption: Label | null;
  Help: HelpScreenComponent;
  /** The free-spin pick, in titles whose free spins are a choice. */
  Pick: PickScreenComponent | null;
  Sounds: {
    reelStop: AudioSource;
    win: AudioSource;
    bigWin: AudioSource;
    coinLand: AudioSource;
    music: AudioSource;
    spinStart: AudioSource;
    anticipation: AudioSource;
    /** The celebrations' fanfares by rank, 1 first. */
    tiers: readonly AudioSource[];
    featureIntro: AudioSource;
    featureSummary: AudioSource;
  };
}

export type TitleControllerComponent = ComponentBase & {
  Parts: TitleControllerParts | null;
};

interface Reply {
  at: number;
  run: () => void;
}

/**
 * The template's controller, made with the framework's classes (a bundle gets them at run time).
 * Loads: finds the bus and listens for the outcome, the session, the help, spin clicks and the
 * start records meant for the scene. Starts: reports "LoadGameCompleteMessage" with its key, builds
 * the win lines on the laid-out reels and starts the music. On "ShowReelStop" it reads the outcome
 * with the client's reader and fills its state manager with the outcome's plan; an outcome it cannot
 * read is closed at once with a status text. Every state it adds is answered: the scene replies to
 * each waiting state after showing its sequence. Destroyed: removes every registration and drops
 * the run.
 */
export function defineTitleController(m: TitleModules): new () => TitleControllerComponent {
  const Base = m.engine.Component as typeof ComponentBase;

  class TitleController extends Base {
    Parts: TitleControllerParts | null = null;
    private m_Bus: EventAggregator | null = null;
    private m_Manager: GamePlayStateManager | null = null;
    private m_Count: CoinCountState | null = null;
    private m_Session: Session | null = null;
    private m_Outcome: Outcome | null = null;
    private m_CloseNextFrame = false;
    private m_BigWinOpen = false;
    private m_Time = 0;
    /** Whether the outcome being shown may be celebrated (the strict play profile may say no). */
    private m_Celebrate = true;
    private m_Profile = { quickStop: true, celebrate: true };
    private readonly m_Replies: Reply[] = [];
    private m_Marks: WinSymbols | null = null;
    /** The free spin on the reels (1 for the first), 0 in the base game. */
    private m_FreeSpin = 0;
    /** The free-spin round the player picked, for titles whose round is a choice. */
    private m_ChosenRound: FreeSpinRound | null = null;
    /** Each reel's own spin duration, as the reel set had it before any anticipation. */
    private m_BaseDurations: (number | null)[] = [];
    /** The first reel of this spin that spins on in suspense, or null. */
    private m_AnticipateFrom: number | null = null;
    /** Paid scatters of the win being shown: they keep animating while each line shows. */
    private m_ScatterCells: Cell[] = [];
    private readonly m_Veiled = new Map<Node, number>();
    /** The free-spin pick under way: shown, sent to the server, or none. */
    private m_Pick: "none" | "open" | "sent" = "none";
    /** The option last sent for this outcome; a pick opened again after a lost reply falls back to it. */
    private m_Sent: number | null = null;
    private m_Replay = false;

    private listen<K extends EventName>(name: K, handler: (record: EventMap[K]) => void): void {
      this.m_Bus?.on(name, handler as never, this);
    }

    override onLoad(): void {
      this.Veil(true);
      this.m_Bus = m.FindBusInScene(this.director);
      if (this.m_Bus === null) return;
      this.listen("ShowReelStop", this.OnShowReelStop);
      this.listen("ShowInterruptedSession", this.OnInterrupted);
      this.listen("SpinClickMessage", this.OnSpinClick);
      this.listen("Session", this.OnSession);
      this.listen("HelpClickMessage", () => this.Parts?.Help.Open());
      this.listen("ReelFinishedMessage", (r) => {
        if (r.ReelSetId === COIN_SET_ID) return;
        this.Parts?.Sounds.reelStop.play();
        this.OnReelStopped(r.ReelId);
      });
      this.listen("StartReelAnimations", this.OnStartReelAnimations);
      this.listen("ShowingOneLineMessage", this.OnShowingOneLine);
      this.listen("StopReelAnimations", () => this.ClearWins());
      this.listen("SpinReelsMessage", (r) => {
        this.ClearWins();
        this.ShowCoinGrid(false);
        const windows = r.ReelsToSpin.get(0);
        if (windows === undefined) return;
        this.Parts?.Sounds.spinStart.play();
        this.Anticipate(windows);
      });
      this.listen("PlayBigWin", this.OnPlayBigWin);
      this.listen("BigWinFinished", () => {
        this.m_BigWinOpen = false;
        this.BigWinTakesTaps(false);
      });
      this.listen("EnterFreeSpinMessage", () => {
        if (this.ShowPick()) return;
        this.EndBaseWins();
        const texts = this.Texts();
        this.Feature(texts.freeSpins);
        this.FreeSpinLook(true);
        this.Parts?.Sounds.featureIntro.play();
        this.Panel(texts.freeSpins, texts.freeSpinsWon(this.m_Outcome?.FreeSpins?.Awarded ?? 0));
        this.Reply(SceneTimings.enterFreeSpins, "EnterFreeSpinMessageComplete");
      });
      this.listen("SetupReelStopsStateMessage", (r) => {
        this.m_FreeSpin = r.CurrentSpin;
      });
      this.listen("ShowChoiceReelStop", this.OnShowChoiceReelStop);
      this.listen("SetupFreespinsStateMessage", (r) =>
        this.Feature(this.Texts().freeSpinsLeft(r.FreespinsRemaining)),
      );
      this.listen("AddFreespinsStateStarted", (r) => {
        const texts = this.Texts();
        this.Feature(texts.freeSpinsAdded(r.FreeSpinsToAdd, r.CurrentFreespins));
        this.Panel(texts.freeSpinsRetrigger(r.FreeSpinsToAdd), texts.freeSpinsLeft(r.CurrentFreespins));
        this.Parts?.Sounds.featureIntro.play();
        this.Reply(SceneTimings.addFreeSpins, "AddFreespinsStateFinished");
      });
      this.listen("ExitFreeSpinMessage", () => {
        const texts = this.Texts();
        this.Feature("");
        const total =
          this.m_ChosenRound?.TotalWin ?? (this.m_Outcome === null ? 0 : freeSpinRoundWin(this.m_Outcome));
        this.Panel(texts.freeSpinsOver, texts.totalWin(this.Money(total)));
        this.Parts?.Sounds.featureSummary.play();
        this.Later(SceneTimings.exitFreeSpins, () => this.FreeSpinLook(false));
        this.Reply(SceneTimings.exitFreeSpins, "ExitFreeSpinMessageComplete");
      });
      this.listen("EnterCoinMessage", () => {
        const texts = this.Texts();
        this.EndBaseWins();
        this.EnterCoins(this.m_Outcome?.Coins?.Coins ?? []);
        this.Panel(texts.coinRound, texts.coinRoundIntro);
        this.Parts?.Sounds.featureIntro.play();
        this.Reply(SceneTimings.enterCoins, "CoinRoundEnterComplete");
      });
      this.listen("CoinEnterDelayStartMessage", () =>
        this.Reply(SceneTimings.coinEnterDelay, "CoinEnterDelayFinishMessage"),
      );
      this.listen("JackpotWonMessage", (r) => {
        this.Feature(this.Texts().jackpotWon(this.Money(r.Amount)));
        if (this.m_Celebrate) this.Parts?.Sounds.bigWin.play();
      });
      this.listen("CoinSpinsRemainingMessage", (r) => this.Feature(this.Texts().respinsLeft(r.Amount)));
      this.listen("CoinRoundMysteryStateStartMessage", (r) => {
        const landed = this.m_Outcome?.Coins?.Respins[r.CurrentSpin]?.Coins ?? [];
        if (landed.length > 0) this.Parts?.Sounds.coinLand.play();
        // The coins that just landed pop, so a player sees what came in.
        for (const coin of landed)
          this.Parts?.CoinSet?.Reels[coin.p]?.GetSymbolAtPosition(0)?.PlaySymbolAnimation();
        this.Reply(SceneTimings.coinReveal, "CoinRoundMysteryStateFinishedMessage");
      });
      this.listen("CoinCountStateStartMessage", () => {
        const count = this.m_Count;
        this.Later(SceneTimings.coinCount, () => count?.CoinCountStateFinishedMessage());
      });
      this.listen("CoinRoundLighting", () => {
        const texts = this.Texts();
        this.Feature(texts.coinRoundPays);
        const total = this.m_Outcome === null ? 0 : coinRoundWin(this.m_Outcome);
        this.Panel(texts.coinRoundOver, texts.totalWin(this.Money(total)));
        this.Parts?.Sounds.featureSummary.play();
        this.Reply(SceneTimings.coinPay, "CoinRoundLightingFinishedMessage");
      });
    }

    override start(): void {
      const parts = this.Parts;
      if (parts === null) return;
      this.BigWinTakesTaps(false);
      parts.Sounds.music.loop = true;
      parts.Sounds.music.play();
      // The controller answers with the title's data, which lays out the reels' strips.
      this.m_Bus?.emit("LoadGameCompleteMessage", new m.LoadGameCompleteMessage(parts.Config.key));
      parts.Lines.BuildPayLines();
      this.m_Marks = new WinSymbols(parts.ReelSet, parts.Config.rows);
      for (let i = 0; i < parts.ReelSet.Reels.length; i++)
        this.m_BaseDurations.push(parts.ReelSet.m_ReelDurationDictionary.get(i) ?? null);
      // Cells stop in index order, quicker than the grid's own 0.3 s apart, so a respin takes 1.25 s at most.
      const grid = parts.CoinSet;
      if (grid !== null)
        for (let c = 0; c < grid.Reels.length; c++) grid.SetReelDuration(c, COIN_CELL_STOP(c));
      this.Veil(false);
    }

    /**
     * Until the title has its data and balances, only its background and name show: no frame of
     * placeholder reels or zero meters is ever drawn.
     */
    private Veil(veiled: boolean): void {
      const kept = this.m_Veiled;
      for (const child of this.node.children) {
        if (child.name === "Background" || child.name === "Logo") continue;
        if (veiled) {
          kept.set(child, child.opacity);
          child.opacity = 0;
        } else if (kept.has(child)) child.opacity = kept.get(child) ?? 255;
      }
      if (!veiled) kept.clear();
    }

    override update(dt: number): void {
      this.m_Time += dt;
      if (this.m_CloseNextFrame) {
        this.m_CloseNextFrame = false;
        this.m_Bus?.emit("ShowReelStopComplete");
      }
      const replies = this.m_Replies;
      for (let i = 0; i < replies.length;) {
        if (replies[i].at > this.m_Time) {
          i++;
          continue;
        }
        const reply = replies[i];
        replies.splice(i, 1);
        reply.run();
      }
      this.m_Manager?.Update(dt);
      // The badge goes with its line: cleared with the drawing, between lines and when they stop.
      const parts = this.Parts;
      if (parts !== null && parts.LineTag.active && (!parts.Lines.m_bAnimate || parts.Lines.m_State !== 0))
        parts.LineTag.active = false;
      // A refused pick puts the controller back to presenting: the player may pick again.
      if (this.m_Pick === "sent" && this.Controller()?.m_CurrentState === m.SynapseState.Playing)
        this.OpenPick();
    }

    override onDestroy(): void {
      this.m_Bus?.offAll(this);
      this.m_Bus = null;
      this.m_Manager?.Unload();
      this.m_Manager?.destroy();
      this.m_Manager = null;
      this.m_Replies.length = 0;
    }

    /** Shows the feature panel with the panel's words read to screen readers; the next reply hides it. */
    private Panel(heading: string, detail: string): void {
      this.Parts?.FeaturePanel.Show(heading, detail);
      this.Status(`${heading} ${detail}`);
    }

    private readonly OnStartReelAnimations = (record: StartReelAnimations): void => {
      if (this.m_Celebrate) this.Parts?.Sounds.win.play();
      const outcomeWindow = this.CurrentWindow();
      const scatters = Array.isArray(record.ScatterWins)
        ? (record.ScatterWins as unknown as ScatterWin[])
        : [];
      const paid: number[] = [];
      for (const win of scatters) if (typeof win?.Symbol === "number") paid.push(win.Symbol);
      this.m_ScatterCells = outcomeWindow === null ? [] : symbolCells(outcomeWindow, paid);
      if (this.m_ScatterCells.length > 0) this.m_Marks?.Show(this.m_ScatterCells);
    };

    /** The line being shown is the animator's current one: its symbols pulse, the rest dim. */
    private readonly OnShowingOneLine = (): void => {
      const parts = this.Parts;
      if (parts === null) return;
      const lines = parts.Lines;
      const win = lines.m_LineWins[lines.m_CurrentPayline];
      const payline = win === undefined ? undefined : parts.Data.Paylines[win.LineIndex];
      if (win === undefined || payline === undefined) return;
      this.m_Marks?.Show(lineWinCells(payline, win.NumberOfSymbols), this.m_ScatterCells);
      const path = lines.m_ReelPayLines[win.LineIndex];
      const colour = lines.m_LineColors[win.LineIndex % 10];
      if (path === undefined || colour === undefined) return;
      parts.LineTag.setPosition(parts.LineTag.x, path.StartPoint.y);
      parts.LineTag.setColor(colour.r, colour.g, colour.b);
      parts.LineTagNumber.string = String(win.LineIndex + 1);
      parts.LineTag.active = true;
    };

    /**
     * Before the reel set starts its reels (this controller hears the spin first): the reels from
     * the first one that could complete a feature spin on longer, each a step more than the last.
     * Only the presentation waits; the windows stay the server's.
     */
    private Anticipate(windows: readonly (readonly number[])[]): void {
      const parts = this.Parts;
      if (parts === null) return;
      const config = parts.Config;
      const from = firstAnticipation(
        anticipationReel(
          windows,
          config.freeSpinSymbol,
          scattersNeeded(parts.Data.PayTable.get(config.freeSpinSymbol), windows.length),
          1,
        ),
        anticipationReel(windows, config.coinSymbol, COINS_NEEDED, config.rows),
      );
      this.m_AnticipateFrom = from;
      const set = parts.ReelSet;
      for (let i = 0; i < this.m_BaseDurations.length; i++) {
        const base = this.m_BaseDurations[i];
        if (base === null) continue;
        set.SetReelDuration(i, from !== null && i >= from ? base + (i - from + 1) * ANTICIPATION_STEP : base);
      }
    }

    /** Moves the glow to the next reel in suspense, with its sound; all off once the last reel stops. */
    private OnReelStopped(reel: number): void {
      const parts = this.Parts;
      const from = this.m_AnticipateFrom;
      if (parts === null || from === null) return;
      const glows = parts.AnticipationGlows;
      if (reel < glows.length) glows[reel].active = false;
      const next = reel + 1;
      if (next >= from && next < glows.length) {
        glows[next].active = true;
        if (next === from) parts.Sounds.anticipation.play();
        return;
      }
      if (next >= glows.length) {
        this.m_AnticipateFrom = null;
        for (const glow of glows) glow.active = false;
        parts.Sounds.anticipation.stop();
      }
    }

    /**
     * A feature's intro takes the stage: the spin's own lines stop cycling, so neither they nor
     * their status texts run on under the panel and over its announcement.
     */
    private EndBaseWins(): void {
      const lines = this.Parts?.Lines;
      if (lines?.m_bAnimate === true) lines.OnStopReelAnimations();
      this.ClearWins();
    }

    private ClearWins(): void {
      this.m_Marks?.Clear();
      this.m_ScatterCells = [];
      if (this.Parts !== null) this.Parts.LineTag.active = false;
    }

    /** The window on the reels now: the base game's, or the current free spin's. */
    private CurrentWindow(): readonly (readonly number[])[] | null {
      const outcome = this.m_Outcome;
      if (outcome === null) return null;
      const spin = this.m_FreeSpin;
      const round = this.m_ChosenRound ?? outcome.FreeSpins;
      if (spin > 0) return round?.Spins[spin - 1]?.ReelPositions.Window ?? null;
      return outcome.Window;
    }

    /** The free-spin round's own background and frame, while it runs. */
    private FreeSpinLook(on: boolean): void {
      const parts = this.Parts;
      if (parts === null) return;
      const ids = sceneryIds(parts.Config);
      parts.Background.spriteFrame = on ? ids.freeSpinBackground : ids.background;
      parts.ReelFrame.spriteFrame = on ? ids.freeSpinFrame : ids.frame;
    }

    private Later(seconds: number, run: () => void): void {
      this.m_Replies.push({ at: this.m_Time + seconds, run });
    }

    /** Answers a waiting state on a later frame, never inside the handling of its start record. */
    private Reply(
      seconds: number,
      name:
        | "EnterFreeSpinMessageComplete"
        | "ExitFreeSpinMessageComplete"
        | "AddFreespinsStateFinished"
        | "CoinRoundEnterComplete"
        | "CoinEnterDelayFinishMessage"
        | "CoinRoundMysteryStateFinishedMessage"
        | "CoinRoundLightingFinishedMessage",
    ): void {
      this.Later(seconds, () => {
        this.Parts?.FeaturePanel.Hide();
        this.m_Bus?.emit(name);
      });
    }

    private readonly OnSession = (session: Session): void => {
      this.m_Session = session;
      this.Parts?.Help.SetMultiplier(session.Multiplier, session.CurrentSystemAttributes.CashableInPennies);
    };

    private readonly OnSpinClick = (): void => {
      // A tap on the big win, or a spin click while it shows, dismisses it.
      if (this.m_BigWinOpen) this.Parts?.BigWin.OnBigWinCancel();
    };

    /**
     * The celebration's full-screen tap area lies over the panel; it has a size (and so takes taps)
     * only while a big win shows, so the panel's buttons stay in reach the rest of the time.
     */
    private BigWinTakesTaps(takes: boolean): void {
      this.Parts?.BigWin.node.setContentSize(takes ? 1080 : 0, takes ? 1920 : 0);
    }

    /**
     * The celebration of the server's tier: its words, its particles and its length. A big win
     * nobody taps gives way after its length, so an unattended auto-spin goes on.
     */
    private readonly OnPlayBigWin = (record: PlayBigWin): void => {
      const parts = this.Parts;
      if (parts === null) return;
      const celebration = celebrationOf(record.BigWinType) ?? celebrationOf(2)!;
      this.m_BigWinOpen = true;
      this.BigWinTakesTaps(true);
      parts.Sounds.tiers[celebration.rank - 1]?.play();
      const words = this.Texts().bigWin(celebration.rank);
      this.Status(`${words} ${this.Money(record.AmountToRampTo ?? 0)}`);
      if (parts.BigWinCaption !== null) {
        parts.BigWinCaption.string = words;
        // Up to the banner's own size at the top rank, so the words never reach the amount below.
        parts.BigWinCaption.fontSize = 100 + 8 * celebration.rank;
      }
      const big = parts.BigWin;
      // The smallest tier keeps to the coins: no diamonds.
      const diamonds = celebration.rank === 1 ? 0 : celebration.particles;
      if (big.Coin !== null) big.Coin.emissionRate = celebration.particles;
      if (big.CoinSpread !== null) big.CoinSpread.emissionRate = celebration.particles;
      if (big.Diamond !== null) big.Diamond.emissionRate = diamonds;
      if (big.DiamondSpread !== null) big.DiamondSpread.emissionRate = diamonds;
      const reduced = this.director?.find("Synapse")?.getComponent(m.Synapse)?.ReducedMotion === true;
      this.Later(reduced ? REDUCED_CELEBRATION_SECONDS : celebration.seconds, () => {
        if (this.m_BigWinOpen) this.Parts?.BigWin.OnBigWinCancel();
      });
    };

    private readonly OnInterrupted = (record: ShowInterruptedSession): void => {
      this.Status(this.Texts().interrupted(this.Money(record.Amount)));
    };

    private readonly OnShowReelStop = (stop: ShowReelStop): void => {
      const parts = this.Parts;
      if (parts === null) return;
      const outcome = readOutcome(stop, REELS, parts.Config.rows, m.readPrizeFields, m.readFreeSpinChoice);
      if (outcome === null) {
        // Never leave a spin hanging: close it and say why.
        this.Status(this.Texts().unreadable);
        this.m_CloseNextFrame = true;
        return;
      }
      this.m_Outcome = outcome;
      this.m_FreeSpin = 0;
      this.m_ChosenRound = null;
      this.ClearWins();
      // The last outcome's feature text goes with it.
      this.Feature("");
      this.m_Replay = stop.Replay;
      this.m_Pick = "none";
      this.m_Sent = null;
      this.Parts?.Pick?.Close();
      const manager = this.m_Manager ?? new m.kit.GamePlayStateManager(this);
      this.m_Manager = manager;
      manager.Unload();
      this.m_Celebrate = stop.Celebrate;
      const profile = { quickStop: stop.QuickStop, celebrate: stop.Celebrate };
      this.m_Profile = profile;
      this.m_Count = fillManager(
        m.kit,
        manager,
        buildPlan(outcome, undefined, profile),
        parts.Config.coinSymbol,
      ).count;
      manager.StartGamePlay();
    };

    private Controller() {
      return this.director?.find("Synapse")?.getComponent(m.Synapse) ?? null;
    }

    /**
     * The free-spin entry of an outcome whose free spins are a pick: the pick screen, to pick from
     * (the entry waits for the chosen round) or, in a replay, with the pick made marked for a
     * moment. False when the entry is a plain one.
     */
    private ShowPick(): boolean {
      const choice = this.m_Outcome?.Choice ?? null;
      const pick = this.Parts?.Pick ?? null;
      if (choice === null || pick === null) return false;
      if (choice.Chosen !== null) {
        pick.Mark(choice, choice.Chosen, this.InEnglish());
        this.Later(SceneTimings.pickReplayed, () => {
          pick.Close();
          this.Feature(this.Texts().freeSpins);
          this.m_Bus?.emit("EnterFreeSpinMessageComplete");
        });
        return true;
      }
      if (this.m_Replay) return false;
      pick.OnPick = this.OnPick;
      this.OpenPick();
      return true;
    }

    private OpenPick(): void {
      const choice = this.m_Outcome?.Choice ?? null;
      const pick = this.Parts?.Pick ?? null;
      if (choice === null || pick === null) return;
      this.m_Pick = "open";
      this.Feature("");
      // The server answers the same pick again with its round, and refuses any other once one is made.
      pick.Open(choice, this.InEnglish(), this.m_Sent);
      // Unattended auto-spin need not wait out the countdown where the title allows it.
      if (choice.AutoSpinPick && this.Controller()?.Auto === true)
        this.Later(SceneTimings.autoSpinPick, () => {
          if (this.m_Pick === "open") pick.PickDefault();
        });
    }

    private readonly OnPick = (option: number): void => {
      if (this.m_Pick !== "open") return;
      this.m_Pick = "sent";
      this.m_Sent = option;
      this.m_Bus?.emit("GetChoiceFreeSpinRound", new m.GetChoiceFreeSpinRound(option));
    };

    /** The picked round: its steps follow the pick screen, which then gives way. */
    private readonly OnShowChoiceReelStop = (stop: ShowChoiceReelStop): void => {
      if (this.m_Pick !== "sent") return;
      this.m_Pick = "none";
      const manager = this.m_Manager;
      const parts = this.Parts;
      const outcome = this.m_Outcome;
      if (manager === null || parts === null || outcome === null) return;
      const round = m.readFreeSpinRound(stop.FreeSpins);
      const fits = round?.Spins.every(
        (spin) =>
          spin.ReelPositions.Window.length === REELS &&
          spin.ReelPositions.Window.every((column) => column.length === parts.Config.rows),
      );
      if (round !== null && fits === true) {
        this.m_ChosenRound = round;
        this.FreeSpinLook(true);
        const wager = this.m_Session?.CurrentWager ?? 0;
        const total = outcome.TotalWin + round.TotalWin;
        const tier = Math.max(outcome.BigWin, wager > 0 ? m.BigWinType.IsBigWin(total, wager) : 0);
        fillManager(
          m.kit,
          manager,
          buildChoiceRoundPlan(round, outcome.TotalWin, tier, undefined, this.m_Profile),
          parts.Config.coinSymbol,
        );
      } else this.Status(this.Texts().unreadable);
      parts.Pick?.Close();
      this.Feature(this.Texts().freeSpins);
      this.Reply(SceneTimings.enterFreeSpins, "EnterFreeSpinMessageComplete");
    };

    private InEnglish(): boolean {
      return this.Controller()?.InEnglish ?? true;
    }

    private Texts() {
      return TitleTexts(this.director?.find("Synapse")?.getComponent(m.Synapse)?.InEnglish ?? true);
    }

    private Money(cents: number): string {
      const inPennies = this.m_Session?.CurrentSystemAttributes.CashableInPennies ?? false;
      return inPennies ? Math.floor(cents).toString() : m.ToCash(cents);
    }

    private Status(text: string): void {
      this.m_Bus?.emit("StatusBarTextMessage", new m.StatusBarTextMessage(text, 0));
    }

    private Feature(text: string): void {
      if (this.Parts !== null) this.Parts.FeatureLabel.string = text;
    }

    /** The base window goes onto the grid's lower rows, its coins showing their values. */
    private EnterCoins(coins: readonly CoinEntry[]): void {
      const parts = this.Parts!;
      const window = this.m_Outcome?.Window;
      if (parts.CoinSet === null || window === undefined) return;
      const coin = parts.Config.coinSymbol;
      parts.CoinSet.SetReelSymbols(
        window.map((column) => column.map((id) => gridSymbol(id, coin))),
        coins,
      );
      this.ShowCoinGrid(true);
    }

    private ShowCoinGrid(shown: boolean): void {
      const parts = this.Parts;
      if (parts === null || parts.CoinGrid === null) return;
      if (parts.CoinGrid.opacity > 0 === shown) return;
      parts.CoinGrid.opacity = shown ? 255 : 0;
      parts.Reels.opacity = shown ? 0 : 255;
      // The taller grid stands where the title's name is.
      parts.Logo.active = !shown;
      if (!shown) this.Feature("");
    }
  }

  return TitleController;
}

/** Coin-grid cell centre, relative to the grid's centre. */
export function coinCellCentre(cell: number, rows: number): { x: number; y: number } {
  return cellCentre(cell % REELS, Math.floor(cell / REELS), rows, COIN_CELL);
}
