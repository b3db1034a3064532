import type { PointLike } from '../../../engine';

/** One filled circle of the aiming arc. */
export interface ArcDot {
  x: number;
  y: number;
  r: number;
}

const DOTS = 13;
const DOT_TIME = 0.08;
const FIRST_RADIUS = 15;
const RADIUS_STEP = 0.8;
const GRAVITY = 320;
const PULL = 3;
const LIFT = 100;

/** The insect basket's throw: the launch vector of a drag and the arc it draws. */
export class InsectAim {
  /** The launch vector of a drag that is `d` from the basket's start: (3 dx, 3 (dy + 100)). */
  static launch(d: PointLike): { x: number; y: number } {
    return { x: PULL * d.x, y: PULL * (d.y + LIFT) };
  }

  /**
   * Thirteen dots at t = 0.08 i from the start along (v.x t, v.y t - 320 t²), radius 15 falling
   * by 0.8 each; none when v.x is 0 (a throw straight up).
   */
  static arc(start: PointLike, v: PointLike): ArcDot[] {
    if (v.x === 0) return [];
    const dots: ArcDot[] = [];
    for (let i = 0; i < DOTS; i++) {
      const t = DOT_TIME * i;
      dots.push({ x: start.x + v.x * t, y: start.y + v.y * t - GRAVITY * t * t, r: Math.round((FIRST_RADIUS - RADIUS_STEP * i) * 10) / 10 });
    }
    return dots;
  }

  /** Where the marker stands: the last dot, or (0, 0) without an arc. */
  static landing(dots: readonly ArcDot[]): { x: number; y: number } {
    const last = dots[dots.length - 1];
    return last ? { x: last.x, y: last.y } : { x: 0, y: 0 };
  }
}
