/*
 * Runs the lobby screen: balances, the filtered title grid, the player and menu pages, and title
 * launches. Loading finds or creates the long-lived Synapse node and subscribes to the bus; after
 * that, bus messages fill the labels, while button handlers flip flags, play clips and show or
 * hide child nodes by path. A launch goes through bundle load, scene preload, session check and
 * scene change, and a failure at one of these stages ends in LaunchFailed, which gives the grid
 * back. Session and language are read from the controller on Synapse, which stays when this
 * component is destroyed.
 */
import type { Button } from "../engine/index.js";
import {
  Animation,
  type ClickEventData,
  Component,
  Label,
  Layout,
  type Node,
  ScrollView,
} from "../engine/index.js";
import type { PlatformServices } from "../platform/PlatformServices.js";
import type { HistoryRound } from "../protocol/index.js";
import type { EventAggregator } from "../session/EventAggregator.js";
import { BusPath, FindBus } from "../session/FindBus.js";
import { LoadGameCompleteMessage } from "../session/messages/LoadGameCompleteMessage.js";
import type { AuthenticateUserResponseMessage } from "../session/messages/AuthenticateUserResponseMessage.js";
import type { Session } from "../session/Session.js";
import { Synapse } from "../session/Synapse.js";
import { CreateSynapseNode } from "../session/SynapseNode.js";
import { FormatUnits } from "../ui/money/FormatUnits.js";
import "../toolkit/ToolkitEvents.js";
import { TitleRegistry } from "../games/TitleRegistry.js";
import { StatusBarTextMessage } from "../gameplay/messages/StatusBarTextMessage.js";
import { GameButton } from "./GameButton.js";
import { GameScrollView } from "./GameScrollView.js";
import { LaunchNotice } from "./LaunchNotice.js";
import { LargeAvatarNodeNames, SynapseNodeName } from "./LobbyNames.js";
import { LaunchTexts, MenuTexts, Pick } from "./LobbyTexts.js";
import { BundleNameFor, CorvaneGames, LoadingSceneFor, PellaryGames, PopularGames } from "./LobbyTitles.js";
import { MaskedPin } from "./PinMask.js";
import { PinPad } from "./PinPad.js";

export const PlayerIconKey = "user_player_icon";
export const LobbyGameName = "MultiGame";
/**
 * OnVolumeButtonClicked walks these in order and wraps around. A step's index is also the number
 * of its Vol node, so a new step needs a node to match.
 */
const VolumeSteps = [0, 0.33, 0.55, 1] as const;
/**
 * Node names of the English captions; ShowCaptions adds "_esp" to get the Spanish twin, so each
 * name here needs both nodes to switch properly.
 */
const EnglishCaptions = ["text_credits", "text_freeplay", "text_menu", "text_player"] as const;

/**
 * "Tue Mar 05 2024" in local time, or in Spanish "mar, 05 mar 2024"; an empty text for a date that
 * does not parse.
 */
export function FormatMemberSince(text: string, inEnglish = true): string {
  if (text.trim() === "") return "";
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return "";
  if (inEnglish) return date.toDateString();
  // Formats one field at a time, so that the order and the comma are set below and not by the
  // locale. Some locale data ends short names with a dot, which is cut off.
  const part = (options: Intl.DateTimeFormatOptions): string =>
    date.toLocaleDateString("es-ES", options).replace(/\.$/, "");
  return `${part({ weekday: "short" })}, ${part({ day: "2-digit" })} ${part({ month: "short" })} ${part({ year: "numeric" })}`;
}

/** A stored avatar index, or 0 for anything but "0" to "5". */
export function ReadAvatarIndex(text: string | null): number {
  return text !== null && /^[0-5]$/.test(text) ? Number(text) : 0;
}

/**
 * The lobby, on the "MainScreen" scene's main node: balances, title grid and launch, filters,
 * player and menu pages, logout. Loads: creates the persistent "Synapse" node the first time (with
 * the services it is given), then registers "Session" and "AuthenticateUserResponseMessage"
 * (removed when destroyed). Starts: keeps "Synapse" across scenes and reports "MultiGame".
 */
