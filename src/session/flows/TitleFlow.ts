import { TitleRegistry } from "../../games/TitleRegistry.js";
import {
  type PollProgressiveHttpReturn,
  type PrizeStop,
  Exchanges,
  PollProgressives,
  ProgressiveAmount,
} from "../../protocol/index.js";
import { ShowInterruptedSession } from "../../gameplay/messages/ShowInterruptedSession.js";
import { JackpotBalance } from "../messages/JackpotBalance.js";
import type { LoadGameCompleteMessage } from "../messages/LoadGameCompleteMessage.js";
import { SetGameData } from "../messages/SetGameData.js";
import { UpdateProgressive } from "../messages/UpdateProgressive.js";
import type { Synapse } from "../Synapse.js";
import { SynapseState } from "../SynapseState.js";

export const LobbyGameName = "MultiGame";
export const LobbySceneName = "MainScreen";
export const LobbyBundleName = "main";
/** Seconds between title jackpot polls. */
export const TitlePollPeriod = 5;
/** Seconds between lobby jackpot polls. */
export const LobbyPollPeriod = 10;

/** Scene loads, the multiplier and wager, the jackpot polls and leaving a title. */
export class TitleFlow {
  private m_TitleShown = false;
  private m_Visit = 0;
  /** The win of an interrupted spin told at login, kept for the first title scene that can show it. */
  private m_InterruptedWin: number | null = null;
  /** A spin whose free-spin choice was left open, kept until its own title has loaded. */
  private m_InterruptedChoice: PrizeStop | null = null;

  constructor(private readonly s: Synapse) {}

  /** True from a title's load report until it is left; spins go out only then. */
  get TitleShown(): boolean {
    return this.m_TitleShown;
  }

  /** Changes at every title load and every leave, so a reply can tell whether its title is still shown. */
  get Visit(): number {
    return this.m_Visit;
  }

  readonly OnLoadGameComplete = (message: LoadGameCompleteMessage): void => {
    const s = this.s;
    if (message.GameName === LobbyGameName) {
      this.ForgetTitle();
      if (s.m_CurrentState === SynapseState.Playing) s.Play.CloseOrphanedSpin();
      s.PublishSession();
      this.StopTitlePoll();
      if (s.CurrentSession.Opened) this.StartLobbyPoll();
      return;
    }
    const key = message.GameName ?? "";
    const definition = TitleRegistry.Create(key);
    if (definition === null) {
      // Another title's definition would give this scene the wrong strips, wager and jackpots.
      s.services.log.line(`Unknown title ${key}`);
      return;
    }
    this.m_TitleShown = true;
    this.m_Visit++;
    this.StopLobbyPoll();
    s.CurrentSession.CurrentGame = definition;
    this.ApplyMultiplier();
    const data = new SetGameData();
    data.GameData = definition;
    s.bus?.emit("SetGameData", data);
    this.SetJackpots();
    this.StartTitlePoll();
    const win = this.m_InterruptedWin;
    if (win !== null) {
      this.m_InterruptedWin = null;
      s.bus?.emit("ShowInterruptedSession", new ShowInterruptedSession(win));
    }
    this.PresentInterruptedChoice(definition.SkinId);
  };

  /** Keeps a spin whose free-spin choice is still open until its title is shown. */
  HoldInterruptedChoice(prize: PrizeStop): void {
    this.m_InterruptedChoice = prize;
  }

  /**
   * In the interrupted choice's own title, free to play: the spin is shown again at the
   * multiplier it was played at, and the title asks for the pick as after a live spin.
   */
  private PresentInterruptedChoice(skinId: number): void {
    const s = this.s;
    const prize = this.m_InterruptedChoice;
    if (prize === null || s.m_CurrentState !== SynapseState.Idle || !s.CurrentSession.Opened) return;
    const data = prize.Data as { Title?: unknown; Multiplier?: unknown } | null;
    const key = typeof data?.Title === "string" ? data.Title : "";
    if (TitleRegistry.Create(key)?.SkinId !== skinId) return;
    this.m_InterruptedChoice = null;
    const index = s.Multipliers.indexOf(typeof data?.Multiplier === "number" ? data.Multiplier : 1);
    if (index >= 0 && index !== s.m_CurrentMultIndex) {
      s.m_CurrentMultIndex = index;
      this.ApplyMultiplier();
    }
    s.Play.PresentInterruptedSpin(prize);
  }

  /** Keeps an interrupted spin's win until a title scene has loaded to show it. */
  HoldInterruptedSession(amount: number): void {
    this.m_InterruptedWin = amount;
  }

  DropInterruptedSession(): void {
    this.m_InterruptedWin = null;
    this.m_InterruptedChoice = null;
  }

