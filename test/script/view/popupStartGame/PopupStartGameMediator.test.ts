/*
 * Drives the mini-game start dialog from opening to its outcome: a toast, a video request, a game
 * screen or a plain close. `setUp` must run first to boot the area and fix the platform; `open`
 * then writes level, counters and coins into the shared models and sends the open command, so the
 * dialog draws from that state. Taps go through the real input path, and results are read from the
 * recorded commands and toasts, the models and the registered views. The last case enters by
 * showing an area instead of sending the command.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engine, input, Label, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../../src/script/AppNotification';
import { OpenUICommond } from '../../../../src/script/command/OpenUICommond';
import { SignCmd } from '../../../../src/script/command/SignCmd';
import { EKavodinGameGetType } from '../../../../src/script/config/Enumes';
import { EGameSceneType, EGameUIType, UIConfig } from '../../../../src/script/config/UIConfig';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { StoreLevelModel } from '../../../../src/script/model/storeLevel/StoreLevelModel';
import { EAdsFromType } from '../../../../src/script/platform/AdsConfig';
import { PlatformRuntime } from '../../../../src/script/platform/PlatformRuntime';
import { bootPlayArea, clock, closeOverlays, cmdsNamed, model, screenRoot, ticks, type PlayRun } from '../sceneGame/sceneGameFixture';
import { frame, stepUntil } from '../../bootFixture';

afterEach(() => { PlatformRuntime.reset(); vi.restoreAllMocks(); });

const DIALOG = EGameUIType.UI_POPUP_START_GAME;
const txt = (root: Node, name: string): string | undefined => root.findDeep(name)?.getComponent(Label)?.string;
const shown = (root: Node, name: string): boolean | undefined => root.findDeep(name)?.active;
const isOpen = (type: string = DIALOG): boolean => Facade.getInstance().getViewByName(type) !== null;

/** Per kind: the plays, the video plays and the game screen. */
const COUNTERS = {
  [EKavodinGameGetType.xiahai]: { plays: 'XiahaiGameCount', videos: 'XiahaiAdGameCount', screen: EGameUIType.UI_POPUP_GRAB_PROP, tag: EAdsFromType.Ads_Xiahai },
  [EKavodinGameGetType.zhuochong]: { plays: 'ZhuochongGameCount', videos: 'ZhuochongAdGameCount', screen: EGameUIType.UI_POPUP_INSECT, tag: EAdsFromType.Ads_Zhuochong },
  [EKavodinGameGetType.fanpai]: { plays: 'FanpaiGameCount', videos: 'FanpaiAdGameCount', screen: EGameUIType.UI_POPUP_FLIP_CARDS, tag: EAdsFromType.Ads_Fanpai },
} as const;

type Counter = (typeof COUNTERS)[EKavodinGameGetType];
/**
 * Builds the accessor's name at run time, for example `get` + `XiahaiGameCount`. The `!` quiets
 * the compiler without any check, so a wrong suffix in the table ends in a TypeError here. `call`
 * hands the model back as `this`, which the method would otherwise get from the casted lookup.
 */
function get(c: Counter, which: 'plays' | 'videos'): number {
  return (model(PlayerModel) as unknown as Record<string, () => number>)[`get${c[which]}`]!.call(model(PlayerModel));
}
function set(c: Counter, which: 'plays' | 'videos', v: number): void {
  (model(PlayerModel) as unknown as Record<string, (n: number) => void>)[`set${c[which]}`]!.call(model(PlayerModel), v);
}

async function setUp(o: { browser?: boolean } = {}): Promise<PlayRun> {
  const run = await bootPlayArea();
  vi.spyOn(SignCmd.prototype, 'execute').mockImplementation(() => {}); // the daily sign-in would cover the dialog
  // Without the option the platform is forced to be no browser, so the store-level locks apply.
  // The override outlives the test, hence the reset in `afterEach`.
  PlatformRuntime.override({ isBrowser: o.browser ?? false });
  return run;
}

/**
 * Needs `setUp` first. The counters and level are written before the command is sent because the
 * dialog chooses between fee mode and video mode from them. Closing the overlays first lets a test
 * call this twice and get a dialog for the second kind.
 */
