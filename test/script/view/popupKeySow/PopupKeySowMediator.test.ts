/*
 * Opens the seed drill over a booted play area and works its tabs, preference toggles and batch
 * list by tapping named nodes. Results are read in three places: the marks and rows on screen, the
 * player and field models, and the notifications sent to the play area. The last group goes the
 * whole way, from chosen preferences to the seeds that end up in the plots. Batch records and
 * seeds are set up before the drill opens, since it draws its list from them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engine, input, Label, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { LogUtil } from '../../../../src/libs/wendrix/core/util/LogUtil';
import { RandomSource } from '../../../../src/libs/wendrix/core/util/RandomSource';
import { AppNotification } from '../../../../src/script/AppNotification';
import { OpenUICommond } from '../../../../src/script/command/OpenUICommond';
import { SignCmd } from '../../../../src/script/command/SignCmd';
import { EKVCategoryType, EPropType, ETiamState } from '../../../../src/script/config/Enumes';
import { EGameSceneType, EGameUIType, UIConfig } from '../../../../src/script/config/UIConfig';
import { BagModel } from '../../../../src/script/model/bag/BagModel';
import { PlayerModel, type KeySowIdInfo } from '../../../../src/script/model/player/PlayerModel';
import { TianModel } from '../../../../src/script/model/tian/TianModel';
import { bootPlayArea, closeOverlays, lastOpened, model, notesNamed, screenRoot, ticks, type PlayRun } from '../sceneGame/sceneGameFixture';

afterEach(() => {
  vi.restoreAllMocks();
  RandomSource.use(null);
});

const DRILL = EGameUIType.UI_POPUP_KEY_SOW;
/** Herb seeds that grow all year: common, rare and legendary. */
const COMMON = 'cao_208', RARE = 'cao_71', LEGEND = 'cao_99';
const HERB_PLOTS = Array.from({ length: 18 }, (_, i) => `cao_grid${i + 1}`);

/**
 * Batch records go into the save before the boot, while seeds are added to the live bag
 * afterwards. A record may therefore name a seed the bag doesn't hold, which several tests rely
 * on.
 */
async function setUp(o: { seeds?: Record<string, number>; ids?: KeySowIdInfo[] } = {}): Promise<PlayRun> {
  const run = await bootPlayArea({ stored: o.ids ? { [PlayerModel.KEY]: { key_sow_ids: o.ids } } : {} });
  vi.spyOn(SignCmd.prototype, 'execute').mockImplementation(() => {});
  const bag = model(BagModel);
  for (const [id, num] of Object.entries(o.seeds ?? {})) bag.addProp({ type: EPropType.seed, id, num });
  return run;
}

async function openDrill(category: EKVCategoryType = EKVCategoryType.cao): Promise<Node> {
  // Overlays left from the boot would take the taps meant for the drill, so they are closed first.
  closeOverlays();
  Facade.getInstance().sendCmd(OpenUICommond, { uiType: DRILL, data: category });
  const root = await screenRoot(DRILL);
  await ticks(0.1);
  return root;
}

const isOpen = (): boolean => Facade.getInstance().getViewByName(DRILL) !== null;
const shown = (root: Node, name: string): boolean => root.findDeep(name)?.activeInHierarchy ?? false;
function press(root: Node, name: string): void {
  engine.step(0.4);
  input.tapNodeByName(name, root);
}
function toggle(root: Node, row: 'season' | 'quality', i: number): Node {
  // Looks inside the given row first, because the season and quality rows use the same toggle
  // names. A missing toggle throws here with its row and number, which is clearer than a tap that
  // goes nowhere.
  const n = root.findDeep(row)?.findDeep(`toggle_${i}`);
  if (!n) throw new Error(`no ${row} toggle ${i}`);
  return n;
}
/**
 * Taps in the order given, and that order matters, because the marks number the choices in the
 * order they were made.
 */
