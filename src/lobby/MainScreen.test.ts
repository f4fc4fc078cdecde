/*
 * Drives the lobby through a rig backed by a scripted server and an in-memory store, then reads
 * node flags, label texts, bus messages and log lines. Lobby tests start the rig first and, where
 * they need a signed-in player, publish a login on the bus; taps and direct handler calls follow,
 * with frames run wherever a slide or page has to finish. The pager and the loading bar are
 * instead tested on small scenes assembled here, which keeps their arithmetic easy to follow. The
 * closing tests compare the jackpot meters and the art list with the nodes the lobby scene builds.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ScriptedServer } from "../../tests/support/ScriptedServer.js";
import { Animation, Layout, Mask, Label, Node, ScrollView, Scene, Director } from "../engine/index.js";
import { MemoryKeyValueStore } from "../platform/node/MemoryKeyValueStore.js";
import { AuthenticateUserResponseMessage } from "../session/messages/AuthenticateUserResponseMessage.js";
import { Player } from "../session/Player.js";
import { Session } from "../session/Session.js";
import { SystemAttributes } from "../session/SystemAttributes.js";
import { eSystemTypes } from "../protocol/eSystemTypes.js";
import { GameScrollView } from "./GameScrollView.js";
import { Loading } from "./Loading.js";
import { LobbySceneName } from "./LobbyNames.js";
import { BundleNameFor, LoadingSceneFor, TileWords, TitleTiles } from "./LobbyTitles.js";
import { FormatMemberSince } from "./MainScreen.js";
import { LobbyRig } from "./testing/LobbyRig.js";

describe("the lobby", () => {
  let server: ScriptedServer;
  let rig: LobbyRig;
  let store: MemoryKeyValueStore;

  // Server and store are new for each test, but the rig is left to start(), so a test can put
  // values in the store before the lobby reads them, as the stored avatar cases do.
  beforeEach(async () => {
    server = await ScriptedServer.start();
    store = new MemoryKeyValueStore();
  });
  // The rig settles while its server is still open; closing the server first would take it away
  // from a lobby that may still be calling it.
  afterEach(async () => {
    await rig.settle();
    await server.close();
  });

  // Assigns the shared rig as well as returning it, so the helpers below and the teardown act on
  // the lobby started last. The paths are appended straight to server.url, which therefore has to
  // end in a slash.
  function start(): LobbyRig {
    rig = LobbyRig.start({
      settings: {
        gameServerBaseUrl: server.url,
        centralServerUrl: `${server.url}OLService/`,
        titleBundleLocation: `${server.url}Games/remote/android/`,
        bundlePublicKey: "",
      },
      store,
    });
    rig.record(["SetGlobalVolume", "EndSessionButtonClickMessage", "LoadGameCompleteMessage"]);
    return rig;
  }

  /** Opens the session as a login would, then answers the lobby's success. */
  function login(pin = "11112222", created = "2024-03-05T12:00:00"): void {
    // The message reports only success, so the player has to be in the session before it is
    // emitted: the lobby takes the PIN and creation date from there. The handlers run within emit,
    // which is why some tests read the page right after login without running a frame.
    const session = rig.synapse.CurrentSession;
    session.Opened = true;
    const player = new Player();
    player.Pin = pin;
    player.CreatedDate = created;
    session.CurrentPlayer = player;
    rig.bus.emit("AuthenticateUserResponseMessage", new AuthenticateUserResponseMessage(true, ""));
  }

  const icons = () => rig.node("BG/GameIcons/view/Layout").children;
  // Looks at the own active flag of the direct children, in grid order. A legacy group therefore
  // counts as one name, however many titles it holds.
  const shown = () =>
    icons()
      .filter((c) => c.active)
      .map((c) => c.name);

  it("creates one controller node with one bus, and no second one when the lobby loads again", () => {
    start();
    const root = rig.director.getScene()!;
    expect(root.children.filter((c) => c.name === "Synapse")).toHaveLength(1);
    const synapse = rig.director.find("Synapse")!;
    expect(synapse.children.map((c) => c.name)).toEqual(["EventAggregator"]);
    expect(rig.director.isPersistRootNode(synapse)).toBe(true);
    // The controller node is a persistent root, so loading the scene again must carry it over and
    // not add the one a fresh scene would bring. Two buses would split publishers from listeners.
    rig.director.loadScene(LobbySceneName);
    rig.frames(3);
    const again = rig.director.getScene()!;
    expect(again.children.filter((c) => c.name === "Synapse")).toEqual([synapse]);
    expect(rig.of("LoadGameCompleteMessage").map((m) => m.GameName)).toEqual(["MultiGame"]);
  });

  // Both rows use the same raw balances, so only the unit flags of the system type differ. Read as
  // pennies, 50000 becomes $500.00 and 123456789 becomes $1,234,567.89; otherwise the digits
  // appear as they are. Credits shows the non-cashable balance and FreePlay the cashable one.
  it.each([
    ["sweepstakes: entries plainly, prizes as money", eSystemTypes.CorvaneSweeps, "50000", "$1,234,567.89"],
    ["cash in pennies: entries as money, prizes plainly", eSystemTypes.Corvane, "$500.00", "123456789"],
  ])(
    "shows the balances in the unit flags of the system type, as the panel does (%s)",
    (_, type, entries, prizes) => {
      start();
      const session = new Session();
      SystemAttributes.ApplySystemType(session.CurrentSystemAttributes, type);
      session.NonCashableBalance = 50000;
      session.CashableBalance = 123456789;
      rig.bus.emit("Session", session);
      expect(rig.text("BG/bg_bottom_divider/credit_holder/Credits")).toBe(entries);
      expect(rig.text("BG/bg_bottom_divider/freeplay-holder/FreePlay")).toBe(prizes);
    },
  );

  it("starts a new login on the grid's first page, wherever the last session left it", () => {
    start();
    login();
    rig.frames(30);
    const pager = rig.node("BG/GameIcons").getComponent(GameScrollView)!;
    pager.OnRightClick();
    pager.OnRightClick();
    // Gives the slides time to end, so the pager really rests on page 2 before logout; otherwise
    // the return to page 0 would prove little.
    rig.frames(90);
    expect(pager.CurrentPage).toBe(2);
    rig.tap("BG/Logout");
    login();
    rig.frames(2);
    const scroll = rig.node("BG/GameIcons").getComponent(ScrollView)!;
    // Page number and scroll offset are checked together, because resetting the number alone would
    // leave the row scrolled to the old titles while the arrows described page 0.
    expect([pager.CurrentPage, scroll.getScrollOffset().x]).toEqual([0, 0]);
    expect([rig.node("BG/ArrowLeft").active, rig.node("BG/ArrowRight").active]).toEqual([false, true]);
    // A page over the grid: the arrows, which reach past its edges, stand down until it closes.
    rig.lobby.onMenuClicked();
    expect(rig.node("BG/ArrowRight").active).toBe(false);
    rig.lobby.onBackClicked();
    expect(rig.node("BG/ArrowRight").active).toBe(true);
  });

  it("says a coming-soon tile cannot be played yet when tapped, and opens nothing", () => {
    start();
    login();
    // The PIN pad is gone after these frames, so the tap that follows reaches the grid.
    rig.frames(30);
    rig.tap("BG/GameIcons/view/Layout/Tumblebrook");
    rig.frames(2);
    expect(rig.node("BG/LaunchMessage").active).toBe(true);
    expect(rig.text("BG/LaunchMessage")).toBe("This game is coming soon. It cannot be played yet.");
    // The loading flag blocks further title clicks while it is set, so a coming-soon tap must
    // leave it false or the grid would stop responding.
    expect(rig.lobby.m_bLoading).toBe(false);
  });

  it.each([
    ["PrivacyPolicy", "Privacy policy", /^Demo privacy policy\./],
    ["TermsOfService", "Terms of service", /^Demo terms of service\./],
  ])("opens %s from the menu page with its text, and closes it again", (button, heading, body) => {
    start();
    login();
    rig.lobby.onMenuClicked();
    rig.frames(30);
    rig.tap(`BG/MenuPage/${button}`);
    expect(rig.node("BG/LegalPage").active).toBe(true);
    expect(rig.text("BG/LegalPage/Heading")).toBe(heading);
    expect(rig.text("BG/LegalPage/Body")).toMatch(body);
    rig.tap("BG/LegalPage/Close");
    expect(rig.node("BG/LegalPage").active).toBe(false);
    // The legal page lies over the menu page and closes on its own; the menu stays open beneath
    // it.
    expect(rig.lobby.m_bMenuOpen).toBe(true);
  });

  it("comes back from a title signed in: the pad never up, not even for the first frame, the captions in the player's language", () => {
    start();
    login();
    rig.frames(30);
    // Set after login, so the login handler cannot have applied it. The new scene has to read the
    // language from the controller, which outlives the scene change.
    rig.synapse.InEnglish = false;
    // A title's way back loads the lobby scene anew.
    rig.director.loadScene(LobbySceneName);
    // Read before any frame runs, since a pad that is hidden only by the first update would still
    // flash up. The second check, one frame later, catches a start-up step that would show it
    // again.
    const pad = rig.node("PinPad");
    expect([pad.active, pad.activeInHierarchy]).toEqual([false, false]);
    rig.frames(1);
    expect(pad.activeInHierarchy).toBe(false);
    expect(rig.node("BG/bg_bottom_divider/text_credits_esp").active).toBe(true);
    expect(rig.node("BG/bg_bottom_divider/text_credits").active).toBe(false);
    expect(rig.node("BG/Logout-SP").active).toBe(true);
    expect(rig.text("BG/PlayerPage/holder_player_id/MemberText")).toMatch(/2222$/);
  });

  it("fills the player page on login: the PIN hidden but its last four, the member-since date", () => {
    start();
    // Twelve digits give eight stars and the last four, so the mask keeps the length of the PIN.
    // The creation date has no zone mark and is therefore parsed as local time, which keeps the
    // expected day the same in every time zone.
    login("666677778888", "2024-03-05T12:00:00");
    expect(rig.text("BG/PlayerPage/holder_player_id/MemberText")).toBe("********8888");
    expect(rig.text("BG/PlayerPage/holder_member_since/TimeText")).toBe("Tue Mar 05 2024");
    rig.frames(30);
    expect(rig.node("PinPad").active).toBe(false);
  });

  // Text that does not parse gives an empty string in both languages, so the page never shows
  // "Invalid Date". The third value has the shape of a date but names month 13 and day 45.
  it.each([["not a date"], [""], ["2024-13-45"]])("shows no date for a creation date of %j", (created) => {
    expect([FormatMemberSince(created), FormatMemberSince(created, false)]).toEqual(["", ""]);
  });

  it("writes the member-since date in Spanish for a Spanish player", () => {
    expect(FormatMemberSince("2024-03-05T12:00:00", false)).toBe("mar, 05 mar 2024");
  });

  it("sets the captions' language from the controller at login", () => {
    start();
    rig.synapse.InEnglish = false;
    login();
    const bar = "BG/bg_bottom_divider";
    expect([rig.node(`${bar}/text_credits`).active, rig.node(`${bar}/text_credits_esp`).active]).toEqual([
      false,
      true,
    ]);
    expect([rig.node("BG/Logout").active, rig.node("BG/Logout-SP").active]).toEqual([false, true]);
  });

  describe("filters", () => {
    // The counts follow from the title lists. All shows 27 title buttons, 7 coming-soon tiles and
    // the one legacy group, 35 children in total; the popular list has 9 names, Pellary 16 and
    // Corvane 18. Legacy counts 1 because its three titles sit inside the group. Adding a title to
    // a list means changing its count here.
    it.each([
      ["0", 34 + 1, "filter_all", 220],
      ["1", 9, "filter_mostpopular", 221],
      ["2", 16, "filter_pellary", 221],
      ["3", 18, "filter_corvane", 221],
      ["4", 1, "filter_legacy", 221],
    ])(
      "category %s shows %i children and moves the highlight to its row + its lift",
      (data, count, row, lift) => {
        start();
        rig.tap("BG/Filter/filter_tab");
        expect(rig.lobby.m_bFilterOpen).toBe(true);
        rig.frames(30);
        const rows = "BG/Filter/filter_tab_open/ScrollView/view/content/FilterLayout";
        // The category doubles as an index: "2" picks filter_pellary_button, which is tapped
        // inside the row filter_pellary. The order of these names must match the category numbers.
        const button = [
          "filter_all_button",
          "filter_most_button",
          "filter_pellary_button",
          "filter_corvane_button",
          "filter_leg_button",
        ][Number(data)];
        rig.tap(`${rows}/${row}/${button}`);
        expect(shown()).toHaveLength(count);
        const highlight = rig.node("BG/Filter/filter_tab_open/highlight");
        // The highlight is placed relative to the row, so the expected height is worked out from
        // the row's own position: for category "2" it is that row's y plus 221.
        expect([highlight.x, highlight.y]).toEqual([0, rig.node(`${rows}/${row}`).y + lift]);
        expect(rig.lobby.m_bFilterOpen).toBe(false);
      },
    );

    // The legacy group is the child that none of the three name lists contains, so categories 1 to
    // 3 must hide it, while All shows it without consulting a list.
    it("shows only the legacy groups under Legacy, and a tile named in no list only under All", () => {
      start();
      rig.lobby.onFilterCatClicked(null, "4");
      expect(shown()).toEqual(["LegacyGroup"]);
      expect(
        icons()
          .find((c) => c.name === "LegacyGroup")!
          .getComponent(Layout),
      ).not.toBeNull();
      for (const data of ["1", "2", "3"]) {
        rig.lobby.onFilterCatClicked(null, data);
        expect(shown()).not.toContain("LegacyGroup");
      }
      rig.lobby.onFilterCatClicked(null, "0");
      expect(shown()).toContain("LegacyGroup");
    });

    it("closes the panel for unknown data without filtering", () => {
      start();
      rig.lobby.onFilterCatClicked(null, "2");
      // Choosing a category closes the panel, so it is opened again here; otherwise the last check
      // would hold without the unknown category doing anything.
      rig.lobby.onFilterClicked();
      rig.lobby.onFilterCatClicked(null, "9");
      // Still the 16 Pellary tiles from the first choice: category "9" neither clears the filter
      // nor empties the grid.
      expect(shown()).toHaveLength(16);
      expect(rig.lobby.m_bFilterOpen).toBe(false);
    });
  });

  // The volume starts at 1, so the first click wraps to 0 and four clicks complete the circle.
  // Joining the names of the active pictures also catches two shown at once, which would read
  // "Vol0,Vol1".
  it("steps the volume 1 → 0 → 0.33 → 0.55 → 1, showing one step", () => {
    start();
    const steps: string[] = [];
    for (let i = 0; i < 4; i++) {
      rig.lobby.OnVolumeButtonClicked();
      steps.push(
        ["Vol0", "Vol1", "Vol2", "Vol3"].filter((v) => rig.node(`BG/MenuPage/Volume/${v}`).active).join(),
      );
    }
    expect(rig.of("SetGlobalVolume")).toEqual([0, 0.33, 0.55, 1]);
    expect(steps).toEqual(["Vol0", "Vol1", "Vol2", "Vol3"]);
  });

  describe("player page", () => {
    const bar = (i: number) => rig.node(`BG/bg_bottom_divider/PlayerButton${i}`).active;

    // Tapping an avatar is only a preview: the large picture changes at once, while the bottom bar
    // keeps avatar 0. Saving updates the bar and writes "3" to the store, and the reloaded scene
    // takes its avatar from there.
    it("keeps the old avatar until saved; the next lobby shows the stored one", () => {
      start();
      rig.lobby.onPlayerClicked();
      rig.frames(30);
      expect(rig.tap("BG/PlayerPage/AvatarButtons/Avatar3")).toBe(true);
      expect(rig.node("BG/PlayerPage/player_wimble_large").active).toBe(true);
      expect([bar(0), bar(3)]).toEqual([true, false]);
      rig.lobby.onPlayerPageSave();
      expect([bar(0), bar(3), store.getItem("user_player_icon")]).toEqual([false, true, "3"]);
      rig.director.loadScene(LobbySceneName);
      rig.frames(3);
      expect([bar(3), rig.lobby.m_iCurrentPlayerImage]).toEqual([true, 3]);
    });

    // The stored text may be anything, so a number past the last avatar, a negative one, a word
    // and a fraction all fall back to 0. The value is stored before start() because the lobby
    // reads it while starting.
    it.each([["9"], ["-1"], ["two"], ["1.5"]])("takes avatar 0 for a stored %j", (text) => {
      store.setItem("user_player_icon", text);
      start();
      expect([
        rig.lobby.m_iCurrentPlayerImage,
        bar(0),
        rig.node("BG/PlayerPage/player_large").active,
      ]).toEqual([0, true, true]);
    });

    // Opening the player page closes the filter panel, but the menu and player pages can be open
    // together. Each Back closes one page, so two are needed here: the player page goes first,
    // then the menu.
    it("opens pages without closing the other, and Back closes the player page first", () => {
      start();
      rig.lobby.onFilterClicked();
      rig.lobby.onPlayerClicked();
      expect(rig.lobby.m_bFilterOpen).toBe(false);
      rig.lobby.onMenuClicked();
      rig.frames(30);
      expect([rig.node("BG/PlayerPage").active, rig.node("BG/MenuPage").active]).toEqual([true, true]);
      rig.lobby.onBackClicked();
      rig.frames(30);
      expect([rig.lobby.m_bPlayerOpen, rig.lobby.m_bMenuOpen, rig.node("BG/PlayerPage").active]).toEqual([
        false,
        true,
        false,
      ]);
      rig.lobby.onBackClicked();
      expect(rig.lobby.m_bMenuOpen).toBe(false);
    });
  });

  it("shows the pad again at logout, on its first screen", () => {
    start();
    // Leaves the pad on its password screen before login, so the buttons seen after logout must
    // have been brought back by the logout itself and not merely left from the start.
    rig.node("PinPad/PasswordScreen").active = true;
    rig.node("PinPad/buttons").active = false;
    login();
    rig.frames(30);
    expect(rig.node("PinPad").active).toBe(false);
    rig.tap("BG/Logout");
    rig.frames(30);
    expect(rig.of("EndSessionButtonClickMessage")).toHaveLength(1);
    expect([
      rig.node("PinPad").active,
      rig.node("PinPad").opacity,
      rig.node("PinPad/buttons").active,
    ]).toEqual([true, 255, true]);
  });

  it("takes no second title click while a bundle loads", async () => {
    start();
    login();
    const loads: string[] = [];
    const source = rig.director.bundles.source!;
    // Wraps the bundle source to note each requested name and still passes the request on. The old
    // source is taken beforehand, since the wrapper needs it to do the loading.
    rig.director.bundles.setSource({
      load: (name, done) => {
        loads.push(name);
        source.load(name, done);
      },
    });
    rig.tap("BG/GameIcons/view/Layout/Marigrove50");
    rig.tap("BG/GameIcons/view/Layout/Copperfen50");
    expect(loads).toEqual(["Marigrove"]);
    // The load ends in an error here, and the flag must drop on that path too. If it stayed set,
    // the third tap would be refused like the second and no title could be opened again.
    await rig.until(() => !rig.lobby.m_bLoading);
    expect(rig.log.lines.filter((l) => l.startsWith("Game clicked "))).toEqual(["Game clicked Marigrove"]);
    expect(rig.log.lines.some((l) => l.startsWith("Error loading bundle "))).toBe(true);
    rig.tap("BG/GameIcons/view/Layout/Copperfen50");
    expect(loads).toEqual(["Marigrove", "Copperfen"]);
  });

  it.each([
    [
      "Marigrove50",
      { Border: true, CorvaneBorder: false, corvane_jackpot_holder: false, pellary_jackpot_holder: true },
    ],
    [
      "Quillmoor25",
      { Border: false, CorvaneBorder: true, corvane_jackpot_holder: true, pellary_jackpot_holder: false },
    ],
    [
      "LegacyGroup/Halcyra",
      { Border: false, CorvaneBorder: false, corvane_jackpot_holder: false, pellary_jackpot_holder: false },
    ],
  ])("dresses %s by its family", (tile, looks) => {
    start();
    for (const [child, shown] of Object.entries(looks)) {
      const node = rig.node(`BG/GameIcons/view/Layout/${tile}/${child}`);
      expect([child, node.active]).toEqual([child, shown]);
      // The border's animation has to follow its visibility: playing where the family shows that
      // border, stopped where it is hidden.
      if (child.endsWith("Border")) expect(node.getComponent(Animation)!.isPlaying()).toBe(shown);
    }
  });

  // The edition mark is cut only when "25" is found past the first character: "Marigrove25" loses
  // its last two, while "25Lines" has it at index 0 and stays whole. "HighRoller" takes ten
  // characters off. The loading scene keeps the full key, so both editions share a bundle but not
  // a loading screen.
  it.each([
    ["Marigrove", "Marigrove", "MarigroveLoadingScreen"],
    ["Marigrove25", "Marigrove", "Marigrove25LoadingScreen"],
    ["Kestrelton25", "Kestrelton", "Kestrelton25LoadingScreen"],
    ["PuddlewickHighRoller", "Puddlewick", "PuddlewickHighRollerLoadingScreen"],
    ["25Lines", "25Lines", "25LinesLoadingScreen"],
  ])("names the bundle of %s %s and its loading scene %s", (key, bundle, loading) => {
    expect([BundleNameFor(key), LoadingSceneFor(key)]).toEqual([bundle, loading]);
  });
});

