import type {
  AudioSource,
  Component as ComponentBase,
  Graphics,
  Label,
  Node,
  Sprite,
} from "../../src/engine/index.js";
import type { GameData } from "../../src/games/GameData.js";
import type { CoinEntry } from "../../src/protocol/index.js";
import type { TitleModules } from "../../src/lobby/bundles/TitleModules.js";
import type { EventAggregator } from "../../src/session/EventAggregator.js";
import type { Session } from "../../src/session/Session.js";
import type { ShowInterruptedSession } from "../../src/gameplay/messages/ShowInterruptedSession.js";
import type { ShowReelStop } from "../../src/session/messages/ShowReelStop.js";
import type { HelpScreenComponent } from "./HelpScreen.js";
import { PlanPlayer, type PlanView } from "./PlanPlayer.js";
import { readOutcome } from "./readOutcome.js";
import { coinPicture, type TitleConfig } from "./TitleConfig.js";
import { cellCentre, COIN_CELL, REELS } from "./TitleLayout.js";
import { buildPlan, type PlanStep } from "./TitlePlan.js";
import { TitleTexts } from "./TitleTexts.js";

/** Seconds between two symbols passing while a reel spins. */
const SPIN_STEP = 0.05;
/** When, into a spin, reel r stops: the first at 0.4 s, the others 0.12 s apart. */
const STOP_AT = (reel: number): number => 0.4 + 0.12 * reel;
const LINE_COLOURS: readonly (readonly [number, number, number])[] = [
  [255, 214, 64],
  [255, 96, 96],
  [96, 200, 255],
  [140, 255, 120],
  [255, 140, 230],
];

/** The nodes a title scene gives its controller, made by the scene's builder. */
export interface TitleControllerParts {
  Config: TitleConfig;
  Data: GameData;
  /** Reel-major: reel r, row k is `Cells[r * rows + k]`. */
  Cells: Sprite[];
  Reels: Node;
  WinLines: Graphics;
  CoinGrid: Node | null;
  /** Cell c of the coin grid (row × 5 + column), each with its value label. */
  CoinCells: Sprite[];
  CoinLabels: Label[];
  WinLabel: Label;
  FeatureLabel: Label;
  BigWin: Node;
  BigWinLabel: Label;
  Help: HelpScreenComponent;
  Sounds: {
    reelStop: AudioSource;
    win: AudioSource;
    bigWin: AudioSource;
    coinLand: AudioSource;
    music: AudioSource;
  };
}

export type TitleControllerComponent = ComponentBase & {
  Parts: TitleControllerParts | null;
  readonly Player: PlanPlayer;
};

/**
 * The template's controller, made with the framework's classes (a bundle gets them at run time).
 * Loads: finds the bus and listens for the outcome, the session, the help and spin clicks. Starts:
 * reports "LoadGameCompleteMessage" with its key and starts the music. On "ShowReelStop" it reads
 * the outcome with the client's reader and plays its plan; an outcome it cannot read is closed at
 * once with a status text. Destroyed: removes every registration and drops a run in progress.
 */
