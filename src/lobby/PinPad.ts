/*
 * Turns taps, key presses and bus answers into a login: PIN first, then, when an answer asks for
 * them, a server choice, a password or a phone code. On-screen digits and keyboard digits are both
 * emitted as "PinPadClickMessage", and the pad's own handler of that message builds up the PIN.
 * Sending a PIN or password, or picking a server, starts a timed wait that locks the keys; an
 * answer, a server list, a closed screen or the time limit ends it. The PIN stays in memory
 * between the steps because the password request sends it again. A remembered PIN arrives through
 * a callback, so a counter decides whether it may still be used.
 */
import {
  Animation,
  Color,
  Component,
  type EditBox,
  KeyCode,
  type KeyEventData,
  Label,
  type Layout,
  type Node,
  type Prefab,
  Sprite,
} from "../engine/index.js";
import type { StatusBarTextMessage } from "../gameplay/messages/StatusBarTextMessage.js";
import { type PlayerAccount } from "../protocol/index.js";
import { ControllerTexts } from "../session/ControllerTexts.js";
import type { EventAggregator } from "../session/EventAggregator.js";
import { BusPath, FindBus } from "../session/FindBus.js";
import { AuthenticateUserMessage } from "../session/messages/AuthenticateUserMessage.js";
import type { AuthenticateUserResponseMessage } from "../session/messages/AuthenticateUserResponseMessage.js";
import { PhoneVerificationMessage } from "../session/messages/PhoneVerificationMessage.js";
import { PinPadClickMessage } from "../session/messages/PinPadClickMessage.js";
import { ServerClickedMessage } from "../session/messages/ServerClickedMessage.js";
import type { UserPickServerMessage } from "../session/messages/UserPickServerMessage.js";
import { VerificationMessage } from "../session/messages/VerificationMessage.js";
import { LanguageKey, Synapse } from "../session/Synapse.js";
import { FormatUnits } from "../ui/money/FormatUnits.js";
import { SynapseNodeName } from "./LobbyNames.js";
import { InLanguage, Pick, PinPadTexts } from "./LobbyTexts.js";
import { ExtendMask, ExtendPin, MaxMaskLength, RememberedMask } from "./PinMask.js";
import { ServerEntry } from "./ServerEntry.js";
import { ShownTextMessage } from "../ui/widgets/ShownTextMessage.js";
import "../ui/widgets/UiEvents.js";

/**
 * Credential-store entry of the remembered PIN: written on Enter, read by `RefillPin`, removed
 * when the remember switch is turned off.
 */
export const UserPinKey = "user_pin";
/** Seconds the pad waits for a login answer before it lets the player try again. */
export const LoginWaitLimit = 30;

/**
 * Top-row and numpad keys map to the same digits, so `KeyCode.Digit0 + 7` and `KeyCode.Numpad0 +
 * 7` both give 7. This relies on each group of ten key codes being consecutive.
 */
const Digits: ReadonlyMap<number, number> = new Map([
  ...Array.from({ length: 10 }, (_, d) => [KeyCode.Digit0 + d, d] as const),
  ...Array.from({ length: 10 }, (_, d) => [KeyCode.Numpad0 + d, d] as const),
]);

/**
 * The login overlay on the lobby's "PinPad" node: PIN keys and keyboard, remember-my-PIN, language,
 * the password and phone-code screens and the server picker.
 * Loads: finds its labels, the controller and the bus, and registers its bus handlers (removed when
 * destroyed). Enabled: listens to the keyboard (only while its node is active) and refills a
 * remembered PIN. Starts: hides itself when the session is already open.
 */
export class PinPad extends Component {
  /**
   * Looked up again in `onLoad`, which overwrites a node assigned here beforehand; the same holds
   * for `Synapse`.
   */
  EventAggregator: Node | null = null;
  Synapse: Node | null = null;
  PasswordBox: EditBox | null = null;
  VerifyBox: EditBox | null = null;
  PickServer: Node | null = null;
  ServerLayout: Layout | null = null;
  ServerPrefab: Prefab | null = null;
  /** The phone screen's status line: code sent, wrong code, failure. */
  PhoneStatus: Label | null = null;

