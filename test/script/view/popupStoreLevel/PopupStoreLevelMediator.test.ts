/*
 * Boots the play area from a stored store level and scores, opens the store-level screen and
 * compares what it shows with those numbers. Browsing changes the level displayed while the level
 * reached stays as stored, and the arrows, badge, title and score blocks must follow the displayed
 * one. Most checks go through small readers over the node tree, so they see what a player sees;
 * two also look at drawing commands and at the view's icon map. `openStoreLevel` expects a
 * finished boot.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, Graphics, input, Label, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { OpenUICommond } from '../../../../src/script/command/OpenUICommond';
import { EStaffType } from '../../../../src/script/config/Enumes';
import { EGameUIType } from '../../../../src/script/config/UIConfig';
import { StoreLevelModel } from '../../../../src/script/model/storeLevel/StoreLevelModel';
import type { PopupStaffMediator } from '../../../../src/script/view/popupStaff/PopupStaffMediator';
import type { PopupStoreLevelMediator } from '../../../../src/script/view/popupStoreLevel/PopupStoreLevelMediator';
import { closeOverlays, frame, stepSeconds } from '../../bootFixture';
import { bootPlayArea, lastOpened, screenRoot } from '../sceneGame/sceneGameFixture';

afterEach(() => vi.restoreAllMocks());

/**
 * Stored state under the store model's key. Scores left out are 0, though the boot may still raise
 * them from what a new game owns.
 */
const STORE = (cur_level: number, fuwu_num = 0, huanjing_num = 0, yishu_num = 0) => ({ [StoreLevelModel.KEY]: { cur_level, fuwu_num, huanjing_num, yishu_num } });

async function openStoreLevel(): Promise<Node> {
  // past the display's sign-in, which opens 1 s after it
  await stepSeconds(1.2);
  // Done after the wait: put away any earlier, the sign-in would still come up and lie over this
  // screen.
  closeOverlays();
  Facade.getInstance().sendCmd(OpenUICommond, { uiType: EGameUIType.UI_POPUP_STORE_LEVEL });
  const root = await screenRoot(EGameUIType.UI_POPUP_STORE_LEVEL);
  await frame();
  return root;
}

const mediator = (): PopupStoreLevelMediator => Facade.getInstance().getViewByName(EGameUIType.UI_POPUP_STORE_LEVEL) as PopupStoreLevelMediator;
/**
 * Throws on a missing node, so a renamed node fails with its name and not as a silent false.
 * `under` narrows the search to one block, needed for names such as 'up_btn' that the score blocks
 * share.
 */
const find = (root: Node, name: string, under?: string): Node => {
  const n = (under ? root.findDeep(under) : root)?.findDeep(name);
  if (!n) throw new Error(`no "${name}"`);
  return n;
};
const txt = (n: Node): string => n.getComponent(Label)?.string ?? '';
const shown = (root: Node, name: string): boolean => find(root, name).activeInHierarchy;
/**
 * Lit or greyed is read from the button's `interactable` flag. A node without a button counts as
 * unlit.
 */
const lit = (n: Node): boolean => n.getComponent(Button)?.interactable === true;

/** One score block as shown: null when hidden. */
function block(root: Node, name: string): { cur: string; cost: string; met: boolean; up: boolean; colour: string } | null {
  const b = find(root, name);
  if (!b.activeInHierarchy) return null;
  const cur = find(b, 'cur_txt');
  // One colour channel as two upper-case hex digits: 91 becomes '5B', and the padding keeps small
  // values such as 5 at two digits, '05'.
  const hex = (v: number) => v.toString(16).padStart(2, '0').toUpperCase();
  return { cur: txt(cur), cost: txt(find(b, 'cost_txt')), met: lit(find(b, 'icon')), up: find(b, 'up_btn').activeInHierarchy, colour: `#${hex(cur.color.r)}${hex(cur.color.g)}${hex(cur.color.b)}` };
}

async function press(root: Node, name: string, under?: string): Promise<void> {
  // Lets the repeat guard of the previous tap run out, otherwise a quick series of arrow presses
  // would lose steps.
  await stepSeconds(0.35);
  input.tapNode(find(root, name, under));
  await frame();
}

