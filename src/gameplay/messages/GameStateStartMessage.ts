/** Base of every game-play state's start message; a state emits it under `Name` when it starts. */
export class GameStateStartMessage {
  constructor(
    public NumberToWaitOn = 100,
    public Name = "",
  ) {}
}
