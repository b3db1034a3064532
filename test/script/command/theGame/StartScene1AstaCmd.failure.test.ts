/*
 * Runs the clinic on a collision map where a goal is walled in or has no cells, or where the map
 * fails to load, and checks how the visits end. bootClinic writes the save, swaps the map and
 * steps to the first arrival; the tests then step game time and read the models, the floor and the
 * pool. What matters is that table or pot, roster entry and figure are all released again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../../src/script/AppNotification';
import { ENpcType, ENpcYaoshiIndex, EPropType } from '../../../../src/script/config/Enumes';
import { Scene1AoyaoModel } from '../../../../src/script/model/aoyao/Scene1AoyaoModel';
import { BagModel } from '../../../../src/script/model/bag/BagModel';
import { Scene1GoodsModel } from '../../../../src/script/model/goods/Scene1GoodsModel';
import { NpcModel } from '../../../../src/script/model/npc/NpcModel';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { model, type PlayRun } from '../../view/sceneGame/sceneGameFixture';
import {
  bootClinic, EScene1AoYaoType, EScene1ZhuoZiType, figures, inGroup, placeOf, until, wait, watchPool, type ClinicSetup, type MapSource,
} from './clinicFixture';

afterEach(() => vi.restoreAllMocks());

const T1 = EScene1ZhuoZiType.scene1_zhuozi1;
const POT = EScene1AoYaoType.fjdp_pic_yaoguan1;
const product = (num: number) => ({ type: EPropType.fangji_chengp, id: 1, num });

/** Waits until the first patient is back in the pool; the cell where he went there. */
async function visitEnds(run: PlayRun, seconds: number): Promise<string> {
  // The watch has to start before any frame is stepped, since it records only figures recycled
  // after it is installed.
  const pooled = watchPool(run);
  await until(() => pooled.length > 0, seconds);
  return pooled[0] as string;
}

/** The first waiting seat's cell. */
const waitingSeat = '13|25';

/**
 * 0 means the roster has nobody free to offer, so with the single default patient this is true for
 * as long as he is out.
 */
const onRoster = (): boolean => model(NpcModel).getOneNullNpcId(ENpcType.bingren) === 0;

describe('a walk that cannot end frees what the patient held and sends him out', () => {
  it.each<[string, MapSource, ClinicSetup, () => void]>([
    ['the fee spot is walled in: the doctor is free again, nothing paid', { walled: ['goumai1'] }, { bag: [product(3)] }, () => {
      expect(model(Scene1GoodsModel).getSpecTypeInfo(T1)?.is_null).toBe(true);
      expect(model(PlayerModel).getEnergy()).toBe(0);
    }],
    ['the seat has no cell: the fee is paid, the doctor free again', { emptied: ['gezi6'] }, { bag: [product(3)] }, () => {
      expect(model(Scene1GoodsModel).getSpecTypeInfo(T1)?.is_null).toBe(true);
      expect(model(PlayerModel).getEnergy()).toBe(100);
    }],
    ['the pot is walled in: the pot is free again, no decoction fee', { walled: ['gezi28'] }, { bag: [product(3)], pots: { [POT]: 13005 }, staff: { [ENpcYaoshiIndex.aoyaoshi]: 5 } }, () => {
      expect(model(Scene1AoyaoModel).getSpecTypeData(POT)?.is_null).toBe(true);
      expect(model(PlayerModel).getEnergy()).toBe(100 + 1224);
    }],
  ])('%s', async (_, map, setup, check) => {
    const run = await bootClinic(setup, map);
    // Asks inGroup and not placeOf, because the exit's cells lie among the door's and placeOf
    // knows just one group per cell.
    expect(inGroup(await visitEnds(run, 30), 'zhongdian')).toBe(true);
    check();
    expect(onRoster()).toBe(false);
  });

  it('the counter is walled in: each served patient leaves and the counter serves the next one', async () => {
    const doctors = { [T1]: [1, 1], [EScene1ZhuoZiType.scene1_zhuozi2]: [1, 1] } as ClinicSetup['doctors'];
    const run = await bootClinic({ bag: [product(5)], patients: [1, 4], doctors }, { walled: ['gezi27'] });
    // Boot brought in the first patient; this extra arrival brings the second at once, before
    // another frame runs.
    Facade.getInstance().sendNoti(AppNotification.BUFF_SHOP_SCENE1);
    expect(figures(run)).toHaveLength(2);
    await until(() => model(PlayerModel).getScene1JiedaiCount() === 2, 30);
    // Two patients served at one product each leave 5 - 2 = 3.
    expect(model(BagModel).getSpecProp(EPropType.fangji_chengp, 1)?.num).toBe(3);
    await until(() => !figures(run).some((f) => /^gezi(18|19|20|21|27)$/.test(placeOf(run, f))), 3);
  });

  it('the exit has no cell: a patient who gives up goes straight back to the pool', async () => {
    // With no table bought the patient can only wait and then give up, which sends him towards the
    // emptied exit.
    const run = await bootClinic({ bag: [product(3)], tables: [] }, { emptied: ['zhongdian'] });
    const [p] = figures(run);
    if (!p) throw new Error('nobody came');
    const pooled = watchPool(run);
    await until(() => placeOf(run, p) === 'gezi13', 2);
    await until(() => pooled.length === 1, 12);
    // The pool cell equals the seat cell, so he was recycled on the spot without taking a step.
    expect(pooled).toEqual([waitingSeat]);
    expect(figures(run)).not.toContain(p);
    expect(onRoster()).toBe(false);
  });

  it('the collision map does not load: nobody ever comes, the pots and the prescription maker still run', async () => {
    const herbs = [{ type: EPropType.chengping, id: 'cao_1', num: 1 }];
    // One cao_1 is enough for a single unit of prescription 163, so the count stays at 1 however
    // many 5 s periods fit into the 20 s.
    const run = await bootClinic({ bag: [product(3), ...herbs], staff: { [ENpcYaoshiIndex.yaojishi]: 5 } }, 'fail');
    Facade.getInstance().sendNoti(AppNotification.BUFF_SHOP_SCENE1);
    await wait(20);
    expect(figures(run)).toHaveLength(0);
    expect(model(BagModel).getSpecProp(EPropType.fangji_chengp, 163)?.num).toBe(1);
  });
});
