// The free-spin choice travels in the outcome's `Data` (docs/protocol.md). A title's scene reads
// it here; like the other prize-field readers these give null for a value of another shape and
// never throw. Choices: an absent or null choice is "no choice"; a choice whose default or chosen
// option is not among its options does not read.

import { WireFields, isWhole } from "./WireFields.js";
import type { FreeSpinChoice, FreeSpinOption } from "./prize/FreeSpinChoice.js";

function readOption(value: unknown): FreeSpinOption | null {
  const f = WireFields.Of(value);
  if (!f) return null;
  const r: FreeSpinOption = {
    Option: f.whole("Option"),
    Spins: f.whole("Spins"),
    Multiplier: f.whole("Multiplier"),
  };
  return f.ok && r.Spins > 0 && r.Multiplier > 0 ? r : null;
}

/** The choice in an outcome's `Data`; null when it has none or it is not the shape. */
export function readFreeSpinChoice(data: unknown): FreeSpinChoice | null {
  const holder = WireFields.Of(data);
  if (!holder) return null;
  const f = WireFields.Of(holder.raw("Choice"));
  if (!f) return null;
  const raw = f.raw("Options");
  if (!Array.isArray(raw) || raw.length === 0) return null;
  const options: FreeSpinOption[] = [];
  for (const entry of raw) {
    const option = readOption(entry);
    if (option === null) return null;
    options.push(option);
  }
  const auto = f.raw("AutoSpinPick");
  const chosen = f.raw("Chosen");
  const r: FreeSpinChoice = {
    Options: options,
    Default: f.whole("Default"),
    AutoSpinPick: auto === true,
    Chosen: isWhole(chosen) ? chosen : null,
  };
  const offered = (n: number) => options.some((o) => o.Option === n);
  if (!f.ok || (auto !== undefined && typeof auto !== "boolean")) return null;
  if (!offered(r.Default) || (chosen != null && (r.Chosen === null || !offered(r.Chosen)))) return null;
  return r;
}
