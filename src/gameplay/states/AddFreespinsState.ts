import { GamePlayState } from "../GamePlayState.js";
import { AddFreespinsStateStarted } from "../messages/AddFreespinsStateStarted.js";

/** Shows free spins added to the round; finishes on "AddFreespinsStateFinished". Listens before it emits, so the scene may answer from inside the start record's handling. */
export class AddFreespinsState extends GamePlayState {
  constructor(startMessage: AddFreespinsStateStarted | null = new AddFreespinsStateStarted()) {
    super(startMessage);
  }

  override Start(): void {
    this.EventAggregator?.on("AddFreespinsStateFinished", this.OnAddFreespinsStateFinished, this);
    super.Start();
  }

  OnAddFreespinsStateFinished(): void {
    this.ProcessFinishMessage();
  }
}
