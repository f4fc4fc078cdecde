/**
 * Carries two separate flags, so controls can lock while the play button stays usable.
 */
export class LockControls {
  constructor(
    public Lock = false,
    public LockPlayButton = false,
  ) {}
}
