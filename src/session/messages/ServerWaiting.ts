/** The controller is waiting on the game server (a reply is late, or a request is being tried again). */
export class ServerWaiting {
  constructor(public Waiting = false) {}
}
