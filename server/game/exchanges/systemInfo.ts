/*
 * Reports the system type held by the context; no request fields or session are involved.
 */
import { SystemInfoReturnErrorClass } from "../../../src/protocol/ErrorClasses.js";
import type { GameContext, Reply } from "../GameContext.js";

export function systemInfo(ctx: GameContext): Reply {
  return { Result: SystemInfoReturnErrorClass.Success, ErrorMessage: "", SystemType: ctx.systemType };
}
