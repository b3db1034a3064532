/*
 * Follows the farm plots from loading through purchase to growth. The model keeps one record per
 * plot in a fixed order, and the tests compare these records in memory and in storage against a
 * locked, empty default or a sown one. Purchases save and announce the plot name, whereas speeding
 * up, ripening and clearing are checked through the saved list. Records are shared with callers,
 * so a caller may also write into one and then has to call saveData itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNotification } from '../../../../src/script/AppNotification';
import { ETiamState, ETianType } from '../../../../src/script/config/Enumes';
import { TianModel, type TianGridInfo } from '../../../../src/script/model/tian/TianModel';
import { bootInventory, model } from '../inventoryFixture';

const KEY = TianModel.KEY;
const tian = (): TianModel => model(TianModel);
const names = (prefix: string, n: number): string[] => Array.from({ length: n }, (_, i) => `${prefix}_grid${i + 1}`);
/**
 * The order in which plots are kept and saved: 3 + 9 + 8 + 9 + 18 = 47 names.
 */
const ORDER = [...names('shui', 3), ...names('cai', 9), ...names('gu', 8), ...names('guo', 9), ...names('cao', 18)];
/**
 * A plot as it is before purchase. An empty plot has the number 0 as cur_id, while a sown one has
 * a text id such as 'cao_3'.
 */
const empty = (type: string): TianGridInfo =>
  ({ type, is_unlock: false, end_tiem: 0, cur_state: null, cur_id: 0, harvest_num: 0, start_tiem: 0 }) as TianGridInfo;
/**
 * A bought plot in its first test stage, running from 100 to 1000. The extra fields are spread
 * last, so they override any of these values.
 */
const sown = (type: string, extra: Partial<TianGridInfo> = {}): TianGridInfo =>
  ({ ...empty(type), is_unlock: true, cur_state: ETiamState.faya, cur_id: 'cao_3', harvest_num: 4, start_tiem: 100, end_tiem: 1000, ...extra });

