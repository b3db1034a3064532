import { LogUtil } from './LogUtil';

type AnyClass = abstract new (...args: never[]) => unknown;

/** Class helpers: loading a module's default class, walking a class's ancestry. */
export class JSUtil {
  /** The default class exported by the module at that path; fails (and logs) when it has none. */
  static async importCls(modulePath: string): Promise<AnyClass> {
    const mod = (await import(/* @vite-ignore */ modulePath)) as { default?: unknown };
    if (typeof mod.default !== 'function') {
      LogUtil.error(modulePath + '中没有default类.');
      throw new Error(modulePath + '中没有default类.');
    }
    return mod.default as AnyClass;
  }

  /** The base class, or null for a class that derives from nothing. */
  static getSuper(cls: AnyClass): AnyClass | null {
    const base = Object.getPrototypeOf(cls) as unknown;
    return typeof base === 'function' && base !== Function.prototype ? (base as AnyClass) : null;
  }

  /** Whether both are classes and the first is the base or derives from it. */
  static isChildClassOf(cls: unknown, base: unknown): boolean {
    if (typeof cls !== 'function' || typeof base !== 'function') return false;
    return cls === base || cls.prototype instanceof base;
  }
}
