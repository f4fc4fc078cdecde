import { Component } from "../engine/index.js";

/**
 * Carries a failed launch's failure across the scene change back to the lobby. Lives on the
 * persistent "Synapse" node (added by the first lobby); the next lobby takes it and clears it.
 */
export class LaunchNotice extends Component {
  Failed = false;

  /** True once after a failed launch. */
  Take(): boolean {
    const failed = this.Failed;
    this.Failed = false;
    return failed;
  }
}
