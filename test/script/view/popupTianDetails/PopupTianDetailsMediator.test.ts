/*
 * Drives the field card of a planted plot: ripening, single and double harvest, removal, countdown
 * and product list. A test first boots and plants with setUp, then opens the card for the same
 * plot, presses buttons or sends finished-video notifications, and reads the outcome from the
 * models, the label texts and the run's recorded commands, toasts and notes. The tutorial flag,
 * the gem balance and the crop state decide what the right button does. Spies are restored after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engine, input, Label, Slider, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../../src/script/AppNotification';
import { OpenUICommond } from '../../../../src/script/command/OpenUICommond';
import { SignCmd } from '../../../../src/script/command/SignCmd';
import { EMainTaskTriggerType, EPropType, ETiamState } from '../../../../src/script/config/Enumes';
import { EGameUIType } from '../../../../src/script/config/UIConfig';
import { LanguageTool } from '../../../../src/script/misc/LanguageTool';
import { BagModel } from '../../../../src/script/model/bag/BagModel';
import { KavodinFactory } from '../../../../src/script/model/data_models/kavodin/KavodinFactory';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { TianModel, type TianGridInfo } from '../../../../src/script/model/tian/TianModel';
import { EAdsFromType } from '../../../../src/script/platform/AdsConfig';
import type { GeneralDialogOptions } from '../../../../src/script/view/popupGeneral/PopupGeneralMediator';
import {
  bootPlayArea, clock, closeOverlays, cmdsNamed, confirmDialog, lastOpened, model, notesNamed, screenRoot, ticks, type PlayRun,
} from '../sceneGame/sceneGameFixture';

afterEach(() => vi.restoreAllMocks());

const CARD = EGameUIType.UI_POPUP_TIAN_DETAILS;

function itemName(id: string): string {
  return LanguageTool.getText(KavodinFactory.instance.getItem(id)?.get_name_key());
}

/**
 * Hands out the model's own entry, not a copy: setUp and the countdown test write their crop data
 * straight into it. Throwing on an unknown name keeps a mistyped plot from looking like an empty
 * one.
 */
function plot(name: string): TianGridInfo {
  const g = model(TianModel).getSpecGridTypeInfo(name);
  if (!g) throw new Error(`no plot ${name}`);
  return g;
}

/** Boots (after the tutorial unless `guided` is false), owns and plants a plot, sets the gems. */
async function setUp(o: { guided?: boolean; grid?: string; id?: string; state?: ETiamState; gems?: number } = {}): Promise<PlayRun> {
  const run = await bootPlayArea({ guided: o.guided });
  vi.spyOn(SignCmd.prototype, 'execute').mockImplementation(() => {}); // the daily sign-in would cover the card
  const tian = model(TianModel);
  const name = o.grid ?? 'cao_grid16';
  tian.setSpecGridUnlock(name);
  // The crop gets 900 seconds to go and a yield of 5, which is where the "5株" on the harvest
  // button and the 10 of a double harvest come from.
  Object.assign(plot(name), { cur_id: o.id ?? 'cao_1', cur_state: o.state ?? ETiamState.zhangda, start_tiem: clock(), end_tiem: clock() + 900, harvest_num: 5 });
  tian.saveData();
  const player = model(PlayerModel);
  // addDiamond takes a difference, so the wanted balance minus the current one is passed. With 3
  // gems held and 1 wanted it adds -2, and the balance ends at 1 whatever the boot gave.
  player.addDiamond((o.gems ?? 0) - player.getDiamond());
  return run;
}

/**
 * The default plot matches the one setUp plants by default. A test that plants another plot has to
 * name it in both calls, or the card shows the wrong field.
 */
async function openCard(name = 'cao_grid16'): Promise<Node> {
  closeOverlays();
  Facade.getInstance().sendCmd(OpenUICommond, { uiType: CARD, data: name });
  return screenRoot(CARD);
}

const isOpen = (): boolean => Facade.getInstance().getViewByName(CARD) !== null;
const txt = (root: Node, name: string): string | undefined => root.findDeep(name)?.getComponent(Label)?.string;
const shown = (root: Node, name: string): boolean | undefined => root.findDeep(name)?.active;
/** Taps a button of the card, clear of the previous tap's repeat guard. */
function press(root: Node, name: string): void {
  engine.step(0.4);
  input.tapNodeByName(name, root);
}
/**
 * Announces a finished video without any video having been asked for or played, so a test can also
 * send a tag that does not fit the moment. The card has to sort these out by tag and crop state.
 */
const ads = (tag: string): void => Facade.getInstance().sendNoti(AppNotification.PLAY_ADS_SUCCESS, tag);
/**
 * Undefined means the bag has no entry for the product at all, which is how a test tells that
 * nothing was harvested.
 */
