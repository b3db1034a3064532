/*
 * Pins down the crafting grid that lives in memory only: eight cells, created by initModInfo, each
 * holding a herb or null. Filling a cell has no effect until that call has been made, so all tests
 * but the first start with it or reach it before looking at cells. The search for the next free
 * cell and the count of empty cells cover different ranges, and the table of fillings keeps the
 * two apart.
 */
import { describe, expect, it } from 'vitest';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { EFangjiPropIocnType } from '../../../../src/script/config/Enumes';
import { KavodinFactory } from '../../../../src/script/model/data_models/kavodin/KavodinFactory';
import { SynManualModel, type SynManualPropData } from '../../../../src/script/model/synManual/SynManualModel';
import { bootModels } from '../extrasFixture';

function model(): SynManualModel {
  const m = Facade.getInstance().getModel(SynManualModel);
  if (!m) throw new Error('SynManualModel not registered');
  return m;
}

/**
 * Throws when the id has no item, so a wrong id stops the test at its cause instead of filling a
 * cell with nothing.
 */
function herb(id: string): SynManualPropData {
  const item = KavodinFactory.instance.getItem(id);
  if (!item) throw new Error('no item ' + id);
  return { item_data: item, item_node: null };
}

/**
 * Builds the enum value from its text, so cell(3) is 'prop_icon3'; the cast is needed because a
 * template string is not typed as an enum member.
 */
const cell = (n: number): EFangjiPropIocnType => `prop_icon${n}` as EFangjiPropIocnType;

describe('SynManualModel', () => {
  it('has no cells before the crafting screen first opens', () => {
    bootModels([SynManualModel]);
    const m = model();
    expect(m.getAllModInfo()).toEqual([]);
    // With no cells at all there is also no empty one, so the answer is false and the count 0, not
    // eight.
    expect(m.isNullGrid()).toBe(false);
    expect(m.getNullGridNum()).toBe(0);
    expect(m.getOneNullGrid()).toBeNull();
    m.setSpecGridInfo(EFangjiPropIocnType.prop_icon1, herb('cao_1'));
    // The herb set one step earlier was dropped: undefined means the cell does not exist, whereas
    // an existing empty cell has null data.
    expect(m.getSpecGridInfo(EFangjiPropIocnType.prop_icon1)).toBeUndefined();
  });

  it('initModInfo gives eight empty cells in order and clears earlier ones', () => {
    bootModels([SynManualModel]);
    const m = model();
    m.initModInfo();
    m.setSpecGridInfo(EFangjiPropIocnType.prop_icon2, herb('cao_1'));
    m.initModInfo();
    expect(m.getAllModInfo().map((c) => c.type)).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map(cell));
    expect(m.getAllModInfo().every((c) => c.data === null)).toBe(true);
    expect(m.getNullGridNum()).toBe(8);
  });

  // Only cells 1 to 4 are offered for herbs, while the count and isNullGrid look at all eight.
  // With 1 to 4 filled the next cell is null although four cells are still empty; with 5 to 8
  // filled it is cell 1.
  it.each([
    ['all empty', [], EFangjiPropIocnType.prop_icon1, 8],
    ['cell 1 filled', [1], EFangjiPropIocnType.prop_icon2, 7],
    ['cells 1 and 3 filled', [1, 3], EFangjiPropIocnType.prop_icon2, 6],
    ['herb cells full, others empty', [1, 2, 3, 4], null, 4],
    ['only cells 5 to 8 filled', [5, 6, 7, 8], EFangjiPropIocnType.prop_icon1, 4],
  ])('%s: the next herb cell and the empty count', (_name, filled, next, empty) => {
    bootModels([SynManualModel]);
    const m = model();
    m.initModInfo();
    for (const n of filled) m.setSpecGridInfo(cell(n), herb('cao_1'));
    expect(m.getOneNullGrid()).toBe(next);
    expect(m.getNullGridNum()).toBe(empty);
    expect(m.isNullGrid()).toBe(true);
  });

  it('a full grid has no empty cell; emptying one frees it again', () => {
    bootModels([SynManualModel]);
    const m = model();
    m.initModInfo();
    for (let n = 1; n <= 8; n++) m.setSpecGridInfo(cell(n), herb('cao_1'));
    expect(m.isNullGrid()).toBe(false);
    // Writing null is how a cell is emptied. Cell 3 becomes the next free one and cell 1 keeps its
    // herb.
    m.setSpecGridInfo(EFangjiPropIocnType.prop_icon3, null);
    expect(m.getOneNullGrid()).toBe(EFangjiPropIocnType.prop_icon3);
    expect(m.getSpecGridInfo(EFangjiPropIocnType.prop_icon1)?.data?.item_data.get_id()).toBe('cao_1');
  });

  it('is never saved', () => {
    const run = bootModels([SynManualModel]);
    model().initModInfo();
    // Saving is requested outright, so the missing key shows that the request itself stores
    // nothing.
    model().saveData();
    run.saved('any');
    expect(run.store.keys().some((k) => k.includes('SynManual'))).toBe(false);
  });
});
