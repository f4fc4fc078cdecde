/** Big-win tiers; the protocol's tier rule and the game-play messages share this one type. */
export enum BigWinTypes {
  None = 0,
  Light = 1,
  Medium = 2,
  Big = 3,
  Mega = 4,
  Gigantic = 5,
}
