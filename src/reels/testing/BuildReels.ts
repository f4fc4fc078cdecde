/*
 * Builds the node trees that reel tests run on: a centred row of plain reels under one set, or a
 * grid of one-row coin reels. Both builders size and place each reel's node, fill the component
 * fields by hand and attach the finished set to the parent as their last step. Options left out
 * fall back to defaults, and the reels of a set share one prefab list.
 */
import { Node } from "../../engine/index.js";
import type { Prefab } from "../../engine/index.js";
import type { Random } from "../../platform/Random.js";
import { CoinGridCells, CoinGridColumns } from "../CoinCells.js";
import { CoinReel } from "../CoinReel.js";
import { CoinReelSet } from "../CoinReelSet.js";
import { Reel } from "../Reel.js";
import { ReelSet } from "../ReelSet.js";
import { SymbolPrefabs } from "./SymbolPrefabs.js";

export interface ReelSetOptions {
  readonly id?: number;
  readonly reels?: number;
  readonly rows?: number;
  readonly symbolSize?: number;
  readonly prefabs?: Prefab[];
  readonly random?: Random | null;
}

/** A reel set node with its reels as children, laid out as a title scene lays them out. */
export function BuildReelSet(parent: Node, options: ReelSetOptions = {}): ReelSet {
  const size = options.symbolSize ?? 200;
  const rows = options.rows ?? 3;
  const count = options.reels ?? 5;
  // Prefabs passed in are used as they are; `symbolSize` then sizes only the reels.
  const prefabs = options.prefabs ?? SymbolPrefabs(13, size);
  const setNode = new Node(`ReelSet${options.id ?? 0}`);
  const reels: Reel[] = [];
  for (let i = 0; i < count; i++) {
    const node = new Node(`Reel${i}`);
    node.setContentSize(size, rows * size);
    // Centres the row on the set's origin: five reels of size 200 get x values -400, -200, 0, 200
    // and 400.
    node.setPosition((i - (count - 1) / 2) * size, 0);
    const reel = node.addComponent(Reel);
    reel.ReelId = i;
    reel.ReelSetId = options.id ?? 0;
    reel.SymbolsShown = rows;
    reel.SymbolHeight = size;
    reel.SymbolWidth = size;
    reel.Symbols = prefabs;
    reels.push(reel);
    setNode.addChild(node);
  }
  const set = setNode.addComponent(ReelSet);
  set.ReelSetId = options.id ?? 0;
  set.Reels = reels;
  set.Random = options.random ?? null;
  // Attached last, so whatever joining the parent sets off finds the ids, reels and random source
  // already filled in.
  parent.addChild(setNode);
  return set;
}

export interface CoinGridOptions {
  readonly id?: number;
  readonly symbolSize?: number;
  readonly busNode?: Node | null;
  readonly random?: Random | null;
}

/** The 40-cell coin grid: one one-row coin reel per cell, row 0 on top. */
export function BuildCoinGrid(parent: Node, options: CoinGridOptions = {}): CoinReelSet {
  const size = options.symbolSize ?? 200;
  const prefabs = SymbolPrefabs(13, size);
  const setNode = new Node("CoinReelSet");
  const set = setNode.addComponent(CoinReelSet);
  // Defaults to 1 where BuildReelSet defaults to 0, so one of each can share a scene and be told
  // apart by id.
  set.ReelSetId = options.id ?? 1;
  set.EventAggregator = options.busNode ?? null;
  set.Random = options.random ?? null;
  // Each reel goes into a property whose name is computed from its cell index. The cast switches
  // off type checking for that write, so the compiler will not notice if those properties are
  // renamed.
  const cells = set as unknown as Record<string, CoinReel | null>;
  for (let c = 0; c < CoinGridCells; c++) {
    const node = new Node(`Cell${c}`);
    node.setContentSize(size, size);
    // Cell 0 sits on the set's origin and the grid grows right and down from it, unlike the
    // centred row of BuildReelSet.
    node.setPosition((c % CoinGridColumns) * size, -Math.floor(c / CoinGridColumns) * size);
    const reel = node.addComponent(CoinReel);
    reel.ReelId = c;
    reel.ReelSetId = set.ReelSetId;
    reel.SymbolsShown = 1;
    reel.SymbolHeight = size;
    reel.SymbolWidth = size;
    reel.Symbols = prefabs;
    cells[`Reel${c}`] = reel;
    setNode.addChild(node);
  }
  parent.addChild(setNode);
  return set;
}
