/*
 * Boots the play area, opens the research draw screen and drives it by simulated taps and stepped
 * engine time, then compares bag contents, touch-block events, toasts and recorded commands. A
 * test first stocks the bag with tokens and learned recipes, then opens the screen, and only then
 * starts logging or marks its place in the command record, so that the checks see the effects of
 * the press alone. Expected recipes and odds are derived from the recipe list, grouped by group
 * id, and not written out as fixed ids.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engine, Label, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../../src/script/AppNotification';
import { OpenUICommond } from '../../../../src/script/command/OpenUICommond';
import { SignCmd } from '../../../../src/script/command/SignCmd';
import { EMainTaskTriggerType, EPlayerCurrencyType, EPropType, ETaskCountType } from '../../../../src/script/config/Enumes';
import { EGameUIType } from '../../../../src/script/config/UIConfig';
import { BagModel } from '../../../../src/script/model/bag/BagModel';
import type { SyntheticItem } from '../../../../src/script/model/data_models/syntheticData/SyntheticItem';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { CurUtils } from '../../../../src/script/utlis/CurUtils';
import { input } from '../../../../src/engine';
import {
  bootPlayArea, closeOverlays, cmdsNamed, lastOpened, model, screenRoot, type PlayRun,
} from '../sceneGame/sceneGameFixture';

afterEach(() => vi.restoreAllMocks());

const DRAW = EGameUIType.UI_POPUP_SYNTHETIC;
const ELEMENTS = [1, 2, 3, 4, 5];
const BUTTONS = ['jin_btn', 'mu_btn', 'shui_btn', 'huo_btn', 'tu_btn'];

const recipes = (): readonly SyntheticItem[] => CurUtils.getSyntheticItems();
/**
 * Ids keep the order of the recipe list; a group number that no recipe carries gives an empty
 * array.
 */
const groupOf = (g: number): number[] => recipes().filter((r) => r.get_group_id() === g).map((r) => r.get_id());
/**
 * An element with no entry in the bag counts as 0 tokens.
 */
const tokens = (id: number): number => model(BagModel).getSpecProp(EPropType.synthetic, id)?.num ?? 0;
/**
 * The presence of a fangji entry is what counts as learned; its number is not looked at.
 */
const learned = (id: number): boolean => model(BagModel).getSpecProp(EPropType.fangji, id) !== undefined;
const txt = (root: Node, name: string): string | undefined => root.findDeep(name)?.getComponent(Label)?.string;
/**
 * False means the node exists but it or an ancestor is inactive, while undefined means no node has
 * that name. Comparing with false therefore also proves that the node is there.
 */
const shown = (root: Node, name: string): boolean | undefined => root.findDeep(name)?.activeInHierarchy;
const isOpen = (): boolean => Facade.getInstance().getViewByName(DRAW) !== null;

/** The touch-block switches sent on the engine's event channel, in order. */
function touchLog(): string[] {
  // Logging starts at this call, so call it after the screen has opened and before the press under
  // test. "close" means touches are blocked, "open" that they are allowed again.
  const log: string[] = [];
  engine.events.on(AppNotification.GAME_CLOSE_TOUCH, () => log.push('close'), log);
  engine.events.on(AppNotification.GAME_OPEM_TOUCH, () => log.push('open'), log);
  return log;
}

/** Boots after the tutorial with `sets` of the five tokens (and more of some) and these recipes learned. */
async function setUp(o: { sets?: number; extra?: Partial<Record<number, number>>; learned?: readonly number[] } = {}): Promise<PlayRun> {
  const run = await bootPlayArea();
  // Replaced on the prototype, so each SignCmd created from here on does nothing. The afterEach
  // hook restores it; without that the stub would leak into the next test.
  vi.spyOn(SignCmd.prototype, 'execute').mockImplementation(() => {});
  closeOverlays();
  const bag = model(BagModel);
  for (const id of ELEMENTS) {
    // `extra` shifts single elements and may be negative: with the default of one set, { 4: -1 }
    // gives 1 - 1 = 0 for element 4, which is then not added to the bag at all.
    const n = (o.sets ?? 1) + (o.extra?.[id] ?? 0);
    if (n > 0) bag.addProp({ type: EPropType.synthetic, id, num: n });
  }
  for (const id of o.learned ?? []) bag.addProp({ type: EPropType.fangji, id, num: 1 });
  return run;
}