function choose(root: Node, row: 'season' | 'quality', ...toggles: number[]): void {
  for (const i of toggles) {
    engine.step(0.4);
    input.tapNode(toggle(root, row, i));
  }
}
/** Each toggle's mark, as its place number, "✓" for the "none" toggle, or "". */
function marks(root: Node, row: 'season' | 'quality', count: number): string[] {
  return Array.from({ length: count }, (_, i) => {
    // Index 0 is the "全部" toggle, which carries a tick and no number. A "?" would mean a marked
    // toggle without a number label, so it fails the comparison visibly.
    const t = toggle(root, row, i);
    if (!t.findDeep('xuanzhong')?.active) return '';
    return i === 0 ? '✓' : t.findDeep('num')?.getComponent(Label)?.string ?? '?';
  });
}
/** The batch list: "+" for the add tile, else "seed name × count". */
function batchRows(root: Node): string[] {
  const content = root.findDeep('piliang_view')?.findDeep('content');
  // A row's seed id is taken from its node name: key_sow_item_cao_208 with a count of 3 reads
  // "cao_208×3".
  return (content?.children ?? []).map((r) => r.findDeep('key_sow_item_add')?.active ? '+' : `${r.name.replace('key_sow_item_', '')}×${r.findDeep('num_txt')?.getComponent(Label)?.string}`);
}
/**
 * Sends the notification that a choice in the seed picker would send, so the picker need not be
 * opened.
 */
const pick = (id: string): void => Facade.getInstance().sendNoti(AppNotification.USE_VIEW_SELECT_ITEM2, { type: EPropType.seed, id, num: 1 });

describe('the seed drill: opening and tabs', () => {
  it('on the herb fields the category tabs are hidden and batch sowing shows', async () => {
    await setUp();
    const root = await openDrill();
    expect([shown(root, 'table_layout'), shown(root, 'piliang_view'), shown(root, 'screening_view'), batchRows(root)]).toEqual([false, true, false, ['+']]);
  });

  it('in the gardens it starts on vegetables; a tab switches the batch list', async () => {
    const run = await setUp({ ids: [{ type: EKVCategoryType.cai, id: 'cai_2' }, { type: EKVCategoryType.gu, id: 'gu_1' }] });
    const root = await openDrill(EKVCategoryType.cai);
    // Only the vegetable record is listed, though the save holds one of each category. A seed the
    // bag lacks keeps its row, with a count of 0.
    expect([shown(root, 'table_layout'), batchRows(root)]).toEqual([true, ['+', 'cai_2×0']]);
    press(root, 'table_btn2');
    expect(batchRows(root)).toEqual(['+', 'gu_1×0']);
    press(root, 'piliang_add_btn');
    // The picker has to open for the category of the current tab, not for the one the drill was
    // opened with.
    expect(lastOpened(run, EGameUIType.UI_POPUP_USE)).toEqual({ type: EPropType.seed, sub_type: EKVCategoryType.gu, is_key_sow: true });
  });
});

describe('the seed drill: preferences', () => {
  it('numbers the chosen seasons in choice order; a second tap takes one out; "全部" clears the row only', async () => {
    await setUp();
    const root = await openDrill();
    press(root, 'sub_table_btn2');
    expect([shown(root, 'screening_view'), marks(root, 'season', 6), marks(root, 'quality', 5)]).toEqual([true, ['✓', '', '', '', '', ''], ['✓', '', '', '', '']]);
    choose(root, 'season', 1, 4, 5);
    choose(root, 'quality', 3);
    expect([marks(root, 'season', 6), marks(root, 'quality', 5)]).toEqual([['', '1', '', '', '2', '3'], ['', '', '', '1', '']]);
    // Taking out the first choice moves the others up: toggles 4 and 5 go from 2 and 3 to 1 and 2.
    // The model keeps the same order, as 'dong' then 'all', and stores quality toggle 3 as 2.
    choose(root, 'season', 1);
    expect(marks(root, 'season', 6)).toEqual(['', '', '', '', '1', '2']);
    expect(model(PlayerModel).getKeySowData()).toEqual({ cur_season_type: ['dong', 'all'], cur_quality_type: [2] });
    choose(root, 'season', 0);
    expect([marks(root, 'season', 6), model(PlayerModel).getKeySowData()]).toEqual([['✓', '', '', '', '', ''], { cur_season_type: [], cur_quality_type: [2] }]);
  });

  it('the preferences are shared by every category tab', async () => {
    await setUp();
    const root = await openDrill(EKVCategoryType.cai);
    press(root, 'sub_table_btn2');
    choose(root, 'quality', 2);
    press(root, 'table_btn4');
    expect(marks(root, 'quality', 5)).toEqual(['', '', '1', '', '']);
  });
});

