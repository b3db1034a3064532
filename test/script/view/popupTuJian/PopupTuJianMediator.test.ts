/*
 * Tests the encyclopedia popup in a booted game: a save with chosen known ids goes in, the screen
 * is opened, and the labels, progress bar and list rows are read back from its nodes. `saveWith`
 * makes the records, `openWith` boots and opens, and `progress` and `entryNames` read the result.
 * Expected totals and names come from the item lists and language tables, so they follow the data.
 * Boot has to come before opening, and a tap has to settle before the redrawn list is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engine, input, ProgressBar, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { EPropType } from '../../../../src/script/config/Enumes';
import { EGameUIType } from '../../../../src/script/config/UIConfig';
import { LanguageTool } from '../../../../src/script/misc/LanguageTool';
import { BagModel } from '../../../../src/script/model/bag/BagModel';
import { KavodinFactory } from '../../../../src/script/model/data_models/kavodin/KavodinFactory';
import { SyntheticFactory } from '../../../../src/script/model/data_models/syntheticData/SyntheticFactory';
import { SyntheticItem } from '../../../../src/script/model/data_models/syntheticData/SyntheticItem';
import { PlotModel } from '../../../../src/script/model/plot/PlotModel';
import { TuJianModel } from '../../../../src/script/model/tujian/TuJianModel';
import { PlatformRuntime } from '../../../../src/script/platform/PlatformRuntime';
import { CurUtils } from '../../../../src/script/utlis/CurUtils';
import { frame } from '../../bootFixture';
import { bootInventory, isOpen, labelOf, listRows, openScreen, settle } from '../popupShop/inventoryFixture';
import { cmdsNamed, model } from '../sceneGame/sceneGameFixture';

afterEach(() => vi.restoreAllMocks());
// the prescription list in play, known before the game boots so that saves can name its ids
CurUtils.initSyntheticItems();

const TJ = EGameUIType.UI_POPUP_TUJIAN;
const recipeName = (id: number): string => LanguageTool.getText(SyntheticFactory.instance.getItem(id)?.get_name_key() ?? '');
const herbName = (id: string): string => LanguageTool.getText(KavodinFactory.instance.getItem(id)?.get_name_key() ?? '');
const recipeIds = (): number[] => CurUtils.getSyntheticItems().map((s) => s.get_id());
/**
 * Obtainable herbs of category 1, the one shown when the popup opens; their number is the total
 * expected there.
 */
const cao = (): string[] => CurUtils.getKavodinItems().filter((k) => k.get_category() === 1).map((k) => k.get_id());
/** A herb row of category cao that can never be obtained. */
const hiddenCao = (): string => KavodinFactory.instance.getItems().find((k) => k.get_category() === 1 && k.get_seed_get_method() === 9)?.get_id() ?? '';

/** A save with these known ids whose encyclopedia story has been seen. */
function saveWith(known: Partial<Record<EPropType, (string | number)[]>>): Record<string, unknown> {
  // `Object.entries` hands the keys over as strings, so `type` is a string in these records. The 5
  // is the id of the story the popup plays; without it the story screen comes up over a first
  // opening.
  return { [TuJianModel.KEY]: Object.entries(known).map(([type, ids]) => ({ type, ids })), [PlotModel.KEY]: [5] };
}

async function openWith(known: Partial<Record<EPropType, (string | number)[]>>): Promise<Node> {
  await bootInventory({ stored: saveWith(known) });
  return openScreen(TJ);
}

/**
 * Returns the known count, the total and the bar's fill. A missing bar gives -1, so it cannot pass
 * for an empty bar at 0.
 */
const progress = (root: Node): [string, string, number] => [
  labelOf(root, 'cur_num'), labelOf(root, 'sum_num'), root.findDeep('progressBar')?.getComponent(ProgressBar)?.progress ?? -1,
];
const entryNames = (root: Node): string[] => listRows(root).map((r) => labelOf(r, 'item_name_txt'));

async function tap(root: Node, name: string): Promise<void> {
  input.tapNodeByName(name, root);
  await settle();
}

