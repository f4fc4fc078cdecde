import { PollProgressiveErrorClass } from "../ErrorClasses.js";

export class PollProgressiveHttpReturn {
  /** Jackpot level (0 lowest) to pool, in ten-thousandths of a cent. */
  Progressives: Map<number, number> = new Map();
  Result: PollProgressiveErrorClass = PollProgressiveErrorClass.Success;
  ErrorMessage = "";

  /** On the wire the pools are an object keyed by decimal level indexes. */
  toJSON(): { Progressives: Record<string, number>; Result: number; ErrorMessage: string } {
    const pools: Record<string, number> = {};
    for (const [index, amount] of this.Progressives) pools[String(index)] = amount;
    return { Progressives: pools, Result: this.Result, ErrorMessage: this.ErrorMessage };
  }
}
