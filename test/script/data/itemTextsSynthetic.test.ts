/*
 * Checks the written texts of 564 recipes, read from the language table by text family and recipe
 * number. `offenders` runs a rule over the recipe numbers and returns the failing ones with their
 * text, so an empty list means a pass and a failure shows what broke. Card texts are first cut
 * into headed sections and then measured section by section, with the recipe's name text compared
 * against the card's opening.
 */
import { describe, expect, it } from 'vitest';
import { GameData_language_synthetic } from '../../../src/script/data/language_synthetic';
import { numbers } from './tableChecks';

/**
 * A missing row reads as an empty text, so it fails the families that must be filled but passes
 * those where empty is allowed.
 */
const text = (family: string, n: number): string => GameData_language_synthetic.getData(`synthetic_${family}${n}`)?.cn ?? '';
const recipes = numbers(1, 564);
/**
 * The anchors make the whole text count, so one comma, blank or Latin letter fails it. The
 * backslashes are doubled because the pattern is built from a string.
 */
const han = (lo: number, hi: number): RegExp => new RegExp(`^[\\u3400-\\u4dbf\\u4e00-\\u9fff]{${lo},${hi}}$`);
/** Recipe numbers whose text of a family breaks a rule. */
const offenders = (family: string, ok: (t: string, n: number) => boolean): string[] =>
  recipes.filter((n) => !ok(text(family, n), n)).map((n) => `${n}: ${JSON.stringify(text(family, n))}`);

const STANDARD = ['方剂名', '组成', '用法', '功效', '主治'];
const ONE_LINE = ['方剂出处', '配方组成', '用法用量', '功效', '主治'];
/** Lengths of the card sections after the first: ingredients, usage, actions, indications. */
const SECTION_LENGTHS: readonly (readonly [number, number])[] = [[10, 113], [4, 91], [5, 15], [12, 77]];

/** The card's sections as [heading, text], or undefined when it is neither form. */
function cardSections(card: string): [string, string][] | undefined {
  const oneLine = !card.includes('\n');
  // The lookahead cuts before each 【 without consuming it, so a one-line card yields parts that
  // still start with their heading, the same shape as the lines of a standard card.
  const parts = oneLine ? card.split(/(?=【)/) : card.split('\n');
  const out = parts.map((s) => /^【([^【】]+)】(.+)$/.exec(s)).map((m) => (m ? ([m[1], m[2]] as [string, string]) : undefined));
  if (out.some((x) => x === undefined)) return undefined;
  // Comparing the joined headings checks their number, names and order in one step.
  const heads = out.map((x) => (x as [string, string])[0]).join();
  return heads === (oneLine ? ONE_LINE : STANDARD).join() ? (out as [string, string][]) : undefined;
}

describe('recipe texts', () => {
  it('names: 3 to 15 Chinese characters, no blank or punctuation, each recipe its own', () => {
    expect(offenders('name_key', (t) => han(3, 15).test(t))).toEqual([]);
    expect(new Set(recipes.map((n) => text('name_key', n))).size).toBe(recipes.length);
  });

  it('cards: 94 to 274 characters in five sections, standard or one-line, opening with the recipe\'s name and source work', () => {
    expect(offenders('desc_key', (t, n) => {
      const s = cardSections(t);
      if (!s || t.length < 94 || t.length > 274) return false;
      const [, first] = s[0] as [string, string];
      if (!first.startsWith(`${text('name_key', n)}，`) || !/》。/.test(first)) return false;
      // The first section is dropped, so index 0 here is the ingredients with 10 to 113
      // characters; lengths leave out the heading.
      return s.slice(1).every(([, x], i) => x.length >= (SECTION_LENGTHS[i] as [number, number])[0] && x.length <= (SECTION_LENGTHS[i] as [number, number])[1]);
    })).toEqual([]);
  });

  it('complaints: phrases of 2 to 5 characters joined by "|", none empty', () => {
    // Splitting an empty text gives one empty phrase, which fails the 2 to 5 rule, so a recipe
    // without complaints is reported.
    expect(offenders('patient_key', (t) => t.split('|').every((p) => han(2, 5).test(p)))).toEqual([]);
  });

  it('pulse findings: empty, or 3 to 8 characters opening with the pulse', () => {
    expect(offenders('diagnosis_key', (t) => t === '' || /^脉[\u4e00-\u9fff]{2,7}$/.test(t))).toEqual([]);
  });

  it('tongue findings: empty, or 2 to 4 characters opening with the tongue body or its coating', () => {
    expect(offenders('tongue_key', (t) => t === '' || /^[舌苔][\u4e00-\u9fff]{1,3}$/.test(t))).toEqual([]);
    expect(recipes.filter((n) => text('tongue_key', n) === '').length).toBeGreaterThan(100);
  });

  it('treatment principles: the first never empty; each 2 to 6 characters; a third only with a second', () => {
    expect(offenders('treatment1_key', (t) => han(2, 6).test(t))).toEqual([]);
    expect(offenders('treatment2_key', (t) => t === '' || han(2, 6).test(t))).toEqual([]);
    expect(offenders('treatment3_key', (t, n) => t === '' || (han(2, 6).test(t) && text('treatment2_key', n) !== ''))).toEqual([]);
  });

  it('advice: one or two items of four (rarely six) characters joined by "|"', () => {
    expect(offenders('advice_key', (t) => {
      const items = t.split('|');
      return items.length <= 2 && items.every((x) => han(4, 4).test(x) || han(6, 6).test(x));
    })).toEqual([]);
  });

  it('"|" only in complaints and advice, never at an end, twice in a row or beside a blank', () => {
    const families = ['name_key', 'desc_key', 'diagnosis_key', 'tongue_key', 'treatment1_key', 'treatment2_key', 'treatment3_key'];
    const bad = families.flatMap((f) => offenders(f, (t) => !t.includes('|')));
    // A list with a single item holds no "|" and passes.
    const badLists = ['patient_key', 'advice_key'].flatMap((f) => offenders(f, (t) => !/^\||\|$|\|\||\s\||\|\s/.test(t)));
    expect([...bad, ...badLists]).toEqual([]);
  });
});
