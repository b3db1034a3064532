import { Vec2 } from '../../engine';
import { RandomSource } from '../../libs/wendrix/core/util/RandomSource';

interface Point { x: number; y: number }

/**
 * Plane geometry and angles. Yaw is in degrees, 0 pointing up (positive y), growing clockwise;
 * other angles are counter-clockwise unless a member says otherwise.
 */
export class MathUtil {
  static readonly EPSILON = 0.000001;
  static readonly DEG_TO_RAD = Math.PI / 180;
  static readonly RAD_TO_DEG = 180 / Math.PI;

  /** An index drawn in proportion to the weights; −1 when none is drawn (all weights 0). */
  static getWeight(weights: readonly number[]): number {
    const total = weights.reduce((s, w) => s + w, 0);
    const r = RandomSource.next() * total;
    let run = 0;
    for (let i = 0; i < weights.length; i++) {
      run += weights[i] as number;
      if (run > r) return i;
    }
    return -1;
  }

  static degToRad(deg: number): number { return deg * MathUtil.DEG_TO_RAD; }
  static radToDeg(rad: number): number { return rad * MathUtil.RAD_TO_DEG; }

  /** The point turned counter-clockwise by the angle (degrees), then moved by the origin when given. */
  static localToWorld(origin: Point | null | undefined, angle: number, point: Point): Vec2 {
    const r = MathUtil.degToRad(angle);
    const cos = Math.cos(r), sin = Math.sin(r);
    const out = new Vec2(point.x * cos - point.y * sin, point.x * sin + point.y * cos);
    if (origin) { out.x += origin.x; out.y += origin.y; }
    return out;
  }

  static clamp(value: number, low: number, high: number): number {
    return value < low ? low : value > high ? high : value;
  }

  /** Holds each coordinate within 0 and the limit's, in place. */
  static clampPoint<P extends Point>(point: P, limit: Point): P {
    point.x = MathUtil.clamp(point.x, 0, limit.x);
    point.y = MathUtil.clamp(point.y, 0, limit.y);
    return point;
  }

  /** The direction reflected on a unit normal, in place. */
  static reflectDirSelf<P extends Point>(dir: P, normal: Point): P {
    const d = 2 * (dir.x * normal.x + dir.y * normal.y);
    dir.x -= d * normal.x;
    dir.y -= d * normal.y;
    return dir;
  }

  /** Normalises the direction in place and gives its yaw. */
  static calcYaw(dir: Point): number {
    const len = Math.hypot(dir.x, dir.y);
    if (len > 0) { dir.x /= len; dir.y /= len; }
    const deg = MathUtil.radToDeg(Math.asin(MathUtil.clamp(dir.x, -1, 1)));
    return dir.y < 0 ? 180 - deg : deg;
  }

  /** The angle brought into [0, 360). */
  static normalizeYaw(angle: number): number {
    const a = angle % 360;
    return a < 0 ? a + 360 : a;
  }

  /** From one yaw to another, within −180 to 180. */
  static calcDeltaYaw(from: number, to: number): number {
    let d = MathUtil.normalizeYaw(to) - MathUtil.normalizeYaw(from);
    if (d > 180) d -= 360;
    else if (d < -180) d += 360;
    return d;
  }

  /** The unit direction (sine, cosine) of a yaw. */
  static calcDir(yaw: number, out: Point = new Vec2()): Point {
    const r = MathUtil.degToRad(yaw);
    out.x = Math.sin(r);
    out.y = Math.cos(r);
    return out;
  }

  static distSq(a: Point, b: Point): number {
    const dx = a.x - b.x, dy = a.y - b.y;
    return dx * dx + dy * dy;
  }

  static dist(a: Point, b: Point): number { return Math.sqrt(MathUtil.distSq(a, b)); }

  static lerp(a: number, b: number, t: number): number { return a * (1 - t) + b * t; }

  /** The point turned clockwise by the angle (degrees), in place. */
  static rotatePosSelf<P extends Point>(point: P, angle: number): P {
    const r = -MathUtil.degToRad(angle);
    const cos = Math.cos(r), sin = Math.sin(r);
    const x = point.x * cos - point.y * sin;
    point.y = point.x * sin + point.y * cos;
    point.x = x;
    return point;
  }

  /** Whether the segments cross within both lengths; the crossing point goes to `out` when given. */
  static segmentIntersectSegment(a1: Point, a2: Point, b1: Point, b2: Point, out?: Point): boolean {
    const rx = a2.x - a1.x, ry = a2.y - a1.y;
    const sx = b2.x - b1.x, sy = b2.y - b1.y;
    const denom = rx * sy - ry * sx;
    if (Math.abs(denom) < MathUtil.EPSILON) return false;
    const qx = b1.x - a1.x, qy = b1.y - a1.y;
    const t = (qx * sy - qy * sx) / denom;
    const u = (qx * ry - qy * rx) / denom;
    if (t < 0 || t > 1 || u < 0 || u > 1) return false;
    if (out) { out.x = a1.x + t * rx; out.y = a1.y + t * ry; }
    return true;
  }

  static fEqual(a: number, b: number): boolean { return Math.abs(a - b) < MathUtil.EPSILON; }

  /** (point − origin) · direction. */
  static projectRay(origin: Point, dir: Point, point: Point): number {
    return (point.x - origin.x) * dir.x + (point.y - origin.y) * dir.y;
  }
}
