import { payScalePerMille } from "../../src/games/tables/PayScales.js";
import type { CoinRules, FreeSpinChoiceRules, FreeSpinRules, TitleRules } from "./TitleRules.js";

type FeatureRules = Omit<TitleRules, "payScalePerMille">;

/** Coin value weights for the twelve-value set: small coins common, the two big ones rare. */
const WEIGHTS_C1 = [300, 250, 200, 150, 100, 80, 60, 50, 40, 30, 6, 3];
/** Weights for the five-value set. */
const WEIGHTS_C2 = [40, 30, 15, 10, 5];

/** Every coin title lands coins alike; the coins a round needs set how often it starts. */
function coins(trigger: number, weights: readonly number[]): CoinRules {
  return {
    trigger,
    respins: 3,
    landPerMillion: 15000,
    valueWeights: weights,
    jackpotPerMillion: [20000, 5000, 500, 100],
  };
}

function freeSpins(
  awards: readonly [number, number, number],
  multiplier: number,
  choice: FreeSpinChoiceRules | null = null,
): FreeSpinRules {
  return { awards, multiplier, maxSpins: 100, choice };
}

/**
 * Three rounds of equal value (spins × multiplier the same): many plain spins, half as many
 * doubled, a quarter as many at four times. The middle one is taken for a player who does not
 * pick, and under auto-spin it is taken at once.
 */
const PICK_R3: FreeSpinChoiceRules = {
  options: [
    { spins: [8, 12, 20], multiplier: 1 },
    { spins: [4, 6, 10], multiplier: 2 },
    { spins: [2, 3, 5], multiplier: 4 },
  ],
  defaultOption: 1,
  autoSpinPick: true,
};

/** Coin titles feed their four pools 0.2 %, 0.2 %, 0.3 % and 0.3 % of the wager. */
const FOUR_POOLS = [20, 20, 30, 30];
/** The one-level titles feed their pool 0.5 % of the wager. */
const ONE_POOL = [50];

const SCATTER_R1 = freeSpins([8, 12, 20], 2);
const SCATTER_R3 = freeSpins([6, 10, 15], 1);
const CHOICE_R3 = freeSpins([6, 10, 15], 1, PICK_R3);

function title(
  fs: FreeSpinRules | null,
  coinRules: CoinRules | null,
  pools: readonly number[],
): FeatureRules {
  return { freeSpins: fs, coins: coinRules, poolRatePerEntry: pools };
}

const R1 = title(SCATTER_R1, coins(6, WEIGHTS_C1), FOUR_POOLS);
const R3 = title(SCATTER_R3, coins(6, WEIGHTS_C1), FOUR_POOLS);
// The R3 family whose free spins are the player's pick.
const R3_PICK = title(CHOICE_R3, coins(6, WEIGHTS_C1), FOUR_POOLS);
// Four rows of the denser coin strips need one coin more.
const R2_FOUR = title(null, coins(7, WEIGHTS_C1), FOUR_POOLS);
const R2_THREE = title(null, coins(6, WEIGHTS_C1), FOUR_POOLS);
const GLIMMER = title(null, coins(6, WEIGHTS_C2), FOUR_POOLS);
const COPPER = title(null, coins(6, WEIGHTS_C2), FOUR_POOLS);
const PUDDLE = title(freeSpins([10, 15, 25], 3), null, ONE_POOL);
const LINDEN = title(freeSpins([5, 10, 15], 1), null, ONE_POOL);
const HALCYRA = title(freeSpins([8, 12, 20], 2), null, [20]);

const RULES: Readonly<Record<string, FeatureRules>> = {
  Quillmoor: R1,
  Quillmoor25: R1,
  Harrowby: R1,
  Harrowby25: R1,
  Ostrevale: R3,
  Ostrevale25: R3,
  Dunmerrow: R3,
  Dunmerrow25: R3,
  Pentacombe: R3,
  Pentacombe25: R3,
  Amberlith: R3,
  Amberlith25: R3,
  Bogglewhit: R3_PICK,
  Bogglewhit25: R3_PICK,
  Bramblewick: R2_FOUR,
  Bramblewick25: R2_FOUR,
  Kestrelton: R2_FOUR,
  Kestrelton25: R2_FOUR,
  Marigrove: R2_THREE,
  Marigrove25: R2_THREE,
  Glimmerholt: GLIMMER,
  Glimmerholt25: GLIMMER,
  Copperfen: COPPER,
  Copperfen25: COPPER,
  Puddlewick: PUDDLE,
  PuddlewickHighRoller: PUDDLE,
  Lindenquay: LINDEN,
  Halcyra: HALCYRA,
  Cauldwick: HALCYRA,
};

/** A title without rules of its own pays its lines only. */
const LINES_ONLY = title(null, null, []);

/** The rules of the title with this registry key; its pay scale comes from the table the bundles print. */
export function rulesFor(key: string): TitleRules {
  return { payScalePerMille: payScalePerMille(key), ...(RULES[key] ?? LINES_ONLY) };
}
