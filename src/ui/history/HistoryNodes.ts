import { BlockInputEvents, Button, Color, Graphics, Label, LabelOverflow, Node } from "../../engine/index.js";
import { HistoryButtonLook } from "./HistoryButtonLook.js";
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

function panel(node: Node, w: number, h: number, colour: Color, edge: Color | null = null): void {
  const g = node.addComponent(Graphics);
  g.fillColor = colour;
  g.rect(-w / 2, -h / 2, w, h);
  g.fill();
  if (edge === null) return;
  g.lineWidth = 4;
  g.strokeColor = edge;
  g.rect(-w / 2 + 2, -h / 2 + 2, w - 4, h - 4);
  g.stroke();
}

/** The lobby's colours: gold buttons with dark words on a deep plum ground. */
const Gold = new Color(255, 200, 70, 255);
const Ink = new Color(26, 15, 51, 255);
const Cream = new Color(255, 241, 214, 255);

/**
 * A labelled button in the lobby's look: its caption is the label of a child "Caption", which also
 * names it; `HistoryButtonLook` greys it while it cannot be pressed.
 */
function button(parent: Node, name: string, x: number, y: number, w: number, h: number, text: string) {
  const node = add(parent, name, x, y, w, h);
  panel(node, w, h, Gold, Cream);
  const caption = label(add(node, "Caption", 0, 0, w - 16, h), Math.min(44, h * 0.4), text);
  caption.isBold = true;
  caption.overflow = LabelOverflow.Shrink;
  caption.node.color = Ink;
  node.addComponent(HistoryButtonLook);
  return { button: node.addComponent(Button), caption };
}

/** The history page over the whole screen: heading, ten rows with their replay buttons, paging and close. */
export function CreateHistoryPageNode(name = "History"): { node: Node; page: HistoryPage } {
  const node = new Node(name);
  const box = add(node, "Box", 0, 0, 1080, 1920);
  // Opaque, and taking every tap: nothing of the screen under it shows through or is reached.
  panel(box, 1080, 1920, new Color(18, 10, 46, 255));
  box.addComponent(BlockInputEvents);
  const heading = label(add(box, "Heading", 0, 860, 1000, 70), 56);
  // A server's text may be long: it wraps, and shrinks to its box.
  const message = label(add(box, "Message", 0, 300, 1000, 240), 40);
  message.enableWrapText = true;
  message.overflow = LabelOverflow.Shrink;
  const rows: HistoryRowParts[] = [];
  for (let i = 0; i < HistoryRowsPerPage; i++) {
    const row = add(box, `Row${i}`, 0, 740 - i * 140, 1040, 130);
    panel(row, 1040, 130, new Color(46, 30, 92, 255), new Color(108, 85, 199, 255));
    const text = label(add(row, "Text", -110, 0, 780, 116), 26);
    text.enableWrapText = true;
    text.overflow = LabelOverflow.Shrink;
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
