/*
 * Plays one whole spin through a title scene against scripted server replies, from the click on
 * the panel to the unlocked buttons. A small controller component turns the "ShowReelStop" message
 * into a queue of gameplay states and drives them from its update. The test steps the frames
 * itself and samples the labels after each one, so it can check values that only show in passing.
 * Replies are scripted before the step that asks for them, and awaiting the rig is what lets them
 * arrive. The big win splits the run in two, because the plan goes no further until it is tapped.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Button, Component, Graphics, Label, Node } from "../engine/index.js";
import { GamePlayStateManager } from "../gameplay/GamePlayStateManager.js";
import { PlayBigWin } from "../gameplay/messages/PlayBigWin.js";
import { RampNumericsMessage } from "../gameplay/messages/RampNumericsMessage.js";
import { StartReelAnimations } from "../gameplay/messages/StartReelAnimations.js";
import { AnimateReelState } from "../gameplay/states/AnimateReelState.js";
import { BigWinState } from "../gameplay/states/BigWinState.js";
import { GameDelayState } from "../gameplay/states/GameDelayState.js";
import { QuickStopState } from "../gameplay/states/QuickStopState.js";
import { RampNumericState } from "../gameplay/states/RampNumericState.js";
import { SpinReelsState } from "../gameplay/states/SpinReelsState.js";
import { SpinReelsMessage } from "../reels/messages/SpinReelsMessage.js";
import type { JsonValue } from "../protocol/index.js";
import { FindBusInScene } from "../session/FindBus.js";
import { LoadGameCompleteMessage } from "../session/messages/LoadGameCompleteMessage.js";
import type { ShowReelStop } from "../session/messages/ShowReelStop.js";
import { SynapseState } from "../session/SynapseState.js";
import { ControllerRig } from "../session/testing/ControllerRig.js";
import { logIn, ok, openTitle, result, spinReply } from "../session/testing/Replies.js";
import { BuildTitleScene, type TitleSceneParts } from "./testing/TitleScene.js";

const Title = "Marigrove";

/** The title's controller reduced to one plan: spin, quick stop, lines, count, big win, pause. */
class PlainTitleController extends Component {
  parts: TitleSceneParts | null = null;
  private manager: GamePlayStateManager | null = null;

  override onLoad(): void {
    FindBusInScene(this.director)?.on("ShowReelStop", this.OnShowReelStop, this);
  }

  override start(): void {
    // Sent from start, not onLoad, so this controller already listens for "ShowReelStop" when the
    // game is announced as loaded.
    FindBusInScene(this.director)?.emit("LoadGameCompleteMessage", new LoadGameCompleteMessage(Title));
  }

  override update(dt: number): void {
    // The plan advances only through this call; before the first reel stop there is no manager and
    // nothing to advance.
    this.manager?.Update(dt);
  }

  override onDestroy(): void {
    FindBusInScene(this.director)?.off("ShowReelStop", this.OnShowReelStop, this);
  }

  OnShowReelStop(stop: ShowReelStop): void {
    // The manager is made on the first stop and kept for later ones, so Unload is called before a
    // new plan is queued.
    const manager = this.manager ?? new GamePlayStateManager(this);
    this.manager = manager;
    manager.Unload();
    // A stop without a window gives the spin state an empty list instead of null.
    const windows = (stop.ReelWindow as JsonValue[] as number[][] | null) ?? [];
    const total = stop.TotalWin ?? 0;
    manager.AddGamePlayOrder(new SpinReelsState(new SpinReelsMessage(windows, 0, 0.12)));
    const quick = new QuickStopState();
    quick.m_Count = 1;
    manager.AddGamePlayOrder(quick);
    manager.AddGamePlayOrder(new AnimateReelState(new StartReelAnimations(stop.LineWins, stop.ScatterWins)));
    manager.AddGamePlayOrder(new RampNumericState(new RampNumericsMessage(total)));
    // The big win joins the plan only for a positive amount; otherwise the pause follows the count
    // directly.
    if ((stop.BigWin ?? 0) > 0)
      manager.AddGamePlayOrder(new BigWinState(new PlayBigWin(total, stop.BigWin ?? 0)));
    // This pause of 0.5 is the last order, so the end of spin is not asked for the moment the tap
    // ends the big win.
    manager.AddGamePlayOrder(new GameDelayState(0.5));
    manager.StartGamePlay();
  }
}

