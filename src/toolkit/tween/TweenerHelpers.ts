/*
 * Turns a family and a direction into a curve function that a tween can call. `CreateTween` first
 * normalizes the family through `GetTweenerType`, looks up its class with `familyOf`, then picks
 * the method for the direction. Unknown families and directions end in linear motion instead of an
 * exception or an undefined curve. No state is kept, so the calls may come in any order.
 */
import { Back } from "./easing/Back.js";
import { Bounce } from "./easing/Bounce.js";
import { Circular } from "./easing/Circular.js";
import { Cubic } from "./easing/Cubic.js";
import { Elastic } from "./easing/Elastic.js";
import { Exponential } from "./easing/Exponential.js";
import { ExponentialCubed } from "./easing/ExponentialCubed.js";
import { ExponentialSquared } from "./easing/ExponentialSquared.js";
import { Linear } from "./easing/Linear.js";
import { Quadratic } from "./easing/Quadratic.js";
import { Quartic } from "./easing/Quartic.js";
import { Quintic } from "./easing/Quintic.js";
import { Sinusoidal } from "./easing/Sinusoidal.js";
import { TweenerEaseType } from "./TweenerEaseType.js";
import { TweenerType } from "./TweenerType.js";
import type { TweeningFunction } from "./TweeningFunction.js";

/**
 * The shape shared by the easing classes. The classes themselves are returned as values, since
 * their curves are static methods and need no instance.
 */
interface CurveFamily {
  EaseIn: TweeningFunction;
  EaseOut: TweeningFunction;
  EaseInOut: TweeningFunction;
}

function familyOf(type: TweenerType): CurveFamily {
  switch (type) {
    case TweenerType.Back:
      return Back;
    case TweenerType.Bounce:
      return Bounce;
    case TweenerType.Circular:
      return Circular;
    case TweenerType.Cubic:
      return Cubic;
    case TweenerType.Elastic:
      return Elastic;
    case TweenerType.Exponential:
      return Exponential;
    case TweenerType.ExponentialSquared:
      return ExponentialSquared;
    case TweenerType.ExponentialCubed:
      return ExponentialCubed;
    case TweenerType.Quadratic:
      return Quadratic;
    case TweenerType.Quartic:
      return Quartic;
    case TweenerType.Quintic:
      return Quintic;
    case TweenerType.Sinusoidal:
      return Sinusoidal;
    // Serves `Linear` itself as well as any value without a case.
    default:
      return Linear;
  }
}

/**
 * Narrows a raw number to the enumeration, so a direction from outside it can be replaced before
 * the switch.
 */
function isEaseType(value: number): value is TweenerEaseType {
  return (
    value === TweenerEaseType.EaseNone ||
    value === TweenerEaseType.EaseIn ||
    value === TweenerEaseType.EaseOut ||
    value === TweenerEaseType.EaseInOut
  );
}

/** Picks curves by family and direction, tolerating values that scenes may get wrong. */
export class TweenerHelpers {
  /**
   * The curve of a family in a direction. Only `Linear` defines `EaseNone`; for every other
   * family `EaseNone` gives the linear curve too, so that a tween asked for "no easing" moves at
   * constant speed instead of having no curve at all.
   */
  static CreateTween(type: TweenerType, ease: TweenerEaseType): TweeningFunction {
    const family = familyOf(TweenerHelpers.GetTweenerType(type));
    // An unknown direction drops the family too: `Quadratic` with 7 becomes `EaseNone` and gives
    // the linear curve.
    switch (isEaseType(ease) ? ease : TweenerEaseType.EaseNone) {
      case TweenerEaseType.EaseIn:
        // The method is handed out detached from its class, so a curve must not rely on `this`.
        return family.EaseIn;
      case TweenerEaseType.EaseOut:
        return family.EaseOut;
      case TweenerEaseType.EaseInOut:
        return family.EaseInOut;
      default:
        return Linear.EaseNone;
    }
  }

  static GetTweenerType(type: TweenerType): TweenerType {
    // The range check works because the families are numbered without gaps from `Back` to
    // `Sinusoidal`. The integer test also turns away 2.5 and NaN.
    return Number.isInteger(type) && type >= TweenerType.Back && type <= TweenerType.Sinusoidal
      ? type
      : TweenerType.Linear;
  }

  static getEaseTypeString(ease: TweenerEaseType): string {
    // Unknown directions get the name "EaseNone", in step with the curve `CreateTween` picks for
    // them.
    switch (isEaseType(ease) ? ease : TweenerEaseType.EaseNone) {
      case TweenerEaseType.EaseIn:
        return "EaseIn";
      case TweenerEaseType.EaseOut:
        return "EaseOut";
      case TweenerEaseType.EaseInOut:
        return "EaseInOut";
      default:
        return "EaseNone";
    }
  }
}