const chengping = (id: string): number | undefined => model(BagModel).getSpecProp(EPropType.chengping, id)?.num;

describe('the field card: ripen now', () => {
  it('with a gem, "成熟" spends it and ripens the crop; the buttons turn to the harvests', async () => {
    const run = await setUp({ gems: 1 });
    const root = await openCard();
    expect([txt(root, 'left_txt'), txt(root, 'right_txt'), shown(root, 'aixin_icon'), shown(root, 'byte_video_icon')]).toEqual(['移除', '成熟', true, false]);
    // Remembers how many commands were recorded so far; cmdsNamed then reports just those the
    // press causes, not those of the boot or the opening.
    const from = run.cmds.length;
    press(root, 'right_btn');
    expect(model(PlayerModel).getDiamond()).toBe(0);
    const g = plot('cao_grid16');
    // Ripening clears both times to 0 but leaves the yield of 5, which the harvest still needs.
    expect([g.cur_state, g.start_tiem, g.end_tiem, g.harvest_num]).toEqual([ETiamState.chengshu, 0, 0, 5]);
    expect(run.toasts.at(-1)).toBe(`${itemName('cao_1')}成熟`);
    expect(cmdsNamed(run, 'MainTaskCmd', from)).toEqual([{ type: EMainTaskTriggerType.ks_chengshu, id: 'cao_1', num: 1 }]);
    expect([txt(root, 'left_txt'), txt(root, 'right_txt'), shown(root, 'byte_video_icon'), isOpen()]).toEqual(['直接收获5株', '双倍收获', true, true]);
  });

  it('without gems a video is asked for; only a finished video of its own tag ripens, once', async () => {
    const run = await setUp({ gems: 0 });
    const root = await openCard();
    expect([shown(root, 'aixin_icon'), shown(root, 'byte_video_icon')]).toEqual([false, true]);
    press(root, 'right_btn');
    expect(plot('cao_grid16').cur_state).toBe(ETiamState.zhangda);
    // Neither tag may act on a growing crop: the first belongs to another offer, the second is the
    // card's own but needs a ripe crop.
    ads(EAdsFromType.Ads_Speed_Tian);
    ads(EAdsFromType.Ads_Double_Harvest); // not ripe: no harvest either
    expect([plot('cao_grid16').cur_state, plot('cao_grid16').cur_id, chengping('cao_1')]).toEqual([ETiamState.zhangda, 'cao_1', undefined]);
    const from = run.cmds.length;
    // Sent twice on purpose. The second one meets a crop that is already ripe, so the main task
    // must still be told once, not twice.
    ads(EAdsFromType.Ads_Chengshu);
    ads(EAdsFromType.Ads_Chengshu);
    expect(plot('cao_grid16').cur_state).toBe(ETiamState.chengshu);
    expect(cmdsNamed(run, 'MainTaskCmd', from)).toHaveLength(1);
    expect(model(PlayerModel).getDiamond()).toBe(0);
  });

  // Both presses go to the same button, whose meaning changes when the crop ripens. The first
  // sends tutorial step 12 and leaves the card open; the second sends 13, puts 2 x 5 = 10 in the
  // bag, empties the plot and closes the card.
  it('in the tutorial "成熟" ripens for free and "双倍收获" harvests double for free, each moving the tutorial on', async () => {
    const run = await setUp({ guided: false, gems: 0 });
    const root = await openCard();
    const from = run.cmds.length;
    press(root, 'right_btn');
    expect([plot('cao_grid16').cur_state, isOpen(), cmdsNamed(run, 'GuideClickCmd', from)]).toEqual([ETiamState.chengshu, true, [12]]);
    expect(shown(root, 'byte_video_icon')).toBe(false);
    press(root, 'right_btn');
    expect([chengping('cao_1'), plot('cao_grid16').cur_id, isOpen(), cmdsNamed(run, 'GuideClickCmd', from)]).toEqual([10, 0, false, [12, 13]]);
  });
});

