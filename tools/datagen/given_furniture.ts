// Furniture: 25 kinds × 5 levels, expanded from the kind lines.
import { furnitureKinds, furnitureOrder, furnitureOrderGaps, type FurnitureKind } from './given/furniture';
import { fieldList, type RowValues, type TableGenerator } from './types';

/**
 * Each list of a kind is read at positions 0 to 4; a shorter one throws in at(), extra entries are
 * ignored.
 */
const LEVELS = 5;

/** Picture of level n: the level-1 name with its last "01" replaced by n in two digits. */
export function furnitureIcon(l1Icon: string, level: number): string {
  // Taking the last match leaves an earlier "01" alone: for a01_01 and level 3 the cut is at
  // position 4 and the result is a01_03.
  const at = l1Icon.lastIndexOf('01');
  // With −1 the slices below would build a garbled name instead of failing.
  if (at < 0) throw new Error(`datagen furniture: icon ${l1Icon} has no "01"`);
  return l1Icon.slice(0, at) + String(level).padStart(2, '0') + l1Icon.slice(at + 2);
}

/**
 * Tests for undefined, not for a falsy value, so a 0 in a list is a valid entry.
 */
function at<T>(list: readonly T[], i: number, what: string): T {
  const v = list[i];
  if (v === undefined) throw new Error(`datagen furniture: ${what} has no level ${i + 1}`);
  return v;
}

function kindRows(kind: FurnitureKind): RowValues[] {
  const rows: RowValues[] = [];
  for (let i = 0; i < LEVELS; i++) {
    const what = `kind ${kind.scene_type}/${kind.furniture_type}`;
    rows.push({
      unlock_type: i === 0 ? kind.l1_unlock_type : 0,
      desc_key: '',
      add_off_num: at(kind.add_off_num, i, what),
      level: i + 1,
      furniture_type: kind.furniture_type,
      need_num: at(kind.need_num, i, what),
      icon_name: furnitureIcon(kind.l1_icon, i + 1),
      score: at(kind.score, i, what),
      scene_type: kind.scene_type,
      name_key: kind.name_key,
      capacity_num: at(kind.capacity_num, i, what),
      id: at(kind.keys, i, what),
    });
  }
  return rows;
}

/**
 * Expands the key ranges of furnitureOrder into rows. A key in a range needs a row or an entry in
 * furnitureOrderGaps, so a mistyped range stops the build instead of shortening the table.
 */
function orderedRows(): RowValues[] {
  const byKey = new Map<number, RowValues>();
  // Keys have to be unique over all kinds, since a later row replaces an earlier one with the same
  // key.
  for (const kind of furnitureKinds) for (const row of kindRows(kind)) byKey.set(row.id as number, row);
  const gaps = new Set(furnitureOrderGaps);
  const rows: RowValues[] = [];
  for (const [first, last] of furnitureOrder) {
    // Both ends count: a range from 5 to 7 gives keys 5, 6 and 7.
    for (let key = first; key <= last; key++) {
      const row = byKey.get(key);
      if (row) rows.push(row);
      else if (!gaps.has(key)) throw new Error(`datagen furniture: key ${key} has no row`);
    }
  }
  // The loop above finds keys without rows; this finds the reverse, a row that no range covers. A
  // row covered by two ranges also upsets the count.
  if (rows.length !== byKey.size) throw new Error('datagen furniture: a kind row lies outside the row order');
  return rows;
}

export const furniture: TableGenerator = {
  module: 'furniture',
  build: () => ({
    module: 'furniture',
    keyType: 'int',
    keyField: 'id',
    fields: fieldList({
      unlock_type: 'int',
      desc_key: 'text',
      add_off_num: 'int',
      level: 'int',
      furniture_type: 'int',
      need_num: 'int',
      icon_name: 'text',
      score: 'int',
      scene_type: 'int',
      name_key: 'text',
      capacity_num: 'int',
      id: 'int',
    }),
    rows: orderedRows(),
  }),
};
