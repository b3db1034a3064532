/*
 * Checks the seven-day sign-in screen against the booted game: what each cell draws, which cell is
 * open for a given number of signed days, and what the two claim buttons and the two ways of
 * closing do. A test first lets `setUp` write the sign history into the player model, then
 * `openSign` brings up the screen, and taps or ad notifications drive it. Results are read back
 * from the node tree, the player's balances and sign days, and the commands and toasts recorded in
 * the run. The history has to be in place before the screen opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engine, input, Label, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../../src/script/AppNotification';
import { OpenUICommond } from '../../../../src/script/command/OpenUICommond';
import { PlotCmd } from '../../../../src/script/command/PlotCmd';
import { SignCmd } from '../../../../src/script/command/SignCmd';
import { ETongJi } from '../../../../src/script/config/Enumes';
import { EGameUIType } from '../../../../src/script/config/UIConfig';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { EAdsFromType } from '../../../../src/script/platform/AdsConfig';
import { bootPlayArea, clock, closeOverlays, cmdsNamed, model, screenRoot, type PlayRun } from '../sceneGame/sceneGameFixture';

// The command stubs sit on shared prototypes, so without this they would carry over into the next
// test.
afterEach(() => vi.restoreAllMocks());

const SIGN = EGameUIType.UI_POPUP_SIGN;
const DAYS = [1, 2, 3, 4, 5, 6, 7];

/** After the tutorial with `count` days signed, today among them or not. */
async function setUp(count: number, today: boolean): Promise<PlayRun> {
  const run = await bootPlayArea();
  // Stubbed after the boot, which therefore still runs the real commands. From here on neither
  // sign-in nor plot commands have an effect that could disturb the screen under test.
  vi.spyOn(SignCmd.prototype, 'execute').mockImplementation(() => {});
  vi.spyOn(PlotCmd.prototype, 'execute').mockImplementation(() => {});
  const player = model(PlayerModel);
  player.checkNewDay(clock());
  const day = player.getLoginDay();
  // Earlier days get distinct numbers far in the past, so none equals today. With count 3 and
  // today true the days added are day - 100, day - 101 and day; with today false the last is day -
  // 102.
  for (let i = 0; i < count; i++) player.addSignDays(today && i === count - 1 ? day : day - 100 - i);
  return run;
}

async function openSign(): Promise<Node> {
  closeOverlays();
  Facade.getInstance().sendCmd(OpenUICommond, SIGN);
  return screenRoot(SIGN);
}

/**
 * Throws on a missing cell, so a broken layout is reported by its day number.
 */
const cell = (root: Node, d: number): Node => {
  const n = root.findDeep(`qiandao_kuang${d}`);
  if (!n) throw new Error(`no cell ${d}`);
  return n;
};
/**
 * A missing node counts as hidden, the same as an inactive one or one under an inactive parent.
 */
const shownIn = (n: Node, name: string): boolean => n.findDeep(name)?.activeInHierarchy === true;
const txtIn = (n: Node, name: string): string | undefined => n.findDeep(name)?.getComponent(Label)?.string;
const isOpen = (): boolean => Facade.getInstance().getViewByName(SIGN) !== null;
/**
 * Plays the part of the ad platform reporting a finished video; the tag says which placement the
 * video was for.
 */
const ads = (tag: string): void => Facade.getInstance().sendNoti(AppNotification.PLAY_ADS_SUCCESS, tag);
/**
 * Steps 0.4 s before the tap to get past the 300 ms repeat guard. No time passes after it, so
 * callers see the state right at the press.
 */
function press(root: Node, name: string): void {
  engine.step(0.4);
  input.tapNodeByName(name, root);
}
/**
 * Coins first, then gems; the coins are what the player model calls energy.
 */
const balances = (): [number, number] => [model(PlayerModel).getEnergy(), model(PlayerModel).getDiamond()];

