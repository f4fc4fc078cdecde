import { Label, Node, Prefab } from "../../engine/index.js";

/** Width and height of one character cell of the default meter font. */
export const DigitCellWidth = 34;
export const DigitCellHeight = 56;

/** The default `Font` of a jackpot meter: a node with a label, one character cell wide. */
export function CreateDigitFont(
  fontSize = 48,
  cellWidth = DigitCellWidth,
  cellHeight = DigitCellHeight,
): Prefab {
  return new Prefab("Digit", () => {
    const node = new Node("Digit");
    node.setContentSize(cellWidth, cellHeight);
    const label = node.addComponent(Label);
    label.fontSize = fontSize;
    label.lineHeight = cellHeight;
    return node;
  });
}
