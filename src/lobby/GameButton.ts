import { Animation, Button } from "../engine/index.js";

/**
 * One title button of the lobby grid; the button component that receives the click. Loads: shows
 * the frame and jackpot holder of its family and starts the shown frame's animation.
 */
export class GameButton extends Button {
  Legacy = false;
  Corvane = false;

  override onLoad(): void {
    super.onLoad();
    const pellary = !this.Legacy && !this.Corvane;
    const corvane = !this.Legacy && this.Corvane;
    this.showChild("Border", pellary);
    this.showChild("CorvaneBorder", corvane);
    this.showChild("corvane_jackpot_holder", corvane);
    this.showChild("pellary_jackpot_holder", pellary);
  }

  private showChild(name: string, shown: boolean): void {
    const child = this.node.getChildByName(name);
    if (child === null) return;
    child.active = shown;
    if (shown) child.getComponent(Animation)?.play();
  }
}
