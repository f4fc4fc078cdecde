import {
  Animation,
  Layout,
  LayoutResizeMode,
  LayoutType,
  Mask,
  type Node,
  ScrollView,
} from "../../engine/index.js";
import { CreateMaxProgressiveMeter } from "../../ui/jackpot/JackpotMeterNodes.js";
import { GameButton } from "../GameButton.js";
import { GameScrollView } from "../GameScrollView.js";
import { LegacyTileSize, LobbyArt, TileArt, TileSize } from "../LobbyArt.js";
import {
  ComingSoonTiles,
  CorvaneGames,
  LegacyGroups,
  PellaryGames,
  type TitleTile,
  TitleTiles,
} from "../LobbyTitles.js";
import type { MainScreen } from "../MainScreen.js";
import { BorderGlowClip, GameButtonClips } from "./LobbyClips.js";
import { Child, WithButton, WithSprite } from "./SceneKit.js";

const TileW = TileSize.w;
const TileH = TileSize.h;
/** The grid's centre: midway between the filter tab's row and the bottom bar. */
const GridY = -60;
/** Between two tiles; three tiles and two gaps make the grid's width. */
const TileGap = 10;
const GridW = 3 * TileW + 2 * TileGap;
/** The paging arrows, in the margins beside the grid. */
const ArrowW = (1080 - GridW) / 2;

function TitleButton(parent: Node, tile: TitleTile, lobby: MainScreen, h: number = TileH): void {
  const node = WithSprite(Child(parent, tile.node, { w: TileW, h }), TileArt(tile.node));
  const anim = node.addComponent(Animation);
  for (const clip of GameButtonClips()) anim.addClip(clip);
  const border = Child(node, "Border", { w: TileW + 10, h: h + 10 });
  border.addComponent(Animation).addClip(BorderGlowClip());
  const corvane = Child(node, "CorvaneBorder", { w: TileW + 10, h: h + 10 });
  corvane.addComponent(Animation).addClip(BorderGlowClip());
  // A legacy button never shows a family frame.
  if (tile.family !== "Legacy") {
    WithSprite(border, LobbyArt.TileBorderPellary);
    WithSprite(corvane, LobbyArt.TileBorderCorvane);
  }
  // The family's jackpot frame holds the lobby's meter; a title with no linked jackpot shows no frame.
  const corvaneHolder = Child(node, "corvane_jackpot_holder", { y: -h / 2 + 50, w: 300, h: 80 });
  const pellaryHolder = Child(node, "pellary_jackpot_holder", { y: -h / 2 + 50, w: 300, h: 80 });
  if (tile.pool !== undefined) {
    WithSprite(corvaneHolder, LobbyArt.JackpotHolderCorvane);
    WithSprite(pellaryHolder, LobbyArt.JackpotHolderPellary);
    const { mask } = CreateMaxProgressiveMeter("Progressive", tile.pool, { width: 280 });
    mask.setPosition(0, -h / 2 + 50);
    node.addChild(mask);
  }
  const button = node.addComponent(GameButton);
  button.Legacy = tile.family === "Legacy";
  button.Corvane = tile.family === "Corvane";
  button.onClick(lobby.onGameClicked, lobby, tile.key);
}

/** A tile of a title not out yet: veiled, and a tap says it cannot be played yet. */
function ComingSoon(parent: Node, name: string, lobby: MainScreen): void {
  const node = WithSprite(Child(parent, name, { w: TileW, h: TileH }), LobbyArt.ComingSoon);
  WithSprite(Child(node, "Art", { w: TileW - 20, h: TileH - 20 }), TileArt(name));
  WithButton(node, lobby, lobby.onComingSoonClicked, name);
}

/**
 * `BG/GameIcons`: the scroll view with its pager; its content `view/Layout` holds the title buttons,
 * the coming-soon tiles and the legacy groups. Returns the content node.
 */
export function BuildGameGrid(bg: Node, lobby: MainScreen): Node {
  const gridH = TileH + 40;
  const icons = Child(bg, "GameIcons", { y: GridY, w: GridW, h: gridH });
  const scroll = icons.addComponent(ScrollView);
  scroll.vertical = false;
  const view = Child(icons, "view", { w: GridW, h: gridH });
  view.addComponent(Mask);
  const content = Child(view, "Layout", { h: gridH });
  const grid = content.addComponent(Layout);
  grid.type = LayoutType.Horizontal;
  grid.resizeMode = LayoutResizeMode.Container;
  grid.spacingX = TileGap;
  scroll.content = content;

  const byNode = new Map(TitleTiles.map((t) => [t.node, t] as const));
  const order = [...PellaryGames, ...CorvaneGames];
  for (const name of order) {
    const tile = byNode.get(name);
    if (tile !== undefined) TitleButton(content, tile, lobby);
    else if (ComingSoonTiles.includes(name)) ComingSoon(content, name, lobby);
  }
  for (const group of LegacyGroups) {
    const column = WithSprite(Child(content, group.node, { w: TileW, h: TileH }), LobbyArt.LegacyGroupFrame);
    const stack = column.addComponent(Layout);
    stack.type = LayoutType.Vertical;
    stack.spacingY = 10;
    stack.paddingTop = 10;
    for (const tile of group.tiles) TitleButton(column, tile, lobby, LegacyTileSize.h);
  }

  const pager = icons.addComponent(GameScrollView);
  scroll.on("scrolling", () => pager.OnScrolling(), pager);
  // A slide the pager did not start (a control focused off the page) ends on the page it reached.
  scroll.on("scroll-ended", () => pager.OnScrolling(), pager);
  // The arrows stand in the margins beside the grid, clear of its tiles.
  const arrowX = GridW / 2 + ArrowW / 2;
  const left = WithSprite(
    Child(bg, "ArrowLeft", { x: -arrowX, y: GridY, w: ArrowW, h: 160 }),
    LobbyArt.ArrowLeft,
  );
  WithButton(left, pager, pager.OnLeftClick);
  const right = WithSprite(
    Child(bg, "ArrowRight", { x: arrowX, y: GridY, w: ArrowW, h: 160 }),
    LobbyArt.ArrowRight,
  );
  WithButton(right, pager, pager.OnRightClick);
  pager.LeftArrow = left;
  pager.RightArrow = right;
  return content;
}
