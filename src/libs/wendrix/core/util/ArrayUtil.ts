import { LogUtil } from './LogUtil';

/** List helpers; `stringify` and `toString` turn the extra values of a log call into text. */
export class ArrayUtil {
  /** Each value as a blank followed by its text; no values give "". */
  static stringify(list: readonly unknown[]): string {
    let out = '';
    for (const v of list) out += ' ' + ArrayUtil.toString(v);
    return out;
  }

  /** "null" for a missing value, otherwise the value's own text form. */
  static toString(value: unknown): string {
    if (value === null || value === undefined) return 'null';
    try {
      return String(value);
    } catch {
      return Object.prototype.toString.call(value);
    }
  }

  static clone<T>(list: readonly T[]): T[] {
    return list.slice();
  }

  /** Element-wise sum; lists of different lengths give nothing. */
  static listAddList(a: readonly number[], b: readonly number[]): number[] | undefined {
    if (a.length !== b.length) {
      LogUtil.warn('两个数组长度不同，不能相加。');
      return undefined;
    }
    return a.map((v, i) => v + (b[i] as number));
  }
}
