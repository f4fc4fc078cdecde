/*
 * Narrows parsed JSON to typed asset rows from the top down: the table reader hands each row to a
 * row reader, which hands the frame of a "frame" row to a frame reader. The inner readers return
 * either the finished value or a string, and a string means an error. Each caller adds its own
 * context in front, so a message grows into: asset row 3: "hero" names no texture.
 */
import {
  qualifyAssetId,
  type AssetInfo,
  type AssetKind,
  type FrameBorder,
  type SpriteFrameInfo,
} from "./AssetTable.js";

export type AssetTableRead = { ok: true; rows: AssetInfo[] } | { ok: false; error: string };

const KINDS: readonly AssetKind[] = ["texture", "frame", "sound", "font", "data"];

/**
 * Checks a bundle's asset table (parsed JSON: an array of rows shaped as `AssetInfo`, ids as the bundle
 * writes them) and qualifies its ids and frame textures by the bundle's name. The first bad row answers
 * an error naming it; nothing of a bad table is used.
 */
export function readAssetTable(bundle: string, value: unknown): AssetTableRead {
  if (!Array.isArray(value)) return { ok: false, error: "the asset table is not a list" };
  const rows: AssetInfo[] = [];
  for (let i = 0; i < value.length; i++) {
    const row: unknown = value[i];
    const read = readRow(bundle, row);
    if (typeof read === "string") return { ok: false, error: `asset row ${i}: ${read}` };
    rows.push(read);
  }
  return { ok: true, rows };
}

function readRow(bundle: string, row: unknown): AssetInfo | string {
  if (!isRecord(row)) return "not an object";
  const { id, kind, file, bytes, width, height, frame } = row;
  if (typeof id !== "string" || id === "") return "no id";
  if (typeof kind !== "string" || !KINDS.includes(kind as AssetKind)) return `"${id}" has an unknown kind`;
  if (file !== undefined && typeof file !== "string") return `"${id}" has a bad file`;
  // These sizes are optional only by being absent: an explicit null is not undefined, so it is
  // refused.
  for (const [name, n] of [
    ["bytes", bytes],
    ["width", width],
    ["height", height],
  ] as const) {
    if (n !== undefined && !isCount(n)) return `"${id}" has a bad ${name}`;
  }
  let frameInfo: SpriteFrameInfo | undefined;
  // Rows of other kinds may carry a frame; it is neither checked nor copied.
  if (kind === "frame") {
    const f = readFrame(bundle, frame);
    if (typeof f === "string") return `"${id}" ${f}`;
    frameInfo = f;
  }
  return {
    id: qualifyAssetId(bundle, id),
    kind: kind as AssetKind,
    file: file as string | undefined,
    bytes: bytes as number | undefined,
    width: width as number | undefined,
    height: height as number | undefined,
    frame: frameInfo,
  };
}

function readFrame(bundle: string, frame: unknown): SpriteFrameInfo | string {
  if (!isRecord(frame)) return "has no frame";
  const { texture, x, y, width, height, sourceWidth, sourceHeight, offsetX, offsetY, border } = frame;
  if (typeof texture !== "string" || texture === "") return "names no texture";
  const counts = [x, y, width, height];
  // A missing value is undefined and fails here as well, so the number casts below rest on this
  // check.
  if (!counts.every(isCount)) return "has a bad rectangle";
  const w = width as number;
  const h = height as number;
  // Without a source size the frame's own size stands in, and null counts as absent. A 40 wide
  // frame passes with a source width of 64 or none, and fails with 32.
  const sw: unknown = sourceWidth ?? w;
  const sh: unknown = sourceHeight ?? h;
  if (!isCount(sw) || !isCount(sh) || sw < w || sh < h) return "has a bad source size";
  const ox = offsetX ?? 0;
  const oy = offsetY ?? 0;
  // Unlike the counts, offsets may be negative.
  if (typeof ox !== "number" || !Number.isFinite(ox) || typeof oy !== "number" || !Number.isFinite(oy))
    return "has a bad offset";
  let b: FrameBorder | undefined;
  // A border is all or nothing: null or a missing side refuses the row.
  if (border !== undefined) {
    if (!isRecord(border)) return "has a bad border";
    const { left, right, top, bottom } = border;
    if (![left, right, top, bottom].every(isCount)) return "has a bad border";
    b = { left: left as number, right: right as number, top: top as number, bottom: bottom as number };
  }
  return {
    texture: qualifyAssetId(bundle, texture),
    x: x as number,
    y: y as number,
    width: w,
    height: h,
    sourceWidth: sw,
    sourceHeight: sh,
    offsetX: ox,
    offsetY: oy,
    border: b,
  };
}

function isRecord(v: unknown): v is Record<string, unknown> {
  // Arrays are objects to typeof, so they are ruled out separately.
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function isCount(v: unknown): v is number {
  // Zero and fractions pass. The finite check matters even for JSON, where 1e999 parses to
  // Infinity.
  return typeof v === "number" && Number.isFinite(v) && v >= 0;
}