  /**
   * The mask typed so far. Its length, not that of `m_PinText`, is what limits further keys, and
   * it stays empty while a refilled PIN is shown.
   */
  m_PinPadMaskedNumbers = "";
  /**
   * The PIN as it will be sent. It must outlive Enter, since `onPasswordEntered` sends it a second
   * time.
   */
  m_PinText = "";
  m_ErrorText: Label | null = null;
  m_PinPadText: Label | null = null;
  /** A login is out; keys and Enter wait for its answer. */
  m_bWaiting = false;
  /** The PIN came from the credential store; the next key starts a new one. */
  m_bRefilled = false;
  /** The host picked in this login, picked again when the password step asks for the list anew. */
  m_PickedHost: string | null = null;
  /** The phone screen has heard back since its last request. */
  m_bPhoneAnswered = true;

  private m_Bus: EventAggregator | null = null;
  /**
   * Number of the newest claim on the PIN. A refill takes a new number, and an accepted key or
   * `ClearPin` raises it, so an older read that comes back late no longer matches.
   */
  private m_RefillToken = 0;

  override onLoad(): void {
    const holder = this.node.getChildByName("holder_pinpad");
    this.m_ErrorText = holder?.getChildByName("ErrorText")?.getComponent(Label) ?? null;
    this.m_PinPadText = holder?.getChildByName("PinText")?.getComponent(Label) ?? null;
    // Both labels must be found before either is set up; the later setters check each label
    // separately.
    if (this.m_ErrorText !== null && this.m_PinPadText !== null) {
      this.m_ErrorText.enabled = true;
      this.m_PinPadText.enabled = true;
      this.m_PinPadMaskedNumbers = "";
      this.m_PinText = "";
      this.m_PinPadText.string = "";
      this.m_ErrorText.string = " ";
    }
    const director = this.director;
    this.EventAggregator = director?.find(BusPath) ?? null;
    this.m_Bus = FindBus(this.EventAggregator);
    // Each registration here needs its twin in `onDestroy` with the same method and target.
    // Without a bus the pad still shows, but its messages go nowhere.
    const bus = this.m_Bus;
    if (bus !== null) {
      bus.on("PinPadClickMessage", this.OnPinPadClick, this);
      bus.on("AuthenticateUserResponseMessage", this.OnAuthenticateUserResponse, this);
      bus.on("VerificationHttpReturn", this.OnVerificationReturn, this);
      bus.on("PhoneVerificationHttpReturn", this.OnPhoneCodeSent, this);
      bus.on("UserPickServerMessage", this.OnUserPickServer, this);
      bus.on("ServerClickedMessage", this.OnServerClickedMessage, this);
      bus.on("StatusBarTextMessage", this.OnStatusText, this);
      bus.on("HttpErrorMessage", this.OnHttpError, this);
    }
    // Until this is found `controller` is null, and the pad falls back to English with no
    // remembered PIN.
    this.Synapse = director?.find(SynapseNodeName) ?? null;
  }

  override onEnable(): void {
    // Keys typed in the lobby or in a title must not reach a hidden pad.
    this.director?.input.on("key-down", this.OnKeyDown, this);
    this.ShowRememberSwitch(true);
    this.RefillPin();
    // Runs the click handlers rather than only reading the flag, so the labels, the switch and the
    // stored language all agree each time the pad is enabled.
    if (this.controller?.InEnglish ?? true) this.OnEnglishClicked();
    else this.OnSpanishClicked();
  }

  override onDisable(): void {
    this.director?.input.off("key-down", this.OnKeyDown, this);
    // The timer and the flag go together: a flag left set without its timer could keep the keys
    // locked when the pad is shown again.
    this.unschedule(this.OnNoAnswer);
    this.m_bWaiting = false;
  }

