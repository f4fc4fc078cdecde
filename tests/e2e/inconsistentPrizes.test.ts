/*
 * Feeds the client prizes whose parts contradict their total and checks that it shows none of
 * them, yet closes the spin with the right money. The reply is rewritten between server and
 * client, so the server keeps the true result and its balances are the measure for the client's.
 * Each case spins once with an altered prize and once more with an untouched one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SynapseState } from "../../src/session/SynapseState.js";
import { ProxiedRig } from "../support/ProxiedRig.js";

type Json = Record<string, unknown>;

const Spin = "/Home/GetPrize";
const EndOfSpin = "/Home/HandleEndOfSpin";
/**
 * Builds a line win in which only the amount varies, so a case can set it against the prize's
 * total.
 */
const line = (win: number) => ({ LineIndex: 0, NumberOfSymbols: 5, WinningSymbol: 1, TotalWin: win });

/** Prizes rewritten on their way from the real server, each contradicting itself. */
const Contradictions: [string, (prize: Json) => Json][] = [
  ["lines worth more than the total", (p) => ({ ...p, LineWins: [line(Number(p.TotalWin) + 1_000_000)] })],
  [
    "a total of 987,654 for one 5-cent line",
    (p) => ({
      ...p,
      LineWins: [line(5)],
      ScatterWins: [],
      CoinData: null,
      Freespins: null,
      TotalWin: 987_654,
    }),
  ],
  [
    "scatter wins worth more than the total",
    (p) => ({
      ...p,
      ScatterWins: [
        {
          Symbol: 12,
          Count: 3,
          Positions: [
            [0, 0],
            [1, 0],
            [2, 0],
          ],
          TotalWin: Number(p.TotalWin) + 500,
          FreeSpinsWon: 0,
        },
      ],
    }),
  ],
  [
    "a free-spin round that pays less than its spins",
    (p) => ({
      ...p,
      TotalWin: Number(p.TotalWin) + 100,
      Freespins: {
        Awarded: 1,
        Total: 1,
        Multiplier: 1,
        Spins: [
          {
            ReelPositions: p.ReelPositions,
            LineWins: [],
            ScatterWins: [],
            FreeSpinsWon: 0,
            Remaining: 0,
            TotalWin: 400,
          },
        ],
        TotalWin: 100,
      },
    }),
  ],
  [
    "a coin round that pays more than the total",
    (p) => ({
      ...p,
      CoinData: { ...(p.CoinData as Json), Triggered: true, TotalWin: Number(p.TotalWin) + 2000 },
    }),
  ],
];

describe("prizes whose parts do not add up", () => {
  let stack: ProxiedRig;
  // A new stack for each case lets the checks below use absolute message and request counts.
  beforeEach(async () => {
    stack = await ProxiedRig.start();
  });
  afterEach(async () => {
    await stack.stop();
  });

  it.each(Contradictions)(
    "%s: not shown, the result stands, every figure is the server's",
    async (_n, rewrite) => {
      const { rig, game } = stack;
      const before = await stack.serverBalances();
      // Applies to one reply only, so the second spin gets its prize as sent. Within the reply
      // just the prize is replaced and the other fields stay the server's.
      game.next(Spin, (reply) => {
        const body = JSON.parse(reply.body) as Json;
        return { status: 200, body: JSON.stringify({ ...body, prize: rewrite(body.prize as Json) }) };
      });
      rig.bus.emit("SpinClickMessage");
      await rig.settle();
      const after = await stack.serverBalances();
      // The server took the wager of 50 as for an ordinary spin; the client's failure to show the
      // prize does not undo it.
      expect(after.entries).toBe(before.entries - 50);
      expect(rig.of("ShowReelStop")).toHaveLength(0);
      // Comparing the whole list makes sure the notice appears exactly once and without another
      // status text beside it.
      expect(rig.of("StatusBarTextMessage").map((m) => m.Message)).toEqual([
        "This spin could not be shown; its result stands.",
      ]);
      expect(rig.log.lines.some((l) => l.startsWith("Spin not shown: "))).toBe(true);
      // The round is closed, and only the server's balances were ever published.
      expect(game.count(EndOfSpin)).toBe(1);
      // Idle is reached without a ShowReelStopComplete from the test, because no reels were shown
      // whose end could be reported.
      expect(rig.synapse.m_CurrentState).toBe(SynapseState.Idle);
      const published = rig
        .of("Session")
        .map((s) => ({ cash: s.CashableBalance, entries: s.NonCashableBalance }));
      // Exactly two sessions were published, the one before the spin and the one after it. A
      // balance that took in the claimed 987,654, even briefly, would differ or add a third entry.
      expect(published).toEqual([before, after]);
      expect(stack.clientBalances()).toEqual(after);
      // The tally counts what the balances moved, not what the prize claimed.
      expect(rig.synapse.Tally.Net).toBe(after.cash + after.entries - before.cash - before.entries);

      // The refused prize must not block the client: the next spin is shown, and it is the only
      // ShowReelStop because the first spin gave none.
      rig.bus.emit("SpinClickMessage");
      await rig.settle();
      expect(rig.of("ShowReelStop")).toHaveLength(1);
    },
  );
});
