/*
 * Checks the history page as built by CreateHistoryPageNode, inside a small UI scene with a real
 * bus and touch input. Each test opens the page with "HistoryClickMessage" and plays the
 * controller's part by emitting "HistoryLoaded" itself. What the page does is then read from its
 * labels, its active nodes and the messages the scene has recorded.
 */
import { describe, expect, it } from "vitest";
import { BlockInputEvents, Graphics, type Node } from "../../engine/index.js";
import { HistoryFeatures, HistoryRound, PrizeStop } from "../../protocol/index.js";
import { HistoryLoaded } from "../../session/messages/HistoryLoaded.js";
import { UiScene } from "../testing/UiScene.js";
import { CreateHistoryPageNode } from "./HistoryNodes.js";

/**
 * Makes a round whose values all follow from i, so a row can be traced to its round: round(12) has
 * id s12, minute 12, win 1500 and balances 5012 and 1938. As i fills the minutes, it must stay
 * below 60.
 */
function round(i: number, features: Partial<HistoryFeatures> = {}, replayable = true): HistoryRound {
  const r = new HistoryRound();
  r.SpinId = `s${i}`;
  r.Time = `2026-12-24T03:${String(i).padStart(2, "0")}:05.000Z`;
  r.Title = "Marigrove";
  r.Wager = 50;
  r.Win = 125 * i;
  r.CashableBalance = 5000 + i;
  r.NonCashableBalance = 1950 - i;
  r.Features = Object.assign(new HistoryFeatures(), features);
  // A null prize stands for a round whose outcome could not be read, which the page must not offer
  // for replay.
  r.Prize = replayable ? new PrizeStop() : null;
  return r;
}

function setup() {
  const ui = UiScene.start();
  const { node, page } = CreateHistoryPageNode();
  ui.add(node);
  ui.listen("HistoryRequestMessage", "ReplayRoundMessage");
  // The test answers for the controller, which would ask a server.
  ui.bus.off("HistoryRequestMessage", ui.synapse.History.OnHistoryRequest, ui.synapse);
  ui.frames(1);
  const at = (path: string): Node => node.getChildByPath(`Box/${path}`)!;
  // Sends a touch through the input system instead of calling the handler, so a button that is
  // disabled gets its chance to refuse it.
  const tap = (path: string) => {
    const n = at(path);
    const p = n.getWorldPosition();
    ui.director.input.dispatchTouchOnNode(n, "touch-start", p.x, p.y);
    ui.director.input.dispatchTouchOnNode(n, "touch-end", p.x, p.y);
  };
  // Takes the visible rows only and cuts their first line to 19 characters, the length of
  // "2026-12-24 03:12:05".
  const rows = () =>
    page.Rows.filter((r) => r.node.active).map((r) => r.text.string.split("\n")[0].slice(0, 19));
  return { ui, page, at, tap, rows };
}

