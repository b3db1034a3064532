import { afterEach, describe, expect, it } from 'vitest';
import { Facade } from '../../../src/libs/wendrix/core/mvc/Facade';
import { AddCurrencyCmd } from '../../../src/script/command/AddCurrencyCmd';
import { BuffCmd } from '../../../src/script/command/BuffCmd';
import { GuideWeakJumpCmd } from '../../../src/script/command/GuideWeakJumpCmd';
import { PlotCmd } from '../../../src/script/command/PlotCmd';
import { SignCmd } from '../../../src/script/command/SignCmd';
import { EBuffType, ENpcType, EPlayerCurrencyType, EPropType, ESyntheticPropId, ETianType } from '../../../src/script/config/Enumes';
import { EnumHelpers } from '../../../src/script/config/EnumHelpers';
import { DataStorageUtil } from '../../../src/script/misc/storage/DataStorageUtil';
import { SyntheticFactory } from '../../../src/script/model/data_models/syntheticData/SyntheticFactory';
import { NpcModel } from '../../../src/script/model/npc/NpcModel';
import { PlayerModel } from '../../../src/script/model/player/PlayerModel';
import { CurUtils } from '../../../src/script/utlis/CurUtils';
import { afterRestart, firstDifference, flush, model, MODELS, snapshot, staleSaves, storageFaults, type StateSnapshot } from './gameProcess';
import { ingredientsOf, ScriptedPlayer } from './ScriptedPlayer';

let player: ScriptedPlayer | null = null;

afterEach(() => {
  player?.dispose();
  player = null;
});

/** Models whose record is empty again once every round played has ended. */
const SETTLED_EMPTY = new Set(['PaidRoundModel']);

/** Models whose saved form is the same in both snapshots. */
function unchanged(a: StateSnapshot, b: StateSnapshot): string[] {
  return Object.keys(b.saved).filter((name) => !SETTLED_EMPTY.has(name) && b.saved[name] !== undefined && firstDifference(a.saved[name], b.saved[name]) === undefined);
}

/**
 * A scripted session that changes every saved model through the game's own operations: fields,
 * seeds and harvests, currencies, bag and encyclopedia, furniture and scores, shelves and
 * customers, the clinic, research and crafting, mail, tasks and main tasks, travel, buffs, the
 * merchant, sign-in, the wheel, mini-games, beehives, weak hints and stories.
 */
async function playEverything(p: ScriptedPlayer): Promise<void> {
  const send = Facade.getInstance().sendCmd.bind(Facade.getInstance());
  // a purse for the whole session, as videos and rewards would fill it
  send(AddCurrencyCmd, { type: EPlayerCurrencyType.energy, count: 3_000_000 });
  send(AddCurrencyCmd, { type: EPlayerCurrencyType.diamod, count: 500 });
  for (let i = 0; i < 4; i++) p.buyPlot(ETianType.cao);
  p.buySeeds(ETianType.cao, 6);
  p.sow();
  p.unlockAreas();
  for (const kind of [ETianType.shui, ETianType.cai]) p.buyPlot(kind);
  for (let i = 0; i < 6; i++) p.buyFurniture();
  p.hireStaff();
  p.hireDoctor();
  p.watchAd();
  p.travel();
  p.travel();
  p.travel();
  await p.play(60);
  // hours in the background: the crops ripen on the next ticks, the merchant is due, offline coins wait
  await p.away(4 * 3600);
  send(SignCmd);
  await p.play(5);
  p.travel();
  p.harvest();
  p.collectAutoHerbs();
  p.stockShelves();
  p.customers();
  for (const id of EnumHelpers.getValues(ESyntheticPropId, true)) p.bag.addProp({ type: EPropType.synthetic, id, num: 2 });
  p.research();
  p.research();
  // a prescription learned whose mail order asks for a herb product, which the bag then holds
  const order = CurUtils.getOrderItems().find((o) => o.get_random_have() === 0 && CurUtils.getSyntheticItems().some((r) => r.get_id() === o.get_need_fj_id()));
  if (!order) throw new Error('no mail order for a prescription in play');
  p.bag.addProp({ type: EPropType.fangji, id: order.get_need_fj_id(), num: 1 });
  const asked = (CurUtils.getKvTypeCorrIdTitle(order.get_need_prop_type()) ?? '') + String(order.get_need_prop_id());
  p.bag.addProp({ type: EPropType.chengping, id: asked, num: order.get_need_num() });
  // the herbs of a learned prescription, as harvests bring them, for a medicine made by hand
  const recipe = SyntheticFactory.instance.getItem(order.get_need_fj_id());
  for (const need of recipe ? ingredientsOf(recipe) : []) p.bag.addProp({ type: need.type, id: need.id, num: need.num });
  p.craft();
  p.clinic();
  p.deliverOrders();
  p.claimTasks();
  p.claimMainTask();
  p.merchant();
  p.turntable();
  p.miniGame();
  p.miniGame();
  p.beehives();
  p.weakHint();
  send(GuideWeakJumpCmd, 7);
  send(PlotCmd, { id: 2, call: () => {} });
  p.player.setKeySowIds(1, 'cao_3');
  p.player.setKeySowData({ cur_quality_type: [1], cur_season_type: ['chun'] });
  await p.play(30);
  p.buySeeds(ETianType.cao, 3);
  p.sow();
  // run-time state that a restart resets: a buff running, a customer on the floor
  send(BuffCmd, { type: EBuffType.fanrong, end_time: 300 });
  const npc = model(NpcModel).getOneNullNpcId(ENpcType.keren);
  model(NpcModel).setSpecIdStateNull(npc, false, ENpcType.keren);
  await p.play(2);
}

