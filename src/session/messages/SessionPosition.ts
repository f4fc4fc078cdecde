/** Where the player stands: seconds since login and the net position in the session's money unit. */
export class SessionPosition {
  constructor(
    readonly ElapsedSeconds: number,
    readonly Net: number,
  ) {}
}