describe('the seven-day sign-in', () => {
  it('draws every day: the day text, the currency icon and the reward', async () => {
    await setUp(0, false);
    const root = await openSign();
    const looks = DAYS.map((d) => [txtIn(cell(root, d), 'day_txt'), shownIn(cell(root, d), 'zuanshi') ? 'gems' : 'coins', txtIn(cell(root, d), 'price_txt')]);
    expect(looks).toEqual([
      ['第1天', 'coins', '4000'], ['第2天', 'gems', '2'], ['第3天', 'coins', '10000'], ['第4天', 'gems', '4'],
      ['第5天', 'coins', '20000'], ['第6天', 'gems', '6'], ['第7天', 'coins', '30000'],
    ]);
    // Exactly one of the two currency icons may show; a cell with both or neither fails here.
    for (const d of DAYS) expect(shownIn(cell(root, d), 'jinbi')).toBe(!shownIn(cell(root, d), 'zuanshi'));
  });

  // With today unsigned the open cell is count % 7 + 1: 13 gives 7, and 7 starts a new round at 1.
  // With today signed the marked cell is (count - 1) % 7 + 1, so 14 marks 7.
  it.each([
    // signed days, today among them, the uncovered cell, the cell with "已签到"
    [0, false, 1, null],
    [3, false, 4, null],
    [3, true, 3, 3],
    [6, false, 7, null],
    [7, true, null, 7],
    [7, false, 1, null],
    [13, false, 7, null],
    [14, true, null, 7],
  ] as const)('%i days signed (today: %s): cell %s uncovered, "已签到" on %s', async (count, today, open, success) => {
    await setUp(count, today);
    const root = await openSign();
    // 'yiqiandao' is the cover of a cell. Comparing the whole filtered list also catches a second
    // cell left open by mistake.
    expect(DAYS.filter((d) => !shownIn(cell(root, d), 'yiqiandao'))).toEqual(open === null ? [] : [open]);
    expect(DAYS.filter((d) => shownIn(cell(root, d), 'success_txt'))).toEqual(success === null ? [] : [success]);
  });

  it.each([
    // signed days, the day claimed, the button, coins and gems paid
    [0, 1, 'right_btn', [4000, 0]],
    [0, 1, 'left_btn', [12000, 0]],
    [3, 4, 'right_btn', [0, 4]],
    [3, 4, 'left_btn', [0, 12]],
    [6, 7, 'right_btn', [30000, 0]],
    [6, 7, 'left_btn', [90000, 0]],
    [7, 1, 'right_btn', [4000, 0]],
    [7, 1, 'left_btn', [12000, 0]],
  ] as const)('with %i days signed the claim pays day %i (%s: once, or three times for the video) and records today', async (count, day, button, paid) => {
    const run = await setUp(count, false);
    const root = await openSign();
    const before = balances();
    // Marks the end of the command log, so that commands sent during boot and opening are not
    // counted below.
    const from = run.cmds.length;
    press(root, button);
    if (button === 'left_btn') {
      expect(cmdsNamed(run, 'VideoAdsCmd', from)).toEqual([EAdsFromType.Ads_Double_Sign]);
      expect(isOpen()).toBe(true);
      // A video finished for another placement must neither pay nor close the screen.
      ads(EAdsFromType.Ads_Merchant);
      expect(balances()).toEqual(before);
      ads(EAdsFromType.Ads_Double_Sign);
      // a second result finds today signed
      ads(EAdsFromType.Ads_Double_Sign);
    }
    // Read after both video results, so a double payment would show up: day 1 must give 12000, not
    // 24000.
    const after = balances();
    expect([after[0] - before[0], after[1] - before[1]]).toEqual(paid);
    const player = model(PlayerModel);
    expect(player.getSignDays()).toContain(player.getLoginDay());
    // One more than before: the repeated video result must not add a second entry for today.
    expect(player.getSignDays()).toHaveLength(count + 1);
    // No time has been stepped since the claim, so it closes the screen without waiting for an
    // animation.
    expect(isOpen()).toBe(false);
    // The reported day is the place in the round, not the running total: with 7 days signed it is
    // '1'.
    expect(cmdsNamed(run, 'TongJiCmd', from)).toEqual([{ event: ETongJi.sign, str: String(day) }]);
  });

  it('signed today: both buttons only toast "今日已签到", and a late video pays nothing', async () => {
    const run = await setUp(3, true);
    const root = await openSign();
    const before = balances();
    const from = run.cmds.length;
    for (const b of ['right_btn', 'left_btn']) {
      press(root, b);
      expect(run.toasts.at(-1)).toBe('今日已签到');
    }
    // Stands for a video that ends after today was already signed by other means.
    ads(EAdsFromType.Ads_Double_Sign);
    expect(balances()).toEqual(before);
    expect(cmdsNamed(run, 'VideoAdsCmd', from)).toEqual([]);
    expect(isOpen()).toBe(true);
  });

  it('closing without a claim records nothing: the mask at once, "close_btn" with the animation', async () => {
    await setUp(2, false);
    await openSign();
    engine.step(0.4);
    input.tap(20, 20);
    expect(isOpen()).toBe(false);
    const root = await openSign();
    press(root, 'close_btn');
    // Still open right after the press, because the closing animation needs time; the 0.3 s step
    // below lets it finish.
    expect(isOpen()).toBe(true);
    engine.step(0.3);
    expect(isOpen()).toBe(false);
    expect(model(PlayerModel).getSignDays()).toHaveLength(2);
  });
});
