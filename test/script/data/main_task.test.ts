/*
 * Pins the 54-row main task chain: its columns, rewards, trigger assignment and the ids its rows
 * refer to. The shared table checks get the expected shape first, then the tests here apply rules
 * across rows. Predicates passed to offenders return true for a good row, so an empty list means
 * success. The last two rules look into the catalogue and prescription tables and are skipped
 * while those tables are not generated.
 */
import { describe, expect, it } from 'vitest';
import { EFurnitrueType, EMainTaskTriggerType, EScene1ZhuoZiType } from '../../../src/script/config/Enumes';
import { GameData_main_task } from '../../../src/script/data/main_task';
import { MainTaskFactory } from '../../../src/script/model/data_models/mainTaskData/MainTaskFactory';
import { MainTaskItem } from '../../../src/script/model/data_models/mainTaskData/MainTaskItem';
import { describeGetterCases, describeGivenTable, isOfPlay, loadKavodin, loadSynthetic, notGeneratedYet, offenders, range, rowsOf } from './givenTableChecks';

const T = GameData_main_task;

describeGivenTable({
  name: 'main_task',
  obj: T.main_taskObj,
  table: T,
  ids: range(1, 54),
  fields: [
    ['task_trigger_type', 'int'],
    ['reward_num', 'int'],
    ['desc_key', 'text'],
    ['task_order', 'int'],
    ['task_condtion_type', 'int'],
    ['need_task_num', 'int'],
    ['corr_id', 'text'],
    ['reward_type', 'int'],
    ['id', 'int'],
  ],
  keyField: 'id',
  // Factory and item creation are passed as functions, so nothing is built while this argument
  // object is being put together.
  factory: () => MainTaskFactory.instance,
  create: (k) => MainTaskItem.create(k),
  getters: [
    ['get_id', 'id'],
    ['get_task_order', 'task_order'],
    ['get_task_trigger_type', 'task_trigger_type'],
    ['get_corr_id', 'corr_id'],
    ['get_need_task_num', 'need_task_num'],
    ['get_task_condtion_type', 'task_condtion_type'],
    ['get_desc_key', 'desc_key'],
    ['get_reward_type', 'reward_type'],
    ['get_reward_num', 'reward_num'],
  ],
  missing: 55,
});

const { buy_seed, zz_seed, zz_fj, get_yc, ks_chengshu, unlock_yp, buy_jiaju, buy_lz } = EMainTaskTriggerType;
/**
 * Typed as number[] so that includes accepts the plain number read from a row.
 */
const ITEM_TRIGGERS: number[] = [buy_seed, zz_seed, get_yc, ks_chengshu];
const SLOTS: string[] = Object.values(EScene1ZhuoZiType);
/**
 * Object.values on a numeric enum also returns the member names, so the numbers are filtered out
 * of that mix. They become strings because corr_id is a text column.
 */
const FURNITURE_TYPES = new Set<string>(Object.values(EFurnitrueType).filter((v) => typeof v === 'number').map(String));

const rowsOfTrigger = (t: number): number[] => rowsOf(T).filter(([, r]) => r.task_trigger_type === t).map(([k]) => k);

