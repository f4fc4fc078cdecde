import { Button, type Node } from "../../engine/index.js";
import { TitleRegistry } from "../../games/TitleRegistry.js";
import { LegacyGroups, TitleTiles } from "../../lobby/LobbyTitles.js";
import type { Random } from "../../platform/Random.js";
import { ServerUrls, classifyAccountList } from "../../protocol/index.js";
import { SynapseState } from "../../session/SynapseState.js";
import { AutoSpinHoldTime } from "../../ui/panel/ButtonPanelDonation.js";
import { BigWin } from "../../ui/widgets/BigWin.js";
import { FormatUnits } from "../../ui/money/FormatUnits.js";
import { PurchaseScript } from "../../ui/purchase/PurchaseScript.js";
import type { HeadlessClient } from "../headless/HeadlessClient.js";
import { BotPaths } from "./BotPaths.js";
import { BotTally } from "./BotTally.js";

export interface PlayerBotOptions {
  readonly pin: string;
  readonly title: string;
  readonly spins: number;
  /** Hold the spin button for auto-spin instead of pressing it for each spin. */
  readonly auto: boolean;
  /** Chance of a quick stop on a spin, and of tapping a big win short. */
  readonly quickStopChance?: number;
  /** Frames one spin may take, from the press to its end of spin, before it counts as hung. */
  readonly spinFrameLimit?: number;
  /** Chance that a free-spin pick is left to the countdown instead of tapped. */
  readonly countdownPickChance?: number;
  /** Runs as each outcome is shown, before the bot watches its presentation. */
  readonly onShown?: () => void;
}

export interface Balances {
  readonly cashable: number;
  readonly entries: number;
}

export interface BotResult {
  readonly title: string;
  readonly tally: BotTally;
  /** What the controller holds at the end. */
  readonly client: Balances | null;
  /** What the panel shows at the end, as text. */
  readonly shown: { readonly entries: string; readonly prizes: string } | null;
  readonly server: Balances | null;
  /** What the panel would show for the server's balances. */
  readonly serverShown: { readonly entries: string; readonly prizes: string } | null;
  /** Spins that never reached their end of spin. */
  readonly hung: number;
  readonly frames: number;
}

/** Frames a login, a title's opening or a purchase may take. */
const StepFrames = 60 * 60;
/** Seconds of play a spin may take, free-spin rounds and coin rounds included. */
const SpinSeconds = 15 * 60;
/** Frames the spin button is held down to start auto-spin: the panel's hold and a little more. */
const HoldFrames = Math.ceil(AutoSpinHoldTime * 60) + 5;

/**
 * Plays a title as a player would, through the headless client's real scenes: types the PIN on the
 * pad, taps the title's tile, presses spin, stops the reels early now and then, taps big wins short,
 * buys more from the panel when the entries do not cover a spin. Counts what it sees on the bus
 * and ends with the client's balances against the server's.
 * Lifecycle: `play` runs once to its end and leaves the client in the title (or where it failed).
 */
export class PlayerBot {
  readonly tally = new BotTally();
  private m_Hung = 0;
  private m_BigWinTapAt = -1;
  /** When the bot taps a free-spin pick; Infinity leaves it to the countdown. */
  private m_PickAt = -1;

  constructor(
    private readonly m_Client: HeadlessClient,
    private readonly m_Options: PlayerBotOptions,
    private readonly m_Random: Random,
    private readonly m_Progress: (tally: BotTally) => void = () => undefined,
  ) {}

  async play(): Promise<BotResult> {
    const c = this.m_Client;
    const o = this.m_Options;
    if (TitleRegistry.Create(o.title) === null) this.tally.Error(`unknown title ${o.title}`);
    else if (await this.login()) {
      if (await this.open()) {
        if (o.auto) await this.playAuto();
        else await this.playSpins();
      }
    }
    await c.run(() => c.services.http.pending === 0, StepFrames);
    // Let the meters finish counting (a count lasts a minute at most) before reading what they show.
    c.frames(61 * 60);
    this.tally.Detach();
    const server = await this.serverBalances();
    const units = c.synapse?.CurrentSession.CurrentSystemAttributes;
    return {
      title: o.title,
      tally: this.tally,
      client: this.clientBalances(),
      shown: this.shownBalances(),
      server,
      serverShown:
        server === null || units === undefined
          ? null
          : {
              entries: FormatUnits(server.entries, units.NonCashableInPennies),
              prizes: FormatUnits(server.cashable, units.CashableInPennies),
            },
      hung: this.m_Hung,
      frames: c.frameCount,
    };
  }

