import type { JsonValue } from "./JsonValue.js";

export function isWhole(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value);
}

/**
 * The largest amount a reply may carry, in cents or entries: ten billion dollars. Anything above
 * it (or below 0) is no balance or win the server can mean, so the reply is refused as malformed.
 */
export const MoneyCeiling = 1_000_000_000_000;

export function isMoney(value: unknown): value is number {
  return isWhole(value) && value >= 0 && value <= MoneyCeiling;
}

/**
 * Typed access to one JSON object of a reply. A field of the wrong type, or a required field
 * that is missing, marks the whole object bad instead of throwing; the caller then takes the
 * null-record path. Optional fields that are absent or JSON null take their default.
 */
export class WireFields {
  ok = true;

  private constructor(private readonly source: Record<string, unknown>) {}

  /** Null for anything that is not a plain JSON object (arrays included). */
  static Of(value: unknown): WireFields | null {
    if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
    return new WireFields(value as Record<string, unknown>);
  }

  has(key: string): boolean {
    const v = this.source[key];
    return v !== undefined && v !== null;
  }

  raw(key: string): unknown {
    return this.source[key];
  }

  whole(key: string): number {
    const v = this.source[key];
    if (isWhole(v)) return v;
    this.ok = false;
    return 0;
  }

  optWhole(key: string, fallback = 0): number {
    return this.has(key) ? this.whole(key) : fallback;
  }

  /** A balance or a win: a whole number from 0 to `MoneyCeiling`. */
  money(key: string): number {
    const v = this.source[key];
    if (isMoney(v)) return v;
    this.ok = false;
    return 0;
  }

  optMoney(key: string): number {
    return this.has(key) ? this.money(key) : 0;
  }

  text(key: string): string {
    const v = this.source[key];
    if (typeof v === "string") return v;
    this.ok = false;
    return "";
  }

  /** A text the server may leave out; absent or null becomes "". */
  optText(key: string): string {
    return this.has(key) ? this.text(key) : "";
  }

  /** A free-form value, passed on as parsed; absent becomes null. */
  json(key: string): JsonValue {
    const v = this.source[key];
    // Everything here came out of a JSON parser, so it is a JSON value by construction.
    return v === undefined ? null : (v as JsonValue);
  }

  fail(): void {
    this.ok = false;
  }
}
