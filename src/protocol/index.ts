export { BigWinTypes } from "../games/BigWinTypes.js";
export { BigWinType } from "./BigWinType.js";
export * from "./ErrorClasses.js";
export { eBuyMore } from "./eBuyMore.js";
export { eSystemTypes } from "./eSystemTypes.js";
export {
  AccountListExchange,
  Exchanges,
  JsonHeader,
  classifyAccountList,
  classifyReply,
  forcesLogout,
  type AccountListClass,
  type Exchange,
  type ReplyClass,
} from "./Exchanges.js";
export type { JsonValue } from "./JsonValue.js";
export { ProgressiveAmount } from "./ProgressiveAmount.js";
export { ServerUrls } from "./ServerUrls.js";
export { MoneyCeiling } from "./WireFields.js";
export * from "./WireReaders.js";
export * from "./PrizeFieldReaders.js";
export { readFreeSpinChoice } from "./ChoiceReaders.js";
export type { FreeSpinChoice, FreeSpinOption } from "./prize/FreeSpinChoice.js";
export type { CoinData } from "./prize/CoinData.js";
export type { CoinRespin } from "./prize/CoinRespin.js";
export type { FreeSpin } from "./prize/FreeSpin.js";
export type { FreeSpinRound } from "./prize/FreeSpinRound.js";
export type { PrizeFields } from "./prize/PrizeFields.js";
export type { ReelPositions } from "./prize/ReelPositions.js";
export type { ScatterWin } from "./prize/ScatterWin.js";
export { BuyMoreHttpReturn } from "./replies/BuyMoreHttpReturn.js";
export { CentralPlayerLoginHttpResult } from "./replies/CentralPlayerLoginHttpResult.js";
export { ChangePasswordHttpReturn } from "./replies/ChangePasswordHttpReturn.js";
export type { CoinEntry } from "./replies/CoinEntry.js";
export { EndOfSpinHttpReturn } from "./replies/EndOfSpinHttpReturn.js";
export { GetChoiceHttpResult } from "./replies/GetChoiceHttpResult.js";
export { GetPrizeHttpResult } from "./replies/GetPrizeHttpResult.js";
export { LineWin } from "./replies/LineWin.js";
export { OnlineProgressivePollResult } from "./replies/OnlineProgressivePollResult.js";
export { PendingPrizeHttpReturn } from "./replies/PendingPrizeHttpReturn.js";
export { PhoneVerificationHttpReturn } from "./replies/PhoneVerificationHttpReturn.js";
export { PlayerAccount } from "./replies/PlayerAccount.js";
export { PlayerLoginHttpResult } from "./replies/PlayerLoginHttpResult.js";
export { PlayerLogoutHttpReturn } from "./replies/PlayerLogoutHttpReturn.js";
export { PollProgressiveHttpReturn } from "./replies/PollProgressiveHttpReturn.js";
export { PollProgressiveMaxHttpReturn } from "./replies/PollProgressiveMaxHttpReturn.js";
export { PrizeStop } from "./replies/PrizeStop.js";
export { SystemInfoHTTPReturn } from "./replies/SystemInfoHTTPReturn.js";
export { VerificationHttpReturn } from "./replies/VerificationHttpReturn.js";
export { BuyMoreServerMessage } from "./requests/BuyMoreServerMessage.js";
export { ChangePasswordServerMessage } from "./requests/ChangePasswordServerMessage.js";
export { GetChoiceFreeSpinRoundMessage } from "./requests/GetChoiceFreeSpinRoundMessage.js";
export { GetPendingPrize } from "./requests/GetPendingPrize.js";
export { GetPrize } from "./requests/GetPrize.js";
export { HandleEndOfSpin } from "./requests/HandleEndOfSpin.js";
export { PhoneVerificationServerMessage } from "./requests/PhoneVerificationServerMessage.js";
export { PlayerAuthenticate } from "./requests/PlayerAuthenticate.js";
export { PlayerLogOut } from "./requests/PlayerLogOut.js";
export { PollProgressives } from "./requests/PollProgressives.js";
export { VerificationServerMessage } from "./requests/VerificationServerMessage.js";
export { GetHistoryHttpReturn } from "./replies/GetHistoryHttpReturn.js";
export { HistoryFeatures, HistoryRound } from "./replies/HistoryRound.js";
export { GetHistory } from "./requests/GetHistory.js";
export { HistoryLimit, readGetHistoryHttpReturn, readHistoryRound } from "./readGetHistoryHttpReturn.js";
