import { Button, Color, Graphics, Label, Node } from "../../engine/index.js";
import { HistoryButton } from "./HistoryButton.js";
import { HistoryPage, type HistoryRowParts, HistoryRowsPerPage } from "./HistoryPage.js";
import { ReplayBanner } from "./ReplayBanner.js";

function add(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const node = new Node(name);
  node.setContentSize(w, h);
  node.setPosition(x, y, 0);
  parent.addChild(node);
  return node;
}

function label(node: Node, size: number, text = ""): Label {
  const l = node.addComponent(Label);
  l.fontSize = size;
  l.string = text;
  return l;
}

function panel(node: Node, w: number, h: number, colour: Color): void {
  const g = node.addComponent(Graphics);
  g.fillColor = colour;
  g.rect(-w / 2, -h / 2, w, h);
  g.fill();
}

/** A labelled button: its caption is the label of a child "Caption", which also names it. */
function button(parent: Node, name: string, x: number, y: number, w: number, h: number, text: string) {
  const node = add(parent, name, x, y, w, h);
  panel(node, w, h, new Color(40, 110, 170, 255));
  const caption = label(add(node, "Caption", 0, 0, w, h), Math.min(44, h * 0.4), text);
  return { button: node.addComponent(Button), caption };
}

/** The history page over the whole screen: heading, ten rows with their replay buttons, paging and close. */
export function CreateHistoryPageNode(name = "History"): { node: Node; page: HistoryPage } {
  const node = new Node(name);
  const box = add(node, "Box", 0, 0, 1080, 1920);
  panel(box, 1080, 1920, new Color(8, 14, 30, 240));
  const heading = label(add(box, "Heading", 0, 860, 1000, 70), 56);
  const message = label(add(box, "Message", 0, 300, 1000, 60), 40);
  const rows: HistoryRowParts[] = [];
  for (let i = 0; i < HistoryRowsPerPage; i++) {
    const row = add(box, `Row${i}`, 0, 740 - i * 140, 1040, 130);
    panel(row, 1040, 130, new Color(24, 36, 64, 255));
    const text = label(add(row, "Text", -110, 0, 800, 120), 26);
    const replay = button(row, "Replay", 410, 0, 190, 90, "Replay");
    rows.push({ node: row, text, replay: replay.button, replayLabel: replay.caption });
  }
  const pageLabel = label(add(box, "Page", 0, -690, 600, 50), 32);
  const previous = button(box, "Previous", -330, -800, 300, 100, "Previous");
  const next = button(box, "Next", 330, -800, 300, 100, "Next");
  const close = button(box, "Close", 0, -800, 300, 100, "Close");
  const page = node.addComponent(HistoryPage);
  page.Box = box;
  page.Heading = heading;
  page.Message = message;
  page.PageLabel = pageLabel;
  page.Rows = rows;
  page.Previous = previous.button;
  page.Next = next.button;
  page.Close = close.button;
  page.CaptionPrevious = previous.caption;
  page.CaptionNext = next.caption;
  page.CaptionClose = close.caption;
  return { node, page };
}

/** Makes a button node open the history when clicked. */
export function MakeHistoryButton(node: Node): HistoryButton {
  if (node.getComponent(Button) === null) node.addComponent(Button);
  return node.addComponent(HistoryButton);
}

/** The "Replay" banner across the top of a title while a recorded round plays again. */
export function CreateReplayBannerNode(name = "ReplayBanner"): { node: Node; banner: ReplayBanner } {
  const node = new Node(name);
  node.setPosition(0, 560, 0);
  const box = add(node, "Box", 0, 0, 1080, 110);
  panel(box, 1080, 110, new Color(170, 30, 40, 230));
  const text = label(add(box, "Text", 0, 0, 1000, 100), 72, "Replay");
  const banner = node.addComponent(ReplayBanner);
  banner.Box = box;
  banner.Text = text;
  return { node, banner };
}
