// Shared shape check of the text tables: keys in order, text rows repeating their key.
import { describe, expect, it } from 'vitest';

export interface TextRecordLike {
  readonly hk: string;
  readonly en: string;
  readonly jp: string;
  readonly l_key: string;
  readonly cn: string;
}

export interface TextTableLike {
  getData(key: string): TextRecordLike | undefined;
  getIds(): string[];
}

/** Keys in the stated order; every row a text row of its key with only `cn` filled (the blank row empty). */
export function describeTextTable(name: string, table: TextTableLike, obj: object, ids: readonly string[]): void {
  describe(`${name}: shape`, () => {
    it('lists exactly the stated keys in order, each row a text row of its key', () => {
      expect(table.getIds()).toEqual([...ids]);
      expect(Object.keys(obj)).toEqual([...ids]);
      const bad = ids.filter((k) => {
        const r = table.getData(k);
        return !r || Object.keys(r).join() !== 'hk,en,jp,l_key,cn' || r.l_key !== k || r.hk !== '' || r.en !== '' || r.jp !== '' || (r.cn === '') !== (k === '');
      });
      expect(bad).toEqual([]);
      expect(table.getData('constructor')).toBeUndefined();
    });
  });
}
