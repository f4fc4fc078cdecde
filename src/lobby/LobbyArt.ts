import { ComingSoonTiles, LegacyGroups, TitleTiles } from "./LobbyTitles.js";

/** What an art id stands for: an image of a size in design units, or a sound. */
export interface ArtEntry {
  readonly kind: "image" | "sound";
  readonly width: number;
  readonly height: number;
}

function image(width: number, height: number): ArtEntry {
  return { kind: "image", width, height };
}

/**
 * Every image and sound the lobby and the PIN pad draw, by id, with its size. The scene builders take
 * their ids from here only, so the art for them can be made from this one list.
 */
export const LobbyArt = {
  Background: "lobby/background",
  Logo: "lobby/logo",
  BottomBar: "lobby/bottom-bar",
  CreditHolder: "lobby/credit-holder",
  ArrowLeft: "lobby/arrow-left",
  ArrowRight: "lobby/arrow-right",
  Logout: "lobby/logout",
  LogoutEsp: "lobby/logout-esp",
  MenuButton: "lobby/menu-button",
  BackButton: "lobby/back-button",
  PagePanel: "lobby/page-panel",
  SaveButton: "lobby/save-button",
  SaveButtonEsp: "lobby/save-button-esp",
  AvatarSmall: [
    "lobby/avatar-0",
    "lobby/avatar-1",
    "lobby/avatar-2",
    "lobby/avatar-3",
    "lobby/avatar-4",
    "lobby/avatar-5",
  ],
  AvatarLarge: [
    "lobby/avatar-0-large",
    "lobby/avatar-1-large",
    "lobby/avatar-2-large",
    "lobby/avatar-3-large",
    "lobby/avatar-4-large",
    "lobby/avatar-5-large",
  ],
  VolumeStep: ["lobby/volume-0", "lobby/volume-1", "lobby/volume-2", "lobby/volume-3"],
  QrCode: "lobby/qr-code",
  PrivacyPolicy: "lobby/privacy-policy",
  TermsOfService: "lobby/terms-of-service",
  HistoryButton: "lobby/history-button",
  FilterTab: "lobby/filter-tab",
  FilterPanel: "lobby/filter-panel",
  FilterHighlight: "lobby/filter-highlight",
  FilterRow: "lobby/filter-row",
  TileFrame: "lobby/tile-frame",
  TileBorderPellary: "lobby/tile-border-pellary",
  TileBorderCorvane: "lobby/tile-border-corvane",
  JackpotHolderPellary: "lobby/jackpot-holder-pellary",
  JackpotHolderCorvane: "lobby/jackpot-holder-corvane",
  ComingSoon: "lobby/coming-soon",
  LegacyGroupFrame: "lobby/legacy-group",
  PinPadPanel: "pinpad/panel",
  PinKey: "pinpad/key",
  PinKeyEnter: "pinpad/key-enter",
  PinKeyClear: "pinpad/key-clear",
  PinDisplay: "pinpad/display",
  RememberOn: "pinpad/remember-on",
  RememberOff: "pinpad/remember-off",
  RememberOnEsp: "pinpad/remember-on-esp",
  RememberOffEsp: "pinpad/remember-off-esp",
  LanguageEnglish: "pinpad/language-english",
  LanguageSpanish: "pinpad/language-spanish",
  LanguageMark: "pinpad/language-mark",
  PromptEnglish: "pinpad/prompt-english",
  PromptSpanish: "pinpad/prompt-spanish",
  ScreenPanel: "pinpad/screen-panel",
  TextField: "pinpad/text-field",
  WarningEnglish: "pinpad/warning-not-recognized",
  WarningSpanish: "pinpad/warning-not-recognized-esp",
  ConfirmButton: "pinpad/confirm",
  CloseButton: "pinpad/close",
  ForgotPassword: "pinpad/forgot-password",
  ServerRow: "pinpad/server-row",
  LobbyMusic: "lobby/music",
  TapSound: "lobby/tap",
} as const;

/** A title tile of the grid, and a legacy group's tile (three stacked fill a tile's height). */
export const TileSize = { w: 320, h: 640 } as const;
export const LegacyTileSize = { w: 320, h: 200 } as const;

/** Tile art per title button node name: "lobby/tile/<node name>". */
export function TileArt(node: string): string {
  return `lobby/tile/${node}`;
}

