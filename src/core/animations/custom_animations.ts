/*
 * Describes entrance and selection animations as plain data, lists of effects with a duration, a
 * curve, a begin and an end, and leaves playing them to other code. Small factories make the fade,
 * move, scale and tilt effects, and a builder combines them into a map keyed by name. The map is
 * made on the first read and kept in a module variable, so later reads share the same frozen
 * entries. The tilt alone carries a function, which turns an offset into a CSS matrix.
 */
import { Curves, type Curve } from './curves';
import type {
  AnimationInfo,
  Effect,
  FadeEffect,
  MoveEffect,
  Offset,
  ScaleEffect,
  TransformEffect,
} from '../utils/ui_kit/ui_kit_animations';

type Matrix = number[][];

/**
 * Row-by-column product. The width of the result comes from the first row of b, so b must not be
 * empty, and each row of a needs as many numbers as b has rows.
 */
const multiply = (a: Matrix, b: Matrix): Matrix =>
  a.map((row) => b[0]!.map((_, c) => row.reduce((sum, v, k) => sum + v * b[k]![c]!, 0)));

/**
 * The tilt transform of an offset read as two angles in radians: identity with the perspective entry
 * (row 3, column 2) set to 0.001, rotated about X by x, then about Y by y; as a CSS matrix3d.
 */
export function tiltMatrix(value: Offset): string {
  // With this entry w becomes 1 + 0.001 * z, and the browser divides by w: a point turned to z =
  // 100 is drawn at 1 / 1.1 of its distance from the origin.
  const perspective: Matrix = [
    [1, 0, 0, 0],
    [0, 1, 0, 0],
    [0, 0, 1, 0],
    [0, 0, 0.001, 1],
  ];
  const cx = Math.cos(value.x);
  const sx = Math.sin(value.x);
  const cy = Math.cos(value.y);
  const sy = Math.sin(value.y);
  const rx: Matrix = [
    [1, 0, 0, 0],
    [0, cx, -sx, 0],
    [0, sx, cx, 0],
    [0, 0, 0, 1],
  ];
  const ry: Matrix = [
    [cy, 0, sy, 0],
    [0, 1, 0, 0],
    [-sy, 0, cy, 0],
    [0, 0, 0, 1],
  ];
  // The rightmost matrix acts first on a point, so perspective comes last, after both turns.
  // Applied first it would meet a flat view with z = 0, leave w at 1 and show no depth.
  const m = multiply(multiply(perspective, rx), ry);
  const columnMajor: number[] = [];
  // The outer loop walks columns because matrix3d expects them in that order. Rounding to six
  // decimals turns residue such as cos(π/2) = 6e-17 into 0.
  for (let c = 0; c < 4; c++) for (let r = 0; r < 4; r++) columnMajor.push(Math.round(m[r]![c]! * 1e6) / 1e6);
  return `matrix3d(${columnMajor.join(', ')})`;
}

interface EffectArgs<T> {
  delay?: number;
  duration: number;
  curve: Curve;
  begin: T;
  end: T;
}

/** The 3-D tilt: the animated offset (x, y) turns the view about X and Y by that many radians. */
export function TiltEffect({ delay = 0, duration, curve, begin, end }: EffectArgs<Offset>): TransformEffect {
  // The function itself is passed, not a finished matrix, so a transform can be worked out for any
  // offset between begin and end.
  return { kind: 'transform', delay, duration, curve, begin, end, transformAt: tiltMatrix };
}

const fade = (duration: number, curve: Curve = Curves.easeInOut): FadeEffect => ({
  kind: 'fade',
  delay: 0,
  duration,
  curve,
  begin: 0,
  end: 1,
});
/**
 * The view starts displaced by (x, y) and ends in its own place. Positive y is downwards in CSS,
 * so move(0, 60) comes up from 60 below.
 */
const move = (x: number, y: number, curve: Curve = Curves.easeInOut): MoveEffect => ({
  kind: 'move',
  delay: 0,
  duration: 600,
  curve,
  begin: { x, y },
  end: { x: 0, y: 0 },
});
/**
 * Both axes get the same factor. Unlike a move, the end is free: scaleSelected stops at 1.1 and
 * leaves the view enlarged.
 */
