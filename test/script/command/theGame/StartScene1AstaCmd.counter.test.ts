/*
 * Follows patients after the examination: to the medicine counter, on to a decoction pot and out
 * of the clinic. Progress is read from the cell a figure stands on: gezi27 is the counter and
 * gezi18 and gezi19 its queue, gezi28 the place for the pot and gezi22 its queue. The tests wait
 * for a cell or a pot state, then compare the coins, the bag, the reception count and the recorded
 * commands. Many compare with values noted just before a tap, so the order of reading, tapping and
 * waiting matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engine, Label, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../../src/script/AppNotification';
import { ENpcType, ENpcYaoshiIndex, EPropType } from '../../../../src/script/config/Enumes';
import { EGameSceneType, UIConfig } from '../../../../src/script/config/UIConfig';
import { Scene1AoyaoModel } from '../../../../src/script/model/aoyao/Scene1AoyaoModel';
import { BagModel } from '../../../../src/script/model/bag/BagModel';
import { NpcModel } from '../../../../src/script/model/npc/NpcModel';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { StaffYaoshiModel } from '../../../../src/script/model/staff/StaffYaoshiModel';
import type { PlotParam } from '../../../../src/script/command/PlotCmd';
import { cmdsNamed, lastOpened, model, notesNamed, type PlayRun } from '../../view/sceneGame/sceneGameFixture';
import {
  bootClinic, EFurnitrueType, EScene1AoYaoType, EScene1ZhuoZiType, figures, part, placeOf, press, until, wait, type ClinicSetup,
} from './clinicFixture';

// The garden story switches UIConfig.curShowScene to another scene; without the reset the next
// test would start there.
afterEach(() => {
  vi.restoreAllMocks();
  UIConfig.curShowScene = EGameSceneType.scene1;
});

const POT = EScene1AoYaoType.fjdp_pic_yaoguan1;
/**
 * A full visit brings three payments: 100 for the fee, 1224 for the product and 500 for the
 * finished decoction, 1824 in all.
 */
const FEE = 100;
const PRICE_1 = 1224;
const DECOCTION = 500;
const product = (num: number) => ({ type: EPropType.fangji_chengp, id: 1, num });

const energy = (): number => model(PlayerModel).getEnergy();
const receptions = (): number => model(PlayerModel).getScene1JiedaiCount();
/**
 * A product with no entry in the bag counts as 0.
 */
const productsLeft = (): number => model(BagModel).getSpecProp(EPropType.fangji_chengp, 1)?.num ?? 0;
const seconds = (): number => engine.time.monotonicMs() / 1000;

/**
 * Reads the three parts separately. The text is returned even when the badge is hidden, so an
 * empty one shows that the countdown was cleared and not just covered.
 */
function pot(run: PlayRun, name: string = POT): { ready: boolean; badge: boolean; txt: string } {
  const n = run.view.getNode(name);
  return {
    ready: part(n, 'fjdp_pic_yaoguan').active,
    badge: part(n, 'fjdp_pic_daojishi01').active,
    txt: part(n, 'txt').getComponent(Label)?.string ?? '',
  };
}

/**
 * Returns a list so that a test can notice two figures on one cell.
 */
function standing(run: PlayRun, place: string): Node[] {
  return figures(run).filter((f) => placeOf(run, f) === place);
}

/** Taps the pot's badge and gives the timing game's success callback. */
function openTimingGame(run: PlayRun, name: string = POT): () => void {
  press(part(run.view.getNode(name), 'fjdp_pic_daojishi01'));
  // The game is not played: calling the returned function is a success, and leaving it uncalled
  // stands for a failure. A test can also keep it and call it too late.
  const cb = lastOpened<() => void>(run, 'UI_POPUP_POINTER');
  if (typeof cb !== 'function') throw new Error('the timing game did not open with a callback');
  return cb;
}