describe('the field card: harvests and removal', () => {
  // The number is the factor on the yield of 5, so the rows expect 5 and 10 of each product. In
  // the video row an Ads_Chengshu notification comes before the right one: on a ripe crop it must
  // neither harvest nor add a toast, or the exact toast list below would fail.
  it.each<[string, (root: Node) => void, number]>([
    ['the left button harvests once', (root) => press(root, 'left_btn'), 1],
    ['a finished double-harvest video harvests twice', (root) => { press(root, 'right_btn'); ads(EAdsFromType.Ads_Chengshu); ads(EAdsFromType.Ads_Double_Harvest); }, 2],
  ])('%s: each product, extras first, with a toast and a flight from the plot', async (_what, act, k) => {
    const run = await setUp({ grid: 'guo_grid1', id: 'guo_101', state: ETiamState.chengshu });
    const root = await openCard('guo_grid1');
    expect(txt(root, 'left_txt')).toBe('直接收获5株');
    const from = run.notes.length;
    // Empties the recorded list in place, so later toasts still land in the same array and the
    // whole list can be compared.
    run.toasts.length = 0;
    act(root);
    const n = 5 * k;
    expect([chengping('guo_102'), chengping('guo_101')]).toEqual([n, n]);
    expect(run.toasts).toEqual([`收获${itemName('guo_102')}${n}株`, `收获${itemName('guo_101')}${n}株`]);
    const flights = notesNamed(run, AppNotification.ADD_KAVODIN_BAG_ANIM, from) as { icon_path: string; grid_type?: string }[];
    expect(flights.map((f) => [f.icon_path, f.grid_type])).toEqual([['img/guo/guo_102', 'guo_grid1'], ['img/guo/guo_101', 'guo_grid1']]);
    // A cur_id of 0 together with a null cur_state is the form of an empty plot after a harvest or
    // a removal.
    expect([plot('guo_grid1').cur_id, plot('guo_grid1').cur_state, isOpen()]).toEqual([0, null, false]);
  });

  it('"移除" asks first: cancelling keeps the crop, confirming clears it without giving the seed back', async () => {
    const run = await setUp();
    // Read after planting and compared at the end. Both sides may be undefined when no such seed
    // is held, and that still counts as unchanged.
    const seeds = model(BagModel).getSpecProp(EPropType.seed, 'cao_1')?.num;
    let root = await openCard();
    press(root, 'left_btn');
    expect(lastOpened<GeneralDialogOptions>(run, 'UI_POPUP_GENERAL')).toMatchObject({ desc_iskey: true, desc_name: 'l_ui_143', is_ad: false });
    input.tapNodeByName('no_btn', await screenRoot('UI_POPUP_GENERAL'));
    expect([plot('cao_grid16').cur_id, isOpen()]).toEqual(['cao_1', true]);
    // The card is looked up again after the dialog has gone, and the same button then asks a
    // second time, now to be confirmed.
    root = await screenRoot(CARD);
    press(root, 'left_btn');
    await confirmDialog(run);
    expect([plot('cao_grid16').cur_id, plot('cao_grid16').cur_state, isOpen(), run.toasts.at(-1)]).toEqual([0, null, false, '移除成功']);
    expect(model(BagModel).getSpecProp(EPropType.seed, 'cao_1')?.num).toBe(seeds);
  });
});

describe('the field card: the action table', () => {
  // The four marks are the left text, the right text, the gem icon and the video icon, all read
  // before the press. The closing function gets the command count from just before the press, so
  // it sees the commands of the press alone.
  type Case = [string, ETiamState, boolean, number, [string, string, boolean, boolean], (run: PlayRun, from: number) => void];
  const growing: [string, string] = ['移除', '成熟'];
  const ripe: [string, string] = ['直接收获5株', '双倍收获'];
  // Tutorial beats gem, and gem beats video. In the tutorial a growing crop ripens free even with
  // the video icon showing, and a held gem stays at 1. After it a gem is spent first, and a video
  // is asked for when there is none. A ripe crop ignores gems: with 3 held the double harvest
  // still asks for a video.
  it.each<Case>([
    ['growing, after the tutorial, with a gem: the gem ripens it', ETiamState.zhangda, true, 1, [...growing, true, false], (run, from) => {
      expect([plot('cao_grid16').cur_state, model(PlayerModel).getDiamond(), cmdsNamed(run, 'VideoAdsCmd', from)]).toEqual([ETiamState.chengshu, 0, []]);
    }],
    ['growing, after the tutorial, no gem: a video is asked for', ETiamState.faya, true, 0, [...growing, false, true], (run, from) => {
      expect([plot('cao_grid16').cur_state, cmdsNamed(run, 'VideoAdsCmd', from)]).toEqual([ETiamState.faya, [EAdsFromType.Ads_Chengshu]]);
    }],
    ['growing, in the tutorial, no gem: free', ETiamState.zhangda, false, 0, [...growing, false, true], (run, from) => {
      expect([plot('cao_grid16').cur_state, cmdsNamed(run, 'VideoAdsCmd', from), cmdsNamed(run, 'GuideClickCmd', from)]).toEqual([ETiamState.chengshu, [], [12]]);
    }],
    ['growing, in the tutorial, with a gem: free, the gem kept', ETiamState.zhangda, false, 1, [...growing, true, false], () => {
      expect([plot('cao_grid16').cur_state, model(PlayerModel).getDiamond()]).toEqual([ETiamState.chengshu, 1]);
    }],
    ['ripe, after the tutorial: a video for the double harvest', ETiamState.chengshu, true, 3, [...ripe, false, true], (run, from) => {
      expect([plot('cao_grid16').cur_state, cmdsNamed(run, 'VideoAdsCmd', from), isOpen()]).toEqual([ETiamState.chengshu, [EAdsFromType.Ads_Double_Harvest], true]);
    }],
    ['ripe, in the tutorial: the double harvest at once', ETiamState.chengshu, false, 0, [...ripe, false, false], (run, from) => {
      expect([chengping('cao_1'), isOpen(), cmdsNamed(run, 'GuideClickCmd', from)]).toEqual([10, false, [13]]);
    }],
  ])('%s', async (_what, state, guided, gems, marks, after) => {
    const run = await setUp({ state, guided, gems });
    const root = await openCard();
    expect([txt(root, 'left_txt'), txt(root, 'right_txt'), shown(root, 'aixin_icon'), shown(root, 'byte_video_icon')]).toEqual(marks);
    // The time text and the slider belong to a growing crop; a ripe one has both hidden.
    expect([shown(root, 'time_layout'), shown(root, 'time_slider_progress')]).toEqual([state !== ETiamState.chengshu, state !== ETiamState.chengshu]);
    const from = run.cmds.length;
    press(root, 'right_btn');
    after(run, from);
  });
});

