import type { Label, Node, Scene, Sprite } from "../../src/engine/index.js";
import type { CoinReelSet } from "../../src/reels/CoinReelSet.js";
import { COIN_SET_ID, GRID_COIN_ID } from "./StatePlan.js";
import type { GameData } from "../../src/games/GameData.js";
import type { TitleModules } from "../../src/lobby/bundles/TitleModules.js";
import type { HelpRowNodes, HelpScreenComponent } from "./HelpScreen.js";
import { buildPickScreen, type PickScreenComponent } from "./PickScreen.js";
import { panelIds, sceneryIds, soundIds } from "./TitleAssets.js";
import { coinPicture, type TitleConfig } from "./TitleConfig.js";
import { coinCellCentre, type TitleControllerComponent } from "./TitleController.js";
import { CELL, cellCentre, COIN_CELL, reelFrameSize, REELS, TitleLayout } from "./TitleLayout.js";
import { TitleTexts } from "./TitleTexts.js";
import { FeaturePanel } from "./FeaturePanel.js";

export interface TitleClasses {
  readonly TitleController: new () => TitleControllerComponent;
  readonly HelpScreen: new () => HelpScreenComponent;
  readonly PickScreen: new () => PickScreenComponent;
}

/** Cells of the coin grid, whatever the title's rows. */
const GRID_CELLS = 40;
/** The coin's jackpot marks, by level, as the coin symbol names them. */
const TIER_NODES = ["mini_text", "minor_text", "major_text", "mega"] as const;

/** The grid's coin: the plain coin with its value written on it, and a jackpot coin over it per level. */
function coinSymbolNode(m: TitleModules, config: TitleConfig): Node {
  const { Node, Sprite, Label, Animation, AnimationClip } = m.engine;
  const node = new Node("Coin");
  node.setContentSize(COIN_CELL, COIN_CELL);
  node.addComponent(m.kit.reels.Symbol);
  node.addComponent(Sprite).spriteFrame = coinPicture(config, -1, 0);
  const text = new Node("CoinText");
  text.setContentSize(COIN_CELL - 24, 44);
  const label = text.addComponent(Label);
  label.fontSize = 32;
  label.isBold = true;
  label.overflow = m.engine.LabelOverflow.Shrink;
  node.addChild(text);
  // A landing coin pops: up at once, then settling to its size; its first frame is the coin at rest.
  node.addComponent(Animation).addClip(
    new AnimationClip("Coin", [
      {
        property: "scale",
        keyframes: [
          { time: 0, value: [1, 1] },
          { time: 0.01, value: [1.35, 1.35] },
          { time: 0.4, value: [1, 1] },
        ],
      },
    ]),
  );
  TIER_NODES.forEach((name, i) => {
    const tier = new Node(name);
    tier.setContentSize(COIN_CELL, COIN_CELL);
    tier.addComponent(Sprite).spriteFrame = coinPicture(config, 0, i + 1);
    tier.active = false;
    node.addChild(tier);
  });
  return node;
}

/** Gives the button panel its art: the console, raised buttons with bold words, the menu's panel. */
function dressPanel(m: TitleModules, panel: Node, art: ReturnType<typeof panelIds>): void {
  const { Sprite, Label, Button } = m.engine;
  const dress = (node: Node | null, frame: string, size: number) => {
    if (node === null) return;
    const sprite = node.getComponent(Sprite);
    if (sprite !== null) sprite.spriteFrame = frame;
    const label = node.getComponent(Label);
    if (label !== null) {
      label.fontSize = size;
      label.isBold = true;
    }
  };
  const at = (path: string) => panel.getChildByPath(`ScaleNode/${path}`);
  dress(at("Backing"), art.backing, 0);
  for (const name of ["Donate", "Auto", "Spin"]) dress(at(name), art.spin, 52);
  for (const name of ["Menu", "Quick100", "Close"]) dress(at(name), art.button, 32);
  // The meters' captions at a size that still reads when a laptop's window shrinks the screen.
  for (const name of ["EntryText", "LastWinText", "EntriesText", "PrizesText"]) dress(at(name), "", 32);
  dress(at("menu_popup_bg"), art.menu, 0);
  const entries = (node: Node) => {
    for (const child of node.children) {
      if (child.getComponent(Button) !== null) dress(child, art.entry, 34);
      entries(child);
    }
  };
  const layout = at("menu_popup_bg/Layout");
  if (layout !== null) entries(layout);
}

