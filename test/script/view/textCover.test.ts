// Nothing drawn covers a text a player reads: the list screens with their rows, badges, more-rows
// markers and tabs, over the heads-up display's top bar, on the design screen and a taller one.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, engine, input, Rect, ScrollView, Vec2, type Node } from '../../../src/engine';
import { EKVCategoryType, EPropType, EStaffType, ETaskType } from '../../../src/script/config/Enumes';
import { GameConfig } from '../../../src/script/config/GameConfig';
import { EGameUIType } from '../../../src/script/config/UIConfig';
import { KavodinFactory } from '../../../src/script/model/data_models/kavodin/KavodinFactory';
import { PlayerModel } from '../../../src/script/model/player/PlayerModel';
import { EmailModel } from '../../../src/script/model/email/EmailModel';
import { PlotModel } from '../../../src/script/model/plot/PlotModel';
import { CurUtils } from '../../../src/script/utlis/CurUtils';
import { TaskModel } from '../../../src/script/model/task/TaskModel';
import { frame, stepSeconds, stepUntil } from '../bootFixture';
import { bootInventory, fillBag, openScreen, settle } from './popupShop/inventoryFixture';
import { model } from './sceneGame/sceneGameFixture';
import { openShop as openFurnitureShop } from './popupShopFurnitrue/furnitureFixture';
import { openStaff } from './popupStaff/staffFixture';
import { coveredBadges, coveredNodes, coveredTexts, drawnUnder } from './textCover';

afterEach(() => vi.restoreAllMocks());

/** The display's top bar: the counters and the store scores, which stay in sight over the screens. */
function hudTop(): Node {
  const top = engine.scene?.findDeep('UI_MAIN_VIEW')?.findDeep('top');
  if (!top) throw new Error('the heads-up display is not open');
  return top;
}

/** Builds the list's next page, as the end of a scroll does. */
async function nextPage(root: Node): Promise<void> {
  root.findDeep('scrollview')?.emit(ScrollView.EventType.SCROLL_ENDED);
  for (let f = 0; f < 14; f++) await frame();
}

/** What covers a text at scroll offsets from the top to the end of the list, a third of a row apart. */
async function coveredWhileScrolling(root: Node, step: number): Promise<string[]> {
  const sv = root.findDeep('scrollview')?.getComponent(ScrollView);
  if (!sv) throw new Error('no list');
  const faults = new Set<string>();
  const max = sv.getMaxScrollOffset().y;
  let offsets = 0;
  for (let y = 0; y <= max + step - 1; y += step) {
    sv.scrollToOffset(new Vec2(0, Math.min(y, max)));
    await frame();
    for (const f of coveredTexts(root, [hudTop()])) faults.add(f);
    offsets++;
  }
  expect(offsets).toBeGreaterThan(2);
  return [...faults];
}

/** Thirty land-grown herb seeds: more than a page of the bag and of a herb plot's picker. */
function manySeeds(): void {
  const herbs = KavodinFactory.instance.getItems()
    .filter((h) => h.get_category() === EKVCategoryType.cao && h.get_planting_type() === 0 && h.get_is_planting() === 0)
    .slice(0, 30);
  expect(herbs).toHaveLength(30);
  fillBag(herbs.map((h) => ({ type: EPropType.seed, id: h.get_id(), num: 2 })));
}

const SHAPES: [string, number, number][] = [['9:16', 720, 1280], ['9:19.5', 720, 1560]];

