// Nothing drawn covers a text a player reads: the list screens with their rows, badges, more-rows
// markers and tabs, over the heads-up display's top bar, on the design screen and a taller one.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, engine, ScrollView, Vec2, type Node } from '../../../src/engine';
import { ETaskType } from '../../../src/script/config/Enumes';
import { EGameUIType } from '../../../src/script/config/UIConfig';
import { PlayerModel } from '../../../src/script/model/player/PlayerModel';
import { PlotModel } from '../../../src/script/model/plot/PlotModel';
import { TaskModel } from '../../../src/script/model/task/TaskModel';
import { frame } from '../bootFixture';
import { bootInventory, openScreen } from './popupShop/inventoryFixture';
import { coveredBadges, coveredTexts } from './textCover';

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

const SHAPES: [string, number, number][] = [['9:16', 720, 1280], ['9:19.5', 720, 1560]];

describe.each(SHAPES)('on a %s screen', (_shape, width, height) => {
  const open = async (type: EGameUIType, stored: Record<string, unknown> = {}): Promise<Node> => {
    await bootInventory({ stored: { [PlayerModel.KEY]: { shop_show_count: 5 }, [PlotModel.KEY]: [5, 17], ...stored } });
    director.setFrameSize(width, height);
    await frame();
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
    ['the shop\'s seed list', EGameUIType.UI_POPUP_SHOP, 60, 0],
    ['the encyclopedia\'s grid', EGameUIType.UI_POPUP_TUJIAN, 66, 1],
  ] as const)('%s keeps its more-rows marker and its tabs off every text at every scroll offset', async (_what, type, step, pages) => {
    const root = await open(type);
    for (let p = 0; p < pages; p++) await nextPage(root);
    expect(root.findDeep('next_tip')?.activeInHierarchy).toBe(true);
    expect(await coveredWhileScrolling(root, step)).toEqual([]);
  });
});
