import { Node, Scene } from "../../engine/index.js";
import type { ReelSet } from "../../reels/ReelSet.js";
import { BuildReelSet } from "../../reels/testing/BuildReels.js";
import { CreateProgressiveMeter } from "../jackpot/JackpotMeterNodes.js";
import type { Progressive } from "../jackpot/Progressive.js";
import { CreateLineAnimatorNode } from "../lines/LineAnimatorNodes.js";
import type { LineAnimator } from "../lines/LineAnimator.js";
import { CreateButtonPanelNode } from "../panel/ButtonPanelNodes.js";
import type { ButtonPanelDonation } from "../panel/ButtonPanelDonation.js";
import { CreatePurchasePanelNode } from "../purchase/PurchasePanelNodes.js";
import type { PurchaseScript } from "../purchase/PurchaseScript.js";
import type { BigWin } from "../widgets/BigWin.js";
import { CreateBigWinNode } from "../widgets/BigWinNodes.js";
import type { StatusBar } from "../widgets/StatusBar.js";
import { CreateStatusBarNode } from "../widgets/WidgetNodes.js";

/** The presentation components of a headless title scene, as `BuildTitleScene` laid them out. */
export interface TitleSceneParts {
  readonly scene: Scene;
  readonly reelSet: ReelSet;
  readonly lines: LineAnimator;
  readonly panel: ButtonPanelDonation;
  readonly purchase: PurchaseScript;
  readonly status: StatusBar;
  readonly bigWin: BigWin;
  readonly meters: readonly Progressive[];
}

/**
 * A title scene assembled from the presentation components: one reel set of five reels, its win
 * lines over it, the status bar, two jackpot meters, the big win, the button panel and the purchase
 * panel. `controller` is the title's own node (its controller component), added first.
 */
export function BuildTitleScene(name: string, controller: Node): TitleSceneParts {
  const scene = new Scene(name);
  scene.addChild(controller);
  const reelArea = new Node("ReelArea");
  reelArea.setPosition(0, 200);
  scene.addChild(reelArea);
  const reelSet = BuildReelSet(reelArea);
  const lines = CreateLineAnimatorNode(reelSet);
  reelArea.addChild(lines.node);
  const status = CreateStatusBarNode();
  status.node.setPosition(0, -420);
  scene.addChild(status.node);
  const meters: Progressive[] = [];
  for (let i = 0; i < 2; i++) {
    const meter = CreateProgressiveMeter(i === 0 ? "Grand" : "Major", i);
    meter.mask.setPosition(i === 0 ? -260 : 260, 760);
    scene.addChild(meter.mask);
    meters.push(meter.meter);
  }
  const panel = CreateButtonPanelNode();
  scene.addChild(panel.node);
  const bigWin = CreateBigWinNode();
  scene.addChild(bigWin.node);
  const purchase = CreatePurchasePanelNode();
  scene.addChild(purchase.node);
  return {
    scene,
    reelSet,
    lines: lines.animator,
    panel: panel.panel,
    purchase: purchase.panel,
    status: status.bar,
    bigWin: bigWin.bigWin,
    meters,
  };
}
