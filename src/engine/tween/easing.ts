/** Maps progress 0..1 to eased progress; f(0) = 0 and f(1) = 1 (back and elastic overshoot between). */
export type EasingFn = (t: number) => number;

const { PI, sin, cos, sqrt, pow } = Math;
const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;
const ELASTIC_PERIOD = 0.4;
/**
 * A quarter period puts the sine at −1 when t = 1, so the negated product in `elasticIn` arrives
 * at 1 there.
 */
const ELASTIC_SHIFT = ELASTIC_PERIOD / 4;

/**
 * Four parabolas of equal steepness that meet at 1. The first rises from 0 and reaches 1 at t = 1
 * / 2.75, since 2.75² = 7.5625; the others dip to 0.75, 0.9375 and 0.984375 midway and return to
 * 1.
 */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) { const u = t - 1.5 / 2.75; return 7.5625 * u * u + 0.75; }
  if (t < 2.5 / 2.75) { const u = t - 2.25 / 2.75; return 7.5625 * u * u + 0.9375; }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

/** In-out form from an in curve: the in half up to 0.5, then the mirrored out half. */
function inOut(fIn: EasingFn): EasingFn {
  // The halves join at 0.5 only if `fIn(1)` is 1. For `quadIn`, t = 0.75 gives 1 − 0.5² / 2 =
  // 0.875.
  return (t) => (t < 0.5 ? fIn(t * 2) / 2 : 1 - fIn((1 - t) * 2) / 2);
}
function out(fIn: EasingFn): EasingFn {
  return (t) => 1 - fIn(1 - t);
}

const quadIn: EasingFn = (t) => t * t;
const cubicIn: EasingFn = (t) => t * t * t;
const quartIn: EasingFn = (t) => t * t * t * t;
const quintIn: EasingFn = (t) => t * t * t * t * t;
/**
 * `cos(PI / 2)` is not exactly 0 in floating point, so the end is pinned to 1.
 */
const sineIn: EasingFn = (t) => (t === 1 ? 1 : 1 - cos((t * PI) / 2));
/**
 * The power alone would give 2^−10, about 0.001, at t = 0, a small jump at the start.
 */
const expoIn: EasingFn = (t) => (t === 0 ? 0 : pow(2, 10 * (t - 1)));
const circIn: EasingFn = (t) => 1 - sqrt(1 - t * t);
/**
 * Negative while t is below BACK / (BACK + 1), about 0.63, which is the pull back before the move.
 */
const backIn: EasingFn = (t) => (t === 0 || t === 1 ? t : t * t * ((BACK + 1) * t - BACK));
const elasticIn: EasingFn = (t) => {
  if (t === 0 || t === 1) return t;
  return -pow(2, 10 * (t - 1)) * sin(((t - 1 - ELASTIC_SHIFT) * 2 * PI) / ELASTIC_PERIOD);
};
const bounceIn: EasingFn = (t) => 1 - bounceOut(1 - t);

/** The easing curves by name (the usual Penner set, plus smoothstep and smootherstep). */
export const easing = {
  linear: (t: number): number => t,
  /** Smoothstep. */
  smooth: (t: number): number => t * t * (3 - 2 * t),
  /** Smootherstep. */
  fade: (t: number): number => t * t * t * (t * (t * 6 - 15) + 10),
  quadIn, quadOut: out(quadIn), quadInOut: inOut(quadIn),
  cubicIn, cubicOut: out(cubicIn), cubicInOut: inOut(cubicIn),
  quartIn, quartOut: out(quartIn), quartInOut: inOut(quartIn),
  quintIn, quintOut: out(quintIn), quintInOut: inOut(quintIn),
  sineIn, sineOut: (t: number): number => sin((t * PI) / 2), sineInOut: (t: number): number => (t === 1 ? 1 : (1 - cos(PI * t)) / 2),
  expoIn, expoOut: (t: number): number => (t === 1 ? 1 : 1 - pow(2, -10 * t)), expoInOut: inOut(expoIn),
  circIn, circOut: out(circIn), circInOut: inOut(circIn),
  elasticIn, elasticOut: out(elasticIn), elasticInOut: inOut(elasticIn),
  backIn, backOut: out(backIn),
  // Written out instead of using `inOut(backIn)` because it has its own, larger constant. Both
  // branches give 0.5 at t = 0.5, so the curve has no jump.
  backInOut: (t: number): number => {
    if (t === 0 || t === 1) return t;
    const s = BACK_IN_OUT;
    const k = t * 2;
    if (k < 1) return (k * k * ((s + 1) * k - s)) / 2;
    const u = k - 2;
    return (u * u * ((s + 1) * u + s) + 2) / 2;
  },
  bounceIn, bounceOut, bounceInOut: inOut(bounceIn),
} satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof easing;

/** An easing by name or as a function; unknown names are programmer errors. */
export function resolveEasing(e: EasingName | EasingFn | undefined): EasingFn {
  if (e === undefined) return easing.linear;
  if (typeof e === 'function') return e;
  const fn = (easing as Record<string, EasingFn>)[e];
  // The own-property test rejects inherited names such as `toString`, for which the lookup above
  // does find a function.
  if (!fn || !Object.prototype.hasOwnProperty.call(easing, e)) throw new Error(`unknown easing "${String(e)}"`);
  return fn;
}
