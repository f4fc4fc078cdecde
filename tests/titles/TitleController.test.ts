/*
 * Runs the template's scene and controller on a rig whose server replies are scripted, and watches
 * what a player would see and hear. A case starts a rig, registers the scene, logs in and opens
 * the title; only then does it script the prize and the end of spin and send the click. Time moves
 * only as the test asks: settling lets pending replies through and frames advance the scene, so
 * the two alternate until the session is idle again. The rig is kept in a shared variable for the
 * clean-up after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { TitleBundleEntry } from "../../src/gameplay/TitleSceneContract.js";
import { CreateTitleFramework } from "../../src/lobby/bundles/TitleModules.js";
import { ControllerRig } from "../../src/session/testing/ControllerRig.js";
import { logIn, ok, openTitle, prize, result, spinReply } from "../../src/session/testing/Replies.js";
import { SynapseState } from "../../src/session/SynapseState.js";
import { Label } from "../../src/engine/index.js";
import { FormatUnits } from "../../src/ui/money/FormatUnits.js";
import { StatusAnnouncer } from "../../src/app/StatusAnnouncer.js";

/** Registers the template's scenes of `keys` on the rig's director, as a verified bundle would. */
async function registerTemplate(rig: ControllerRig, bundle: string, keys: readonly string[]): Promise<void> {
  // The bundle's name and keys go in as globals before the entry is imported and called, so they
  // are in place whichever of the two reads them. The import runs the module once; later calls get
  // the same entry function and run it again on their own director.
  const g = globalThis as Record<string, unknown>;
  g.__BUNDLE_NAME__ = bundle;
  g.__TITLE_KEYS__ = keys;
  const entry = (await import("../../titles/template/entry.js")).default as TitleBundleEntry;
  const content = entry(CreateTitleFramework(rig.director));
  for (const scene of content.scenes)
    rig.director.bundles.main.addScene(scene.name, scene.factory, scene.assets);
}

/**
 * Reel first, then row: five reels of three symbols, so Window[1] is the whole second reel and
 * Window.slice(0, 4) drops the last reel.
 */
const Window = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
  [1, 2, 3],
  [4, 5, 6],
];

