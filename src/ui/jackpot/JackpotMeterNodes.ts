import { Label, Mask, Node, type Prefab } from "../../engine/index.js";
import { CreateDigitFont, DigitCellHeight } from "./DigitFont.js";
import { MaxProgressive } from "./MaxProgressive.js";
import { Progressive } from "./Progressive.js";

export interface JackpotMeterOptions {
  /** The digit prefab; the default font otherwise. */
  readonly font?: Prefab;
  /** Width of the mask window. */
  readonly width?: number;
  /** Height of one digit step (the mask's height). */
  readonly stepHeight?: number;
}

/** A mask window named `name` + "Mask" holding the meter node `name` with its placeholder label. */
function MeterTree(name: string, options: JackpotMeterOptions): { mask: Node; meter: Node; font: Prefab } {
  const mask = new Node(`${name}Mask`);
  mask.setContentSize(options.width ?? 420, options.stepHeight ?? DigitCellHeight);
  mask.addComponent(Mask);
  const meter = new Node(name);
  meter.addComponent(Label).string = "$10,000.00";
  mask.addChild(meter);
  return { mask, meter, font: options.font ?? CreateDigitFont() };
}

/** A title's jackpot meter following entry `index` of the controller's amount lists. */
export function CreateProgressiveMeter(
  name: string,
  index: number,
  options: JackpotMeterOptions = {},
): { mask: Node; meter: Progressive } {
  const tree = MeterTree(name, options);
  const meter = tree.meter.addComponent(Progressive);
  meter.Font = tree.font;
  meter.JackpotNumberToListenTo = index;
  return { mask: tree.mask, meter };
}

/** A lobby meter following the linked pool `pool`. */
export function CreateMaxProgressiveMeter(
  name: string,
  pool: string,
  options: JackpotMeterOptions = {},
): { mask: Node; meter: MaxProgressive } {
  const tree = MeterTree(name, options);
  const meter = tree.meter.addComponent(MaxProgressive);
  meter.Font = tree.font;
  meter.GameToListenTo = pool;
  return { mask: tree.mask, meter };
}