describe.each(SHAPES)('on a %s screen', (_shape, width, height) => {
  const boot = async (stored: Record<string, unknown> = {}): Promise<void> => {
    await bootInventory({ stored: { [PlayerModel.KEY]: { shop_show_count: 5, is_cyp_unlock: true }, [PlotModel.KEY]: [5, 17], ...stored } });
    director.setFrameSize(width, height);
    await frame();
  };
  const open = async (type: EGameUIType, stored: Record<string, unknown> = {}): Promise<Node> => {
    await boot(stored);
    return openScreen(type);
  };

  it('the achievement rows: "领取" beside the trophy, the red "!" inside its row with nothing over it', async () => {
    const root = await open(EGameUIType.UI_POPUP_ACHIEVEMENT, {
      [TaskModel.KEY]: [{ type: ETaskType.chengjiu, id: 1, suc_count: 40, need_num: 15, is_effective: true }],
    });
    expect(root.findDeep('chengjiu_pic_tishi')?.activeInHierarchy).toBe(true);
    expect(coveredTexts(root, [hudTop()])).toEqual([]);
    // clear of the row's rounded frame by 8 px
    expect(coveredBadges(root, 'chengjiu_pic_tishi', 8)).toEqual([]);
  });

  it.each([
    ['the shop\'s seed list', EGameUIType.UI_POPUP_SHOP, undefined, 60, 0],
    ['the encyclopedia\'s grid', EGameUIType.UI_POPUP_TUJIAN, undefined, 66, 1],
    ['the bag\'s seed tab', EGameUIType.UI_POPUP_BAG, undefined, 68, 0],
    ['a herb plot\'s item picker', EGameUIType.UI_POPUP_USE, { type: EPropType.seed, sub_type: EKVCategoryType.cao }, 66, 0],
    ['the itinerant merchant\'s shop', EGameUIType.UI_POPUP_YOUSHANG, undefined, 60, 0],
  ] as const)('%s keeps its more-rows marker and its tabs off every text at every scroll offset', async (_what, type, data, step, pages) => {
    await boot();
    manySeeds();
    const root = await openScreen(type, data);
    for (let p = 0; p < pages; p++) await nextPage(root);
    expect(root.findDeep('next_tip')?.activeInHierarchy).toBe(true);
    expect(await coveredWhileScrolling(root, step)).toEqual([]);
  });

  /** Taps a tab and waits until its list is built. */
  const choose = async (root: Node, tab: string): Promise<void> => {
    input.tapNodeByName(tab, root);
    await settle();
    await stepSeconds(1);
    expect(root.findDeep(`${tab}_sel`)?.activeInHierarchy, `${tab} chosen`).toBe(true);
  };

  it.each([
    ['the staff screen', async () => openStaff(EStaffType.langzhong), ['table_btn2', 'table_btn1']],
    ['the furniture shop', async () => openFurnitureShop(), ['table_btn1', 'table_btn3', 'table_btn2']],
  ] as const)('%s: the close button and the panel cover neither a tab nor a text, whichever tab is chosen', async (_what, openIt, tabs) => {
    await boot();
    const root = await openIt();
    const faults = new Set([...coveredTexts(root, [hudTop()]), ...coveredNodes(root, tabs)]);
    for (const tab of tabs) {
      await choose(root, tab);
      for (const f of [...coveredTexts(root, [hudTop()]), ...coveredNodes(root, tabs)]) faults.add(`${tab}: ${f}`);
    }
    expect([...faults]).toEqual([]);
  });

  it('the staff screen\'s replace list covers no text of the display or of the screen\'s own panel', async () => {
    await boot();
    const root = await openStaff(EStaffType.langzhong);
    input.tapNodeByName('use_btn', root);
    await settle();
    const card = root.findDeep('gh_details_view');
    expect(card?.activeInHierarchy).toBe(true);
    // the card over the screen's own panel, which lies over the display
    expect(coveredTexts(card as Node, [hudTop(), root.findDeep('adapter') as Node])).toEqual([]);
  });

  /** Chooses the seed drill's random sowing, with its season and quality rows. */
  const randomSowing = async (root: Node): Promise<void> => {
    input.tapNodeByName('sub_table_btn2', root);
    await settle();
    expect(root.findDeep('screening_view')?.activeInHierarchy).toBe(true);
  };

  it.each([
    ['the seven-day sign-in', EGameUIType.UI_POPUP_SIGN, undefined, undefined],
    ['the mailbox with three orders', EGameUIType.UI_POPUP_EMAIL, undefined, undefined],
    ['the store level', EGameUIType.UI_POPUP_STORE_LEVEL, undefined, undefined],
    ['the settings', EGameUIType.UI_POPUP_SETTING, undefined, undefined],
    ['the research draw', EGameUIType.UI_POPUP_SYNTHETIC, undefined, undefined],
    ['manual crafting with its tip bubble and a page of recipes', EGameUIType.UI_POPUP_SYNTHETIC_MANUAL, undefined, undefined],
    ['the seed drill on the herb fields', EGameUIType.UI_POPUP_KEY_SOW, EKVCategoryType.cao, undefined],
    ['the seed drill in the gardens', EGameUIType.UI_POPUP_KEY_SOW, EKVCategoryType.cai, undefined],
    ['the seed drill\'s random sowing', EGameUIType.UI_POPUP_KEY_SOW, EKVCategoryType.cai, randomSowing],
    ['the herb card', EGameUIType.UI_POPUP_CY_DETAILS, 'cao_1', undefined],
    ['the explanation page', EGameUIType.UI_POPUP_JIESHUO, undefined, undefined],
  ] as const)('%s covers no text of the display', async (_what, type, data, then) => {
    await boot();
    for (let id = 1; id <= 3; id++) model(EmailModel).randomOneOder({ id, npc_id: -1, is_effective: true, random_propid: '0' });
    // manual crafting as on the hosts: the experiment tab locked, its tip bubble shown; and a list of learned recipes
    vi.spyOn(GameConfig, 'isJumpSynManualUnlock', 'get').mockReturnValue(false);
    fillBag(CurUtils.getSyntheticItems().slice(0, 12).map((r) => ({ type: EPropType.fangji, id: String(r.get_id()), num: 1 })));
    const root = await openScreen(type, data);
    await stepSeconds(1); // the research draw's element buttons fly to their places
    await then?.(root);
    // the sign-in's tint over the days not to claim is its own; the contrast test reads the texts under it
    expect(coveredTexts(root, [hudTop()]).filter((f) => !f.includes('/yiqiandao over '))).toEqual([]);
  });

  it.each<[string, EGameUIType, EPropType, string | undefined]>([
    ['the bag\'s prescription tab', EGameUIType.UI_POPUP_BAG, EPropType.fangji_chengp, 'table_btn3'],
    ['manual crafting\'s recipe list', EGameUIType.UI_POPUP_SYNTHETIC_MANUAL, EPropType.fangji, undefined],
  ])('%s: each recipe tile\'s name, price and count stand clear of its picture', async (_what, type, kind, tab) => {
    await boot();
    fillBag(CurUtils.getSyntheticItems().slice(0, 8).map((r) => ({ type: kind, id: String(r.get_id()), num: 3 })));
    const root = await openScreen(type);
    if (tab) {
      input.tapNodeByName(tab, root);
      await settle();
    }
    const tiles = drawnUnder([root]).filter((d) => d.node.name === 'name_txt' && d.path.includes('fangji_icon_item'));
    expect(tiles.length).toBeGreaterThanOrEqual(4);
    expect(coveredTexts(root, [hudTop()], { ownPictures: true })).toEqual([]);
  });

  it('the settings\' document reader leaves the display\'s scores in sight and covers no text of the settings under it', async () => {
    await boot();
    const root = await openScreen(EGameUIType.UI_POPUP_SETTING);
    input.tapNodeByName('context_u', root);
    await stepUntil(() => root.findDeep('view')?.activeInHierarchy === true, 60);
    const reader = root.findDeep('view') as Node;
    expect(coveredTexts(reader, [hudTop(), root.findDeep('dizuo') as Node])).toEqual([]);
    // the scores' captions and values, which a panel hiding them whole would also pass above
    expect(coveredNodes(reader, ['name', 'yishu_txt', 'fuwu_txt', 'huanjing_txt'], drawnUnder([hudTop(), reader]))).toEqual([]);
  });

  it('the seed drill\'s "?" button stands clear of the caption above it', async () => {
    await boot();
    const root = await openScreen(EGameUIType.UI_POPUP_KEY_SOW, EKVCategoryType.cao);
    const box = (name: string): Rect | undefined => drawnUnder([root]).find((d) => d.node.name === name)?.box;
    const [caption, help] = [box('bozhongji_name'), box('icon_btn')];
    if (!caption || !help) throw new Error('no caption or no "?" button');
    expect(caption.yMin - help.yMax).toBeGreaterThanOrEqual(10);
  });
});
