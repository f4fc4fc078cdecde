/** The bot's command line, read into values. */
export interface BotArguments {
  readonly pin: string;
  readonly title: string;
  readonly spins: number;
  /** The central account server, ending with "/". */
  readonly central: string;
  /** The game server whose title-bundle location the bundles come from, ending with "/"; null: the default. */
  readonly game: string | null;
  readonly auto: boolean;
  /** Seed of the bot's choices and of the client's random source; null: a random one. */
  readonly seed: number | null;
  /** A progress line every this many spins; 0 for none. */
  readonly every: number;
  /** The share of spin replies a proxy of the bot's own loses on the way back (0 to 1); 0 for none. */
  readonly lossy: number;
}

export const BotUsage =
  "usage: npm run bot -- --pin <PIN> --title <key> --spins <n> [--central <url>] [--game <url>] [--auto] [--seed <n>] [--every <n>] [--lossy <rate>]";

const WithValue = new Set([
  "--pin",
  "--title",
  "--spins",
  "--central",
  "--game",
  "--seed",
  "--every",
  "--lossy",
]);

function slash(url: string): string {
  return url.endsWith("/") ? url : `${url}/`;
}

function whole(text: string | undefined, min: number): number | null {
  if (text === undefined || !/^\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) && n >= min ? n : null;
}

/** The arguments, or the text of what is wrong with them. */
export function ReadBotArguments(
  argv: readonly string[],
  defaultCentral: string,
): { ok: true; args: BotArguments } | { ok: false; error: string } {
  const values = new Map<string, string>();
  let auto = false;
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === "--auto") auto = true;
    else if (WithValue.has(a)) {
      const v = argv[i + 1];
      if (v === undefined || v.startsWith("--")) return { ok: false, error: `${a} needs a value` };
      values.set(a, v);
      i++;
    } else return { ok: false, error: `unknown argument ${a}` };
  }
  const pin = values.get("--pin");
  const title = values.get("--title");
  if (pin === undefined || !/^[0-9.]+$/.test(pin)) return { ok: false, error: '--pin takes digits and "."' };
  if (title === undefined || title === "") return { ok: false, error: "--title is missing" };
  const spins = whole(values.get("--spins"), 1);
  if (spins === null) return { ok: false, error: "--spins takes a whole number of 1 or more" };
  const seedText = values.get("--seed");
  const seed = seedText === undefined ? null : whole(seedText, 0);
  if (seedText !== undefined && seed === null) return { ok: false, error: "--seed takes a whole number" };
  const everyText = values.get("--every");
  const every = everyText === undefined ? Math.max(1, Math.ceil(spins / 20)) : whole(everyText, 0);
  if (every === null) return { ok: false, error: "--every takes a whole number" };
  for (const flag of ["--central", "--game"]) {
    const url = values.get(flag);
    if (url !== undefined && !/^https?:\/\/[^/]/.test(url))
      return { ok: false, error: `${flag} takes an http URL` };
  }
  const lossyText = values.get("--lossy");
  const lossy = lossyText === undefined ? 0 : Number(lossyText);
  if (lossyText !== undefined && !(/^\d*\.?\d+$/.test(lossyText) && lossy >= 0 && lossy <= 1))
    return { ok: false, error: "--lossy takes a rate from 0 to 1" };
  const game = values.get("--game");
  return {
    ok: true,
    args: {
      pin,
      title,
      spins,
      central: slash(values.get("--central") ?? defaultCentral),
      game: game === undefined ? null : slash(game),
      auto,
      seed,
      every,
      lossy,
    },
  };
}