describe('the seed drill: batch lists', () => {
  it('adds a picked seed once, shows its bag count, and a tap on it removes it from every list at once', async () => {
    // The same seed is also recorded under another category. That list isn't on screen here, so
    // its record shows whether one tap clears the seed everywhere.
    await setUp({ seeds: { [COMMON]: 3 }, ids: [{ type: EKVCategoryType.shui, id: COMMON }] });
    const root = await openDrill();
    pick(COMMON);
    pick(COMMON);
    pick(RARE);
    await ticks(0.1);
    expect(batchRows(root)).toEqual(['+', `${COMMON}×3`, `${RARE}×0`]);
    engine.step(0.4);
    input.tapNode(root.findDeep(`key_sow_item_${COMMON}`) as Node);
    expect(batchRows(root)).toEqual(['+', `${RARE}×0`]);
    expect(model(PlayerModel).getSpecTypeKeySowIds(EKVCategoryType.shui)).toEqual([]);
  });

  it('a record whose seed has no item row is not drawn (no second add tile) and is logged once', async () => {
    const warn = vi.spyOn(LogUtil, 'warn');
    await setUp({ ids: [{ type: EKVCategoryType.cao, id: 'cao_99999' }, { type: EKVCategoryType.cao, id: RARE }] });
    const root = await openDrill();
    // Picking a seed makes the list draw again with the bad record still in it, so the single
    // warning also proves that a redraw doesn't repeat it.
    pick(COMMON);
    await ticks(0.1);
    expect(batchRows(root)).toEqual(['+', `${RARE}×0`, `${COMMON}×0`]);
    expect(warn.mock.calls.filter((c) => c.includes('cao_99999'))).toHaveLength(1);
  });

  it.each([
    ['an empty list', [], {}, '请先选择种子'],
    ['only seeds the bag lacks', [RARE], { [COMMON]: 2 }, '选择的种子数量不足'],
  ])('batch sowing with %s toasts and sends nothing', async (_what, ids, seeds, toast) => {
    const run = await setUp({ seeds, ids: ids.map((id) => ({ type: EKVCategoryType.cao, id })) });
    const root = await openDrill();
    // Marks the end of the notes so far, so only what the button sends is checked.
    const from = run.notes.length;
    press(root, 'piliang_btn');
    expect([run.toasts.at(-1), notesNamed(run, AppNotification.KEY_SOW_VIEW_QUEREN_PL, from), isOpen()]).toEqual([toast, [], true]);
  });

  it.each([
    [EGameSceneType.scene4, false],
    [EGameSceneType.scene5, true],
  ])('batch sowing on %s sends the list; the drill stays open: %s', async (scene, open) => {
    // The bag holds only the second seed. One available seed is enough to send, and the list goes
    // out whole and in its order, with the missing seed included.
    const ids = [{ type: EKVCategoryType.cao, id: RARE }, { type: EKVCategoryType.cao, id: COMMON }];
    const run = await setUp({ seeds: { [COMMON]: 1 }, ids });
    const root = await openDrill();
    // Set after the drill is open, since the scene at the moment of the press decides whether it
    // closes.
    UIConfig.curShowScene = scene;
    const from = run.notes.length;
    press(root, 'piliang_btn');
    expect([notesNamed(run, AppNotification.KEY_SOW_VIEW_QUEREN_PL, from), isOpen()]).toEqual([[ids], open]);
  });

  it('harvest all asks the play area for the current category and leaves the drill open on its sub-tab', async () => {
    const run = await setUp();
    const root = await openDrill(EKVCategoryType.cai);
    press(root, 'sub_table_btn2');
    // Changes the tab after opening, so the notes must carry the fruit category and not the
    // vegetables the drill started with. Both harvest buttons send the same request.
    press(root, 'table_btn3');
    const from = run.notes.length;
    press(root, 'sub_table_btn3');
    press(root, 'piliang_get_btn2');
    expect([notesNamed(run, AppNotification.NOTI_KEY_SOW_GET, from), isOpen(), shown(root, 'screening_view')]).toEqual([[EKVCategoryType.guo, EKVCategoryType.guo], true, true]);
  });
});