describe('progress', () => {
  it('counts each known prescription of the list once: ids outside it or written twice never pass 100 %', async () => {
    const all = SyntheticFactory.instance.getItems().map((s) => s.get_id());
    const inPlay = recipeIds().length;
    expect(all.length).toBeGreaterThan(inPlay);
    // Every prescription comes in twice, as a number and as text, next to ids that have no place
    // in the list. With 3 in play, their 6 entries must still count as 3 of 3, a fill of 1.
    const root = await openWith({ [EPropType.fangji]: [...all, 99999, -3, ...all.map(String), 'x'] });
    await tap(root, 'table_btn2');
    expect(progress(root)).toEqual([String(inPlay), String(inPlay), 1]);
    expect(labelOf(root, 'table_desc_txt')).toBe(LanguageTool.getText('l_ui_217'));
  });

  it('lists known prescriptions first in arrival order, then the rest as "??????"; copies bag prescriptions in at opening', async () => {
    // The second id stays unknown, and c is saved ahead of a, so the expected order c, a, d
    // differs from the list's own order a, c, d.
    const [a, , c, d] = recipeIds() as [number, number, number, number];
    await bootInventory({ stored: saveWith({ [EPropType.fangji]: [c, 99999, String(a)] }) });
    model(BagModel).addProp({ type: EPropType.fangji, id: d, num: 1 });
    const root = await openScreen(TJ);
    await tap(root, 'table_btn2');
    expect(model(TuJianModel).getSpecTypeInfos(EPropType.fangji)?.ids).toContain(d);
    const sum = recipeIds().length;
    // 99999 is left out, so c, a and d make 3. The fill is rounded to two decimals: with a total
    // of 7, 3 / 7 = 0.4286 becomes 0.43.
    expect(progress(root)).toEqual(['3', String(sum), Math.round((3 / sum) * 100) / 100]);
    expect(entryNames(root).slice(0, 4)).toEqual([recipeName(c), recipeName(a), recipeName(d), '??????']);
    const rows = listRows(root);
    // A known prescription shows `wuxing_pic_fangji` in place of `icon`; the unknown row after
    // them shows `icon`.
    expect(rows.slice(0, 3).every((r) => r.findDeep('wuxing_pic_fangji')?.active && !r.findDeep('icon')?.active)).toBe(true);
    expect(rows[3]?.findDeep('icon')?.active).toBe(true);
  });

  it('a prescription held in the saved bag but never listed counts as known from the first opening, and is kept', async () => {
    const [a, b] = recipeIds() as [number, number];
    await bootInventory({ stored: { ...saveWith({ [EPropType.fangji]: [a] }), [BagModel.KEY]: [{ type: EPropType.fangji, id: b, num: 1 }] } });
    // Booting alone leaves the saved record as it was, so finding b after the opening shows that
    // the opening merges the bag.
    expect(model(TuJianModel).getSpecTypeInfos(EPropType.fangji)?.ids).not.toContain(b);
    const root = await openScreen(TJ);
    await tap(root, 'table_btn2');
    expect([labelOf(root, 'cur_num'), entryNames(root).slice(0, 2)]).toEqual(['2', [recipeName(a), recipeName(b)]]);
    expect(model(TuJianModel).getSpecTypeInfos(EPropType.fangji)?.ids).toEqual([a, b]);
  });

  it('a herb category counts only obtainable rows of that category: a hidden or foreign herb is neither shown nor counted', async () => {
    const hidden = hiddenCao();
    // `hiddenCao` falls back to an empty id when the tables hold no such herb; stopping here keeps
    // the test from passing without one.
    expect(hidden).not.toBe('');
    // `cao_3` and `cao_1` alone qualify: `cai_87` belongs to the second category, the hidden herb
    // cannot be obtained and `nope` is no herb of this category. Known herbs keep their saved
    // order, so `cao_3` comes first.
    const root = await openWith({ [EPropType.chengping]: ['cao_3', hidden, 'cai_87', 'cao_1', 'nope'] });
    const total = cao();
    expect(total).not.toContain(hidden);
    expect(progress(root)).toEqual(['2', String(total.length), Math.round((2 / total.length) * 100) / 100]);
    expect(labelOf(root, 'table_desc_txt')).toBe('草类' + LanguageTool.getText('l_ui_206'));
    const names = entryNames(root);
    expect(names.slice(0, 3)).toEqual([herbName('cao_3'), herbName('cao_1'), '??????']);
    expect(names).not.toContain(herbName(hidden));
  });

  it('a category with no known herb shows 0 of its total, every entry "??????" and none tappable', async () => {
    const root = await openWith({});
    await tap(root, 'sub_table_btn5');
    const total = CurUtils.getKavodinItems().filter((k) => k.get_category() === 5).length;
    expect(progress(root)).toEqual(['0', String(total), 0]);
    expect(entryNames(root).every((n) => n === '??????')).toBe(true);
    // The list holds no more than 11 rows at a time: a category of 30 gives 11 names, one of 8
    // gives 8.
    expect(entryNames(root).length).toBe(Math.min(11, total));
    input.tapNode(listRows(root)[0] as Node);
    await settle();
    expect(isOpen(EGameUIType.UI_POPUP_CY_DETAILS)).toBe(false);
  });
});

