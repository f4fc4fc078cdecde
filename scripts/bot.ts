// The player bot: the headless client plays a title against running servers and checks the balances.
import path from "node:path";
import { fileURLToPath } from "node:url";
import { BotUsage, ReadBotArguments } from "../src/app/bot/BotArguments.js";
import { ProgressLine, BotFaults, SummaryLines } from "../src/app/bot/BotReport.js";
import { LossFaults, LossLines } from "../src/app/bot/LossReport.js";
import { LossyProxy } from "../src/app/bot/LossyProxy.js";
import { PlayerBot } from "../src/app/bot/PlayerBot.js";
import { HeadlessClient } from "../src/app/headless/HeadlessClient.js";
import { SeededRandom } from "../src/platform/node/SeededRandom.js";
import { defaultSettings } from "../src/platform/Settings.js";
import { readPublicKey } from "./bundles/SigningKey.js";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const read = ReadBotArguments(process.argv.slice(2), defaultSettings().centralServerUrl);
if (!read.ok) {
  console.error(read.error);
  console.error(BotUsage);
  process.exit(2);
}
const args = read.args;
const game = args.game ?? defaultSettings().gameServerBaseUrl;
// The bot runs beside the servers, so it trusts the public half of the key the bundles are signed with.
const keyData = path.resolve(root, process.env.BUNDLE_KEY_DATA_DIR ?? process.env.SERVER_DATA_DIR ?? "data");
const publicKey = readPublicKey(keyData);
if (publicKey === null) {
  console.error(`No bundle signing key in ${path.relative(root, keyData) || "."}: run npm run bundles first`);
  process.exit(2);
}
const seed = args.seed ?? Math.floor(Math.random() * 2 ** 31);
// A lossy run sends everything through a proxy of its own that loses spin replies at the rate asked.
const proxy =
  args.lossy > 0
    ? await LossyProxy.start(args.central, game, args.lossy, new SeededRandom(seed ^ 0x5eed))
    : null;
const central = proxy === null ? args.central : proxy.centralUrl;
const gameUrl = proxy === null ? game : proxy.url;
const settings = {
  gameServerBaseUrl: gameUrl,
  centralServerUrl: central,
  titleBundleLocation: `${gameUrl}Games/remote/android/`,
  bundlePublicKey: publicKey,
  allowedGameServers: [gameUrl],
};
const lines: string[] = [];
const client = HeadlessClient.start({
  settings,
  seed,
  // Client log lines are kept for the summary's errors, not printed as they come.
  log: { line: (text) => void lines.push(text) },
});
let lastReported = 0;
const bot = new PlayerBot(
  client,
  { pin: args.pin, title: args.title, spins: args.spins, auto: args.auto },
  new SeededRandom(seed),
  (tally) => {
    if (args.every > 0 && tally.Ended - lastReported >= args.every) {
      lastReported = tally.Ended;
      console.log(ProgressLine(args.title, tally, args.spins));
    }
  },
);
console.log(
  `Playing ${args.title} for ${args.spins} spins${args.auto ? " on auto-spin" : ""}${
    proxy === null ? "" : `, ${(args.lossy * 100).toFixed(1)} % of spin replies lost`
  } (seed ${seed})`,
);
const started = process.hrtime.bigint();
const result = await bot.play();
const seconds = Number(process.hrtime.bigint() - started) / 1e9;
for (const line of SummaryLines(result, args.spins, seconds)) console.log(line);
const faults = BotFaults(result, args.spins);
if (proxy !== null) {
  await proxy.close();
  for (const line of LossLines(proxy.figures)) console.log(line);
  const lossFaults = LossFaults(proxy.figures, result.tally.Spins, result.tally.Ended);
  for (const fault of lossFaults) console.log(`  - ${fault}`);
  faults.push(...lossFaults);
}
const failures = lines.filter((l) => /^Error in |failed/i.test(l));
for (const line of failures.slice(0, 10)) console.log(`  client: ${line}`);
process.exit(faults.length === 0 ? 0 : 1);
