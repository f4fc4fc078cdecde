/** A message the screen has just drawn for the player, as drawn. */
export class ShownTextMessage {
  constructor(
    public Text = "",
    /** The screen shows it as an error. */
    public IsError = false,
  ) {}
}
