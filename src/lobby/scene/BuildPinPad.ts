/*
 * Builds the login overlay under the node passed in and returns its PinPad component, which
 * handles the taps on the keys, the switches and the dialogs. The password, phone and server
 * dialogs are inactive siblings added after the keys, so each covers them once shown. The edit
 * boxes, the phone status and the picker's parts are handed to PinPad as fields, while the other
 * nodes can be reached only through the tree, so their names matter. The pad's open and close
 * clips also find the root by its name, `PinPad`.
 */
import {
  LabelOverflow,
  BlockInputEvents,
  Animation,
  EditBox,
  EditBoxInputFlag,
  EditBoxInputMode,
  Layout,
  LayoutType,
  Node,
  Prefab,
} from "../../engine/index.js";
import { LobbyArt } from "../LobbyArt.js";
import { PinPad } from "../PinPad.js";
import { ServerEntry } from "../ServerEntry.js";
import { ShownText } from "../../ui/widgets/ShownText.js";
import { LanguageText } from "../../ui/texts/LanguageText.js";
import { BalanceWords } from "../../ui/texts/BalanceWords.js";
import { WarningClip } from "./LobbyClips.js";
import { Child, WithButton, WithLabel, WithSprite } from "./SceneKit.js";

/** One picker row: location, cashable and non-cashable balances; a tap picks it. */
function ServerRowPrefab(): Prefab {
  // The row is built inside the callback, so every run yields a new node with its own ServerEntry
  // and labels.
  return new Prefab("ServerEntry", () => {
    const row = new Node("ServerEntry");
    row.setContentSize(800, 140);
    WithSprite(row, LobbyArt.ServerRow);
    const entry = row.addComponent(ServerEntry);
    // The x and width of these three labels must match the picker's column headings. Rows and list
    // are both centred on the picker, so equal numbers line up.
    entry.ServerName = WithLabel(Child(row, "ServerName", { x: -220, w: 340, h: 60 }), "", 44);
    entry.Cashable = WithLabel(Child(row, "Cashable", { x: 110, w: 220, h: 60 }), "", 40);
    entry.NonCashable = WithLabel(Child(row, "NonCashable", { x: 310, w: 160, h: 60 }), "", 40);
    // The target is this row's own entry, not the pad, which is how a tap identifies its server.
    WithButton(row, entry, entry.onServerClicked);
    return row;
  });
}

/**
 * A warning picture that is active but fully transparent until its clip plays. The clip animates
 * the colour's alpha from 0 to 255 within 0.15 seconds and ends on opaque white, so the picture
 * stays visible afterwards.
 */
function Warning(parent: Node, name: string, art: string): void {
  const warning = WithSprite(Child(parent, name, { y: 260, w: 700, h: 80 }), art);
  warning.setColor(255, 255, 255, 0);
  const anim = warning.addComponent(Animation);
  anim.addClip(WarningClip());
}

