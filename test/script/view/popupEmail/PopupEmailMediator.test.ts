/*
 * Drives the mailbox screen inside a booted play area and checks listing, reading and delivering
 * of orders. Each case runs setUp, which fills the email and bag models, and then openMail, which
 * returns the screen's root node. The small readers look labels, visibility and rows up by node
 * name under that root, while coins, held and getAllModeInfo read the models, so a case can
 * compare what is shown with what is stored. Delivery cases advance the engine by hand to separate
 * what happens on the tap from what waits for the timed done view.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engine, input, Label, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { OpenUICommond } from '../../../../src/script/command/OpenUICommond';
import { SignCmd } from '../../../../src/script/command/SignCmd';
import { EMainTaskTriggerType, EPropType } from '../../../../src/script/config/Enumes';
import { EGameUIType } from '../../../../src/script/config/UIConfig';
import { LanguageTool } from '../../../../src/script/misc/LanguageTool';
import { BagModel } from '../../../../src/script/model/bag/BagModel';
import { KavodinFactory } from '../../../../src/script/model/data_models/kavodin/KavodinFactory';
import { EmailModel, type EmailOrderInfo } from '../../../../src/script/model/email/EmailModel';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { bootPlayArea, clock, closeOverlays, cmdsNamed, model, screenRoot, type PlayRun } from '../sceneGame/sceneGameFixture';

// Undoes the SignCmd prototype stub that setUp installs; a prototype spy would otherwise stay
// active in the next case.
afterEach(() => vi.restoreAllMocks());

const MAIL = EGameUIType.UI_POPUP_EMAIL;
/**
 * The defaults describe an open order without a random herb: random_propid is '0' and is_effective
 * is true. Cases that need a rolled herb or a finished order override just those two.
 */
const letter = (id: number, random_propid = '0', is_effective = true): EmailOrderInfo => ({ id, npc_id: -1, is_effective, random_propid });
const herbName = (id: string): string => LanguageTool.getText(KavodinFactory.instance.getItem(id)?.get_name_key());

async function setUp(letters: EmailOrderInfo[], bag: { type: EPropType; id: string; num: number }[] = []): Promise<PlayRun> {
  const run = await bootPlayArea();
  vi.spyOn(SignCmd.prototype, 'execute').mockImplementation(() => {});
  const email = model(EmailModel);
  // Orders and bag entries go in as copies, because the cases later compare the models against the
  // same fixture objects and a shared reference could change on both sides at once.
  for (const l of letters) email.randomOneOder({ ...l });
  for (const b of bag) model(BagModel).addProp({ ...b });
  return run;
}

async function openMail(): Promise<Node> {
  // Overlays are closed before the open command is sent. Calling this again within a case builds a
  // fresh view of the current model, which the empty-list check relies on.
  closeOverlays();
  Facade.getInstance().sendCmd(OpenUICommond, MAIL);
  return screenRoot(MAIL);
}

/**
 * A missing root, node or label yields undefined instead of throwing, so the failure appears in
 * the expectation that compares the text.
 */
const txt = (root: Node | null | undefined, name: string): string | undefined => root?.findDeep(name)?.getComponent(Label)?.string;
/**
 * activeInHierarchy also takes hidden parents into account: a button inside a closed sub-view
 * reads as not shown. A node that cannot be found reads as not shown too.
 */
const shown = (root: Node, name: string): boolean => root.findDeep(name)?.activeInHierarchy === true;
const rows = (root: Node): Node[] => root.findDeep('content')?.children.filter((c) => c.active) ?? [];
function press(root: Node, name: string): void {
  // The 0.4 s passes before the tap, so any time a case steps afterwards is counted from the tap
  // itself.
  engine.step(0.4);
  input.tapNodeByName(name, root);
}
const coins = (): number => model(PlayerModel).getEnergy();
/**
 * Stock is looked up by type and id together, so seeds and finished herbs with the same id are
 * separate amounts; no entry counts as 0.
 */
const held = (type: EPropType, id: string): number => model(BagModel).getSpecProp(type, id)?.num ?? 0;
const isOpen = (): boolean => Facade.getInstance().getViewByName(MAIL) !== null;