  override start(): void {
    if (this.controller?.CurrentSession.Opened === true) this.node.active = false;
  }

  override onDestroy(): void {
    const bus = this.m_Bus;
    if (bus !== null) {
      bus.off("PinPadClickMessage", this.OnPinPadClick, this);
      bus.off("AuthenticateUserResponseMessage", this.OnAuthenticateUserResponse, this);
      bus.off("VerificationHttpReturn", this.OnVerificationReturn, this);
      bus.off("PhoneVerificationHttpReturn", this.OnPhoneCodeSent, this);
      bus.off("UserPickServerMessage", this.OnUserPickServer, this);
      bus.off("ServerClickedMessage", this.OnServerClickedMessage, this);
      bus.off("StatusBarTextMessage", this.OnStatusText, this);
      bus.off("HttpErrorMessage", this.OnHttpError, this);
    }
    this.director?.input.off("key-down", this.OnKeyDown, this);
    this.m_Bus = null;
  }

  get controller(): Synapse | null {
    return this.Synapse?.getComponent(Synapse) ?? null;
  }

  private get inEnglish(): boolean {
    return this.controller?.InEnglish ?? true;
  }

  // ---- typing ----

  OnNumberClicked(_event: unknown, value: string): void {
    // The button passes its digit as text, so "7" becomes 7. Text that is not a number becomes
    // NaN, which fails the range check in `OnPinPadClick`.
    this.m_Bus?.emit("PinPadClickMessage", new PinPadClickMessage(Number(value)));
  }

  OnKeyDown(event: KeyEventData): void {
    if (!this.node.activeInHierarchy || this.controller?.CurrentSession.Opened === true) return;
    // Keys typed into the password or code field are not PIN keys.
    if (this.node.getChildByName("buttons")?.active === false) return;
    // Compared with undefined below, because digit 0 is a valid result that a plain truth test
    // would drop.
    const digit = Digits.get(event.keyCode);
    if (digit !== undefined) this.m_Bus?.emit("PinPadClickMessage", new PinPadClickMessage(digit));
    else if (event.keyCode === KeyCode.Enter || event.keyCode === KeyCode.NumpadEnter) this.OnEnterClicked();
    else if (event.keyCode === KeyCode.Delete) this.OnClearClicked();
  }

  OnPinPadClick(message: PinPadClickMessage): void {
    if (this.m_bWaiting) return;
    // A message without a number counts as 11, just outside the accepted range of 0 to 10, so it
    // adds nothing.
    const key = message.Number ?? 11;
    if (this.m_PinPadMaskedNumbers.length < MaxMaskLength && key < 11 && key >= 0) {
      // The first key after a refill replaces the stored PIN instead of extending it. The refill
      // leaves the mask empty, so the length check above lets that key through.
      if (this.m_bRefilled) {
        this.m_PinText = "";
        this.m_PinPadMaskedNumbers = "";
        this.m_bRefilled = false;
      }
      // Makes a credential read still under way stale, so it cannot overwrite what the player has
      // begun to type.
      this.m_RefillToken++;
      this.m_PinPadMaskedNumbers = ExtendMask(this.m_PinPadMaskedNumbers);
      this.m_PinText = ExtendPin(this.m_PinText, key);
    }
    // Reached by refused keys as well: when the mask is full, a further digit leaves the PIN alone
    // but still clears the old error.
    this.setPinLabel(this.m_PinPadMaskedNumbers);
    this.setError("");
  }

  OnEnterClicked(): void {
    if (this.m_bWaiting) return;
    // Only the label is blanked; `m_PinText` is kept for this request and for a possible password
    // step.
    this.setPinLabel("");
    const synapse = this.controller;
    // The PIN is kept only while the player asked for it.
    if (synapse?.SavePin === true) synapse.services.credentials.set(UserPinKey, this.m_PinText);
    this.m_bRefilled = false;
    // The wait starts before the message goes out. If an answer came during the emit, the other
    // order would lock the pad again after `EndWaiting` had run.
    this.BeginWaiting();
    this.m_Bus?.emit("AuthenticateUserMessage", new AuthenticateUserMessage(this.m_PinText, ""));
  }

