import type { JackpotBalance } from "../../session/messages/JackpotBalance.js";
import type { UpdateProgressive } from "../../session/messages/UpdateProgressive.js";
import type { EventAggregator } from "../../session/EventAggregator.js";
import { OdometerMeter } from "./OdometerMeter.js";

/**
 * One jackpot of the current title on an odometer: "JackpotBalance" shows its entry at once,
 * "UpdateProgressive" rolls to it.
 * Loads: registers both events (removed when destroyed). Emits nothing.
 */
export class Progressive extends OdometerMeter {
  /** Index of the shown jackpot in the amount lists. */
  JackpotNumberToListenTo = 0;

  protected Register(bus: EventAggregator): void {
    bus.on("JackpotBalance", this.OnJackpotBalance, this);
    bus.on("UpdateProgressive", this.OnUpdateProgressive, this);
  }

  protected Unregister(bus: EventAggregator): void {
    bus.off("JackpotBalance", this.OnJackpotBalance, this);
    bus.off("UpdateProgressive", this.OnUpdateProgressive, this);
  }

  OnJackpotBalance(message: JackpotBalance): void {
    const amount = this.Entry(message.Amounts);
    this.SetJackpotBalance(amount ?? 0);
  }

  OnUpdateProgressive(message: UpdateProgressive): void {
    const amount = this.Entry(message.Amounts);
    if (amount !== null) this.UpdateProgressiveAmt(amount);
  }

  private Entry(amounts: readonly number[] | null): number | null {
    const index = this.JackpotNumberToListenTo;
    if (amounts === null || !Number.isInteger(index) || index < 0 || index >= amounts.length) return null;
    const amount = amounts[index];
    return typeof amount === "number" && Number.isFinite(amount) ? amount : null;
  }
}