const scale = (from: number, to: number, duration = 600, curve: Curve = Curves.easeInOut): ScaleEffect => ({
  kind: 'scale',
  delay: 0,
  duration,
  curve,
  begin: { x: from, y: from },
  end: { x: to, y: to },
});
/**
 * The entries are shared by all callers, hence the freezing. It is shallow: the entry and its list
 * are fixed, but the effect objects inside are not.
 */
const info = (...effects: Effect[]): AnimationInfo => Object.freeze({ effects: Object.freeze(effects) });
const tilt = () =>
  TiltEffect({ duration: 600, curve: Curves.easeInOut, begin: { x: -360, y: 0 }, end: { x: 0, y: 0 } });

/**
 * Names accepted by the builder's rows and by the lookup helper. The compiler does not check that
 * each name has a row, so a new name must be added in build() as well.
 */
export type AnimationName =
  | 'rowOnPageLoadAnimation'
  | 'columnOnPageLoadAnimation'
  | 'animationFromTop'
  | 'animationFromBottom'
  | 'animationFromTop2x'
  | 'animationFromSmallTop'
  | 'animationRotation'
  | 'rightToLeft'
  | 'leftToRight'
  | 'leftToRight2xDelay'
  | 'fadeScaleTo'
  | 'scaleSelected'
  | 'scaleUnselected'
  | 'animationZero'
  | 'animationTilt';

let catalogue: ReadonlyMap<string, AnimationInfo> | null = null;

/**
 * Row order becomes the key order of the map, which the tests compare. animationZero spreads a
 * move and then overrides its 600 ms, so the 0 must come after the spread.
 */
function build(): ReadonlyMap<string, AnimationInfo> {
  const entries: Array<[AnimationName, AnimationInfo]> = [
    ['rowOnPageLoadAnimation', info(fade(600), move(0, 22), scale(0.2, 1))],
    ['columnOnPageLoadAnimation', info(fade(600), move(0, 60), scale(1, 1))],
    ['animationFromTop', info(fade(600), move(0, -60), scale(1, 1))],
    ['animationFromBottom', info(fade(600), move(0, 60), scale(1, 1))],
    ['animationFromTop2x', info(fade(600), move(0, -500), scale(1, 1))],
    ['animationFromSmallTop', info(fade(600), move(0, -5), scale(1, 1))],
    ['animationRotation', info(tilt())],
    ['rightToLeft', info(fade(600), move(-150, 0), scale(1, 1))],
    ['leftToRight', info(fade(600), move(-30, 0), scale(1, 1))],
    ['leftToRight2xDelay', info(fade(600), move(-300, 0, Curves.bounceInOut), scale(1, 1))],
    ['fadeScaleTo', info(fade(300), scale(0.8, 1, 1000, Curves.bounceInOut))],
    ['scaleSelected', info(scale(1, 1.1, 1000, Curves.bounceInOut))],
    ['scaleUnselected', info(scale(1.1, 1, 1000, Curves.bounceInOut))],
    ['animationZero', info({ ...move(0, 0), duration: 0 })],
    ['animationTilt', info(tilt())],
  ];
  return new Map(entries);
}

/**
 * The non-null assertion holds only while build() has a row for each name. Naming the class before
 * its declaration works because the body runs only when an accessor is called.
 */
const entry = (name: AnimationName) => AnimationMaps.animations.get(name)!;

/** The process-wide catalogue of named entrance animations, built on first use. */
export class AnimationMaps {
  static get animations(): ReadonlyMap<string, AnimationInfo> {
    // Builds once and then returns the same map, so an entry keeps its identity between reads.
    catalogue ??= build();
    return catalogue;
  }
  static get animationFromTop(): AnimationInfo {
    return entry('animationFromTop');
  }
  static get animationFromBottom(): AnimationInfo {
    return entry('animationFromBottom');
  }
  static get animationFromSmallTop(): AnimationInfo {
    return entry('animationFromSmallTop');
  }
  static get rightToLeft(): AnimationInfo {
    return entry('rightToLeft');
  }
  static get fadeScaleTo(): AnimationInfo {
    return entry('fadeScaleTo');
  }
  static get scaleSelected(): AnimationInfo {
    return entry('scaleSelected');
  }
  static get scaleUnselected(): AnimationInfo {
    return entry('scaleUnselected');
  }
}
