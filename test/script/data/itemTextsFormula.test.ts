/*
 * Checks the wording of the remedy titles and descriptions. Each remedy row is first joined with
 * its two texts into one tuple, and the tests filter that list for tuples that break a rule,
 * reporting id and text. The number in the name key, not the remedy id, decides which description
 * layout applies.
 */
import { describe, expect, it } from 'vitest';
import { GameData_formula } from '../../../src/script/data/formula';
import { GameData_language_formula } from '../../../src/script/data/language_formula';
import { rowsOf } from './tableChecks';

/**
 * A missing row becomes an empty string, which `clean` refuses, so a lost text shows up as a bad
 * title or description.
 */
const text = (key: string): string => GameData_language_formula.getData(key)?.cn ?? '';
/** [remedy id, key number, title, description] of every remedy. */
const remedies = rowsOf(GameData_formula).map(([id, r]) => [id, Number(/\d+$/.exec(r.name_key)?.[0]), text(r.name_key), text(r.desc_key)] as const);
/**
 * Besides blanks at the ends, this refuses tabs, angle brackets and unfilled placeholders such as
 * `{0}`. Inner line breaks pass, because descriptions may have them; titles exclude them
 * separately.
 */
const clean = (s: string): boolean => s !== '' && s === s.trim() && !/\t|[<>]|\$\{|\{\d\}/.test(s);

describe('folk-remedy texts', () => {
  it('titles: one plain line of 2 to 74 characters, no full stop, line break or list separator', () => {
    const bad = remedies.filter(([, , t]) => !clean(t) || t.length < 2 || t.length > 74 || /[。\n|.]/.test(t));
    expect(bad.map(([id, , t]) => `${id}: ${t}`)).toEqual([]);
  });

  it('titles: no text is the title of more than six remedies', () => {
    const count = new Map<string, number>();
    for (const [, , t] of remedies) count.set(t, (count.get(t) ?? 0) + 1);
    // A shared title is allowed up to six times, so a title cannot serve as a key for a remedy.
    expect([...count].filter(([, n]) => n > 6)).toEqual([]);
  });

  it('descriptions: 5 to 447 characters, no ASCII full stop, no blank or line break at either end', () => {
    const bad = remedies.filter(([, , , d]) => !clean(d) || d.length < 5 || d.length > 447 || d.includes('.') || d.includes('\n\n'));
    expect(bad.map(([id, , , d]) => `${id}: ${d}`)).toEqual([]);
  });

  it('descriptions: never the remedy\'s own title', () => {
    expect(remedies.filter(([, , t, d]) => t === d).map(([id]) => id)).toEqual([]);
  });

  it('descriptions: a herb remedy\'s is one recipe line; from 20000 on the first line is the title and "。", then one to four recipe lines', () => {
    const bad = remedies.filter(([, n, t, d]) => {
      const lines = d.split('\n');
      // Key numbers below 10000 are the herb remedies with a single line. The others have two to
      // five lines: the title closed by "。", then one to four recipe lines.
      if (n < 10000) return lines.length !== 1;
      return !d.startsWith(`${t}。\n`) || lines.length < 2 || lines.length > 5 || lines.some((l) => l === '');
    });
    expect(bad.map(([id, , , d]) => `${id}: ${d}`)).toEqual([]);
  });

  it('descriptions: every recipe sentence closed by "。", a cited book only after the last one', () => {
    const bad = remedies.filter(([, n, , d]) => {
      // The title line is cut off for the longer layout, so that only recipe lines are tested.
      const lines = d.split('\n').slice(n < 10000 ? 0 : 1);
      // A line may end in "。" or in "。《…》" with exactly one book title; text after the title
      // fails.
      return lines.some((l) => !/。(《[^《》]+》)?$/.test(l));
    });
    expect(bad.map(([id, , , d]) => `${id}: ${d}`)).toEqual([]);
  });

  it('reads herb remedies by their place among the herb remedies, others by their id', () => {
    // Remedy 6 uses number 5, so a text key must be taken from the row and not built from the id.
    expect(GameData_formula.getData(6)?.name_key).toBe('formula_name_5');
    expect(text('formula_name_5')).not.toBe('');
    expect(text('formula_desc_70998').startsWith(`${text('formula_name_70998')}。\n`)).toBe(true);
  });
});
