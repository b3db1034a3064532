/*
 * Runs the garden unlock popup inside a booted play area and checks what it shows, what it charges
 * and when it closes. Each case first calls setUp to fix seeds, coins and gems, then openUnlock,
 * then taps a button by node name. Results are read back from three places: the labels on screen,
 * the player balances through state(), and the toasts, commands and notes that the run records.
 * Prices come from a global config value, which the gem cases replace before the popup opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engine, input, Label, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../../src/script/AppNotification';
import { OpenUICommond } from '../../../../src/script/command/OpenUICommond';
import { PlotCmd } from '../../../../src/script/command/PlotCmd';
import { SignCmd } from '../../../../src/script/command/SignCmd';
import { EMainTaskTriggerType, EPropType, ETongJi } from '../../../../src/script/config/Enumes';
import { EGameSceneType, EGameUIType } from '../../../../src/script/config/UIConfig';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { TuJianModel } from '../../../../src/script/model/tujian/TuJianModel';
import { CurUtils } from '../../../../src/script/utlis/CurUtils';
import { Utils } from '../../../../src/script/utlis/Utils';
import { bootPlayArea, closeOverlays, cmdsNamed, model, notesNamed, screenRoot, type PlayRun } from '../sceneGame/sceneGameFixture';

// The spies sit on shared prototypes and on a shared config object, so without this they would
// carry over into the next test.
afterEach(() => vi.restoreAllMocks());

const UNLOCK = EGameUIType.UI_POPUP_UNLOCK_SCENE;

/** After the tutorial with `seeds` seeds in the encyclopedia and the balances given. */
async function setUp(seeds: number, coins: number, gems = 0): Promise<PlayRun> {
  const run = await bootPlayArea();
  // From here on both commands do nothing when sent, so neither can act on the balances or screens
  // while a case runs.
  vi.spyOn(SignCmd.prototype, 'execute').mockImplementation(() => {});
  vi.spyOn(PlotCmd.prototype, 'execute').mockImplementation(() => {});
  const tujian = model(TuJianModel);
  const info = tujian.getSpecTypeInfos(EPropType.seed);
  if (!info) throw new Error('no seed list');
  // Empties the array in place. The length check below passes for a non-zero seed count only if
  // this is the list that unlockId appends to.
  info.ids.length = 0;
  for (const k of CurUtils.getKavodinItems().slice(0, seeds)) tujian.unlockId(EPropType.seed, k.get_id());
  expect(info.ids).toHaveLength(seeds);
  const player = model(PlayerModel);
  // Adds the difference, so the balance ends exactly at the target whatever the player starts
  // with; the amount is negative when more is held than wanted.
  player.addEnergy(coins - player.getEnergy());
  player.addDiamond(gems - player.getDiamond());
  return run;
}

async function openUnlock(): Promise<Node> {
  closeOverlays();
  Facade.getInstance().sendCmd(OpenUICommond, UNLOCK);
  return screenRoot(UNLOCK);
}

const txt = (root: Node, name: string): string | undefined => root.findDeep(name)?.getComponent(Label)?.string;
/**
 * Looks at the whole parent chain, so a node that is active under a hidden layout counts as not
 * shown, and so does a missing node.
 */
const shown = (root: Node, name: string): boolean => root.findDeep(name)?.activeInHierarchy === true;
const isOpen = (): boolean => Facade.getInstance().getViewByName(UNLOCK) !== null;
function press(root: Node, name: string): void {
  engine.step(0.4);
  input.tapNodeByName(name, root);
}
/**
 * Order is coins, gems, garden unlocked; the expected triples below rely on it.
 */
const state = (): [number, number, boolean] => {
  const p = model(PlayerModel);
  return [p.getEnergy(), p.getDiamond(), p.getIsCaiYuanUnlock()];
};

