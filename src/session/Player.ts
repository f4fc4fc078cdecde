/** The signed-in player as the game server knows them. */
export class Player {
  Id = "";
  Pin = "";
  /** The account's creation date, as the server sends it. */
  CreatedDate = "";
}