/** Gives the purchase panel its sheet and its amount buttons the menu's button art. */
function dressPurchase(m: TitleModules, panel: Node, art: ReturnType<typeof panelIds>): void {
  const { Sprite, Label, Button } = m.engine;
  const sheet = panel.getComponent(Sprite);
  if (sheet !== null) sheet.spriteFrame = art.purchase;
  for (const child of panel.children) {
    const label = child.getComponent(Label);
    if (label !== null) label.isBold = true;
    if (child.getComponent(Button) === null) continue;
    const sprite = child.getComponent(Sprite);
    if (sprite !== null) sprite.spriteFrame = art.entry;
  }
}

/** One beat of a winning symbol's pulse, seconds. */
const WIN_PULSE = 0.7;

/**
 * A winning symbol's clip, named like its node so a stopped symbol shows its first frame: the
 * symbol at rest without its frame. The pulse and the frame are bigger for a high pay.
 */
function winClip(m: TitleModules, name: string, high: boolean) {
  const peak = high ? 1.16 : 1.07;
  return new m.engine.AnimationClip(
    name,
    [
      {
        property: "scale",
        keyframes: [
          { time: 0, value: [1, 1] },
          { time: WIN_PULSE / 2, value: [peak, peak] },
          { time: WIN_PULSE, value: [1, 1] },
        ],
      },
      {
        path: "WinFrame",
        property: "active",
        keyframes: [
          { time: 0, value: false },
          { time: 0.001, value: true },
        ],
      },
    ],
    { wrapMode: m.engine.WrapMode.Loop },
  );
}

/** Rows of the help screen's paytable; no title has more paying symbols. */
const HELP_ROWS = 14;

/**
 * Builds one title's scene from its configuration: scenery, reels, win lines, coin grid, meters,
 * the client's button panel, purchase panel, status bar and touch trail, the big-win banner and
 * the help screen, all wired to the title's controller.
 */