describe("a title scene of the presentation components", () => {
  let rig: ControllerRig | null = null;
  afterEach(async () => {
    // Runs after a failed test too, so a rig never outlives its test.
    await rig?.stop();
    rig = null;
  });

  it("plays a spin from the panel's click to the unlock after the end of spin", async () => {
    rig = await ControllerRig.start({ titles: [Title] });
    // A constant keeps its non-null type inside the callbacks below, which the reassignable rig
    // would not.
    const r = rig;
    let parts: TitleSceneParts | null = null;
    // The scene has to be registered before openTitle, which opens the title by this name.
    r.director.bundles.main.addScene(Title, () => {
      const node = new Node("Title");
      const controller = node.addComponent(PlainTitleController);
      parts = BuildTitleScene(Title, node);
      controller.parts = parts;
      return parts.scene;
    });
    await logIn(r);
    await openTitle(r);
    // The compiler does not follow the assignment made inside the scene callback and takes parts
    // for null here, so the cast restores the full type.
    const p = parts as TitleSceneParts | null;
    if (p === null) throw new Error("the title scene did not build");
    const text = (node: Node | null) => node?.getComponent(Label)?.string ?? null;
    const panelNode = p.panel.node;
    const at = (path: string) => panelNode.getChildByPath(`ScaleNode/${path}`);
    // A meter's text is spread over several labels; joined in order they read as one amount.
    const meterText = (i: number) =>
      p.meters[i].m_AboveLabels.map((n) => n.getComponent(Label)?.string ?? "").join("");
    const grandBase = meterText(0);
    // Wants a complete amount such as $1,234.56, so a meter that is still blank fails here and not
    // in the later comparison.
    expect(grandBase).toMatch(/^\$[\d,]+\.\d\d$/);

    r.server.script("/Home/GetPrize", ok(spinReply()));
    // The next title poll: the grand pool has grown by 12 cents.
    r.server.script(
      "/Home/PollProgressives",
      ok({ Progressives: { "0": 1200000 }, Result: 0, ErrorMessage: "" }),
    );
    at("Donate")?.getComponent(Button)?.press();
    expect(r.synapse.m_CurrentState).toBe(SynapseState.PlayRequest);
    // While the play request is out the Donate button stays usable, but the menu is locked.
    expect(at("Donate")?.getComponent(Button)?.interactable).toBe(true);
    expect(at("Menu")?.getComponent(Button)?.interactable).toBe(false);
    await r.settle();
    expect(r.synapse.m_CurrentState).toBe(SynapseState.Playing);

    // What the status bar showed on each text it took (the total gives way to line 1 within its frame).
    const statusTaken: string[] = [];
    // Reads the label and not the message, so the list holds what the bar really displayed.
    r.bus.on("StatusBarTextMessage", () => statusTaken.push(text(p.status.node) ?? ""), r);
    // Watch the presentation frame by frame until the big win waits for its tap.
    const statusSeen: string[] = [];
    const prizesSeen: string[] = [];
    const grandSeen: string[] = [];
    let linesDrawn = 0;
    // Steps one frame and notes each text only when it differs from the last one noted: 5000,
    // 5000, 5001 leaves two entries. The lists therefore count changes, not frames.
    const frame = () => {
      r.frames(1);
      const status = text(p.status.node) ?? "";
      if (status !== statusSeen.at(-1)) statusSeen.push(status);
      const prizes = text(at("PrizesAmt")) ?? "";
      if (prizes !== prizesSeen.at(-1)) prizesSeen.push(prizes);
      const grand = meterText(0);
      if (grand !== grandSeen.at(-1)) grandSeen.push(grand);
      if (p.lines.node.getComponent(Graphics)?.commands.length) linesDrawn++;
    };
    // Stops as soon as the big win runs, and after 480 frames at the latest, so a plan that gets
    // stuck fails the checks below instead of looping for ever.
    for (let i = 0; i < 60 * 8 && !p.bigWin.IsRunning; i++) frame();
    expect(p.reelSet.IsReelsSpining).toBe(false);
    expect(p.bigWin.IsRunning).toBe(true);
    expect(statusTaken.slice(0, 2)).toEqual(["You've won75!!!", "Line 1 Pays 30"]);
    expect(statusSeen).toContain("Line 1 Pays 30");
    expect(linesDrawn).toBeGreaterThan(0);

    // The big win waits for the tap however long it shows; the poll meanwhile rolls the grand meter.
    for (let i = 0; i < 60 * 6; i++) frame();
    // The frame loops run without a break, so a poll's reply can be handled only while this is
    // awaited; the 60 frames after it give the meter time to move.
    await r.settle();
    for (let i = 0; i < 60; i++) frame();
    expect(p.bigWin.IsRunning).toBe(true);
    expect(r.synapse.m_CurrentState).toBe(SynapseState.Playing);
    // More than two readings mean the meter passed through values on its way and did not jump from
    // the old amount to the new one.
    expect(grandSeen.length).toBeGreaterThan(2);
    expect(grandSeen[0]).toBe(grandBase);
    // Corvane shows prizes as plain numbers: 5000 before the win, counted up to 5100.
    expect(prizesSeen[0]).toBe("5000");
    expect(prizesSeen.at(-1)).toBe("5100");
    // With 5000 first and 5100 last, a third entry proves that the count showed a value in
    // between.
    expect(prizesSeen.length).toBeGreaterThan(2);
    // The lines go on cycling under the celebration.
    expect(statusSeen).toContain("Line 8 Pays 45");

    // Scripted before the tap, since the tap sets off the steps that lead to this request.
    r.server.script("/Home/HandleEndOfSpin", ok(result(0)));
    p.bigWin.node.getComponent(Button)?.press();
    expect(p.bigWin.IsRunning).toBe(false);
    // 0.6 outlasts the 0.5 pause that closes the plan, which brings the controller to its
    // end-of-spin request.
    r.advance(0.6);
    // The reply has not been awaited yet, so the request is still open and the menu must still be
    // locked.
    expect(r.synapse.m_CurrentState).toBe(SynapseState.EoSRequest);
    expect(at("Menu")?.getComponent(Button)?.interactable).toBe(false);
    await r.settle();
    r.frames(1);
    expect(r.synapse.m_CurrentState).toBe(SynapseState.Idle);
    for (const name of ["Donate", "Menu", "Quick100", "Close"])
      expect(at(name)?.getComponent(Button)?.interactable).toBe(true);
    // One spin must be closed exactly once.
    expect(r.server.requestsTo("/Home/HandleEndOfSpin")).toHaveLength(1);
  });
});