  private get state(): SynapseState | null {
    return this.m_Client.synapse?.m_CurrentState ?? null;
  }

  private chance(p: number): boolean {
    return this.m_Random.next() < p;
  }

  /** Types the PIN on the pad and enters it; true once the session is open. */
  async login(): Promise<boolean> {
    const c = this.m_Client;
    this.tally.Attach(c.bus);
    for (const key of this.m_Options.pin) {
      if (!c.press(BotPaths.PinKey(key))) {
        this.tally.Error(`the PIN pad has no key ${key}`);
        return false;
      }
    }
    c.press(BotPaths.PinEnter);
    const opened = await c.run(() => {
      if (c.synapse?.CurrentSession.Opened === true) return true;
      // Offered a choice of servers, the player takes the first.
      const rows = c.find(BotPaths.PickServerRows);
      if (c.find(BotPaths.PickServer)?.activeInHierarchy === true && rows !== null) {
        const row = rows.children.find((r) => r.isValid && r.activeInHierarchy);
        row?.getComponent(Button)?.press();
      }
      return c.find(BotPaths.PasswordScreen)?.activeInHierarchy === true;
    }, StepFrames);
    if (!opened || c.synapse?.CurrentSession.Opened !== true) {
      this.tally.Error(opened ? "the account asks for a password" : "the login did not complete");
      return false;
    }
    return true;
  }

  /** Taps the title's tile in the lobby; true once the title is shown and idle. */
  async open(): Promise<boolean> {
    const c = this.m_Client;
    const title = this.m_Options.title;
    const tile = [...TitleTiles, ...LegacyGroups.flatMap((g) => g.tiles)].find((t) => t.key === title);
    const node = tile === undefined ? null : FindByName(c.find(BotPaths.Tiles), tile.node);
    const button = node?.getComponent(Button) ?? null;
    await c.run(() => c.services.http.pending === 0, StepFrames);
    if (button === null || !button.press()) {
      this.tally.Error(`the lobby offers no tile for ${title}`);
      return false;
    }
    let loaded = false;
    const opened = await c.run(() => {
      const bus = c.bus;
      if (bus !== null && !loaded) {
        this.tally.Attach(bus);
        bus.on("LoadGameCompleteMessage", (m) => (loaded ||= m.GameName === title), this);
      }
      return loaded && this.state === SynapseState.Idle && this.spinButton() !== null;
    }, StepFrames);
    if (!opened) this.tally.Error(`${title} did not open from the lobby`);
    return opened;
  }

  private spinButton(): Button | null {
    for (const path of BotPaths.Spin) {
      const node = this.m_Client.find(path);
      if (node?.activeInHierarchy === true) return node.getComponent(Button);
    }
    return null;
  }

  private spinPath(): string | null {
    for (const path of BotPaths.Spin) if (this.m_Client.find(path)?.activeInHierarchy === true) return path;
    return null;
  }

  private wager(): number {
    const session = this.m_Client.synapse?.CurrentSession;
    const cost = TitleRegistry.Create(this.m_Options.title)?.CostPerSpin ?? 0;
    return cost * (session?.Multiplier ?? 1);
  }

  private entries(): number {
    return this.m_Client.synapse?.CurrentSession.NonCashableBalance ?? 0;
  }

  private async playSpins(): Promise<void> {
    let refusedInARow = 0;
    while (this.tally.Ended < this.m_Options.spins && this.tally.Errors.length === 0) {
      const spun = await this.spinOnce();
      if (spun === "failed") return;
      if (spun === "ended") {
        refusedInARow = 0;
        this.m_Progress(this.tally);
      } else if (++refusedInARow >= 5) {
        this.tally.Error("five spins in a row were refused");
        return;
      }
    }
  }

  /**
   * One spin from the press to its end of spin, buying more first when the entries do not cover it:
   * "ended", "refused" by the server, or "failed" (a fault is in the tally).
   */
  async spinOnce(): Promise<"ended" | "refused" | "failed"> {
    const c = this.m_Client;
    if (this.entries() < this.wager() && !(await this.buyMore())) return "failed";
    this.tally.WagerPerSpin = this.wager();
    const shown = this.tally.Spins;
    const ended = this.tally.Ended;
    const pressed = await c.run(() => this.spinButton()?.press() === true, StepFrames, 1);
    if (!pressed) {
      this.tally.Error("the spin button took no press");
      return "failed";
    }
    // Accepted (an outcome shown) or refused (back to idle with none, and no round the controller
    // is still asking the server for).
    await c.run(
      () =>
        this.tally.Spins > shown || (this.state === SynapseState.Idle && c.synapse?.Play.RoundOpen !== true),
      StepFrames,
      1,
    );
    if (this.tally.Spins === shown) {
      this.tally.Refused++;
      return "refused";
    }
    this.m_Options.onShown?.();
    return (await this.presentSpin(ended)) ? "ended" : "failed";
  }

