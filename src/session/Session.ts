import type { GameData } from "../games/GameData.js";
import { eSystemTypes } from "../protocol/eSystemTypes.js";
import type { Player } from "./Player.js";
import { SystemAttributes } from "./SystemAttributes.js";

/** The one live session; only the controller writes it, everyone else reads copies. */
export class Session {
  CurrentSystemAttributes: SystemAttributes = new SystemAttributes();
  CurrentPlayer: Player | null = null;
  /** Cents. */
  CashableBalance = 0;
  /** Entries, in the unit of the title's cost per spin. */
  NonCashableBalance = 0;
  CurrentWager = 0;
  Multiplier = 0;
  Denomination = 0;
  Id = "";
  Opened = false;
  SystemType: number = eSystemTypes.Unkown;
  CurrentGame: GameData | null = null;

  /**
   * The copy published on the bus: balances, wager, multiplier, denomination and the open flag are
   * copied; player and unit flags are shared; id, system type and game keep a new record's values.
   */
  static Copy(live: Session): Session {
    const copy = new Session();
    copy.CurrentSystemAttributes = live.CurrentSystemAttributes;
    copy.CurrentPlayer = live.CurrentPlayer;
    copy.CashableBalance = live.CashableBalance;
    copy.NonCashableBalance = live.NonCashableBalance;
    copy.CurrentWager = live.CurrentWager;
    copy.Multiplier = live.Multiplier;
    copy.Denomination = live.Denomination;
    copy.Opened = live.Opened;
    return copy;
  }
}
