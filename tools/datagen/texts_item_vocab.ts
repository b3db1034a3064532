// Parsed vocabularies of the item texts: actions with the conditions they treat, and the items of the eight
// categories with their properties, each tied to the name and entry keys of its category's text table.
import { kavodinRows } from './kavodin';
import { EFFECTS } from './vocab/effects';
import { FRUITS } from './vocab/fruits';
import { GRAINS } from './vocab/grains';
import { HERBS } from './vocab/herbs';
import { INSECTS } from './vocab/insects';
import { SCALED } from './vocab/scaled';
import { SHELLED } from './vocab/shelled';
import { TREES } from './vocab/trees';
import { VEGETABLES } from './vocab/vegetables';

export type ItemCategory = 'cao' | 'cai' | 'gu' | 'guo' | 'mu' | 'jie' | 'ling' | 'chong';

/** A condition an action treats, with the modern name of the condition where one is given. */
export interface Condition {
  readonly text: string;
  readonly gloss: string;
}

/** The pattern a group of actions answers, with its findings and advice. */
export interface Pattern {
  readonly name: string;
  readonly pulses: readonly string[];
  readonly tongues: readonly string[];
  readonly advice: readonly string[];
}

export interface Effect {
  readonly phrase: string;
  readonly pattern: Pattern;
  readonly conditions: readonly Condition[];
}

export interface Item {
  readonly category: ItemCategory;
  /** Place in the category's vocabulary, from 0. */
  readonly index: number;
  readonly name: string;
  readonly aliases: readonly string[];
  readonly part: string;
  /** Flavours as written, each with its degree ("微苦"). */
  readonly flavours: readonly string[];
  /** Nature with its degree ("微温"). */
  readonly nature: string;
  /** "" or "有毒", "小毒", "大毒". */
  readonly toxicity: string;
  /** Meridian names ("大肠", "膀胱"). */
  readonly meridians: readonly string[];
  readonly effects: readonly Effect[];
  readonly regions: readonly string[];
  readonly nameKey: string;
  readonly descKey: string;
}

/** The text table of one item category: its module, key prefix and key numbers. */
export interface ItemTable {
  readonly category: ItemCategory;
  readonly module: string;
  readonly prefix: string;
  readonly nameNumbers: readonly number[];
  readonly descNumbers: readonly number[];
  readonly source: string;
}

function range(first: number, last: number, without: readonly number[] = []): number[] {
  const out: number[] = [];
  for (let n = first; n <= last; n++) if (!without.includes(n)) out.push(n);
  return out;
}

export const ITEM_TABLES: readonly ItemTable[] = [
  { category: 'cao', module: 'language_kavodin', prefix: 'kavodin_', nameNumbers: range(1, 303, [194, 209, 216, 253, 279, 285]), descNumbers: range(1, 297), source: HERBS },
  { category: 'cai', module: 'language_cai', prefix: 'cai_', nameNumbers: range(1, 88), descNumbers: range(1, 88), source: VEGETABLES },
  { category: 'gu', module: 'language_gu', prefix: 'gu_', nameNumbers: range(1, 60), descNumbers: range(1, 60), source: GRAINS },
  { category: 'guo', module: 'language_guo', prefix: 'guo_', nameNumbers: range(1, 178), descNumbers: range(1, 178), source: FRUITS },
  { category: 'mu', module: 'language_mu', prefix: 'mu_', nameNumbers: range(1, 123), descNumbers: range(1, 123), source: TREES },
  { category: 'jie', module: 'language_jie', prefix: 'jie_', nameNumbers: range(1, 39), descNumbers: range(1, 39), source: SHELLED },
  { category: 'ling', module: 'language_ling', prefix: 'ling_', nameNumbers: range(1, 119), descNumbers: range(1, 119), source: SCALED },
  { category: 'chong', module: 'language_chong', prefix: 'chong_', nameNumbers: range(1, 71), descNumbers: range(1, 71), source: INSECTS },
];

const MERIDIANS: Readonly<Record<string, string>> = {
  心: '心', 肝: '肝', 脾: '脾', 肺: '肺', 肾: '肾', 胃: '胃', 胆: '胆',
  大: '大肠', 小: '小肠', 膀: '膀胱', 包: '心包', 焦: '三焦',
};
const NATURES = new Set(['平', '温', '微温', '热', '大热', '寒', '微寒', '大寒', '凉', '微凉', '冷']);
const TOXICITY = new Set(['有毒', '小毒', '大毒']);
const FLAVOUR = /^(微|大)?[甘苦辛酸咸涩淡]$/;
/** A name or alias: Chinese characters only. */
const WORD = /^[\u3400-\u4dbf\u4e00-\u9fff]+$/;

function fail(where: string, msg: string): never {
  throw new Error(`item vocabulary ${where}: ${msg}`);
}

function lines(text: string): string[] {
  return text.split('\n').map((l) => l.trim()).filter((l) => l.length > 0);
}

let effects: Map<string, Effect> | undefined;
let patterns: Pattern[] | undefined;

