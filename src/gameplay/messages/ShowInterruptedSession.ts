/** The total win of a prize the server held from an interrupted spin, told at login. */
export class ShowInterruptedSession {
  constructor(public Amount = 0) {}
}