describe("the history page", () => {
  it("opens on the history click, asks once, and lists the rounds newest first in pages of ten", () => {
    const { ui, page, at, tap, rows } = setup();
    ui.bus.emit("HistoryClickMessage");
    expect(page.IsOpen).toBe(true);
    expect(ui.names()).toEqual(["HistoryRequestMessage"]);
    expect(page.Message?.string).toBe("Loading…");
    // Counts down from 12 to 1, because the page shows rounds in the order they arrive and does
    // not sort them.
    const rounds = Array.from({ length: 12 }, (_, i) => round(12 - i));
    // Set before the rounds arrive, as the amounts are formatted when the page is drawn. The
    // cashable flag is left alone, so 1500 reads $15.00 while the other balance stays a plain
    // 1938.
    ui.synapse.CurrentSession.CurrentSystemAttributes.WagerInPennies = true;
    ui.synapse.CurrentSession.CurrentSystemAttributes.NonCashableInPennies = true;
    ui.bus.emit("HistoryLoaded", new HistoryLoaded(rounds));
    expect(rows()).toHaveLength(10);
    expect(rows()[0]).toBe("2026-12-24 03:12:05");
    expect(page.Rows[0].text.string).toBe(
      "2026-12-24 03:12:05 UTC  Marigrove\nWager 50   Win $15.00   Balance $50.12 · 1938",
    );
    expect([at("Previous").active, at("Next").active, page.PageLabel?.string]).toEqual([
      false,
      true,
      "Page 1 of 2",
    ]);
    // Ten of the twelve rounds fill the first page, which leaves rounds 2 and 1 for the second.
    tap("Next");
    expect(rows()).toEqual(["2026-12-24 03:02:05", "2026-12-24 03:01:05"]);
    expect([at("Previous").active, at("Next").active]).toEqual([true, false]);
    tap("Close");
    expect(page.IsOpen).toBe(false);
  });

  it("names the features seen, in Spanish too, and replays only a round whose outcome was read", () => {
    const { ui, page, tap } = setup();
    ui.synapse.InEnglish = false;
    ui.bus.emit("HistoryClickMessage");
    ui.bus.emit(
      "HistoryLoaded",
      new HistoryLoaded([round(2, { Lines: true, CoinRound: true, Jackpot: true }), round(1, {}, false)]),
    );
    expect(page.Rows[0].text.string).toContain("Apuesta 50   Premio $2.50   Saldo $50.02 · 1948");
    // The pattern is anchored at the end, so it also proves that free spins, which this round did
    // not have, are not listed.
    expect(page.Rows[0].text.string).toMatch(/Líneas, Ronda de monedas, Premio mayor$/);
    expect(page.Rows[1].replay.interactable).toBe(false);
    tap("Row1/Replay");
    expect(ui.names()).toEqual(["HistoryRequestMessage"]);
    tap("Row0/Replay");
    expect(ui.names()).toEqual(["HistoryRequestMessage", "ReplayRoundMessage"]);
    expect(ui.of("ReplayRoundMessage")[0].SpinId).toBe("s2");
    expect(page.IsOpen).toBe(false);
  });

  // An empty list and null are different answers: the first is a player without rounds, the second
  // a request that failed.
  it.each([
    ["no rounds", new HistoryLoaded([]), "No rounds played yet"],
    ["a failed request", new HistoryLoaded(null), "The history could not be loaded. Please try again."],
  ])("says so for %s", (_name, loaded, text) => {
    const { ui, page, rows } = setup();
    ui.bus.emit("HistoryClickMessage");
    ui.bus.emit("HistoryLoaded", loaded);
    expect(page.Message?.string).toBe(text);
    expect(rows()).toEqual([]);
  });

  it("ignores an answer it did not ask for, or one that comes after it closed", () => {
    const { ui, page, tap, rows } = setup();
    ui.bus.emit("HistoryLoaded", new HistoryLoaded([round(1)]));
    expect(page.IsOpen).toBe(false);
    ui.bus.emit("HistoryClickMessage");
    tap("Close");
    // Closing ended the wait, so this late answer must not fill the rows.
    ui.bus.emit("HistoryLoaded", new HistoryLoaded([round(1)]));
    expect(rows()).toEqual([]);
  });

  it("shows a replay that cannot be pressed plainly apart, over a backdrop that hides and holds what is under it", () => {
    const { ui, page, at } = setup();
    ui.bus.emit("HistoryClickMessage");
    ui.bus.emit("HistoryLoaded", new HistoryLoaded([round(2), round(1, {}, false)]));
    // The fading is done in the look component's update, so the opacity is right only after a
    // frame.
    ui.frames(1);
    const [usable, unusable] = page.Rows.slice(0, 2).map((r) => r.replay.node.opacity);
    expect(usable).toBe(255);
    expect(unusable).toBeLessThan(128);
    const box = at("Row0").parent!;
    expect(box.getComponent(BlockInputEvents)).not.toBeNull();
    expect(box.getComponent(Graphics)?.fillColor.a).toBe(255);
  });
});