/** The login overlay: PIN keys, switches, password and phone screens and the server picker. */
export function BuildPinPad(parent: Node): PinPad {
  const root = Child(parent, "PinPad", { w: 1080, h: 1920 });
  // The pad covers the lobby: touches on it never reach the lobby's buttons underneath.
  WithSprite(Child(root, "background", { w: 1080, h: 1920 }), LobbyArt.PinPadPanel).addComponent(
    BlockInputEvents,
  );
  const pad = root.addComponent(PinPad);

  const holder = WithSprite(Child(root, "holder_pinpad", { y: 520, w: 700, h: 130 }), LobbyArt.PinDisplay);
  // Empty at the start; the digits are not part of the display's picture.
  WithLabel(Child(holder, "PinText", { w: 680, h: 100 }), "", 64);
  // The pad's messages stand out in the error colour, large enough to read at a glance.
  const error = WithLabel(Child(holder, "ErrorText", { y: -115, w: 960, h: 70 }), " ", 46);
  error.node.setColor(255, 138, 138, 255);
  error.isBold = true;
  // A long message is scaled down to fit the 960 by 70 box instead of running off the screen.
  error.overflow = LabelOverflow.Shrink;
  error.node.addComponent(ShownText).IsError = true;

  WithSprite(Child(root, "text_enteryourpin", { y: 680, w: 600, h: 80 }), LobbyArt.PromptEnglish);
  WithSprite(
    Child(root, "text_enteryourpin_esp", { y: 680, w: 600, h: 80, active: false }),
    LobbyArt.PromptSpanish,
  );

  // The four looks of one switch, for on and off in both languages, lie on the same spot. Only the
  // English "off" look starts active, and all share one handler that receives no data about which
  // was tapped.
  const switches: [string, string, boolean][] = [
    ["remembermypin_on", LobbyArt.RememberOn, false],
    ["remembermypin_off", LobbyArt.RememberOff, true],
    ["remembermypin_on_esp", LobbyArt.RememberOnEsp, false],
    ["remembermypin_off_esp", LobbyArt.RememberOffEsp, false],
  ];
  for (const [name, art, active] of switches)
    WithButton(
      WithSprite(Child(root, name, { y: -640, w: 420, h: 80, active }), art),
      pad,
      pad.OnRememberPin,
    );

  // The marks are added before the language buttons so that they lie beneath them. Being 10 larger
  // each way, a mark shows as a rim 5 wide round the chosen language.
  WithSprite(Child(root, "language_english", { x: -120, y: -760, w: 190, h: 90 }), LobbyArt.LanguageMark);
  WithSprite(
    Child(root, "language_spanish", { x: 120, y: -760, w: 190, h: 90, active: false }),
    LobbyArt.LanguageMark,
  );
  WithButton(
    WithSprite(Child(root, "EnglishButton", { x: -120, y: -760, w: 180, h: 80 }), LobbyArt.LanguageEnglish),
    pad,
    pad.OnEnglishClicked,
  );
  WithButton(
    WithSprite(Child(root, "SpanishButton", { x: 120, y: -760, w: 180, h: 80 }), LobbyArt.LanguageSpanish),
    pad,
    pad.OnSpanishClicked,
  );

  const buttons = Child(root, "buttons", { y: -60, w: 660, h: 660 });
  // The order sets the place on the grid, three to a row. "10" is the dot key, placed before "0"
  // so that it falls in the last row's left column.
  const keys = ["1", "2", "3", "4", "5", "6", "7", "8", "9", "10", "0"];
  keys.forEach((value, i) => {
    // Columns fall at -220, 0 and 220, rows 160 apart from 240 down. Key "5" has index 4, so
    // column 1 and row 1 put it at x 0, y 80.
    const x = ((i % 3) - 1) * 220;
    const y = 240 - Math.floor(i / 3) * 160;
    const key = WithSprite(
      Child(buttons, value === "10" ? "KeyDot" : `Key${value}`, { x, y, w: 200, h: 150 }),
      LobbyArt.PinKey,
    );
    WithLabel(Child(key, "Caption", { w: 200, h: 150 }), value === "10" ? "." : value, 72);
    // The handler gets the list's value, not the caption: the dot key sends "10".
    WithButton(key, pad, pad.OnNumberClicked, value);
  });
  // Fills the last row's third cell, which the eleven keys leave free beside "0".
  WithButton(
    WithSprite(Child(buttons, "Clear", { x: 220, y: -240, w: 200, h: 150 }), LobbyArt.PinKeyClear),
    pad,
    pad.OnClearClicked,
  );
  // As wide as the three key columns together: two steps of 220 plus one key of 200 make 640.
  WithButton(
    WithSprite(Child(buttons, "Enter", { x: 0, y: -420, w: 640, h: 150 }), LobbyArt.PinKeyEnter),
    pad,
    pad.OnEnterClicked,
  );

  // Password screen.
  const password = WithSprite(
    Child(root, "PasswordScreen", { y: -60, w: 900, h: 900, active: false }),
    LobbyArt.ScreenPanel,
  );
  // A dialog over the keys: neither taps nor a screen reader reach what lies under it.
  password.addComponent(BlockInputEvents);
  // A plain holder despite its name: it has no Layout component, so its children keep the
  // positions given here.
  const layout = Child(password, "Layout", { w: 900, h: 900 });
  // Both languages' warnings occupy the same place, so only the one that matches the language
  // should be played.
  Warning(layout, "warning_not_recognized", LobbyArt.WarningEnglish);
  Warning(layout, "esp_warning_not_recognized", LobbyArt.WarningSpanish);
  const field = WithSprite(Child(layout, "text_field", { y: 100, w: 700, h: 110 }), LobbyArt.TextField);
  const box = Child(field, "EnterPasswordBox", { w: 680, h: 100 }).addComponent(EditBox);
  // Masks the typed characters.
  box.inputFlag = EditBoxInputFlag.Password;
  box.placeholder = "Password";
  box.node.addComponent(LanguageText).say("Password", "Contraseña");
  box.maxLength = 64;
  pad.PasswordBox = box;
  WithButton(
    WithSprite(Child(password, "Confirm", { y: -120, w: 300, h: 110 }), LobbyArt.ConfirmButton),
    pad,
    pad.onPasswordEntered,
  );
  WithButton(
    WithSprite(Child(password, "ForgotPassword", { y: -280, w: 420, h: 70 }), LobbyArt.ForgotPassword),
    pad,
    pad.OnForgotPassword,
  );
  WithButton(
    WithSprite(Child(password, "Close", { x: 390, y: 390, w: 90, h: 90 }), LobbyArt.CloseButton),
    pad,
    pad.onPasswordClosed,
  );

  // Phone-verification screen.
  const phone = WithSprite(
    Child(root, "PhoneVerification", { y: -60, w: 900, h: 900, active: false }),
    LobbyArt.ScreenPanel,
  );
  // A dialog over the keys: neither taps nor a screen reader reach what lies under it.
  phone.addComponent(BlockInputEvents);
  // `text_field`, `Confirm` and `Close` are names used in more than one dialog, so a search for
  // them has to start from the right dialog.
  const codeField = WithSprite(Child(phone, "text_field", { y: 100, w: 700, h: 110 }), LobbyArt.TextField);
  const verify = Child(codeField, "VerifyBox", { w: 680, h: 100 }).addComponent(EditBox);
  // Brings up a number keyboard on touch devices; the length limit below holds the code to six
  // characters.
  verify.inputMode = EditBoxInputMode.Numeric;
  verify.placeholder = "Code";
  verify.node.addComponent(LanguageText).say("Code", "Código");
  verify.maxLength = 6;
  pad.VerifyBox = verify;
  pad.PhoneStatus = WithLabel(Child(phone, "PhoneStatusText", { y: 260, w: 860, h: 60 }), "", 36);
  pad.PhoneStatus.node.addComponent(ShownText);
  WithButton(
    WithSprite(Child(phone, "Confirm", { y: -120, w: 300, h: 110 }), LobbyArt.ConfirmButton),
    pad,
    pad.OnPhoneVerificationEnter,
  );
  WithButton(
    WithSprite(Child(phone, "Close", { x: 390, y: 390, w: 90, h: 90 }), LobbyArt.CloseButton),
    pad,
    pad.OnPhoneVerificationClosed,
  );

  // Server picker.
  const picker = WithSprite(
    Child(root, "PickServer", { y: -60, w: 900, h: 900, active: false }),
    LobbyArt.ScreenPanel,
  );
  // A dialog over the keys: neither taps nor a screen reader reach what lies under it.
  picker.addComponent(BlockInputEvents);
  // A heading, the columns' names, then the rows below them, clear of Close.
  const heading = WithLabel(
    Child(picker, "Heading", { x: -40, y: 385, w: 640, h: 70 }),
    "Choose a server",
    48,
  );
  heading.isBold = true;
  heading.node.addComponent(LanguageText).say("Choose a server", "Elija un servidor");
  // Prizes stands over the row's Cashable label and Entries over NonCashable. Each x and width
  // repeats the row prefab's numbers, so change them together.
  const columns: [string, number, number, string, string][] = [
    ["LocationColumn", -220, 340, "Location", "Lugar"],
    ["PrizesColumn", 110, 220, BalanceWords(true).prizes, BalanceWords(false).prizes],
    ["EntriesColumn", 310, 160, BalanceWords(true).entries, BalanceWords(false).entries],
  ];
  for (const [name, x, w, en, es] of columns)
    WithLabel(Child(picker, name, { x, y: 300, w, h: 50 }), en, 30)
      .node.addComponent(LanguageText)
      .say(en, es);
  // The list's top edge is at 270, just under the headings, which end at 275. Rows are 140 high
  // with 20 between, so four rows take 620 of the 700.
  const list = Child(picker, "ServerLayout", { y: -80, w: 820, h: 700 });
  const rows = list.addComponent(Layout);
  rows.type = LayoutType.Vertical;
  rows.spacingY = 20;
  pad.PickServer = picker;
  pad.ServerLayout = rows;
  // No row exists yet: the pad receives an empty layout together with the prefab for its rows.
  pad.ServerPrefab = ServerRowPrefab();
  // The button spans 350 to 440 both ways, which clears the heading's right end at 280 and the
  // column names' top at 325.
  WithButton(
    WithSprite(Child(picker, "Close", { x: 395, y: 395, w: 90, h: 90 }), LobbyArt.CloseButton),
    pad,
    pad.OnPickServerClosed,
  );
  return pad;
}
