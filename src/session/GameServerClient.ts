import { StatusBarTextMessage } from "../gameplay/messages/StatusBarTextMessage.js";
import type { HttpOutcome } from "../platform/Http.js";
import type { PlatformServices } from "../platform/PlatformServices.js";
import {
  type AccountListClass,
  type Exchange,
  type ReplyClass,
  ServerUrls,
  classifyAccountList,
  classifyReply,
  forcesLogout,
} from "../protocol/index.js";
import { ControllerTexts } from "./ControllerTexts.js";
import type { EventAggregator } from "./EventAggregator.js";

/**
 * What a reply class turns into on the bus (a transport failure is always "HttpErrorMessage"):
 * - "login": another status is "HttpErrorMessage", the connection failure it is; the caller
 *   answers the PIN pad for the other failures;
 * - "spin": failures show the server's text, then "HttpErrorMessage", then "ForceLogout" for
 *   session errors; other statuses raise an alert;
 * - "action": failures show the server's text (or "Error With Server"), then "HttpErrorMessage";
 * - "quiet": only success and transport failures count;
 * - "logout": any failure, transport and other statuses included, is "HttpErrorMessage" then
 *   "ForceLogout", so the local session closes whatever the server made of the request;
 * - "silent": nothing goes on the bus; the handlers are told of every class.
 */
export type FailurePolicy = "login" | "spin" | "action" | "quiet" | "logout" | "silent";

export interface RequestHandlers<R> {
  /** Asked first when the request completes: a request its sender has given up on does nothing. */
  readonly current?: () => boolean;
  readonly success: (record: R) => void;
  /** Runs before the policy's own events when a spin reply ends the session. */
  readonly endsSession?: () => void;
  /** Runs before the policy's own events when a spin or action reply is a refusal record. */
  readonly refused?: (record: R) => void;
  /** Runs after the policy's own events for any reply but success, transport failures included. */
  readonly failed?: (reply: ReplyClass<R>) => void;
}

/** Sends the game-server and central-server requests and turns every reply into bus events. */
export class GameServerClient {
  constructor(
    private readonly m_Services: PlatformServices,
    private readonly m_Bus: () => EventAggregator | null,
    /** Milliseconds a game-server request may take before it is given up; 0 for none. */
    private readonly m_TimeoutMs = 0,
  ) {}

  accountList(centralUrl: string, pin: string, onDone: (reply: AccountListClass) => void): void {
    const url = ServerUrls.AccountListUrl(centralUrl, pin);
    this.m_Services.http.get(url, (outcome) => {
      const reply = classifyAccountList(outcome);
      // Another status is no answer either: without it the PIN pad would wait for good.
      if (reply.kind === "transport" || reply.kind === "status") this.m_Bus()?.emit("HttpErrorMessage");
      else onDone(reply);
    });
  }

  send<R extends { Result: number; ErrorMessage?: string }>(
    baseUrl: string,
    exchange: Exchange<R>,
    body: string,
    policy: FailurePolicy,
    handlers: RequestHandlers<R>,
  ): void {
    const url = ServerUrls.ExchangeUrl(baseUrl, exchange.path);
    this.m_Services.http.post(
      url,
      exchange.header,
      body,
      (outcome: HttpOutcome) => {
        if (handlers.current?.() === false) return;
        this.dispatch(classifyReply(exchange, outcome), policy, handlers);
      },
      { timeoutMs: this.m_TimeoutMs },
    );
  }

  private dispatch<R extends { Result: number; ErrorMessage?: string }>(
    reply: ReplyClass<R>,
    policy: FailurePolicy,
    handlers: RequestHandlers<R>,
  ): void {
    const bus = this.m_Bus();
    if (bus === null) return;
    if (policy === "silent") {
      if (reply.kind === "success") handlers.success(reply.record);
      else handlers.failed?.(reply);
      return;
    }
    switch (reply.kind) {
      case "transport":
        bus.emit("HttpErrorMessage");
        if (policy === "logout") bus.emit("ForceLogout");
        break;
      case "success":
        handlers.success(reply.record);
        return;
      case "status":
        if (policy === "spin") this.m_Services.alert.show(String(reply.status));
        else if (policy === "login") bus.emit("HttpErrorMessage");
        else if (policy === "logout") {
          bus.emit("HttpErrorMessage");
          bus.emit("ForceLogout");
        }
        break;
      case "null":
        if (policy === "spin" || policy === "action") {
          bus.emit("StatusBarTextMessage", new StatusBarTextMessage(ControllerTexts.ErrorWithServer));
          bus.emit("HttpErrorMessage");
        } else if (policy === "logout") {
          bus.emit("HttpErrorMessage");
          bus.emit("ForceLogout");
        }
        break;
      case "failure":
        if (policy === "spin" || policy === "action") {
          const ends = policy === "spin" && forcesLogout(reply.record.Result);
          handlers.refused?.(reply.record);
          if (ends) handlers.endsSession?.();
          bus.emit("StatusBarTextMessage", new StatusBarTextMessage(reply.record.ErrorMessage ?? ""));
          bus.emit("HttpErrorMessage");
          if (ends) bus.emit("ForceLogout");
        } else if (policy === "logout") {
          bus.emit("HttpErrorMessage");
          bus.emit("ForceLogout");
        }
        break;
    }
    handlers.failed?.(reply);
  }
}
