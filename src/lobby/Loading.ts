import { Component, type Label, type Mask, type Node } from "../engine/index.js";
import { FindBusInScene } from "../session/FindBus.js";
import { LaunchNotice } from "./LaunchNotice.js";
import { SynapseNodeName } from "./LobbyNames.js";

/** Full width of the progress bar's mask, in design units. */
export const LoadingBarWidth = 930;

/**
 * The progress bar of a title's loading scene. Loads: preloads `ScreenToLoad`, showing each report
 * on `PercentLabel` and the width of `Mask`'s node; once done shows `LoadingAnim` and loads the
 * scene. A failed preload goes back to the lobby with a message instead of waiting forever.
 * Registers nothing; the director drops the callbacks with the scene.
 */
export class Loading extends Component {
  ScreenToLoad = "";
  Mask: Mask | null = null;
  PercentLabel: Label | null = null;
  LoadingAnim: Node | null = null;

  override onLoad(): void {
    const director = this.director;
    if (director === null) return;
    const name = this.ScreenToLoad;
    director.preloadScene(
      name,
      (done, total) => this.ShowProgress(done, total),
      (error) => {
        if (!this.isValid) return;
        if (error !== null) {
          director.log(`Error loading scene ${error.message}`);
          this.ReturnToLobby();
          return;
        }
        const anim = this.LoadingAnim;
        if (anim !== null) {
          anim.active = true;
          const bar = this.Mask?.attachedNode?.parent ?? null;
          if (bar !== null) bar.active = false;
        }
        director.loadScene(name);
      },
    );
  }

  /** c of n done: "floor((c - 1) / n * 100) %", the bar (c - 1) / n of its width; never 100 %. */
  ShowProgress(done: number, total: number): void {
    if (total <= 0) return;
    const fraction = Math.max(0, done - 1) / total;
    if (this.PercentLabel !== null) this.PercentLabel.string = `${Math.floor(fraction * 100)} %`;
    const maskNode = this.Mask?.attachedNode ?? null;
    if (maskNode !== null) maskNode.width = fraction * LoadingBarWidth;
  }

  private ReturnToLobby(): void {
    const director = this.director;
    const notice = director?.find(SynapseNodeName)?.getComponent(LaunchNotice) ?? null;
    if (notice !== null) notice.Failed = true;
    // The controller takes the player back exactly as when leaving a title.
    FindBusInScene(director)?.emit("ExitGameClickMessage");
  }
}
