/**
 * Intervals of the shop floors that furniture, staff and doctors shorten by percentages: whatever
 * the percentages add up to, an interval never drops below one second.
 */
export class FloorInterval {
  static readonly MIN = 1;

  /** base less `percent` % of it, at least 1 s. */
  static cut(base: number, percent: number): number {
    return FloorInterval.clamp(base - (base * percent) / 100);
  }

  static clamp(seconds: number): number {
    return Number.isFinite(seconds) ? Math.max(FloorInterval.MIN, seconds) : FloorInterval.MIN;
  }
}