  OnClearClicked(): void {
    if (this.m_bWaiting) return;
    this.ClearPin();
    this.setError("");
  }

  // ---- answers ----

  OnAuthenticateUserResponse(message: AuthenticateUserResponseMessage): void {
    // Unlocks the pad for every kind of answer before the cases are told apart. The cases run from
    // success through password wanted and wrong password to any other refusal, and each one that
    // matches returns.
    this.EndWaiting();
    if (message.Success) {
      this.ClearPin();
      this.setError("");
      this.ResetScreens();
      return;
    }
    // The PIN is left in place for the password request. Hiding "buttons" also makes `OnKeyDown`
    // ignore the keyboard, so digits typed into the password do not change the PIN.
    if (message.PasswordRequired) {
      this.setError("");
      if (this.PasswordBox !== null) this.PasswordBox.string = "";
      this.show("PasswordScreen", true);
      this.show("buttons", false);
      return;
    }
    // Matched by its exact text. This case keeps the PIN and the password screen so that another
    // password can be tried; any other wording falls through to the code below, which clears the
    // PIN.
    if (message.ErrorMessage === "Password Incorrect") {
      this.setError("");
      const warning = this.inEnglish ? "warning_not_recognized" : "esp_warning_not_recognized";
      this.node.getChildByPath(`PasswordScreen/Layout/${warning}`)?.getComponent(Animation)?.play();
      // The warning is art: say its words as it comes up.
      this.m_Bus?.emit(
        "ShownTextMessage",
        new ShownTextMessage(Pick(PinPadTexts.NotRecognized, this.inEnglish), true),
      );
      return;
    }
    // False leaves the label as it is while the PIN, the mask and any pending refill are dropped.
    this.ClearPin(false);
    this.setError(InLanguage(message.ErrorMessage, this.inEnglish));
  }

  /** No answer came in time (a lost reply, or nothing to log in to): let the player try again. */
  readonly OnNoAnswer = (): void => {
    // Does nothing if the wait has already ended, so an answer's text is not replaced by the
    // time-out text.
    if (!this.m_bWaiting) return;
    this.m_bWaiting = false;
    this.ClearPin();
    this.setError(Pick(PinPadTexts.NoAnswer, this.inEnglish));
  };

  // ---- password screen ----

  onPasswordEntered(): void {
    // A second press while a request is out is ignored, so one wait covers one request.
    if (this.m_bWaiting) return;
    this.BeginWaiting();
    this.m_Bus?.emit(
      "AuthenticateUserMessage",
      new AuthenticateUserMessage(this.m_PinText, this.PasswordBox?.string ?? ""),
    );
  }

  onPasswordClosed(): void {
    this.EndWaiting();
    this.show("PasswordScreen", false);
    this.show("buttons", true);
    this.ClearPin();
    this.setError("");
    this.ResetWarnings();
    if (this.PasswordBox !== null) this.PasswordBox.string = "";
    // With no host remembered, the next server list opens the picker instead of choosing by
    // itself.
    this.m_PickedHost = null;
    this.ShowRememberSwitch(this.inEnglish);
    // Must come after `ClearPin`, which raises the refill counter; in the other order the value
    // just asked for would be thrown away.
    this.RefillPin();
  }

  OnForgotPassword(): void {
    this.show("PasswordScreen", false);
    this.show("PhoneVerification", true);
    if (this.VerifyBox !== null) this.VerifyBox.string = "";
    this.setPhoneStatus(Pick(PinPadTexts.Sending, this.inEnglish));
    // Lowered before the emit, so a refusal or connection failure that comes back at once is still
    // accepted by the handlers below.
    this.m_bPhoneAnswered = false;
    this.m_Bus?.emit("PhoneVerificationMessage", new PhoneVerificationMessage());
  }

