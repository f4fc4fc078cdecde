import { GamePlayState } from "../GamePlayState.js";
import { PlayBigWin } from "../messages/PlayBigWin.js";

/** Plays the big win; finishes on "BigWinFinished", sent when the display is dismissed. It listens only after emitting, so the answer must not come from inside the start record's handling. */
export class BigWinState extends GamePlayState {
  /** Carried for the title; not read. */
  m_bFreespins: boolean;

  constructor(startMessage: PlayBigWin | null = new PlayBigWin(), freespins = false) {
    super(startMessage);
    this.m_bFreespins = freespins;
  }

  override Start(): void {
    super.Start();
    this.EventAggregator?.on("BigWinFinished", this.OnBigWinFinished, this);
  }

  OnBigWinFinished(): void {
    this.ProcessFinishMessage();
  }
}
