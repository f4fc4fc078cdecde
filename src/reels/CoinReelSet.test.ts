/*
 * Drives a 40-cell coin grid through the scene's message bus and checks what its cells show and
 * which finish messages come back. Tests of a live grid get a fresh one from setup, which also
 * sends the game data that supplies the strips. Where a test spins, it emits a request, steps the
 * scene until a finish is recorded, then reads the reels and the recorded messages. Those records
 * pile up within a test, so several spins have to be told apart by count.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../engine/index.js";
import { TitleRegistry } from "../games/TitleRegistry.js";
import { SeededRandom } from "../platform/node/SeededRandom.js";
import { SetGameData } from "../session/messages/SetGameData.js";
import { CoinCellOrder, CoinSymbolId } from "./CoinCells.js";
import type { CoinReelSet } from "./CoinReelSet.js";
import { SpinSpecificReelsMessage } from "./messages/SpinSpecificReelsMessage.js";
import { SwitchWorkingReels } from "./messages/SwitchWorkingReels.js";
import { ReelState } from "./ReelState.js";
import { BuildCoinGrid } from "./testing/BuildReels.js";
import { ReelScene } from "./testing/ReelScene.js";

/**
 * The fixed seed makes the random draws repeat from run to run. The game data goes out last
 * because the grid has to exist to receive it. Passing false gives the grid no bus node, so it
 * must find the bus itself.
 */
function setup(withBusNode = true): { scene: ReelScene; grid: CoinReelSet } {
  const scene = ReelScene.create().listen("ReelFinishedMessage", "AllReelsFinishedMessage");
  const grid = BuildCoinGrid(scene.root, {
    busNode: withBusNode ? scene.busNode : null,
    random: new SeededRandom(11),
  });
  const data = new SetGameData();
  data.GameData = TitleRegistry.Create("Bramblewick");
  scene.bus.emit("SetGameData", data);
  return { scene, grid };
}

/**
 * Cells not named become null and do not spin. The ?? keeps symbol id 0, which || would turn into
 * null.
 */
function cells(named: Record<number, number>): (number | null)[] {
  return Array.from({ length: 40 }, (_, c) => named[c] ?? null);
}

/**
 * Fits only the first spin of a test: the record is not cleared, so for a second spin it would
 * hold from the start.
 */
const finished = (scene: ReelScene) => (): boolean => scene.of("AllReelsFinishedMessage").length > 0;

