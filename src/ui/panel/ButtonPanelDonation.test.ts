/*
 * Runs the donation button panel in a test scene and checks what comes out of it: which buttons
 * are usable, which nodes are active, which texts show and which messages reach the bus. The setup
 * helper builds a new scene and panel on each call. Input goes in as bus messages, presses,
 * touches or fields set on the synapse; scene time is then advanced by hand, and results are read
 * back through node paths and recorded message names. A short last block checks PlayButton on the
 * same bus.
 */
import { describe, expect, it } from "vitest";
import { Button, Label, type Node } from "../../engine/index.js";
import { RampNumericsMessage } from "../../gameplay/messages/RampNumericsMessage.js";
import { eSystemTypes } from "../../protocol/index.js";
import { AutoSpin } from "../../session/messages/AutoSpin.js";
import { AuthenticateUserResponseMessage } from "../../session/messages/AuthenticateUserResponseMessage.js";
import { LockControls } from "../../session/messages/LockControls.js";
import { Session } from "../../session/Session.js";
import { SystemAttributes } from "../../session/SystemAttributes.js";
import { SynapseState } from "../../session/SynapseState.js";
import { UiScene } from "../testing/UiScene.js";
import { CreateButtonPanelNode, MenuClipTime } from "./ButtonPanelNodes.js";
import { PlayButton } from "./PlayButton.js";

const Menu = "ScaleNode/menu_popup_bg/Layout";
/**
 * Entries whose usability follows the lock as a group. BuyMore and the Multiplier steps are left
 * out and checked by name where they matter.
 */
const Entries = ["Help", "Exit", "Volume/Vol0", "Volume/Vol1", "Volume/Vol2", "Volume/Vol3"];

/**
 * The optional callback runs before the panel exists, so whatever it sets on the synapse is
 * already there when the panel loads. State changed after setup returns tests the panel's reaction
 * to a change instead.
 */
function setup(before?: (ui: UiScene) => void) {
  const ui = UiScene.start();
  before?.(ui);
  const { node, panel } = CreateButtonPanelNode();
  ui.add(node);
  ui.frames(1);
  // Listening starts after the first frame, so messages sent while the panel loads are not
  // recorded. Messages outside this list, such as LockControls, do not show up in names() either.
  ui.listen(
    "SpinClickMessage",
    "AutoSpin",
    "HelpClickMessage",
    "ShowBuyMoreTime",
    "SetGlobalVolume",
    "ExitGameClickMessage",
    "QuickBuyClickMessage",
    "BetUpClickMessage",
  );
  // Short paths keep the tests readable: "menu:Help" becomes ScaleNode/menu_popup_bg/Layout/Help,
  // while "Donate" becomes ScaleNode/Donate. An unknown path throws, so a renamed node fails with
  // its path in the message.
  const at = (path: string): Node => {
    const found = node.getChildByPath(
      path.startsWith("menu:") ? `${Menu}/${path.slice(5)}` : `ScaleNode/${path}`,
    );
    if (found === null) throw new Error(`no node ${path}`);
    return found;
  };
  const button = (path: string): Button => {
    const b = at(path).getComponent(Button);
    if (b === null) throw new Error(`no button ${path}`);
    return b;
  };
  // Reads interactable, which the locks change; the component's enabled flag is separate and
  // belongs to the login test.
  const usable = (path: string) => button(path).interactable;
  const entries = () => Entries.map((e) => usable(`menu:${e}`));
  // The info button toggles, so openMenu and closeMenu make the same call and differ only in the
  // state they start from; calling openMenu twice would close the menu. The extra 0.05 s carries
  // the scene past the clip's end, as clicks during a clip are ignored.
  const openMenu = () => {
    panel.OnInfoButtonClicked();
    ui.advance(MenuClipTime + 0.05);
  };
  const closeMenu = () => {
    panel.OnInfoButtonClicked();
    ui.advance(MenuClipTime + 0.05);
  };
  const lock = (l: boolean, p: boolean) => ui.bus.emit("LockControls", new LockControls(l, p));
  // Aims at the node's own world position, moved sideways by dx, so a move with a large dx lands
  // outside the button.
  const touch = (path: string, type: "touch-start" | "touch-end" | "touch-cancel" | "touch-move", dx = 0) => {
    const n = at(path);
    const p = n.getWorldPosition();
    ui.director.input.dispatchTouchOnNode(n, type, p.x + dx, p.y);
  };
  return { ui, node, panel, at, button, usable, entries, openMenu, closeMenu, lock, touch };
}

