/*
 * Tests the inner form of the names and entries in the eight category tables. An entry is a run of
 * lines, each a heading in 「」 followed by text, and `sectionsOf` splits it into the sections that
 * the later rules inspect. What is allowed differs by table and is held in `FORMS`; the heading
 * order comes from one of two shared lists. The suite runs once per table.
 */
import { describe, expect, it } from 'vitest';
import { GameData_language_cai } from '../../../src/script/data/language_cai';
import { GameData_language_chong } from '../../../src/script/data/language_chong';
import { GameData_language_gu } from '../../../src/script/data/language_gu';
import { GameData_language_guo } from '../../../src/script/data/language_guo';
import { GameData_language_jie } from '../../../src/script/data/language_jie';
import { GameData_language_kavodin } from '../../../src/script/data/language_kavodin';
import { GameData_language_ling } from '../../../src/script/data/language_ling';
import { GameData_language_mu } from '../../../src/script/data/language_mu';
import { rowsOf } from './tableChecks';

interface TextTable {
  getIds(): string[];
  getData(key: string): { readonly cn: string } | undefined;
}

interface Form {
  readonly table: TextTable;
  /** Every heading the table's entries may use, in the order they stand in an entry. */
  readonly headings: readonly string[];
  /**
   * Headings that may open an entry, in no particular order.
   */
  readonly first: readonly string[];
  /**
   * Least and greatest number of sections in an entry, both inclusive.
   */
  readonly sections: readonly [number, number];
  /**
   * Greatest length of a whole entry, counting headings and line breaks.
   */
  readonly longest: number;
  /**
   * Shortest and longest name in characters, both inclusive.
   */
  readonly name: readonly [number, number];
  /** Whether a blank may stand between a heading and its text. */
  readonly blank: boolean;
}

/**
 * Order for the first three tables in `FORMS`. Synonyms such as 气味 and 性味 each have a place,
 * though an entry may use only one of that pair.
 */
const PLANT_ORDER = ['释名', '别名', '集解', '生境分布', '入药部位', '入药部份', '气味', '性味', '归经', '功效', '功能', '功用', '功能主治', '主治', '用法用量', '附方'];
/**
 * Order for the other five tables, where the sections on appearance and constituents come last.
 */
const PART_ORDER = ['释名', '入药部位', '性味', '归经', '功效', '主治', '用法用量', '禁忌', '性状', '原形态', '化学成份'];

const FORMS: readonly (readonly [string, Form])[] = [
  ['language_kavodin', { table: GameData_language_kavodin, headings: ['释名', '入药部位', '入药部份', '气味', '性味', '归经', '功效', '功能'], first: ['释名', '气味'], sections: [1, 5], longest: 825, name: [1, 4], blank: true }],
  ['language_cai', { table: GameData_language_cai, headings: ['释名', '别名', '集解', '入药部位', '气味', '性味', '归经', '功效', '功能', '功用', '主治', '附方'], first: ['释名', '别名', '入药部位', '集解', '气味'], sections: [1, 6], longest: 607, name: [1, 3], blank: true }],
  ['language_gu', { table: GameData_language_gu, headings: ['释名', '别名', '生境分布', '入药部位', '气味', '性味', '归经', '功效', '功能', '功能主治', '主治', '用法用量'], first: ['释名', '别名', '气味', '入药部位'], sections: [1, 8], longest: 478, name: [1, 5], blank: true }],
  ['language_guo', { table: GameData_language_guo, headings: ['释名', '入药部位', '性味', '归经', '功效', '主治', '用法用量', '性状', '原形态'], first: ['入药部位', '释名'], sections: [2, 7], longest: 772, name: [1, 5], blank: true }],
  ['language_mu', { table: GameData_language_mu, headings: ['释名', '入药部位', '性味', '归经', '功效', '主治'], first: ['入药部位', '释名'], sections: [4, 5], longest: 546, name: [1, 4], blank: true }],
  ['language_jie', { table: GameData_language_jie, headings: ['入药部位', '性味', '归经', '功效', '主治', '用法用量', '禁忌', '性状'], first: ['入药部位'], sections: [2, 8], longest: 530, name: [1, 4], blank: false }],
  ['language_ling', { table: GameData_language_ling, headings: ['入药部位', '性味', '归经', '功效', '主治', '用法用量', '禁忌', '化学成份'], first: ['入药部位'], sections: [2, 8], longest: 590, name: [2, 5], blank: false }],
  ['language_chong', { table: GameData_language_chong, headings: ['入药部位', '性味', '归经', '功效', '主治', '用法用量', '禁忌', '性状'], first: ['入药部位'], sections: [2, 8], longest: 233, name: [1, 4], blank: false }],
];

/**
 * Captures heading, one optional blank and the text. A line with nothing but a blank after its
 * heading still matches, because the blank then falls to the text; the trim in the section test
 * rejects it. A further 「」 later in the line counts as text.
 */
const SECTION = /^「([^「」]+)」( ?)(.+)$/;