// The template's controller against a scripted game server, for outcomes the real one never sends.
describe("the template's controller", () => {
  // Set as soon as a rig has started, so the clean-up stops it even when a later step of the case
  // throws.
  let rig: ControllerRig | null = null;
  let shown: string[] = [];
  afterEach(async () => {
    await rig?.stop();
    rig = null;
  });

  // Plays one spin with the given prize reply and returns the rig once the session is idle or the
  // loop has run out. It also points the shared list at a new array that the bus listeners fill,
  // so an order left by an earlier case cannot leak in.
  async function playOnce(reply: Parameters<typeof ok>[0]): Promise<ControllerRig> {
    const r = await ControllerRig.start({ titles: [] });
    rig = r;
    await registerTemplate(r, "Marigrove", ["Marigrove"]);
    await logIn(r);
    await openTitle(r, "Marigrove");
    // The scene's art arrives one asset a frame before it starts.
    r.frames(120);
    await r.settle();
    // Makes sure the title is really open; without it a spin that never began could pass for one
    // that ended.
    expect(r.synapse.CurrentSession.CurrentGame?.Name).toBe("Marigrove");
    const seen: string[] = [];
    r.bus.on("StartReelAnimations", () => seen.push("StartReelAnimations"), r);
    r.bus.on("ShowReelStopComplete", () => seen.push("ShowReelStopComplete"), r);
    shown = seen;
    // Both replies are queued before the click, since the spin asks for them in turn without the
    // test stepping in.
    r.server.script("/Home/GetPrize", ok(reply));
    r.server.script("/Home/HandleEndOfSpin", ok(result(0)));
    r.bus.emit("SpinClickMessage");
    // At most 200 turns of 30 frames, 6000 in all. A spin that hangs therefore leaves the loop and
    // fails on the state check instead of blocking the run.
    for (let i = 0; i < 200 && r.synapse.m_CurrentState !== SynapseState.Idle; i++) {
      await r.settle();
      r.frames(30);
    }
    return r;
  }

  it.each([
    ["positions of another shape", { ReelPositions: Window }],
    ["a window of four reels", { ReelPositions: { Stops: [0, 0, 0, 0], Window: Window.slice(0, 4) } }],
    [
      "free spins without their spins",
      { ReelPositions: { Stops: [0, 0, 0, 0, 0], Window }, Freespins: { Awarded: 8 } },
    ],
  ])("closes a spin whose prize holds %s with the status text, never hanging", async (_, fields) => {
    // The case's fields are spread last, so they replace the helper's own. The first case passes
    // the bare window where an object of Stops and Window belongs.
    const r = await playOnce(spinReply({ prize: prize({ ScatterWins: [], ...fields }) }));
    expect(r.of("StatusBarTextMessage").map((m) => m.Message)).toContain(
      "This spin could not be shown; its result stands.",
    );
    // Exactly one request: the spin is still closed with the server although it could not be
    // shown, and it is not closed twice.
    expect(r.server.requestsTo("/Home/HandleEndOfSpin")).toHaveLength(1);
    expect(r.synapse.m_CurrentState).toBe(SynapseState.Idle);
  });

  it("never draws a frame of zero balances or unlaid reels: until it starts only its background and name show", async () => {
    const r = await ControllerRig.start({ titles: [] });
    rig = r;
    await registerTemplate(r, "Marigrove", ["Marigrove"]);
    await logIn(r);
    r.server.script("/Home/PollProgressives", ok({ Progressives: {}, Result: 0, ErrorMessage: "" }));
    // Loads the scene directly and looks at it after every single frame, because a wrong first
    // frame would be gone after a longer step.
    r.director.loadScene("Marigrove");
    const wrong: string[] = [];
    let shownFrames = 0;
    for (let i = 0; i < 200; i++) {
      r.frames(1);
      const root = r.director.getScene()?.getChildByName("Title") ?? null;
      if (root === null) continue;
      const panel = root.getChildByName("ButtonPanel")!;
      const reels = root.getChildByName("Reels")!;
      // Frames count only once the panel or the reels are visible; before that their contents do
      // not matter.
      if (panel.opacity === 0 && reels.opacity === 0) continue;
      shownFrames++;
      const entries = panel.getChildByPath("ScaleNode/EntriesAmt")?.getComponent(Label)?.string;
      const session = r.synapse.CurrentSession;
      const expected = FormatUnits(
        session.NonCashableBalance,
        session.CurrentSystemAttributes.NonCashableInPennies,
      );
      if (entries !== expected) wrong.push(`frame ${i}: entries ${entries}, not ${expected}`);
      if (r.synapse.CurrentSession.CurrentGame === null)
        wrong.push(`frame ${i}: reels shown before the title's data`);
    }
    await r.settle();
    // Guards the empty list below: had no frame been shown, nothing would have been compared. The
    // positive balance at the end does the same for the amounts, as a zero balance would look
    // right on a panel not yet filled.
    expect(shownFrames).toBeGreaterThan(0);
    expect(wrong).toEqual([]);
    expect(r.synapse.CurrentSession.NonCashableBalance).toBeGreaterThan(0);
  });

  it("announces the balances the screen shows once a spin's win is counted up, not the spin before's", async () => {
    const balances: string[] = [];
    const status: string[] = [];
    // The first sink takes the status texts and the second the balances, so the two can be checked
    // apart.
    const announcer = (r: ControllerRig) =>
      new StatusAnnouncer(
        r.director,
        { announce: (t) => void status.push(t) },
        { announce: (t) => void balances.push(t) },
      );
    let watching: StatusAnnouncer | null = null;
    const r = await ControllerRig.start({ titles: [] });
    rig = r;
    watching = announcer(r);
    await registerTemplate(r, "Marigrove", ["Marigrove"]);
    await logIn(r);
    await openTitle(r, "Marigrove");
    r.frames(120);
    await r.settle();
    // One update before the spin lets the announcer take in the opening balances, so what follows
    // comes from the spin.
    watching.update();
    r.server.script(
      "/Home/GetPrize",
      ok(
        spinReply({
          prize: prize({
            ScatterWins: [],
            BigWin: 0,
            TotalWin: 75,
            ReelPositions: { Stops: [0, 0, 0, 0, 0], Window },
          }),
        }),
      ),
    );
    r.server.script("/Home/HandleEndOfSpin", ok(result(0)));
    r.bus.emit("SpinClickMessage");
    for (let i = 0; i < 200 && r.synapse.m_CurrentState !== SynapseState.Idle; i++) {
      await r.settle();
      r.frames(30);
      watching.update();
    }
    const shown = r.director
      .getScene()!
      .getChildByPath("Title/ButtonPanel/ScaleNode/PrizesAmt")!
      .getComponent(Label)!.string;
    // The reply's prizes, win included, as the panel has counted them up.
    expect(shown).toBe(FormatUnits(5100, r.synapse.CurrentSession.CurrentSystemAttributes.CashableInPennies));
    // Only the last announcement counts: it must end with the very text the panel's label holds,
    // not with an amount from before the win.
    expect(balances.at(-1)?.endsWith(`Prizes ${shown}`)).toBe(true);
    // The title's status texts are heard as its status bar shows them.
    expect(status).toContain(`Line 1 Pays ${FormatUnits(30, true)}`);
  });

  it("presents a readable prize through its states to the end of spin", async () => {
    const r = await playOnce(
      spinReply({
        // Its two lines pay 30 and 45: the whole prize.
        prize: prize({
          ScatterWins: [],
          BigWin: 0,
          TotalWin: 75,
          ReelPositions: { Stops: [0, 0, 0, 0, 0], Window },
        }),
      }),
    );
    // Compares the whole list, so each message must come once and the reels must start before
    // their stop is complete.
    expect(shown).toEqual(["StartReelAnimations", "ShowReelStopComplete"]);
    expect(r.synapse.m_CurrentState).toBe(SynapseState.Idle);
  });
});
