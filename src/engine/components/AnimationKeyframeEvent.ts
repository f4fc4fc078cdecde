import type { AnimationState } from "./AnimationState.js";

/** One clip event reached by a playing state; made once per event and state, reused at every pass. */
export class AnimationKeyframeEvent {
  constructor(
    readonly state: AnimationState,
    readonly name: string,
    readonly data: unknown,
    /** Seconds into the clip. */
    readonly time: number,
  ) {}
}