describe("the tiles' names", () => {
  // "Amberlit50" splits into "Amberlit" and badge "50", but the name comes from the tile's key,
  // "Amberlith". "PuddlewickHighRoller" is found among the legacy tiles and gets a space before
  // each inner capital. "Veldrine" has no tile, so its node name is used.
  it.each([
    ["Amberlit50", "Amberlith", "50"],
    ["LindenquayCoin", "Lindenquay", ""],
    ["MarigroveGold", "Wrenfallow", ""],
    ["PuddlewickHighRoller", "Puddlewick High Roller", ""],
    ["Veldrine", "Veldrine", ""],
  ])("names %s as the title it opens names itself", (node, name, badge) => {
    expect(TileWords(node)).toEqual({ name, badge });
  });

  // Also ties the tile list to the title registry: a key the registry cannot create falls back to
  // the node name, so "MarigroveGold" would no longer come out as "Wrenfallow".
  it("gives every title tile the name of the key it opens", () => {
    for (const tile of TitleTiles)
      expect(TileWords(tile.node).name.replace(/ /g, "")).toBe(tile.key.replace(/25$/, ""));
  });
});

describe("the grid pager", () => {
  // Builds a row of 100-wide items in a view of the given width, so a 300-wide view holds three.
  // The parts are handed out through a variable that the scene factory fills, so they exist only
  // after loadScene; the single tick then lets the components start.
  function pager(
    items: number,
    viewWidth: number,
  ): { director: Director; pager: GameScrollView; scroll: ScrollView; arrows: () => boolean[] } {
    const director = new Director({ log: () => undefined });
    let out: { pager: GameScrollView; scroll: ScrollView; arrows: () => boolean[] } | null = null;
    director.registerScene("Grid", () => {
      const scene = new Scene("Grid");
      const root = new Node("Icons");
      root.setContentSize(viewWidth, 400);
      const scroll = root.addComponent(ScrollView);
      const view = new Node("view");
      view.setContentSize(viewWidth, 400);
      const layout = new Node("Layout");
      layout.setContentSize(items * 100, 400);
      for (let i = 0; i < items; i++) layout.addChild(new Node(`t${i}`));
      view.addChild(layout);
      root.addChild(view);
      scroll.content = layout;
      const pagerComponent = root.addComponent(GameScrollView);
      const left = new Node("ArrowLeft");
      const right = new Node("ArrowRight");
      pagerComponent.LeftArrow = left;
      pagerComponent.RightArrow = right;
      out = { pager: pagerComponent, scroll, arrows: () => [left.active, right.active] };
      scene.addChild(root);
      scene.addChild(left);
      scene.addChild(right);
      return scene;
    });
    director.loadScene("Grid");
    director.tick(1 / 60);
    return { director, ...out! };
  }

  // The last page is pulled back to the end of the row: 8 items are 800 wide, so in a 300-wide
  // view the furthest offset is 500, not 600. With 4 items it is 100, and the two pages overlap by
  // two items.
  it.each([
    // items, where each page starts: whole items, the last page ending at the row's end
    [9, [0, 300, 600]],
    [8, [0, 300, 500]],
    [4, [0, 100]],
  ])(
    "pages %i items three whole items at a time, each arrow only where a page lies its way",
    (items, starts) => {
      const { director, pager: p, scroll, arrows } = pager(items, 300);
      // The row opens on its first items, not centred on the view.
      expect([scroll.getScrollOffset().x, p.Pages, arrows()]).toEqual([0, starts.length, [false, true]]);
      const seen: number[] = [0];
      for (let page = 1; page < starts.length; page++) {
        p.OnRightClick();
        for (let i = 0; i < 70; i++) director.tick(1 / 60);
        seen.push(Math.round(scroll.getScrollOffset().x));
      }
      expect(seen).toEqual(starts);
      expect(arrows()).toEqual([true, false]);
      // No page beyond the last.
      p.OnRightClick();
      expect(p.CurrentPage).toBe(starts.length - 1);
      p.OnLeftClick();
      for (let i = 0; i < 70; i++) director.tick(1 / 60);
      // One page back from the last: the first page has no left arrow.
      expect(arrows()).toEqual([starts.length > 2, true]);
    },
  );

  it("takes the page a slide it did not start ends on, arrows and all", () => {
    const { director, pager: p, scroll, arrows } = pager(9, 300);
    // This small scene has no listener of its own for the end of a scroll, so the test connects it
    // to the pager. The forty frames last about 0.67 s, well past the 0.3 s slide.
    scroll.on("scroll-ended", () => p.OnScrolling(), p);
    // A focused control brings its list along.
    scroll.scrollToOffset(600, 0, 0.3);
    for (let i = 0; i < 40; i++) director.tick(1 / 60);
    expect([p.CurrentPage, arrows()]).toEqual([2, [true, false]]);
  });

  // Pages start at 0, 300 and 600. An offset of 400 is 100 away from the second and 200 from the
  // third, so it counts as page 1.
  it("follows a drag to the nearest page", () => {
    const { pager: p, scroll } = pager(9, 300);
    scroll.scrollToOffset(400, 0);
    p.OnScrolling();
    expect(p.CurrentPage).toBe(1);
    scroll.scrollToOffset(600, 0);
    p.OnScrolling();
    expect(p.CurrentPage).toBe(2);
  });

  // Narrowing the row from 900 to 400 leaves a furthest offset of 100, so the old 500 would show
  // empty space. The pager returns to 0 rather than stopping at 100, and it notices the new width
  // on the next tick without being called.
  it("goes back to the first page when the row narrows, so a filtered row stays in the view", () => {
    const { director, pager: p, scroll } = pager(9, 300);
    scroll.scrollToOffset(500, 0);
    p.OnScrolling();
    scroll.content!.width = 400;
    director.tick(1 / 60);
    expect([scroll.getScrollOffset().x, p.MaxOffset, p.CurrentPage]).toEqual([0, 100, 0]);
  });

  // Two items are 200 wide and an empty row is 0, both narrower than the view, so there is no
  // distance to scroll. Dividing by that distance would give NaN, which would then stick as the
  // current page.
  it.each([
    ["titles that fit one page", 2],
    ["an empty grid", 0],
  ])("stays on page 0 for %s", (_what, items) => {
    const { pager: p } = pager(items, 300);
    p.OnScrolling();
    p.OnRightClick();
    p.OnScrolling();
    expect(p.CurrentPage).toBe(0);
    expect(Number.isFinite(p.CurrentPage)).toBe(true);
  });
});