function names(t: TextTable): [string, string][] {
  return rowsOf(t).filter(([k]) => k.includes('name_key')).map(([k, r]) => [k, r.cn]);
}

function entries(t: TextTable): [string, string][] {
  return rowsOf(t).filter(([k]) => k.includes('desc_key')).map(([k, r]) => [k, r.cn]);
}

interface Section {
  readonly heading: string;
  readonly blank: boolean;
  readonly text: string;
}

/** The sections of an entry, or undefined when a line is not a section under a heading. */
function sectionsOf(entry: string): Section[] | undefined {
  const out: Section[] = [];
  for (const line of entry.split('\n')) {
    const m = SECTION.exec(line);
    // One malformed line spoils the whole entry, and undefined lets callers tell that from a list
    // of sections.
    if (!m) return undefined;
    out.push({ heading: m[1] as string, blank: m[2] === ' ', text: m[3] as string });
  }
  return out;
}

/** Places of headings that stand out of order; the herb table may swap one pair of neighbours. */
function outOfOrder(headings: readonly string[], order: readonly string[], swaps: number): boolean {
  const ranks = headings.map((h) => order.indexOf(h));
  let inversions = 0;
  // Counts the places where a rank falls below the one before it. In the plant order, 性味, 释名, 归经
  // have ranks 7, 0, 8 and give one such place, which passes with `swaps` 1 and fails with 0.
  for (let i = 1; i < ranks.length; i++) if ((ranks[i] as number) < (ranks[i - 1] as number)) inversions++;
  return inversions > swaps;
}

describe.each(FORMS)('entries of %s', (module, form) => {
  const family = ['language_kavodin', 'language_cai', 'language_gu'].includes(module) ? PLANT_ORDER : PART_ORDER;

  it('names: Chinese characters only, of the table\'s lengths, unique', () => {
    const list = names(form.table);
    // The two character ranges lie in the basic plane, so `length` equals the number of
    // characters. Digits, Latin letters, blanks and punctuation all fail.
    const bad = list.filter(([, n]) => !/^[\u3400-\u4dbf\u4e00-\u9fff]+$/.test(n) || n.length < form.name[0] || n.length > form.name[1]);
    expect(bad).toEqual([]);
    const seen = new Map<string, string>();
    // The first key to use a name is remembered and passes; each later key with the same name is
    // reported.
    const twice = list.filter(([k, n]) => (seen.has(n) ? true : (seen.set(n, k), false)));
    expect(twice).toEqual([]);
  });

  it('entries: lengths within the table\'s range, no line break at either end', () => {
    // The lower limit of 12 is common to all tables. A double line break would mean an empty line,
    // which is no section.
    const bad = entries(form.table).filter(([, e]) => e.length < 12 || e.length > form.longest || e.startsWith('\n') || e.endsWith('\n') || e.includes('\n\n'));
    expect(bad.map(([k, e]) => `${k}: ${e.length}`)).toEqual([]);
  });

  it('entries: every line a non-empty section under one of the table\'s headings, opening with an allowed one', () => {
    const bad = entries(form.table).filter(([, e]) => {
      const s = sectionsOf(e);
      // A malformed entry is rejected before its sections are read, so the lookups below work on a
      // real list with at least one element.
      if (!s || s.length < form.sections[0] || s.length > form.sections[1]) return true;
      if (!form.first.includes((s[0] as Section).heading)) return true;
      return s.some((x) => !form.headings.includes(x.heading) || x.text.trim() === '');
    });
    expect(bad).toEqual([]);
  });

  it('entries: no heading twice, headings in order, at most one of each pair of synonyms', () => {
    const bad = entries(form.table).filter(([, e]) => {
      // An entry that cannot be split yields no headings and passes here, since the test before
      // already reports it.
      const h = (sectionsOf(e) ?? []).map((x) => x.heading);
      if (new Set(h).size !== h.length) return true;
      if (h.includes('气味') && h.includes('性味')) return true;
      if (h.includes('功效') && h.includes('功能')) return true;
      // Only language_kavodin is granted one step back in the order; the other tables must follow
      // it strictly.
      return outOfOrder(h, family, module === 'language_kavodin' ? 1 : 0);
    });
    expect(bad).toEqual([]);
  });

  it('entries: blanks after headings only where the table has them, citations set off by a colon or a further title', () => {
    const bad = entries(form.table).filter(([, e]) => {
      const s = sectionsOf(e) ?? [];
      if (!form.blank && s.some((x) => x.blank)) return true;
      // A closing 》 must be followed by a colon of either width or by 、 leading to another title,
      // so one at the very end fails too. For language_kavodin the wide colon and the straight
      // apostrophe are also refused, leaving the narrow colon and 、.
      return /》(?![:：、])/.test(e) || (module === 'language_kavodin' && /》：|'/.test(e));
    });
    expect(bad).toEqual([]);
  });
});

it('names the beehive\'s reward honey', () => {
  expect(GameData_language_chong.getData('chong_name_key1')?.cn).toBe('蜂蜜');
});
