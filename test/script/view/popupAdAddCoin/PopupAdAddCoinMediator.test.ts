/*
 * Exercises the free-currency screen, opened by tapping a "+" on the main display. A press on an
 * offer only asks for a video; the payment follows when the success notification arrives with that
 * offer's tag. The payment stores an end time in the player model, and until the game clock has
 * passed it the offer shows a countdown and pays nothing. Time moves only as the tests step the
 * engine, which makes the countdown exact to the second.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engine, input, Label, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../../src/script/AppNotification';
import { PlotCmd } from '../../../../src/script/command/PlotCmd';
import { SignCmd } from '../../../../src/script/command/SignCmd';
import { EGameUIType } from '../../../../src/script/config/UIConfig';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { EAdsFromType } from '../../../../src/script/platform/AdsConfig';
import { bootPlayArea, clock, closeOverlays, cmdsNamed, model, screenRoot, type PlayRun } from '../sceneGame/sceneGameFixture';

afterEach(() => vi.restoreAllMocks());

const ADDCOIN = EGameUIType.UI_POPUP_AD_ADDCOIN;

async function setUp(): Promise<PlayRun> {
  const run = await bootPlayArea();
  // Both spies are set after the boot, so they silence only the sign-in and plot commands sent
  // from then on.
  vi.spyOn(SignCmd.prototype, 'execute').mockImplementation(() => {});
  vi.spyOn(PlotCmd.prototype, 'execute').mockImplementation(() => {});
  return run;
}

/** Opens the screen from the display's "+" beside a counter. */
async function openFrom(plus: string): Promise<Node> {
  closeOverlays();
  const hud = Facade.getInstance().getViewByName('UI_MAIN_VIEW')?.view?.node;
  if (!hud) throw new Error('no display');
  // Taps have a repeat guard, and this step outlasts it, so the tap is not dropped as a repeat of
  // an earlier one.
  engine.step(0.4);
  input.tapNodeByName(plus, hud);
  return screenRoot(ADDCOIN);
}

const txt = (root: Node, name: string): string | undefined => root.findDeep(name)?.getComponent(Label)?.string;
const shown = (root: Node, name: string): boolean => root.findDeep(name)?.activeInHierarchy === true;
/**
 * Stands in for a watched video: the tag alone tells the screen which offer to pay.
 */
const ads = (tag: string): void => Facade.getInstance().sendNoti(AppNotification.PLAY_ADS_SUCCESS, tag);
function press(root: Node, name: string): void {
  engine.step(0.4);
  input.tapNodeByName(name, root);
}
/** One game second: the clock ticks. */
const tick = (): void => engine.step(1);

describe('free currency', () => {
  it.each(['add_jinbi_btn', 'add_zuanshi_btn'])('the display\'s "%s" opens it with both offers available', async (plus) => {
    const run = await setUp();
    const root = await openFrom(plus);
    expect(run.opened.filter((o) => o.name === ADDCOIN)).toEqual([{ name: ADDCOIN, body: undefined }]);
    expect([txt(root, 'jinbi_num'), txt(root, 'zuanshi_num')]).toEqual(['5500', '1']);
    expect([shown(root, 'jinbi_lq_btn'), shown(root, 'jinbi_time_txt'), shown(root, 'zuanshi_lq_btn'), shown(root, 'zuanshi_time_txt')])
      .toEqual([true, false, true, false]);
  });

  it.each([
    // offer, button, tag, the other offer's button, balance, toast
    ['coins', 'jinbi', EAdsFromType.Ads_Add_Jinbi, 'zuanshi', (): number => model(PlayerModel).getEnergy(), 5500, '铜钱+5500'],
    ['gems', 'zuanshi', EAdsFromType.Ads_Add_Zuanshi, 'jinbi', (): number => model(PlayerModel).getDiamond(), 1, '宝石+1'],
  ] as const)('the %s offer pays once per video, then waits 60 game seconds on its own', async (_, kind, tag, other, balance, amount, toast) => {
    const run = await setUp();
    const root = await openFrom('add_jinbi_btn');
    const from = run.cmds.length;
    press(root, `${kind}_lq_btn`);
    // The press has asked for the video and nothing more; the balance is read after it, so the
    // difference below belongs to the notifications.
    expect(cmdsNamed(run, 'VideoAdsCmd', from)).toEqual([tag]);
    const before = balance();
    ads(tag);
    // a second success before the wait is over pays nothing
    ads(tag);
    expect(balance() - before).toBe(amount);
    expect(run.toasts.filter((t) => t === toast)).toHaveLength(1);
    // The engine has not been stepped since the payment, so the clock still shows the moment from
    // which the 60 seconds count.
    const end = clock() + 60;
    const player = model(PlayerModel);
    expect(kind === 'jinbi' ? player.getJinbiTime() : player.getZuanshiTime()).toBe(end);
    // the button stays until the next tick
    expect(shown(root, `${kind}_lq_btn`)).toBe(true);
    const waits: string[] = [];
    // The first tick leaves 59 seconds and the sixtieth leaves 0, which gives 60 texts. When the
    // clock equals `end`, the offer is still waiting.
    while (clock() < end) {
      tick();
      expect(shown(root, `${kind}_lq_btn`)).toBe(false);
      waits.push(txt(root, `${kind}_time_txt`) ?? '');
    }
    expect(waits[0]).toBe('59秒后可再次领取');
    expect(waits.at(-1)).toBe('0秒后可再次领取');
    expect(waits).toHaveLength(60);
    // The other offer keeps its button throughout, since each has an end time of its own.
    expect([shown(root, `${other}_lq_btn`), shown(root, `${other}_time_txt`)]).toEqual([true, false]);
    // One tick past `end` brings the button back.
    tick();
    expect([shown(root, `${kind}_lq_btn`), shown(root, `${kind}_time_txt`)]).toEqual([true, false]);
    // No new press comes first: what decides about paying is the notification and the elapsed
    // wait, not the button.
    ads(tag);
    expect(balance() - before).toBe(2 * amount);
  });

  it('the wait runs in game time across a reopening', async () => {
    await setUp();
    let root = await openFrom('add_zuanshi_btn');
    // The screen was opened from the gem counter, yet the coin offer is used; both "+" buttons
    // lead to the same screen.
    press(root, 'jinbi_lq_btn');
    ads(EAdsFromType.Ads_Add_Jinbi);
    for (let i = 0; i < 10; i++) tick();
    Facade.getInstance().getViewByName(ADDCOIN)?.view?.closeView();
    root = await openFrom('add_jinbi_btn');
    // Opening the screen again also steps the clock, so the remaining seconds are worked out from
    // the stored end time and not assumed to be 50.
    expect([shown(root, 'jinbi_lq_btn'), txt(root, 'jinbi_time_txt')]).toEqual([false, `${model(PlayerModel).getJinbiTime() - clock()}秒后可再次领取`]);
    const before = model(PlayerModel).getEnergy();
    ads(EAdsFromType.Ads_Add_Jinbi);
    // The reopened screen refuses to pay during the wait, so closing and reopening cannot shorten
    // it.
    expect(model(PlayerModel).getEnergy()).toBe(before);
  });
});
