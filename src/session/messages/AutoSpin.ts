/**
 * Carries the auto-spin switch as one flag, off unless the sender passes true.
 */
export class AutoSpin {
  constructor(public Enabled = false) {}
}
