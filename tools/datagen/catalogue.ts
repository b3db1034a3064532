// Key scheme of the item catalogue: categories, item numbers and the text-key numbering.
import { kavodinOrder } from './given/kavodin';

export interface Category {
  readonly category: number;
  /** Prefix of the item ids ("cao_"). */
  readonly prefix: string;
  /** Prefix of the text keys ("kavodin_" for herbs, else the id prefix). */
  readonly textPrefix: string;
  readonly last: number;
  /** Numbers from 1 to `last` that have no item. */
  readonly missing: readonly number[];
  /** First `ui_order` of the category band, less one: the band runs on the description-key numbers. */
  readonly uiBase: number;
}

export const CATEGORIES: readonly Category[] = [
  { category: 1, prefix: 'cao_', textPrefix: 'kavodin_', last: 303, missing: [194, 209, 216, 236, 253, 279, 285], uiBase: 0 },
  { category: 2, prefix: 'cai_', textPrefix: 'cai_', last: 88, missing: [], uiBase: 297 },
  { category: 3, prefix: 'gu_', textPrefix: 'gu_', last: 60, missing: [2, 19, 20], uiBase: 385 },
  { category: 4, prefix: 'guo_', textPrefix: 'guo_', last: 178, missing: [163], uiBase: 445 },
  { category: 5, prefix: 'mu_', textPrefix: 'mu_', last: 124, missing: [81], uiBase: 623 },
  { category: 6, prefix: 'jie_', textPrefix: 'jie_', last: 40, missing: [24], uiBase: 746 },
  { category: 7, prefix: 'ling_', textPrefix: 'ling_', last: 120, missing: [3, 62], uiBase: 785 },
  { category: 8, prefix: 'chong_', textPrefix: 'chong_', last: 73, missing: [56, 57], uiBase: 904 },
];

/** Herb name-key numbers: the herb numbers plus 236, which has a text but no item. */
const HERB_NAME_MISSING = [194, 209, 216, 253, 279, 285];

export function categoryOf(category: number): Category {
  const c = CATEGORIES.find((x) => x.category === category);
  if (!c) throw new Error(`no item category ${category}`);
  return c;
}

export function categoryByPrefix(prefix: string): Category {
  const c = CATEGORIES.find((x) => x.prefix === prefix);
  if (!c) throw new Error(`no item prefix ${prefix}`);
  return c;
}

/** Item numbers of a category in rising order. */
export function itemNumbers(c: Category): number[] {
  const out: number[] = [];
  for (let n = 1; n <= c.last; n++) if (!c.missing.includes(n)) out.push(n);
  return out;
}

/** Splits an item id into its category and number; undefined for anything else (the blank key included). */
export function parseItemId(id: string): { category: Category; num: number } | undefined {
  const m = /^([a-z]+_)(\d+)$/.exec(id);
  if (!m) return undefined;
  const c = CATEGORIES.find((x) => x.prefix === m[1]);
  const num = Number(m[2]);
  if (!c || !itemNumbers(c).includes(num)) return undefined;
  return { category: c, num };
}

/**
 * Text-key numbers of an item: [name number, description number]. Text numbers run without gaps
 * inside each category's text table, so an item above a missing number shifts down.
 */
export function textNumbers(c: Category, num: number): [number, number] {
  switch (c.prefix) {
    case 'cao_': {
      let rank = 0;
      for (let n = 1; n <= num; n++) if (!HERB_NAME_MISSING.includes(n)) rank++;
      return [num, rank];
    }
    case 'ling_': {
      const n = num > 3 ? num - 1 : num;
      return [n, n];
    }
    case 'mu_':
    case 'jie_':
    case 'chong_': {
      const below = c.missing.filter((m) => m < num).length;
      return [num - below, num - below];
    }
    default:
      return [num, num];
  }
}

export function textKeys(c: Category, num: number): { name_key: string; desc_key: string } {
  const [n, d] = textNumbers(c, num);
  return { name_key: `${c.textPrefix}name_key${n}`, desc_key: `${c.textPrefix}desc_key${d}` };
}

export const BLANK_KEY = ' ';
export { kavodinOrder };
