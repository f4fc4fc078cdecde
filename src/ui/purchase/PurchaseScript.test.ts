/*
 * Exercises the purchase panel inside a headless scene with a real controller and bus, so a test
 * passes only if the messages make the full trip. The setup helper mounts the panel and records
 * two events; open then sets the controller's balances and emits "ShowBuyMoreTime", which the
 * panel itself does not listen to. From there the tests push further bus messages or press
 * buttons, and read back button states, label texts, the controller's state and the recorded
 * events.
 */
import { describe, expect, it } from "vitest";
import { Animation, Label } from "../../engine/index.js";
import { eBuyMore } from "../../protocol/index.js";
import { LockControls } from "../../session/messages/LockControls.js";
import { Session } from "../../session/Session.js";
import { SynapseState } from "../../session/SynapseState.js";
import { UiScene } from "../testing/UiScene.js";
import { CreatePurchasePanelNode } from "./PurchasePanelNodes.js";

/**
 * Rising order, unlike PurchaseSteps. The offered helper filters this list, and toEqual compares
 * order, so expected arrays must follow it.
 */
const Steps = ["One", "Five", "Ten", "Twenty", "All"] as const;

function setup(english = true) {
  const ui = UiScene.start();
  ui.synapse.InEnglish = english;
  const { node, panel } = CreatePurchasePanelNode();
  ui.add(node);
  ui.frames(1);
  // Recording starts after the first frame, so emits made while the scene settles stay out of the
  // expected lists.
  ui.listen("BuyAmountClickMessage", "HideBuyMoreTime");
  const offered = () => Steps.filter((s) => panel[s]?.interactable);
  const text = (name: string) => node.getChildByName(name)?.getComponent(Label)?.string;
  /** Opens the panel as the controller does, from its own session. */
  const open = (cashable: number, nonCashable = 0) => {
    ui.synapse.CurrentSession.CashableBalance = cashable;
    ui.synapse.CurrentSession.NonCashableBalance = nonCashable;
    // Forces a known starting state, whatever the scene's start left behind.
    ui.synapse.m_CurrentState = SynapseState.Idle;
    ui.bus.emit("ShowBuyMoreTime");
  };
  const session = (cashable: number) => {
    // Works on a copy, so the new balance reaches the panel only through the emitted message and
    // the controller's own session keeps its value.
    const s = Session.Copy(ui.synapse.CurrentSession);
    s.CashableBalance = cashable;
    return s;
  };
  return { ui, node, panel, offered, text, open, session };
}

describe("PurchaseScript", () => {
  // The cases sit on the limits: 50 covers only All, which needs 1 cent, and 1999 is one cent
  // short of Twenty's 2000.
  it.each([
    [0, []],
    [50, ["All"]],
    [100, ["One", "All"]],
    [1999, ["One", "Five", "Ten", "All"]],
    [2000, ["One", "Five", "Ten", "Twenty", "All"]],
  ])("offers, for %i cents of prizes, %j", (cents, steps) => {
    const { ui, panel, offered, open } = setup();
    open(cents);
    expect(ui.synapse.m_CurrentState).toBe(SynapseState.BuyMore);
    expect(panel.IsOpen).toBe(true);
    expect(offered()).toEqual(steps);
    // Back must work even at 0 cents, where no amount is offered, or the player could not leave.
    expect(panel.Back?.interactable).toBe(true);
  });

  it("withdraws amounts on a lower balance but never offers more on a higher one", () => {
    const { ui, offered, open, session } = setup();
    open(600);
    expect(offered()).toEqual(["One", "Five", "All"]);
    // 5000 would cover Ten and Twenty, yet a session message only switches amounts off; 150 below
    // then drops Five, which needs 500.
    ui.bus.emit("Session", session(5000));
    expect(offered()).toEqual(["One", "Five", "All"]);
    ui.bus.emit("Session", session(150));
    expect(offered()).toEqual(["One", "All"]);
    // The next unlock offers by the balance it remembered.
    ui.bus.emit("Session", session(5000));
    ui.bus.emit("LockControls", new LockControls(false, false));
    expect(offered()).toEqual(["One", "Five", "Ten", "Twenty", "All"]);
  });

  it("locks every amount and Back during a purchase", () => {
    const { ui, panel, offered, open } = setup();
    open(2500);
    panel.Twenty?.press();
    expect(ui.of("BuyAmountClickMessage").map((m) => m.Amount)).toEqual([eBuyMore.Twenty]);
    // The click handler only emits, so these buttons can have gone dead only through a message
    // that came back over the bus.
    expect(offered()).toEqual([]);
    expect(panel.Back?.interactable).toBe(false);
  });

  it.each([
    [true, ["Buy More", "Prizes", "Entries"]],
    [false, ["COMPRAR MÁS", "Premios", "Entradas"]],
  ])("captions the panel (English %s)", (english, captions) => {
    const { text, open } = setup(english);
    open(100);
    expect(["PurchaseMoreText", "PrizesTxt", "EntriesTxt"].map(text)).toEqual(captions);
  });

  // A true flag prints the raw number and a false one prints money: 1234 becomes "1234" or
  // "$12.34".
  it.each([
    ["entries as whole numbers, prizes as money", false, true, ["$12.34", "250"]],
    ["prizes as whole numbers, entries as money", true, false, ["1234", "$2.50"]],
  ])("shows %s, by the unit flags", (_case, cashablePlain, nonCashablePlain, texts) => {
    const { ui, text, open } = setup();
    ui.synapse.CurrentSession.CurrentSystemAttributes.CashableInPennies = cashablePlain;
    ui.synapse.CurrentSession.CurrentSystemAttributes.NonCashableInPennies = nonCashablePlain;
    open(1234, 250);
    expect([text("PrizesAmt"), text("EntriesAmt")]).toEqual(texts);
  });

  it("closes on Back, and the controller is idle again", () => {
    const { ui, node, panel, offered, open } = setup();
    open(2500);
    const animation = node.getComponent(Animation);
    expect(animation?.isPlaying("PurchaseOpen")).toBe(true);
    ui.advance(1);
    panel.Back?.press();
    expect(animation?.isPlaying("PurchaseClose")).toBe(true);
    // Exactly one event: the panel closes by hearing its own "HideBuyMoreTime" and must not emit a
    // second.
    expect(ui.names()).toEqual(["HideBuyMoreTime"]);
    expect(panel.IsOpen).toBe(false);
    expect(offered()).toEqual([]);
    expect(ui.synapse.m_CurrentState).toBe(SynapseState.Idle);
  });

  it("hands the controller back to idle when its scene goes away while it is open", () => {
    const { ui, node, open } = setup();
    open(2500);
    node.destroy();
    ui.frames(1);
    expect(ui.names()).toEqual(["HideBuyMoreTime"]);
    expect(ui.synapse.m_CurrentState).toBe(SynapseState.Idle);
    // A handler left behind would keep calling into a destroyed panel.
    expect(ui.bus.handlerCount("OpenBuyMoreMessage")).toBe(0);
  });

  it("says nothing when destroyed closed", () => {
    const { ui, node } = setup();
    node.destroy();
    ui.frames(1);
    // The panel was never opened, so its destruction has no buy-more state to end and must stay
    // silent.
    expect(ui.names()).toEqual([]);
  });
});
