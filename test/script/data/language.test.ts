/*
 * Checks the interface text table in three passes: its shape and row order, the texts taken over
 * from the given data, and the form of the texts written for the rows left open. The two text
 * sources are separate objects whose sizes must add up to the 515 keyed rows. Failing keys are
 * gathered in lists and compared with an empty list, so a failure names the rows. The first pass
 * also goes through `LanguageTool`, since a key routed to another table would not be looked up
 * here.
 */
import { describe, expect, it } from 'vitest';
import { GameData_language } from '../../../src/script/data/language';
import { LanguageTool } from '../../../src/script/misc/LanguageTool';
import { languageCn, languageOtherTongues } from '../../../tools/datagen/given/language';
import { LANGUAGE_KEYS } from '../../../tools/datagen/texts_ui';
import { writtenLanguageCn } from '../../../tools/datagen/texts_ui_written';
import { range } from './givenTableChecks';

const T = GameData_language;
const ids = T.getIds();
const row = (k: string) => T.getData(k);
/**
 * A missing row reads as an empty text here, so a test that must notice an absent row has to look
 * at `row` itself.
 */
const cn = (k: string): string => row(k)?.cn ?? '';
/** Characters as a reader counts them (a line break counts as one). */
const len = (s: string): number => [...s].length;

describe('language: shape', () => {
  it('holds the 515 interface keys and the blank row, each row repeating its key, fields in row order', () => {
    expect(ids).toHaveLength(516);
    // `ids` is copied before sorting because `sort` works in place: the list is shared, and the
    // position tests below need its table order.
    expect([...ids].sort()).toEqual(['', ...LANGUAGE_KEYS].sort());
    expect(ids.filter((k) => Object.keys(row(k) ?? {}).join() !== 'hk,en,jp,l_key,cn' || row(k)?.l_key !== k)).toEqual([]);
  });

  it('opens with the given four keys, holds the blank row at place 375 and ends with l_ui_167', () => {
    expect(ids.slice(0, 4)).toEqual(['l_ui_141', 'l_ui_307', 'l_net_title', 'l_ui_248']);
    expect(ids.indexOf('')).toBe(374);
    expect(ids[515]).toBe('l_ui_167');
    expect(row('')).toEqual({ hk: '', en: '', jp: '', l_key: '', cn: '' });
    expect(Object.keys(T.languageObj)).toEqual(ids);
  });

  it('fills cn on every keyed row, hk on 44 rows and en and jp on 16', () => {
    const filled = (f: 'hk' | 'en' | 'jp' | 'cn'): string[] => ids.filter((k) => (row(k)?.[f] ?? '') !== '');
    expect(filled('cn')).toHaveLength(515);
    expect(filled('hk')).toHaveLength(44);
    expect(filled('en')).toHaveLength(16);
    expect(filled('jp')).toEqual(filled('en'));
    // The rows with `hk` but no `en` are l_ui_3 to l_ui_30, 28 in number; 44 - 28 leaves 16, so
    // the 16 rows with `en` are also filled in `hk`.
    expect(filled('hk').filter((k) => !filled('en').includes(k)).sort()).toEqual(range(3, 30).map((n) => `l_ui_${n}`).sort());
  });

  it('has no key under a routed prefix, so every row is reachable through getText', () => {
    expect(ids.filter((k) => k !== '' && LanguageTool.tableNameOf(k) !== 'language')).toEqual([]);
    expect(ids.filter((k) => k !== '' && LanguageTool.getText(k) !== cn(k))).toEqual([]);
  });
});

describe('language: given texts', () => {
  it('carries every given text as given, other languages included', () => {
    const differ = Object.entries(languageCn).filter(([k, text]) => cn(k) !== text).map(([k]) => k);
    // An absent `en` or `jp` in the given data stands for an empty column, while `hk` has no such
    // fallback and must match as given.
    const tongues = Object.entries(languageOtherTongues)
      .filter(([k, t]) => row(k)?.hk !== t.hk || row(k)?.en !== (t.en ?? '') || row(k)?.jp !== (t.jp ?? ''))
      .map(([k]) => k);
    expect([...differ, ...tongues]).toEqual([]);
    expect(Object.keys(languageCn).length + Object.keys(writtenLanguageCn).length).toBe(515);
  });

  // `as const` keeps the column names as literal types so that they can index the row; %j prints
  // the text as JSON, which keeps a line break visible in the test title.
  it.each([
    ['l_ui_84', 'cn', '成功'],
    ['l_net_title', 'en', 'Network Error'],
    ['l_ui_15', 'hk', '升    級'],
    ['l_cn', 'jp', '简体中文'],
    ['l_ui_440', 'cn', '免费\n升级'],
    ['npc_name_6', 'cn', '路人己'],
    ['npc_name_7', 'cn', '路人壬'],
    ['npc_name_10', 'cn', '路人癸'],
    ['npc_name_200', 'cn', '路人甲2'],
    ['npc_name_206', 'cn', '路人庚2'],
    ['npc_kv_name_4', 'cn', '老中医'],
    ['l_ui_273', 'cn', '不,谢谢'],
    ['l_ui_395', 'cn', '配送中．．．'],
  ] as const)('%s %s is %j', (key, field, text) => {
    expect(row(key)?.[field]).toBe(text);
  });

  it('holds "${plac1}" in 37 texts and "${plac2}" in 4 of them, each at most once', () => {
    // Counts occurrences as pieces minus one: a text holding the marker once splits into two
    // pieces. The markers below are in plain quotes, so `${` is literal text and nothing is
    // inserted.
    const count = (s: string, p: string): number => s.split(p).length - 1;
    const p1 = ids.filter((k) => count(cn(k), '${plac1}') > 0);
    const p2 = ids.filter((k) => count(cn(k), '${plac2}') > 0);
    expect(p1).toHaveLength(37);
    expect(p2.sort()).toEqual(['l_ui_118', 'l_ui_433', 'l_ui_434', 'l_ui_437']);
    expect(ids.filter((k) => count(cn(k), '${plac1}') > 1 || count(cn(k), '${plac2}') > 1 || /\$\{plac[3-9]\}/.test(cn(k)))).toEqual([]);
  });
});

