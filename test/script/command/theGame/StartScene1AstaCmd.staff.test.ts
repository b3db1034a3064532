/*
 * Checks the clinic's staff, its product cabinet and the lucky cat's dot by booting a save and
 * stepping game time. The prescription maker's tests prepare herbs in the bag, let his countdown
 * run and compare the products and herbs left over; the floor tests send arrival notifications and
 * read node positions and mirroring. Most boots unlock no patient, so nobody uses up the products
 * being counted. Times are read from the engine clock, which moves with the stepped frames.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engine } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../../src/script/AppNotification';
import { MaomiTipCmd } from '../../../../src/script/command/theGame/MaomiTipCmd';
import { StartScene1AstaCmd } from '../../../../src/script/command/theGame/StartScene1AstaCmd';
import { ENpcYaoshiIndex, EPropType } from '../../../../src/script/config/Enumes';
import { BagModel, type BagPropInfo } from '../../../../src/script/model/bag/BagModel';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { StaffYaoshiModel } from '../../../../src/script/model/staff/StaffYaoshiModel';
import { UIHelper } from '../../../../src/script/utlis/UIHelper';
import { Utils } from '../../../../src/script/utlis/Utils';
import { model, type PlayRun } from '../../view/sceneGame/sceneGameFixture';
import { bootClinic, until, wait } from './clinicFixture';

// bootMaker wraps a prototype method; if the spy stayed, the next call would capture that spy as
// the original.
afterEach(() => vi.restoreAllMocks());

const herb = (id: string, num = 1): BagPropInfo => ({ type: EPropType.chengping, id, num });
/**
 * Turns the bag into id → amount, so one toEqual also catches an unexpected extra id.
 */
const products = (): Record<string, number> => Object.fromEntries(model(BagModel).getSpecTypeProps(EPropType.fangji_chengp).map((e) => [String(e.id), e.num]));
const herbs = (): Record<string, number> => Object.fromEntries(model(BagModel).getSpecTypeProps(EPropType.chengping).map((e) => [String(e.id), e.num]));
const seconds = (): number => engine.time.monotonicMs() / 1000;
/** Prescription 22 takes cao_1, cao_83 twice, cao_156 and guo_46. */
const ROW_22 = [herb('cao_156', 9), herb('guo_46', 9)];

/** Boots with the prescription maker on duty at a level, noting when the clinic started. */
async function bootMaker(level: number, bag: BagPropInfo[]): Promise<{ run: PlayRun; started: number }> {
  let started = 0;
  const execute = StartScene1AstaCmd.prototype.execute;
  // A plain function is needed here, since an arrow function would not receive the command as its
  // own this.
  vi.spyOn(StartScene1AstaCmd.prototype, 'execute').mockImplementation(function (this: StartScene1AstaCmd, m) {
    // Noted before the real command runs, so the measured time includes whatever the command sets
    // going.
    started = seconds();
    execute.call(this, m);
  });
  // The spy must already be in place, because the command is executed while the clinic boots. The
  // start time is read only after this has finished.
  const run = await bootClinic({ bag, patients: [], staff: { [ENpcYaoshiIndex.yaojishi]: level } });
  return { run, started };
}

describe('the prescription maker', () => {
  // Each row gives the bag, the products expected and the herbs left. In the last row 13 uses
  // cao_1, cao_2 and cao_3; the remaining herbs would still make a 22, but only one period has
  // passed.
  it.each<[string, BagPropInfo[], Record<string, number>, Record<string, number>]>([
    // prescription 22 comes first in the table; 163 takes cao_1 alone
    ['one cao_83 for a row needing two: that row is passed over', [herb('cao_1'), herb('cao_83'), herb('cao_156'), herb('guo_46')], { 163: 1 }, { cao_83: 1, cao_156: 1, guo_46: 1 }],
    ['two cao_83: both are used', [herb('cao_1'), herb('cao_83', 2), herb('cao_156'), herb('guo_46')], { 22: 1 }, {}],
    ['two makeable rows: only the first, one unit', [herb('cao_1', 2), herb('cao_2'), herb('cao_3'), herb('cao_83', 2), herb('cao_156'), herb('guo_46')], { 13: 1 }, { cao_1: 1, cao_83: 2, cao_156: 1, guo_46: 1 }],
  ])('%s', async (_, bag, made, left) => {
    await bootMaker(1, bag);
    // At level 1 the period is 21 s, so 22 s covers exactly one product; a second would come at 42
    // s.
    await wait(22);
    expect(products()).toEqual(made);
    expect(herbs()).toEqual(left);
  });

  it.each([[1, 21], [5, 5]])('at level %i the first product comes %i s after the start, and then as often', async (level, every) => {
    // The bag holds herbs for two units of 22: four cao_83 at two each and two cao_1 at one each.
    const { started } = await bootMaker(level, [...ROW_22, herb('cao_83', 4), herb('cao_1', 2)]);
    await until(() => products()['22'] === 1, every + 1);
    // Zero decimal places accept a difference below half a second, which absorbs the frame steps.
    expect(seconds() - started).toBeCloseTo(every, 0);
    const first = seconds();
    await until(() => products()['22'] === 2, every + 1);
    expect(seconds() - first).toBeCloseTo(every, 0);
  });

  it('a level gained mid-countdown cuts the wait to the new period at once', async () => {
    const { started } = await bootMaker(1, [...ROW_22, herb('cao_83', 4), herb('cao_1', 2)]);
    await wait(2);
    model(StaffYaoshiModel).setSpecTypeLevel(ENpcYaoshiIndex.yaojishi, 5);
    await until(() => products()['22'] === 1, 21);
    // A countdown left at the level 1 period would end near 21 s; 2 s of waiting plus the 5 s
    // period of level 5 stays below 9.
    expect(seconds() - started).toBeLessThan(9);
  });

  it('off duty he makes nothing', async () => {
    // The herbs make a full unit of 22 and the 25 s wait exceeds the longest period, so only the
    // missing post can explain an empty result.
    await bootClinic({ bag: [...ROW_22, herb('cao_83', 2), herb('cao_1')], patients: [] });
    await wait(25);
    expect(products()).toEqual({});
  });
});

