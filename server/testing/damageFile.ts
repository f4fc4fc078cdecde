import { closeSync, openSync, readSync, statSync, truncateSync, writeSync } from "node:fs";

/** The ways the tests damage a database file, as a disk, a copy or a hand might. */
export type Damage = "truncated to 0" | "truncated mid-file" | "random bytes" | "header overwritten";

/** Bytes that look like nothing in particular, the same on every run. */
export function noise(length: number, seed = 0x9e3779b9): Buffer {
  const bytes = Buffer.alloc(length);
  let x = seed >>> 0 || 1;
  for (let i = 0; i < length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    bytes[i] = x & 0xff;
  }
  return bytes;
}

/** Writes `bytes` into `file` at `offset`, in place. */
export function overwrite(file: string, offset: number, bytes: Buffer): void {
  const fd = openSync(file, "r+");
  try {
    writeSync(fd, bytes, 0, bytes.length, offset);
  } finally {
    closeSync(fd);
  }
}

/** Damages a closed database file. "random bytes" writes 64 KB into its middle, so the file must be larger. */
export function damageFile(file: string, damage: Damage): void {
  const size = statSync(file).size;
  switch (damage) {
    case "truncated to 0":
      truncateSync(file, 0);
      return;
    case "truncated mid-file":
      truncateSync(file, Math.floor(size / 2));
      return;
    case "random bytes":
      if (size < 3 * 65536) throw new Error(`${file} is too small (${size} bytes) for 64 KB of noise`);
      overwrite(file, Math.floor(size / 2), noise(65536));
      return;
    case "header overwritten":
      overwrite(file, 0, Buffer.from("This is not what was here before.".padEnd(100, ".")));
      return;
  }
}

/** The first bytes of a file, to show a refused file was left as it was. */
export function headOf(file: string, length = 4096): Buffer {
  const fd = openSync(file, "r");
  try {
    const bytes = Buffer.alloc(length);
    return bytes.subarray(0, readSync(fd, bytes, 0, length, 0));
  } finally {
    closeSync(fd);
  }
}