export class MainScreen extends Component {
  /** Set by the scene factory before the lobby loads; the controller gets them the first time. */
  Platform: PlatformServices | null = null;
  /**
   * This class reads Filter and GameIcons but does not assign them. While they are null, filter
   * clips, filtering and the walk over the buttons do nothing.
   */
  Filter: Node | null = null;
  GameIcons: Node | null = null;
  /**
   * The three name lists are empty until start fills them. They are matched against node names in
   * the grid, so a title's node must carry exactly the listed name.
   */
  m_PellaryGames: string[] = [];
  m_CorvaneGames: string[] = [];
  m_PopularGames: string[] = [];
  /**
   * True from an accepted click until LaunchFailed. A successful launch leaves it set, so this
   * lobby takes no second click while the scene changes.
   */
  m_bLoading = false;
  m_bFilterOpen = false;
  m_bPlayerOpen = false;
  m_bMenuOpen = false;
  m_iCurrentPlayerImage = 0;
  /**
   * Expected to be one of VolumeSteps; with another value the next click goes to step 0.
   */
  m_CurrentVolume = 1;
  Synapse: Node | null = null;
  EventAggregator: Node | null = null;

  /** The button of the launch under way, given its clicks back if the launch fails. */
  private m_Clicked: Button | null = null;
  /**
   * Null before onLoad and again after onDestroy, which OnReplayRound uses as its sign that the
   * lobby is live.
   */
  private m_Bus: EventAggregator | null = null;
  /**
   * The language last applied to the captions. Null means none yet, so the first update applies
   * one whatever the language is.
   */
  private m_CaptionsInEnglish: boolean | null = null;

  override onLoad(): void {
    const director = this.director;
    const services = this.Platform;
    // Without a director or services nothing is subscribed and Synapse stays null; the other
    // methods then fall back through their null checks.
    if (director === null || services === null) return;
    this.m_iCurrentPlayerImage = ReadAvatarIndex(services.store.getItem(PlayerIconKey));
    // On a return from a title the persistent node is still there and is reused, together with its
    // session. Creating a second one would split the state between two controllers.
    if (director.find(SynapseNodeName) === null) {
      const synapse = CreateSynapseNode(services);
      synapse.addComponent(LaunchNotice);
      let top: Node | null = this.node;
      // Climbs at most three parents and stops early at the top of the tree. From a main node with
      // two ancestors it takes two steps and lands on the topmost node.
      for (let i = 0; i < 3 && top !== null && top.parent !== null; i++) top = top.parent;
      (top ?? this.node).addChild(synapse, 0);
    }
    // Looked up after the creation above, so a first visit and a return both end with the node the
    // director finds.
    this.Synapse = director.find(SynapseNodeName);
    this.EventAggregator = director.find(BusPath);
    this.m_Bus = FindBus(this.EventAggregator);
    // Event, function and target must match the off calls in onDestroy, or a destroyed lobby would
    // go on receiving messages.
    this.m_Bus?.on("Session", this.OnSession, this);
    this.m_Bus?.on("AuthenticateUserResponseMessage", this.OnAuthenticateUserResponse, this);
    this.m_Bus?.on("ReplayRoundMessage", this.OnReplayRound, this);
    // Back from a title: the lobby comes up signed in, the pad never drawn for a frame.
    if (this.controller?.CurrentSession.Opened === true) {
      this.show("PinPad", false);
      // Unlike a fresh login, this path leaves the grid's page alone and plays no closing clip.
      this.ShowSignedIn();
    }
  }

  override start(): void {
    const director = this.director;
    // On a return from a title the node is already persistent, so the check avoids adding it
    // twice.
    if (director !== null && this.Synapse !== null && !director.isPersistRootNode(this.Synapse))
      director.addPersistRootNode(this.Synapse);
    this.m_PellaryGames = [...PellaryGames];
    this.m_CorvaneGames = [...CorvaneGames];
    this.m_PopularGames = [...PopularGames];
    this.m_Bus?.emit("LoadGameCompleteMessage", new LoadGameCompleteMessage(LobbyGameName));
    // Writes back the index that onLoad read, so a missing or malformed stored value becomes "0",
    // and shows the matching button in the bottom bar. The next call brings up the large avatar of
    // the same index.
    this.onPlayerPageSave();
    this.onPlayerIconSelect(null, String(this.m_iCurrentPlayerImage));
    // LaunchNotice sits on the persistent node, so it can carry a failed launch from another scene
    // into this new lobby.
    if (this.Synapse?.getComponent(LaunchNotice)?.Take() === true) this.ShowLaunchFailed();
  }

