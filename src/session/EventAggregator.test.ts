/*
 * Exercises the event bus through a real Director and scene, then checks what a few message and
 * session records hold after construction or copying. Each bus test calls the bus() helper for a
 * fresh component and the log lines its director collects, so no handlers carry over from one test
 * to the next. The tests record calls in arrays, which turns delivery order into something toEqual
 * can compare.
 */
import { describe, expect, it } from "vitest";
import { Director, Node, Scene } from "../engine/index.js";
import { GameStateStartMessage } from "../gameplay/messages/GameStateStartMessage.js";
import { StatusBarTextMessage } from "../gameplay/messages/StatusBarTextMessage.js";
import { EventAggregator } from "./EventAggregator.js";
import { AutoSpin } from "./messages/AutoSpin.js";
import { Player } from "./Player.js";
import { Session } from "./Session.js";

function bus(): { bus: EventAggregator; lines: string[] } {
  const lines: string[] = [];
  const director = new Director({ log: (line) => lines.push(line) });
  director.registerScene("S", () => new Scene("S"));
  director.loadScene("S");
  // The frames run before getScene() is asked, because the optional call below would silently skip
  // addChild if there were no scene yet, leaving the node outside it.
  for (let i = 0; i < 3; i++) director.tick(1 / 60);
  const node = new Node("EventAggregator");
  const component = node.addComponent(EventAggregator);
  director.getScene()?.addChild(node);
  return { bus: component, lines };
}

describe("the bus", () => {
  it("delivers one record to every handler in registration order, and drops unheard events", () => {
    const { bus: b } = bus();
    // Nobody listens yet, so emit finds no list and returns; nothing is queued for handlers
    // registered later.
    b.emit("SpinClickMessage");
    const seen: [string, AutoSpin][] = [];
    const record = new AutoSpin(true);
    // An owner is just an object compared by identity, so the array and the bus itself both serve
    // here.
    b.on("AutoSpin", (r) => seen.push(["first", r]), seen);
    b.on("AutoSpin", (r) => seen.push(["second", r]), b);
    b.emit("AutoSpin", record);
    expect(seen.map(([n]) => n)).toEqual(["first", "second"]);
    expect(seen[0][1]).toBe(record);
    expect(seen[1][1]).toBe(record);
  });

  it("nests deliveries and fixes each delivery's handlers when it begins", () => {
    const { bus: b } = bus();
    const order: string[] = [];
    const late = (): void => void order.push("late");
    const removed = (): void => void order.push("removed");
    b.on(
      "SpinClickMessage",
      () => {
        order.push("a");
        // Registering builds a new array, so the running delivery still walks its old one and
        // "late" waits for the next emit.
        b.on("SpinClickMessage", late, order);
        // The old array still holds this entry; its removed flag is what makes the running
        // delivery skip it.
        b.off("SpinClickMessage", removed, order);
        b.emit("HelpClickMessage");
        order.push("a-after");
      },
      b,
    );
    b.on("HelpClickMessage", () => void order.push("help"), b);
    b.on("SpinClickMessage", removed, order);
    b.emit("SpinClickMessage");
    expect(order).toEqual(["a", "help", "a-after"]);
    // The list is now a, late. Handler a adds "late" again, but this delivery's set is fixed, so
    // "late" runs once.
    b.emit("SpinClickMessage");
    expect(order.slice(3)).toEqual(["a", "help", "a-after", "late"]);
  });

  it("removes by name, handler and owner, and keeps delivering after a handler throws", () => {
    const { bus: b, lines } = bus();
    const calls: string[] = [];
    const handler = (): void => void calls.push("x");
    const ownerA = {};
    const ownerB = {};
    b.on(
      "SpinClickMessage",
      () => {
        throw new Error("broken title script");
      },
      ownerA,
    );
    b.on("SpinClickMessage", handler, ownerA);
    b.on("SpinClickMessage", handler, ownerB);
    // The same function is registered under two owners; removing ownerA's entry leaves ownerB's,
    // hence one "x" rather than two.
    b.off("SpinClickMessage", handler, ownerA);
    b.emit("SpinClickMessage");
    expect(calls).toEqual(["x"]);
    // The bus logs through its component's director, so this also needs the node to be in the
    // scene.
    expect(lines.some((l) => l.includes("broken title script"))).toBe(true);
    b.offAll(ownerB);
    b.emit("SpinClickMessage");
    expect(calls).toEqual(["x"]);
  });
});

describe("records", () => {
  it("builds the start and status messages with their defaults", () => {
    expect({ ...new GameStateStartMessage() }).toEqual({ NumberToWaitOn: 100, Name: "" });
    expect({ ...new StatusBarTextMessage("Hi") }).toEqual({
      NumberToWaitOn: 0,
      Name: "StatusBarTextMessage",
      Message: "Hi",
      ID: 0,
    });
  });

  it("copies a session's figures and shares its player and unit flags", () => {
    const live = new Session();
    live.CurrentPlayer = new Player();
    Object.assign(live, {
      CashableBalance: 5,
      NonCashableBalance: 6,
      CurrentWager: 7,
      Multiplier: 2,
      Denomination: 1,
    });
    // Id and SystemType get values other than their defaults, so finding the defaults in the copy
    // proves they were left behind.
    Object.assign(live, { Opened: true, Id: "secret", SystemType: 23 });
    const copy = Session.Copy(live);
    expect(copy).toMatchObject({
      CashableBalance: 5,
      NonCashableBalance: 6,
      CurrentWager: 7,
      Multiplier: 2,
      Opened: true,
    });
    expect([copy.Id, copy.SystemType, copy.CurrentGame]).toEqual(["", 0, null]);
    // toBe compares identity: a change made to the player through the copy also shows in the live
    // session.
    expect(copy.CurrentPlayer).toBe(live.CurrentPlayer);
    expect(copy.CurrentSystemAttributes).toBe(live.CurrentSystemAttributes);
  });
});
