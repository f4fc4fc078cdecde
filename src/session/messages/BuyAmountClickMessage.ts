/*
 * Carries the clicked purchase amount, which PurchaseFlow sends on unchanged, null included.
 */
import type { eBuyMore } from "../../protocol/index.js";

export class BuyAmountClickMessage {
  constructor(public Amount: eBuyMore | null = null) {}
}
