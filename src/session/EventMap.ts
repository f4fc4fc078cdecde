/*
 * Gives the bus its compile-time contract: a table from event name to record type, and the types
 * derived from it. A name passed to emit, on or off selects its entry, which EventArgs turns into
 * an argument list that sender and handler then share, so the two cannot disagree about the
 * record. It is all types and leaves nothing at run time. EventAggregator stores handlers with
 * their types cast away, so a wrong entry here would go unnoticed while the program runs.
 */
import type { StatusBarTextMessage } from "../gameplay/messages/StatusBarTextMessage.js";
import type { ShowInterruptedSession } from "../gameplay/messages/ShowInterruptedSession.js";
import type {
  BuyMoreHttpReturn,
  ChangePasswordHttpReturn,
  EndOfSpinHttpReturn,
  GetChoiceHttpResult,
  GetPrizeHttpResult,
  PhoneVerificationHttpReturn,
  PlayerLoginHttpResult,
  PlayerLogoutHttpReturn,
  PollProgressiveHttpReturn,
  PollProgressiveMaxHttpReturn,
  VerificationHttpReturn,
} from "../protocol/index.js";
import type { Session } from "./Session.js";
import type { AuthenticateCentralUserMessage } from "./messages/AuthenticateCentralUserMessage.js";
import type { AuthenticateUserMessage } from "./messages/AuthenticateUserMessage.js";
import type { AuthenticateUserResponseMessage } from "./messages/AuthenticateUserResponseMessage.js";
import type { AutoSpin } from "./messages/AutoSpin.js";
import type { BuyAmountClickMessage } from "./messages/BuyAmountClickMessage.js";
import type { ChangePasswordMessage } from "./messages/ChangePasswordMessage.js";
import type { GetChoiceFreeSpinRound } from "./messages/GetChoiceFreeSpinRound.js";
import type { JackpotBalance } from "./messages/JackpotBalance.js";
import type { LoadGameCompleteMessage } from "./messages/LoadGameCompleteMessage.js";
import type { LockControls } from "./messages/LockControls.js";
import type { OpenBuyMoreMessage } from "./messages/OpenBuyMoreMessage.js";
import type { PhoneVerificationMessage } from "./messages/PhoneVerificationMessage.js";
import type { PinPadClickMessage } from "./messages/PinPadClickMessage.js";
import type { SessionPosition } from "./messages/SessionPosition.js";
import type { HistoryLoaded } from "./messages/HistoryLoaded.js";
import type { HistoryRound } from "../protocol/index.js";
import type { ServerClickedMessage } from "./messages/ServerClickedMessage.js";
import type { ServerWaiting } from "./messages/ServerWaiting.js";
import type { SetGameData } from "./messages/SetGameData.js";
import type { ShowChoiceReelStop } from "./messages/ShowChoiceReelStop.js";
import type { ShowReelStop } from "./messages/ShowReelStop.js";
import type { UpdateProgressive } from "./messages/UpdateProgressive.js";
import type { UserPickServerMessage } from "./messages/UserPickServerMessage.js";
import type { VerificationMessage } from "./messages/VerificationMessage.js";

/** Marks an event that carries no record. */
export type NoRecord = void;

/**
 * Every bus event, by name, with the record it carries. Other folders add their events by
 * augmenting this interface:
 *
 *   declare module "../session/EventMap.js" { interface EventMap { "RampFinishedMessage": NoRecord } }
 */
export interface EventMap {
  // Player wishes and scene reports.
  SpinClickMessage: NoRecord;
  /**
   * For an event without a record, emit takes the name alone and a second argument does not
   * compile; the bus then calls the handlers with undefined.
   */
  BetUpClickMessage: NoRecord;
  HelpClickMessage: NoRecord;
  HelpExitClickMessage: NoRecord;
  ShowBuyMoreTime: NoRecord;
  HideBuyMoreTime: NoRecord;
  QuickBuyClickMessage: NoRecord;
  ExitGameClickMessage: NoRecord;
  EndSessionButtonClickMessage: NoRecord;
  ShowReelStopComplete: NoRecord;
  /**
   * The key is the event's name and the value the imported record type. Handlers of one delivery
   * receive the same object in turn, so a change made by one is seen by those after it.
   */
  AutoSpin: AutoSpin;
  AuthenticateUserMessage: AuthenticateUserMessage;
  ServerClickedMessage: ServerClickedMessage;
  PhoneVerificationMessage: PhoneVerificationMessage;
  VerificationMessage: VerificationMessage;
  BuyAmountClickMessage: BuyAmountClickMessage;
  ChangePasswordMessage: ChangePasswordMessage;
  GetChoiceFreeSpinRound: GetChoiceFreeSpinRound;
  LoadGameCompleteMessage: LoadGameCompleteMessage;
  PinPadClickMessage: PinPadClickMessage;
  RealityCheckAcknowledged: NoRecord;
  HistoryRequestMessage: NoRecord;
  HistoryClickMessage: NoRecord;
  /** Plays a recorded round again in its title, asking nothing of the server. */
  ReplayRoundMessage: HistoryRound;