export function defineTitleController(m: TitleModules): new () => TitleControllerComponent {
  const Base = m.engine.Component as typeof ComponentBase;

  class TitleController extends Base implements PlanView {
    Parts: TitleControllerParts | null = null;
    readonly Player: PlanPlayer = new PlanPlayer(this);
    private m_Bus: EventAggregator | null = null;
    private m_Session: Session | null = null;
    private m_CloseNextFrame = false;
    private m_Spinning = false;
    private m_SpinTime = 0;
    private m_SpinTick = 0;
    private m_Window: readonly (readonly number[])[] | null = null;
    private readonly m_StripAt: number[] = [0, 0, 0, 0, 0];
    private readonly m_Stopped: boolean[] = [true, true, true, true, true];
    private m_Won = 0;
    private m_FreeSpinsLeft = 0;
    private m_InFeature = false;

    override onLoad(): void {
      const bus = m.FindBusInScene(this.director);
      this.m_Bus = bus;
      if (bus === null) return;
      bus.on("ShowReelStop", this.OnShowReelStop, this);
      bus.on("ShowInterruptedSession", this.OnInterrupted, this);
      bus.on("SpinClickMessage", this.OnSpinClick, this);
      bus.on("Session", this.OnSession, this);
      bus.on("HelpClickMessage", this.OnHelp, this);
    }

    override start(): void {
      const parts = this.Parts;
      if (parts === null) return;
      for (let r = 0; r < REELS; r++) this.m_StripAt[r] = (r * 7) % (parts.Data.ReelStrips[r]?.length || 1);
      this.ShowStrips();
      parts.Sounds.music.loop = true;
      parts.Sounds.music.play();
      this.m_Bus?.emit("LoadGameCompleteMessage", new m.LoadGameCompleteMessage(parts.Config.key));
    }

    override update(dt: number): void {
      if (this.m_CloseNextFrame) {
        this.m_CloseNextFrame = false;
        this.m_Bus?.emit("ShowReelStopComplete");
      }
      if (this.m_Spinning) this.SpinFrame(dt);
      this.Player.Update(dt);
    }

    override onDestroy(): void {
      this.m_Bus?.offAll(this);
      this.m_Bus = null;
      this.Player.Stop();
    }

    readonly OnSession = (session: Session): void => {
      this.m_Session = session;
      this.Parts?.Help.SetMultiplier(session.Multiplier, session.CurrentSystemAttributes.CashableInPennies);
    };

    readonly OnHelp = (): void => {
      this.Parts?.Help.Open();
    };

    readonly OnSpinClick = (): void => {
      if (!this.Player.Running) return;
      // A click while the reels spin stops them all at once.
      if (this.m_Spinning) this.m_SpinTime = Number.POSITIVE_INFINITY;
      this.Player.SpinClick();
    };

    readonly OnInterrupted = (record: ShowInterruptedSession): void => {
      this.Status(TitleTexts(this.InEnglish()).interrupted(this.Money(record.Amount)));
    };

    readonly OnShowReelStop = (stop: ShowReelStop): void => {
      const parts = this.Parts;
      if (parts === null) return;
      const outcome = readOutcome(stop, REELS, parts.Config.rows, m.readPrizeFields);
      if (outcome === null) {
        // Never leave a spin hanging: close it and say why.
        this.Status(TitleTexts(this.InEnglish()).unreadable);
        this.m_CloseNextFrame = true;
        return;
      }
      this.Player.Play(buildPlan(outcome));
    };

    begin(step: PlanStep): void {
      const parts = this.Parts;
      if (parts === null) return;
      const texts = TitleTexts(this.InEnglish());
      switch (step.kind) {
        case "spin":
          this.ClearWins();
          this.StartSpin(step.windows);
          break;
        case "animate":
          this.DrawLines(step.lineWins.map((w) => w.LineIndex));
          parts.Sounds.win.play();
          break;
        case "ramp":
          this.m_Won += step.amount;
          parts.WinLabel.string = texts.win(this.Money(this.m_Won));
          break;
        case "bigWin":
          parts.BigWin.active = true;
          parts.BigWinLabel.string = `${texts.bigWin(step.tier)}\n${this.Money(step.amount)}`;
          parts.Sounds.bigWin.play();
          break;
        case "status":
          this.Status(step.text);
          break;
        case "enterFreeSpins":
          this.m_InFeature = true;
          parts.FeatureLabel.string = texts.freeSpins;
          break;
        case "setupFreeSpins":
          this.m_FreeSpinsLeft = step.remaining;
          parts.FeatureLabel.string = texts.freeSpinsLeft(step.remaining);
          break;
        case "addFreeSpins":
          parts.FeatureLabel.string = texts.freeSpinsAdded(step.added, step.current);
          break;
        case "exitFreeSpins":
          parts.FeatureLabel.string = "";
          this.m_InFeature = false;
          break;
        case "enterCoins":
          this.EnterCoins(step.coins);
          break;
        case "coinSpinsRemaining":
          parts.FeatureLabel.string = texts.respinsLeft(step.amount);
          break;
        case "coinSpin":
          this.FlickerCoins(step.cells);
          break;
        case "coinPay":
          parts.FeatureLabel.string = texts.coinRoundPays;
          break;
        default:
          break;
      }
    }

    end(step: PlanStep): void {
      const parts = this.Parts;
      if (parts === null) return;
      switch (step.kind) {
        case "spin":
          this.StopSpin();
          break;
        case "bigWin":
          parts.BigWin.active = false;
          break;
        case "coinSpin":
          this.LandCoins(step.cells, step.coins);
          break;
        case "freeSpinDelay":
          this.m_FreeSpinsLeft = Math.max(0, this.m_FreeSpinsLeft - 1);
          break;
        default:
          break;
      }
    }

    finished(): void {
      this.m_InFeature = false;
      this.m_Bus?.emit("ShowReelStopComplete");
    }

    private InEnglish(): boolean {
      return this.director?.find("Synapse")?.getComponent(m.Synapse)?.InEnglish ?? true;
    }

    private Money(cents: number): string {
      const inPennies = this.m_Session?.CurrentSystemAttributes.CashableInPennies ?? false;
      return inPennies ? Math.floor(cents).toString() : m.ToCash(cents);
    }

    private Status(text: string): void {
      this.m_Bus?.emit("StatusBarTextMessage", new m.StatusBarTextMessage(text, 0));
    }

    private ClearWins(): void {
      const parts = this.Parts!;
      parts.WinLines.clear();
      if (!this.m_InFeature) {
        this.m_Won = 0;
        parts.WinLabel.string = "";
        this.LeaveCoins();
      }
    }

    private StartSpin(windows: readonly (readonly number[])[]): void {
      this.m_Window = windows;
      this.m_Spinning = true;
      this.m_SpinTime = 0;
      this.m_SpinTick = 0;
      for (let r = 0; r < REELS; r++) this.m_Stopped[r] = false;
    }

    private SpinFrame(dt: number): void {
      this.m_SpinTime += dt;
      this.m_SpinTick += dt;
      const advance = this.m_SpinTick >= SPIN_STEP;
      if (advance) this.m_SpinTick = 0;
      for (let r = 0; r < REELS; r++) {
        if (this.m_Stopped[r]) continue;
        if (this.m_SpinTime >= STOP_AT(r)) this.StopReel(r);
        else if (advance) this.m_StripAt[r]++;
      }
      if (advance) this.ShowStrips();
    }

    private StopReel(reel: number): void {
      this.m_Stopped[reel] = true;
      const parts = this.Parts!;
      const column = this.m_Window?.[reel];
      const rows = parts.Config.rows;
      if (column !== undefined)
        for (let k = 0; k < rows; k++)
          parts.Cells[reel * rows + k].spriteFrame = parts.Config.symbolPictures[column[k]] ?? null;
      parts.Sounds.reelStop.play();
    }

    private StopSpin(): void {
      for (let r = 0; r < REELS; r++) if (!this.m_Stopped[r]) this.StopReel(r);
      this.m_Spinning = false;
    }

    /** Spinning and idle reels show a stretch of their strips. */
    private ShowStrips(): void {
      const parts = this.Parts!;
      const rows = parts.Config.rows;
      for (let r = 0; r < REELS; r++) {
        if (this.m_Stopped[r] && this.m_Spinning) continue;
        const strip = parts.Data.ReelStrips[r];
        if (strip === undefined || strip.length === 0) continue;
        for (let k = 0; k < rows; k++) {
          const symbol = strip[(this.m_StripAt[r] + k) % strip.length];
          parts.Cells[r * rows + k].spriteFrame = parts.Config.symbolPictures[symbol] ?? null;
        }
      }
    }

    private DrawLines(lines: readonly number[]): void {
      const parts = this.Parts!;
      const g = parts.WinLines;
      g.clear();
      g.lineWidth = 12;
      lines.forEach((index, i) => {
        const rows = parts.Data.Paylines[index];
        if (rows === undefined) return;
        const [red, green, blue] = LINE_COLOURS[i % LINE_COLOURS.length];
        g.strokeColor = new m.engine.Color(red, green, blue, 235);
        for (let r = 0; r < rows.length; r++) {
          const c = cellCentre(r, rows[r], parts.Config.rows);
          if (r === 0) g.moveTo(c.x, c.y);
          else g.lineTo(c.x, c.y);
        }
        g.stroke();
      });
    }

    private EnterCoins(coins: readonly CoinEntry[]): void {
      const parts = this.Parts!;
      if (parts.CoinGrid === null) return;
      this.m_InFeature = true;
      parts.Reels.active = false;
      parts.CoinGrid.active = true;
      for (let c = 0; c < parts.CoinCells.length; c++) this.ShowCoin(c, null);
      for (const coin of coins) this.ShowCoin(coin.p, coin);
    }

    private LeaveCoins(): void {
      const parts = this.Parts!;
      if (parts.CoinGrid === null || !parts.CoinGrid.active) return;
      parts.CoinGrid.active = false;
      parts.Reels.active = true;
    }

    private ShowCoin(cell: number, coin: CoinEntry | null): void {
      const parts = this.Parts!;
      const sprite = parts.CoinCells[cell];
      const label = parts.CoinLabels[cell];
      if (sprite === undefined || label === undefined) return;
      sprite.node.opacity = 255;
      if (coin === null) {
        sprite.spriteFrame = null;
        label.string = "";
        return;
      }
      const picture = coinPicture(parts.Config, coin.v, coin.j);
      sprite.spriteFrame = picture;
      label.string = coin.j === 0 && picture.endsWith("/value.svg") ? m.ToCash(coin.v) : "";
    }

    private FlickerCoins(cells: readonly (number | null)[]): void {
      const parts = this.Parts!;
      for (let c = 0; c < cells.length && c < parts.CoinCells.length; c++)
        if (cells[c] !== null) parts.CoinCells[c].node.opacity = 120;
    }

    private LandCoins(cells: readonly (number | null)[], coins: readonly CoinEntry[]): void {
      const parts = this.Parts!;
      for (let c = 0; c < cells.length && c < parts.CoinCells.length; c++)
        if (cells[c] !== null) parts.CoinCells[c].node.opacity = 255;
      for (const coin of coins) this.ShowCoin(coin.p, coin);
      if (coins.length > 0) parts.Sounds.coinLand.play();
    }
  }

  return TitleController;
}

/** Coin-grid cell centre, relative to the grid's centre. */
export function coinCellCentre(cell: number, rows: number): { x: number; y: number } {
  return cellCentre(cell % REELS, Math.floor(cell / REELS), rows, COIN_CELL);
}
