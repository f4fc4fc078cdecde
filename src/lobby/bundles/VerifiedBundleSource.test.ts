/*
 * Runs the whole opening path of a title bundle against a real test server: download, release
 * list, signatures, digests, entry module and scenes. Fixtures write signed bundles under the
 * server's data directory, optionally spoiled in one way, and a source built per test opens them
 * over HTTP. FixtureRuns tells whether a bundle's entry ran, which is how the refusal tests show
 * that a check failed before any bundle code was evaluated. The server and fixtures are shared by
 * all tests, so the run list is emptied before each.
 */
import path from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { TestHost } from "../../../server/testing/TestHost.js";
import { Director } from "../../engine/index.js";
import { BundleFixtures, FixtureRuns, type Tamper } from "../testing/BundleFixtures.js";
import type { BundleFetch } from "./BundleFetch.js";
import { DataUrlModuleImporter } from "./DataUrlModuleImporter.js";
import { FetchBundleFetch } from "./FetchBundleFetch.js";
import { CreateTitleFramework } from "./TitleModules.js";
import { VerifiedBundleSource } from "./VerifiedBundleSource.js";
import { MemoryKeyValueStore } from "../../platform/node/MemoryKeyValueStore.js";

/**
 * Notes each URL before passing the request on, so a file asked for twice appears twice in the
 * list.
 */
class CountingFetch implements BundleFetch {
  readonly urls: string[] = [];
  private readonly inner = new FetchBundleFetch();
  get(url: string) {
    this.urls.push(url);
    return this.inner.get(url);
  }
}

