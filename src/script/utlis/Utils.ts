import { engine, host, HostOS, HostRuntime, type Component } from '../../engine';
import { LogUtil } from '../../libs/wendrix/core/util/LogUtil';
import { RandomSource } from '../../libs/wendrix/core/util/RandomSource';
import { IsQQPlatform } from '../config/GameConfig';
import { NativeTools } from '../platform/NativeAd/NativeTools';
import { GlobalDataItemFactory } from '../model/data_models/globalData/GlobalDataItemFactory';
import type { GlobalDataItem } from '../model/data_models/globalData/GlobalDataItem';

const HEX = '0123456789abcdef';

interface PointLike { readonly x: number; readonly y: number }

interface HostCallOptions { success?: (res: unknown) => void; fail?: (err: unknown) => void }
/** The mini-game host calls used here. */
interface HostToastApi {
  hideToast?: (options: HostCallOptions) => void;
  hideLoading?: (options: HostCallOptions) => void;
}

/** Stateless helpers: random draws, tunable constants, pagination, host checks and a few numbers. */
export class Utils {
  /**
   * A whole number between the bounds (either order), both included: the bound plus the span
   * times a uniform fraction, rounded to the nearest (halves up). Each end comes half as often as
   * an inner value.
   */
  static random(a: number, b: number): number {
    return a + Math.round(RandomSource.next() * (b - a));
  }

  /** True when random(1, 100) is at most the percentage. */
  static randomHitRate(percent: number): boolean {
    return Utils.random(1, 100) <= percent;
  }

  /** One element at index random(0, length − 1); nothing for an empty list, 0 without a list. */
  static randomOneArray<T>(list?: readonly T[] | null): T | undefined | 0 {
    if (!list) return 0;
    if (list.length === 0) return undefined;
    return list[Utils.random(0, list.length - 1)];
  }

  /** Reorders the list in place and returns it. */
  static getShuffleArray<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(RandomSource.next() * (i + 1));
      const t = list[i] as T;
      list[i] = list[j] as T;
      list[j] = t;
    }
    return list;
  }

  /** The record of a tunable constant; a name without a row is an error. */
  static getGlobalValue(name: string): GlobalDataItem {
    const item = GlobalDataItemFactory.instance.getItem(name);
    if (!item) throw new Error('全局值获取失败:' + name);
    return item;
  }

  static getNumDoubelDecimal(x: number): number {
    return Number(x.toFixed(2));
  }

  /** Base plus the larger axis distance between the points over 100 (two decimals). */
  static getAverageSpeed(from: PointLike | null | undefined, to: PointLike | null | undefined, base = 1): number {
    if (!from || !to) return base;
    return base + Utils.getNumDoubelDecimal(Math.max(Math.abs(to.x - from.x), Math.abs(to.y - from.y)) / 100);
  }

  static getArrayPaginationAllNum(pageSize: number, list: readonly unknown[]): number {
    return Math.ceil(list.length / pageSize);
  }

  /** The elements of a page counted from 1. */
  static arrayPagination<T>(page: number, pageSize: number, list: readonly T[]): T[] {
    const from = (page - 1) * pageSize;
    return list.slice(from, from + pageSize);
  }

  /**
   * Runs the tasks one per frame from the next frame on, taking each off the front of the list;
   * on a scheduler component the run ends with it, else a 0 ms wall-clock timer drives it.
   */
  static framingLoaded(tasks: ((() => void) | null | undefined)[], onEach?: (() => void) | null,
    scheduler?: Component | null, onDone?: (() => void) | null): void {
    const n = tasks.length;
    if (n === 0) return;
    const step = (): void => {
      const task = tasks.shift();
      if (typeof task === 'function') task();
      onEach?.();
      if (tasks.length === 0) onDone?.();
    };
    if (scheduler) {
      scheduler.schedule(step, 0, n - 1);
      return;
    }
    let left = n;
    const id = engine.setInterval(() => {
      if (--left <= 0) engine.clearInterval(id);
      step();
    }, 0);
  }

  /** A mini-game runtime or a mobile web page (or the QQ build); native apps and the desktop browser are not. */
  static isMiniGamePlatform(): boolean {
    return IsQQPlatform || host.isMiniGame || host.is(HostRuntime.MOBILE_WEB);
  }

  /** False on WeChat when the screen is short (at most 2000 px tall, 1790 on iOS). */
  static isShowBannerAd(): boolean {
    if (!host.is(HostRuntime.WECHAT)) return true;
    const info = host.getSystemInfo();
    const limit = info.os === HostOS.IOS ? 1790 : 2000;
    return info.screenHeight * info.pixelRatio > limit;
  }

  /** The host's status-bar height; nothing on the desktop browser. */
  static getStatusBarHeight(): number | undefined {
    const info = host.getSystemInfo();
    const menu = host.getMenuButtonRect()?.height ?? 0;
    if (IsQQPlatform) return Math.floor(4 * (menu || info.statusBarHeight || 50));
    switch (host.runtime) {
      case HostRuntime.VIVO: return menu || info.notchHeight || 50;
      case HostRuntime.OPPO: return menu || info.height || 50;
      case HostRuntime.WECHAT: return info.statusBarHeight || 70;
      case HostRuntime.BYTEDANCE: return 50 + (menu || info.height || 50);
      case HostRuntime.NATIVE_ANDROID:
      case HostRuntime.NATIVE_IOS: return NativeTools.getInstance().getStatusBarHeight();
      default: return undefined;
    }
  }

  /** Asks the host to hide its own toast (and, on QQ, its loading indicator). */
  static hideLoadToast(): void {
    const api = host.hostObject as HostToastApi | null;
    if (!api) return;
    const call = (fn: HostToastApi['hideToast']): void => {
      fn?.call(api, {
        success: (res: unknown) => LogUtil.log(typeof res === 'string' ? res : JSON.stringify(res)),
        fail: () => LogUtil.log('hideToast 调用失败'),
      });
    };
    if (IsQQPlatform) {
      call(api.hideToast);
      call(api.hideLoading);
    } else if (host.is(HostRuntime.BYTEDANCE, HostRuntime.WECHAT)) {
      call(api.hideToast);
    }
  }

  static lowZeroToZero(n: number): number {
    return n <= 0 ? 0 : n;
  }

  static largerValueToValue(n: number, limit: number): number {
    return n > limit ? limit : n;
  }

  /** The smaller of two numbers. */
  static minMax(a: number, b: number): number {
    return Math.min(a, b);
  }

  /** A version-4 identifier text of 36 characters. */
  static CreateUUID(): string {
    const c: string[] = [];
    for (let i = 0; i < 36; i++) c.push(HEX[Math.floor(RandomSource.next() * 16)] as string);
    c[14] = '4';
    c[19] = HEX[8 + Math.floor(RandomSource.next() * 4)] as string;
    c[8] = c[13] = c[18] = c[23] = '-';
    return c.join('');
  }
}