describe('a whole visit', () => {
  it('fee, examination, prescription, counter and pot: every coin, the bag, the reception and the pot come out right', async () => {
    const run = await bootClinic({ bag: [product(3)], pots: { [POT]: 13005 }, staff: { [ENpcYaoshiIndex.aoyaoshi]: 5 } });
    const [p] = figures(run);
    if (!p) throw new Error('nobody came');
    await until(() => placeOf(run, p) === 'gezi27', 25);
    // The sale happens as he reaches the counter, so fee and price, 1324 coins, are there before
    // he moves on, and one of three products is gone.
    expect(energy()).toBe(FEE + PRICE_1);
    expect(productsLeft()).toBe(2);
    expect(receptions()).toBe(1);
    expect(cmdsNamed(run, 'MaomiTipCmd')).toHaveLength(1);
    await until(() => placeOf(run, p) === 'gezi28', 5);
    // The pot counts as taken once he stands in front of it.
    expect(model(Scene1AoyaoModel).getSpecTypeData(POT)?.is_null).toBe(false);
    // The note carries the price of the sale; the fee does not appear in it.
    expect(notesNamed(run, AppNotification.NPC_ADD_COIN_NUM)).toEqual([PRICE_1]);
    // a pot of capacity 80: 30 − 24 = 6 s, the badge shows 5 … 1, then the ready picture
    const shown: string[] = [];
    // The condition also collects what the pot shows. Repeats and the blank state are dropped, so
    // each number appears once in the list however many polls see it.
    await until(() => {
      const s = pot(run);
      const v = s.ready ? 'ready' : s.badge ? s.txt : '';
      if (v && shown[shown.length - 1] !== v) shown.push(v);
      return s.ready;
    }, 8);
    expect(shown).toEqual(['5', '4', '3', '2', '1', 'ready']);
    // the decoction maker at capacity 80 finishes 1 s later
    const readyAt = seconds();
    await until(() => energy() === FEE + PRICE_1 + DECOCTION, 2);
    expect(seconds() - readyAt).toBeCloseTo(1, 1);
    expect(pot(run)).toEqual({ ready: false, badge: false, txt: '' });
    // The decoction maker's finish both pays and empties the pot, so it can take the next
    // decoction.
    expect(model(Scene1AoyaoModel).getSpecTypeData(POT)?.is_null).toBe(true);
    await until(() => !figures(run).includes(p), 2);
    // Patient id 1 is free again once his figure has gone.
    expect(model(NpcModel).getOneNullNpcId(ENpcType.bingren)).toBe(1);
  });
});

