/** A scene has loaded: "MultiGame" for the lobby, else the title key. */
export class LoadGameCompleteMessage {
  constructor(public GameName: string | null = null) {}
}