  // ---- phone screen ----

  OnPhoneVerificationEnter(): void {
    this.setPhoneStatus(Pick(PinPadTexts.Checking, this.inEnglish));
    // Checking a code is a new request, so the gate opens again for one more status text or
    // failure.
    this.m_bPhoneAnswered = false;
    this.m_Bus?.emit("VerificationMessage", new VerificationMessage(this.VerifyBox?.string ?? ""));
  }

  /**
   * Goes back to the password screen, not to the PIN keys. Marking the request as answered keeps a
   * late status text off the phone line.
   */
  OnPhoneVerificationClosed(): void {
    this.show("PasswordScreen", true);
    this.show("PhoneVerification", false);
    if (this.VerifyBox !== null) this.VerifyBox.string = "";
    this.setPhoneStatus("");
    this.m_bPhoneAnswered = true;
  }

  OnPhoneCodeSent(): void {
    this.m_bPhoneAnswered = true;
    this.setPhoneStatus(Pick(PinPadTexts.CodeSent, this.inEnglish));
  }

  OnVerificationReturn(): void {
    // Closing comes first because it empties the phone status; the success text then goes to the
    // pad's error line, which does not belong to the closed screen.
    this.OnPhoneVerificationClosed();
    this.setError(Pick(PinPadTexts.CodeAccepted, this.inEnglish));
  }

  /** A refused code or send shows the server's text on the phone screen. */
  OnStatusText(message: StatusBarTextMessage): void {
    // The first text after a request is shown and later ones are ignored. With the screen closed
    // or nothing outstanding, a status message is not taken as the answer to a phone request.
    if (!this.phoneScreenOpen || this.m_bPhoneAnswered) return;
    this.m_bPhoneAnswered = true;
    this.setPhoneStatus(InLanguage(message.Message, this.inEnglish));
  }

  OnHttpError(): void {
    // Shares its gate with `OnStatusText`: if a server text and a connection failure both follow
    // one request, whichever comes first stays on screen.
    if (!this.phoneScreenOpen || this.m_bPhoneAnswered) return;
    this.m_bPhoneAnswered = true;
    this.setPhoneStatus(InLanguage(ControllerTexts.FailedToConnect, this.inEnglish));
  }

  private get phoneScreenOpen(): boolean {
    return this.node.getChildByName("PhoneVerification")?.active === true;
  }

  // ---- server picker ----

  OnUserPickServer(message: UserPickServerMessage): void {
    // The list counts as an answer, so the player can take longer than the login limit to choose a
    // server.
    this.EndWaiting();
    const accounts = message.PlayerAccounts ?? [];
    // Matched by host name, while the id sent comes from the new list. If the picked host is no
    // longer listed, the picker opens as for a first choice.
    const again =
      this.m_PickedHost === null ? undefined : accounts.find((a) => a.HostName === this.m_PickedHost);
    if (again !== undefined) {
      // The password step asked for the list again: keep the server already picked.
      this.m_Bus?.emit("ServerClickedMessage", new ServerClickedMessage(again.Id, again.HostName));
      return;
    }
    this.setError(message.Notice);
    if (this.PickServer !== null) this.PickServer.active = true;
    const layout = this.ServerLayout?.node ?? null;
    const prefab = this.ServerPrefab;
    if (layout === null || prefab === null) return;
    // Removes the rows of the previous list first, or a second list would be appended to it. An
    // empty list leaves the picker open with no rows.
    layout.destroyAllChildren();
    accounts.forEach((account, i) => layout.addChild(this.MakeRow(prefab, account, i)));
  }

