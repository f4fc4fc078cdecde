export type JackpotTableId = "J1" | "J2" | "J3" | "J4" | "J5" | "J6" | "J7";

const DENOMINATIONS: readonly number[] = [1, 5, 10, 25, 50, 100, 500, 1000];

/** Four-level tables: the row for denomination d is this row times d. */
const SCALED: Readonly<Record<"J1" | "J2" | "J3" | "J4", readonly number[]>> = {
  J1: [1500, 5000, 50000, 100000],
  J2: [750, 2500, 25000, 50000],
  J3: [2500, 5000, 50000, 100000],
  J4: [1250, 2500, 25000, 50000],
};

/** One-level tables, denomination → base. */
const SINGLE: Readonly<Record<"J5" | "J6" | "J7", Readonly<Record<number, number>>>> = {
  J5: { 1: 0, 5: 0, 10: 0, 25: 0, 50: 10, 100: 0, 500: 0, 1000: 0 },
  J6: { 1: 50000, 5: 100000, 10: 200000, 25: 400000, 50: 500000, 100: 750000, 500: 1000000, 1000: 1250000 },
  J7: { 1: 0, 5: 0, 10: 0, 25: 0, 50: 0, 100: 0, 500: 0, 1000: 0 },
};

/** A fresh denomination → level bases (cents at multiplier 1, lowest level first) map. */
export function jackpotBases(id: JackpotTableId): Map<number, number[]> {
  const rows = new Map<number, number[]>();
  for (const d of DENOMINATIONS) {
    if (id === "J1" || id === "J2" || id === "J3" || id === "J4") {
      rows.set(
        d,
        SCALED[id].map((base) => base * d),
      );
    } else {
      rows.set(d, [SINGLE[id][d]]);
    }
  }
  return rows;
}
