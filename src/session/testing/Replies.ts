import type { JsonValue } from "../../protocol/index.js";
import { AuthenticateUserMessage } from "../messages/AuthenticateUserMessage.js";
import type { ControllerRig } from "./ControllerRig.js";

type Json = { [key: string]: JsonValue };

export const ok = (body: JsonValue) => ({ status: 200, body });

export function account(
  id: string,
  host: string,
  cash: number,
  entries: number,
  location = "Riverside",
): Json {
  return {
    Id: id,
    HostName: host,
    Port: 0,
    CashableBalance: cash,
    NonCashableBalance: entries,
    LocationName: location,
  };
}

export function loginReply(overrides: Json = {}): Json {
  return {
    CashableBalance: 5000,
    SessionId: "sess-1",
    PlayerId: "player-1",
    NonCashableBalance: 2000,
    ErrorMessage: "",
    ExistingPrize: null,
    Created: "2024-03-01T10:00:00",
    Result: 0,
    ...overrides,
  };
}

export function prize(overrides: Json = {}): Json {
  return {
    LineWins: [
      { LineIndex: 0, NumberOfSymbols: 3, WinningSymbol: 4, TotalWin: 30 },
      { LineIndex: 7, NumberOfSymbols: 4, WinningSymbol: 2, TotalWin: 45 },
    ],
    ScatterWins: { "12": 25 },
    ReelPositions: [
      [1, 2, 3],
      [4, 5, 6],
      [7, 8, 9],
      [1, 2, 3],
      [4, 5, 6],
    ],
    BigWin: 1,
    CoinData: null,
    NumberOfFreeSpinsWon: 0,
    WinsJackpot: false,
    TotalWin: 100,
    CrashTotalWin: 0,
    Cost: 50,
    Freespins: null,
    Data: { note: "x" },
    HasBonusWin: false,
    ...overrides,
  };
}

export function spinReply(overrides: Json = {}): Json {
  return {
    CashableBalance: 5100,
    NonCashableBalance: 1950,
    prize: prize(),
    Result: 0,
    ErrorMessage: "",
    ...overrides,
  };
}

/**
 * Balances the way a server keeps them, for tests that spin more than once: each reply takes the
 * wager from the entries and adds the win to the prizes, and the prize pays it on one line.
 */
export class Ledger {
  constructor(
    public cash = 5000,
    public entries = 2000,
  ) {}

  spin(win: number, cost = 50, overrides: Json = {}): Json {
    this.cash += win;
    this.entries -= cost;
    const lines = win > 0 ? [{ LineIndex: 0, NumberOfSymbols: 3, WinningSymbol: 4, TotalWin: win }] : [];
    return spinReply({
      CashableBalance: this.cash,
      NonCashableBalance: this.entries,
      prize: prize({ LineWins: lines, ScatterWins: [], TotalWin: win, Cost: cost, ...overrides }),
    });
  }
}

export const result = (Result: number, ErrorMessage = ""): Json => ({ Result, ErrorMessage });

/** Scripts a one-account login on the rig's own server and runs it to the open session. */
export async function logIn(rig: ControllerRig, pin = "11112222", login: Json = {}): Promise<void> {
  const { server } = rig;
  server.script("/OLService/GetAccountList", ok([account("a1", server.url, 5000, 2000)]));
  server.script("/Home/PlayerAuthenticate", ok(loginReply(login)));
  server.script("/Home/SystemInfo", ok({ Result: 0, ErrorMessage: "", SystemType: 23 }));
  server.script("/Home/PollMaxProgressives", ok({ Progressives: [], Result: 0, ErrorMessage: "" }));
  rig.bus.emit("AuthenticateUserMessage", new AuthenticateUserMessage(pin, ""));
  await rig.settle();
}

/** Opens a title scene and lets its load report run. */
export async function openTitle(rig: ControllerRig, key = "Marigrove"): Promise<void> {
  rig.server.script("/Home/PollProgressives", ok({ Progressives: {}, Result: 0, ErrorMessage: "" }));
  rig.loadScene(key);
  await rig.settle();
}