describe("ButtonPanelDonation: locks", () => {
  // Donate is blocked only when both flags are true; the other controls follow the first flag
  // alone. With true, false the spin button therefore stays usable while Quick100, Menu and Close
  // do not.
  it.each([
    // lock, lockPlay, donate, quick/menu/close, entries with the menu open
    [true, true, false, false, false],
    [true, false, true, false, false],
    [false, true, true, true, true],
    [false, false, true, true, true],
  ])("Lock %s, LockPlayButton %s", (l, p, donate, others, entriesOpen) => {
    const closed = setup();
    closed.lock(l, p);
    expect(closed.usable("Donate")).toBe(donate);
    for (const name of ["Quick100", "Menu", "Close"]) expect(closed.usable(name)).toBe(others);
    // Closed: the menu's entries keep what they had (non-interactable since loading).
    expect(closed.entries()).toEqual(Entries.map(() => false));

    const open = setup();
    open.openMenu();
    // Puts the entries in the opposite state first, so the next lock has to change them. For the
    // row false, true the entries are locked here and must be released by the second message.
    open.lock(!l, false);
    open.lock(l, p);
    expect(open.entries()).toEqual(Entries.map(() => entriesOpen));
  });

  it("gives the menu's entries the current lock when the menu opens", () => {
    const { openMenu, closeMenu, lock, entries, usable } = setup();
    openMenu();
    expect(entries()).toEqual(Entries.map(() => true));
    lock(true, false);
    expect(entries()).toEqual(Entries.map(() => false));
    closeMenu();
    // Unlocking while the menu is closed leaves the entries as they were, so the following opening
    // has to apply the current lock. The second half of the test does the same in the other
    // direction.
    lock(false, false);
    openMenu();
    expect(entries()).toEqual(Entries.map(() => true));
    expect(usable("menu:BuyMore")).toBe(true);
    expect(usable("menu:Multiplier/1")).toBe(true);
    closeMenu();
    lock(true, false);
    openMenu();
    expect(entries()).toEqual(Entries.map(() => false));
  });

  it("stays locked from the spin request to the controller's return to idle, whatever unlocks in between", () => {
    const { ui, lock, usable } = setup();
    // The state is set by hand together with the lock, in the order a spin goes through:
    // PlayRequest, then Playing, then Idle.
    ui.synapse.m_CurrentState = SynapseState.PlayRequest;
    lock(true, false);
    ui.synapse.m_CurrentState = SynapseState.Playing;
    // A failed jackpot poll during the spin.
    lock(false, false);
    // Two frames give the panel the chance to act on the unlock, which it must hold back while the
    // controller is still Playing.
    ui.frames(2);
    expect(usable("Menu")).toBe(false);
    // A failed end of spin: idle again without an unlock.
    ui.synapse.m_CurrentState = SynapseState.Idle;
    // No LockControls is sent for this release; one frame in Idle has to be enough.
    ui.frames(1);
    expect(usable("Menu")).toBe(true);
    expect(usable("Quick100")).toBe(true);
  });

  it("enables the spin button on a successful login only", () => {
    const { ui, button } = setup();
    // Starts from a disabled button, so the refused login proves that it leaves the flag alone and
    // the accepted one that it sets it.
    button("Donate").enabled = false;
    ui.bus.emit("AuthenticateUserResponseMessage", new AuthenticateUserResponseMessage(false, "no"));
    expect(button("Donate").enabled).toBe(false);
    ui.bus.emit("AuthenticateUserResponseMessage", new AuthenticateUserResponseMessage(true, ""));
    expect(button("Donate").enabled).toBe(true);
  });
});