function unlock(...grids: string[]): void {
  for (const g of grids) tian().setSpecGridUnlock(g);
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('TianModel loading', () => {
  it('a first start has the 47 plots in their order, all locked and empty, and writes nothing', () => {
    const run = bootInventory([TianModel]);
    expect(tian().getAllMod()).toEqual(ORDER.map(empty));
    expect(run.saved(KEY)).toBeUndefined();
  });

  it('a stored plot list keeps every stored value; plots it lacks are added empty in their place', () => {
    // Stored on purpose against the plot order, cao before shui, to show that loading sorts the
    // list back into its fixed order.
    const stored = [sown('cao_grid3'), { ...empty('shui_grid2'), is_unlock: true }];
    const run = bootInventory([TianModel], { stored: { [KEY]: stored } });
    expect(tian().getSpecGridTypeInfo('cao_grid3')).toEqual(sown('cao_grid3'));
    expect(tian().getSpecGridTypeInfo('gu_grid4')).toEqual(empty('gu_grid4'));
    tian().saveData();
    const saved = run.saved(KEY) as TianGridInfo[];
    expect(saved.map((g) => g.type)).toEqual(ORDER);
    expect(saved.filter((g) => g.is_unlock).map((g) => g.type)).toEqual(['shui_grid2', 'cao_grid3']);
  });

  // A wrong field costs only itself: in the mixed record start_tiem 50 survives while the other
  // fields fall back, cur_id too, since 7 is a number and not an item id. Names outside the 47 are
  // ignored, and the later record of a repeated plot is dropped whole, its harvest_num 9 included.
  it.each<[string, unknown, TianGridInfo[]]>([
    ['text that does not parse', '[{"type":"cao_grid1"', []],
    ['an object instead of a list', { cao_grid1: true }, []],
    ['foreign entries and plots that do not exist', [null, 4, { type: 'moon_grid1', is_unlock: true }, { is_unlock: true }], []],
    ['fields of the wrong type take their defaults one by one', [{
      type: 'cao_grid1', is_unlock: 'yes', end_tiem: 'soon', cur_state: 'blooming', cur_id: 7, harvest_num: null, start_tiem: 50,
    }], [{ ...empty('cao_grid1'), start_tiem: 50 }]],
    ['a plot stored twice keeps its first record', [sown('cao_grid2'), { ...empty('cao_grid2'), harvest_num: 9 }], [sown('cao_grid2')]],
  ])('%s', (_case, stored, expected) => {
    const run = bootInventory([TianModel], { stored: { [KEY]: stored } });
    // Loading a damaged list repairs it in memory without scheduling a write.
    expect(run.pending(KEY)).toBe(false);
    const byName = new Map(expected.map((g) => [g.type as string, g]));
    // Rows list only the plots that should differ; the rest are expected empty, so a stray change
    // to another plot fails the test.
    expect(tian().getAllMod()).toEqual(ORDER.map((n) => byName.get(n) ?? empty(n)));
  });
});

describe('TianModel prices and unlocks', () => {
  it('a plot\'s price depends on how many of its kind are bought: first herb plot 1000 and 1 gem, the 18th 500000 and 2', () => {
    bootInventory([TianModel]);
    // With none bought the price comes from row 1, that is, the number bought plus one.
    expect(tian().getCorrTianTypeNum(ETianType.cao)).toBe(1000);
    expect(tian().getSpecTypeAndIdItem(ETianType.cao, 1)?.get_diamod_num()).toBe(1);
    // The slice gives cao_grid10 to cao_grid18, nine plots, and the second list cao_grid1 to
    // cao_grid8, eight more: 17 bought, so the next price is row 18.
    unlock(...names('cao', 18).slice(9, 18), ...names('cao', 8));
    expect(tian().getSpecTypeUnlockGridNum(ETianType.cao)).toBe(17);
    expect(tian().getCorrTianTypeNum(ETianType.cao)).toBe(500000);
    expect(tian().getSpecTypeAndIdItem(ETianType.cao, 18)?.get_diamod_num()).toBe(2);
    unlock('cao_grid9');
    // All 18 are bought and there is no row 19, so the price is undefined. Callers have to tell
    // this apart from a price of 0.
    expect(tian().getCorrTianTypeNum(ETianType.cao)).toBeUndefined();
  });

  it('with all three water plots bought the water field has no next price', () => {
    bootInventory([TianModel]);
    unlock(...names('shui', 3));
    expect(tian().getCorrTianTypeNum(ETianType.shui)).toBeUndefined();
    // A row past the end is null, while the price derived from it is undefined.
    expect(tian().getSpecTypeAndIdItem(ETianType.shui, 4)).toBeNull();
  });

  it('the second herb field opens only once all nine plots of the first are bought', () => {
    bootInventory([TianModel]);
    // The first herb field is cao_grid10 to cao_grid18 and the second cao_grid1 to cao_grid9. This
    // slice stops at cao_grid17, one plot short of opening the second.
    unlock(...names('cao', 18).slice(9, 17));
    expect([tian().getSepcTypeIsAllowUnlock('cao_grid5'), tian().getSepcTian2AllowUnlock()]).toEqual([false, false]);
    // Plots of the first herb field and of other kinds do not depend on that condition.
    expect([tian().getSepcTypeIsAllowUnlock('cao_grid12'), tian().getSepcTypeIsAllowUnlock('gu_grid1')]).toEqual([true, true]);
    unlock('cao_grid18');
    expect([tian().getSepcTypeIsAllowUnlock('cao_grid5'), tian().getSepcTian2AllowUnlock()]).toEqual([true, true]);
  });

  it('maps plot names to their kind', () => {
    bootInventory([TianModel]);
    // A prefix is not enough: cao_grid19 starts like a herb plot but is not one of the 18, so it
    // has no kind.
    expect(['shui_grid3', 'cai_grid9', 'gu_grid1', 'guo_grid2', 'cao_grid18', 'cao_grid19', ''].map((n) => tian().getSpecTianEnumCorrType(n)))
      .toEqual([ETianType.shui, ETianType.cai, ETianType.gu, ETianType.guo, ETianType.cao, undefined, undefined]);
    // An unknown kind is an error, not a count of 0 that could be mistaken for a field without
    // purchases.
    expect(() => tian().getSpecTypeUnlockGridNum(9 as ETianType)).toThrow(/field kind/);
  });

  it('buying a plot saves first, then announces its name', () => {
    const run = bootInventory([TianModel], { watch: KEY });
    tian().setSpecGridUnlock('gu_grid2');
    expect(run.notes.map((n) => n.name)).toEqual([AppNotification.MOD_UPDATA_TIAN_INFO]);
    expect(run.notes[0]?.body).toBe('gu_grid2');
    // The list queued when the note went out already has the plot unlocked, so a listener never
    // hears of a purchase that is not yet queued.
    expect((run.notes[0]?.queued as TianGridInfo[]).find((g) => g.type === 'gu_grid2')?.is_unlock).toBe(true);
  });

  it.each([['an empty name', ''], ['a name that is no plot', 'moon_grid1']])('%s unlocks nothing, saves nothing, announces nothing', (_case, name) => {
    const run = bootInventory([TianModel]);
    tian().setSpecGridUnlock(name);
    expect(run.notes).toEqual([]);
    expect(run.pending(KEY)).toBe(false);
  });
});

describe('TianModel growth operations', () => {
  it('a speed-up of 600 s moves a 900 s stage sown at t to end at t + 300, on every plot', () => {
    const t = 5000;
    // The stage ends at 5000 + 900 = 5900; taking off 600 leaves 5300, which is t + 300.
    const run = bootInventory([TianModel], { stored: { [KEY]: [sown('cao_grid1', { start_tiem: t, end_tiem: t + 900 })] } });
    tian().setAllGridUpSpeed(600);
    expect(tian().getSpecGridTypeInfo('cao_grid1')?.end_tiem).toBe(t + 300);
    // The shift is applied without looking at the state and is not held at 0, so an empty plot
    // goes from 0 to -600. Code reading end_tiem has to check cur_state as well.
    expect(tian().getSpecGridTypeInfo('shui_grid1')?.end_tiem).toBe(-600);
    expect((run.saved(KEY) as TianGridInfo[]).find((g) => g.type === 'cao_grid1')?.end_tiem).toBe(t + 300);
  });

  // The text '600' is refused along with NaN and Infinity, so a caller has to pass a finite
  // number.
  it.each([NaN, Infinity, '600'])('a speed-up of %s changes and saves nothing', (s) => {
    const run = bootInventory([TianModel], { stored: { [KEY]: [sown('cao_grid1')] } });
    tian().setAllGridUpSpeed(s as number);
    expect(tian().getSpecGridTypeInfo('cao_grid1')?.end_tiem).toBe(1000);
    expect(run.pending(KEY)).toBe(false);
  });

  it('making every plot ripe sets each end to 0 and saves', () => {
    const run = bootInventory([TianModel], { stored: { [KEY]: [sown('cao_grid1'), sown('cai_grid2', { cur_state: ETiamState.zhangda })] } });
    tian().setAllGridMature();
    expect(tian().getAllMod().every((g) => g.end_tiem === 0)).toBe(true);
    // Only the end moves: the plot stays in the zhangda stage with its crop and harvest, and
    // nothing here advances it to the next stage.
    expect((run.saved(KEY) as TianGridInfo[]).find((g) => g.type === 'cai_grid2')).toEqual(sown('cai_grid2', { cur_state: ETiamState.zhangda, end_tiem: 0 }));
  });

  it('clearing a plot empties it, keeps it bought, saves and announces nothing; an unknown plot changes nothing', () => {
    const run = bootInventory([TianModel], { stored: { [KEY]: [sown('cao_grid4')] } });
    tian().setSpecGridNull('moon');
    expect(run.pending(KEY)).toBe(false);
    tian().setSpecGridNull('cao_grid4');
    // Clearing resets each field to the empty default except is_unlock, so the player does not pay
    // for the plot again.
    expect(tian().getSpecGridTypeInfo('cao_grid4')).toEqual({ ...empty('cao_grid4'), is_unlock: true });
    expect((run.saved(KEY) as TianGridInfo[]).find((g) => g.type === 'cao_grid4')?.cur_id).toBe(0);
    expect(run.notes).toEqual([]);
  });

  it('plots are handed out live: a sowing written in place is saved by saveData', () => {
    const run = bootInventory([TianModel]);
    const g = tian().getSpecGridTypeInfo('guo_grid1');
    if (!g) throw new Error('no plot');
    // Written straight into the record the model handed out. If the getter returned a copy, the
    // saved list below would still hold an empty plot.
    Object.assign(g, { cur_state: ETiamState.faya, cur_id: 'guo_2', end_tiem: 900, start_tiem: 0, harvest_num: 3 });
    tian().saveData();
    expect((run.saved(KEY) as TianGridInfo[]).find((p) => p.type === 'guo_grid1')?.cur_id).toBe('guo_2');
  });

  it('writes nothing before the tutorial ends', () => {
    const run = bootInventory([TianModel], { guide: false });
    tian().setSpecGridUnlock('cao_grid10');
    // Before the tutorial ends the purchase is still announced; only its write is withheld.
    expect(run.noteNames()).toEqual([AppNotification.MOD_UPDATA_TIAN_INFO]);
    expect(run.saved(KEY)).toBeUndefined();
  });
});
