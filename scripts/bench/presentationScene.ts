/**
 * The in-game presentation scene the frame benches measure: the controller and bus, optionally five
 * jackpot odometers rolling a cent per frame, and the win line animator cycling five lines over a reel
 * set at rest.
 */
import { Director, Scene } from "../../src/engine/index.js";
import { StartReelAnimations } from "../../src/gameplay/messages/StartReelAnimations.js";
import { TitleRegistry } from "../../src/games/TitleRegistry.js";
import { MemoryLog } from "../../src/platform/node/MemoryLog.js";
import { SeededRandom } from "../../src/platform/node/SeededRandom.js";
import { createNodeServices } from "../../src/platform/node/createNodeServices.js";
import { LineWin } from "../../src/protocol/index.js";
import { BuildReelSet } from "../../src/reels/testing/BuildReels.js";
import { FindBusInScene } from "../../src/session/FindBus.js";
import { SetGameData } from "../../src/session/messages/SetGameData.js";
import { UpdateProgressive } from "../../src/session/messages/UpdateProgressive.js";
import { Synapse } from "../../src/session/Synapse.js";
import { CreateSynapseNode } from "../../src/session/SynapseNode.js";
import { CreateProgressiveMeter } from "../../src/ui/jackpot/JackpotMeterNodes.js";
import { CreateLineAnimatorNode } from "../../src/ui/lines/LineAnimatorNodes.js";
import { CreateStatusBarNode } from "../../src/ui/widgets/WidgetNodes.js";

/**
 * Builds a loaded scene and sends it the messages that set it in motion, so that a bench only has
 * to tick the returned director. Loading runs the scene factory, which yields the root and the
 * synapse node; the parts asked for are then added to that root and driven through the bus. The
 * two flags are independent, and with both off the bare scene is left. Fixed seeds keep the setup
 * the same from run to run.
 */
export function presentationScene(meters: boolean, lines: boolean): Director {
  const director = new Director({ log: () => undefined });
  const services = createNodeServices({ log: new MemoryLog(), seed: 1 });
  let built: Scene | null = null;
  director.registerScene("Ui", () => {
    const root = new Scene("Ui");
    root.addChild(CreateSynapseNode(services));
    built = root;
    return root;
  });
  director.loadScene("Ui");
  // The cast is needed because `built` is assigned inside the factory, which the compiler does not
  // follow: it would still take the value for null.
  const root = built as Scene | null;
  const bus = FindBusInScene(director);
  const synapse = director.find("Synapse")?.getComponent(Synapse) ?? null;
  if (root === null || bus === null || synapse === null) throw new Error("no scene");
  if (meters) {
    // The meters join the scene before the amounts are sent. The first message gives the starting
    // value, the second the one to roll towards.
    for (let i = 0; i < 5; i++) root.addChild(CreateProgressiveMeter(`Jackpot${i}`, i).mask);
    const first = new UpdateProgressive();
    first.Amounts = [100000000, 100000000, 100000000, 100000000, 100000000];
    bus.emit("UpdateProgressive", first);
    // Far enough that every frame rolls a cent until the run ends, within the same digit count.
    const target = new UpdateProgressive();
    // The gap is 9,999,999 steps of one, far more than the few thousand frames a bench ticks, and
    // both values have nine digits.
    target.Amounts = [109999999, 109999999, 109999999, 109999999, 109999999];
    bus.emit("UpdateProgressive", target);
  }
  if (lines) {
    const game = TitleRegistry.Create("Marigrove");
    if (game === null) throw new Error("no title");
    // The session and the message below carry the same game object, so both describe one title.
    synapse.CurrentSession.CurrentGame = game;
    const set = BuildReelSet(root, { random: new SeededRandom(2) });
    const data = new SetGameData();
    data.GameData = game;
    bus.emit("SetGameData", data);
    root.addChild(CreateLineAnimatorNode(set).node);
    root.addChild(CreateStatusBarNode().node);
    const wins = [0, 4, 9, 12, 20].map((i) =>
      Object.assign(new LineWin(), { LineIndex: i, NumberOfSymbols: 3, TotalWin: 150 }),
    );
    // Sent last, once the reel set, game data, line animator and status bar are in place. Five
    // different lines give the animator something to cycle through.
    bus.emit("StartReelAnimations", new StartReelAnimations(wins, {}));
  }
  return director;
}