async function open(kind: EKavodinGameGetType, state: { level: number; plays: number; videos: number; coins: number }): Promise<Node> {
  closeOverlays();
  await frame();
  const c = COUNTERS[kind];
  set(c, 'plays', state.plays);
  set(c, 'videos', state.videos);
  model(StoreLevelModel).setCurLevel(state.level);
  const p = model(PlayerModel);
  // `addEnergy` takes a difference, not a balance: holding 1200 and wanting 900 adds −300.
  p.addEnergy(state.coins - p.getEnergy());
  // today's videos were reset already, so the clock's rules leave the counters alone
  p.setXiahaiAdgameTime(clock());
  p.setFanpaiAdGameTime(clock());
  p.setZhuochongAdGameTime(clock());
  Facade.getInstance().sendCmd(OpenUICommond, { uiType: DIALOG, data: kind });
  return screenRoot(DIALOG);
}

function press(root: Node, name: string): void {
  // Time moves on before the tap so that it is not swallowed as a repeat of an earlier one.
  engine.step(0.4);
  input.tapNodeByName(name, root);
}

describe('the mini-game start dialog', () => {
  it.each([
    // kind, store level, plays, videos, coins → outcome, plays after, videos after
    ['claw below level 4', EKavodinGameGetType.xiahai, 3, 2, 5, 900, 'locked', 2, 5],
    ['memory cards at level 2, a play and the fee', EKavodinGameGetType.fanpai, 2, 2, 5, 900, 'game', 1, 5],
    ['insects below level 6', EKavodinGameGetType.zhuochong, 5, 1, 5, 900, 'locked', 1, 5],
    ['insects at level 6, coins short', EKavodinGameGetType.zhuochong, 6, 1, 5, 400, 'short', 1, 5],
    ['claw, no plays, videos left', EKavodinGameGetType.xiahai, 4, 0, 5, 900, 'video', 0, 5],
    ['claw, no plays, no videos', EKavodinGameGetType.xiahai, 4, 0, 0, 900, 'none', 0, 0],
  ])('%s', async (_name, kind, level, plays, videos, coins, outcome, playsAfter, videosAfter) => {
    const run = await setUp();
    const root = await open(kind, { level, plays, videos, coins });
    const c = COUNTERS[kind];
    // Marks the end of the command log, so that only what the start button sends is counted below.
    const from = run.cmds.length;
    const coinsBefore = model(PlayerModel).getEnergy();
    press(root, 'start_btn');
    await frame();
    // The order matters: a toast is consulted only when no video was requested and no game screen
    // is open, and then just the latest one. The lock is recognised by part of its text because
    // the rest names a level title.
    const got =
      cmdsNamed(run, 'VideoAdsCmd', from).length > 0 ? 'video'
      : isOpen(c.screen) ? 'game'
      : run.toasts.at(-1)?.includes('解锁') ? 'locked'
      : run.toasts.at(-1) === '铜钱不足！' ? 'short'
      : run.toasts.at(-1) === '次数不足' ? 'none' : 'nothing';
    // Requesting a video spends nothing yet, so the 'video' row keeps its 5 videos. Coins drop by
    // 500 in the 'game' row and by 0 in the others.
    expect([got, get(c, 'plays'), get(c, 'videos'), coinsBefore - model(PlayerModel).getEnergy()]).toEqual([outcome, playsAfter, videosAfter, outcome === 'game' ? 500 : 0]);
    expect(isOpen()).toBe(outcome !== 'game');
  });

  it('the lock toast names the unlock level\'s title', async () => {
    const run = await setUp();
    const root = await open(EKavodinGameGetType.xiahai, { level: 1, plays: 1, videos: 5, coins: 900 });
    press(root, 'start_btn');
    expect(run.toasts.at(-1)).toBe('店铺等级达到崭露头角1级解锁');
  });

  it('in a web browser every game starts at store level 1', async () => {
    // Insects unlock at store level 6, so level 1 would be refused with the browser flag off.
    await setUp({ browser: true });
    const root = await open(EKavodinGameGetType.zhuochong, { level: 1, plays: 1, videos: 5, coins: 900 });
    press(root, 'start_btn');
    await frame();
    expect(isOpen(EGameUIType.UI_POPUP_INSECT)).toBe(true);
  });

  it('fee mode shows plays and fee; video mode the wait and today\'s videos; a finished video of its own tag spends a video, not a play', async () => {
    const run = await setUp();
    let root = await open(EKavodinGameGetType.fanpai, { level: 9, plays: 2, videos: 5, coins: 900 });
    // '2/3' is the plays left over the cap of 3, not plays used.
    expect([txt(root, 'count_txt'), txt(root, 'coin_num_txt'), txt(root, 'start_txt'), shown(root, 'count_layout'), shown(root, 'time_layout'), shown(root, 'byte_video_icon')])
      .toEqual(['2/3', '500', '开始找木材', true, false, false]);
    const c = COUNTERS[EKavodinGameGetType.xiahai];
    root = await open(EKavodinGameGetType.xiahai, { level: 9, plays: 0, videos: 4, coins: 900 });
    expect([txt(root, 'ad_count_txt'), txt(root, 'start_txt'), txt(root, 'time_teile_txt'), shown(root, 'ad_count_layout'), shown(root, 'coin_num'), shown(root, 'byte_video_icon')])
      .toEqual(['4', '开始抓鱼', '下次抓鱼剩余时间', true, false, true]);
    await ticks(2);
    // The exact remaining time depends on the clock, so the match asks only for a minute or second
    // sign.
    expect(txt(root, 'time_txt')).toMatch(/分|秒/);
    const from = run.cmds.length;
    press(root, 'start_btn');
    expect(cmdsNamed(run, 'VideoAdsCmd', from)).toEqual([EAdsFromType.Ads_Xiahai]);
    // A finished video of another game's tag must be ignored: the 4 videos stay and the dialog
    // stays open. The next notification carries the dialog's own tag, takes 4 to 3 and opens the
    // game.
    Facade.getInstance().sendNoti(AppNotification.PLAY_ADS_SUCCESS, EAdsFromType.Ads_Fanpai);
    expect([get(c, 'videos'), isOpen()]).toEqual([4, true]);
    Facade.getInstance().sendNoti(AppNotification.PLAY_ADS_SUCCESS, EAdsFromType.Ads_Xiahai);
    await frame();
    expect([get(c, 'videos'), get(c, 'plays'), isOpen(), isOpen(EGameUIType.UI_POPUP_GRAB_PROP)]).toEqual([3, 0, false, true]);
  });

  it('every opening records the analytics event, also when closed without playing', async () => {
    const run = await setUp();
    const from = run.cmds.length;
    // coins above 5000: the low-coin hint would cover the close button
    const root = await open(EKavodinGameGetType.fanpai, { level: 9, plays: 1, videos: 5, coins: 9000 });
    press(root, 'close_btn');
    await stepUntil(() => !isOpen());
    // Other analytics events pass through the same command, so they are filtered out by name.
    // Exactly one entry proves that closing adds no second record.
    expect(cmdsNamed(run, 'TongJiCmd', from).filter((c) => (c as { event: string }).event === '玩小游戏')).toEqual([{ event: '玩小游戏', str: '翻牌' }]);
  });

  it('closing the insect dialog leaves the insect ground for the herb areas with the display shown; starting the game stays there', async () => {
    const run = await setUp();
    // No open command is sent here: showing the insect area brings the dialog up by itself.
    run.med.showArea(EGameSceneType.scene6);
    let root = await screenRoot(DIALOG);
    expect(UIConfig.curShowScene).toBe(EGameSceneType.scene6);
    press(root, 'mask');
    await stepUntil(() => !isOpen());
    expect(UIConfig.curShowScene).not.toBe(EGameSceneType.scene6);
    const hud = Facade.getInstance().getViewByName('UI_MAIN_VIEW')?.view;
    expect(hud?.node.active).toBe(true);
    // Level 9 is past the insects' level 6, and one play with at least 1000 coins covers the 500
    // fee, so the second start cannot be refused.
    model(StoreLevelModel).setCurLevel(9);
    model(PlayerModel).setZhuochongGameCount(1);
    model(PlayerModel).addEnergy(1000);
    run.med.showArea(EGameSceneType.scene6);
    root = await screenRoot(DIALOG);
    press(root, 'start_btn');
    await frame();
    // Unlike closing, starting the game must not move the player off the insect ground.
    expect([UIConfig.curShowScene, isOpen(EGameUIType.UI_POPUP_INSECT)]).toEqual([EGameSceneType.scene6, true]);
  });
});
