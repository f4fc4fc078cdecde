import type { Label, Node, Scene, Sprite } from "../../src/engine/index.js";
import type { GameData } from "../../src/games/GameData.js";
import type { TitleModules } from "../../src/lobby/bundles/TitleModules.js";
import type { HelpRowNodes, HelpScreenComponent } from "./HelpScreen.js";
import { sceneryIds, soundIds } from "./TitleAssets.js";
import type { TitleConfig } from "./TitleConfig.js";
import { coinCellCentre, type TitleControllerComponent } from "./TitleController.js";
import { CELL, cellCentre, COIN_CELL, reelFrameSize, REELS, TitleLayout } from "./TitleLayout.js";
import { TitleTexts } from "./TitleTexts.js";

export interface TitleClasses {
  readonly TitleController: new () => TitleControllerComponent;
  readonly HelpScreen: new () => HelpScreenComponent;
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
  picture(root, "Background", 0, 0, 1080, 1920, scenery.background);
  picture(root, "Logo", 0, TitleLayout.logoY, 900, 180, scenery.logo);

  // Jackpot meters of the title's levels, across the top.
  const texts = TitleTexts(true);
  const meters = add(root, "Jackpots", 0, TitleLayout.jackpotY, 1080, 140);
  const levels = config.jackpotLevels;
  for (let level = 0; level < levels; level++) {
    const x = (level - (levels - 1) / 2) * 260;
    const caption = levels === 1 ? texts.jackpot : (texts.jackpotLevels[level] ?? "");
    text(meters, `Caption${level}`, x, 40, 250, 30, caption);
    const meter = m.ui.CreateProgressiveMeter(`Jackpot${level}`, level);
    meter.mask.setPosition(x, -10);
    meters.addChild(meter.mask);
  }

  // The reels: a frame, one reel per column with the title's symbol pictures, the win lines over them.
  const reels = add(root, "Reels", 0, TitleLayout.reelsY, 1080, 900);
  const frame = reelFrameSize(config.rows);
  picture(reels, "Frame", 0, 0, frame.width, frame.height, scenery.frame);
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
        return node;
      }),
  );
  const setNode = add(reels, "ReelSet0", 0, 0, REELS * CELL, config.rows * CELL);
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
  reels.addChild(lines.node);

  // The coin round's grid, shown only during the round.
  let coinGrid: Node | null = null;
  const coinCells: Sprite[] = [];
  const coinLabels: Label[] = [];
  if (scenery.coinFrame !== null) {
    coinGrid = add(root, "CoinGrid", 0, TitleLayout.coinGridY, 1080, 1300);
    const size = reelFrameSize(config.coinRows, COIN_CELL);
    picture(coinGrid, "Frame", 0, 0, size.width, size.height, scenery.coinFrame);
    for (let cell = 0; cell < config.coinRows * REELS; cell++) {
      const c = coinCellCentre(cell, config.coinRows);
      const sprite = picture(coinGrid, `Coin${cell}`, c.x, c.y, COIN_CELL - 6, COIN_CELL - 6, null);
      coinCells.push(sprite);
      coinLabels.push(text(sprite.node, "Value", 0, 0, COIN_CELL - 20, 30));
    }
    coinGrid.active = false;
  }

  const featureLabel = text(root, "Feature", 0, TitleLayout.freeSpinsY, 1000, 48);
  const status = m.ui.CreateStatusBarNode("StatusBar", 0);
  status.node.setPosition(0, TitleLayout.statusY);
  root.addChild(status.node);

  const panel = m.ui.CreateButtonPanelNode();
  root.addChild(panel.node);
  const purchase = m.ui.CreatePurchasePanelNode();
  root.addChild(purchase.node);

  const bigWin = m.kit.bigWin.CreateBigWinNode();
  root.addChild(bigWin.node);

  // The help screen over everything but the touch trail.
  const helpNode = add(root, "Help", 0, 0, 1080, 1920);
  helpNode.addComponent(Sprite).spriteFrame = scenery.background;
  const help = helpNode.addComponent(classes.HelpScreen);
  help.Config = config;
  help.Data = data;
  help.Heading = text(helpNode, "Heading", 0, 840, 1000, 48);
  help.Rules = text(helpNode, "Rules", 0, -640, 1000, 28);
  help.Rules.enableWrapText = true;
  const rows: HelpRowNodes[] = [];
  for (let i = 0; i < HELP_ROWS; i++) {
    const x = i % 2 === 0 ? -260 : 260;
    const y = 680 - Math.floor(i / 2) * 190;
    const node = add(helpNode, `Row${i}`, x, y, 500, 180);
    rows.push({
      node,
      picture: picture(node, "Symbol", -160, 0, 150, 150, null),
      figures: text(node, "Figures", 90, 0, 320, 30),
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
    CoinGrid: coinGrid,
    CoinCells: coinCells,
    CoinLabels: coinLabels,
    FeatureLabel: featureLabel,
    BigWin: bigWin.bigWin,
    Help: help,
    Sounds: {
      reelStop: sound("ReelStopSound", sounds.reelStop),
      win: sound("WinSound", sounds.win),
      bigWin: sound("BigWinSound", sounds.bigWin),
      coinLand: sound("CoinSound", sounds.coinLand),
      music: sound("Music", sounds.music),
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
