/*
 * Checks the 54 task texts against the task table, so that the count a text tells agrees with the
 * row's need_task_num, and then checks how the generator puts item names into such texts.
 */
import { describe, expect, it } from 'vitest';
import { GameData_language_main_task } from '../../../src/script/data/language_main_task';
import { GameData_main_task } from '../../../src/script/data/main_task';
import { itemNamesFrom, mainTaskGenerator, textRow } from '../../../tools/datagen/texts_ui';
import type { TableGenerator } from '../../../tools/datagen/types';
import { describeTextTable } from './languageTableChecks';
import { range } from './givenTableChecks';

const T = GameData_language_main_task;
const key = (n: number): string => `main_task_desc${n}`;
const SEVERAL = [35, 38, 39, 40, 41, 45, 51];

describeTextTable('language_main_task', T, T.language_main_taskObj, range(1, 54).map(key));

describe('language_main_task: texts', () => {
  it('tell each task on one line with its count, or "若干" where two are needed', () => {
    const bad = GameData_main_task.getIds().filter((id) => {
      const row = GameData_main_task.getData(id);
      const t = T.getData(row?.desc_key ?? '')?.cn ?? '';
      // A digit before 号 is a label, not a count, and is removed first: "2号" must not pass for a
      // count of 2. `match` gives null without digits, hence the empty list.
      const counts: string[] = t.replace(/\d号/g, '').match(/\d+/g) ?? [];
      if (t.includes('\n') || t.includes('$') || t.includes('{')) return true;
      // These tasks must need exactly 2 and say so with 若干 and without digits.
      if (SEVERAL.includes(id)) return row?.need_task_num !== 2 || !t.includes('若干') || counts.length > 0;
      return !counts.includes(String(row?.need_task_num));
    });
    expect(bad).toEqual([]);
  });

  it('names the wanted herb and prescription from the item text tables when they are generated', () => {
    // A minimal generator with one row supplies each name, so the result depends on the key
    // numbers looked up, 1 for the herb and 102 for the prescription.
    const table = (module: string, rows: [string, string][]): TableGenerator => ({
      module,
      build: () => ({ module, keyType: 'text', keyField: 'l_key', fields: [], rows: rows.map(([k, cn]) => textRow(k, cn)) }),
    });
    const kavodinTexts = table('language_kavodin', [['kavodin_name_key1', '甘草']]);
    const syntheticTexts = table('language_synthetic', [['synthetic_name_key102', '桂枝汤']]);
    const rows = mainTaskGenerator(itemNamesFrom(kavodinTexts, syntheticTexts)).build().rows;
    const text = (n: number): unknown => rows.find((r) => r.l_key === key(n))?.cn;
    expect([text(2), text(7), text(13)]).toEqual(['购买1颗甘草种子', '手动制作6份桂枝汤', '购买1颗草药种子']);
  });
});