describe("ButtonPanelDonation: menu", () => {
  it("ignores menu clicks while a clip plays, but not spin clicks", () => {
    const { ui, panel, button } = setup();
    button("Menu").press();
    expect(panel.Opening).toBe(true);
    // This second press falls inside the opening clip. Had it counted as a toggle, the menu would
    // not end up open below.
    button("Menu").press();
    button("Donate").press();
    expect(ui.names()).toEqual(["SpinClickMessage"]);
    ui.advance(MenuClipTime + 0.05);
    expect(panel.IsOpened).toBe(true);
    expect(panel.Opening).toBe(false);
  });

  // Each row gives the action and the messages it should leave behind. The mouse release expects
  // none, as it closes the menu without asking for anything else.
  it.each([
    ["a spin click", (p: ReturnType<typeof setup>) => p.button("Donate").press(), ["SpinClickMessage"]],
    [
      "a mouse release anywhere",
      (p: ReturnType<typeof setup>) => p.ui.director.input.dispatchMouseUp(5, 5),
      [],
    ],
    ["buy more", (p: ReturnType<typeof setup>) => p.button("menu:BuyMore").press(), ["ShowBuyMoreTime"]],
    ["help", (p: ReturnType<typeof setup>) => p.button("menu:Help").press(), ["HelpClickMessage"]],
  ])("closes the open menu on %s", (_case, act, events) => {
    const p = setup();
    p.openMenu();
    // Drops whatever was recorded while opening, so the comparison covers the action alone.
    p.ui.clear();
    act(p);
    expect(p.ui.names()).toEqual(events);
    p.ui.advance(MenuClipTime + 0.05);
    expect(p.panel.IsOpened).toBe(false);
  });

  it("emits exit, quick buy and bet up without touching the menu", () => {
    const { ui, panel, openMenu, button } = setup();
    openMenu();
    button("Quick100").press();
    button("menu:Multiplier/1").press();
    button("menu:Exit").press();
    expect(ui.names()).toEqual(["QuickBuyClickMessage", "BetUpClickMessage", "ExitGameClickMessage"]);
    expect(panel.IsOpened).toBe(true);
  });

  // The panel starts at 0.55 with Vol2 shown. Four clicks go once round the cycle: 1 with Vol3, 0
  // with Vol0, 0.33 with Vol1, then back to 0.55 with Vol2.
  it("steps the volume 0.55, 1, 0, 0.33, 0.55 showing one step node", () => {
    const { ui, panel, at } = setup();
    const shown = () => ["Vol0", "Vol1", "Vol2", "Vol3"].filter((v) => at(`menu:Volume/${v}`).active);
    expect(shown()).toEqual(["Vol2"]);
    const seen: string[][] = [];
    for (let i = 0; i < 4; i++) {
      panel.OnVolumeButtonClicked();
      seen.push(shown());
    }
    expect(ui.of("SetGlobalVolume")).toEqual([1, 0, 0.33, 0.55]);
    expect(seen).toEqual([["Vol3"], ["Vol0"], ["Vol1"], ["Vol2"]]);
  });
});

