/*
 * Builds the lobby's bottom bar and the three pages that open over the grid, all as children of
 * the background node passed in, with their taps bound to methods of the one MainScreen. Nothing
 * is returned, so the node names are the contract: the page clips, for example, animate
 * `BG/PlayerPage` and `BG/MenuPage` by path. Words and pictures that differ by language mostly
 * exist twice in the same spot, with the Spanish one inactive at first. The calls must run in
 * back-to-front order, because later siblings draw on top.
 */
import { BlockInputEvents } from "../../engine/index.js";
import type { Node } from "../../engine/index.js";
import { LobbyArt } from "../LobbyArt.js";
import type { MainScreen } from "../MainScreen.js";
import { Child, WithButton, WithLabel, WithSprite } from "./SceneKit.js";
import { MakeHistoryButton } from "../../ui/history/HistoryNodes.js";
import { LargeAvatarNodeNames } from "../LobbyNames.js";
import { MenuTexts } from "../LobbyTexts.js";
import { BalanceWords } from "../../ui/texts/BalanceWords.js";
import { LanguageText } from "../../ui/texts/LanguageText.js";

/** The bottom bar: balances, captions in both languages, the avatar, the menu button. */
export function BuildBottomBar(bg: Node, lobby: MainScreen): void {
  // Centred at -830 and 260 high, the bar runs from -960, the screen's bottom edge, up to -700.
  const bar = WithSprite(Child(bg, "bg_bottom_divider", { y: -830, w: 1080, h: 260 }), LobbyArt.BottomBar);
  const credit = WithSprite(Child(bar, "credit_holder", { x: -200, w: 300, h: 90 }), LobbyArt.CreditHolder);
  WithLabel(Child(credit, "Credits", { w: 280, h: 80 }), "0", 44);
  const free = WithSprite(Child(bar, "freeplay-holder", { x: 160, w: 300, h: 90 }), LobbyArt.CreditHolder);
  WithLabel(Child(free, "FreePlay", { w: 280, h: 80 }), "$0.00", 44);
  // Each x repeats that of the holder or button the caption names, so moving one of those means
  // changing its number here too.
  const captions: [string, string, number][] = [
    ["text_credits", BalanceWords(true).entries, -200],
    ["text_freeplay", BalanceWords(true).prizes, 160],
    ["text_menu", "MENU", 440],
    ["text_player", "PLAYER", -440],
  ];
  // Keyed by the node names in `captions`. A caption added there without an entry here would get
  // undefined as its Spanish text.
  const spanish: Record<string, string> = {
    text_credits: BalanceWords(false).entries,
    text_freeplay: BalanceWords(false).prizes,
    text_menu: "MENÚ",
    text_player: "JUGADOR",
  };
  // Each caption keeps to its own column, above the button or the balance under it.
  for (const [name, text, x] of captions) {
    WithLabel(Child(bar, name, { x, y: 92, w: 200, h: 50 }), text, 30);
    // Shares its English twin's place, so exactly one of the two may be active at a time.
    WithLabel(Child(bar, `${name}_esp`, { x, y: 92, w: 200, h: 50, active: false }), spanish[name], 30);
  }
  // The small avatars are stacked in one spot with only the first active. Each has its own button
  // with the same handler, so the tap works whichever one is shown.
  LobbyArt.AvatarSmall.forEach((art, i) => {
    const avatar = WithSprite(
      Child(bar, `PlayerButton${i}`, { x: -440, y: -10, w: 120, h: 120, active: i === 0 }),
      art,
    );
    WithButton(avatar, lobby, lobby.onPlayerClicked);
  });
  WithButton(
    WithSprite(Child(bar, "MenuButton", { x: 440, y: -10, w: 140, h: 140 }), LobbyArt.MenuButton),
    lobby,
    lobby.onMenuClicked,
  );
}

