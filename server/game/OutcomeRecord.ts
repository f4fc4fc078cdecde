/**
 * What a spin keeps of its outcome: the random draws that decided it, the pools when the outcome
 * paid from them, and forced stops (test mode). With the title data this rebuilds the prize.
 * Stored as unsigned variable-length numbers: a flag byte, then each list as a count and values.
 */
export interface OutcomeRecord {
  readonly draws: readonly number[];
  readonly pools: readonly number[] | null;
  readonly forcedStops: readonly number[] | null;
}

const HAS_POOLS = 1;
const HAS_FORCED = 2;

export function encodeOutcome(record: OutcomeRecord): Buffer {
  const bytes: number[] = [
    (record.pools === null ? 0 : HAS_POOLS) | (record.forcedStops === null ? 0 : HAS_FORCED),
  ];
  const list = (values: readonly number[]): void => {
    put(bytes, values.length);
    for (const v of values) put(bytes, v);
  };
  list(record.draws);
  if (record.pools !== null) list(record.pools);
  if (record.forcedStops !== null) list(record.forcedStops);
  return Buffer.from(bytes);
}

/** Null for bytes that are not a record. */
export function decodeOutcome(buffer: Uint8Array): OutcomeRecord | null {
  let at = 0;
  const take = (): number => {
    let value = 0;
    let scale = 1;
    for (;;) {
      const byte = buffer[at++];
      if (byte === undefined || scale > 2 ** 49) throw new RangeError("truncated");
      value += (byte & 0x7f) * scale;
      if (byte < 0x80) return value;
      scale *= 128;
    }
  };
  const list = (): number[] => {
    const n = take();
    if (n > buffer.length) throw new RangeError("bad count");
    const values: number[] = [];
    for (let i = 0; i < n; i++) values.push(take());
    return values;
  };
  try {
    const flags = take();
    const draws = list();
    const pools = (flags & HAS_POOLS) !== 0 ? list() : null;
    const forcedStops = (flags & HAS_FORCED) !== 0 ? list() : null;
    return at === buffer.length ? { draws, pools, forcedStops } : null;
  } catch {
    return null;
  }
}

function put(bytes: number[], value: number): void {
  if (!Number.isSafeInteger(value) || value < 0) throw new RangeError(`cannot record ${value}`);
  let v = value;
  while (v >= 0x80) {
    bytes.push((v % 0x80) | 0x80);
    v = Math.floor(v / 0x80);
  }
  bytes.push(v);
}