describe("verified title bundles from a game server", () => {
  let servers: TestHost;
  let fixtures: BundleFixtures;
  let location: string;

  beforeAll(async () => {
    servers = await TestHost.start();
    fixtures = new BundleFixtures(path.join(servers.dataDir, "bundles"));
    // The closing slash is needed because the source appends bundle and file names directly to
    // this string.
    location = `${servers.url("A")}Games/remote/android/`;
  });
  afterAll(async () => {
    fixtures.dispose();
    await servers.stop();
  });
  beforeEach(() => {
    // Emptied in place, since later calls must find the same list; a run left over from an earlier
    // test would break the exact comparisons.
    FixtureRuns().length = 0;
  });

  // Each call gets a fresh store unless one is passed, so the highest release seen by one test
  // does not cause refusals in another. Handing the same store to two calls imitates a client that
  // restarts and still remembers it.
  function source(
    publicKey = fixtures.publicKey,
    fetch: BundleFetch = new FetchBundleFetch(),
    store = new MemoryKeyValueStore(),
  ) {
    const director = new Director({ log: () => undefined });
    const verified = new VerifiedBundleSource({
      location,
      publicKey,
      fetch,
      store,
      importer: new DataUrlModuleImporter(),
      framework: CreateTitleFramework(director),
    });
    return { director, verified };
  }

  it("opens a signed bundle once every file checked out, fetching each file once", async () => {
    fixtures.write("Goodfen", ["Goodfen", "Goodfen25"]);
    const fetch = new CountingFetch();
    const { verified } = source(fixtures.publicKey, fetch);
    const bundle = await verified.open("Goodfen");
    expect(bundle.sceneNames.sort()).toEqual([
      "Goodfen",
      "Goodfen25",
      "Goodfen25LoadingScreen",
      "GoodfenLoadingScreen",
    ]);
    expect(FixtureRuns()).toEqual(["Goodfen"]);
    // A set drops repeats, so the sizes agree only when no URL was requested twice.
    expect(new Set(fetch.urls).size).toBe(fetch.urls.length);
    expect(fetch.urls.map((u) => u.slice(location.length)).sort()).toEqual([
      "Goodfen/assets/a.bin",
      "Goodfen/assets/b.bin",
      "Goodfen/assets/c.bin",
      "Goodfen/entry.js",
      "Goodfen/manifest.json",
      "Goodfen/manifest.sig",
      "release-index.json",
    ]);
    expect(verified.files.get("Goodfen/assets/b.bin")?.length).toBe(356);
  });

  // Each pattern pins the check that must refuse, not just that something did. The rolled-back
  // bundle, for example, has to pass its own signature check first, because the comparison with
  // the released digest comes after it; a signature error there would fail the row.
  it.each<[Tamper, RegExp]>([
    ["flipped file byte", /assets\/b\.bin does not match its digest/],
    ["flipped manifest byte", /signature .* does not match/],
    ["flipped signature byte", /signature .* does not match/],
    ["missing file", /assets\/c\.bin answered status 404/],
    ["unlisted file", /extra\.js/],
    ["other key", /signature .* does not match/],
    ["other bundle's manifest", /holds the manifest of "BadfenOther"/],
    ["rolled-back bundle", /bundle "Badfen" is not the one released/],
    ["bundle of another title", /bundle "Badfen" is not the one released/],
    ["missing from the index", /bundle "Badfen" is not in release \d+/],
    ["expired index", /release \d+ expired/],
  ])("refuses a bundle with a %s before any of its code runs", async (tamper, reason) => {
    fixtures.write("Badfen", ["Badfen"], tamper);
    const { verified } = source();
    await expect(verified.open("Badfen")).rejects.toThrow(reason);
    expect(FixtureRuns()).toEqual([]);
    // Files are stored only at the very end of open, so even an intact a.bin must be absent when
    // another file or check fails.
    expect(verified.files.has("Badfen/assets/a.bin")).toBe(false);
  });

  it("refuses a release list older than one already seen, though validly signed, and keeps the highest per key", async () => {
    fixtures.write("Goodfen", ["Goodfen"]);
    // Kept before the index is signed again, so these bytes carry a valid signature but a lower
    // release number than the list served next.
    const older = fixtures.indexBytes();
    fixtures.resignIndex();
    const store = new MemoryKeyValueStore();
    await source(fixtures.publicKey, new FetchBundleFetch(), store).verified.open("Goodfen");
    // The first open succeeded and ran the entry, so the list is cleared to make the later check
    // speak for the second open alone.
    FixtureRuns().length = 0;
    fixtures.putIndex(older);
    await expect(
      source(fixtures.publicKey, new FetchBundleFetch(), store).verified.open("Goodfen"),
    ).rejects.toThrow(/release \d+ is older than release \d+, already seen/);
    expect(FixtureRuns()).toEqual([]);
  });

  it.each([
    ["not a signed list", /release index is not a signed list/],
    ["signed with another key", /signature of the release index does not match/],
  ])("refuses every bundle when the release list is %s", async (what, reason) => {
    fixtures.write("Goodfen", ["Goodfen"]);
    // This parses as JSON but lacks the two string fields, so it is refused before any signature
    // is checked.
    if (what === "not a signed list") fixtures.putIndex(new TextEncoder().encode("{}"));
    else fixtures.resignIndex([], undefined, fixtures.otherKey);
    await expect(source().verified.open("Goodfen")).rejects.toThrow(reason);
    expect(FixtureRuns()).toEqual([]);
  });

  // The entry does run here, because the art it wants is known only from what it returns; hence no
  // check on FixtureRuns. The refusal still comes before any scene or file is registered.
  it("refuses a bundle whose entry asks for art its manifest does not list", async () => {
    fixtures.write("Askfen", ["Askfen"], "unlisted asset");
    const { director, verified } = source();
    await expect(verified.open("Askfen")).rejects.toThrow(/asks for Askfen\/assets\/d\.bin/);
    expect(director.hasScene("Askfen")).toBe(false);
    expect(verified.files.has("Askfen/assets/a.bin")).toBe(false);
  });

  it.each([
    ["no key", ""],
    ["a key that is not one", "bm90IGEga2V5"],
  ])("refuses every bundle with %s configured", async (_what, key) => {
    fixtures.write("Goodfen", ["Goodfen"]);
    // The key is resolved before the first download, so this refusal does not depend on what the
    // server holds.
    await expect(source(key).verified.open("Goodfen")).rejects.toThrow(/no valid bundle signing key/);
    expect(FixtureRuns()).toEqual([]);
  });

  it("reports failures through the director's bundle registry on a later frame, and retries later", async () => {
    fixtures.write("Laterfen", ["Laterfen"], "flipped file byte");
    const { director, verified } = source();
    director.bundles.setSource(verified);
    const answers: (string | null)[] = [];
    director.bundles.load("Laterfen", (error) => answers.push(error?.message ?? null));
    // The real pause lets the downloads and digests finish, and the tick gives the registry a
    // frame in which to report. The limit of 200 rounds ends the wait if no answer comes, and the
    // next expectation then fails.
    for (let i = 0; i < 200 && answers.length === 0; i++) {
      await new Promise((r) => setTimeout(r, 5));
      director.tick(1 / 60);
    }
    expect(answers[0]).toMatch(/does not match its digest/);
    expect(director.bundles.has("Laterfen")).toBe(false);
    // Replaces the spoiled bundle with an intact one for the same director and source, so the
    // second load succeeds only if the earlier failure was not remembered.
    fixtures.write("Laterfen", ["Laterfen"]);
    director.bundles.load("Laterfen", (error) => answers.push(error?.message ?? null));
    for (let i = 0; i < 200 && answers.length === 1; i++) {
      await new Promise((r) => setTimeout(r, 5));
      director.tick(1 / 60);
    }
    expect(answers[1]).toBeNull();
    expect(director.hasScene("LaterfenLoadingScreen")).toBe(true);
  });
});