describe("ButtonPanelDonation: auto-spin", () => {
  it("switches auto-spin on by a 5 s hold and off by a touch on Auto", () => {
    const { ui, touch, at } = setup();
    touch("Donate", "touch-start");
    ui.advance(4.9);
    expect(ui.names()).toEqual([]);
    // 4.9 s plus 0.2 s makes 5.1 s, just past the 5 s hold. The hold itself sends both messages,
    // so the release that follows must not add a second spin click.
    ui.advance(0.2);
    touch("Donate", "touch-end");
    expect(ui.names()).toEqual(["AutoSpin", "SpinClickMessage"]);
    expect(ui.of("AutoSpin")[0].Enabled).toBe(true);
    expect([at("Donate").active, at("Auto").active]).toEqual([false, true]);
    expect(ui.synapse.Auto).toBe(true);
    ui.clear();
    // Switching off needs no hold: a short touch on Auto is enough, and it must not ask for a
    // spin.
    touch("Auto", "touch-start");
    touch("Auto", "touch-end");
    expect(ui.names()).toEqual(["AutoSpin"]);
    expect(ui.of("AutoSpin")[0].Enabled).toBe(false);
    expect([at("Donate").active, at("Auto").active]).toEqual([true, false]);
  });

  // The hold ends after 1 s, and the further 6 s run well past the 5 s mark, so a timer left
  // running would show up as an AutoSpin message.
  it.each([
    ["released", "touch-end", 0],
    ["cancelled", "touch-cancel", 0],
    ["slid off the button", "touch-move", 400],
  ] as const)("starts nothing when the hold is %s early", (_case, type, dx) => {
    const { ui, touch } = setup();
    touch("Donate", "touch-start");
    ui.advance(1);
    touch("Donate", type, dx);
    ui.advance(6);
    expect(ui.names()).not.toContain("AutoSpin");
  });

  it("keeps a hold that moves within the button", () => {
    const { ui, touch } = setup();
    touch("Donate", "touch-start");
    // A shift of 20 stays on the button, unlike the 400 in the test above, so the hold goes on and
    // fires at 5 s without any release.
    touch("Donate", "touch-move", 20);
    ui.advance(5.1);
    expect(ui.names()).toEqual(["AutoSpin", "SpinClickMessage"]);
  });

  it("under the strict play profile, holds for nothing and never shows Auto", () => {
    const { ui, touch, at } = setup((u) => {
      u.synapse.StrictPlay = true;
    });
    touch("Donate", "touch-start");
    ui.advance(6);
    touch("Donate", "touch-end");
    expect(ui.names()).not.toContain("AutoSpin");
    // Even a direct AutoSpin message must not bring up Auto here, so the profile governs the
    // display as well as the hold.
    ui.bus.emit("AutoSpin", new AutoSpin(true));
    expect([at("Donate").active, at("Auto").active]).toEqual([true, false]);
  });

  it("shows auto-spin as the controller has it, at start and on every change", () => {
    const { ui, at, panel } = setup((u) => {
      // Set before the panel exists, with no message sent, so the panel has to read the
      // controller's value when it loads.
      u.synapse.Auto = true;
    });
    expect(panel.m_Auto).toBe(true);
    expect([at("Donate").active, at("Auto").active]).toEqual([false, true]);
    ui.bus.emit("AutoSpin", new AutoSpin(false));
    expect([at("Donate").active, at("Auto").active]).toEqual([true, false]);
    // Switched off by the controller itself (a forced logout leaves the title), in the same dispatch.
    ui.bus.emit("AutoSpin", new AutoSpin(true));
    expect([at("Donate").active, at("Auto").active]).toEqual([false, true]);
    ui.bus.emit("ForceLogout");
    expect(ui.synapse.Auto).toBe(false);
    expect([at("Donate").active, at("Auto").active]).toEqual([true, false]);
  });
});