describe("the coin grid", () => {
  it("orders its cells by anti-diagonals from the top left, lowest cell first", () => {
    expect(CoinCellOrder()).toEqual([
      0, 5, 1, 10, 6, 2, 15, 11, 7, 3, 20, 16, 12, 8, 4, 25, 21, 17, 13, 9, 30, 26, 22, 18, 14, 35, 31, 27,
      23, 19, 36, 32, 28, 24, 37, 33, 29, 38, 34, 39,
    ]);
  });

  it("spins all 40 cells, which stop in index order, and finishes with cell 39", () => {
    const { scene, grid } = setup();
    // Every third cell gets the coin and the others c % 9, so cell 4 lands on 4 and cell 10 on 1.
    const all = Array.from({ length: 40 }, (_, c) => (c % 3 === 0 ? CoinSymbolId : c % 9));
    scene.bus.emit("SpinSpecificReelsMessage", new SpinSpecificReelsMessage(all, [], 1));
    expect(grid.Reels.every((r) => r.Active)).toBe(true);
    // CoinCellDuration adds 0.3 repeatedly, which drifts from the product in floating point, hence
    // closeTo. Cell 39 takes 40 × 0.3 = 12 seconds, inside the limit of 20 below.
    expect(grid.Reels.map((r) => r.Duration)).toEqual(
      grid.Reels.map((_, c) => expect.closeTo(0.3 * (c + 1), 9)),
    );
    scene.runUntil(finished(scene), 20);
    expect(scene.of("ReelFinishedMessage").map((r) => r.ReelId)).toEqual(all.map((_, c) => c));
    expect(scene.of("AllReelsFinishedMessage")).toEqual([{ ReelSetId: 1 }]);
    expect(grid.Reels.map((r) => r.GetSymbolAtPosition(0)?.SymbolNumber)).toEqual(all);
    expect(grid.IsReelsSpining).toBe(false);
  });

  it("loads every cell with its pools full, so no spin or quick stop builds another symbol node", () => {
    const { scene, grid } = setup();
    const holders = grid.Reels[0].SymbolHolders.length;
    const counts = (): number[] => grid.Reels.map((r) => r.node.children.length);
    const loaded = counts();
    // Each of the 13 ids can fill every holder of a cell at once.
    expect(loaded).toEqual(grid.Reels.map(() => 13 * holders));
    // The 26 spins use each of the 13 ids twice. As 13 is odd, an id meets both endings: id 0 runs
    // its full time in spin 0 and is quick-stopped in spin 13.
    for (let spin = 0; spin < 26; spin++) {
      const id = spin % 13;
      scene.bus.emit("SpinSpecificReelsMessage", new SpinSpecificReelsMessage(grid.Reels.map(() => id), [], 1));
      const ends = scene.of("AllReelsFinishedMessage").length + 1;
      if (spin % 2 === 1) {
        scene.run(0.3);
        scene.bus.emit("QuickStopMessage");
      }
      scene.runUntil(() => scene.of("AllReelsFinishedMessage").length === ends, 20);
    }
    expect(counts()).toEqual(loaded);
    // The last spin is number 25, and 25 % 13 = 12.
    expect(grid.Reels.map((r) => r.GetSymbolAtPosition(0)?.SymbolNumber)).toEqual(grid.Reels.map(() => 12));
  });

  it("naming cells 24 and 36 finishes when both have stopped, not when the last-named 24 stops", () => {
    const { scene, grid } = setup();
    scene.bus.emit("SpinSpecificReelsMessage", new SpinSpecificReelsMessage(cells({ 24: 3, 36: 4 }), [], 1));
    // CoinCellOrder puts cell 36 before 24, so 24 is the last one named. It lasts only 25 × 0.3 =
    // 7.5 seconds against 11.1 for cell 36, so finishing on 24 alone would leave 36 spinning.
    expect(grid.m_WaitForReelNumber).toBe(24);
    scene.runUntil(() => scene.of("ReelFinishedMessage").length === 1, 20);
    expect(scene.of("ReelFinishedMessage")[0].ReelId).toBe(24);
    expect(scene.of("AllReelsFinishedMessage")).toHaveLength(0);
    scene.runUntil(finished(scene), 20);
    expect(scene.of("ReelFinishedMessage").map((r) => r.ReelId)).toEqual([24, 36]);
    expect(grid.Reels[36].m_CurrentState).toBe(ReelState.Stopped);
  });

  it("a request that names no cell finishes on the grid's next frame", () => {
    const { scene } = setup();
    scene.bus.emit("SpinSpecificReelsMessage", new SpinSpecificReelsMessage(cells({}), [], 1));
    // The finish is not sent from within the request, so code that emits one can still prepare for
    // the reply.
    expect(scene.of("AllReelsFinishedMessage")).toHaveLength(0);
    scene.director.tick(1 / 60);
    expect(scene.of("AllReelsFinishedMessage")).toEqual([{ ReelSetId: 1 }]);
  });

  it("ignores another set's request, and a quick stop ends a spin at once", () => {
    const { scene, grid } = setup();
    scene.bus.emit("SpinSpecificReelsMessage", new SpinSpecificReelsMessage(cells({ 3: 1 }), [], 3));
    expect(grid.Reels.some((r) => r.Active)).toBe(false);
    scene.bus.emit("SpinSpecificReelsMessage", new SpinSpecificReelsMessage(cells({ 3: 1, 30: 2 }), [], 1));
    // Both cells still spin after 0.5 seconds, since cell 3 needs 1.2 and cell 30 needs 9.3; the
    // quick stop therefore has to end both.
    scene.run(0.5);
    scene.bus.emit("QuickStopMessage");
    expect(scene.of("ReelFinishedMessage").map((r) => r.ReelId)).toEqual([3, 30]);
    expect(scene.of("AllReelsFinishedMessage")).toHaveLength(1);
  });

  it("shows a base-game window in cells 20 on, with coin values and jackpot tiers from the coin list", () => {
    const { grid } = setup();
    const before = grid.Reels.slice(35).map((r) => r.GetSymbolAtPosition(0)?.SymbolNumber);
    // The outer index is the reel and the inner one the row, so a symbol goes to cell 20 + row × 5
    // + reel. The coins in rows 1 and 2 of reel 2 land in cells 27 and 32.
    const window = [
      [1, 2, 3],
      [4, 5, 6],
      [7, CoinSymbolId, CoinSymbolId],
      [8, 0, 1],
      [2, 3, 4],
    ];
    // A cell whose coin list has no entry for it, entries that are none, and two coins.
    grid.SetReelSymbols(window, [null, { p: 27, v: 250, j: 0 }, null, { p: 32, v: 5000, j: 2 }]);
    const shown = grid.Reels.map((r) => r.GetSymbolAtPosition(0)?.SymbolNumber);
    expect(shown.slice(20, 35)).toEqual([1, 4, 7, 8, 2, 2, 5, 10, 0, 3, 3, 6, 10, 1, 4]);
    // Three rows fill cells 20 to 34, so the grid's bottom row keeps what it showed.
    expect(shown.slice(35)).toEqual(before);
    // Cells above the window show ids 0 to 8, so no coin without a value appears there.
    expect(shown.slice(0, 20).every((id) => id !== undefined && id >= 0 && id <= 8)).toBe(true);
    const coin = grid.Reels[27].GetSymbolAtPosition(0);
    expect([coin?.CoinValue, coin?.node.getChildByName("CoinText")?.getComponent(Label)?.string]).toEqual([
      250,
      "$2.50",
    ]);
    const jackpot = grid.Reels[32].GetSymbolAtPosition(0);
    expect([jackpot?.CurrentJackpot, jackpot?.node.getChildByName("minor_text")?.active]).toEqual([2, true]);
  });

  it("takes a missing coin list as empty", () => {
    const { grid } = setup();
    const window = [[CoinSymbolId], [1], [1], [1], [1]];
    grid.SetReelSymbols(window, null);
    expect(grid.Reels[20].GetSymbolAtPosition(0)?.SymbolNumber).toBe(CoinSymbolId);
    expect(grid.Reels[20].GetSymbolAtPosition(0)?.CoinValue).toBe(0);
  });

  it("shows the coin a spin lands on from the request's coins", () => {
    const { scene, grid } = setup();
    const coins = [{ p: 12, v: 100, j: 4 }];
    scene.bus.emit(
      "SpinSpecificReelsMessage",
      new SpinSpecificReelsMessage(cells({ 12: CoinSymbolId }), coins, 1),
    );
    // The coin is matched by its p against the cell's ReelId once the cell stops, in OnStopped.
    scene.runUntil(finished(scene), 20);
    expect(grid.Reels[12].GetSymbolAtPosition(0)?.CurrentJackpot).toBe(4);
  });

  it("gives each cell its column's strip, from game data and from a strip switch", () => {
    const { scene, grid } = setup();
    const strips = TitleRegistry.Create("Bramblewick")?.ReelStrips ?? [];
    // A cell's column is its index modulo 5: these cells are in column 0, those of the next line
    // in column 4.
    for (const c of [0, 5, 10, 35]) expect(grid.Reels[c].SymbolOrders).toEqual(strips[0]);
    for (const c of [4, 9, 14, 39]) expect(grid.Reels[c].SymbolOrders).toEqual(strips[4]);
    const next = [[1], [2], [3], [4], [5]];
    scene.bus.emit("SwitchWorkingReels", new SwitchWorkingReels(next));
    // Cell 7 is in column 2, for example, so its strip starts with 3.
    expect(grid.Reels.map((r) => r.SymbolOrders[0])).toEqual(grid.Reels.map((_, c) => (c % 5) + 1));
  });

  it("finds the bus by its path when the scene set none", () => {
    const { scene, grid } = setup(false);
    expect(grid.Bus).toBe(scene.bus);
    scene.bus.emit("SpinSpecificReelsMessage", new SpinSpecificReelsMessage(cells({ 0: 1 }), [], 1));
    scene.runUntil(finished(scene), 5);
    expect(scene.of("AllReelsFinishedMessage")).toHaveLength(1);
  });
});

describe("a pooled coin symbol", () => {
  it("comes back from its pool without the value or tier it showed in another cell", () => {
    const { scene, grid } = setup();
    const cell = grid.Reels[20];
    cell.SetSymbol(0, CoinSymbolId, { p: 20, v: 900, j: 3 });
    const shown = cell.GetSymbolAtPosition(0);
    // Showing another symbol sends the coin symbol back to its pool, still carrying the value 900
    // and tier 3 unless they are cleared.
    cell.SetSymbol(0, 1);
    cell.SetSymbol(0, CoinSymbolId);
    // The same object must return, or the checks below would prove nothing about reuse. No coin is
    // passed this time, so SetCoinValue is not there to overwrite old values.
    expect(cell.GetSymbolAtPosition(0)).toBe(shown);
    expect([
      shown?.CurrentJackpot,
      shown?.CoinValue,
      shown?.node.getChildByName("major_text")?.active,
    ]).toEqual([0, 0, false]);
    expect(shown?.node.getChildByName("CoinText")?.getComponent(Label)?.string).toBe("");
    expect(scene.of("ReelFinishedMessage")).toEqual([]);
  });
});
