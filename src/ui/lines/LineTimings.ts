/** Seconds a line stays drawn, the pause after it, and the pause after a full pass. */
export const LineShowTime = 1.5;
export const PauseAfterOneTime = 0.5;
export const PauseAfterRotationTime = 1.5;