function parseEffects(): void {
  const byPhrase = new Map<string, Effect>();
  const all: Pattern[] = [];
  let current: Pattern | undefined;
  for (const line of lines(EFFECTS)) {
    if (line.startsWith('#')) {
      const [name, pulses, tongues, advice] = line.slice(1).split('|').map((s) => s.trim());
      if (!name || !pulses || !tongues || !advice) fail(line, 'pattern line needs four fields');
      current = { name, pulses: pulses.split(/\s+/), tongues: tongues.split(/\s+/), advice: advice.split(/\s+/) };
      // The findings and advice are spoken in the clinic as they stand: keep them to their forms.
      for (const x of current.pulses) if (!/^脉[\u4e00-\u9fff]{2,7}$/.test(x)) fail(name, `bad pulse ${x}`);
      for (const x of current.tongues) if (!/^[舌苔][\u4e00-\u9fff]{1,3}$/.test(x)) fail(name, `bad tongue ${x}`);
      for (const x of current.advice) if (!/^([\u4e00-\u9fff]{4}|[\u4e00-\u9fff]{6})$/.test(x)) fail(name, `bad advice ${x}`);
      all.push(current);
      continue;
    }
    if (!current) fail(line, 'action before any pattern');
    const [phrase, ...rest] = line.split(/\s+/);
    if (!phrase || rest.length === 0) fail(line, 'action without conditions');
    if (byPhrase.has(phrase)) fail(phrase, 'action listed twice');
    const conditions = rest.map((c) => {
      const [text, gloss = ''] = c.split('=');
      if (!text || !WORD.test(text) || (gloss && !WORD.test(gloss))) fail(phrase, `bad condition ${c}`);
      return { text, gloss };
    });
    byPhrase.set(phrase, { phrase, pattern: current, conditions });
  }
  effects = byPhrase;
  patterns = all;
}

export function allEffects(): Map<string, Effect> {
  if (!effects) parseEffects();
  return effects as Map<string, Effect>;
}

export function allPatterns(): readonly Pattern[] {
  if (!patterns) parseEffects();
  return patterns as Pattern[];
}

function parseItem(table: ItemTable, line: string, index: number): Item {
  const where = `${table.category} ${index + 1}`;
  const f = line.split('|');
  if (f.length !== 7) fail(where, `needs 7 fields: ${line}`);
  const [name, aliases, part, taste, meridians, acts, regions] = f as [string, string, string, string, string, string, string];
  if (!WORD.test(name)) fail(where, `bad name ${name}`);
  const aliasList = aliases.split(/\s+/).filter((a) => a.length > 0);
  for (const a of aliasList) if (!WORD.test(a)) fail(where, `bad alias ${a}`);
  const [flavourText = '', nature = '', toxicity = '', ...more] = taste.split(/\s+/);
  if (more.length > 0 || !NATURES.has(nature) || (toxicity && !TOXICITY.has(toxicity))) fail(where, `bad nature ${taste}`);
  const flavours = flavourText.match(/(微|大)?[^微大]/g) ?? [];
  if (flavours.length === 0 || flavours.join('') !== flavourText || !flavours.every((x) => FLAVOUR.test(x))) fail(where, `bad flavours ${flavourText}`);
  const meridianList = [...meridians].map((c) => MERIDIANS[c] ?? fail(where, `bad meridian ${c}`));
  const known = allEffects();
  const effectList = acts.split(/\s+/).map((a) => known.get(a) ?? fail(where, `unknown action ${a}`));
  const textIndexName = table.nameNumbers[index];
  const textIndexDesc = table.descNumbers[index];
  if (textIndexName === undefined || textIndexDesc === undefined) fail(where, 'more items than keys');
  return {
    category: table.category,
    index,
    name,
    aliases: aliasList,
    part,
    flavours,
    nature,
    toxicity,
    meridians: meridianList,
    effects: effectList,
    regions: regions.split(/\s+/),
    nameKey: `${table.prefix}name_key${textIndexName}`,
    descKey: `${table.prefix}desc_key${textIndexDesc}`,
  };
}

const parsed = new Map<ItemCategory, Item[]>();

/** The items of a category, one per key pair of its table, in key order. */
export function itemsOf(category: ItemCategory): Item[] {
  const done = parsed.get(category);
  if (done) return done;
  const table = ITEM_TABLES.find((t) => t.category === category) ?? fail(category, 'no such category');
  const list = lines(table.source).map((l, i) => parseItem(table, l, i));
  if (list.length !== table.nameNumbers.length || list.length !== table.descNumbers.length) {
    fail(category, `${list.length} items for ${table.nameNumbers.length} key pairs`);
  }
  const names = new Set<string>();
  for (const it of list) {
    if (names.has(it.name)) fail(category, `name ${it.name} twice`);
    names.add(it.name);
  }
  parsed.set(category, list);
  return list;
}

let byId: Map<string, Item> | undefined;

/**
 * The vocabulary item of every catalogue id, found through the id's name key. Throws when an id's name and
 * entry keys belong to two different items, so a name never stands over another item's entry.
 */
export function itemsById(): Map<string, Item> {
  if (byId) return byId;
  const byKey = new Map<string, Item>();
  for (const t of ITEM_TABLES) for (const it of itemsOf(t.category)) byKey.set(it.nameKey, it);
  const out = new Map<string, Item>();
  for (const row of kavodinRows()) {
    if (row.name_key === '') continue;
    const it = byKey.get(row.name_key) ?? fail(row.id, `name key ${row.name_key} has no item`);
    if (it.descKey !== row.desc_key) fail(row.id, `name key ${row.name_key} and entry key ${row.desc_key} belong to different items`);
    out.set(row.id, it);
  }
  byId = out;
  return out;
}