describe("the loading bar", () => {
  it("preloads its scene, then shows the finishing animation in place of the bar and switches", () => {
    const director = new Director({ log: () => undefined });
    // The four asset names give the preload four steps, which is where the quarters in the
    // expected percentages come from.
    director.registerScene("Title", () => new Scene("Title"), ["t/a", "t/b", "t/c", "t/d"]);
    let parts: { loading: Loading; bar: Node; anim: Node } | null = null;
    director.registerScene("TitleLoadingScreen", () => {
      const scene = new Scene("TitleLoadingScreen");
      const root = new Node("Root");
      const bar = new Node("Bar");
      const maskNode = new Node("Mask");
      bar.addChild(maskNode);
      const anim = new Node("Done");
      anim.active = false;
      root.addChild(bar);
      root.addChild(anim);
      const loading = root.addComponent(Loading);
      loading.ScreenToLoad = "Title";
      loading.Mask = maskNode.addComponent(Mask);
      loading.PercentLabel = new Node("Pct").addComponent(Label);
      loading.LoadingAnim = anim;
      scene.addChild(root);
      parts = { loading, bar, anim };
      return scene;
    });
    director.loadScene("TitleLoadingScreen");
    const seen: string[] = [];
    // Stops as soon as the title scene is current, with ten ticks as a limit so that a stalled
    // preload fails the test instead of hanging it. The label is read through a kept reference,
    // because its scene is gone after the switch.
    for (let i = 0; i < 10 && director.getScene()?.name !== "Title"; i++) {
      director.tick(1 / 60);
      seen.push(parts!.loading.PercentLabel!.string);
    }
    expect(director.getScene()?.name).toBe("Title");
    expect(seen.filter((t, i) => t !== "" && t !== seen[i - 1])).toEqual(["0 %", "25 %", "50 %", "75 %"]);
    expect(parts!.loading.PercentLabel!.string).toBe("75 %");
    expect([parts!.anim.active, parts!.bar.active]).toEqual([true, false]);
  });

  // The item being loaded is not counted as done: item 2 of 4 shows 25 % and a mask width of
  // 232.5, a quarter of 930. Percentages are cut, not rounded, so item 3 of 7, at 28.57, reads "28
  // %".
  it("shows (c - 1) / n of the way: 0 % first, 75 % last of four, never 100 %", () => {
    const node = new Node("Loading");
    const loading = node.addComponent(Loading);
    const maskNode = new Node("Mask");
    loading.Mask = maskNode.addComponent(Mask);
    loading.PercentLabel = new Node("Pct").addComponent(Label);
    const seen: [string, number][] = [];
    for (let c = 1; c <= 4; c++) {
      loading.ShowProgress(c, 4);
      seen.push([loading.PercentLabel.string, maskNode.width]);
    }
    expect(seen).toEqual([
      ["0 %", 0],
      ["25 %", 232.5],
      ["50 %", 465],
      ["75 %", 697.5],
    ]);
    loading.ShowProgress(3, 7);
    expect(loading.PercentLabel.string).toBe("28 %");
  });
});

