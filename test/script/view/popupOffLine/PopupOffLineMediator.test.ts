/*
 * Checks the offline-earnings popup: what it shows, what its two claim buttons pay and what a
 * plain close leaves untouched. The pool and its red dot live in the player model, where setUp
 * puts them after the boot and the tests read them back after a tap. One button pays the pool at
 * once, the other pays double after a finished video, and both empty the pool and clear the dot.
 * Banner commands frame the visit, true on opening and false on closing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engine, host, input, Label, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../../src/script/AppNotification';
import { OpenUICommond } from '../../../../src/script/command/OpenUICommond';
import { PlotCmd } from '../../../../src/script/command/PlotCmd';
import { SignCmd } from '../../../../src/script/command/SignCmd';
import { EGameUIType } from '../../../../src/script/config/UIConfig';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { EAdsFromType } from '../../../../src/script/platform/AdsConfig';
import { CurUtils } from '../../../../src/script/utlis/CurUtils';
import { bootPlayArea, closeOverlays, cmdsNamed, model, notesNamed, screenRoot, type PlayRun } from '../sceneGame/sceneGameFixture';

afterEach(() => vi.restoreAllMocks());

const OFFLINE = EGameUIType.UI_POPUP_OFFLINE;

/**
 * Pool and dot are set after the boot, so the boot's own handling of time away cannot change the
 * amount a test starts from.
 */
async function setUp(pool: number): Promise<PlayRun> {
  const run = await bootPlayArea();
  vi.spyOn(SignCmd.prototype, 'execute').mockImplementation(() => {});
  const player = model(PlayerModel);
  player.setOffCoinNum(pool);
  player.setIsOffLine(true);
  return run;
}

async function openOffline(): Promise<Node> {
  closeOverlays();
  Facade.getInstance().sendCmd(OpenUICommond, OFFLINE);
  return screenRoot(OFFLINE);
}

const txt = (root: Node, name: string): string | undefined => root.findDeep(name)?.getComponent(Label)?.string;
const isOpen = (): boolean => Facade.getInstance().getViewByName(OFFLINE) !== null;
const ads = (tag: string): void => Facade.getInstance().sendNoti(AppNotification.PLAY_ADS_SUCCESS, tag);
const coins = (): number => model(PlayerModel).getEnergy();
/**
 * Inside setUp the parameter of the same name hides this function.
 */
const pool = (): number => model(PlayerModel).getOffCoinNum();
const dot = (): boolean => model(PlayerModel).getIsOffLine();
function press(root: Node, name: string): void {
  engine.step(0.4);
  input.tapNodeByName(name, root);
}