describe('the seed drill: what gets sown', () => {
  const all = [COMMON, RARE, LEGEND];
  // The two number lists are toggle positions, so season 5 is all year and quality 2 is rare. A
  // preference that no seed meets is dropped and the other one still counts: spring with rare
  // gives only the rare seed. When neither can be met, any seed will do.
  it.each<[string, number[], number[], string[] | null, string[]]>([
    ['no preference: any seed', [], [], null, all],
    ['all seasons: every seed matches', [5], [], null, all],
    ['spring only: no seed matches, any seed', [1], [], null, all],
    ['all seasons and rare: the seed matching both', [5], [2], null, [RARE]],
    ['spring and rare: the season fails, the quality match', [1], [2], null, [RARE]],
    ['all seasons and precious: the quality fails, the season match', [5], [3], null, all],
    ['spring and precious: both fail, any seed', [1], [3], null, all],
    ['a batch list ignores seasons and keeps the quality', [1], [4], [COMMON, LEGEND], [LEGEND]],
  ])('%s', async (_what, seasons, qualities, batch, expected) => {
    // Twenty of each seed cover all 18 herb plots even if a single kind is sown everywhere, so no
    // case can run short.
    const run = await setUp({ seeds: { [COMMON]: 20, [RARE]: 20, [LEGEND]: 20 }, ids: batch?.map((id) => ({ type: EKVCategoryType.cao, id })) });
    const tian = model(TianModel);
    for (const name of HERB_PLOTS.slice(0, 8)) tian.setSpecGridUnlock(name);
    RandomSource.seed(7);
    const root = await openDrill();
    press(root, 'sub_table_btn2');
    choose(root, 'season', ...seasons);
    choose(root, 'quality', ...qualities);
    // Listed before sowing, because a sown plot no longer has cur_id 0 and could not be told apart
    // afterwards.
    const empty = HERB_PLOTS.filter((n) => { const g = tian.getSpecGridTypeInfo(n); return g?.is_unlock && g.cur_id === 0; });
    if (batch) {
      press(root, 'sub_table_btn1');
      // Batch sowing closes the drill on this scene, which lets both branches share the closed
      // check at the end.
      UIConfig.curShowScene = EGameSceneType.scene4;
      press(root, 'piliang_btn');
    } else {
      press(root, 'quedin_btn');
    }
    const sown = empty.map((n) => tian.getSpecGridTypeInfo(n)).filter((g) => g?.cur_state === ETiamState.faya).map((g) => String(g?.cur_id));
    // Each plot that was empty must now be sprouting, and at least the eight unlocked above must
    // have been empty, so the seed check can't pass on an empty list.
    expect(sown).toHaveLength(empty.length);
    expect(empty.length).toBeGreaterThanOrEqual(8);
    // With several seeds allowed, the draw need not use each of them, so the check is only that no
    // other seed appears. With one allowed, the match must be exact.
    expect([...new Set(sown)].filter((id) => !expected.includes(id))).toEqual([]);
    if (expected.length === 1) expect(new Set(sown)).toEqual(new Set(expected));
    expect([isOpen(), run.toasts.filter((t) => t.includes('不足'))]).toEqual([false, []]);
  });
});
