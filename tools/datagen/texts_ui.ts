// Text tables of the interface, tasks, mail orders, story lines, travel supplies, main tasks and
// tile-game buildings. Given texts come from given/language*.ts, ours from texts_ui_written.ts.
import { languageBlankPlace, languageCn, languageHead, languageOtherTongues, languageTail } from './given/language';
import { languageBuildingNames, languageBuildingPrefix } from './given/language_building';
import { languageOrderNumbers, languageOrderPrefix, orderText } from './given/language_order';
import { languageTaskPrefix, languageTaskTexts } from './given/language_task';
import { languageTravelPropsNames, languageTravelPropsPrefix } from './given/language_travel_props';
import { mainTaskDescPrefix, mainTaskLines } from './given/main_task';
import { plotLinePrefix } from './given/plot';
import { kavodin } from './kavodin';
import { itemTextTables } from './texts_item_tables';
import {
  mainTaskFallbackItem,
  mainTaskFallbackRecipe,
  writtenLanguageCn,
  writtenMainTaskTexts,
  writtenPlotLines,
  type MainTaskName,
} from './texts_ui_written';
import { fieldList, type TableDef, type TableGenerator } from './types';

/** Field order of every text table. */
export const TEXT_FIELDS = fieldList({ hk: 'text', en: 'text', jp: 'text', l_key: 'text', cn: 'text' });

/**
 * A type alias rather than an interface: TypeScript gives aliases an implicit index signature,
 * which lets these rows be assigned to RowValues in a TableDef.
 */
export type TextRowValues = {
  readonly hk: string;
  readonly en: string;
  readonly jp: string;
  readonly l_key: string;
  readonly cn: string;
};

/**
 * Languages not given become empty strings, so every row carries all five fields.
 */
export function textRow(key: string, cn: string, other: { hk?: string; en?: string; jp?: string } = {}): TextRowValues {
  return { hk: other.hk ?? '', en: other.en ?? '', jp: other.jp ?? '', l_key: key, cn };
}

function textTable(module: string, rows: readonly TextRowValues[]): TableDef {
  return { module, keyType: 'text', keyField: 'l_key', fields: TEXT_FIELDS, rows };
}

/** Every interface key in its family order: l_ui, l_guide, people, then the single keys. */
export const LANGUAGE_KEYS: readonly string[] = [
  ...Array.from({ length: 449 }, (_, i) => `l_ui_${i + 1}`),
  ...Array.from({ length: 17 }, (_, i) => `l_guide_${i + 1}`),
  ...[1, 2, 3, 4, 5, 6, 7, 10, 200, 201, 202, 203, 204, 205, 206].map((n) => `npc_name_${n}`),
  ...[1, 2, 3, 4, 5].map((n) => `order_npc_name_${n}`),
  ...[1, 2, 3, 4].map((n) => `npc_kv_name_${n}`),
  ...[1, 2, 3, 4].map((n) => `npc_yaoshi_name_${n}`),
  ...[1, 2, 3, 4].map((n) => `npc_yaoshi_desc_${n}`),
  'l_net_title', 'l_net_retry', 'l_net_error', 'l_net_notice',
  'version_tip', 'next_tiem',
  'l_coin', 'l_coin_tips', 'l_diamond', 'l_diamond_tips',
  'l_setting', 'l_user_txt', 'l_private_txt',
  'l_cn', 'l_en', 'l_hk', 'l_jp',
];

/** Sheet order: the given head, the rest in family order, the blank row at its place, the given tail. */
export function languageOrder(): string[] {
  // Head and tail keys also occur in LANGUAGE_KEYS; filtering them out of the middle keeps them
  // from appearing twice.
  const fixed = new Set([...languageHead, languageTail]);
  const order = [...languageHead, ...LANGUAGE_KEYS.filter((k) => !fixed.has(k))];
  // languageBlankPlace counts from 1 and includes the head: place 5 inserts at index 4. The tail
  // is pushed afterwards, so it stays last.
  order.splice(languageBlankPlace - 1, 0, '');
  order.push(languageTail);
  return order;
}

/**
 * Checks the text sources against LANGUAGE_KEYS before building, so a mistyped key stops the build
 * instead of being dropped. A head or tail key must be in LANGUAGE_KEYS too: with a text it would
 * fail as unknown, and without one it would fail as having no text.
 */
function languageRows(): TextRowValues[] {
  const keys = new Set(LANGUAGE_KEYS);
  for (const k of [...Object.keys(languageCn), ...Object.keys(writtenLanguageCn), ...Object.keys(languageOtherTongues)]) {
    if (!keys.has(k)) throw new Error(`datagen language: text for unknown key ${k}`);
  }
  for (const k of Object.keys(writtenLanguageCn)) {
    // A key may have its Chinese text in one source only. That is why the order of the two lookups
    // below cannot hide a text.
    if (Object.prototype.hasOwnProperty.call(languageCn, k)) throw new Error(`datagen language: ${k} is given and written`);
  }
  return languageOrder().map((key) => {
    // The blank row has no text by design, so it must leave before the missing-text check.
    if (key === '') return textRow('', '');
    const cn = languageCn[key] ?? writtenLanguageCn[key];
    if (cn === undefined || cn === '') throw new Error(`datagen language: no text for ${key}`);
    return textRow(key, cn, languageOtherTongues[key]);
  });
}

export const language: TableGenerator = {
  module: 'language',
  // Rows are made inside build, so a bad key throws when the table is built and not when the
  // module is imported.
  build: () => textTable('language', languageRows()),
};