describe("ButtonPanelDonation: meters and layout", () => {
  const text = (n: Node) => n.getComponent(Label)?.string;

  // The cashable flag decides prizes and last win, the other two flags entries and wager. In the
  // first row 1234 is cashable and not plain, so it shows as $12.34, while 350 and 50 stay whole
  // numbers.
  it.each([
    ["entries and wager as whole numbers, prizes as money", false, true, ["$12.34", "$0.00", "350", "50"]],
    ["prizes as whole numbers, entries and wager as money", true, false, ["1234", "0", "$3.50", "$0.50"]],
  ])("shows %s, by the unit flags", (_case, cashablePlain, otherPlain, texts) => {
    const { ui, at } = setup();
    const s = new Session();
    s.CurrentSystemAttributes.CashableInPennies = cashablePlain;
    s.CurrentSystemAttributes.NonCashableInPennies = otherPlain;
    s.CurrentSystemAttributes.WagerInPennies = otherPlain;
    s.CashableBalance = 1234;
    s.NonCashableBalance = 350;
    s.CurrentWager = 50;
    s.Multiplier = 7;
    ui.bus.emit("Session", s);
    expect(["PrizesAmt", "LastWinAmt", "EntriesAmt", "EntryAmt"].map((p) => text(at(p)))).toEqual(texts);
    // Lists the active children of a group, so a multiplier of 7 must leave exactly the node named
    // 7 visible in both places.
    const shown = (group: string) =>
      at(group)
        .children.filter((c) => c.active)
        .map((c) => c.name);
    expect(shown("menu:Multiplier")).toEqual(["7"]);
    expect(shown("CashMultiplier")).toEqual(["7"]);
  });

  it.each([
    [true, ["BET", "WIN", "FREE PLAY", "CREDITS"]],
    [false, ["APUESTA", "GANA", "JUEGO GRATIS", "CREDITOS"]],
  ])("lays out the money system (English %s)", (english, captions) => {
    const { at, button, ui } = setup((u) => {
      // System type and language go in before the panel loads, since its captions and layout are
      // checked without any later message.
      u.synapse.CurrentSession.SystemType = eSystemTypes.VelmarMoney;
      u.synapse.InEnglish = english;
    });
    expect(["EntryText", "LastWinText", "EntriesText", "PrizesText"].map((p) => text(at(p)))).toEqual(
      captions,
    );
    const active = (p: string) => at(p).active;
    expect(
      ["Donate", "Spin", "Play", "CashMultiplier", "Quick100", "menu:BuyMore", "menu:Multiplier"].map(active),
    ).toEqual([false, true, false, true, false, false, false]);
    button("Spin").press();
    expect(ui.names()).toEqual(["SpinClickMessage"]);
  });

  // The last two columns are the captions expected with auto-spin off and on. Auto takes the place
  // of Donate in one layout and of Spin in the other, and switching off must bring back the same
  // one.
  it.each([
    ["donation", eSystemTypes.Corvane, ["Donate"], ["Auto"]],
    ["money", eSystemTypes.VelmarMoney, ["Spin"], ["Auto"]],
  ])("shows one spin caption at a time in the %s layout, auto-spin off and on", (_c, type, off, on) => {
    const { ui, at } = setup((u) => {
      u.synapse.CurrentSession.SystemType = type;
    });
    const shown = () => ["Donate", "Auto", "Spin", "Play"].filter((p) => at(p).active);
    expect(shown()).toEqual(off);
    ui.bus.emit("AutoSpin", new AutoSpin(true));
    expect(shown()).toEqual(on);
    ui.bus.emit("AutoSpin", new AutoSpin(false));
    expect(shown()).toEqual(off);
  });

  it("lays out its controls and meters without overlaps", () => {
    const { at } = setup();
    const names = ["Menu", "Quick100", "Close", "Donate"];
    const meters = ["EntryText", "LastWinText", "EntriesText", "PrizesText", "EntryAmt", "LastWinAmt"];
    // The nodes compared are all direct children of ScaleNode, so their local positions share one
    // space. Each box reaches half the size either side of the position.
    const boxes = [...names, ...meters, "EntriesAmt", "PrizesAmt"].map((p) => {
      const n = at(p);
      return {
        p,
        x0: n.x - n.width / 2,
        x1: n.x + n.width / 2,
        y0: n.y - n.height / 2,
        y1: n.y + n.height / 2,
      };
    });
    // Two boxes are apart if one ends before the other begins on either axis. Touching edges pass:
    // a right edge at 10 beside a left edge at 10 is no overlap. The message names the pair that
    // failed.
    for (const a of boxes)
      for (const b of boxes)
        if (a !== b)
          expect(a.x1 <= b.x0 || b.x1 <= a.x0 || a.y1 <= b.y0 || b.y1 <= a.y0, `${a.p} ${b.p}`).toBe(true);
  });

  it("finishes a count of the last-win meter and clears it on ClearLastWin", () => {
    const { ui, at } = setup();
    ui.bus.emit("RampNumericsMessage", new RampNumericsMessage(500));
    // Stops partway through the count, so that the clear has a running count to end. The 2 s
    // afterwards show that the count does not resume and overwrite the zero.
    ui.advance(0.1);
    expect(text(at("LastWinAmt"))).not.toBe("$0.00");
    ui.bus.emit("ClearLastWin");
    expect(text(at("LastWinAmt"))).toBe("$0.00");
    ui.advance(2);
    expect(text(at("LastWinAmt"))).toBe("$0.00");
  });

  it.each([
    [
      "a donation system, in English",
      eSystemTypes.VelmarDonation,
      true,
      "DONATE",
      "BUY 500\n$5.00",
      "ENTRIES",
      "HELP",
    ],
    [
      "a sweepstakes system, in English",
      eSystemTypes.CorvaneSweeps,
      true,
      "SPIN",
      "BUY 500\n$5.00",
      "ENTRIES",
      "HELP",
    ],
    [
      "a sweepstakes system, in Spanish",
      eSystemTypes.CorvaneSweeps,
      false,
      "GIRAR",
      "COMPRAR 500\n$5.00",
      "ENTRADAS",
      "AYUDA",
    ],
  ])(
    "says in %s the word the login status asked for, and what a quick buy buys for how much",
    (_c, type, english, spin, quick, entries, help) => {
      const { at } = setup((u) => {
        const s = u.synapse;
        s.CurrentSession.SystemType = type;
        // The type is assigned straight to the session, so the attributes that go with it are
        // applied here as well. The donate flag stands for the login status and is true only for
        // the donation row.
        SystemAttributes.ApplySystemType(s.CurrentSession.CurrentSystemAttributes, type);
        s.m_bSaysDonate = type === eSystemTypes.VelmarDonation;
        s.InEnglish = english;
      });
      expect([
        text(at("Donate")),
        text(at("Quick100")),
        text(at("EntriesText")),
        text(at("menu:Help")),
      ]).toEqual([spin, quick, entries, help]);
    },
  );

  it("keeps the scene's captions in other systems", () => {
    const { at } = setup();
    expect(text(at("EntryText"))).toBe("ENTRY");
    expect(at("Donate").active).toBe(true);
  });

  it("removes its bus handlers and the scheduled auto-spin when destroyed", () => {
    const { ui, node, touch } = setup();
    // Leaves a hold pending, so destroying the panel has a scheduled auto-spin to cancel. Running
    // 6 s later on takes the scene past the moment it would have fired.
    touch("Donate", "touch-start");
    node.destroy();
    ui.frames(1);
    // Neither of these messages is in the list that setup listens to, so the test's own recording
    // does not add to the counts.
    expect(ui.bus.handlerCount("LockControls")).toBe(0);
    expect(ui.bus.handlerCount("ClearLastWin")).toBe(0);
    ui.advance(6);
    expect(ui.names()).toEqual([]);
  });
});

describe("PlayButton", () => {
  it("asks for a spin on the bus it finds", () => {
    const ui = UiScene.start();
    const node = ui.add(CreateButtonPanelNode().node);
    const play = node.addComponent(PlayButton);
    // The recording is started by hand, as this test builds its scene without setup.
    ui.listen("SpinClickMessage");
    play.OnButtonDown();
    expect(ui.names()).toEqual(["SpinClickMessage"]);
  });
});
