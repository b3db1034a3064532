/**
 * Intervals of the clinic that furniture, staff and doctors shorten by percentages: whatever the
 * percentages add up to, an interval never drops below one second.
 */
export class Scene1Interval {
  static readonly MIN = 1;

  /** base less `percent` % of it, at least 1 s. */
  static cut(base: number, percent: number): number {
    return Scene1Interval.clamp(base - (base * percent) / 100);
  }

  static clamp(seconds: number): number {
    return Number.isFinite(seconds) ? Math.max(Scene1Interval.MIN, seconds) : Scene1Interval.MIN;
  }
}
