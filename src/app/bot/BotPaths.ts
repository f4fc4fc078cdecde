/** Where the bot finds what it presses, from the root of the scene it is in. */
export const BotPaths = {
  Lobby: "Canvas/Lobby/MainScreen",
  PinKey: (c: string) => `Canvas/Lobby/MainScreen/PinPad/buttons/${c === "." ? "KeyDot" : `Key${c}`}`,
  PinEnter: "Canvas/Lobby/MainScreen/PinPad/buttons/Enter",
  PickServer: "Canvas/Lobby/MainScreen/PinPad/PickServer",
  PickServerRows: "Canvas/Lobby/MainScreen/PinPad/PickServer/ServerLayout",
  PasswordScreen: "Canvas/Lobby/MainScreen/PinPad/PasswordScreen",
  Tiles: "Canvas/Lobby/MainScreen/BG/GameIcons/view/Layout",
  Spin: ["Title/ButtonPanel/ScaleNode/Donate", "Title/ButtonPanel/ScaleNode/Spin"],
  /** Shown instead of the spin button while auto-spin runs; a touch switches it off. */
  Auto: "Title/ButtonPanel/ScaleNode/Auto",
  Menu: "Title/ButtonPanel/ScaleNode/Menu",
  BuyMore: "Title/ButtonPanel/ScaleNode/menu_popup_bg/Layout/BuyMore",
  Exit: "Title/ButtonPanel/ScaleNode/menu_popup_bg/Layout/Exit",
  Purchase: "Title/PurchasePanel",
  /** The purchase panel's amounts, largest first. */
  PurchaseAmounts: ["All", "Twenty", "Ten", "Five", "One"],
  PurchaseBack: "Title/PurchasePanel/Back",
  BigWin: "Title/BigWin",
  /** The free-spin pick and its option buttons. */
  Pick: "Title/FreeSpinPick",
  PickOption: (i: number) => `Title/FreeSpinPick/Sheet/Option${i}`,
  Reels: "Title/Reels",
  CoinGrid: "Title/CoinGrid",
  EntriesShown: "Title/ButtonPanel/ScaleNode/EntriesAmt",
  PrizesShown: "Title/ButtonPanel/ScaleNode/PrizesAmt",
} as const;
