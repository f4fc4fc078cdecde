import { Button, Component } from "../../engine/index.js";

/** Opacity of a button that cannot be pressed: plainly not the same as one that can. */
const DisabledOpacity = 90;

/**
 * Shows whether its node's button can be pressed: full colour when it can, faded when not. Every
 * frame while active: follows the button's interactable flag. Registers nothing.
 */
export class HistoryButtonLook extends Component {
  private m_Shown: boolean | null = null;

  override update(): void {
    const usable = this.node.getComponent(Button)?.interactable ?? true;
    if (usable === this.m_Shown) return;
    this.m_Shown = usable;
    this.node.opacity = usable ? 255 : DisabledOpacity;
  }
}