describe('the field card: countdown, products and the herb card', () => {
  it.each([
    [ETiamState.faya, '长大'],
    [ETiamState.zhangda, '成熟'],
  ])('a %s crop counts down to "%s" each tick, with the elapsed part of the stage', async (state, next) => {
    await setUp({ state });
    const g = plot('cao_grid16');
    Object.assign(g, { start_tiem: clock(), end_tiem: clock() + 300 });
    const root = await openCard();
    await ticks(100);
    // The rest is worked out from the clock instead of assuming how far 100 ticks moved it. With
    // 200 seconds left the text reads "3分20秒" and the slider stands at 100/300, about 0.33.
    const left = g.end_tiem - clock();
    expect(txt(root, 'state_txt')).toBe(next);
    expect(txt(root, 'time_txt')).toBe(`${Math.floor(left / 60)}分${left % 60}秒`);
    const slider = root.findDeep('time_slider_progress')?.getComponent(Slider)?.progress ?? 0;
    // Two digits allow a difference below 0.005. One second of 300 is 0.0033 and passes, two
    // seconds are 0.0067 and fail.
    expect(slider).toBeCloseTo((300 - left) / 300, 2);
    expect([shown(root, 'qita'), shown(root, 'ids')]).toEqual([true, false]);
  });

  it('a ripe crop with an extra product lists it first and the crop last, once per opening; a product opens its herb card', async () => {
    const run = await setUp({ grid: 'guo_grid1', id: 'guo_101', state: ETiamState.chengshu });
    const root = await openCard('guo_grid1');
    const names = (): string[] => (root.findDeep('ids')?.findDeep('content')?.children ?? []).map((r) => r.findDeep('name_txt')?.getComponent(Label)?.string ?? '');
    expect([shown(root, 'ids'), shown(root, 'qita'), names()]).toEqual([true, false, [itemName('guo_102'), itemName('guo_101')]]);
    const first = root.findDeep('ids')?.findDeep('content')?.children[0];
    await ticks(3);
    // Compares the node itself, not its text: a list rebuilt on each tick would hold a new first
    // row and fail here.
    expect(root.findDeep('ids')?.findDeep('content')?.children[0]).toBe(first);
    engine.step(0.4);
    input.tapNode(first as Node);
    expect(lastOpened(run, EGameUIType.UI_POPUP_CY_DETAILS)).toBe('guo_102');
  });

  it('the crop picture opens the herb card of the crop', async () => {
    const run = await setUp();
    const root = await openCard();
    press(root, 'icon');
    expect(lastOpened(run, EGameUIType.UI_POPUP_CY_DETAILS)).toBe('cao_1');
    expect(await screenRoot(EGameUIType.UI_POPUP_CY_DETAILS)).toBeTruthy();
  });

  // The crop ripens while the removal dialog is waiting. The confirmation therefore has to look at
  // the crop's state again and not trust what held when the dialog opened, or a ripe crop would be
  // lost.
  it('a removal confirmed after the crop ripened leaves the ripe crop alone', async () => {
    const run = await setUp();
    const root = await openCard();
    press(root, 'left_btn');
    Facade.getInstance().sendNoti(AppNotification.PLAY_ADS_SUCCESS, EAdsFromType.Ads_Chengshu);
    await confirmDialog(run);
    expect([plot('cao_grid16').cur_id, plot('cao_grid16').cur_state]).toEqual(['cao_1', ETiamState.chengshu]);
  });
});
