/*
 * Poses a node tree from an animation clip at one moment. Each track's path is resolved to a node
 * by child names, the keyframes around the time are found, and the blended or held value is
 * written through the node's or component's own setters. Nothing is kept between calls, so times
 * may be sampled in any order. Tracks apply in list order, so a later one wins over an earlier one
 * on the same property.
 */
import type { Node } from "../Node.js";
import type { AnimationClip, ComponentPropertyTrack, Keyframe } from "./AnimationClip.js";
import { Sprite } from "./Sprite.js";

/** Applies every track of `clip` at clip time `t` (seconds, already wrapped) to `root` and its descendants. */
export function sampleClip(clip: AnimationClip, root: Node, t: number): void {
  const tracks = clip.tracks;
  for (let i = 0; i < tracks.length; i++) {
    // `_paths` runs parallel to `tracks`, so both must keep the same order. A path that finds no
    // node skips its track and leaves the others working.
    const target = resolve(root, clip._paths[i]);
    if (!target) continue;
    const track = tracks[i];
    if ("component" in track) {
      sampleComponentTrack(target, track, t);
      continue;
    }
    switch (track.property) {
      case "position": {
        const k = track.keyframes;
        const i0 = lowerIndex(k, t);
        if (i0 < 0) break;
        const i1 = next(k.length, i0);
        const f = fraction(k, i0, t);
        // At a time before the first keyframe or after the last, the fraction is 0, so the end
        // value is held.
        target.setPosition(lerp(k[i0].value[0], k[i1].value[0], f), lerp(k[i0].value[1], k[i1].value[1], f));
        break;
      }
      case "scale": {
        const k = track.keyframes;
        const i0 = lowerIndex(k, t);
        if (i0 < 0) break;
        const i1 = next(k.length, i0);
        const f = fraction(k, i0, t);
        target.setScale(lerp(k[i0].value[0], k[i1].value[0], f), lerp(k[i0].value[1], k[i1].value[1], f));
        break;
      }
      case "color": {
        const k = track.keyframes;
        const i0 = lowerIndex(k, t);
        if (i0 < 0) break;
        const i1 = next(k.length, i0);
        const f = fraction(k, i0, t);
        const a = k[i0].value;
        const b = k[i1].value;
        // Channels are rounded to whole numbers, and alpha is passed explicitly because `setColor`
        // would otherwise reset it to 255.
        target.setColor(
          Math.round(lerp(a.r, b.r, f)),
          Math.round(lerp(a.g, b.g, f)),
          Math.round(lerp(a.b, b.b, f)),
          Math.round(lerp(a.a, b.a, f)),
        );
        break;
      }
      case "active": {
        const i0 = lowerIndex(track.keyframes, t);
        // On or off cannot be blended, so the keyframe's value holds until the next one. Before
        // the first keyframe its value already applies.
        if (i0 >= 0) target.active = track.keyframes[i0].value;
        break;
      }
      case "spriteFrame": {
        const i0 = lowerIndex(track.keyframes, t);
        const sprite = i0 >= 0 ? target.getComponent(Sprite) : null;
        if (sprite) sprite.spriteFrame = track.keyframes[i0].value;
        break;
      }
      default: {
        const k = track.keyframes;
        const i0 = lowerIndex(k, t);
        if (i0 < 0) break;
        const i1 = next(k.length, i0);
        const f = fraction(k, i0, t);
        const v = lerp(k[i0].value, k[i1].value, f);
        setNumber(target, track.property, v);
      }
    }
  }
}

function sampleComponentTrack(target: Node, track: ComponentPropertyTrack, t: number): void {
  const k = track.keyframes;
  const i0 = lowerIndex(k, t);
  if (i0 < 0) return;
  const component = target.getComponent(track.component);
  if (!component) return;
  const a = k[i0].value;
  const b = k[next(k.length, i0)].value;
  // Only a pair of numbers blends; any other value steps, holding the earlier keyframe until the
  // next is reached.
  const value = typeof a === "number" && typeof b === "number" ? lerp(a, b, fraction(k, i0, t)) : a;
  // componentTrack checked the property's name and type when the track was made.
  (component as unknown as Record<string, unknown>)[track.property] = value;
}

function setNumber(n: Node, property: string, v: number): void {
  switch (property) {
    case "x":
      n.x = v;
      break;
    case "y":
      n.y = v;
      break;
    case "z":
      n.z = v;
      break;
    case "scaleX":
      n.scaleX = v;
      break;
    case "scaleY":
      n.scaleY = v;
      break;
    case "angle":
      n.angle = v;
      break;
    case "opacity":
      // Rounded to a whole step, so 127.5 becomes 128; frames that round to the same value leave
      // the node's colour revision alone.
      n.opacity = Math.round(v);
      break;
    case "width":
      n.width = v;
      break;
    case "height":
      n.height = v;
      break;
  }
}

function resolve(root: Node, segments: readonly string[]): Node | null {
  let n: Node | null = root;
  // Stops at the first name not found, giving null; an empty path gives the root itself.
  for (let i = 0; i < segments.length && n; i++) n = n.getChildByName(segments[i]);
  return n;
}

function lerp(a: number, b: number, f: number): number {
  return a + (b - a) * f;
}

/** Index of the keyframe at or before `t` (0 before the first one), or -1 when there are none. */
function lowerIndex<V>(k: readonly Keyframe<V>[], t: number): number {
  const n = k.length;
  if (n === 0) return -1;
  let i = 0;
  // Needs keyframes in ascending time. With times 0, 1, 1 and `t` = 1 it returns 2, so of
  // keyframes sharing a time the last wins, which makes an instant jump.
  while (i + 1 < n && k[i + 1].time <= t) i++;
  return i;
}

/** Fraction of the way from keyframe `i` to the next one at time `t`; 0 past either end. */
function fraction<V>(k: readonly Keyframe<V>[], i: number, t: number): number {
  if (i + 1 >= k.length || t <= k[i].time) return 0;
  const span = k[i + 1].time - k[i].time;
  // With keyframes at 0 and 0.5, `t` = 0.2 gives 0.4. The span check avoids dividing by zero.
  return span > 0 ? Math.min(1, (t - k[i].time) / span) : 1;
}

/**
 * The last keyframe is its own successor, which keeps the second index in range.
 */
function next(n: number, i: number): number {
  return i + 1 < n ? i + 1 : i;
}