describe("the lobby's linked-jackpot meters", () => {
  it("roll on the Glimmerholt buttons from the lobby poll", async () => {
    const { MaxProgressive } = await import("../ui/jackpot/MaxProgressive.js");
    const server = await ScriptedServer.start();
    const rig = LobbyRig.start({
      settings: {
        gameServerBaseUrl: server.url,
        centralServerUrl: `${server.url}OLService/`,
        titleBundleLocation: `${server.url}Games/remote/android/`,
        bundlePublicKey: "",
      },
    });
    const meter = (tile: string) =>
      rig.node(`BG/GameIcons/view/Layout/${tile}/ProgressiveMask/Progressive`).getComponent(MaxProgressive)!;
    // Each edition follows its own pool: the 25 tile adds "25" to the pool name, so the two meters
    // must not show the same jackpot.
    expect([meter("Glimmerholt50").GameToListenTo, meter("Glimmerholt25").GameToListenTo]).toEqual([
      "GlimmerholtLink",
      "GlimmerholtLink25",
    ]);
    expect(rig.node("BG/GameIcons/view/Layout/Marigrove50").getChildByName("ProgressiveMask")).toBeNull();
    // The jackpot frame shows a meter or nothing: no empty box under a title without one.
    const { Sprite } = await import("../engine/index.js");
    // Tests for the sprite and not the active flag, because the Pellary holder is active under
    // Marigrove50 as well and simply draws nothing there.
    const frame = (path: string) =>
      rig.node(`BG/GameIcons/view/Layout/${path}`).getComponent(Sprite) !== null;
    expect(frame("Glimmerholt50/pellary_jackpot_holder")).toBe(true);
    expect(frame("Marigrove50/pellary_jackpot_holder")).toBe(false);
    expect(frame("Quillmoor50/corvane_jackpot_holder")).toBe(false);
    await server.close();
  });
});

