import { engine } from '../../engine';
import { LocalCalendar } from '../../libs/wendrix/core/util/LocalCalendar';

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** Current time, local day bounds and the Chinese duration text of countdowns. Times in ms unless named seconds. */
export class TimeTrans {
  private static _i: TimeTrans | null = null;

  static get i(): TimeTrans {
    return (TimeTrans._i ??= new TimeTrans());
  }

  /** Now in milliseconds (device clock). */
  getCurTime(): number {
    return engine.time.epochMs();
  }

  /** Now in whole seconds, rounded up. */
  getCurDateTime(): number {
    return Math.ceil(this.getCurTime() / 1000);
  }

  /** Local midnight of the time's day, in milliseconds. */
  getMinTimeStampByTimeStamp(ms: number): number {
    const p = LocalCalendar.parts(ms);
    return LocalCalendar.fromParts(p.year, p.month, p.day);
  }

  /** The last second (23:59:59.999) of the time's local day, in seconds (rounded down). */
  getMaxTimeStampByTimeStamp(ms: number): number {
    const p = LocalCalendar.parts(ms);
    return Math.floor(LocalCalendar.fromParts(p.year, p.month, p.day, 23, 59, 59, 999) / 1000);
  }

  /** Start of the next local day, in milliseconds. */
  getTomorrowMinTimeStamp(): number {
    const p = LocalCalendar.parts(this.getCurTime());
    return LocalCalendar.fromParts(p.year, p.month, p.day + 1);
  }

  /**
   * Duration as "h小时m分s秒", "m分s秒" or "s秒" (no leading zeros; whole days count as hours;
   * seconds rounded up); the empty text for 0.
   */
  getCNTimeByTimeStamp(ms: number): string {
    const hours = Math.floor(ms / HOUR_MS);
    const minutes = Math.floor((ms % HOUR_MS) / MINUTE_MS);
    const seconds = Math.ceil((ms % MINUTE_MS) / 1000);
    if (hours !== 0) return `${hours}小时${minutes}分${seconds}秒`;
    if (minutes !== 0) return `${minutes}分${seconds}秒`;
    if (seconds !== 0) return `${seconds}秒`;
    return '';
  }
}
