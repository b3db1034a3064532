/** Plain 2D value types shared by the engine. Coordinates are y-up, origin bottom-left. */
export class Vec2 {
  constructor(public x = 0, public y = 0) {}
  clone(): Vec2 { return new Vec2(this.x, this.y); }
  /**
   * Changes this vector in place and returns it for chaining, while add, sub and mul leave both
   * operands alone and allocate a new one.
   */
  set(x: number, y: number): this { this.x = x; this.y = y; return this; }
  add(o: Vec2): Vec2 { return new Vec2(this.x + o.x, this.y + o.y); }
  sub(o: Vec2): Vec2 { return new Vec2(this.x - o.x, this.y - o.y); }
  mul(k: number): Vec2 { return new Vec2(this.x * k, this.y * k); }
  len(): number { return Math.hypot(this.x, this.y); }
  /**
   * The tolerance applies to each axis separately and is inclusive; a NaN coordinate makes the
   * result false.
   */
  equals(o: Vec2, eps = 1e-9): boolean { return Math.abs(this.x - o.x) <= eps && Math.abs(this.y - o.y) <= eps; }
  static distance(a: Vec2, b: Vec2): number { return Math.hypot(a.x - b.x, a.y - b.y); }
}

export interface SizeLike { width: number; height: number }

export class Size implements SizeLike {
  constructor(public width = 0, public height = 0) {}
  clone(): Size { return new Size(this.width, this.height); }
}

/**
 * x and y are the lower-left corner. The tests below expect non-negative sizes: with a negative
 * width, contains is false for every point.
 */
export class Rect {
  constructor(public x = 0, public y = 0, public width = 0, public height = 0) {}
  get xMin(): number { return this.x; }
  get yMin(): number { return this.y; }
  get xMax(): number { return this.x + this.width; }
  get yMax(): number { return this.y + this.height; }
  get center(): Vec2 { return new Vec2(this.x + this.width / 2, this.y + this.height / 2); }
  clone(): Rect { return new Rect(this.x, this.y, this.width, this.height); }
  contains(p: { x: number; y: number }): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }
  intersects(o: Rect): boolean {
    // Touching edges count as overlap: x 0..10 and x 10..15 meet at 10, provided the y ranges meet
    // too.
    return this.x <= o.xMax && o.x <= this.xMax && this.y <= o.yMax && o.y <= this.yMax;
  }
  /** Axis-aligned bounds of a list of points. */
  static fromPoints(points: readonly { x: number; y: number }[]): Rect {
    // Inverted infinities let the first point set all four bounds.
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    for (const p of points) {
      if (p.x < x0) x0 = p.x;
      if (p.y < y0) y0 = p.y;
      if (p.x > x1) x1 = p.x;
      if (p.y > y1) y1 = p.y;
    }
    // An empty list leaves the bounds infinite, so it gives a zero rect at the origin instead of a
    // width of -Infinity.
    if (x0 === Infinity) return new Rect();
    return new Rect(x0, y0, x1 - x0, y1 - y0);
  }
}

/** RGBA colour, channels 0..255. */
export class Color {
  constructor(public r = 255, public g = 255, public b = 255, public a = 255) {}
  clone(): Color { return new Color(this.r, this.g, this.b, this.a); }
  equals(o: Color): boolean { return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a; }
  /** "#rrggbb", "rrggbb" or "#rrggbbaa". Throws on anything else. */
  static fromHex(hex: string): Color {
    const h = hex.startsWith('#') ? hex.slice(1) : hex;
    // Checked up front because parseInt would accept a half-valid pair such as "1g" as 1.
    if (!/^([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(h)) throw new Error(`bad colour "${hex}"`);
    const n = (i: number): number => parseInt(h.slice(i, i + 2), 16);
    // "#ff8000" gives 255, 128, 0, and alpha 255 as no fourth pair is present.
    return new Color(n(0), n(2), n(4), h.length === 8 ? n(6) : 255);
  }
  /**
   * Alpha is not written, so a round trip through fromHex comes back opaque.
   */
  toHex(): string {
    const p = (v: number): string => Math.round(v).toString(16).padStart(2, '0');
    return `#${p(this.r)}${p(this.g)}${p(this.b)}`;
  }
  /**
   * Shared and frozen; clone it to get a colour that can be changed.
   */
  static readonly WHITE = Object.freeze(new Color(255, 255, 255, 255)) as Readonly<Color>;
  static readonly BLACK = Object.freeze(new Color(0, 0, 0, 255)) as Readonly<Color>;
}

/** 2x3 affine matrix: [a c tx; b d ty]. */
export class Mat23 {
  constructor(public a = 1, public b = 0, public c = 0, public d = 1, public tx = 0, public ty = 0) {}
  static identity(): Mat23 { return new Mat23(); }
  /** this × m (apply m first, then this). */
  multiply(m: Mat23): Mat23 {
    // With this = scale 2 and tx 10, and m = a shift of 3 in x, the new tx is 2 * 3 + 10 = 16.
    return new Mat23(
      this.a * m.a + this.c * m.b,
      this.b * m.a + this.d * m.b,
      this.a * m.c + this.c * m.d,
      this.b * m.c + this.d * m.d,
      this.a * m.tx + this.c * m.ty + this.tx,
      this.b * m.tx + this.d * m.ty + this.ty,
    );
  }
  apply(x: number, y: number): Vec2 {
    return new Vec2(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty);
  }
  invert(): Mat23 {
    const det = this.a * this.d - this.b * this.c;
    // A matrix that flattens an axis (scale 0) has no inverse; the all-zero result sends every
    // point to (0, 0) and avoids dividing by zero.
    if (det === 0) return new Mat23(0, 0, 0, 0, 0, 0);
    const ia = this.d / det, ib = -this.b / det, ic = -this.c / det, id = this.a / det;
    // The offset is the negated translation passed through the inverted linear part: scale 2 with
    // tx 10 gives 0.5 and -5, so 16 maps back to 3.
    return new Mat23(ia, ib, ic, id, -(ia * this.tx + ic * this.ty), -(ib * this.tx + id * this.ty));
  }
}
