import { engine } from '../../../../engine';
import { ArrayUtil } from './ArrayUtil';
import { LocalCalendar } from './LocalCalendar';

export type LogLevel = 'log' | 'debug' | 'warn' | 'error';

/** Where log lines go besides the in-memory log. */
export interface LogOutput {
  log(...items: unknown[]): void;
  debug(...items: unknown[]): void;
  warn(...items: unknown[]): void;
  error(...items: unknown[]): void;
}

/**
 * The framework's logger. A line is "[level][time]LOG_TAG:message values"; it goes to the
 * platform output and to a capped in-memory log that keeps the newest lines.
 */
export class LogUtil {
  static GLOBAL_TAG = 'LOG_TAG';
  static _logStatus = true;
  /** Most lines the in-memory log keeps; older lines are dropped. */
  static maxLines = 2000;
  static output: LogOutput = console;

  private static _lines: string[] = [];
  private static _head = 0;

  /** The in-memory log: the kept lines, each ending with a line break. */
  static get _logStr(): string {
    return LogUtil._lines.slice(LogUtil._head).join('');
  }

  /** Number of lines held in memory. */
  static get lineCount(): number {
    return LogUtil._lines.length - LogUtil._head;
  }

  static log(message: unknown, ...values: unknown[]): void { LogUtil._write('log', message, values); }
  static debug(message: unknown, ...values: unknown[]): void { LogUtil._write('debug', message, values); }
  static warn(message: unknown, ...values: unknown[]): void { LogUtil._write('warn', message, values); }
  static error(message: unknown, ...values: unknown[]): void { LogUtil._write('error', message, values); }

  static setLogStatus(on: boolean): void {
    LogUtil._logStatus = on;
  }

  /** Writing the log to a file needs a native build; there is none, so this does nothing. */
  static save(_callback?: () => void): void {}

  /** Empties the in-memory log. */
  static clearMemory(): void {
    LogUtil._lines = [];
    LogUtil._head = 0;
  }

  /** Local time as year—month—day h:m:s, without leading zeros (em dashes). */
  static getFullTime(): string {
    const p = LocalCalendar.parts(engine.time.epochMs());
    return `${p.year}\u2014${p.month}\u2014${p.day} ${p.hours}:${p.minutes}:${p.seconds}`;
  }

  private static _write(level: LogLevel, message: unknown, values: unknown[]): void {
    if (!LogUtil._logStatus) return;
    const time = LogUtil.getFullTime();
    const msg = ArrayUtil.toString(message);
    LogUtil._keep(`[${level}][${time}]${LogUtil.GLOBAL_TAG}:${msg}${ArrayUtil.stringify(values)}\n`);
    LogUtil.output[level](`[${level}][`, time, ']', LogUtil.GLOBAL_TAG, ':', msg, ...values);
  }

  private static _keep(line: string): void {
    const lines = LogUtil._lines;
    lines.push(line);
    const max = Math.max(1, Math.floor(LogUtil.maxLines));
    while (lines.length - LogUtil._head > max) LogUtil._head++;
    if (LogUtil._head >= max) {
      LogUtil._lines = lines.slice(LogUtil._head);
      LogUtil._head = 0;
    }
  }
}
