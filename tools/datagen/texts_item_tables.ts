// The ten item text tables: names and entries of the eight item categories, remedy texts and recipe texts.
import { textRow, textTable } from './texts_item_common';
import { writeEntry } from './texts_item_entries';
import { ITEM_TABLES, itemsOf, type ItemTable } from './texts_item_vocab';
import { languageFormula } from './texts_formula';
import { languageSynthetic } from './texts_synthetic';
import type { RowValues, TableGenerator } from './types';

/** Rows of a category table: each item's name then its entry, with the empty-key row in the middle of the run. */
export function categoryRows(table: ItemTable): RowValues[] {
  const rows: RowValues[] = [];
  for (const item of itemsOf(table.category)) {
    rows.push(textRow(item.nameKey, item.name));
    rows.push(textRow(item.descKey, writeEntry(item)));
  }
  rows.splice(2 * Math.floor(rows.length / 4), 0, textRow('', ''));
  return rows;
}

function categoryTable(table: ItemTable): TableGenerator {
  return { module: table.module, build: () => textTable(table.module, categoryRows(table)) };
}

export const itemTextTables: readonly TableGenerator[] = [
  ...ITEM_TABLES.map(categoryTable),
  languageFormula,
  languageSynthetic,
];
