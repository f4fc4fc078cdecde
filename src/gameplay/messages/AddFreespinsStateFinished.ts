/** The scene has shown the added free spins. */
export class AddFreespinsStateFinished {}
