/*
 * Checks the form of the 32 dialogue lines and that the line keys used by the scenes have a row.
 * Scene 1 decides which lines count as narration.
 */
import { describe, expect, it } from 'vitest';
import { GameData_language_plot } from '../../../src/script/data/language_plot';
import { GameData_plot } from '../../../src/script/data/plot';
import { describeTextTable } from './languageTableChecks';
import { range } from './givenTableChecks';

const T = GameData_language_plot;
const key = (n: number): string => `plot_dialogue_key${n}`;
const text = (n: number): string => T.getData(key(n))?.cn ?? '';
/**
 * Turns the scene's keys into line numbers by cutting off the prefix, so plot_dialogue_key7 would
 * become 7.
 */
const narration = (GameData_plot.getData(1)?.hide_role_keys ?? []).map((k) => Number(k.slice('plot_dialogue_key'.length)));

describeTextTable('language_plot', T, T.language_plotObj, range(1, 32).map(key));

describe('language_plot: lines', () => {
  it('writes one line of 7 to 62 characters per key, without placeholders', () => {
    expect(range(1, 32).filter((n) => {
      const t = text(n);
      const len = [...t].length;
      return len < 7 || len > 62 || t.includes('\n') || /\$\{|\{\d\}/.test(t);
    })).toEqual([]);
  });

  it('names Velic in four lines, narrates bare on the lines shown without the speaker and quotes speech', () => {
    expect(range(1, 32).filter((n) => text(n).includes('Velic'))).toHaveLength(4);
    const quoted = (t: string): boolean => t.startsWith('“') && t.endsWith('”');
    // Flags a line when both sides agree, so a line must be either quoted or narration, not both
    // and not neither.
    expect(range(1, 32).filter((n) => quoted(text(n)) === narration.includes(n))).toEqual([]);
  });

  it('answers every line key of every scene', () => {
    // Keys shown without the speaker are added to the dialogue keys, so both lists of a scene are
    // covered.
    const keys = GameData_plot.getIds().flatMap((id) => [...(GameData_plot.getData(id)?.dialogue_arr ?? []), ...(GameData_plot.getData(id)?.hide_role_keys ?? [])]);
    expect(keys.filter((k) => !T.getData(k))).toEqual([]);
  });
});
