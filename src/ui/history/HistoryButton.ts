import { Button, Component } from "../../engine/index.js";
import { FindBusInScene } from "../../session/FindBus.js";

/**
 * A button that opens the round history: a click asks for it with "HistoryClickMessage".
 * Loads: registers with its node's button. Destroyed: removes it.
 */
export class HistoryButton extends Component {
  override onLoad(): void {
    this.node.getComponent(Button)?.onClick(this.OnClick, this);
  }

  override onDestroy(): void {
    this.node.getComponent(Button)?.offClick(this.OnClick, this);
  }

  readonly OnClick = (): void => {
    FindBusInScene(this.director)?.emit("HistoryClickMessage");
  };
}