  /**
   * What a title leaves behind must not act in the lobby: auto-spin would keep spending with
   * nothing on screen to stop it, an open help screen would refuse the next title's spins, and a
   * buy-more state would outlive its panel.
   */
  ForgetTitle(): void {
    const s = this.s;
    s.SwitchAutoOff();
    s.m_bHelpIsOpen = false;
    this.m_TitleShown = false;
    this.m_Visit++;
    // The title's purchase panel goes with it.
    s.Purchase.OnHideBuyMore();
  }

  readonly OnBetUp = (): void => {
    const s = this.s;
    if (!s.CanAcceptClicks()) return;
    s.m_CurrentMultIndex = (s.m_CurrentMultIndex + 1) % s.Multipliers.length;
    this.ApplyMultiplier();
  };

  ApplyMultiplier(): void {
    const s = this.s;
    const session = s.CurrentSession;
    const game = session.CurrentGame;
    if (game !== null) {
      session.Multiplier = s.Multipliers[s.m_CurrentMultIndex];
      session.CurrentWager = game.CostPerSpin * session.Multiplier;
      if (!s.m_bForceJackpots) {
        s.m_bForceJackpots = true;
        this.SendTitlePoll();
      }
    }
    s.PublishSession();
  }

  /** Shows the bases × multiplier at once. */
  SetJackpots(): void {
    const s = this.s;
    const bases = this.bases();
    if (bases === null) return;
    const message = new JackpotBalance();
    message.Amounts = bases.map((base) => base * s.CurrentSession.Multiplier);
    s.bus?.emit("JackpotBalance", message);
    s.m_bForceJackpots = false;
  }

  readonly OnPollProgressive = (reply: PollProgressiveHttpReturn): void => {
    const s = this.s;
    const bases = this.bases();
    if (bases === null) return;
    const multiplier = s.CurrentSession.Multiplier;
    const amounts = bases.map((base, level) =>
      ProgressiveAmount(base, multiplier, reply.Progressives.get(level)),
    );
    if (s.m_bForceJackpots) {
      const message = new JackpotBalance();
      message.Amounts = amounts;
      s.bus?.emit("JackpotBalance", message);
      s.m_bForceJackpots = false;
    } else {
      const message = new UpdateProgressive();
      message.Amounts = amounts;
      s.bus?.emit("UpdateProgressive", message);
    }
  };

  StartTitlePoll(): void {
    this.s.schedule(this.SendTitlePoll, TitlePollPeriod);
  }

  StopTitlePoll(): void {
    this.s.unschedule(this.SendTitlePoll);
  }

  StartLobbyPoll(): void {
    this.SendLobbyPoll();
    this.s.schedule(this.SendLobbyPoll, LobbyPollPeriod);
  }

  StopLobbyPoll(): void {
    this.s.unschedule(this.SendLobbyPoll);
  }

  readonly SendTitlePoll = (): void => {
    const s = this.s;
    const session = s.CurrentSession;
    const body = new PollProgressives(session.CurrentGame?.SkinId, session.Multiplier).toJson();
    s.client.send(s.m_BaseUrl, Exchanges.PollProgressives, body, "quiet", {
      success: (record) => s.bus?.emit("PollProgressiveHttpReturn", record),
    });
  };

  readonly SendLobbyPoll = (): void => {
    const s = this.s;
    s.client.send(s.m_BaseUrl, Exchanges.PollMaxProgressives, "", "quiet", {
      success: (record) => s.bus?.emit("PollProgressiveMaxHttpReturn", record),
    });
  };

  readonly OnExitGameClick = (): void => {
    this.LeaveTitle();
  };

  /** Back to the lobby scene of the client's own bundle; failures are only logged. */
  LeaveTitle(): void {
    const s = this.s;
    this.ForgetTitle();
    const director = s.director;
    if (director === null || director.getScene()?.name === LobbySceneName) return;
    s.Lock(true, true);
    const log = s.services.log;
    director.bundles.load(LobbyBundleName, (error, bundle) => {
      if (error !== null || bundle === null) {
        log.line(`Error loading bundle ${error?.message ?? LobbyBundleName}`);
        return;
      }
      bundle.preloadScene(
        LobbySceneName,
        () => undefined,
        (preloadError) => {
          if (preloadError !== null) {
            log.line(`Error loading scene ${preloadError.message}`);
            return;
          }
          director.loadScene(LobbySceneName);
        },
      );
    });
  }

  private bases(): number[] | null {
    const session = this.s.CurrentSession;
    return session.CurrentGame?.Jackpots.get(session.Denomination) ?? null;
  }
}