  private MakeRow(prefab: Prefab, account: PlayerAccount, index: number): Node {
    const row = prefab.instantiate();
    // The index keeps the row names apart: the first two rows get names ending in 0 and 1.
    row.name = `${row.name}${index}`;
    // A row whose prefab has no `ServerEntry` gets one here. Its label fields start as null, so
    // the texts below are skipped, but the row still carries its account.
    const entry = row.getComponent(ServerEntry) ?? row.addComponent(ServerEntry);
    if (entry.ServerName !== null) entry.ServerName.string = account.LocationName;
    // In the unit flags the lobby and the panel show them in.
    const units = this.controller?.CurrentSession.CurrentSystemAttributes;
    // The fallbacks differ when no session attributes are known: cashable is then formatted with
    // false and non-cashable with true.
    if (entry.Cashable !== null)
      entry.Cashable.string = FormatUnits(account.CashableBalance, units?.CashableInPennies ?? false);
    if (entry.NonCashable !== null)
      entry.NonCashable.string = FormatUnits(account.NonCashableBalance, units?.NonCashableInPennies ?? true);
    // Needed for the click: `ServerEntry` emits nothing while its account is null.
    entry.PlayerAccount = account;
    return row;
  }

  /**
   * Handles the player's click on a row and the repeat pick from `OnUserPickServer` alike. Both
   * continue the login, so a fresh wait starts.
   */
  OnServerClickedMessage(message: ServerClickedMessage): void {
    if (this.PickServer !== null) this.PickServer.active = false;
    this.m_PickedHost = message.Host;
    this.BeginWaiting();
  }

  /** The picker's close: back to the pad with the PIN cleared. */
  OnPickServerClosed(): void {
    if (this.PickServer !== null) this.PickServer.active = false;
    this.EndWaiting();
    this.m_PickedHost = null;
    this.ClearPin();
    this.setError("");
  }

  // ---- language and remember-my-PIN ----

  OnEnglishClicked(): void {
    const synapse = this.controller;
    if (synapse !== null) synapse.InEnglish = true;
    this.show("language_english", true);
    this.show("language_spanish", false);
    this.ShowRememberSwitch(true);
    this.show("text_enteryourpin", true);
    this.show("text_enteryourpin_esp", false);
    // "1" stands for English and "0" for Spanish. It is also written when the pad is enabled,
    // since `onEnable` calls these handlers.
    synapse?.services.store.setItem(LanguageKey, "1");
  }

  OnSpanishClicked(): void {
    const synapse = this.controller;
    if (synapse !== null) synapse.InEnglish = false;
    this.show("language_spanish", true);
    this.show("language_english", false);
    this.ShowRememberSwitch(false);
    this.show("text_enteryourpin_esp", true);
    this.show("text_enteryourpin", false);
    this.setError("");
    synapse?.services.store.setItem(LanguageKey, "0");
  }

  OnRememberPin(): void {
    const synapse = this.controller;
    if (synapse === null) return;
    // `SavePin` is read after this call, so the test below sees the state the call leaves. Turning
    // the switch on stores nothing yet; the PIN is stored at the next Enter.
    synapse.OnSavePin();
    // Turning the switch off forgets the PIN it kept.
    if (!synapse.SavePin) synapse.services.credentials.remove(UserPinKey);
    this.ShowRememberSwitch(this.inEnglish);
  }

  /** The switch of one language in the look of `SavePin`; the other language's switch hidden. */
  private ShowRememberSwitch(english: boolean): void {
    // Sets all four switch nodes each time so that at most one shows. With `SavePin` true and
    // Spanish chosen, "remembermypin_on_esp" is shown and the other three are hidden.
    const on = this.controller?.SavePin ?? false;
    const own = english ? "" : "_esp";
    const other = english ? "_esp" : "";
    this.show(`remembermypin_on${own}`, on);
    this.show(`remembermypin_off${own}`, !on);
    this.show(`remembermypin_on${other}`, false);
    this.show(`remembermypin_off${other}`, false);
  }

  // ---- remembered PIN ----

  /** Called by the lobby at logout: the pad on its first screen, the remembered PIN refilled. */
  onLoadPin(): void {
    // The wait must be over before the refill at the end, because a refill that lands while the
    // pad is waiting is dropped.
    this.EndWaiting();
    this.ResetScreens();
    this.ClearPin();
    this.setError("");
    this.RefillPin();
  }