  /** Watches one spin to its end of spin, stopping it early and tapping big wins short at random. */
  private async presentSpin(ended: number): Promise<boolean> {
    const c = this.m_Client;
    const chance = this.m_Options.quickStopChance ?? 0.3;
    let quickStopAt = this.chance(chance) ? c.frameCount + 1 + Math.floor(this.m_Random.next() * 30) : -1;
    const done = await c.run(
      () => {
        if (this.tally.Ended > ended && this.state === SynapseState.Idle) return true;
        if (c.frameCount >= quickStopAt && quickStopAt >= 0 && this.state === SynapseState.Playing) {
          quickStopAt = -1;
          if (this.spinButton()?.press() === true) this.tally.QuickStops++;
          return false;
        }
        this.TapBigWin();
        this.Pick();
        return false;
      },
      this.spinFrameLimit(),
      1,
    );
    if (!done) {
      this.m_Hung++;
      this.tally.Error(`spin ${this.tally.Spins} did not reach its end of spin`);
    }
    return done;
  }

  /** The celebration waits for the player's tap, which comes after a look at it. */
  private TapBigWin(): void {
    const c = this.m_Client;
    const bigWin = c.find(BotPaths.BigWin)?.getComponent(BigWin) ?? null;
    if (bigWin === null || !bigWin.IsRunning) {
      this.m_BigWinTapAt = -1;
      return;
    }
    if (this.m_BigWinTapAt < 0)
      this.m_BigWinTapAt = c.frameCount + 30 + Math.floor(this.m_Random.next() * 150);
    if (c.frameCount >= this.m_BigWinTapAt && c.press(BotPaths.BigWin)) {
      this.tally.BigWinTaps++;
      this.m_BigWinTapAt = -1;
    }
  }

  /**
   * A free-spin pick: after a look at the options, a tap on one at random; now and then (one pick
   * in four unless told) it is left to the countdown, which takes the title's default.
   */
  private Pick(): void {
    const c = this.m_Client;
    if (c.find(BotPaths.Pick)?.activeInHierarchy !== true) {
      this.m_PickAt = -1;
      return;
    }
    const offered = [0, 1, 2].filter(
      (i) => c.find(BotPaths.PickOption(i))?.getComponent(Button)?.interactable === true,
    );
    if (offered.length === 0) return;
    if (this.m_PickAt < 0)
      this.m_PickAt = this.chance(this.m_Options.countdownPickChance ?? 0.25)
        ? Number.POSITIVE_INFINITY
        : c.frameCount + 30 + Math.floor(this.m_Random.next() * 150);
    if (c.frameCount < this.m_PickAt) return;
    const option = offered[Math.floor(this.m_Random.next() * offered.length)];
    if (c.press(BotPaths.PickOption(option))) this.tally.PicksTapped++;
    this.m_PickAt = -1;
  }

  private spinFrameLimit(): number {
    return this.m_Options.spinFrameLimit ?? SpinSeconds * 60;
  }

  /** Holds the spin button until auto-spin starts, lets it run, and taps it off for the last spin. */
  private async playAuto(): Promise<void> {
    const c = this.m_Client;
    const o = this.m_Options;
    while (this.tally.Ended < o.spins && this.tally.Errors.length === 0) {
      if (this.entries() < this.wager() && !(await this.buyMore())) return;
      this.tally.WagerPerSpin = this.wager();
      const path = this.spinPath();
      if (path === null || !c.touchDown(path)) {
        c.frames(1);
        continue;
      }
      c.frames(HoldFrames);
      c.lift(path);
      // Auto-spin runs until the entries run out or the target is near.
      let last = c.frameCount;
      let ended = this.tally.Ended;
      const stopped = await c.run(
        () => {
          this.TapBigWin();
          this.Pick();
          if (this.tally.Ended > ended) {
            ended = this.tally.Ended;
            last = c.frameCount;
            this.m_Progress(this.tally);
          }
          if (c.frameCount - last > this.spinFrameLimit()) return true;
          const low = this.entries() < 2 * this.wager();
          return this.tally.Ended >= o.spins - 1 || low;
        },
        Number.MAX_SAFE_INTEGER,
        2,
      );
      if (!stopped || c.frameCount - last > this.spinFrameLimit()) {
        this.m_Hung++;
        this.tally.Error(`auto-spin stalled after spin ${this.tally.Spins}`);
        return;
      }
      // A touch on the button while auto-spin runs turns it off; the spin under way plays out.
      if (c.touchDown(BotPaths.Auto)) c.lift(BotPaths.Auto);
      const target = this.tally.Spins;
      const settled = await c.run(
        () => {
          this.TapBigWin();
          return this.tally.Ended >= target && this.state === SynapseState.Idle;
        },
        this.spinFrameLimit(),
        2,
      );
      if (!settled) {
        this.m_Hung++;
        this.tally.Error(`spin ${this.tally.Spins} did not reach its end of spin`);
        return;
      }
    }
  }

