import type { FieldReader } from "../http/FieldReader.js";

export interface SpinFields {
  readonly playerId: string;
  readonly sessionId: string;
  readonly skinId: number;
  readonly multiplier: number;
}

/** The fields a spin and a free-spin choice share, or the first problem with them. */
export function readSpinFields(fields: FieldReader): SpinFields {
  const playerId = fields.text("PlayerId", 64);
  const sessionId = fields.text("SessionId", 64);
  const skinId = fields.int("Id", 0, 1_000_000);
  const multiplier = fields.int("Multiplier", 1, 10);
  // The client's denomination is always 1; anything else would price the spin differently.
  fields.int("Denom", 1, 1);
  return { playerId, sessionId, skinId, multiplier };
}

export function entriesText(n: number): string {
  return `${n.toLocaleString("en-US")} ${n === 1 ? "entry" : "entries"}`;
}
