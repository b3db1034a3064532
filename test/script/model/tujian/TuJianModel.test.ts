/*
 * Tests the record of discovered ids, kept as one list per kind: how stored data is repaired at
 * load, how unlockId adds to it and how ids are listed by category. Each test boots the inventory
 * with an optional stored value, acts through tujian() and compares the live lists or the saved
 * record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EKVCategoryType, EPropType } from '../../../../src/script/config/Enumes';
import { DataStorageUtil } from '../../../../src/script/misc/storage/DataStorageUtil';
import { TuJianModel } from '../../../../src/script/model/tujian/TuJianModel';
import { bootInventory, model } from '../inventoryFixture';

const KEY = TuJianModel.KEY;
const tujian = (): TuJianModel => model(TuJianModel);
/**
 * Saved lists are compared by index, so this order has to match the order in which the model keeps
 * its kinds.
 */
const KINDS = ['seed', 'chengping', 'fangji', 'fangji_chengp', 'gongxiao', 'synthetic', 'travel'];
const emptyLists = (): { ids: unknown[]; type: string }[] => KINDS.map((type) => ({ ids: [], type }));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('TuJianModel loading', () => {
  it('a first start has seven empty lists in kind order and writes nothing', () => {
    const run = bootInventory([TuJianModel], { guide: false });
    expect(tujian().getSpecTypeInfos(EPropType.travel)).toEqual({ ids: [], type: 'travel' });
    tujian().saveData();
    expect(run.saved(KEY)).toBeUndefined();
    // Setting the flag in the store lets the next save through without a new boot, so the flag is
    // read when saving and not just at start.
    run.store.setItem(DataStorageUtil.GUIDE_FLAG_KEY, 'true');
    tujian().saveData();
    expect(run.saved(KEY)).toEqual(emptyLists());
  });

  // The last value of a row names only the kinds expected to hold ids; all others must be empty.
  // Number and text count as different ids, so [12, '12', 12] keeps 12 and '12' and loses the
  // repeat.
  it.each<[string, unknown, Partial<Record<string, unknown[]>>]>([
    ['a save that lacks kinds gets their lists, stored ids kept', [{ ids: ['cao_1', 'cao_3'], type: 'seed' }, { ids: [12], type: 'fangji' }],
      { seed: ['cao_1', 'cao_3'], fangji: [12] }],
    ['text that does not parse', '[{"ids":', {}],
    ['an object instead of a list', { seed: ['cao_1'] }, {}],
    ['foreign entries are dropped', [null, 3, { ids: ['x'], type: 'moon' }, { ids: ['cao_2'] }, { ids: 'cao_1', type: 'seed' }], {}],
    ['ids are kept once each, exactly, without foreign values', [{ ids: [12, '12', 12, null, { a: 1 }, 'cao_1'], type: 'fangji' }],
      { fangji: [12, '12', 'cao_1'] }],
    ['a kind stored twice keeps the ids of both', [{ ids: ['cao_1'], type: 'seed' }, { ids: ['cao_2', 'cao_1'], type: 'seed' }],
      { seed: ['cao_1', 'cao_2'] }],
  ])('%s', (_case, stored, filled) => {
    const run = bootInventory([TuJianModel], { stored: { [KEY]: stored } });
    // Repairing a record at load happens in memory only; it reaches the store with the next save.
    expect(run.pending(KEY)).toBe(false);
    tujian().saveData();
    expect(run.saved(KEY)).toEqual(KINDS.map((type) => ({ ids: filled[type] ?? [], type })));
  });
});

describe('TuJianModel.unlockId', () => {
  it('appends an id once and saves once', () => {
    const run = bootInventory([TuJianModel]);
    const save = vi.spyOn(tujian(), 'saveData');
    tujian().unlockId(EPropType.seed, 'cao_5');
    tujian().unlockId(EPropType.seed, 'cao_5');
    // The second call finds the id in the list and returns without another save.
    expect(save).toHaveBeenCalledTimes(1);
    expect(tujian().getSpecTypeInfos(EPropType.seed)).toEqual({ ids: ['cao_5'], type: 'seed' });
    // Index 0 is the seed list, the first of KINDS.
    expect((run.saved(KEY) as { ids: unknown[] }[])[0]).toEqual({ ids: ['cao_5'], type: 'seed' });
  });

  it('ids compare exactly: 12 and "12" are two ids', () => {
    bootInventory([TuJianModel]);
    tujian().unlockId(EPropType.fangji, 12);
    tujian().unlockId(EPropType.fangji, '12');
    expect(tujian().getSpecTypeInfos(EPropType.fangji)?.ids).toEqual([12, '12']);
  });

  it('an unknown kind changes and saves nothing', () => {
    const run = bootInventory([TuJianModel]);
    // The cast lets a kind outside the enum past the type check, as a wrong value could arrive at
    // run time.
    tujian().unlockId('moon' as EPropType, 'x');
    expect(tujian().getSpecTypeInfos('moon' as EPropType)).toBeUndefined();
    expect(run.pending(KEY)).toBe(false);
  });
});

describe('TuJianModel.getSpecDescTypeInfos', () => {
  it('lists the known seeds of a category, skipping ids without a catalogue row', () => {
    bootInventory([TuJianModel]);
    // Categories and unknown ids are mixed on purpose: cai_1 and cai_2 must come out in unlock
    // order although other ids lie between them.
    for (const id of ['cai_1', 'cao_1', 'cai_999', 'cai_2', 'nothing']) tujian().unlockId(EPropType.seed, id);
    expect(tujian().getSpecDescTypeInfos(EPropType.seed, EKVCategoryType.cai)).toEqual(['cai_1', 'cai_2']);
    expect(tujian().getSpecDescTypeInfos(EPropType.seed, EKVCategoryType.cao)).toEqual(['cao_1']);
  });

  it('for prescriptions it is the live id list itself', () => {
    bootInventory([TuJianModel]);
    tujian().unlockId(EPropType.fangji, 3);
    const ids = tujian().getSpecDescTypeInfos(EPropType.fangji, EKVCategoryType.cao);
    // toBe compares references, so a caller that changes this array changes the model's own
    // record. The category argument has no effect on this kind: id 3 is listed though cao was
    // asked for.
    expect(ids).toBe(tujian().getSpecTypeInfos(EPropType.fangji)?.ids);
    expect(ids).toEqual([3]);
  });
});
