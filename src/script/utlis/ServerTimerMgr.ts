import { http, isFetchableAddress } from '../../engine';
import { LogUtil } from '../../libs/wendrix/core/util/LogUtil';
import { BuildSettings } from '../config/BuildSettings';

/** The three public time services: each member's value is its address (a build setting; empty when not configured). */
export const EServerTimeUrl = {
  get suning(): string { return BuildSettings.text('VITE_SERVER_TIME_SUNING_URL'); },
  get taobao(): string { return BuildSettings.text('VITE_SERVER_TIME_TAOBAO_URL'); },
  get jingdong(): string { return BuildSettings.text('VITE_SERVER_TIME_JINGDONG_URL'); },
};
export type EServerTimeUrl = keyof typeof EServerTimeUrl;

/** How long a time service may take to answer. */
export const SERVER_TIME_TIMEOUT_MS = 1000;
/** A time answer is a small record; anything longer is refused unread. */
const MAX_ANSWER_BYTES = 16 * 1024;
/** Latest accepted time, in ms since 1970 (the year 5138): guards against junk numbers. */
const MAX_TIME_MS = 1e14;

interface Service {
  failure: string;
  /** The time value inside the parsed answer. */
  read(answer: unknown): unknown;
}

const field = (v: unknown, name: string): unknown =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>)[name] : undefined;

const SERVICES: Record<EServerTimeUrl, Service> = {
  suning: { failure: 'suning时间获取失败', read: (a) => field(a, 'sysTime2') },
  jingdong: { failure: '京东时间获取失败', read: (a) => field(a, 'serverTime') },
  taobao: { failure: '淘宝时间获取失败', read: (a) => field(field(a, 'data'), 't') },
};

/**
 * A time value as the services give it: milliseconds since 1970, as a number or a text of digits.
 * Anything else (a negative, fractional or absurd number, another text) is refused.
 */
function asTimeMs(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d{1,15}$/.test(v.trim()) ? Number(v.trim()) : NaN;
  return Number.isSafeInteger(n) && n >= 0 && n <= MAX_TIME_MS ? n : null;
}

/**
 * The network time from three public time services. Each request gives up after 1 s; an
 * unconfigured or non-https address, an error status, an answer that is not JSON or holds no valid
 * time all reject with the service's failure text.
 */
export class ServerTimerMgr {
  private static _instance: ServerTimerMgr | null = null;

  static getInstance(): ServerTimerMgr {
    return (ServerTimerMgr._instance ??= new ServerTimerMgr());
  }

  getSuning(): Promise<number> { return this._get('suning'); }
  getJingdong(): Promise<number> { return this._get('jingdong'); }
  getTaobao(): Promise<number> { return this._get('taobao'); }

  private async _get(name: EServerTimeUrl): Promise<number> {
    const service = SERVICES[name];
    const url = EServerTimeUrl[name];
    const fail = (why: string): Error => {
      LogUtil.warn(service.failure, why);
      return new Error(service.failure);
    };
    if (!url) throw fail('address not configured');
    if (!isFetchableAddress(url)) throw fail(`not an https address: ${url}`);
    let text: string;
    try {
      const reply = await http.get(url, { timeoutMs: SERVER_TIME_TIMEOUT_MS, maxBytes: MAX_ANSWER_BYTES });
      if (reply.status < 200 || reply.status > 399) throw new Error(`status ${reply.status}`);
      text = reply.text();
    } catch (e) {
      throw fail(e instanceof Error ? e.message : String(e));
    }
    let answer: unknown;
    try { answer = JSON.parse(text); } catch { throw fail('the answer is not JSON'); }
    const ms = asTimeMs(service.read(answer));
    if (ms === null) throw fail('the answer holds no valid time');
    return ms;
  }
}