describe('tabs and taps', () => {
  it('the prescription tab hides the categories; back on herbs the chosen category stays; tabs rise and categories drop', async () => {
    // The only known herb sits in the second category, so its name in the first row tells which
    // category is drawn. After a fall back to the first category that row would read "??????".
    const root = await openWith({ [EPropType.chengping]: ['cai_87'] });
    await tap(root, 'sub_table_btn2');
    expect(entryNames(root)[0]).toBe(herbName('cai_87'));
    await tap(root, 'table_btn2');
    expect(root.findDeep('sub_tables')?.active).toBe(false);
    await tap(root, 'table_btn1');
    engine.step(0.2);
    await frame();
    expect(root.findDeep('sub_tables')?.active).toBe(true);
    expect(entryNames(root)[0]).toBe(herbName('cai_87'));
    // In each group the chosen button is shifted and its neighbour rests at 0: the herb tab goes
    // 70 up, the second category 50 down.
    expect(['table_btn1', 'table_btn2', 'sub_table_btn1', 'sub_table_btn2'].map((n) => root.findDeep(n)?.y)).toEqual([70, 0, 0, -50]);
  });

  it('a known herb opens the herb card, a known prescription the recipe card; the story plays on opening', async () => {
    const [first] = recipeIds() as [number];
    const run = await bootInventory({ stored: saveWith({ [EPropType.chengping]: ['cao_1'], [EPropType.fangji]: [first] }) });
    const from = run.cmds.length;
    const root = await openScreen(TJ);
    // The command is sent on opening although the save lists story 5 as seen, so the check is on
    // the command and not on a story screen. `from` leaves out what boot sent.
    expect(cmdsNamed(run, 'PlotCmd', from)).toEqual([expect.objectContaining({ id: 5 })]);
    input.tapNode(listRows(root)[0] as Node);
    // Read right after the tap, because the opening is recorded at once, with the herb's id as
    // body. A recipe card gets the `SyntheticItem` itself, as checked below.
    expect(run.opened.at(-1)).toEqual({ name: EGameUIType.UI_POPUP_CY_DETAILS, body: 'cao_1' });
    await settle();
    Facade.getInstance().getViewByName(EGameUIType.UI_POPUP_CY_DETAILS)?.view?.closeView();
    await tap(root, 'table_btn2');
    input.tapNode(listRows(root)[0] as Node);
    const card = run.opened.at(-1);
    expect(card?.name).toBe(EGameUIType.UI_POPUP_SYNTHETIC_DETAILS);
    expect(card?.body instanceof SyntheticItem && card.body.get_id()).toBe(first);
  });

  it('on a first opening the story comes first; once it is played out, the first tap on "方剂类" shows the prescriptions', async () => {
    // No `PlotModel` record is saved, so the story counts as unseen and opens over the
    // encyclopedia.
    await bootInventory({ stored: { [TuJianModel.KEY]: [{ type: EPropType.fangji, ids: [recipeIds()[0]] }] } });
    const root = await openScreen(TJ);
    const plot = (): Node | undefined => Facade.getInstance().getViewByName(EGameUIType.UI_POPUP_PLOT)?.view?.node;
    // Taps through the story, touching the dialogue box only while it is visible. The limit of 20
    // rounds makes a story that never ends fail at the check below instead of hanging the test.
    for (let i = 0; i < 20 && plot()?.isValid; i++) {
      const box = plot()?.findDeep('duihuakuang');
      if (box?.activeInHierarchy) input.tapNode(box);
      await settle();
    }
    expect(isOpen(EGameUIType.UI_POPUP_PLOT)).toBe(false);
    await tap(root, 'table_btn2');
    expect([labelOf(root, 'table_desc_txt'), labelOf(root, 'cur_num')]).toEqual([LanguageTool.getText('l_ui_217'), '1']);
  });

  it.each<[string, boolean]>([['in the browser', false], ['on ByteDance', true]])('%s one close hint shows, the host\'s own on ByteDance', async (_host, byteDance) => {
    // Set before boot and opening, so that both get the same answer about the host.
    vi.spyOn(PlatformRuntime, 'isByteDance').mockReturnValue(byteDance);
    const root = await openWith({});
    await frame();
    expect([root.findDeep('close_hint')?.activeInHierarchy, root.findDeep('close_tip')?.activeInHierarchy]).toEqual([!byteDance, byteDance]);
    expect(labelOf(root, 'close_hint_txt')).toBe('点击空白区域关闭~');
  });

  it('a touch on the panel stays open, one on the mask above it closes', async () => {
    await openWith({});
    input.tap(360, 862);
    await frame();
    expect(isOpen(TJ)).toBe(true);
    input.tap(40, 1260);
    await frame();
    expect(isOpen(TJ)).toBe(false);
  });
});
