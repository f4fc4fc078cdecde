/** The texts the controller shows itself; the same in both languages. */
export const ControllerTexts = Object.freeze({
  CouldNotLocateUser: "Could not locate user",
  ErrorWithServer: "Error With Server",
  FailedToConnect: "Failed to connect to Game Server",
  PressDonate: "Press DONATE to play",
  PressSpin: "Press SPIN to play",
  NotEnoughPrizes: "Not Enough Prizes",
});
