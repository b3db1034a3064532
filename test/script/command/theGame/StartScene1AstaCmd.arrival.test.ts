/*
 * Checks how patients reach the clinic, wait, pay and leave, and how often they come. Tests boot a
 * clinic with a chosen bag, roster, furniture and set of tables, then let time pass until a figure
 * stands on a named place. With a doctor free, a patient goes by a fee spot (`goumai…`) to the
 * seat `gezi6`; without one he waits on `gezi13` to `gezi17` until a doctor frees or his patience
 * ends. Booting with 'hold' keeps the map back until `releaseHeldMap`, which lets a test act
 * before the first arrival.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engine, Label, tween } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../../src/script/AppNotification';
import { FloorInterval } from '../../../../src/script/command/theGame/FloorInterval';
import { StartScene1AstaCmd } from '../../../../src/script/command/theGame/StartScene1AstaCmd';
import { ENpcType, EPropType, ESceneFurnitrueType } from '../../../../src/script/config/Enumes';
import { EPrefab } from '../../../../src/script/config/ResConfig';
import { FurnitureModel } from '../../../../src/script/model/furniture/FurnitureModel';
import { Scene1GoodsModel } from '../../../../src/script/model/goods/Scene1GoodsModel';
import { NpcModel } from '../../../../src/script/model/npc/NpcModel';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { UIItemCreater } from '../../../../src/script/utlis/UIItemCreater';
import { Utils } from '../../../../src/script/utlis/Utils';
import { clock, model, type PlayRun } from '../../view/sceneGame/sceneGameFixture';
import {
  bootClinic, EFurnitrueType, EScene1ZhuoZiType, figures, npcIdOf, onlyFigure, part, placeOf, press, releaseHeldMap, until, wait,
} from './clinicFixture';

afterEach(() => vi.restoreAllMocks());

const T1 = EScene1ZhuoZiType.scene1_zhuozi1;
/** Prescription 1 lists patients 1, 4, 8 and 10; prescription 6 takes any patient. */
const PRODUCT_1 = { type: EPropType.fangji_chengp, id: 1, num: 5 };
/**
 * Needed wherever several patients must be present together, as product 1 would admit only those
 * on its own list.
 */
const PRODUCT_6 = { type: EPropType.fangji_chengp, id: 6, num: 9 };
/** A doctor who cannot take patients: his table slot is not bought. */
const NO_FREE_DOCTOR = { tables: [] };

function buffArrival(): void {
  Facade.getInstance().sendNoti(AppNotification.BUFF_SHOP_SCENE1);
}

function doctorFree(table: string): boolean | undefined {
  // Gives undefined when the table has no record, so callers compare with exactly true or false.
  return model(Scene1GoodsModel).getSpecTypeInfo(table)?.is_null;
}

/** The number of the patient standing on that place; 0 for nobody. */
function at(run: PlayRun, place: string): number {
  const f = figures(run).find((n) => placeOf(run, n) === place);
  return f ? npcIdOf(f) : 0;
}