/** The player page: masked PIN, member-since date, six avatars and the save buttons. */
export function BuildPlayerPage(bg: Node, lobby: MainScreen): void {
  // Parked one screen width to the right, where the page's opening clip starts its slide from x
  // 1080 to 0. The 1000 wide page then begins at 580, past the screen's right edge at 540.
  const page = WithSprite(
    Child(bg, "PlayerPage", { x: 1080, w: 1000, h: 1400, active: false }),
    LobbyArt.PagePanel,
  );
  // Keeps touches on the page's empty areas from reaching the title buttons behind it.
  page.addComponent(BlockInputEvents);
  WithLabel(
    Child(Child(page, "holder_player_id", { y: 600, w: 600, h: 80 }), "MemberText", { w: 580, h: 70 }),
    "",
    44,
  );
  WithLabel(
    Child(Child(page, "holder_member_since", { y: 500, w: 800, h: 80 }), "TimeText", { w: 780, h: 70 }),
    "",
    40,
  );
  // Names and pictures are paired by index alone, so both lists must keep the same order and
  // length.
  LargeAvatarNodeNames.forEach((name, i) =>
    WithSprite(Child(page, name, { y: 200, w: 360, h: 360, active: i === 0 }), LobbyArt.AvatarLarge[i]),
  );
  const picks = Child(page, "AvatarButtons", { y: -160, w: 900, h: 140 });
  // Subtracting 2.5 centres six pictures 150 apart: index 0 lands at -375 and index 5 at 375. The
  // index travels as the button's data, which tells the shared handler which one was picked.
  LobbyArt.AvatarSmall.forEach((art, i) =>
    WithButton(
      WithSprite(Child(picks, `Avatar${i}`, { x: (i - 2.5) * 150, w: 120, h: 120 }), art),
      lobby,
      lobby.onPlayerIconSelect,
      String(i),
    ),
  );
  WithButton(
    WithSprite(Child(page, "PlayerSave", { y: -400, w: 300, h: 110 }), LobbyArt.SaveButton),
    lobby,
    lobby.onPlayerPageSave,
  );
  WithButton(
    WithSprite(
      Child(page, "PlayerSave-esp", { y: -400, w: 300, h: 110, active: false }),
      LobbyArt.SaveButtonEsp,
    ),
    lobby,
    lobby.onPlayerPageSave,
  );
  WithButton(
    WithSprite(Child(page, "BackButton", { x: -400, y: 620, w: 140, h: 100 }), LobbyArt.BackButton),
    lobby,
    lobby.onBackClicked,
  );
}

/** The menu page: the four volume steps (one shown) and the legal entries. */
export function BuildMenuPage(bg: Node, lobby: MainScreen): void {
  const page = WithSprite(
    Child(bg, "MenuPage", { x: 1080, w: 1000, h: 1400, active: false }),
    LobbyArt.PagePanel,
  );
  page.addComponent(BlockInputEvents);
  const volume = Child(page, "Volume", { y: 400, w: 300, h: 100 });
  // The step pictures overlie each other and Vol3 is the one shown first. No step number is passed
  // with the click.
  LobbyArt.VolumeStep.forEach((art, i) =>
    WithButton(
      WithSprite(Child(volume, `Vol${i}`, { w: 260, h: 90, active: i === 3 }), art),
      lobby,
      lobby.OnVolumeButtonClicked,
    ),
  );
  WithSprite(Child(page, "QrCode", { y: 80, w: 300, h: 300 }), LobbyArt.QrCode);
  const qr = WithLabel(Child(page, "QrCaption", { y: -105, w: 800, h: 50 }), MenuTexts.QrCaption.en, 32);
  qr.node.addComponent(LanguageText).say(MenuTexts.QrCaption.en, MenuTexts.QrCaption.es);
  WithButton(
    WithSprite(Child(page, "PrivacyPolicy", { y: -250, w: 420, h: 90 }), LobbyArt.PrivacyPolicy),
    lobby,
    lobby.onPrivacyClicked,
  );
  WithButton(
    WithSprite(Child(page, "TermsOfService", { y: -370, w: 420, h: 90 }), LobbyArt.TermsOfService),
    lobby,
    lobby.onTermsClicked,
  );
  // The history button takes no handler from the lobby; `MakeHistoryButton` gets the node alone.
  MakeHistoryButton(WithSprite(Child(page, "History", { y: -490, w: 420, h: 90 }), LobbyArt.HistoryButton));
  WithButton(
    WithSprite(Child(page, "BackButton", { x: -400, y: 620, w: 140, h: 100 }), LobbyArt.BackButton),
    lobby,
    lobby.onBackClicked,
  );
}

/** The legal page over the menu page: a heading, the text, and Close. */
export function BuildLegalPage(bg: Node, lobby: MainScreen): void {
  // Unlike the other two pages this one is built at its final, centred position, and
  // BuildMainScreen adds no slide clip for it. Making it active is enough to show it.
  const page = WithSprite(Child(bg, "LegalPage", { w: 1000, h: 1400, active: false }), LobbyArt.PagePanel);
  page.addComponent(BlockInputEvents);
  // At 760 wide the heading ends at x 380, just short of Close, which starts at 385.
  WithLabel(Child(page, "Heading", { y: 580, w: 760, h: 80 }), "", 52);
  const body = WithLabel(Child(page, "Body", { y: 40, w: 860, h: 900 }), "", 38);
  // Legal text is longer than a line, so it wraps within the 860 wide box.
  body.enableWrapText = true;
  WithButton(
    WithSprite(Child(page, "Close", { x: 430, y: 630, w: 90, h: 90 }), LobbyArt.CloseButton),
    lobby,
    lobby.onLegalClosed,
  );
}
