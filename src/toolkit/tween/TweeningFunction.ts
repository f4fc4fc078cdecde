/** A curve: the value at time `t` of a run from `b` by `c` over `d` seconds. */
export type TweeningFunction = (t: number, b: number, c: number, d: number) => number;