export function buildTitleScene(
  m: TitleModules,
  classes: TitleClasses,
  config: TitleConfig,
  data: GameData,
  busNode: Node | null,
): Scene {
  const { Scene, Node, Sprite, Label, Button, AudioSource, AudioClip } = m.engine;
  const add = (parent: Node, name: string, x: number, y: number, w: number, h: number): Node => {
    const node = new Node(name);
    node.setPosition(x, y);
    node.setContentSize(w, h);
    parent.addChild(node);
    return node;
  };
  const picture = (
    parent: Node,
    name: string,
    x: number,
    y: number,
    w: number,
    h: number,
    id: string | null,
  ): Sprite => {
    const sprite = add(parent, name, x, y, w, h).addComponent(Sprite);
    sprite.spriteFrame = id;
    return sprite;
  };
  const text = (
    parent: Node,
    name: string,
    x: number,
    y: number,
    w: number,
    size: number,
    value = "",
  ): Label => {
    const label = add(parent, name, x, y, w, size * 1.4).addComponent(Label);
    label.fontSize = size;
    label.isBold = true;
    label.string = value;
    return label;
  };

  const scene = new Scene(config.key);
  const root = add(scene, "Title", 0, 0, 1080, 1920);
  const scenery = sceneryIds(config);
  const background = picture(root, "Background", 0, 0, 1080, 1920, scenery.background);
  const logo = picture(root, "Logo", 0, TitleLayout.logoY, 900, 180, scenery.logo).node;

  // Jackpot meters of the title's levels, across the top.
  const texts = TitleTexts(true);
  const meters = add(root, "Jackpots", 0, TitleLayout.jackpotY, 1080, 140);
  const levels = config.jackpotLevels;
  for (let level = 0; level < levels; level++) {
    const x = (level - (levels - 1) / 2) * 260;
    const caption = levels === 1 ? texts.jackpot : (texts.jackpotLevels[level] ?? "");
    text(meters, `Caption${level}`, x, 40, 250, 32, caption);
    // Each meter within its own column.
    const meter = m.ui.CreateProgressiveMeter(`Jackpot${level}`, level, { width: 250 });
    meter.mask.setPosition(x, -10);
    meters.addChild(meter.mask);
  }

  // The reels: a frame, one reel per column with the title's symbol pictures, the win lines over them.
  const reels = add(root, "Reels", 0, TitleLayout.reelsY, 1080, 900);
  const frame = reelFrameSize(config.rows);
  const reelFrame = picture(reels, "Frame", 0, 0, frame.width, frame.height, scenery.frame);
  const { Reel, ReelSet, Symbol } = m.kit.reels;
  const prefabs = Array.from(
    { length: config.symbolPictures.length },
    (_, value) =>
      new m.engine.Prefab(`Symbol${value}`, () => {
        const node = new Node(`Symbol${value}`);
        node.setContentSize(CELL, CELL);
        node.addComponent(Symbol);
        const sprite = node.addComponent(Sprite);
        sprite.spriteFrame = config.symbolPictures[value] ?? null;
        const high = config.highSymbols[value] === true;
        const winFrame = new Node("WinFrame");
        winFrame.setContentSize(CELL, CELL);
        winFrame.addComponent(Sprite).spriteFrame = high ? scenery.winFrames.high : scenery.winFrames.low;
        winFrame.active = false;
        node.addChild(winFrame);
        node.addComponent(m.engine.Animation).addClip(winClip(m, node.name, high));
        return node;
      }),
  );
  // The reels scroll symbols through rows above and below the window; the mask shows the window only.
  const window = add(reels, "Window", 0, 0, REELS * CELL, config.rows * CELL);
  window.addComponent(m.engine.Mask);
  const setNode = add(window, "ReelSet0", 0, 0, REELS * CELL, config.rows * CELL);
  const reelList = [];
  for (let r = 0; r < REELS; r++) {
    const node = add(setNode, `Reel${r}`, cellCentre(r, 0, 1).x, 0, CELL, config.rows * CELL);
    const reel = node.addComponent(Reel);
    reel.ReelId = r;
    reel.ReelSetId = 0;
    reel.SymbolsShown = config.rows;
    reel.SymbolHeight = CELL;
    reel.SymbolWidth = CELL;
    reel.Symbols = prefabs;
    reelList.push(reel);
  }
  const reelSet = setNode.addComponent(ReelSet);
  reelSet.ReelSetId = 0;
  reelSet.Reels = reelList;
  const lines = m.kit.lines.CreateLineAnimatorNode(reelSet);
  // The template's symbols stand on their centres, so a line passes through them, not below them.
  lines.animator.LineScale = 0;
  reels.addChild(lines.node);
  // A glow over each reel, lit while that reel might complete a feature.
  const glows: Node[] = [];
  for (let r = 0; r < REELS; r++) {
    const glow = add(reels, `Anticipation${r}`, cellCentre(r, 0, 1).x, 0, CELL + 16, config.rows * CELL + 24);
    glow.addComponent(Sprite).spriteFrame = panelIds(config).anticipation;
    glow.active = false;
    glows.push(glow);
  }
  // The shown line's number, on a badge in its colour at the reels' left edge.
  const lineTag = add(reels, "LineTag", -(REELS * CELL) / 2 - 12, 0, 72, 72);
  lineTag.addComponent(Sprite).spriteFrame = panelIds(config).lineTag;
  const tagNumber = text(lineTag, "Number", 0, 0, 64, 34);
  tagNumber.node.setColor(0, 0, 0);
  lineTag.active = false;

  // The coin round's grid of 40 one-row cells, shown only during the round.
  let coinGrid: Node | null = null;
  let coinSet: CoinReelSet | null = null;
  if (scenery.coinFrame !== null) {
    coinGrid = add(root, "CoinGrid", 0, TitleLayout.coinGridY, 1080, 1300);
    const size = reelFrameSize(config.coinRows, COIN_CELL);
    picture(coinGrid, "Frame", 0, 0, size.width, size.height, scenery.coinFrame);
    const gridPrefabs = Array.from({ length: config.symbolPictures.length }, (_, id) =>
      id === GRID_COIN_ID
        ? new m.engine.Prefab("Coin", () => coinSymbolNode(m, config))
        : new m.engine.Prefab(`Cell${id}`, () => {
            // A cell without a coin is an empty socket, whatever symbol the grid's strip holds.
            const node = new Node(`Symbol${id}`);
            node.setContentSize(COIN_CELL, COIN_CELL);
            node.addComponent(Symbol);
            node.addComponent(Sprite).spriteFrame = scenery.emptyCell;
            return node;
          }),
    );
    const gridWindow = add(coinGrid, "Window", 0, 0, REELS * COIN_CELL, config.coinRows * COIN_CELL);
    gridWindow.addComponent(m.engine.Mask);
    const setNode = add(gridWindow, "CoinReelSet", 0, 0, REELS * COIN_CELL, config.coinRows * COIN_CELL);
    const set = setNode.addComponent(m.kit.reels.CoinReelSet);
    set.ReelSetId = COIN_SET_ID;
    set.EventAggregator = busNode;
    const cells = set as unknown as Record<string, unknown>;
    for (let cell = 0; cell < GRID_CELLS; cell++) {
      const c = coinCellCentre(cell, config.coinRows);
      // Each cell shows its one row only, not the symbols passing above and below it.
      const clip = add(setNode, `Clip${cell}`, c.x, c.y, COIN_CELL, COIN_CELL);
      clip.addComponent(m.engine.Mask);
      const node = add(clip, `Cell${cell}`, 0, 0, COIN_CELL, COIN_CELL);
      const reel = node.addComponent(m.kit.reels.CoinReel);
      reel.ReelId = cell;
      reel.ReelSetId = COIN_SET_ID;
      reel.SymbolsShown = 1;
      reel.SymbolHeight = COIN_CELL;
      reel.SymbolWidth = COIN_CELL;
      reel.Symbols = gridPrefabs;
      // A three-row title plays on 35 cells; the last row of the grid stays out of sight.
      if (cell >= config.coinRows * REELS) clip.active = false;
      cells[`Reel${cell}`] = reel;
    }
    coinSet = set;
    // Hidden, not inactive: the grid takes the title's strips when the title loads.
    coinGrid.opacity = 0;
  }

  const featureLabel = text(root, "Feature", 0, TitleLayout.freeSpinsY, 1000, 48);
  featureLabel.node.addComponent(m.ui.ShownText);
  // The status text and the session line share a plate just above the console.
  const art = panelIds(config);
  picture(root, "StatusPlate", 0, TitleLayout.statusPlateY, 1040, 120, art.status);
  const status = m.ui.CreateStatusBarNode("StatusBar", 0);
  status.node.setPosition(0, TitleLayout.statusY);
  status.node.setContentSize(1000, 54);
  root.addChild(status.node);

  const clock = m.ui.CreateSessionClockNode();
  clock.node.setPosition(0, TitleLayout.statusY - 50);
  root.addChild(clock.node);
  clock.node.getComponent(Label)!.fontSize = 32;

  const panel = m.ui.CreateButtonPanelNode();
  dressPanel(m, panel.node, art);
  root.addChild(panel.node);
  const purchase = m.ui.CreatePurchasePanelNode();
  dressPurchase(m, purchase.node, art);
  root.addChild(purchase.node);

  const featurePanel = new FeaturePanel(m, art.feature);
  featurePanel.node.setPosition(0, TitleLayout.reelsY);
  root.addChild(featurePanel.node);

  const bigWin = m.kit.bigWin.CreateBigWinNode();
  const banner = bigWin.node.getChildByPath("BigWinText/Backing")?.getComponent(Sprite);
  if (banner) banner.spriteFrame = art.bigWin;
  if (bigWin.bigWin.Amount !== null) bigWin.bigWin.Amount.overflow = m.engine.LabelOverflow.Shrink;
  const caption = bigWin.node.getChildByPath("BigWinText/Caption")?.getComponent(Label) ?? null;
  if (caption !== null) caption.overflow = m.engine.LabelOverflow.Shrink;
  m.kit.bigWin.FollowWinMeter(bigWin.bigWin, panel.node);
  // The celebration's particles stay on the design screen, never in a wide window's side bars.
  const stage = add(root, "BigWinStage", 0, 0, 1080, 1920);
  stage.addComponent(m.engine.Mask);
  stage.addChild(bigWin.node);

  // A title with free spins can be offered them as a pick; the outcome says when.
  const pick =
    config.freeSpinSymbol >= 0
      ? buildPickScreen(m, classes.PickScreen, root, { sheet: art.purchase, button: art.entry }, 0)
      : null;

  // The help screen over everything but the touch trail.
  const helpNode = add(root, "Help", 0, 0, 1080, 1920);
  helpNode.addComponent(Sprite).spriteFrame = scenery.background;
  // Nothing under the help screen takes a tap or is reached by a screen reader while it is open.
  helpNode.addComponent(m.engine.BlockInputEvents);
  const help = helpNode.addComponent(classes.HelpScreen);
  help.Config = config;
  help.Data = data;
  help.Heading = text(helpNode, "Heading", 0, 840, 1000, 48);
  help.Rules = text(helpNode, "Rules", 0, -640, 1000, 32);
  help.Rules.enableWrapText = true;
  const rows: HelpRowNodes[] = [];
  for (let i = 0; i < HELP_ROWS; i++) {
    const x = i % 2 === 0 ? -260 : 260;
    const y = 680 - Math.floor(i / 2) * 190;
    const node = add(helpNode, `Row${i}`, x, y, 500, 180);
    rows.push({
      node,
      picture: picture(node, "Symbol", -160, 0, 150, 150, null),
      figures: text(node, "Figures", 90, 0, 320, 32),
    });
  }
  help.Rows = rows;
  const close = add(helpNode, "Close", 0, -840, 360, 110);
  close.addComponent(Sprite);
  help.CloseLabel = close.addComponent(Label);
  close.addComponent(Button).onClick(() => help.Close());
  helpNode.active = false;

  const trail = m.ui.CreateMouseTrailNode();
  root.addChild(trail.node);
  root.addChild(m.ui.CreateReplayBannerNode().node);
  root.addChild(m.ui.CreateHistoryPageNode().node);
  // The reality check over everything.
  root.addChild(m.ui.CreateRealityCheckNode().node);

  const sounds = soundIds(config.bundle);
  const sound = (name: string, id: string) => {
    const source = add(root, name, 0, 0, 0, 0).addComponent(AudioSource);
    source.clip = new AudioClip(id);
    return source;
  };

  const controller = root.addComponent(classes.TitleController);
  controller.Parts = {
    Config: config,
    Data: data,
    ReelSet: reelSet,
    Lines: lines.animator,
    Reels: reels,
    Logo: logo,
    CoinGrid: coinGrid,
    CoinSet: coinSet,
    FeatureLabel: featureLabel,
    FeaturePanel: featurePanel,
    Background: background,
    ReelFrame: reelFrame,
    LineTag: lineTag,
    AnticipationGlows: glows,
    LineTagNumber: tagNumber,
    BigWin: bigWin.bigWin,
    BigWinCaption: caption,
    Help: help,
    Pick: pick,
    Sounds: {
      reelStop: sound("ReelStopSound", sounds.reelStop),
      win: sound("WinSound", sounds.win),
      bigWin: sound("BigWinSound", sounds.bigWin),
      coinLand: sound("CoinSound", sounds.coinLand),
      music: sound("Music", sounds.music),
      spinStart: sound("SpinStartSound", sounds.spinStart),
      anticipation: sound("AnticipationSound", sounds.anticipation),
      tiers: [
        sound("Tier1Sound", sounds.tier1),
        sound("Tier2Sound", sounds.tier2),
        sound("Tier3Sound", sounds.tier3),
        sound("Tier4Sound", sounds.tier4),
      ],
      featureIntro: sound("FeatureIntroSound", sounds.featureIntro),
      featureSummary: sound("FeatureSummarySound", sounds.featureSummary),
    },
  };
  return scene;
}

