/*
 * Exercises the bag from loading through adding, using and querying to saving. Entries are keyed
 * by kind and id, with ids compared by value, so 12 and '12' are one entry. An accepted change
 * alters the in-memory list, queues a save and may send notifications, while a refused one leaves
 * all three untouched. The tests boot a fresh framework each time and read the storage queue
 * through the run object, where `saved` also flushes what is waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNotification } from '../../../../src/script/AppNotification';
import { EPropType } from '../../../../src/script/config/Enumes';
import { DataStorageUtil } from '../../../../src/script/misc/storage/DataStorageUtil';
import { BagModel, type BagPropInfo, type BagPropNeed } from '../../../../src/script/model/bag/BagModel';
import { SyntheticFactory } from '../../../../src/script/model/data_models/syntheticData/SyntheticFactory';
import { bootInventory, model } from '../inventoryFixture';

const KEY = BagModel.KEY;
/**
 * A function and not a constant, because each boot registers a new BagModel.
 */
const bag = (): BagModel => model(BagModel);
const seed = (id: string, num: number): BagPropInfo => ({ type: EPropType.seed, id, num });

afterEach(() => {
  vi.restoreAllMocks();
});

describe('BagModel loading', () => {
  it('a first start has an empty bag and writes nothing', () => {
    const run = bootInventory([BagModel]);
    expect(bag().getSpecTypeProps(EPropType.seed)).toEqual([]);
    expect(run.saved(KEY)).toBeUndefined();
  });

  it('a stored bag loads in its order, ids matching by value', () => {
    const stored = [
      { type: 'seed', id: 'cao_3', num: 4 },
      { type: 'fangji', id: 12, num: 1 },
      { type: 'gongxiao', id: 'cao_1', num: 2, other_id_arr: [5, 9] },
    ];
    const run = bootInventory([BagModel], { stored: { [KEY]: stored } });
    // The id is stored as the number 12 and asked for as text. The match does not convert it: the
    // entry still holds the number.
    expect(bag().getSpecProp(EPropType.fangji, '12')).toEqual({ type: 'fangji', id: 12, num: 1 });
    expect(bag().getSpecIdOtherId(EPropType.gongxiao, 'cao_1')).toEqual([5, 9]);
    bag().saveData();
    expect(run.saved(KEY)).toEqual(stored);
  });

  // Each case gives the raw stored value and what remains of it. Entries are judged one by one, so
  // a bad one does not cost its neighbours: of the ten mixed entries only cao_5 with count 2
  // stays. A text count of '3' is dropped and not converted, and so is a count of 0. A bad
  // efficacy list does not drop its entry: 'abc' becomes an empty list, and [3, '4', null, 5]
  // keeps 3 and 5.
  it.each<[string, unknown, unknown[]]>([
    ['text that does not parse', '[{"type":"seed"', []],
    ['an object instead of a list', { type: 'seed', id: 'cao_1', num: 3 }, []],
    ['entries without a kind, an id or a count', [null, 7, 'cao_1', { type: 'moon', id: 'x', num: 1 }, { type: 'seed', num: 2 },
      { type: 'seed', id: { a: 1 }, num: 2 }, { type: 'seed', id: 'cao_1', num: '3' }, { type: 'seed', id: 'cao_2', num: null },
      { type: 'seed', id: 'cao_4', num: 0 }, { type: 'seed', id: 'cao_5', num: 2 }], [{ type: 'seed', id: 'cao_5', num: 2 }]],
    ['an efficacy list that is not a list of numbers', [{ type: 'gongxiao', id: 'cao_1', num: 2, other_id_arr: 'abc' },
      { type: 'gongxiao', id: 'cao_2', num: 1, other_id_arr: [3, '4', null, 5] }],
    [{ type: 'gongxiao', id: 'cao_1', num: 2, other_id_arr: [] }, { type: 'gongxiao', id: 'cao_2', num: 1, other_id_arr: [3, 5] }]],
  ])('%s loads what can be read; the rest is gone at the next save', (_case, stored, expected) => {
    const run = bootInventory([BagModel], { stored: { [KEY]: stored } });
    // Loading cleans the list in memory only; the stored value is replaced when something saves.
    expect(run.pending(KEY)).toBe(false);
    bag().saveData();
    expect(run.saved(KEY)).toEqual(expected);
  });
});