describe('arrivals', () => {
  it('with the waiting room empty and a doctor free, the newcomer goes from the door to a fee spot and pays there', async () => {
    const run = await bootClinic({ bag: [PRODUCT_1] });
    const p = onlyFigure(run);
    // The doctor is taken as soon as the patient comes in, before he has paid or sat down, so a
    // later arrival cannot be given the same one.
    expect(doctorFree(T1)).toBe(false);
    const coin = part(p, 'qipaokuang_coin');
    expect(coin.active).toBe(true);
    expect(coin.findDeep('coin_num_txt')?.getComponent(Label)?.string).toBe('100');
    await until(() => placeOf(run, p).startsWith('goumai'));
    await until(() => model(PlayerModel).getEnergy() === 100, 1);
    expect(coin.active).toBe(false);
    await until(() => placeOf(run, p) === 'gezi6', 2);
  });

  it('a tap on the fee bubble on the way pays at once and turns him to his seat', async () => {
    const run = await bootClinic({ bag: [PRODUCT_1] });
    const p = onlyFigure(run);
    press(part(p, 'qipaokuang_coin'));
    // Checked without any wait: the tap itself pays, while he is still walking.
    expect(model(PlayerModel).getEnergy()).toBe(100);
    await until(() => placeOf(run, p) === 'gezi6', 2);
  });

  it('with no doctor free he takes the first waiting seat and goes on at the check after a doctor frees', async () => {
    const run = await bootClinic({ bag: [PRODUCT_1], ...NO_FREE_DOCTOR });
    const p = onlyFigure(run);
    await until(() => placeOf(run, p) === 'gezi13', 2);
    model(FurnitureModel).setSpecZhuoziUnlockId(ESceneFurnitrueType.fangji, T1, 10001);
    const sent = await until(() => placeOf(run, p).startsWith('goumai'), 3);
    // `sent` is the time until he reached the fee spot. Unlocking the table does not move him by
    // itself; the next regular check does, which the 1.5 s allow for.
    expect(sent).toBeLessThanOrEqual(1.5);
    expect(doctorFree(T1)).toBe(false);
  });

  // The bonus counts only when both pieces are in place: 10 × (1 + 0.3 + 0.3) = 16 s. The banner
  // alone leaves the 10 s unchanged.
  it.each<[string, number, Partial<Record<EFurnitrueType, number>>]>([
    ['nothing', 10, {}],
    ['the banner alone', 10, { [EFurnitrueType.tiaofu]: 10022 }],
    ['banner and cabinet at 30 % each', 16, { [EFurnitrueType.tiaofu]: 10022, [EFurnitrueType.guizi]: 10019 }],
  ])('with %s a patient waits %i s of game clock, then leaves through the exit and is off the roster', async (_, patience, furniture) => {
    const run = await bootClinic({ bag: [PRODUCT_1], furniture, ...NO_FREE_DOCTOR });
    const p = onlyFigure(run);
    const came = clock();
    await until(() => placeOf(run, p) === 'gezi13', 2);
    // 0 means that nobody is free, since the only patient is on the floor. Once his figure has
    // gone, the same call gives his number, 1, again.
    expect(model(NpcModel).getOneNullNpcId(ENpcType.bingren)).toBe(0);
    await until(() => placeOf(run, p) !== 'gezi13', patience + 2);
    expect(clock() - came).toBeGreaterThanOrEqual(patience);
    expect(clock() - came).toBeLessThanOrEqual(patience + 1);
    await until(() => figures(run).length === 0, 2);
    expect(model(NpcModel).getOneNullNpcId(ENpcType.bingren)).toBe(1);
  });

  it('a patient moving up keeps his place in the order', async () => {
    const run = await bootClinic({ bag: [PRODUCT_6], patients: [1, 2, 3], ...NO_FREE_DOCTOR });
    // Arrivals 2 s apart make patience end at different moments, so the first comer leaves while
    // the other two still wait.
    await wait(2);
    buffArrival();
    await wait(2);
    buffArrival();
    await wait(1);
    const seated = ['gezi13', 'gezi14', 'gezi15'].map((s) => at(run, s));
    expect(seated.every((id) => id > 0)).toBe(true);
    // the first comer runs out of patience first; the other two step up one seat each
    await until(() => at(run, 'gezi15') === 0 && at(run, 'gezi14') > 0 && at(run, 'gezi13') > 0, 12);
    // Who sits where is read from the run, not assumed: seats holding a, b, c must become b, c
    // after a has left.
    expect([at(run, 'gezi13'), at(run, 'gezi14')]).toEqual(seated.slice(1));
  });

  it('a full waiting room admits nobody, not even a buff arrival', async () => {
    // Seven patients for five seats: two are still free to come, so it is the seats that stop the
    // next arrival and not an empty roster.
    const run = await bootClinic({ bag: [PRODUCT_6], patients: [1, 2, 3, 4, 5, 6, 7], ...NO_FREE_DOCTOR });
    for (let i = 0; i < 4; i++) { buffArrival(); await wait(0.2); }
    await until(() => ['gezi13', 'gezi14', 'gezi15', 'gezi16', 'gezi17'].every((s) => at(run, s) > 0), 3);
    buffArrival();
    await wait(1);
    expect(figures(run)).toHaveLength(5);
    expect(new Set(figures(run).map((f) => placeOf(run, f)))).toEqual(new Set(['gezi13', 'gezi14', 'gezi15', 'gezi16', 'gezi17']));
  });

  it('one patient is never on the floor twice; once he has left he may come again', async () => {
    const run = await bootClinic({ bag: [PRODUCT_1], ...NO_FREE_DOCTOR });
    let most = 0;
    let visits = 0;
    let before = 0;
    // Looks at the floor once per frame for 30 s. With 10 s of patience and an arrival every 10 to
    // 15 s, that leaves time for a second visit.
    for (let f = 0; f < 30 * 60; f++) {
      // Six buff arrivals, one each half second, while the only patient is still waiting.
      if (f % 30 === 0 && f < 180) buffArrival();
      const n = figures(run).length;
      most = Math.max(most, n);
      if (n > 0 && before === 0) visits++;
      before = n;
      await wait(1 / 60);
    }
    expect(most).toBe(1);
    expect(visits).toBeGreaterThanOrEqual(2);
  });

  it('nobody comes without any prescription to want, nor for a buff before the map has loaded', async () => {
    const none = await bootClinic({});
    buffArrival();
    // Longer than the largest arrival interval of 15 s, so at least one timed attempt has passed
    // as well as the buff.
    await wait(16);
    expect(figures(none)).toHaveLength(0);
    vi.restoreAllMocks();
    const held = await bootClinic({ bag: [PRODUCT_1] }, 'hold');
    buffArrival();
    await wait(1);
    expect(figures(held)).toHaveLength(0);
    releaseHeldMap();
    await until(() => figures(held).length === 1, 1);
  });

  it('a patient from the encyclopedia comes when the bag holds no product', async () => {
    const run = await bootClinic({ encyclopedia: [1] });
    expect(figures(run).map(npcIdOf)).toEqual([1]);
  });

  // The cut also needs both pieces: 12 × (1 - 0.25 - 0.25) = 6 s, while the background alone
  // leaves 12 s.
  it.each<[string, number, Partial<Record<EFurnitrueType, number>>]>([
    ['nothing', 12, {}],
    ['the background alone', 12, { [EFurnitrueType.bg]: 10034 }],
    ['background and door at 25 % each', 6, { [EFurnitrueType.bg]: 10034, [EFurnitrueType.men]: 10038 }],
  ])('with %s, a drawn interval of 12 s brings a patient every %i s', async (_, every, furniture) => {
    const random = Utils.random.bind(Utils);
    // Only the draw between 10 and 15 is fixed, as that is the arrival interval; other random
    // choices stay real.
    vi.spyOn(Utils, 'random').mockImplementation((a, b) => (a === 10 && b === 15 ? 12 : random(a, b)));
    const at: number[] = [];
    // Records the time of each arrival and lets nobody in. It is set before the boot because the
    // first arrival happens there.
    vi.spyOn(StartScene1AstaCmd.prototype, 'intoShop').mockImplementation(() => { at.push(engine.time.monotonicMs() / 1000); });
    await bootClinic({ furniture });
    // Arrivals fall at 0, 1 and 2 periods; stopping at 2.5 keeps half a period clear of the
    // fourth.
    await wait(2.5 * every);
    expect(at).toHaveLength(3);
    expect((at[2] as number) - (at[1] as number)).toBeCloseTo(every, 1);
    expect((at[1] as number) - (at[0] as number)).toBeCloseTo(every, 1);
  });

  // 10 × 0.75 = 7.5 and 2 × 0.55 = 1.1. A cut of 100 % would give 0 and one of 150 % would give
  // -5, so both end at 1 s.
  it.each([[10, 25, 7.5], [2, 45, 1.1], [12, 50, 6], [2, 100, 1], [10, 150, 1]])('an interval of %f s cut by %f percent is %f s, never below 1 s', (base, percent, seconds) => {
    expect(FloorInterval.cut(base, percent)).toBeCloseTo(seconds, 6);
  });
});