/** The loading scene "<key>LoadingScreen": the title's background and the progress bar of `Loading`. */
export function buildLoadingScene(m: TitleModules, config: TitleConfig): Scene {
  const { Scene, Node, Sprite, Label, Mask } = m.engine;
  const scene = new Scene(`${config.key}LoadingScreen`);
  const root = new Node("Loading");
  root.setContentSize(1080, 1920);
  const background = new Node("Background");
  background.setContentSize(1080, 1920);
  background.addComponent(Sprite).spriteFrame = sceneryIds(config).background;
  root.addChild(background);
  const bar = new Node("Bar");
  bar.setPosition(0, -600);
  bar.setContentSize(930, 40);
  const maskNode = new Node("BarMask");
  maskNode.setContentSize(0, 40);
  const mask = maskNode.addComponent(Mask);
  const fill = new Node("Fill");
  fill.setContentSize(930, 40);
  fill.addComponent(Sprite);
  maskNode.addChild(fill);
  bar.addChild(maskNode);
  root.addChild(bar);
  const percentNode = new Node("Percent");
  percentNode.setPosition(0, -660);
  percentNode.setContentSize(300, 60);
  const percent = percentNode.addComponent(Label);
  percent.fontSize = 40;
  root.addChild(percentNode);
  const loading = root.addComponent(m.Loading);
  loading.ScreenToLoad = config.key;
  loading.Mask = mask;
  loading.PercentLabel = percent;
  scene.addChild(root);
  return scene;
}