  // The controller's answers.
  Session: Session;
  LockControls: LockControls;
  AuthenticateUserResponseMessage: AuthenticateUserResponseMessage;
  AuthenticateCentralUserMessage: AuthenticateCentralUserMessage;
  UserPickServerMessage: UserPickServerMessage;
  /**
   * GameServerClient sends this for "spin" and "action" failures before HttpErrorMessage. The text
   * is the reply's ErrorMessage, or empty if it has none; a null reply gives "Error With Server".
   */
  StatusBarTextMessage: StatusBarTextMessage;
  ShowInterruptedSession: ShowInterruptedSession;
  SetGameData: SetGameData;
  JackpotBalance: JackpotBalance;
  UpdateProgressive: UpdateProgressive;
  ShowReelStop: ShowReelStop;
  ShowChoiceReelStop: ShowChoiceReelStop;
  OpenBuyMoreMessage: OpenBuyMoreMessage;
  ChangePasswordSuccess: NoRecord;
  /**
   * Says only that something failed, with no status or cause. GameServerClient emits it for a
   * transport failure under each policy except "silent", where the request's own failed handler is
   * told instead.
   */
  HttpErrorMessage: NoRecord;
  /**
   * GameServerClient emits this after HttpErrorMessage, and since delivery is synchronous, the
   * handlers of that event have finished by then. Under "spin" it follows a refusal whose Result
   * forces a logout; under "logout" it follows any failure.
   */
  ForceLogout: NoRecord;
  /**
   * Carries the same record type as SessionPosition below, so a handler written for one also
   * compiles for the other; the event name alone tells them apart.
   */
  RealityCheck: SessionPosition;
  /** The net position changed: a spin has ended. */
  SessionPosition: SessionPosition;
  HistoryLoaded: HistoryLoaded;
  ReplayStarted: NoRecord;
  ReplayFinished: NoRecord;
  /** The controller waits on the game server, or has stopped waiting. */
  ServerWaiting: ServerWaiting;

  // Request completions, named after their reply records.
  PlayerLoginHttpResult: PlayerLoginHttpResult;
  /**
   * The name differs from its record type here, so search for the event by this key and not by
   * PlayerLogoutHttpReturn.
   */
  EndSessionCompleteMessage: PlayerLogoutHttpReturn;
  /**
   * GameServerClient does not put success records on the bus itself; it hands them to the success
   * handler passed with the request.
   */
  GetPrizeHttpResult: GetPrizeHttpResult;
  GetChoiceHttpResult: GetChoiceHttpResult;
  EndOfSpinHttpReturn: EndOfSpinHttpReturn;
  PollProgressiveHttpReturn: PollProgressiveHttpReturn;
  PollProgressiveMaxHttpReturn: PollProgressiveMaxHttpReturn;
  BuyMoreHttpReturn: BuyMoreHttpReturn;
  /**
   * Shares BuyMoreHttpReturn's record type, so a listener that must tell the two purchases apart
   * has to register by name.
   */
  QuickBuyHttpReturn: BuyMoreHttpReturn;
  ChangePasswordHttpReturn: ChangePasswordHttpReturn;
  PhoneVerificationHttpReturn: PhoneVerificationHttpReturn;
  VerificationHttpReturn: VerificationHttpReturn;
}

/**
 * Grows with each augmentation of EventMap, while a misspelled or undeclared name fails to compile
 * in emit, on and off.
 */
export type EventName = keyof EventMap;

/** The arguments of `emit` after the name: none for a record-less event, else the record. */
export type EventArgs<K extends EventName> = [EventMap[K]] extends [NoRecord] ? [] : [record: EventMap[K]];

/**
 * TypeScript accepts a function with fewer parameters, so a handler may ignore its record; one
 * that requires a parameter does not fit an event without a record. For AutoSpin this resolves to
 * (record: AutoSpin) => void, for SpinClickMessage to () => void. Pass the same function and owner
 * to off as to on, since removal compares both by identity.
 */
export type EventHandler<K extends EventName> = (...args: EventArgs<K>) => void;