describe('the whole save', () => {
  it('a played game comes back whole from storage alone; only run-time state (buffs, NPCs and doctors on the floor) is reset', async () => {
    player = new ScriptedPlayer(11);
    await player.start();
    const afterTutorial = snapshot();
    await playEverything(player);
    flush();
    const played = snapshot();
    expect(unchanged(afterTutorial, played)).toEqual([]);
    expect(['craft', 'patient served', 'deliver order', 'customer buys', 'harvest', 'sign in'].filter((a) => !player!.actions[a])).toEqual([]);
    // the resets must be exercised: a buff runs and an NPC is on the floor before the restart
    expect((played.keyed.buffs as { end_time: number }[]).some((b) => b.end_time > player!.clock())).toBe(true);
    expect((played.saved.NpcModel as { is_null: boolean }[]).some((n) => !n.is_null)).toBe(true);
    expect(storageFaults(player.store)).toEqual([]);
    expect(staleSaves(played)).toEqual([]);

    const expected = afterRestart(played);
    const { rebuilt, stale } = await player.restart(0, false);
    expect(firstDifference(expected, rebuilt)).toBeUndefined();
    expect((rebuilt.keyed.buffs as { end_time: number }[]).map((b) => b.end_time)).toEqual([0, 0]);
    expect((rebuilt.saved.NpcModel as { is_null: boolean }[]).every((n) => n.is_null)).toBe(true);
    // the rebuilt models would write back what is stored, run-time state aside
    expect(stale).toEqual([]);
  });

  it('nothing played before the end of the tutorial is stored; a restart begins it again with one starter kit', async () => {
    player = new ScriptedPlayer(12);
    await player.open();
    const kit = player.bag.getSpecTypeProps(EPropType.synthetic).length + player.bag.getSpecTypeProps(EPropType.chengping).length;
    expect(kit).toBe(6);
    model(PlayerModel).addEnergy(5000);
    player.buyPlot(ETianType.cao);
    player.buySeeds(ETianType.cao, 2);
    await player.play(30);
    flush();
    const ds = DataStorageUtil.getInstance();
    const keys = MODELS.map((cls) => (cls as unknown as { KEY?: unknown }).KEY).filter((k): k is string => typeof k === 'string');
    expect(player.store.getItem(DataStorageUtil.GUIDE_FLAG_KEY)).toBeNull();
    expect(keys.filter((k) => player!.store.getItem(ds.getKey(k)) !== null)).toEqual([]);

    await player.restart(0, false);
    expect(model(PlayerModel).getEnergy()).toBe(18000);
    expect(player.tian.getAllMod().filter((t) => t.is_unlock)).toEqual([]);
    expect(player.bag.getSpecTypeProps(EPropType.seed)).toEqual([]);
    expect(player.bag.getSpecTypeProps(EPropType.synthetic).map((e) => e.num)).toEqual([1, 1, 1, 1, 1]);
    expect(player.bag.getSpecProp(EPropType.chengping, 'cai_17')?.num).toBe(10);
  });
});
