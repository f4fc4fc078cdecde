import { BlockInputEvents, Animation, Layout, LayoutType, type Node } from "../../engine/index.js";
import { LobbyArt } from "../LobbyArt.js";
import type { MainScreen } from "../MainScreen.js";
import { FilterClip } from "./LobbyClips.js";
import { Child, WithButton, WithLabel, WithSprite } from "./SceneKit.js";
import { LanguageText } from "../../ui/texts/LanguageText.js";

/** Rows: node, button, caption in English and in Spanish (the families' names are names). */
const Rows: readonly [string, string, string, string][] = [
  ["filter_all", "filter_all_button", "All", "Todos"],
  ["filter_mostpopular", "filter_most_button", "Most popular", "Más populares"],
  ["filter_pellary", "filter_pellary_button", "Pellary", "Pellary"],
  ["filter_corvane", "filter_corvane_button", "Corvane", "Corvane"],
  ["filter_legacy", "filter_leg_button", "Legacy", "Clásicos"],
];

/** The filter tab and its folding panel of five category rows with the highlight bar. */
export function BuildFilter(parent: Node, lobby: MainScreen): Node {
  // The tab sits between the logo and the titles, on screen (the design screen ends at y 960).
  // Its open list keeps within the screen's right edge.
  const filter = Child(parent, "Filter", { x: 270, y: 320, w: 500, h: 700 });
  const anim = filter.addComponent(Animation);
  anim.addClip(FilterClip(true));
  anim.addClip(FilterClip(false));
  WithButton(
    WithSprite(Child(filter, "filter_tab", { y: 300, w: 200, h: 90 }), LobbyArt.FilterTab),
    lobby,
    lobby.onFilterClicked,
  );
  const open = WithSprite(
    Child(filter, "filter_tab_open", { y: -50, w: 500, h: 600, active: false }),
    LobbyArt.FilterPanel,
  );
  open.addComponent(BlockInputEvents);
  WithSprite(Child(open, "highlight", { y: 220, w: 480, h: 100 }), LobbyArt.FilterHighlight);
  const content = Child(
    Child(Child(open, "ScrollView", { w: 500, h: 560 }), "view", { w: 500, h: 560 }),
    "content",
    { w: 500, h: 560 },
  );
  const list = Child(content, "FilterLayout", { w: 480, h: 540 });
  const layout = list.addComponent(Layout);
  layout.type = LayoutType.Vertical;
  layout.spacingY = 8;
  Rows.forEach(([row, button, caption, spanish], i) => {
    const rowNode = WithSprite(Child(list, row, { w: 480, h: 100 }), LobbyArt.FilterRow);
    const b = Child(rowNode, button, { w: 480, h: 100 });
    WithLabel(b, caption, 40);
    b.addComponent(LanguageText).say(caption, spanish);
    WithButton(b, lobby, lobby.onFilterCatClicked, String(i));
  });
  lobby.Filter = filter;
  return filter;
}
