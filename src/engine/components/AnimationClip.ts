import type { Color } from "../Color.js";
import type { Component } from "../Component.js";
import type { ComponentType } from "../Node.js";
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
  | (TrackBase & { readonly property: "spriteFrame"; readonly keyframes: readonly Keyframe<string>[] })
  | ComponentPropertyTrack;

/** A value a component track may set: numbers are interpolated, the others held until the next key. */
export type TrackValue = number | boolean | string | null;

/**
 * A track on a property of the first component of a class on the target node (say a button's
 * `interactable`). Build one with `componentTrack`, which checks the property and its value type.
 */
export interface ComponentPropertyTrack extends TrackBase {
  readonly component: ComponentType<Component>;
  readonly property: string;
  readonly keyframes: readonly Keyframe<TrackValue>[];
}

type TrackableKeys<C> = {
  [K in keyof C & string]: C[K] extends TrackValue
    ? C[K] extends (...args: never[]) => unknown
      ? never
      : K
    : never;
}[keyof C & string];

/** A track on `component`'s `property`, checked against the property's type. */
export function componentTrack<C extends Component, K extends TrackableKeys<C>>(
  component: ComponentType<C>,
  property: K,
  keyframes: readonly Keyframe<C[K]>[],
  path?: string,
): ComponentPropertyTrack {
  return { component, property, keyframes: keyframes as readonly Keyframe<TrackValue>[], path };
}

/** A named moment in a clip; the animation emits "keyframe" when the playhead reaches it. */
export interface ClipEvent {
  readonly time: number;
  readonly name: string;
  readonly data?: unknown;
}

export interface AnimationClipOptions {
  /** Seconds; defaults to the last keyframe's time. */
  duration?: number;
  speed?: number;
  wrapMode?: WrapMode;
  /** Named moments, emitted as "keyframe" when the playhead reaches them. */
  events?: readonly ClipEvent[];
}

/**
 * A named set of keyframe tracks on node and component properties, with named events. Keyframes and
 * events are kept sorted by time.
 */
export class AnimationClip {
  readonly name: string;
  readonly tracks: readonly AnimationTrack[];
  readonly duration: number;
  speed: number;
  wrapMode: WrapMode;
  readonly events: readonly ClipEvent[];
  /** @internal path segments per track, split once. */
  readonly _paths: readonly (readonly string[])[];
  /** @internal what each track drives ("path|property"), for telling which clips overlap. */
  readonly _targets: ReadonlySet<string>;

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
    this.events = [...(options.events ?? [])].sort((a, b) => a.time - b.time);
    this._paths = this.tracks.map((t) => (t.path ?? "").split("/").filter((s) => s !== ""));
    const targets = new Set<string>();
    this.tracks.forEach((t, i) => {
      for (const key of targetKeys(t)) targets.add(`${this._paths[i].join("/")}|${key}`);
    });
    this._targets = targets;
  }

  /** True when the two clips drive some property of the same node. */
  overlaps(other: AnimationClip): boolean {
    for (const key of this._targets) if (other._targets.has(key)) return true;
    return false;
  }
}

function targetKeys(t: AnimationTrack): readonly string[] {
  if ("component" in t) return [`${t.component.name}.${t.property}`];
  if (t.property === "position") return ["x", "y"];
  if (t.property === "scale") return ["scaleX", "scaleY"];
  if (t.property === "color") return ["color", "opacity"];
  return [t.property];
}

function sortTrack(t: AnimationTrack): AnimationTrack {
  const sorted = [...t.keyframes].sort((a, b) => a.time - b.time);
  return { ...t, keyframes: sorted } as AnimationTrack;
}
