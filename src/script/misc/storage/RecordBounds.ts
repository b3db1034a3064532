import type { FieldCheck } from './DataStorageUtil';

/** Bounds of stored numbers, for the field checks of `DataStorageUtil.getRecordItem`. */
export class RecordBounds {
  /** Ceiling of a stored currency: far above anything play can reach. */
  static readonly CURRENCY_MAX = 1e12;
  /** Ceiling of seconds gathered while away: ten years. */
  static readonly SECONDS_AWAY_MAX = 10 * 365 * 24 * 3600;

  /** A coin or gem balance: a finite number from 0 to the ceiling (fractions are floored by the counter). */
  static readonly currency: FieldCheck = (v) => typeof v === 'number' && v >= 0 && v <= RecordBounds.CURRENCY_MAX;

  /** A number from min to max, both included. */
  static range(min: number, max: number): FieldCheck {
    return (v) => typeof v === 'number' && v >= min && v <= max;
  }

  /** A whole number from min up. */
  static wholeFrom(min: number): FieldCheck {
    return (v) => Number.isInteger(v) && (v as number) >= min;
  }

  /** One of the given values. */
  static oneOf(values: readonly unknown[]): FieldCheck {
    return (v) => values.includes(v);
  }
}