describe('the garden unlock', () => {
  it('shows the price and the seeds collected; the gem row hides with a gem price of 0', async () => {
    await setUp(7, 0);
    const root = await openUnlock();
    expect([txt(root, 'jinbi_num'), shown(root, 'jinbi_layout')]).toEqual(['88000', true]);
    expect(shown(root, 'zuanshi_layout')).toBe(false);
    expect([txt(root, 'tujian_num'), shown(root, 'tujian_layout')]).toEqual(['图鉴草药解锁7/20种', true]);
  });

  // The requirement is 20 seeds, so 19 leaves 1 missing and 0 leaves 20. The last row has enough
  // seeds but is one coin under the price of 88000, which shows the limit is exact.
  it.each([
    // seeds, coins, toast, stays open
    [19, 200000, '对应图鉴收集还差1个', true],
    [0, 200000, '对应图鉴收集还差20个', true],
    [20, 87999, '铜钱不足！', true],
  ] as const)('%i seeds and %i coins: "%s", nothing paid', async (seeds, coins, toast, open) => {
    const run = await setUp(seeds, coins);
    const root = await openUnlock();
    press(root, 'right_btn');
    expect(run.toasts.at(-1)).toBe(toast);
    expect(state()).toEqual([coins, 0, false]);
    expect(isOpen()).toBe(open);
  });

  it('20 seeds and 88,000 coins: the coins go, the garden opens, the main task counts, the screen closes', async () => {
    const run = await setUp(20, 88000);
    const root = await openUnlock();
    // Both recordings already hold entries from boot and opening. Remembering the lengths lets the
    // checks below count only what the press itself causes.
    const from = run.cmds.length;
    const notes = run.notes.length;
    press(root, 'right_btn');
    expect(state()).toEqual([0, 0, true]);
    expect(notesNamed(run, AppNotification.MOD_SCENE_UNLOCK_UPDATE, notes)).toHaveLength(1);
    expect(cmdsNamed(run, 'MainTaskCmd', from)).toEqual([{ type: EMainTaskTriggerType.unlock_yp, id: EGameSceneType.scene5, num: 1 }]);
    expect(cmdsNamed(run, 'TongJiCmd', from)).toEqual([{ event: ETongJi.unlock_scene, str: '菜果园' }]);
    expect(isOpen()).toBe(false);
  });

  // A gem shortage closes the popup, whereas a coin shortage leaves it open; the last column
  // records this difference.
  it.each([
    // coins, gems held: a short balance of either pays nothing of the other
    ['gems short', 100000, 4, '宝石不足！', [100000, 4, false], false],
    ['coins short', 87999, 10, '铜钱不足！', [87999, 10, false], true],
    ['both held', 88000, 5, null, [0, 0, true], false],
  ] as const)('with a gem price, %s: both balances are checked before either is paid', async (_, coins, gems, toast, after, open) => {
    const info = Utils.getGlobalValue('unlock_caiguoyuan_info');
    // The three values serve as coin price, gem price and seeds needed. The gem price of 5 is what
    // brings up the gem row that stays hidden at 0, and 4 gems held are then one short.
    vi.spyOn(info, 'get_array_int').mockReturnValue([88000, 5, 20]);
    const run = await setUp(20, coins, gems);
    const root = await openUnlock();
    expect([txt(root, 'zuanshi_num'), shown(root, 'zuanshi_layout')]).toEqual(['5', true]);
    press(root, 'right_btn');
    // The row that succeeds has no toast to expect, so the check is skipped for null.
    if (toast) expect(run.toasts.at(-1)).toBe(toast);
    expect(state()).toEqual(after);
    expect(isOpen()).toBe(open);
  });

  it('cancel, the mask and "close_btn" close without paying', async () => {
    await setUp(20, 88000);
    // The three ways share one run, so the single balance check after the loop covers them all:
    // any of them paying would leave less than 88000.
    for (const how of ['left_btn', 'mask', 'close_btn']) {
      const root = await openUnlock();
      engine.step(0.4);
      // A point close to the screen corner is tapped by position, since the aim is to press beside
      // the popup's content and not a named button.
      if (how === 'mask') input.tap(20, 20);
      else input.tapNodeByName(how, root);
      // Cancelling needs this short run of engine time before the view is gone; the paying case
      // above finds it closed straight after the press.
      engine.step(0.3);
      expect(isOpen()).toBe(false);
    }
    expect(state()).toEqual([88000, 0, false]);
  });
});