const Sizes: Record<string, ArtEntry> = {
  [LobbyArt.Background]: image(1080, 1920),
  [LobbyArt.Logo]: image(608, 190),
  [LobbyArt.BottomBar]: image(1080, 260),
  [LobbyArt.CreditHolder]: image(300, 90),
  [LobbyArt.ArrowLeft]: image(50, 160),
  [LobbyArt.ArrowRight]: image(50, 160),
  [LobbyArt.Logout]: image(220, 90),
  [LobbyArt.LogoutEsp]: image(220, 90),
  [LobbyArt.MenuButton]: image(140, 140),
  [LobbyArt.BackButton]: image(140, 100),
  [LobbyArt.PagePanel]: image(1000, 1400),
  [LobbyArt.SaveButton]: image(300, 110),
  [LobbyArt.SaveButtonEsp]: image(300, 110),
  [LobbyArt.QrCode]: image(300, 300),
  [LobbyArt.PrivacyPolicy]: image(420, 90),
  [LobbyArt.TermsOfService]: image(420, 90),
  [LobbyArt.HistoryButton]: image(420, 90),
  [LobbyArt.FilterTab]: image(200, 90),
  [LobbyArt.FilterPanel]: image(500, 600),
  [LobbyArt.FilterHighlight]: image(480, 100),
  [LobbyArt.FilterRow]: image(480, 100),
  [LobbyArt.TileFrame]: image(TileSize.w, TileSize.h),
  [LobbyArt.TileBorderPellary]: image(TileSize.w + 10, TileSize.h + 10),
  [LobbyArt.TileBorderCorvane]: image(TileSize.w + 10, TileSize.h + 10),
  [LobbyArt.JackpotHolderPellary]: image(300, 80),
  [LobbyArt.JackpotHolderCorvane]: image(300, 80),
  [LobbyArt.ComingSoon]: image(TileSize.w, TileSize.h),
  [LobbyArt.LegacyGroupFrame]: image(TileSize.w, TileSize.h),
  [LobbyArt.PinPadPanel]: image(1080, 1920),
  [LobbyArt.PinKey]: image(200, 150),
  [LobbyArt.PinKeyEnter]: image(640, 150),
  [LobbyArt.PinKeyClear]: image(200, 150),
  [LobbyArt.PinDisplay]: image(700, 130),
  [LobbyArt.RememberOn]: image(420, 80),
  [LobbyArt.RememberOff]: image(420, 80),
  [LobbyArt.RememberOnEsp]: image(420, 80),
  [LobbyArt.RememberOffEsp]: image(420, 80),
  [LobbyArt.LanguageEnglish]: image(180, 80),
  [LobbyArt.LanguageSpanish]: image(180, 80),
  [LobbyArt.LanguageMark]: image(190, 90),
  [LobbyArt.PromptEnglish]: image(600, 80),
  [LobbyArt.PromptSpanish]: image(600, 80),
  [LobbyArt.ScreenPanel]: image(900, 900),
  [LobbyArt.TextField]: image(700, 110),
  [LobbyArt.WarningEnglish]: image(700, 80),
  [LobbyArt.WarningSpanish]: image(700, 80),
  [LobbyArt.ConfirmButton]: image(300, 110),
  [LobbyArt.CloseButton]: image(90, 90),
  [LobbyArt.ForgotPassword]: image(420, 70),
  [LobbyArt.ServerRow]: image(800, 140),
  [LobbyArt.LobbyMusic]: { kind: "sound", width: 0, height: 0 },
  [LobbyArt.TapSound]: { kind: "sound", width: 0, height: 0 },
};
for (const id of LobbyArt.AvatarSmall) Sizes[id] = image(120, 120);
for (const id of LobbyArt.AvatarLarge) Sizes[id] = image(360, 360);
for (const id of LobbyArt.VolumeStep) Sizes[id] = image(260, 90);

/** The art whose words or caption the player reads: each has a Spanish twin of the same size. */
export const TranslatedArt: readonly string[] = [
  LobbyArt.ArrowLeft,
  LobbyArt.ArrowRight,
  LobbyArt.MenuButton,
  LobbyArt.BackButton,
  LobbyArt.PrivacyPolicy,
  LobbyArt.TermsOfService,
  LobbyArt.HistoryButton,
  LobbyArt.FilterTab,
  LobbyArt.ComingSoon,
  LobbyArt.PinKeyEnter,
  LobbyArt.PinKeyClear,
  LobbyArt.ConfirmButton,
  LobbyArt.CloseButton,
  LobbyArt.ForgotPassword,
  ...LobbyArt.VolumeStep,
  // A coming-soon tile's own art says so in its caption.
  ...ComingSoonTiles.map(TileArt),
];

/** The Spanish twin of a translated art id. */
export function SpanishArtOf(id: string): string {
  return `${id}-esp`;
}

/** The English art id of a Spanish twin, or null for any other id. */
export function EnglishArtOf(id: string): string | null {
  if (!id.endsWith("-esp")) return null;
  const base = id.slice(0, -"-esp".length);
  return TranslatedArt.includes(base) ? base : null;
}

for (const id of TranslatedArt) Sizes[SpanishArtOf(id)] = LobbyArtEntry(id)!;

function IsLegacyTile(node: string): boolean {
  return LegacyGroups.some((g) => g.tiles.some((t) => t.node === node));
}

function TileEntry(node: string): ArtEntry {
  if (IsLegacyTile(node)) return image(LegacyTileSize.w, LegacyTileSize.h);
  // A coming-soon tile's art sits inside its frame.
  if (ComingSoonTiles.includes(node)) return image(TileSize.w - 20, TileSize.h - 20);
  return image(TileSize.w, TileSize.h);
}

/** Size and kind of a lobby art id, tiles at the size the grid draws them. */
export function LobbyArtEntry(id: string): ArtEntry | null {
  return Sizes[id] ?? (id.startsWith("lobby/tile/") ? TileEntry(id.slice("lobby/tile/".length)) : null);
}

/** Every lobby art id with its entry, tiles included, for whoever makes or loads the art. */
export function AllLobbyArt(tileNodes: readonly string[] = AllTileNodes()): ReadonlyMap<string, ArtEntry> {
  const all = new Map<string, ArtEntry>(Object.entries(Sizes));
  for (const node of tileNodes) all.set(TileArt(node), TileEntry(node));
  return all;
}

/** Every tile of the grid: title buttons, coming-soon tiles and the legacy groups' buttons. */
function AllTileNodes(): string[] {
  const tiles = [...TitleTiles.map((t) => t.node), ...ComingSoonTiles];
  for (const group of LegacyGroups) for (const t of group.tiles) tiles.push(t.node);
  return tiles;
}

/** The ids a loader preloads before the lobby shows: all of the above. */
export function LobbyAssetIds(): string[] {
  return [...AllLobbyArt().keys()];
}