export const language_task: TableGenerator = {
  module: 'language_task',
  // Keys use the number stored with each text, so reordering the list moves rows without renaming
  // them. A blank row closes the table.
  build: () =>
    textTable('language_task', [
      ...languageTaskTexts.map(([n, cn]) => textRow(languageTaskPrefix + n, cn)),
      textRow('', ''),
    ]),
};

export const language_order: TableGenerator = {
  module: 'language_order',
  build: () =>
    textTable('language_order', [
      ...languageOrderNumbers.map((n) => textRow(languageOrderPrefix + n, orderText(n))),
      textRow('', ''),
    ]),
};

export const language_plot: TableGenerator = {
  module: 'language_plot',
  // Keys are numbered by position from 1, so inserting a line in the middle changes the key of
  // every line after it.
  build: () => textTable('language_plot', writtenPlotLines.map((cn, i) => textRow(plotLinePrefix + (i + 1), cn))),
};

export const language_travel_props: TableGenerator = {
  module: 'language_travel_props',
  // Numbered by position as well: the first name gets number 1, and new names belong at the end if
  // existing keys are to hold.
  build: () =>
    textTable('language_travel_props', languageTravelPropsNames.map((cn, i) => textRow(languageTravelPropsPrefix + (i + 1), cn))),
};

export const language_building: TableGenerator = {
  module: 'language_building',
  // The key comes from the building's type and not from its position, so the order here affects
  // only the sheet.
  build: () => textTable('language_building', languageBuildingNames.map(([type, cn]) => textRow(languageBuildingPrefix + type, cn))),
};

/** Names of catalogue items and prescriptions for the main-task texts; nothing when unknown. */
export interface ItemNameSource {
  /**
   * Returning undefined is the normal answer for an unknown id; mainTaskText then puts in its
   * fallback word.
   */
  itemName(id: string): string | undefined;
  recipeName(id: number): string | undefined;
}

/**
 * Keyed by the generator object, so two generators with the same module name do not share texts,
 * and an entry can be collected along with its generator.
 */
const builtTexts = new WeakMap<TableGenerator, Map<string, string>>();

/** The text of a key in a generated text table (built once per generator), or nothing. */
function nameIn(gen: TableGenerator | undefined, key: string): string | undefined {
  // The empty key is refused up front because it belongs to the blank rows and is also what
  // itemName passes for an id without a name key.
  if (!gen || key === '') return undefined;
  let texts = builtTexts.get(gen);
  if (!texts) {
    texts = new Map(gen.build().rows.map((r) => [String(r.l_key), String(r.cn)]));
    builtTexts.set(gen, texts);
  }
  const cn = texts.get(key);
  // An empty text counts as missing, so the caller's fallback applies instead of a gap in the
  // sentence.
  return cn !== undefined && cn !== '' ? cn : undefined;
}

/**
 * Names read from the generators of the item text tables (`language_kavodin`, `language_synthetic`),
 * through the catalogue's name keys. Without those generators every name is unknown.
 */
export function itemNamesFrom(kavodinTexts?: TableGenerator, syntheticTexts?: TableGenerator): ItemNameSource {
  let nameKeys: Map<string, string> | undefined;
  const nameKeyOf = (id: string): string | undefined => {
    // The catalogue is built on the first item lookup and then kept, so creating a name source
    // costs nothing until a name is needed.
    nameKeys ??= new Map(kavodin.build().rows.map((r) => [String(r.id), String(r.name_key)]));
    return nameKeys.get(id);
  };
  return {
    itemName: (id) => nameIn(kavodinTexts, nameKeyOf(id) ?? ''),
    // Must match the keys that syntheticTextRows writes: recipe 7 is looked up as
    // "synthetic_name_key7". If the family word changes there, every recipe name here turns into
    // the fallback.
    recipeName: (id) => nameIn(syntheticTexts, `synthetic_name_key${id}`),
  };
}

/**
 * Joins the parts with nothing between them, so spaces or punctuation around a name must be in the
 * literal strings. The parts "a", an item named "b" and "c" give "abc".
 */
export function mainTaskText(parts: readonly (string | MainTaskName)[], names: ItemNameSource): string {
  return parts
    .map((p) => {
      if (typeof p === 'string') return p;
      if ('item' in p) return names.itemName(p.item) ?? mainTaskFallbackItem;
      return names.recipeName(p.recipe) ?? mainTaskFallbackRecipe;
    })
    .join('');
}

export function mainTaskGenerator(names: ItemNameSource): TableGenerator {
  return {
    module: 'language_main_task',
    build: () => {
      // Texts and task lines are paired by index, and this compares only the lengths. Both lists
      // must be kept in the same order, because a swap within one of them would pass and attach
      // texts to the wrong ids.
      if (writtenMainTaskTexts.length !== mainTaskLines.length) throw new Error('datagen language_main_task: one text per main task');
      return textTable(
        'language_main_task',
        mainTaskLines.map(([id], i) => textRow(mainTaskDescPrefix + id, mainTaskText(writtenMainTaskTexts[i] ?? [], names))),
      );
    },
  };
}

/**
 * The search runs while this module loads, so itemTextTables must already be filled by then. A
 * module not in the list gives undefined, and its names then use the fallback words.
 */
const itemTexts = (module: string): TableGenerator | undefined => itemTextTables.find((g) => g.module === module);
/**
 * Only the wiring happens here; the catalogue and the two name tables are built when this table's
 * build first asks for a name.
 */
export const language_main_task: TableGenerator = mainTaskGenerator(itemNamesFrom(itemTexts('language_kavodin'), itemTexts('language_synthetic')));

/** Registration list of these tables. */
export const uiTextTables: readonly TableGenerator[] = [
  language,
  language_task,
  language_order,
  language_plot,
  language_travel_props,
  language_main_task,
  language_building,
];
