// Small seeded generator (sfc32) for the generated rows. Every draw of the tool goes through it.

/** Project seed: bumping it regenerates every drawn value; key sets never depend on it. */
export const PROJECT_SEED = 'herbal-clinic@v1';

/** 32-bit FNV-1a over UTF-16 units, run with four different offsets to fill sfc32's state. */
function hash32(text: string, offset: number): number {
  let h = (0x811c9dc5 ^ offset) >>> 0;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

export class Prng {
  private a: number;
  private b: number;
  private c: number;
  private d: number;

  constructor(seed: string) {
    this.a = hash32(seed, 0x9e3779b9);
    this.b = hash32(seed, 0x85ebca6b);
    this.c = hash32(seed, 0xc2b2ae35);
    this.d = hash32(seed, 0x27d4eb2f);
    for (let i = 0; i < 16; i++) this.next();
  }

  /** The stream of one table: the project seed plus the table name, so tables draw independently. */
  static forTable(table: string, salt = ''): Prng {
    return new Prng(`${PROJECT_SEED}/${table}${salt ? '/' + salt : ''}`);
  }

  /** Next 32-bit unsigned value. */
  next(): number {
    const t = (((this.a + this.b) >>> 0) + this.d) >>> 0;
    this.d = (this.d + 1) >>> 0;
    this.a = this.b ^ (this.b >>> 9);
    this.b = (this.c + (this.c << 3)) >>> 0;
    this.c = ((this.c << 21) | (this.c >>> 11)) >>> 0;
    this.c = (this.c + t) >>> 0;
    return t;
  }

  /** Uniform in [0, 1). */
  float(): number {
    return this.next() / 4294967296;
  }

  /** Uniform whole number from lo to hi, both included. */
  int(lo: number, hi: number): number {
    if (!Number.isInteger(lo) || !Number.isInteger(hi) || hi < lo) throw new Error(`Prng.int: bad range ${lo}..${hi}`);
    return lo + Math.floor(this.float() * (hi - lo + 1));
  }

  /** True with probability p. */
  chance(p: number): boolean {
    return this.float() < p;
  }

  pick<T>(list: readonly T[]): T {
    if (list.length === 0) throw new Error('Prng.pick: empty list');
    return list[Math.floor(this.float() * list.length)] as T;
  }

  /** A new list with the elements in a drawn order (Fisher–Yates). */
  shuffle<T>(list: readonly T[]): T[] {
    const out = list.slice();
    for (let i = out.length - 1; i > 0; i--) {
      const j = Math.floor(this.float() * (i + 1));
      const tmp = out[i] as T;
      out[i] = out[j] as T;
      out[j] = tmp;
    }
    return out;
  }

  /** n distinct elements drawn from the list, in drawn order. */
  sample<T>(list: readonly T[], n: number): T[] {
    if (n > list.length) throw new Error(`Prng.sample: ${n} of ${list.length}`);
    return this.shuffle(list).slice(0, n);
  }

  /** An element chosen with the given weights (non-negative, not all zero). */
  weighted<T>(entries: readonly (readonly [T, number])[]): T {
    const total = entries.reduce((s, [, w]) => s + w, 0);
    if (!(total > 0)) throw new Error('Prng.weighted: no weight');
    let r = this.float() * total;
    for (const [v, w] of entries) {
      if (r < w) return v;
      r -= w;
    }
    return (entries[entries.length - 1] as readonly [T, number])[0];
  }
}
