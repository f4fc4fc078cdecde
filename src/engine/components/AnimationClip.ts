import type { Color } from "../Color.js";
import { WrapMode } from "./WrapMode.js";

export interface Keyframe<V> {
  readonly time: number;
  readonly value: V;
}

interface TrackBase {
  /** Target below the animated node, e.g. "Glow/Inner"; empty or absent: the node itself. */
  readonly path?: string;
}

export type NumberProperty = "x" | "y" | "z" | "scaleX" | "scaleY" | "angle" | "opacity" | "width" | "height";

export type AnimationTrack =
  | (TrackBase & { readonly property: NumberProperty; readonly keyframes: readonly Keyframe<number>[] })
  | (TrackBase & {
      readonly property: "position" | "scale";
      readonly keyframes: readonly Keyframe<readonly [number, number]>[];
    })
  | (TrackBase & { readonly property: "color"; readonly keyframes: readonly Keyframe<Color>[] })
  | (TrackBase & { readonly property: "active"; readonly keyframes: readonly Keyframe<boolean>[] })
  | (TrackBase & { readonly property: "spriteFrame"; readonly keyframes: readonly Keyframe<string>[] });

export interface AnimationClipOptions {
  /** Seconds; defaults to the last keyframe's time. */
  duration?: number;
  speed?: number;
  wrapMode?: WrapMode;
}

/** A named set of keyframe tracks on node properties. Keyframes are kept sorted by time. */
export class AnimationClip {
  readonly name: string;
  readonly tracks: readonly AnimationTrack[];
  readonly duration: number;
  speed: number;
  wrapMode: WrapMode;
  /** @internal path segments per track, split once. */
  readonly _paths: readonly (readonly string[])[];

  constructor(name: string, tracks: readonly AnimationTrack[], options: AnimationClipOptions = {}) {
    this.name = name;
    this.tracks = tracks.map(sortTrack);
    let last = 0;
    for (const t of this.tracks) {
      const k = t.keyframes;
      if (k.length > 0 && k[k.length - 1].time > last) last = k[k.length - 1].time;
    }
    this.duration = Math.max(0, options.duration ?? last);
    this.speed = options.speed ?? 1;
    this.wrapMode = options.wrapMode ?? WrapMode.Normal;
    this._paths = this.tracks.map((t) => (t.path ?? "").split("/").filter((s) => s !== ""));
  }
}

function sortTrack(t: AnimationTrack): AnimationTrack {
  const sorted = [...t.keyframes].sort((a, b) => a.time - b.time);
  return { ...t, keyframes: sorted } as AnimationTrack;
}