  RefillPin(): void {
    const synapse = this.controller;
    const director = this.director;
    if (synapse === null || director === null || !synapse.SavePin) return;
    // If this read takes number 5 and a key then raises the counter to 6, the value returned for 5
    // is ignored. Of two reads in a row, only the later one can fill the pad.
    const token = ++this.m_RefillToken;
    synapse.services.credentials.get(UserPinKey, (value) =>
      director.post(() => {
        // A key typed meanwhile wins over the stored PIN.
        if (token !== this.m_RefillToken || !this.isValid || value === null || this.m_bWaiting) return;
        // Only the length goes into the mask. When no mask comes back for that length, the stored
        // value is not used and the pad stays empty.
        const mask = RememberedMask(value.length);
        // Left empty although the label shows a mask, so the next key passes the length check and
        // starts a new PIN.
        this.m_PinPadMaskedNumbers = "";
        this.m_PinText = mask === null ? "" : value;
        this.m_bRefilled = mask !== null;
        this.setPinLabel(mask ?? "");
      }),
    );
  }

  // ---- helpers ----

  private BeginWaiting(): void {
    this.m_bWaiting = true;
    this.setError(Pick(PinPadTexts.Authenticating, this.inEnglish));
    // Restarts the full limit instead of adding a second timer: Enter at 0 s and a server picked
    // at 12 s give a time-out at 42 s, not 30 s.
    this.unschedule(this.OnNoAnswer);
    this.scheduleOnce(this.OnNoAnswer, LoginWaitLimit);
  }

  private EndWaiting(): void {
    // The "Authenticating" text is not removed here; callers replace or clear it themselves.
    this.m_bWaiting = false;
    this.unschedule(this.OnNoAnswer);
  }

  private ClearPin(clearLabel = true): void {
    this.m_PinPadMaskedNumbers = "";
    this.m_PinText = "";
    this.m_bRefilled = false;
    // Also cancels a refill under way, so a cleared PIN does not come back on its own.
    this.m_RefillToken++;
    if (clearLabel) this.setPinLabel("");
  }

  /** Every screen closed and emptied but the PIN keys. */
  private ResetScreens(): void {
    // Leaves the PIN itself alone; callers that want it gone also call `ClearPin`.
    this.show("PasswordScreen", false);
    this.show("PhoneVerification", false);
    this.show("buttons", true);
    if (this.PickServer !== null) this.PickServer.active = false;
    if (this.PasswordBox !== null) this.PasswordBox.string = "";
    if (this.VerifyBox !== null) this.VerifyBox.string = "";
    this.setPhoneStatus("");
    this.ResetWarnings();
    this.m_PickedHost = null;
  }

  private ResetWarnings(): void {
    for (const name of ["warning_not_recognized", "esp_warning_not_recognized"]) {
      const warning = this.node.getChildByPath(`PasswordScreen/Layout/${name}`);
      if (warning === null) continue;
      // Stopped before the colour is set, since a clip still playing could make the warning
      // visible again. Alpha 0 hides the art while its node stays active.
      warning.getComponent(Animation)?.stop();
      const sprite = warning.getComponent(Sprite);
      (sprite?.node ?? warning).color = new Color(255, 255, 255, 0);
    }
  }

  /**
   * Finds direct children only and skips a missing one, so a layout without some of these nodes
   * still works.
   */
  private show(name: string, active: boolean): void {
    const child = this.node.getChildByName(name);
    if (child !== null) child.active = active;
  }

  private setPinLabel(text: string): void {
    if (this.m_PinPadText !== null) this.m_PinPadText.string = text;
  }

  private setError(text: string): void {
    if (this.m_ErrorText !== null) this.m_ErrorText.string = text;
  }

  private setPhoneStatus(text: string): void {
    if (this.PhoneStatus !== null) this.PhoneStatus.string = text;
  }
}
