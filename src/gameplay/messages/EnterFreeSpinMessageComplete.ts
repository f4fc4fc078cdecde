/** The scene's free-spin entry has ended. */
export class EnterFreeSpinMessageComplete {}
