/** The scene's free-spin exit has ended. */
export class ExitFreeSpinMessageComplete {}