describe('the store-level screen', () => {
  it('at level 1: no left arrow, its title and gains, and the medical-skill block hidden (requirement 0)', async () => {
    // a new game's first doctor and furniture bring the service and environment scores to 20
    await bootPlayArea({ stored: STORE(1) });
    const root = await openStoreLevel();
    expect([shown(root, 'left_btn'), shown(root, 'right_btn')]).toEqual([false, true]);
    expect([txt(find(root, 'title_txt')), txt(find(root, 'off_txt')), shown(root, 'seed_layout')]).toEqual(['默默无闻', '1', true]);
    expect(Number(txt(find(root, 'seed_txt')))).toBeGreaterThan(0);
    expect(lit(find(root, 'store_level_icon'))).toBe(true);
    expect(block(root, 'fuwu_layout')).toEqual({ cur: '20', cost: '20', met: true, up: false, colour: '#5BB01D' });
    expect(block(root, 'huanjing_layout')).toEqual({ cur: '20', cost: '20', met: true, up: false, colour: '#5BB01D' });
    expect(block(root, 'yishu_layout')).toBeNull();
  });

  it('each bar is drawn filled as far as its numbers say, and redrawn when another level is browsed', async () => {
    await bootPlayArea({ stored: STORE(2, 45, 45, 45) });
    const root = await openStoreLevel();
    /** The drawn width of a block's bar fill over its track. */
    const drawn = (name: string): number => {
      const b = find(root, name);
      // Takes the first rectangle the bar's graphics drew and divides its width by the track's.
      // With nothing drawn the result is −1, which `said` cannot return, so a missing bar fails
      // the comparison.
      const shape = find(b, 'bar').getComponent(Graphics)?.commands.find((c) => c.op === 'roundRect' || c.op === 'rect');
      return shape && 'w' in shape ? Math.round((shape.w / find(b, 'progressBar').width) * 100) / 100 : -1;
    };
    const said = (name: string): number => {
      const b = block(root, name)!;
      // Capped at 1 because a score may exceed its requirement while the bar cannot be more than
      // full.
      return Math.round(Math.min(1, Number(b.cur) / Number(b.cost)) * 100) / 100;
    };
    const blocks = ['fuwu_layout', 'huanjing_layout', 'yishu_layout'];
    expect(blocks.map(drawn)).toEqual(blocks.map(said));
    await press(root, 'right_btn');
    expect(blocks.map(drawn)).toEqual(blocks.map(said));
    // A fixed figure besides the comparison: level 3 asks 60 for medical skill, and 45 / 60 =
    // 0.75.
    expect(drawn('yishu_layout')).toBe(0.75);
  });

  it('browsing up: greyed badges and red totals with raise buttons above the level reached; the right arrow ends at the top', async () => {
    await bootPlayArea({ stored: STORE(2, 45, 45, 45) });
    const root = await openStoreLevel();
    await press(root, 'right_btn');
    expect(mediator().level).toBe(3);
    expect([txt(find(root, 'title_txt')), lit(find(root, 'store_level_icon'))]).toEqual(['默默无闻', false]);
    expect(block(root, 'yishu_layout')).toEqual({ cur: '45', cost: '60', met: false, up: true, colour: '#CB502E' });
    // Fifteen presses take the displayed level from 3 to 18; the level reached is still 2.
    for (let l = 4; l <= 18; l++) await press(root, 'right_btn');
    expect(mediator().level).toBe(18);
    expect([txt(find(root, 'title_txt')), shown(root, 'right_btn'), shown(root, 'left_btn'), shown(root, 'seed_layout')]).toEqual(['享誉世界', false, true, false]);
    // The icon map is private to the view, hence the cast. It holds paths, of which the last part
    // alone is compared.
    const icons = (mediator().view as unknown as { _icons: Map<Node, string> })._icons;
    expect(['store_level_icon', 'xin1', 'xin2', 'xin3'].map((h) => icons.get(find(root, h))?.split('/').pop())).toEqual([
      'dengji_pic_dj06', 'dengji_pic_xin02', 'dengji_pic_xin02', 'dengji_pic_xin02',
    ]);
    await press(root, 'left_btn');
    // One step down from 18 the badge's third heart changes its picture while the first two keep
    // theirs.
    expect(['xin1', 'xin2', 'xin3'].map((h) => icons.get(find(root, h))?.split('/').pop())).toEqual(['dengji_pic_xin02', 'dengji_pic_xin02', 'dengji_pic_xin01']);
  });

  it('at level 18 every badge down to level 1 is lit', async () => {
    await bootPlayArea({ stored: STORE(18, 3000, 900, 9000) });
    const root = await openStoreLevel();
    expect([shown(root, 'right_btn'), lit(find(root, 'store_level_icon'))]).toEqual([false, true]);
    // Seventeen presses, from 18 down to 1. Each level passed is at or below the one reached, so
    // no badge may be grey.
    for (let l = 17; l >= 1; l--) {
      await press(root, 'left_btn');
      expect(lit(find(root, 'store_level_icon'))).toBe(true);
    }
    expect([mediator().level, shown(root, 'left_btn')]).toEqual([1, false]);
  });

  it.each([
    ['service', 'fuwu_layout', EGameUIType.UI_POPUP_STAFF, EStaffType.langzhong, '服务评分:购买或升级店员可提高评分'],
    ['environment', 'huanjing_layout', EGameUIType.UI_POPUP_SHOP_FURNITRUE, undefined, '环境评分:解锁更多家具可提高评分'],
    ['medical-skill', 'yishu_layout', EGameUIType.UI_POPUP_SYNTHETIC, undefined, '医术评分:研发出更多方剂配方可提高评分'],
  ])('the %s raise button opens its screen over this one and toasts its hint', async (_what, blockName, ui, data, hint) => {
    // Stored scores of 0 leave the three blocks short of what level 2 asks, and a raise button is
    // shown on a block that is short.
    const run = await bootPlayArea({ stored: STORE(2, 0, 0, 0) });
    const root = await openStoreLevel();
    await press(root, 'up_btn', blockName);
    expect(run.opened.at(-1)?.name).toBe(ui);
    expect(lastOpened(run, ui)).toBe(data);
    expect(run.toasts.at(-1)).toBe(hint);
    expect(Facade.getInstance().getViewByName(EGameUIType.UI_POPUP_STORE_LEVEL)).not.toBeNull();
    // Opening with the doctor type is not enough: the staff screen must also have turned to that
    // tab.
    if (ui === EGameUIType.UI_POPUP_STAFF) {
      await screenRoot(ui);
      expect((Facade.getInstance().getViewByName(ui) as PopupStaffMediator).tab).toBe(EStaffType.langzhong);
    }
  });
});