describe('BagModel.addProp', () => {
  it('a first arrival is announced before the bag changes, then saved, then announced as new', () => {
    // Watching the key records, with each notification, the value then waiting in the storage
    // queue. That is how the order of announcing and saving can be seen.
    const run = bootInventory([BagModel], { watch: KEY });
    const item = seed('cao_1', 3);
    bag().addProp(item);
    // On the first note nothing is queued yet; on the second the new entry is. A listener to the
    // first therefore still finds the old bag.
    expect(run.notes.map((n) => [n.name, n.body, n.queued])).toEqual([
      [AppNotification.MOD_NOTI_ADD_BAG, item, undefined],
      [AppNotification.MOD_NOTI_NEW_ADD_BAG, item, [{ type: 'seed', id: 'cao_1', num: 3 }]],
    ]);
    run.forget();
    // The key is already there, so 3 + 2 gives one entry of 5 and the "new" notification stays
    // away.
    bag().addProp(seed('cao_1', 2));
    expect(run.noteNames()).toEqual([AppNotification.MOD_NOTI_ADD_BAG]);
    expect(bag().getSpecTypeProps(EPropType.seed)).toEqual([{ type: 'seed', id: 'cao_1', num: 5 }]);
    expect(run.saved(KEY)).toEqual([{ type: 'seed', id: 'cao_1', num: 5 }]);
  });

  it('keeps a copy: the caller changing its record afterwards changes nothing in the bag', () => {
    bootInventory([BagModel]);
    const list = [4];
    const item: BagPropInfo = { type: EPropType.gongxiao, id: 'cao_7', num: 1, other_id_arr: list };
    bag().addProp(item);
    // Both the record and its nested list are changed after the call, so a shallow copy would fail
    // on the pushed 8.
    item.num = 99;
    list.push(8);
    expect(bag().getSpecProp(EPropType.gongxiao, 'cao_7')).toEqual({ type: 'gongxiao', id: 'cao_7', num: 1, other_id_arr: [4] });
  });

  it('efficacy unlocks grow the count and take the caller\'s extended list', () => {
    bootInventory([BagModel]);
    // The first pass finds no entry and starts from an empty list. Later passes extend the list
    // read back, so the bag must take the given list in place of its own; appending it would
    // repeat 11. The count still adds up, 1 + 1 + 1 = 3.
    for (const row of [11, 12, 13]) {
      const list = bag().getSpecIdOtherId(EPropType.gongxiao, 'cao_2') ?? [];
      list.push(row);
      bag().addProp({ id: 'cao_2', num: 1, type: EPropType.gongxiao, other_id_arr: list });
    }
    expect(bag().getSpecProp(EPropType.gongxiao, 'cao_2')).toEqual({ type: 'gongxiao', id: 'cao_2', num: 3, other_id_arr: [11, 12, 13] });
  });

  it('replace sets the count: an entry of 4 given 1 holds 1; set to 0 it goes', () => {
    bootInventory([BagModel]);
    bag().addProp({ type: EPropType.fangji, id: 30, num: 4 });
    // With the second argument true the given count replaces the old one, so 4 becomes 1 and not
    // 5. The text id finds the numeric entry, which keeps its own form of the id.
    bag().addProp({ type: EPropType.fangji, id: '30', num: 1 }, true);
    expect(bag().getSpecTypeProps(EPropType.fangji)).toEqual([{ type: 'fangji', id: 30, num: 1 }]);
    bag().addProp({ type: EPropType.fangji, id: 30, num: 0 }, true);
    expect(bag().getSpecProp(EPropType.fangji, 30)).toBeUndefined();
  });

  // A count must be a finite number, the kind a known one and the id usable as a key. A count of 0
  // is refused for a key not yet held, although replacing a held entry with 0 removes it.
  it.each<[string, BagPropInfo]>([
    ['NaN', seed('cao_1', NaN)],
    ['Infinity', seed('cao_1', Infinity)],
    ['a text count', seed('cao_1', '2' as unknown as number)],
    ['an unknown kind', { type: 'moon' as EPropType, id: 'cao_1', num: 1 }],
    ['an id that is no key', { type: EPropType.seed, id: null as unknown as string, num: 1 }],
    ['a new entry of 0', seed('cao_8', 0)],
  ])('%s is refused: nothing changes, nothing is announced or saved', (_case, item) => {
    const run = bootInventory([BagModel]);
    bag().addProp(seed('cao_1', 2));
    // Reading the saved value flushes the write of the setup purchase, so the pending check below
    // speaks for the refused call alone.
    run.saved(KEY);
    run.forget();
    bag().addProp(item);
    expect(run.notes).toEqual([]);
    expect(run.pending(KEY)).toBe(false);
    expect(bag().getSpecProp(EPropType.seed, 'cao_1')?.num).toBe(2);
  });
});

