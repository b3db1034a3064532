import { engine } from '../../../../engine';

/**
 * The game's one source of chance: a seedable generator of uniform fractions in [0, 1).
 * Unseeded, it seeds itself from the engine clock on first use.
 */
export class RandomSource {
  private static _state: number | null = null;
  private static _custom: (() => number) | null = null;

  static seed(seed: number): void {
    RandomSource._custom = null;
    RandomSource._state = seed >>> 0;
  }

  /** Replaces the generator (tests feed fixed fractions); null goes back to the seeded one. */
  static use(source: (() => number) | null): void {
    RandomSource._custom = source;
  }

  /** Forgets seed and replacement; the next draw seeds from the clock again. */
  static reset(): void {
    RandomSource._state = null;
    RandomSource._custom = null;
  }

  static next(): number {
    if (RandomSource._custom) return RandomSource._custom();
    if (RandomSource._state === null) RandomSource._state = Math.floor(engine.time.epochMs()) >>> 0;
    // mulberry32
    let t = (RandomSource._state = (RandomSource._state + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}