describe('main_task: invariants', () => {
  it('runs in id order, counts by diejia_add, pays coins and keys its text by id', () => {
    // Row k must have order k and text main_task_desc followed by k, so inserting a row in the
    // middle means renumbering every later row and its text key.
    expect(
      offenders(T, (r, k) => r.task_order === k && r.task_condtion_type === 1 && r.reward_type === 0 && r.desc_key === `main_task_desc${k}`),
    ).toEqual([]);
  });

  it('pays 66,500 coins over the chain, at most 5000 on rows 20, 21 and 36', () => {
    const rewards = MainTaskFactory.instance.getItems().map((r) => r.get_reward_num());
    expect(rewards.reduce((a, b) => a + b, 0)).toBe(66500);
    // Compares with the computed maximum, so a higher reward on another row would change the list
    // and fail here.
    expect(rowsOf(T).filter(([, r]) => r.reward_num === Math.max(...rewards)).map(([k]) => k)).toEqual([20, 21, 36]);
  });

  // Together the lists hold each of the 54 rows exactly once. The empty lists for 5, 6 and 14
  // state that no row uses those triggers, so moving a row to another trigger means editing two
  // entries.
  it.each([
    [1, [1, 47, 51]],
    [2, [2, 11, 13, 38]],
    [3, [3, 12, 14, 17, 28, 34, 40]],
    [4, [4]],
    [5, []],
    [6, []],
    [7, [7, 18, 19, 25, 29, 35, 41, 45, 50]],
    [8, [8, 23, 31]],
    [9, [9, 24, 32]],
    [10, [10, 27, 39]],
    [11, [15, 33]],
    [12, [52]],
    [13, [20, 36, 43, 54]],
    [14, []],
    [15, [21, 37]],
    [16, [22, 26, 30, 42]],
    [17, [53]],
    [18, [46]],
    [19, [49]],
    [20, [44]],
    [21, [48]],
    [22, [5]],
    [23, [6, 16]],
  ])('gives trigger %i the chain rows %j', (trigger, ids) => {
    expect(rowsOfTrigger(trigger)).toEqual(ids);
  });

  it('needs 2 on exactly the rows whose text says "several"', () => {
    expect(rowsOf(T).filter(([, r]) => r.need_task_num === 2).map(([k]) => k)).toEqual([35, 38, 39, 40, 41, 45, 51]);
  });

  it('relates only the kinds of id each trigger carries', () => {
    expect(
      offenders(T, (r) => {
        const t = r.task_trigger_type as number;
        const c = r.corr_id as string;
        // An empty corr_id is accepted for every trigger and has to be tested first, since the
        // patterns below would reject it. Row 1 is such a case.
        if (c === '') return true;
        if (ITEM_TRIGGERS.includes(t)) return /^cao_\d+$/.test(c);
        // No leading zero and no plain 0, so the text converts to a number and back unchanged when
        // it is used as a prescription key.
        if (t === zz_fj) return /^[1-9]\d*$/.test(c);
        if (t === buy_jiaju) return SLOTS.includes(c) || FURNITURE_TYPES.has(c);
        if (t === buy_lz) return SLOTS.includes(c);
        if (t === unlock_yp) return c === 'scene5';
        // A trigger without a rule above may not carry an id at all, so giving a new kind of
        // trigger an id needs its own branch here.
        return false;
      }),
    ).toEqual([]);
  });

  it('names items that the catalogue holds as buyable, sown seeds', async (ctx) => {
    const kavodin = await loadKavodin();
    // Without the generated table there is nothing to compare with, so the test is reported as
    // skipped with a reason instead of failing.
    if (!kavodin) return ctx.skip(notGeneratedYet('kavodin'));
    expect(
      offenders(T, (r) => {
        // Rows that name no item pass untouched; the catalogue conditions apply to the four item
        // triggers with a non-empty id.
        if (!ITEM_TRIGGERS.includes(r.task_trigger_type as number) || r.corr_id === '') return true;
        const item = kavodin.getData(r.corr_id as string);
        // Zero is the accepted value in both columns, is_planting included, so do not read that
        // column as a plain yes/no flag.
        return item !== undefined && item.seed_get_method === 0 && item.is_planting === 0;
      }),
    ).toEqual([]);
  });

  it('names prescriptions that research can draw', async (ctx) => {
    const synthetic = await loadSynthetic();
    if (!synthetic) return ctx.skip(notGeneratedYet('synthetic'));
    expect(
      offenders(T, (r) => {
        if (r.task_trigger_type !== zz_fj || r.corr_id === '') return true;
        // corr_id is text while the prescription table is looked up by number, hence the
        // conversion.
        const row = synthetic.getData(Number(r.corr_id));
        return row !== undefined && isOfPlay(row);
      }),
    ).toEqual([]);
  });
});

describeGetterCases('main_task', () => MainTaskFactory.instance, [
  [1, 'get_reward_num', 1000],
  [1, 'get_task_trigger_type', 1],
  [1, 'get_corr_id', ''],
  [2, 'get_corr_id', 'cao_1'],
  [7, 'get_corr_id', '102'],
  [7, 'get_need_task_num', 6],
  [15, 'get_reward_num', 3000],
  [18, 'get_corr_id', '30'],
  [20, 'get_corr_id', 'scene1_zhuozi2'],
  [29, 'get_need_task_num', 30],
  [50, 'get_need_task_num', 50],
  [52, 'get_corr_id', 'scene5'],
  [52, 'get_task_trigger_type', 12],
  [54, 'get_corr_id', '6'],
  [54, 'get_task_order', 54],
  [54, 'get_desc_key', 'main_task_desc54'],
  [54, 'get_task_condtion_type', 1],
  [54, 'get_reward_type', 0],
  [54, 'get_id', 54],
]);