describe('BagModel.useProp', () => {
  it('takes a count and removes the entry at 0; a removed key arriving again is new again', () => {
    const run = bootInventory([BagModel]);
    bag().addProp(seed('cao_1', 3));
    bag().addProp(seed('cao_2', 1));
    // The count runs 3, 2, 0. At 0 the entry leaves the list, so lookups give undefined and not an
    // entry with nothing in it.
    expect(bag().useProp(seed('cao_1', 1))).toBe(true);
    expect(bag().getSpecProp(EPropType.seed, 'cao_1')?.num).toBe(2);
    expect(bag().useProp(seed('cao_1', 2))).toBe(true);
    expect(bag().getSpecProp(EPropType.seed, 'cao_1')).toBeUndefined();
    expect(bag().getSpecIdOtherId(EPropType.seed, 'cao_1')).toBeUndefined();
    expect(run.saved(KEY)).toEqual([{ type: 'seed', id: 'cao_2', num: 1 }]);
    run.forget();
    // Because the key was removed, its return counts as a first arrival: both notifications go
    // out, and the entry joins at the end, behind cao_2.
    bag().addProp(seed('cao_1', 1));
    expect(run.noteNames()).toEqual([AppNotification.MOD_NOTI_ADD_BAG, AppNotification.MOD_NOTI_NEW_ADD_BAG]);
    expect(bag().getSpecTypeProps(EPropType.seed).map((e) => e.id)).toEqual(['cao_2', 'cao_1']);
  });

  // The whole request is refused when it exceeds the 3 held; nothing is taken in part. NaN needs
  // its own guard since comparisons with it are false, and taking -2 would raise the count to 5.
  it.each<[string, BagPropInfo]>([
    ['more than held', seed('cao_1', 5)],
    ['an absent entry', seed('cao_9', 1)],
    ['a NaN count', seed('cao_1', NaN)],
    ['a negative count', seed('cao_1', -2)],
  ])('%s is refused and changes nothing', (_case, need) => {
    const run = bootInventory([BagModel]);
    bag().addProp(seed('cao_1', 3));
    run.saved(KEY);
    expect(bag().useProp(need)).toBe(false);
    expect(bag().getSpecProp(EPropType.seed, 'cao_1')?.num).toBe(3);
    expect(run.pending(KEY)).toBe(false);
  });
});

describe('BagModel queries', () => {
  it('an entry without an efficacy list gives a new empty list', () => {
    bootInventory([BagModel]);
    bag().addProp({ type: EPropType.gongxiao, id: 'cao_1', num: 1 });
    const list = bag().getSpecIdOtherId(EPropType.gongxiao, 'cao_1');
    expect(list).toEqual([]);
    // The empty list is made for the caller and not attached to the entry, so an addition to it
    // reaches the bag only through addProp.
    list?.push(3);
    expect(bag().getSpecProp(EPropType.gongxiao, 'cao_1')?.other_id_arr).toBeUndefined();
  });

  it('an ingredient check counts a herb named twice: recipe 22 needs two of cao_83, read from the bag or from its counts', () => {
    bootInventory([BagModel]);
    const recipe = SyntheticFactory.instance.getItem(22);
    // The first four herb ids of the recipe become one need of 1 each, and the repeated herb stays
    // as two separate needs.
    const needs = (recipe?.get_cao_ids() ?? []).slice(0, 4).map((n) => ({ type: EPropType.chengping, id: 'cao_' + n, num: 1 }));
    expect(needs.map((n) => n.id)).toEqual(['cao_1', 'cao_83', 'cao_83', 'cao_156']);
    // both ways of reading the bag give one answer
    const enough = (list: readonly BagPropNeed[]): boolean[] => [bag().isEnoughProps(list), bag().isEnoughProps(list, bag().countsByKey())];
    // With one of each herb, every need passes when looked at alone, but the two for cao_83 add up
    // to 2 against 1 held. Needs must be summed per key before comparing. `enough` asks for the
    // counts anew on each call, so they follow the additions made in between.
    for (const id of ['cao_1', 'cao_83', 'cao_156']) bag().addProp({ type: EPropType.chengping, id, num: 1 });
    expect(enough(needs)).toEqual([false, false]);
    bag().addProp({ type: EPropType.chengping, id: 'cao_83', num: 1 });
    expect(enough(needs)).toEqual([true, true]);
    // One missing herb fails the whole list.
    expect(enough([...needs, { type: EPropType.chengping, id: 'cao_2', num: 1 }])).toEqual([false, false]);
    expect(enough([{ type: EPropType.seed, id: 7, num: 1 }])).toEqual([false, false]);
    // an id stored as a number and asked for as text is one key
    bag().addProp({ type: EPropType.seed, id: 7, num: 1 });
    expect(enough([{ type: EPropType.seed, id: '7', num: 1 }])).toEqual([true, true]);
  });
});

describe('BagModel saving', () => {
  it('writes nothing before the tutorial ends, and the whole bag at the first save after it', () => {
    const run = bootInventory([BagModel], { guide: false });
    // The entry is in memory although the closed gate keeps it out of storage.
    bag().addProp(seed('cao_1', 3));
    expect(run.saved(KEY)).toBeUndefined();
    // Opens the gate mid-run by setting the flag in the store directly. The next save writes the
    // whole list, so cao_1 from before the gate opened is not lost.
    run.store.setItem(DataStorageUtil.GUIDE_FLAG_KEY, 'true');
    bag().addProp(seed('cao_2', 1));
    expect(run.saved(KEY)).toEqual([{ type: 'seed', id: 'cao_1', num: 3 }, { type: 'seed', id: 'cao_2', num: 1 }]);
  });
});