describe("the lobby's art list", () => {
  it("names every picture the lobby's scene draws, with a size", async () => {
    const { AllLobbyArt } = await import("./LobbyArt.js");
    const { BuildMainScreen } = await import("./scene/BuildMainScreen.js");
    const { createNodeServices } = await import("../platform/node/createNodeServices.js");
    const { Sprite } = await import("../engine/index.js");
    const art = AllLobbyArt();
    const drawn = new Set<string>();
    BuildMainScreen(createNodeServices()).walk((node) => {
      const frame = node.getComponent(Sprite)?.spriteFrame;
      if (frame) drawn.add(frame);
    });
    // Collected as a list so that a failure names the pictures. It has to be empty before the size
    // check, which looks up every drawn picture without allowing for an absent entry.
    const missing = [...drawn].filter((id) => !art.has(id));
    expect(missing).toEqual([]);
    for (const id of drawn) expect(art.get(id)!.width).toBeGreaterThan(0);
  });

  it("lists each picture at the size the scene draws it, so art made from the list is not stretched", async () => {
    const { AllLobbyArt } = await import("./LobbyArt.js");
    const { BuildMainScreen } = await import("./scene/BuildMainScreen.js");
    const { createNodeServices } = await import("../platform/node/createNodeServices.js");
    const { Sprite } = await import("../engine/index.js");
    const art = AllLobbyArt();
    const wrong: string[] = [];
    BuildMainScreen(createNodeServices()).walk((node) => {
      const frame = node.getComponent(Sprite)?.spriteFrame;
      // Pictures that are not listed are passed over here, as the test above reports them. The
      // list holds one size per picture, so drawing the same picture at two different sizes shows
      // up as an error.
      const entry = frame === undefined || frame === null ? undefined : art.get(frame);
      if (entry !== undefined && (entry.width !== node.width || entry.height !== node.height))
        wrong.push(`${frame} drawn ${node.width}x${node.height}, listed ${entry.width}x${entry.height}`);
    });
    expect(wrong).toEqual([]);
  });

  it("is what the registered lobby scene declares for its preload", async () => {
    const { AllLobbyArt } = await import("./LobbyArt.js");
    const { RegisterLobby } = await import("./scene/BuildMainScreen.js");
    const { createNodeServices } = await import("../platform/node/createNodeServices.js");
    const director = new Director({ log: () => undefined });
    RegisterLobby(director, createNodeServices());
    let total = 0;
    director.preloadScene(
      "MainScreen",
      (_done, all) => (total = all),
      () => undefined,
    );
    for (let i = 0; i < 3; i++) director.tick(1 / 60);
    // Compares the number of assets the preload announces with the size of the list, not the names
    // themselves. The total starts at 0, so a preload that never reports progress fails too.
    expect(total).toBe(AllLobbyArt().size);
  });
});