describe('offline earnings', () => {
  it('shows the pool, the income per minute and the cap, and a claim pays the pool once from "anniu_h"', async () => {
    const run = await setUp(1234);
    const root = await openOffline();
    // Income and cap are taken from the same helpers the game offers, so the test still holds when
    // their values change; the pool is the fixed 1234.
    expect([txt(root, 'coin_txt'), txt(root, 'shouyi_txt'), txt(root, 'time_txt')])
      .toEqual(['1234', String(CurUtils.calcCoinNum()), String(CurUtils.calcMaxTimeNum())]);
    expect(cmdsNamed(run, 'BannerAdCmd')).toEqual([true]);
    const before = coins();
    const from = run.notes.length;
    press(root, 'anniu_h');
    // Payment, emptying and the dot are settled within the tap, before the closing animation has
    // run.
    expect([coins() - before, pool(), dot()]).toEqual([1234, 0, false]);
    expect(notesNamed(run, AppNotification.UpdateEnergyAdmin, from)).toHaveLength(1);
    expect(run.toasts.at(-1)).toBe('领取成功');
    engine.step(0.3);
    expect(isOpen()).toBe(false);
    // Read over the whole run, so it also shows that the banner was switched on once and off once.
    expect(cmdsNamed(run, 'BannerAdCmd')).toEqual([true, false]);
  });

  it('"anniu_lv" asks for a video and pays twice the pool on a finished video of its tag only, once', async () => {
    const run = await setUp(1000);
    const root = await openOffline();
    const before = coins();
    const from = run.cmds.length;
    press(root, 'anniu_lv');
    expect(cmdsNamed(run, 'VideoAdsCmd', from)).toEqual([EAdsFromType.Ads_DOUBLE_COIN]);
    ads(EAdsFromType.Ads_Add_Jinbi);
    // A video with another tag changes nothing: no coins, the same pool, and the screen stays.
    expect([coins(), pool(), isOpen()]).toEqual([before, 1000, true]);
    ads(EAdsFromType.Ads_DOUBLE_COIN);
    // The repeat must add nothing, so the total is 2 × 1000 = 2000 and not 4000.
    ads(EAdsFromType.Ads_DOUBLE_COIN);
    expect([coins() - before, pool(), dot()]).toEqual([2000, 0, false]);
  });

  // An empty pool is no special case for the player: the claim goes through with 0, and the dot
  // does not stay lit.
  it.each([
    ['claim', 'anniu_h'],
    ['double claim', 'anniu_lv'],
  ] as const)('an empty pool: the %s pays 0, clears the red dot, closes with the animation and toasts', async (_, button) => {
    const run = await setUp(0);
    const root = await openOffline();
    expect(txt(root, 'coin_txt')).toBe('0');
    const before = coins();
    const from = run.cmds.length;
    press(root, button);
    if (button === 'anniu_lv') {
      expect(cmdsNamed(run, 'VideoAdsCmd', from)).toEqual([EAdsFromType.Ads_DOUBLE_COIN]);
      ads(EAdsFromType.Ads_DOUBLE_COIN);
    }
    expect([coins() - before, pool(), dot(), run.toasts.at(-1)]).toEqual([0, 0, false, '领取成功']);
    // Still open straight after the claim, because the animation needs its 0.3 s.
    expect(isOpen()).toBe(true);
    engine.step(0.3);
    expect(isOpen()).toBe(false);
  });

  it.each([
    ['claim', 1, 'anniu_h'],
    ['double claim', 2, 'anniu_lv'],
  ] as const)('a pool grown while the screen is open is shown and paid whole by the %s, nothing wiped unpaid', async (_, k, button) => {
    const run = await setUp(1000);
    vi.spyOn(PlotCmd.prototype, 'execute').mockImplementation(() => {}); // the merchant's story would cover the screen
    const root = await openOffline();
    // the time away is applied while the screen stays open
    host.simulateHide();
    // Ten minutes, in milliseconds, pass between hiding and showing, so they count as time away.
    run.time.setEpochMs(run.time.epochMs() + 10 * 60_000);
    host.simulateShow();
    engine.step(1);
    const grown = pool();
    // If the pool did not grow, the payment check below would prove nothing.
    expect(grown).toBeGreaterThan(1000);
    expect(txt(root, 'coin_txt')).toBe(String(grown));
    const before = coins();
    press(root, button);
    if (k === 2) ads(EAdsFromType.Ads_DOUBLE_COIN);
    // The claim must use the pool as it stands at the tap. An amount remembered from the opening
    // would pay k × 1000 and lose the rest when the pool is emptied.
    expect([coins() - before, pool()]).toEqual([k * grown, 0]);
  });

  // The second value is the closing time: the mask closes after a 0.3 s animation, the button at
  // once.
  it.each([
    ['mask', 0.3],
    ['close_btn', 0],
  ] as const)('closing by "%s" keeps the pool and the red dot', async (name, anim) => {
    const run = await setUp(800);
    const root = await openOffline();
    const node = root.findDeep(name);
    if (!node) throw new Error(name);
    engine.step(0.4);
    // the mask is tapped beside the panel
    if (name === 'mask') input.tap(20, 20);
    else input.tapNode(node);
    // Shows that the mask really waits for its animation; for the button there is nothing to wait
    // for, and the step below is 0.
    if (anim > 0) expect(isOpen()).toBe(true);
    engine.step(anim);
    expect([isOpen(), pool(), dot()]).toEqual([false, 800, true]);
    expect(cmdsNamed(run, 'BannerAdCmd')).toEqual([true, false]);
  });
});
