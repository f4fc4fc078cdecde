// Result codes of the game server's replies. A reply's `Result` may also hold a value outside
// its enumeration; readers keep such values as they come.

export enum PlayerLoginErrorClass {
  Success = 0,
  NotRecognized = 1,
  ExistingSession = 2,
  PasswordRequired = 3,
  PasswordIncorrect = 4,
  Offline = 5,
  Internal = 6,
  Unknown = 7,
  Exception = 8,
}

export enum GetPrizeErrorClass {
  Success = 0,
  PlayerNotFound = 1,
  SessionNotFound = 2,
  SessionTimeout = 3,
  Unknown = 4,
  Exception = 5,
  NSF = 6,
}

export enum GetChoiceErrorClass {
  Success = 0,
  PlayerNotFound = 1,
  SessionNotFound = 2,
  SessionTimeout = 3,
  Unknown = 4,
  Exception = 5,
  NSF = 6,
}

export enum BuyMoreErrorClass {
  Success = 0,
  NSF = 1,
  PlayerNotFound = 2,
  SessionNotFound = 3,
  SessionTimeout = 4,
  Unknown = 5,
  Exception = 6,
}

export enum ChangePasswordErrorClass {
  Success = 0,
  NotRecognized = 1,
  Offline = 2,
  Internal = 3,
  Unknown = 4,
  Exception = 5,
}

export enum PhoneVerificationErrorClass {
  Success = 0,
  NotRecognized = 1,
  Offline = 2,
  Internal = 3,
  Unknown = 4,
  Exception = 5,
}

export enum EndOfSpinErrorClass {
  Success = 0,
  Unknown = 1,
  Exception = 2,
}

export enum SystemInfoReturnErrorClass {
  Success = 0,
  Unknown = 1,
  Exception = 2,
}

export enum PlayerLogoutErrorClass {
  Success = 0,
  Unknown = 1,
  Exception = 2,
}

export enum PollProgressiveErrorClass {
  Success = 0,
  Unknown = 1,
  Exception = 2,
}

/** Results of "Home/GetHistory", our extension of the exchanges. */
export enum GetHistoryErrorClass {
  Success = 0,
  Unknown = 1,
  Exception = 2,
}