  override onDestroy(): void {
    this.m_Bus?.off("Session", this.OnSession, this);
    this.m_Bus?.off("AuthenticateUserResponseMessage", this.OnAuthenticateUserResponse, this);
    this.m_Bus?.off("ReplayRoundMessage", this.OnReplayRound, this);
    this.m_Bus = null;
  }

  /**
   * Looked up on each access and not cached; null until onLoad has found the Synapse node.
   */
  get controller(): Synapse | null {
    return this.Synapse?.getComponent(Synapse) ?? null;
  }

  private find(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  private label(path: string): Label | null {
    return this.find(path)?.getComponent(Label) ?? null;
  }

  private show(path: string, active: boolean): void {
    const node = this.find(path);
    if (node !== null) node.active = active;
  }

  /**
   * The default applies only when the argument is left out. An explicit null, such as an unset
   * Filter, plays nothing and does not fall back to the main node's clips.
   */
  private play(clip: string, node: Node | null = this.node): void {
    node?.getComponent(Animation)?.play(clip);
  }

  // ---- bus ----

  OnSession(session: Session): void {
    // Each balance is formatted with its own in-pennies flag, so the two labels can use different
    // units. Keep the flag and the balance paired.
    const units = session.CurrentSystemAttributes;
    const credits = this.label("BG/bg_bottom_divider/credit_holder/Credits");
    if (credits !== null)
      credits.string = FormatUnits(session.NonCashableBalance, units.NonCashableInPennies);
    const free = this.label("BG/bg_bottom_divider/freeplay-holder/FreePlay");
    if (free !== null) free.string = FormatUnits(session.CashableBalance, units.CashableInPennies);
  }

  OnAuthenticateUserResponse(message: AuthenticateUserResponseMessage): void {
    // A refused login changes nothing in the lobby; the pad stays up.
    if (!message.Success) return;
    this.play("PinPadClose");
    this.ShowSignedIn();
    // A new session starts on the grid's first page, whatever the last one left.
    this.find("BG/GameIcons")?.getComponent(GameScrollView)?.ShowFirstPage();
  }

  /** The player page and the captions of a signed-in player, in the player's language. */
  private ShowSignedIn(): void {
    const player = this.controller?.CurrentSession.CurrentPlayer ?? null;
    // The PIN is the account's only secret at login: never shown whole.
    const member = this.label("BG/PlayerPage/holder_player_id/MemberText");
    // With no player the text is empty. A PIN of 11112222 shows as ****2222, and one of four
    // characters or fewer shows as stars alone.
    if (member !== null) member.string = MaskedPin(player?.Pin ?? "");
    const since = this.label("BG/PlayerPage/holder_member_since/TimeText");
    if (since !== null)
      since.string = FormatMemberSince(player?.CreatedDate ?? "", this.controller?.InEnglish ?? true);
    this.ShowCaptions(this.controller?.InEnglish ?? true);
  }

  /** The captions and Logout of one language; the other language's hidden. */
  private ShowCaptions(english: boolean): void {
    // Recorded here, not in update, so that a call from ShowSignedIn also counts and the next
    // frame does not repeat the work.
    this.m_CaptionsInEnglish = english;
    for (const caption of EnglishCaptions) {
      this.show(`BG/bg_bottom_divider/${caption}`, english);
      this.show(`BG/bg_bottom_divider/${caption}_esp`, !english);
    }
    this.show("BG/Logout", english);
    this.show("BG/Logout-SP", !english);
    this.show("BG/PlayerPage/PlayerSave", english);
    this.show("BG/PlayerPage/PlayerSave-esp", !english);
  }

  /** The language switch lives on the pad: the lobby's captions follow it at once. */
  override update(): void {
    const english = this.controller?.InEnglish ?? true;
    // Compared on each frame, but the nodes are touched only when the language has changed.
    if (english !== this.m_CaptionsInEnglish) this.ShowCaptions(english);
  }

  // ---- filters ----

  onFilterClicked(): void {
    if (this.m_bFilterOpen) {
      this.play("FilterClosed", this.Filter);
      this.m_bFilterOpen = false;
    } else {
      this.play("FilterOpen", this.Filter);
      this.m_bFilterOpen = true;
    }
  }

  /**
   * Codes "0" to "4" pick a filter. Another code leaves the grid as it was, but the panel still
   * closes.
   */
  onFilterCatClicked(_event: ClickEventData | null, data: string): void {
    switch (data) {
      case "0":
        this.FilterAll();
        break;
      case "1":
        this.FilterPopular();
        break;
      case "2":
        this.FilterPellary();
        break;
      case "3":
        this.FilterCorvane();
        break;
      case "4":
        this.FilterLegacy();
        break;
      default:
        break;
    }
    this.play("FilterClosed", this.Filter);
    this.m_bFilterOpen = false;
  }

  FilterAll(): void {
    this.applyFilter(() => true, "filter_all", 220);
  }

  FilterPopular(): void {
    this.applyFilter((c) => this.m_PopularGames.includes(c.name), "filter_mostpopular", 221);
  }

  FilterPellary(): void {
    this.applyFilter((c) => this.m_PellaryGames.includes(c.name), "filter_pellary", 221);
  }

  FilterCorvane(): void {
    this.applyFilter((c) => this.m_CorvaneGames.includes(c.name), "filter_corvane", 221);
  }

  FilterLegacy(): void {
    // A grid child with a Layout is a group of legacy titles, so the whole group is shown or
    // hidden as one. walkButtons relies on the same mark.
    this.applyFilter((c) => c.getComponent(Layout) !== null, "filter_legacy", 221);
  }

  /**
   * Sets every grid child, shown or hidden, so a filter replaces the previous one and does not
   * narrow it. The highlight then moves to the chosen row: a row at y -80 with a lift of 221 puts
   * it at 141. If the row or the highlight is missing, the grid is still filtered.
   */
  private applyFilter(shown: (child: Node) => boolean, row: string, lift: number): void {
    const icons = this.GameIcons;
    if (icons !== null) for (const child of icons.children) child.active = shown(child);
    const rowNode =
      this.Filter?.getChildByPath(`filter_tab_open/ScrollView/view/content/FilterLayout/${row}`) ?? null;
    const highlight = this.Filter?.getChildByPath("filter_tab_open/highlight") ?? null;
    if (rowNode !== null && highlight !== null) highlight.setPosition(0, rowNode.y + lift, 0);
  }

  private closeFilter(): void {
    // Keeps the closing clip from playing on a panel that is already closed.
    if (!this.m_bFilterOpen) return;
    this.play("FilterClosed", this.Filter);
    this.m_bFilterOpen = false;
  }

  // ---- pages ----

  onPlayerIconSelect(_event: ClickEventData | null, data: string): void {
    // Hides all the large avatars first, so at most one shows afterwards. Data outside "0" to "5"
    // leaves them hidden and the chosen index unchanged.
    for (const avatar of LargeAvatarNodeNames) this.show(`BG/PlayerPage/${avatar}`, false);
    if (!/^[0-5]$/.test(data)) return;
    const index = Number(data);
    this.show(`BG/PlayerPage/${LargeAvatarNodeNames[index]}`, true);
    this.m_iCurrentPlayerImage = index;
  }

  /**
   * Stores the choice; picking an avatar alone changes just the index and the page. The index was
   * checked against 0 to 5 in both places that set it, so a button with that number is asked for.
   */
  onPlayerPageSave(): void {
    this.Platform?.store.setItem(PlayerIconKey, String(this.m_iCurrentPlayerImage));
    for (let i = 0; i < LargeAvatarNodeNames.length; i++)
      this.show(`BG/bg_bottom_divider/PlayerButton${i}`, false);
    this.show(`BG/bg_bottom_divider/PlayerButton${this.m_iCurrentPlayerImage}`, true);
  }

  onPlayerClicked(): void {
    // Closes the filter before the early return, so a click with the page already open still puts
    // the panel away.
    this.closeFilter();
    if (this.m_bPlayerOpen) return;
    this.play("OnPlayerOpen");
    this.m_bPlayerOpen = true;
    this.PagesOverGrid();
  }

  onMenuClicked(): void {
    this.closeFilter();
    if (this.m_bMenuOpen) return;
    this.play("OnMenuOpen");
    this.m_bMenuOpen = true;
    this.PagesOverGrid();
  }

  /**
   * Closes one page per click, the player page first. If both are open, the arrows stay hidden
   * until the second click, because PagesOverGrid reads the flags after the change.
   */
  onBackClicked(): void {
    if (this.m_bPlayerOpen) {
      this.play("OnPlayerClose");
      this.m_bPlayerOpen = false;
    } else if (this.m_bMenuOpen) {
      this.play("OnMenuClose");
      this.m_bMenuOpen = false;
    }
    this.PagesOverGrid();
  }

  /** The grid's arrows reach past a page's edges: they stand down while a page is open. */
  private PagesOverGrid(): void {
    this.find("BG/GameIcons")
      ?.getComponent(GameScrollView)
      ?.HideArrows(this.m_bPlayerOpen || this.m_bMenuOpen);
  }

  OnVolumeButtonClicked(): void {
    // Starting from 1, index 3, the next index is (3 + 1) % 4 = 0, so the first click mutes;
    // further clicks give 0.33, 0.55 and 1. An unlisted value has index -1 and also leads to 0.
    const i = VolumeSteps.indexOf(this.m_CurrentVolume as (typeof VolumeSteps)[number]);
    this.m_CurrentVolume = VolumeSteps[(i + 1) % VolumeSteps.length];
    const shown = VolumeSteps.indexOf(this.m_CurrentVolume as (typeof VolumeSteps)[number]);
    for (let s = 0; s < VolumeSteps.length; s++) this.show(`BG/MenuPage/Volume/Vol${s}`, s === shown);
    this.m_Bus?.emit("SetGlobalVolume", this.m_CurrentVolume);
  }

  onLogoutClicked(): void {
    this.closeFilter();
    this.m_Bus?.emit("EndSessionButtonClickMessage");
    const pad = this.find("PinPad");
    // The pad comes back even if its closing clip had hidden it.
    if (pad !== null) pad.active = true;
    this.play("PinPadOpen");
    pad?.getComponent(PinPad)?.onLoadPin();
  }

  // ---- launch ----

  /** A round replays in its title: the lobby opens it, and the controller plays the round there. */
  readonly OnReplayRound = (round: HistoryRound): void => {
    if (this.m_Bus !== null && TitleRegistry.Create(round.Title) !== null)
      this.onGameClicked(null, round.Title);
  };

  onGameClicked(event: ClickEventData | null, key: string): void {
    // One launch at a time: a second click before the first has failed is ignored.
    if (this.m_bLoading) return;
    const director = this.director;
    if (director === null) return;
    this.Platform?.log.line(`Game clicked ${key}`);
    this.show("BG/LaunchMessage", false);
    this.walkButtons((node) => this.play("DisableLoad", node));
    const scroll = this.find("BG/GameIcons")?.getComponent(ScrollView) ?? null;
    if (scroll !== null) scroll.enabled = false;
    const button = event?.node.getComponent(GameButton) ?? null;
    if (button !== null) {
      // Played after the walk, so the clicked button's own loading clip follows the DisableLoad
      // clip that the walk gave it. Legacy is tested first and wins over Corvane.
      this.play(button.Legacy ? "LoadLegacy" : button.Corvane ? "LoadCorvane" : "LoadPellary", button.node);
      button.enabled = false;
    }
    this.m_Clicked = button;
    this.m_bLoading = true;
    const loading = LoadingSceneFor(key);
    // The answer may come after the lobby is gone, so both callbacks check isValid before touching
    // any node.
    director.bundles.load(BundleNameFor(key), (error, bundle) => {
      if (!this.isValid) return;
      if (error !== null || bundle === null) {
        this.LaunchFailed(`Error loading bundle ${error?.message ?? BundleNameFor(key)}`);
        return;
      }
      // The scene is preloaded while the lobby stays on screen, and is opened only if the session
      // is still open at the end.
      bundle.preloadScene(
        loading,
        () => undefined,
        (preloadError) => {
          if (!this.isValid) return;
          if (preloadError !== null) {
            this.LaunchFailed(`Error loading bundle ${preloadError.message}`);
            return;
          }
          // A logout while the bundle came in: stay in the lobby.
          if (this.controller?.CurrentSession.Opened !== true) {
            this.LaunchFailed("Error loading bundle: the session closed");
            return;
          }
          // A false result means the scene change did not begin, so the grid must be given back
          // here too.
          if (!director.loadScene(loading)) this.LaunchFailed(`Error loading bundle ${loading} is missing`);
        },
      );
    });
  }

  private LaunchFailed(line: string): void {
    this.Platform?.log.line(line);
    // Cleared first, so the grid takes clicks again once its buttons are restored.
    this.m_bLoading = false;
    this.ShowGamesNormal();
    this.ShowLaunchFailed();
  }

  /** The grid as before the click: scrolling, every button's normal look, and the clicked one usable. */
  ShowGamesNormal(): void {
    // Undoes what onGameClicked did to the grid. The clicked button may have been destroyed since,
    // hence the isValid check; after a replay launch there is none.
    const scroll = this.find("BG/GameIcons")?.getComponent(ScrollView) ?? null;
    if (scroll !== null) scroll.enabled = true;
    this.walkButtons((node) => this.play("LoadNormal", node));
    if (this.m_Clicked !== null && this.m_Clicked.isValid) this.m_Clicked.enabled = true;
    this.m_Clicked = null;
  }

  /**
   * Also called by start for a launch that failed outside this lobby, so it must not count on
   * m_Clicked or m_bLoading.
   */
  private ShowLaunchFailed(): void {
    const text = LaunchTexts.Failed;
    // Also sent as a status text, for whatever follows the controller's texts.
    this.m_Bus?.emit(
      "StatusBarTextMessage",
      new StatusBarTextMessage(Pick(text, this.controller?.InEnglish ?? true)),
    );
    this.ShowLaunchMessage(text);
  }

  private ShowLaunchMessage(text: { readonly en: string; readonly es: string }): void {
    const message = this.label("BG/LaunchMessage");
    if (message === null) return;
    // The text is set before the node is shown, so an older message does not appear first. It
    // stays until the next launch hides it.
    message.string = Pick(text, this.controller?.InEnglish ?? true);
    message.node.active = true;
  }

  /** A title not out yet: say so, nothing opens. */
  onComingSoonClicked(): void {
    // During a launch the message line is left free for that launch's own outcome.
    if (this.m_bLoading) return;
    this.ShowLaunchMessage(LaunchTexts.ComingSoon);
  }

  // ---- legal pages ----

  onPrivacyClicked(): void {
    // The text from the settings wins; the demo text stands in when there are no services or no
    // policy is set.
    this.OpenLegal(MenuTexts.PrivacyHeading, this.Platform?.settings.privacyPolicy ?? MenuTexts.PrivacyDemo);
  }

  onTermsClicked(): void {
    this.OpenLegal(MenuTexts.TermsHeading, this.Platform?.settings.termsOfService ?? MenuTexts.TermsDemo);
  }

  private OpenLegal(
    heading: { readonly en: string; readonly es: string },
    body: { readonly en: string; readonly es: string },
  ): void {
    const english = this.controller?.InEnglish ?? true;
    const title = this.label("BG/LegalPage/Heading");
    if (title !== null) title.string = Pick(heading, english);
    const text = this.label("BG/LegalPage/Body");
    if (text !== null) text.string = Pick(body, english);
    this.show("BG/LegalPage", true);
  }

  onLegalClosed(): void {
    this.show("BG/LegalPage", false);
  }

  /** Every title button: each child of a legacy group, else each animated child of `GameIcons`. */
  private walkButtons(visit: (node: Node) => void): void {
    const icons = this.GameIcons;
    if (icons === null) return;
    for (const child of icons.children) {
      // Children of a group are visited without a check for an Animation, which `play` tolerates.
      // A grid child with neither Layout nor Animation is skipped.
      if (child.getComponent(Layout) !== null) for (const inner of child.children) visit(inner);
      else if (child.getComponent(Animation) !== null) visit(child);
    }
  }
}
