/** Calendar fields of one moment in local time. */
export interface LocalParts {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  milliseconds: number;
  /** 0 for Sunday to 6 for Saturday. */
  weekday: number;
}

/**
 * Turns epoch milliseconds into local calendar fields and back. The local zone is the device's,
 * unless a fixed offset is set (tests pin one so day bounds do not depend on the machine).
 */
export class LocalCalendar {
  /** Minutes east of UTC, or null for the device's own zone. */
  static zoneOffsetMinutes: number | null = null;

  static parts(ms: number): LocalParts {
    const off = LocalCalendar.zoneOffsetMinutes;
    if (off === null) {
      const d = new Date(ms);
      return {
        year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(),
        hours: d.getHours(), minutes: d.getMinutes(), seconds: d.getSeconds(), milliseconds: d.getMilliseconds(),
        weekday: d.getDay(),
      };
    }
    const d = new Date(ms + off * 60_000);
    return {
      year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(),
      hours: d.getUTCHours(), minutes: d.getUTCMinutes(), seconds: d.getUTCSeconds(), milliseconds: d.getUTCMilliseconds(),
      weekday: d.getUTCDay(),
    };
  }

  /** Epoch milliseconds of a local date and time; out-of-range fields roll over as dates do. */
  static fromParts(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0, milliseconds = 0): number {
    const off = LocalCalendar.zoneOffsetMinutes;
    if (off === null) return new Date(year, month - 1, day, hours, minutes, seconds, milliseconds).getTime();
    return Date.UTC(year, month - 1, day, hours, minutes, seconds, milliseconds) - off * 60_000;
  }
}
