import { Component } from "../../engine/index.js";
import type { CoinReelSet } from "../../reels/CoinReelSet.js";
import type { EventAggregator } from "../../session/EventAggregator.js";
import type { EventName } from "../../session/EventMap.js";
import { FindBusInScene } from "../../session/FindBus.js";
import type { ShowReelStop } from "../../session/messages/ShowReelStop.js";
import { readPrizeFields } from "../../protocol/PrizeFieldReaders.js";
import type { PlanTitleController } from "./PlanTitleController.js";
import "../GamePlayEvents.js";
import "../TitleSceneContract.js";

/**
 * What a title scene's own presentation does for the states that wait on it, answered on the frame
 * after each request (the scene plays a sequence first): entries, exits, added spins, the mystery
 * reveal, the lighting and the count. On entering the coin round it puts the base window in the grid.
 * Loads: registers the requests; destroyed: removes them.
 */
export class SceneAnswers extends Component {
  Controller: PlanTitleController | null = null;
  CoinGrid: CoinReelSet | null = null;
  readonly Answered: string[] = [];
  private m_Bus: EventAggregator | null = null;
  private readonly m_Due: EventName[] = [];
  private m_bCountDue = false;
  private m_LastStop: ShowReelStop | null = null;

  override onLoad(): void {
    const bus = FindBusInScene(this.director);
    this.m_Bus = bus;
    if (bus === null) return;
    bus.on("ShowReelStop", (stop) => (this.m_LastStop = stop), this);
    bus.on("EnterFreeSpinMessage", () => this.Later("EnterFreeSpinMessageComplete"), this);
    bus.on("ExitFreeSpinMessage", () => this.Later("ExitFreeSpinMessageComplete"), this);
    bus.on("AddFreespinsStateStarted", () => this.Later("AddFreespinsStateFinished"), this);
    bus.on("EnterCoinMessage", this.OnEnterCoin, this);
    bus.on("CoinEnterDelayStartMessage", () => this.Later("CoinEnterDelayFinishMessage"), this);
    bus.on(
      "CoinRoundMysteryStateStartMessage",
      () => this.Later("CoinRoundMysteryStateFinishedMessage"),
      this,
    );
    bus.on("CoinRoundLighting", () => this.Later("CoinRoundLightingFinishedMessage"), this);
    bus.on("CoinCountStateStartMessage", () => (this.m_bCountDue = true), this);
  }

  override onDestroy(): void {
    this.m_Bus?.offAll(this);
  }

  override update(): void {
    const bus = this.m_Bus;
    if (bus === null) return;
    const due = this.m_Due.splice(0);
    for (const name of due) {
      this.Answered.push(name);
      (bus.emit as (name: EventName) => void).call(bus, name);
    }
    if (this.m_bCountDue) {
      this.m_bCountDue = false;
      this.Answered.push("count");
      this.Controller?.CurrentCount?.CoinCountStateFinishedMessage();
    }
  }

  private OnEnterCoin(): void {
    const stop = this.m_LastStop;
    const fields = stop === null ? null : readPrizeFields(stop);
    if (fields !== null && fields.CoinData !== null)
      this.CoinGrid?.SetReelSymbols(fields.ReelPositions.Window, fields.CoinData.Coins);
    this.Later("CoinRoundEnterComplete");
  }

  private Later(name: EventName): void {
    this.m_Due.push(name);
  }
}