describe('language: written texts keep their stated forms', () => {
  it('writes exactly the rows left open, with other languages empty', () => {
    // These are 95 keys; with 515 keyed rows the given texts must therefore supply the other 420.
    const open = [
      ...range(1, 17).map((n) => `l_guide_${n}`),
      ...range(65, 72).map((n) => `l_ui_${n}`),
      ...range(173, 177).map((n) => `l_ui_${n}`),
      'l_ui_182', 'l_ui_111', 'l_ui_239', 'l_ui_240',
      'npc_kv_name_1', 'npc_kv_name_2', 'npc_kv_name_3',
      ...range(1, 4).map((n) => `npc_yaoshi_name_${n}`),
      ...range(1, 5).map((n) => `order_npc_name_${n}`),
      ...[31, 35, 37, 42, 44, 45, 46, 48, 49, 52, 54, 59, 60, 63, 64, 73, 74, 75, 76, 86, 87, 89, 91, 92, 93, 94, 97,
        103, 104, 107, 109, 110, 112, 113, 149, 181, 184, 187, 205, 236, 237, 249, 252, 284, 324, 325, 357, 385, 416].map((n) => `l_ui_${n}`),
    ];
    expect(Object.keys(writtenLanguageCn).sort()).toEqual(open.sort());
    expect(open.filter((k) => row(k)?.hk !== '' || row(k)?.en !== '' || row(k)?.jp !== '')).toEqual([]);
  });

  it('keeps each family to its form', () => {
    const bad: string[] = [];
    const check = (keys: string[], ok: (t: string, k: string) => boolean, what: string): void => {
      for (const k of keys) if (!ok(cn(k), k)) bad.push(`${k} (${what}): ${cn(k)}`);
    };
    check(range(1, 17).map((n) => `l_guide_${n}`), (t) => len(t) >= 7 && len(t) <= 28 && !t.includes('\n'), 'tutorial line of 7 to 28');
    check(['l_guide_1', 'l_guide_7', 'l_guide_8'], (t) => !/[“”"]/.test(t), 'narration');
    // The comparison with `===` works both ways: l_ui_65 and l_ui_67 must have a line break and
    // the other six must not.
    check(range(65, 72).map((n) => `l_ui_${n}`), (t, k) => len(t) >= 12 && len(t) <= 41 && t.includes('\n') === ['l_ui_65', 'l_ui_67'].includes(k), 'help text');
    const elements = ['金', '木', '水', '火', '土'];
    // The key's number picks the element: l_ui_173 gives 173 - 173 = 0, so 金, and l_ui_177 gives
    // 4, so 土.
    check(range(173, 177).map((n) => `l_ui_${n}`), (t, k) => t.startsWith(elements[Number(k.slice(5)) - 173] ?? '?') && /[肺肝肾心脾]/.test(t) && /味/.test(t), 'element');
    check(['l_ui_182'], (t) => len(t) >= 100 && t.includes('耧'), 'seed-drill history');
    check(['npc_kv_name_1', 'npc_kv_name_2', 'npc_kv_name_3'], (t) => /^\p{Script=Han}郎中$/u.test(t), 'surname and 郎中');
    check(range(1, 4).map((n) => `npc_yaoshi_name_${n}`), (t) => /^\p{Script=Han}{2}$/u.test(t), 'two-character given name');
    check(range(1, 5).map((n) => `order_npc_name_${n}`), (t) => /^\p{Script=Han}{3}$/u.test(t), 'three-character full name');
    check(Object.keys(writtenLanguageCn), (t) => t !== '' && !t.includes('${') && !t.includes('|'), 'plain text');
    expect(bad).toEqual([]);
  });

  it('gives names that tell people apart', () => {
    // npc_kv_name_4 is a given text, not a written one, but joins the comparison so that no
    // written name repeats it; the three families must differ from each other too.
    const names = [...range(1, 4).map((n) => `npc_kv_name_${n}`), ...range(1, 4).map((n) => `npc_yaoshi_name_${n}`), ...range(1, 5).map((n) => `order_npc_name_${n}`)].map(cn);
    expect(new Set(names).size).toBe(names.length);
  });
});