describe('the mailbox', () => {
  it('clears the red dot, lists only open orders with a cut text, and shows "null_txt" when none are open', async () => {
    await setUp([letter(1), letter(2, '0', false)]);
    // The flag is raised after setup and before opening, so finding it false afterwards ties the
    // clearing to opening the screen.
    model(PlayerModel).setIsYouxiangTip(true);
    const root = await openMail();
    expect(model(PlayerModel).getIsYouxiangTip()).toBe(false);
    const list = rows(root);
    expect(list).toHaveLength(1);
    // The list shows the first ten characters of the request, name and colon included, followed by
    // three dots; the full sentence is checked in the details case.
    expect(txt(list[0], 'desc_txt')).toBe('王大海:我祖父让我来...');
    expect(shown(root, 'null_txt')).toBe(false);
    expect([shown(root, 'details_view'), shown(root, 'dispatch_tip_view'), shown(root, 'dispatch_end_view')]).toEqual([false, false, false]);

    // Order 2 is still stored here but is not effective, so this covers a mailbox that has orders
    // and yet nothing to list.
    model(EmailModel).removeSpecId(1);
    const empty = await openMail();
    expect(rows(empty)).toHaveLength(0);
    expect(shown(empty, 'null_txt')).toBe(true);
  });

  it('the details fill the count, the herb and the recipe into the request, with the price', async () => {
    await setUp([letter(1)]);
    const root = await openMail();
    press(rows(root)[0] as Node, 'chakan_btn');
    expect(shown(root, 'details_view')).toBe(true);
    // Count and herb name are pinned exactly, while the recipe name only has to be non-empty. The
    // next check rejects any unfilled slot such as {0}.
    expect(txt(root, 'details_txt')).toMatch(new RegExp(`^王大海:我祖父让我来购买1个${herbName('jie_25')}入药，制作.+方剂$`));
    expect(txt(root, 'details_txt')).not.toMatch(/\{\d\}/);
    expect(txt(root, 'price_txt')).toBe('2000');
    press(root, 'details_close_btn');
    expect(shown(root, 'details_view')).toBe(false);
  });

  it('an order arriving while the screen is open appears at once', async () => {
    await setUp([letter(1)]);
    const root = await openMail();
    // Nothing is awaited or stepped between adding the order and counting rows, so the open list
    // has to update synchronously.
    model(EmailModel).randomOneOder(letter(2));
    expect(rows(root)).toHaveLength(2);
  });

  // The fixed order asks for jie_25 although its random_propid is '0'; the other two ask for the
  // herb stored in random_propid. The last column picks between an entry kept with is_effective
  // false and one removed from the model.
  it.each([
    // order, herb, reward, kept in the mailbox as delivered
    ['a fixed-herb order', letter(1), 'jie_25', 2000, true],
    ['the daily random-herb order', letter(1001, 'cao_1'), 'cao_1', 2000, false],
    ['a recipe-random order', letter(2001, 'mu_3'), 'mu_3', 3000, false],
  ] as const)('delivering %s takes the herb and pays in the same step; the done view only shows it', async (_, entry, herb, reward, kept) => {
    // Three herbs are put in the bag so that a remainder of 2 shows that one, and not the whole
    // stack, was taken.
    const run = await setUp([entry], [{ type: EPropType.chengping, id: herb, num: 3 }]);
    const root = await openMail();
    press(rows(root)[0] as Node, 'chakan_btn');
    const before = coins();
    const from = run.cmds.length;
    press(root, 'peisong_btn');
    // paid at once: a closed screen or a killed game loses nothing
    expect(coins()).toBe(before + reward);
    expect(held(EPropType.chengping, herb)).toBe(2);
    expect(cmdsNamed(run, 'MainTaskCmd', from)).toEqual([{ type: EMainTaskTriggerType.wc_order, id: entry.id, num: 1 }]);
    expect(model(EmailModel).getAllModeInfo()).toEqual(kept ? [{ ...entry, is_effective: false }] : []);
    // The end time is checked before any further engine step, so it must be set on delivery and
    // not when the done view appears.
    if (entry.id === 1001) expect(model(PlayerModel).getOrderEndTime()).toBe(clock());
    expect(rows(root)).toHaveLength(0);
    expect(shown(root, 'dispatch_tip_view')).toBe(true);
    const toasts = run.toasts.length;

    // 1.4 s after the tap nothing has changed, and 0.2 s later the toast and the done view are
    // there, which places the switch between 1.4 s and 1.6 s.
    engine.step(1.4);
    expect(run.toasts.length).toBe(toasts);
    expect(shown(root, 'dispatch_end_view')).toBe(false);
    engine.step(0.2);
    expect(run.toasts.at(-1)).toBe(`1个${herbName(herb)}配送成功`);
    expect([shown(root, 'dispatch_tip_view'), shown(root, 'dispatch_end_view')]).toEqual([false, true]);
    expect([txt(root, 'reward_num'), txt(root, 'dispatch_end_name_txt')]).toEqual([String(reward), `${herbName(herb)}x1`]);

    // The end button only confirms: the balance is still before + reward, so the reward is not
    // paid a second time, and the mailbox stays open behind the closed sub-views.
    press(root, 'end_btn');
    expect(coins()).toBe(before + reward);
    expect(run.toasts.at(-1)).toBe('领取成功');
    expect([shown(root, 'dispatch_end_view'), shown(root, 'details_view'), isOpen()]).toEqual([false, false, true]);
  });

  // Five seeds carry the id of the wanted herb but another type, so they must neither fill the
  // order nor lower the missing count: one needed, none held, one missing.
  it.each([
    ['only seeds of the herb', [{ type: EPropType.seed, id: 'jie_25', num: 5 }]],
    ['nothing', []],
  ])('with %s in the bag the delivery fails naming the full count missing; nothing changes', async (_, bag) => {
    const run = await setUp([letter(1)], bag);
    const root = await openMail();
    press(rows(root)[0] as Node, 'chakan_btn');
    const before = coins();
    press(root, 'peisong_btn');
    expect(run.toasts.at(-1)).toBe(`背包中${herbName('jie_25')}不足，还差1个`);
    expect(coins()).toBe(before);
    expect(held(EPropType.seed, 'jie_25')).toBe(bag.length > 0 ? 5 : 0);
    expect(model(EmailModel).getAllModeInfo()).toEqual([letter(1)]);
    expect(shown(root, 'dispatch_tip_view')).toBe(false);
  });

  it('closed while delivering: the pay stays, nothing runs after the screen', async () => {
    const run = await setUp([letter(1)], [{ type: EPropType.chengping, id: 'jie_25', num: 1 }]);
    const root = await openMail();
    press(rows(root)[0] as Node, 'chakan_btn');
    const before = coins();
    press(root, 'peisong_btn');
    // The view is closed before the delivery wait has run out. Stepping 2 s goes past the point
    // where the toast would appear, so an unchanged toast count shows that the timer ended with
    // the screen.
    Facade.getInstance().getViewByName(MAIL)?.view?.closeView();
    const toasts = run.toasts.length;
    engine.step(2);
    expect(isOpen()).toBe(false);
    expect(run.toasts.length).toBe(toasts);
    expect(coins()).toBe(before + 2000);
  });
});
