import { eBuyMore } from "../../protocol/index.js";

/** One amount button: the `eBuyMore` value it sends and the least prize balance (cents) that offers it. */
export interface PurchaseStep {
  readonly Name: "All" | "Twenty" | "Ten" | "Five" | "One";
  readonly Amount: eBuyMore;
  /** Offered when the balance is at least this; `All` needs any balance above 0. */
  readonly Least: number;
}

export const PurchaseSteps: readonly PurchaseStep[] = [
  { Name: "All", Amount: eBuyMore.All, Least: 1 },
  { Name: "Twenty", Amount: eBuyMore.Twenty, Least: 2000 },
  { Name: "Ten", Amount: eBuyMore.Ten, Least: 1000 },
  { Name: "Five", Amount: eBuyMore.Five, Least: 500 },
  { Name: "One", Amount: eBuyMore.One, Least: 100 },
];

export function IsCovered(step: PurchaseStep, cashable: number): boolean {
  return cashable >= step.Least;
}