async function openDraw(): Promise<Node> {
  Facade.getInstance().sendCmd(OpenUICommond, DRAW);
  const root = await screenRoot(DRAW);
  engine.step(0.7); // the element buttons move to their places
  return root;
}

/** Presses the draw button, plays the whole draw and puts the recipe card away. */
function draw(root: Node): void {
  engine.step(0.4);
  input.tapNodeByName('synthetic_btn', root);
  // A draw ends between 3.65 and 3.75 s after the press, as the timing test below establishes, so
  // 3.8 s covers it. If the draw gets longer, this step must grow too.
  engine.step(3.8);
  // A refused draw opens no card; the optional chaining lets the same helper serve those tests.
  Facade.getInstance().getViewByName(EGameUIType.UI_POPUP_SYNTHETIC_DETAILS)?.view?.closeView();
}

/** A touch near the bottom-left corner of a full-screen node. */
function tapCorner(root: Node, name: string): void {
  // The corner is used because a tap at the centre of a full-screen node could land on the panel
  // drawn over it.
  const box = (root.findDeep(name) as Node).getBoundingBoxToWorld();
  input.tap(box.xMin + 20, box.yMin + 20);
}

describe('the research draw', () => {
  it('its layout holds every node the screen and the tutorial find by name', async () => {
    await setUp();
    const root = await openDraw();
    const names = [
      'UI_POPUP_SYNTHETIC', 'mask', 'close_btn', 'synthetic_btn', 'manual_btn', 'icon_pic_zhiji', 'gailu_tip_txt', 'rotating', 'fjhc_pic_hecheng_anim',
      'prop_details_view', 'prop_details_mask', 'prop_details_dizuo', 'prop_details_txt', 'prop_details_icon', ...BUTTONS,
      'fjhc_pic_fei_anim', 'fjhc_pic_gan_anim', 'fjhc_pic_shen_anim', 'fjhc_pic_xin_anim', 'fjhc_pic_pi1_anim',
    ];
    // Filtering for the missing names makes a failure list exactly which nodes are gone. The root
    // is exempted by its own name, so it need not be found among its descendants.
    expect(names.filter((n) => n !== root.name && !root.findDeep(n))).toEqual([]);
    expect(['icon', 'cur_num_txt', 'need_num_txt'].filter((n) => !root.findDeep('tu_btn')?.findDeep(n))).toEqual([]);
    expect(root.findDeep('rotating')?.children.map((c) => c.name)).toEqual(['fjhc_pic_fei_anim', 'fjhc_pic_gan_anim', 'fjhc_pic_shen_anim', 'fjhc_pic_xin_anim', 'fjhc_pic_pi1_anim']);
  });

  it('spends one token of each element, blocks touches until the disc stops, then learns the recipe and opens its card', async () => {
    const run = await setUp();
    // Raised beforehand so that the false read after opening shows that opening the screen cleared
    // it.
    model(PlayerModel).setIsSyntheticTip(true);
    const root = await openDraw();
    expect(model(PlayerModel).getIsSyntheticTip()).toBe(false);
    expect(BUTTONS.map((b) => txt(root.findDeep(b) as Node, 'cur_num_txt'))).toEqual(['1', '1', '1', '1', '1']);
    const log = touchLog();
    const gems = model(PlayerModel).getDiamond();
    const from = run.cmds.length;
    input.tapNodeByName('synthetic_btn', root);
    // Tokens go one after another, not all at once: right at the press element 1 is already spent
    // while element 2 still has its token. The buttons hide in the same moment, before any engine
    // time passes.
    expect([tokens(1), tokens(2), shown(root, 'synthetic_btn'), shown(root, 'close_btn'), shown(root, 'icon_pic_zhiji')]).toEqual([0, 1, false, false, false]);
    engine.step(0.85);
    expect(ELEMENTS.map(tokens)).toEqual([0, 0, 0, 0, 0]);
    engine.step(2.8); // 3.65 s after the press: the disc still turns
    // 0.85 + 2.8 = 3.65 s have passed and all tokens are gone, yet touches are still blocked and
    // no card is open. The next 0.1 s must bring the end of the draw.
    expect([log.includes('open'), isOpen(), lastOpened(run, EGameUIType.UI_POPUP_SYNTHETIC_DETAILS)]).toEqual([false, true, undefined]);
    engine.step(0.1);
    // The block is sent five times in one draw, so only the last entry tells whether touches are
    // back.
    expect(log.filter((l) => l === 'close')).toHaveLength(5);
    expect(log.at(-1)).toBe('open');
    // the one recipe of the lowest group
    const [first] = groupOf(0);
    expect(learned(first as number)).toBe(true);
    expect((lastOpened<SyntheticItem>(run, EGameUIType.UI_POPUP_SYNTHETIC_DETAILS))?.get_id()).toBe(first);
    expect(run.toasts).toContain('研发成功');
    // `from` was taken just before the press, which keeps commands sent by booting and opening out
    // of these exact lists.
    expect(cmdsNamed(run, 'TaskCountCmd', from)).toEqual([{ type: ETaskCountType.yanfa, id: first, num: 1 }]);
    expect(cmdsNamed(run, 'MainTaskCmd', from)).toEqual([{ type: EMainTaskTriggerType.cq_fj, id: first, num: 1 }]);
    expect(cmdsNamed(run, 'AddCurrencyCmd', from)).toEqual([expect.objectContaining({ type: EPlayerCurrencyType.diamod, count: 1, wpos: expect.objectContaining({ x: 0, y: 0 }) })]);
    expect(model(PlayerModel).getDiamond()).toBe(gems + 1);
    // 16 from the draw, 17 from the recipe card as it appears
    expect(cmdsNamed(run, 'GuideClickCmd', from)).toEqual([16, 17]);
    // the draw screen stays open under the card, redrawn
    expect([isOpen(), shown(root, 'synthetic_btn'), txt(root.findDeep('jin_btn') as Node, 'cur_num_txt')]).toEqual([true, true, '0']);
  });

  it('one element short: the toast "材料不足", nothing spent, no touch block', async () => {
    const run = await setUp({ extra: { 4: -1 } });
    const root = await openDraw();
    const log = touchLog();
    draw(root);
    expect(run.toasts.at(-1)).toBe('材料不足');
    expect(ELEMENTS.map(tokens)).toEqual([1, 1, 1, 0, 1]);
    expect([log, recipes().some((r) => learned(r.get_id()))]).toEqual([[], false]);
  });

  it('draws group by group in ascending order, skipping recipes already learned; the odds count the current group', async () => {
    const [g0] = groupOf(0);
    const g1 = groupOf(1);
    const g3 = groupOf(3);
    // Four sets pay for four draws: one for group 0, one for group 1 and two for group 3, where
    // one recipe is already learned.
    await setUp({ sets: 4, learned: [g3[0] as number] });
    const root = await openDraw();
    expect(txt(root, 'gailu_tip_txt')).toBe('每个方剂的抽奖概率为1/1');
    draw(root);
    expect(learned(g0 as number)).toBe(true);
    expect(txt(root, 'gailu_tip_txt')).toBe(`每个方剂的抽奖概率为1/${g1.length}`);
    draw(root);
    expect(g1.every(learned)).toBe(true);
    // group 3 less the recipe learned before
    expect(txt(root, 'gailu_tip_txt')).toBe(`每个方剂的抽奖概率为1/${g3.length - 1}`);
    draw(root);
    draw(root);
    const fromG3 = g3.filter(learned);
    // One learned beforehand plus two drawn makes three. Only the count is checked, so the test
    // does not depend on which recipes of the group come up.
    expect(fromG3).toHaveLength(3);
    expect(recipes().filter((r) => learned(r.get_id()) && r.get_group_id() > 3)).toEqual([]);
  });

  it('the last recipe left: odds 1/1, then hidden; a further press says "方剂好像暂时没有了" and spends nothing', async () => {
    const all = recipes().map((r) => r.get_id());
    const last = all.at(-1) as number;
    // Every recipe but the last is learned. The first set buys that last one, and the second set
    // is there to show that a refused press leaves it untouched.
    const run = await setUp({ sets: 2, learned: all.slice(0, -1) });
    const root = await openDraw();
    expect([txt(root, 'gailu_tip_txt'), shown(root, 'gailu_tip_txt')]).toEqual(['每个方剂的抽奖概率为1/1', true]);
    draw(root);
    expect(learned(last)).toBe(true);
    expect(shown(root, 'gailu_tip_txt')).toBe(false);
    // Started after the successful draw, so the empty log speaks only for the refused press.
    const log = touchLog();
    const from = run.cmds.length;
    draw(root);
    expect(run.toasts.at(-1)).toBe('方剂好像暂时没有了');
    expect(ELEMENTS.map(tokens)).toEqual([1, 1, 1, 1, 1]);
    expect([log, cmdsNamed(run, 'AddCurrencyCmd', from), cmdsNamed(run, 'TaskCountCmd', from)]).toEqual([[], [], []]);
  });

  it('closed in the middle of a draw, touches come back and the spent tokens still buy the recipe', async () => {
    await setUp();
    const root = await openDraw();
    const log = touchLog();
    input.tapNodeByName('synthetic_btn', root);
    engine.step(0.3);
    Facade.getInstance().getViewByName(DRAW)?.view?.closeView();
    // No engine time passes between closing and these checks: closing itself must unblock touches,
    // take the remaining tokens and grant the recipe, without waiting for the animation.
    expect(log.at(-1)).toBe('open');
    expect(ELEMENTS.map(tokens)).toEqual([0, 0, 0, 0, 0]);
    expect(learned(groupOf(0)[0] as number)).toBe(true);
    // Runs past the time at which the draw would have ended. A timer surviving the close would
    // send a second "open" here.
    engine.step(4);
    expect(log.filter((l) => l === 'open')).toHaveLength(1);
  });

  it('an element tap shows its description until the backdrop is touched; both manual buttons lead to manual crafting; the backdrop closes', async () => {
    const run = await setUp();
    // Reassigned below, because each manual button closes the draw screen and the next opening has
    // to be looked up afresh.
    let root = await openDraw();
    input.tapNodeByName('huo_btn', root);
    expect([shown(root, 'prop_details_view'), txt(root, 'prop_details_txt')]).toEqual([true, expect.stringContaining('心')]);
    tapCorner(root, 'prop_details_mask');
    expect(shown(root, 'prop_details_view')).toBe(false);
    input.tapNodeByName('icon_pic_zhiji', root);
    expect([isOpen(), run.opened.at(-1)?.name]).toEqual([false, EGameUIType.UI_POPUP_SYNTHETIC_MANUAL]);
    closeOverlays();
    root = await openDraw();
    input.tapNodeByName('manual_btn', root);
    expect([isOpen(), run.opened.at(-1)?.name]).toEqual([false, EGameUIType.UI_POPUP_SYNTHETIC_MANUAL]);
    closeOverlays();
    root = await openDraw();
    tapCorner(root, 'mask');
    expect(isOpen()).toBe(false);
  });
});