describe('the shared figure pool', () => {
  it('a figure left dirty by another flow comes back clean for a patient', async () => {
    // The map is held back so that no patient takes a figure from the pool before this one has
    // been made dirty and returned.
    const run = await bootClinic({ bag: [PRODUCT_1], ...NO_FREE_DOCTOR }, 'hold');
    // a figure as another flow may hand it back
    const used = UIItemCreater.createItem(EPrefab.role);
    if (!used) throw new Error('no pool');
    let oldTaps = 0;
    part(used, 'prop_icon').active = true;
    part(used, 'qipaokuang').active = true;
    part(used, 'qipaokuang').on('click', () => { oldTaps++; });
    part(used, 'qipaokuang_coin').on('click', () => { oldTaps++; });
    const oldLine = part(used, 'dialogue_txt').getComponent(Label);
    if (oldLine) oldLine.string = 'old';
    part(used, 'dialogue_txt').active = true;
    part(used, 'qipaokuang_coin').name = 'qipaokuang_coin_guide';
    part(used, 'qipaokuang_coin_guide').active = true;
    part(used, 'qipaokuang03').active = true;
    part(used, 'npc').active = false;
    part(used, 'npc').scaleX = -1;
    run.view.getNode('scene2')?.addChild(used);
    // If recycling did not stop this tween, it would throw the next patient to x = 9999 half a
    // second later.
    tween(used).delay(0.5).call(() => { used.x = 9999; }).start();
    UIItemCreater.recycleItem(EPrefab.role, used);
    releaseHeldMap();
    await until(() => figures(run).length === 1, 2);
    const p = onlyFigure(run);
    expect(p).toBe(used);
    expect(['prop_icon', 'qipaokuang', 'dialogue_txt', 'qipaokuang03'].map((n) => part(p, n).active)).toEqual([false, false, false, false]);
    expect(part(p, 'dialogue_txt').getComponent(Label)?.string).toBe('');
    expect(p.findDeep('qipaokuang_coin_guide')).toBeNull();
    expect(part(p, 'npc').active).toBe(true);
    expect(npcIdOf(p)).toBe(1);
    await until(() => placeOf(run, p) === 'gezi13', 2);
    expect(p.x).not.toBe(9999);
    // Emitted on the node directly, so an old listener would count the click whether or not the
    // bubble is showing.
    part(p, 'qipaokuang_coin').emit('click');
    expect(oldTaps).toBe(0);
  });
});