describe('the medicine counter', () => {
  // The desk cuts the 2 s by 45 %: 2 × 0.55 = 1.1 s.
  it.each<[string, number, number | undefined]>([
    ['no cashier desk', 2, undefined],
    ['a cashier desk at 45 %', 1.1, 10032],
  ])('with %s a patient stands %f s at the counter', async (_, w, desk) => {
    const setup: ClinicSetup = { bag: [product(3)], furniture: desk ? { [EFurnitrueType.shouyitai]: desk } : {} };
    const run = await bootClinic(setup);
    const [p] = figures(run);
    if (!p) throw new Error('nobody came');
    await until(() => placeOf(run, p) === 'gezi27', 25);
    const came = seconds();
    await until(() => placeOf(run, p) !== 'gezi27', 4);
    // The tenth of a second allows for polling and for the step off the cell.
    expect(Math.abs(seconds() - came - w)).toBeLessThan(0.1);
  });

  it('a missing product: nothing sold, he leaves after 1 to 3 s with the bubble that leads to manual crafting', async () => {
    // The bag is empty but the prescription is in the encyclopedia, so he can be prescribed
    // something that is not in stock.
    const run = await bootClinic({ encyclopedia: [1], pots: { [POT]: 13005 } });
    const [p] = figures(run);
    if (!p) throw new Error('nobody came');
    await until(() => placeOf(run, p) === 'gezi27', 25);
    const came = seconds();
    expect(part(p, 'qipaokuang').active).toBe(true);
    await until(() => placeOf(run, p) !== 'gezi27', 4);
    const stood = seconds() - came;
    expect(stood).toBeGreaterThanOrEqual(1);
    expect(stood).toBeLessThanOrEqual(3.1);
    // The product bubble gives way to another one, qipaokuang03, which opens the crafting window
    // when tapped.
    expect(part(p, 'qipaokuang').active).toBe(false);
    expect(energy()).toBe(FEE);
    expect(receptions()).toBe(0);
    expect(cmdsNamed(run, 'MaomiTipCmd')).toHaveLength(0);
    press(part(p, 'qipaokuang03'));
    expect(run.opened.map((o) => o.name)).toContain('UI_POPUP_SYNTHETIC_MANUAL');
    // A usable pot is set up, yet it stays empty: a patient who bought nothing goes straight out.
    expect(model(Scene1AoyaoModel).getSpecTypeData(POT)?.is_null).toBe(true);
    await until(() => !figures(run).includes(p), 3);
  });

  it('a fast purchase in the queue sells at once (with the cat check) but never frees the counter another patient holds', async () => {
    const tables = { [EScene1ZhuoZiType.scene1_zhuozi1]: [1, 1], [EScene1ZhuoZiType.scene1_zhuozi2]: [1, 1], [EScene1ZhuoZiType.scene1_zhuozi3]: [1, 1] } as ClinicSetup['doctors'];
    const run = await bootClinic({ bag: [product(5)], patients: [1, 4, 8], doctors: tables });
    // One patient came at the start; these two notes bring one more each, which makes three for
    // the three tables.
    Facade.getInstance().sendNoti(AppNotification.BUFF_SHOP_SCENE1);
    Facade.getInstance().sendNoti(AppNotification.BUFF_SHOP_SCENE1);
    expect(figures(run)).toHaveLength(3);
    let most = 0;
    // Keeps the largest number of figures seen at the counter together. It runs inside the wait
    // conditions, so the whole passage is observed and not just its end.
    const watch = (): boolean => { most = Math.max(most, standing(run, 'gezi27').length); return false; };
    await until(() => { watch(); return standing(run, 'gezi18').length === 1 && standing(run, 'gezi19').length === 1; }, 25);
    const [server] = standing(run, 'gezi27');
    const [second] = standing(run, 'gezi18');
    const [third] = standing(run, 'gezi19');
    if (!server || !second || !third) throw new Error('no queue formed');
    // Noted before the tap, because fees and the first sale have already changed these totals.
    const before = { coins: energy(), count: receptions(), cat: cmdsNamed(run, 'MaomiTipCmd').length };
    press(part(second, 'qipaokuang'));
    expect(energy()).toBe(before.coins + PRICE_1);
    expect(receptions()).toBe(before.count + 1);
    expect(cmdsNamed(run, 'MaomiTipCmd')).toHaveLength(before.cat + 1);
    expect(part(second, 'qipaokuang').active).toBe(false);
    // The bubble is hidden by now, so the click goes straight to its node; the sale must not
    // happen twice.
    part(second, 'qipaokuang').emit('click');
    expect(receptions()).toBe(before.count + 1);
    // the third steps up and waits for the counter his predecessor still holds
    await until(() => { watch(); return placeOf(run, third) === 'gezi18'; }, 1);
    await until(() => { watch(); return !standing(run, 'gezi27').includes(server); }, 3);
    await until(() => { watch(); return placeOf(run, third) === 'gezi27'; }, 2);
    await until(() => { watch(); return receptions() === 3; }, 10);
    // Watches 180 more frames, about 3 s, so that a late second figure at the counter would still
    // be counted.
    for (let i = 0; i < 180; i++) { watch(); await wait(1 / 60); }
    expect(most).toBe(1);
    // The is_no_noti mark separates the sales from the fees, which use the same command.
    const sales = (cmdsNamed(run, 'AddCurrencyCmd') as { count: number; is_no_noti?: boolean }[]).filter((b) => b.is_no_noti);
    expect(sales.map((b) => b.count)).toEqual([PRICE_1, PRICE_1, PRICE_1]);
    expect(productsLeft()).toBe(2);
  });

  // The count is the one before the visit, so 14 becomes 15 at the sale. A null plot means that no
  // story may start.
  it.each<[string, number, boolean, number | null]>([
    ['the 15th reception', 14, false, 2],
    ['the 40th without the garden', 39, false, null],
    ['the 40th with the garden unlocked', 39, true, 12],
  ])('%s starts its story', async (_, count, garden, plot) => {
    const run = await bootClinic({ bag: [product(3)], player: { scene1_jiedai_count: count, is_caiyuan_unlock: garden } });
    await until(() => receptions() === count + 1, 25);
    const plots = cmdsNamed(run, 'PlotCmd') as PlotParam[];
    expect(plots.map((b) => b.id)).toEqual(plot === null ? [] : [plot]);
    if (plot === null) return;
    // Remembers how many notes there are, so that only those sent by the story's callback are
    // counted below.
    const from = run.notes.length;
    plots[0]?.call();
    if (plot === 2) {
      expect(run.opened.map((o) => o.name)).toContain('UI_POPUP_SHOP_FURNITRUE');
    } else {
      expect(UIConfig.curShowScene).toBe(EGameSceneType.scene5);
      expect(notesNamed(run, AppNotification.CLCIK_UPDATE_SCENE, from)).toHaveLength(1);
    }
  });
});

