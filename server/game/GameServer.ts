/*
 * Builds the HTTP app of one game server and ties each exchange path to the handler that answers
 * it. A request passes through exchangeRoute, then the DatabaseGuard, then the handler, which
 * works on the shared GameContext. The same guard instance also wraps the timed and the closing
 * flush of session touches, so routes and flushes share one view of the database's state.
 * GameServer.create does all the registering and is the way to get an instance; listen comes after
 * it, and close triggers the final flush.
 */
import type { FastifyInstance } from "fastify";
import { Exchanges } from "../../src/protocol/Exchanges.js";
import {
  BuyMoreErrorClass,
  ChangePasswordErrorClass,
  EndOfSpinErrorClass,
  GetHistoryErrorClass,
  GetChoiceErrorClass,
  GetPrizeErrorClass,
  PhoneVerificationErrorClass,
  PlayerLoginErrorClass,
  PlayerLogoutErrorClass,
  PollProgressiveErrorClass,
  SystemInfoReturnErrorClass,
} from "../../src/protocol/ErrorClasses.js";
import { createHttpApp } from "../http/createHttpApp.js";
import { exchangeRoute } from "../http/exchangeRoute.js";
import { serveBundles } from "../http/serveBundles.js";
import { DatabaseGuard } from "./DatabaseGuard.js";
import type { GameContext, Reply } from "./GameContext.js";
import { authenticate } from "./exchanges/authenticate.js";
import { buyMore } from "./exchanges/buyMore.js";
import { changePassword } from "./exchanges/changePassword.js";
import { endOfSpin } from "./exchanges/endOfSpin.js";
import { makeGetHistory } from "./exchanges/getHistory.js";
import { getChoice } from "./exchanges/getChoice.js";
import { getPendingPrize } from "./exchanges/getPendingPrize.js";
import { getPrize } from "./exchanges/getPrize.js";
import { logout } from "./exchanges/logout.js";
import { pollMaxProgressives } from "./exchanges/pollMaxProgressives.js";
import { pollProgressives } from "./exchanges/pollProgressives.js";
import { sendPhoneCode } from "./exchanges/sendPhoneCode.js";
import { systemInfo } from "./exchanges/systemInfo.js";
import { verifyPhoneCode } from "./exchanges/verifyPhoneCode.js";
import { forceStops } from "./exchanges/forceStops.js";
import { listenApp } from "../http/listenApp.js";

export interface GameServerOptions {
  readonly corsOrigins: readonly string[];
  readonly bundleDir: string;
  readonly testMode: boolean;
  /**
   * Receives lines from three places: the HTTP app, the database guard and each exchange route.
   */
  readonly logError: (line: string) => void;
}

/** How often session touches kept in memory are written; a crash loses at most this much idle time. */
const SESSION_FLUSH_MS = 1000;

/** The HTTP face of one game server: the exchanges under "/Home/", title bundles, test routes. */
export class GameServer {
  /**
   * Private because setting up the app is asynchronous, which a constructor cannot await; an
   * instance therefore has its routes and close hook in place from the start.
   */
  private constructor(
    readonly app: FastifyInstance,
    readonly context: GameContext,
  ) {}

  static async create(context: GameContext, options: GameServerOptions): Promise<GameServer> {
    const app = await createHttpApp({ corsOrigins: options.corsOrigins, logError: options.logError });
    const guard = new DatabaseGuard(context.store.db.name, options.logError);
    // Registers one exchange. The exception number is passed twice: exchangeRoute uses it on its
    // own level, and guard.answer uses it for trouble with the database, so both report a failure
    // in the numbering of that exchange. The handler runs inside a closure, so the guard decides
    // whether it is called.
    const route = (
      path: string,
      exception: number,
      handle: (body: unknown, from: string) => Reply | Promise<Reply>,
    ): void =>
      exchangeRoute(
        app,
        `/${path}`,
        exception,
        (body, from) => guard.answer(exception, () => handle(body, from)),
        options.logError,
      );
    route(Exchanges.PlayerAuthenticate.path, PlayerLoginErrorClass.Exception, (b, from) =>
      authenticate(context, b, from),
    );
    route(Exchanges.SystemInfo.path, SystemInfoReturnErrorClass.Exception, () => systemInfo(context));
    route(Exchanges.GetPrize.path, GetPrizeErrorClass.Exception, (b) => getPrize(context, b));
    route(Exchanges.GetChoiceFreeSpinRound.path, GetChoiceErrorClass.Exception, (b) => getChoice(context, b));
    route(Exchanges.HandleEndOfSpin.path, EndOfSpinErrorClass.Exception, (b) => endOfSpin(context, b));
    // Called once during setup, so the handler it returns serves every history request, and
    // whatever it holds lasts as long as the server.
    const getHistory = makeGetHistory(context);
    route(Exchanges.GetHistory.path, GetHistoryErrorClass.Exception, getHistory);
    // Shares GetPrize's error class, so a failure here carries the same number as a failed
    // GetPrize.
    route(Exchanges.GetPendingPrize.path, GetPrizeErrorClass.Exception, (b) => getPendingPrize(context, b));
    route(Exchanges.PollProgressives.path, PollProgressiveErrorClass.Exception, (b) =>
      pollProgressives(context, b),
    );
    route(Exchanges.PollMaxProgressives.path, PollProgressiveErrorClass.Exception, () =>
      pollMaxProgressives(context),
    );
    route(Exchanges.BuyMore.path, BuyMoreErrorClass.Exception, (b) => buyMore(context, b));
    route(Exchanges.PlayerChangePassword.path, ChangePasswordErrorClass.Exception, (b) =>
      changePassword(context, b),
    );
    route(Exchanges.SendPhoneAuthorization.path, PhoneVerificationErrorClass.Exception, (b, from) =>
      sendPhoneCode(context, b, from),
    );
    route(Exchanges.VerifyPhoneAuthorization.path, PhoneVerificationErrorClass.Exception, (b, from) =>
      verifyPhoneCode(context, b, from),
    );
    route(Exchanges.PlayerLogout.path, PlayerLogoutErrorClass.Exception, (b) => logout(context, b));
    // Outside test mode the path is not registered at all, so forced stops cannot be queued over
    // HTTP.
    if (options.testMode) route("Test/ForceStops", 2, (b) => forceStops(context, b));
    serveBundles(app, "/Games/remote/android/", options.bundleDir);
    // The flush goes through the guard as the exchanges do, because a database error thrown
    // straight from a timer callback would be an uncaught exception and end the process.
    const flush = setInterval(() => guard.run(() => context.store.sessions.flush()), SESSION_FLUSH_MS);
    // Keeps this timer from holding the Node process open by itself.
    flush.unref();
    // Stops the timer before the last flush, then writes the touches gathered since the previous
    // tick. The store must still be open at this point, so whoever closes the database has to wait
    // for close() first. Without the call to done, closing the app would hang.
    app.addHook("onClose", (_instance, done) => {
      clearInterval(flush);
      guard.run(() => context.store.sessions.flush());
      done();
    });
    return new GameServer(app, context);
  }

  /** Resolves to the bound port. */
  async listen(host: string, port: number): Promise<number> {
    return listenApp(this.app, host, port);
  }

  async close(): Promise<void> {
    await this.app.close();
  }
}