  /** Opens "Buy More" from the panel's menu and buys the largest amount the prizes cover. */
  private async buyMore(): Promise<boolean> {
    const c = this.m_Client;
    const panel = c.find(BotPaths.Purchase)?.getComponent(PurchaseScript) ?? null;
    let pressed = false;
    for (let attempt = 0; attempt < 3 && !pressed && panel !== null; attempt++) {
      // The panel unlocks on the frame after the controller comes back to idle.
      const menu = await c.run(() => c.press(BotPaths.Menu), 600, 1);
      // The menu's entries take clicks once its opening clip has played.
      pressed = menu && (await c.run(() => c.press(BotPaths.BuyMore), 120, 1));
    }
    if (!pressed || panel === null) {
      const why = `menu ${c.find(BotPaths.Menu)?.getComponent(Button)?.interactable}, state ${this.state}`;
      this.tally.Error(`the panel offers no way to buy more (${why})`);
      return false;
    }
    await c.run(() => panel.IsOpen && this.state === SynapseState.BuyMore, StepFrames);
    const purchases = this.tally.Purchases;
    // A player buys one of the amounts offered, "All" only when nothing smaller is.
    const offered = BotPaths.PurchaseAmounts.filter(
      (name) => c.find(`${BotPaths.Purchase}/${name}`)?.getComponent(Button)?.interactable === true,
    );
    const smaller = offered.filter((name) => name !== "All");
    const choices = smaller.length > 0 ? smaller : offered;
    const amount = choices[Math.floor(this.m_Random.next() * choices.length)];
    if (amount === undefined || !c.press(`${BotPaths.Purchase}/${amount}`)) {
      c.press(BotPaths.PurchaseBack);
      this.tally.Error("out of entries and prizes: nothing left to buy");
      return false;
    }
    const bought = await c.run(
      () => this.tally.Purchases > purchases && this.state === SynapseState.BuyMore,
      StepFrames,
    );
    c.press(BotPaths.PurchaseBack);
    await c.run(() => this.state === SynapseState.Idle, StepFrames);
    if (!bought) this.tally.Error("a purchase did not complete");
    return bought;
  }

  private clientBalances(): Balances | null {
    const session = this.m_Client.synapse?.CurrentSession;
    if (session === undefined || !session.Opened) return null;
    return { cashable: session.CashableBalance, entries: session.NonCashableBalance };
  }

  private shownBalances(): { entries: string; prizes: string } | null {
    const entries = this.m_Client.text(BotPaths.EntriesShown);
    const prizes = this.m_Client.text(BotPaths.PrizesShown);
    return entries === null || prizes === null ? null : { entries, prizes };
  }

  /** The balances the central server lists for the account the client plays on. */
  private serverBalances(): Promise<Balances | null> {
    const c = this.m_Client;
    const synapse = c.synapse;
    if (synapse === null) return Promise.resolve(null);
    const url = ServerUrls.AccountListUrl(c.services.settings.centralServerUrl, this.m_Options.pin);
    return new Promise((resolve) => {
      c.services.http.get(url, (outcome) => {
        const reply = classifyAccountList(outcome);
        if (reply.kind !== "success") {
          resolve(null);
          return;
        }
        const account = reply.record.PlayerAccounts.find(
          (a) => ServerUrls.BaseUrlFromHost(a.HostName) === synapse.m_BaseUrl,
        );
        resolve(
          account === undefined
            ? null
            : { cashable: account.CashableBalance, entries: account.NonCashableBalance },
        );
      });
    });
  }
}

function FindByName(root: Node | null, name: string): Node | null {
  if (root === null) return null;
  for (const child of root.children) {
    if (child.name === name) return child;
    const below = FindByName(child, name);
    if (below !== null) return below;
  }
  return null;
}