describe('the decoction pots', () => {
  it('a timing-game success during the countdown shows the ready picture at once; without a decoction maker the pot waits for a tap', async () => {
    const run = await bootClinic({ bag: [product(3)], pots: { [POT]: 13001 } });
    await until(() => pot(run).badge, 30);
    expect(pot(run).txt).toBe('26');
    openTimingGame(run)();
    expect(pot(run)).toEqual({ ready: true, badge: false, txt: '' });
    // With nobody on duty the decoction stays unpaid however long it is ready; the tap below
    // brings the 500 coins.
    await wait(5);
    expect(energy()).toBe(FEE + PRICE_1);
    press(part(run.view.getNode(POT), 'fjdp_pic_yaoguan'));
    expect(energy()).toBe(FEE + PRICE_1 + DECOCTION);
    expect(model(Scene1AoyaoModel).getSpecTypeData(POT)?.is_null).toBe(true);
  });

  it('a failed timing game changes nothing: the countdown goes on', async () => {
    const run = await bootClinic({ bag: [product(3)], pots: { [POT]: 13001 } });
    await until(() => pot(run).badge, 30);
    // The returned callback is dropped, which is how a failed game looks to the clinic.
    openTimingGame(run);
    const left = Number(pot(run).txt);
    await wait(2);
    expect(Number(pot(run).txt)).toBe(left - 2);
  });

  it('a stale success does nothing: not after the decoction ended, nor for the next decoction of that pot', async () => {
    const run = await bootClinic({ bag: [product(5)], patients: [1, 4], pots: { [POT]: 13005 }, staff: { [ENpcYaoshiIndex.aoyaoshi]: 5 } });
    await until(() => pot(run).badge, 30);
    // Kept on purpose past the end of this decoction, to be called twice when it no longer
    // applies.
    const first = openTimingGame(run);
    await until(() => energy() >= FEE + PRICE_1 + DECOCTION, 10);
    // Taken before the second patient pays his fee, so the last sums add one full visit of 1824
    // coins.
    const paid = energy();
    first();
    expect(pot(run)).toEqual({ ready: false, badge: false, txt: '' });
    expect(model(Scene1AoyaoModel).getSpecTypeData(POT)?.is_null).toBe(true);
    // the next patient's decoction in the same pot
    await until(() => pot(run).badge, 40);
    // The finish time of the second decoction; the old callback must not move it, whereas a new
    // one from the same pot works.
    const left = model(Scene1AoyaoModel).getSpecTypeData(POT)?.suc_time ?? 0;
    first();
    expect(pot(run).badge).toBe(true);
    expect(model(Scene1AoyaoModel).getSpecTypeData(POT)?.suc_time).toBe(left);
    openTimingGame(run)();
    expect(pot(run).ready).toBe(true);
    await until(() => energy() === paid + FEE + PRICE_1 + DECOCTION, 3);
    // Time for the decoction maker to act again: a pot finished twice would show up as another 500
    // coins.
    await wait(3);
    expect(energy()).toBe(paid + FEE + PRICE_1 + DECOCTION);
  });

  it('a tap on the ready picture during the decoction maker\'s wait finishes the decoction once; the pot queue is called once', async () => {
    const run = await bootClinic({ bag: [product(5)], patients: [1, 4], pots: { [POT]: 13001 }, staff: { [ENpcYaoshiIndex.aoyaoshi]: 1 } });
    Facade.getInstance().sendNoti(AppNotification.BUFF_SHOP_SCENE1);
    // Waits for the moment when the first decoction is ready and the second patient already queues
    // for the same pot.
    await until(() => pot(run).ready && standing(run, 'gezi22').length === 1, 60);
    const [queued] = standing(run, 'gezi22');
    const before = energy();
    press(part(run.view.getNode(POT), 'fjdp_pic_yaoguan'));
    expect(energy()).toBe(before + DECOCTION);
    await until(() => placeOf(run, queued as Node) === 'gezi28', 2);
    // the decoction maker's 5 s pass without a second payment or a second call
    await wait(5.5);
    expect(energy()).toBe(before + DECOCTION);
    // By now the pot belongs to the second patient. If the decoction maker's old wait still took
    // effect, it would pay again and empty the pot under him.
    expect(model(Scene1AoyaoModel).getSpecTypeData(POT)?.is_null).toBe(false);
    expect(pot(run).badge).toBe(true);
  });

  it('putting a decoction maker on duty finishes the pot that waits with its ready picture at once', async () => {
    const run = await bootClinic({ bag: [product(3)], pots: { [POT]: 13005 } });
    await until(() => pot(run).ready, 30);
    // Shows that the pot really waits without staff, so the coins that follow come from the change
    // of duty.
    await wait(3);
    const before = energy();
    const staff = model(StaffYaoshiModel);
    staff.setSpecTypeLevel(ENpcYaoshiIndex.aoyaoshi, 1);
    // The level is set first, then he goes on duty; the payment is checked at once, without the
    // wait he has for later pots.
    staff.setSpecTypeIsUse(ENpcYaoshiIndex.aoyaoshi, true);
    expect(energy()).toBe(before + DECOCTION);
    expect(pot(run).ready).toBe(false);
    expect(run.view.getNode('scene1_npc_aoyao')?.active).toBe(true);
  });

  it('without a usable pot every served patient leaves after the counter', async () => {
    // No pot is set up here, so the visit ends with fee and price, and the 500 coins never come.
    const run = await bootClinic({ bag: [product(3)] });
    const [p] = figures(run);
    if (!p) throw new Error('nobody came');
    await until(() => placeOf(run, p) === 'gezi27', 25);
    await until(() => !figures(run).includes(p), 5);
    expect(energy()).toBe(FEE + PRICE_1);
  });
});