describe('staff on the floor', () => {
  // Node names and posts do not correspond by name: the node scene1_yaojishi belongs to the post
  // shouyin, and scene1_npc_maiyao to yaojishi.
  it.each<[string, ENpcYaoshiIndex]>([
    ['scene1_yaojishi', ENpcYaoshiIndex.shouyin],
    ['scene1_npc_maiyao', ENpcYaoshiIndex.yaojishi],
    ['scene1_npc_aoyao', ENpcYaoshiIndex.aoyaoshi],
  ])('%s is shown while its post is on duty', async (node, post) => {
    const run = await bootClinic({ patients: [], staff: { [post]: 1 } });
    expect(run.view.getNode(node)?.active).toBe(true);
    const others = ['scene1_yaojishi', 'scene1_npc_maiyao', 'scene1_npc_aoyao'].filter((n) => n !== node);
    expect(others.map((n) => run.view.getNode(n)?.active)).toEqual([false, false]);
  });

  it('at every arrival attempt the prescription maker strolls within his range', async () => {
    const run = await bootClinic({ patients: [], staff: { [ENpcYaoshiIndex.yaojishi]: 1 } });
    const maker = run.view.getNode('scene1_npc_maiyao');
    // His x is taken before the first stroll; later it must be unchanged, as he moves only
    // vertically, between -661 and -242.
    const x = maker?.x;
    for (let i = 0; i < 3; i++) {
      Facade.getInstance().sendNoti(AppNotification.BUFF_SHOP_SCENE1);
      await wait(1.6);
      expect(maker?.x).toBe(x);
      expect(maker?.y).toBeGreaterThanOrEqual(-661);
      expect(maker?.y).toBeLessThanOrEqual(-242);
    }
  });

  it('the strolling cashier turns his body to where he goes; his bubble and its line are never mirrored', async () => {
    const run = await bootClinic({ patients: [], staff: { [ENpcYaoshiIndex.shouyin]: 1 } });
    const cashier = run.view.getNode('scene1_yaojishi')!;
    const parts = ['npc', 'qipaokuang', 'dialogue_txt'].map((n) => UIHelper.findNode(cashier, n)!);
    const hit = Utils.randomHitRate.bind(Utils);
    // Forces the 50 percent roll to succeed and passes every other rate to the original, which was
    // bound before the spy replaced it.
    vi.spyOn(Utils, 'randomHitRate').mockImplementation((p) => p === 50 || hit(p));
    const random = Utils.random.bind(Utils);
    for (const [to, facing] of [[-388, -1], [-480, 1]] as const) {
      // Only the draw between -480 and -388 is fixed. The first round sends him to the right end,
      // where the body's scaleX is -1, the second back to the left end, where it is 1.
      vi.spyOn(Utils, 'random').mockImplementation((a, b) => (a === -480 && b === -388 ? to : random(a, b)));
      Facade.getInstance().sendNoti(AppNotification.BUFF_SHOP_SCENE1);
      await wait(1.6);
      expect(cashier.x).toBe(to);
      expect(parts.map((n) => n.scaleX)).toEqual([facing, 1, 1]);
    }
  });
});

describe('the prescription cabinet', () => {
  it('shows one picture per product in the bag, redrawn 0.1 s after a product arrives', async () => {
    // Units count, not kinds: 3 + 1 gives four pictures. Adding 4 makes 8, but there are just six
    // pictures, so all six show.
    const run = await bootClinic({ bag: [{ type: EPropType.fangji_chengp, id: 1, num: 3 }, { type: EPropType.fangji_chengp, id: 2, num: 1 }], patients: [] });
    const shown = (): boolean[] => [1, 2, 3, 4, 5, 6].map((k) => run.view.getNode(`fjdp_pic_fanjgi${k}`)?.active ?? false);
    expect(shown()).toEqual([true, true, true, true, false, false]);
    model(BagModel).addProp({ type: EPropType.fangji_chengp, id: 5, num: 4 });
    Facade.getInstance().sendNoti(AppNotification.MOD_NOTI_FJ_ADD_BAG);
    // Still the old picture count, since the redraw is delayed; 0.15 s of frames then passes the
    // 0.1 s mark.
    expect(shown()).toEqual([true, true, true, true, false, false]);
    await wait(0.15);
    expect(shown()).toEqual([true, true, true, true, true, true]);
  });
});

describe('MaomiTipCmd', () => {
  // The dot comes on from 5 receptions. The last row shows that the command leaves a dot already
  // set, even at a count of 0.
  it.each<[number, boolean, boolean]>([
    [4, false, false],
    [5, false, true],
    [9, false, true],
    [0, true, true],
  ])('with %i receptions (dot set before: %s) the lucky cat\'s dot is %s', async (count, before, after) => {
    await bootClinic({ patients: [], player: { scene1_cur_id: 1, scene1_jiedai_count: count, is_maomi_tip: before } });
    Facade.getInstance().sendCmd(MaomiTipCmd);
    expect(model(PlayerModel).getIsMaomiTip()).toBe(after);
  });
});
