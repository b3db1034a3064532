/*
 * Covers the furniture record from layout through repair and upgrade of older saves to buying,
 * using and walking level chains. The record holds table slots and other pieces, each with the row
 * in use and the rows owned, plus flags telling which later additions have been made. Scores
 * travel by AddStoreScoreCmd to StoreLevelModel, so that model is registered first and its total
 * is read back. Purchases and layouts queue the save before scores go out, and using a row queues
 * it before the slot is announced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNotification } from '../../../../src/script/AppNotification';
import { EFurnitrueType as F, ESceneFurnitrueType, EStoreScoreType } from '../../../../src/script/config/Enumes';
import {
  FurnitureModel, type FurnitureModData, type OtherFurnitureInfo, type ZhuoziSlotInfo,
} from '../../../../src/script/model/furniture/FurnitureModel';
import { StoreLevelModel } from '../../../../src/script/model/storeLevel/StoreLevelModel';
import { bootInventory, model, type InventoryRun } from '../inventoryFixture';

const KEY = FurnitureModel.KEY;
const SHOP = ESceneFurnitrueType.yaopu;
const CLINIC = ESceneFurnitrueType.fangji;
const OUT = ESceneFurnitrueType.other;
const furniture = (): FurnitureModel => model(FurnitureModel);
/**
 * The environment total is kept by StoreLevelModel, not by the furniture record.
 */
const huanjing = (): number | undefined => model(StoreLevelModel).getSpecTypeStoreScoreNum(EStoreScoreType.huanjing);
/**
 * Lists the amounts in the order sent, so a test can tell no command at all from a command with 0.
 */
const scoreCmds = (run: InventoryRun): number[] =>
  run.cmds.filter((c) => c.name === 'AddStoreScoreCmd').map((c) => (c.body as { v: number }).v);
/**
 * By default the owned rows follow from the row in use: none for null, otherwise just that row.
 * Pass the list when more is owned than is in use.
 */
const slot = (scene: number, name: string, cur: number | null, ids: number[] = cur === null ? [] : [cur]): ZhuoziSlotInfo =>
  ({ scene_type: scene, zhuozi_type: name, cur_id: cur, unlock_ids: ids });
const other = (scene: number, kind: number, cur: number | null, ids: number[] = cur === null ? [] : [cur]): OtherFurnitureInfo =>
  ({ scene_type: scene, furniture_type: kind, cur_id: cur, unlock_ids: ids });

/** Boots the store and furniture models over a new game and hands back the laid-out record. */
function newGameRecord(): FurnitureModData {
  // The clone detaches the record from the live model, so a test can edit it and store it for the
  // next boot.
  bootInventory([StoreLevelModel, FurnitureModel]);
  return structuredClone(furniture().getAllModInfo());
}

/** In use (row) or a placeholder (null) per scene and kind. */
function othersInUse(d: FurnitureModData): Record<string, number | null> {
  // Pieces sharing scene and kind would fall on one key here, which is why the list's length is
  // checked separately.
  return Object.fromEntries(d.other_arr.map((e) => [`${e.scene_type}:${e.furniture_type}`, e.cur_id]));
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('FurnitureModel loading a new game', () => {
  it('lays out the tables, pots, free pieces and placeholders, with an environment score of 20', () => {
    const run = bootInventory([StoreLevelModel, FurnitureModel]);
    const d = furniture().getAllModInfo();
    // Each room has its first table in use and three empty slots. The four decoction pots are kept
    // as table slots of the clinic, empty at first.
    expect(d.zhuozi_arr).toEqual([
      slot(SHOP, 'zhuozi1', 1), slot(SHOP, 'zhuozi2', null), slot(SHOP, 'zhuozi3', null), slot(SHOP, 'zhuozi4', null),
      slot(CLINIC, 'scene1_zhuozi1', 10001), slot(CLINIC, 'scene1_zhuozi2', null), slot(CLINIC, 'scene1_zhuozi3', null),
      slot(CLINIC, 'scene1_zhuozi4', null), slot(CLINIC, 'fjdp_pic_yaoguan1', null), slot(CLINIC, 'fjdp_pic_yaoguan2', null),
      slot(CLINIC, 'fjdp_pic_yaoguan3', null), slot(CLINIC, 'fjdp_pic_yaoguan4', null),
    ]);
    expect(othersInUse(d)).toEqual({
      [`${SHOP}:${F.bg}`]: 2, [`${SHOP}:${F.shouyitai}`]: 4, [`${SHOP}:${F.guizi}`]: null, [`${SHOP}:${F.guashi}`]: null,
      [`${SHOP}:${F.tiaofu}`]: null,
      [`${CLINIC}:${F.bg}`]: 10002, [`${CLINIC}:${F.shouyitai}`]: 10004, [`${CLINIC}:${F.daoyao}`]: 10007, [`${CLINIC}:${F.men}`]: 10008,
      [`${CLINIC}:${F.zhuayaotai}`]: 12001, [`${CLINIC}:${F.mao}`]: 14001, [`${CLINIC}:${F.guizi}`]: null, [`${CLINIC}:${F.tiaofu}`]: null,
      [`${CLINIC}:${F.aoyaotai}`]: null,
      [`${OUT}:${F.yaodi}`]: 20001, [`${OUT}:${F.caidi}`]: 20002, [`${OUT}:${F.gudi}`]: 20003, [`${OUT}:${F.guodi}`]: 20004,
      [`${OUT}:${F.shuitian}`]: 20005, [`${OUT}:${F.bzj}`]: 20006, [`${OUT}:${F.zhuochone}`]: 20036, [`${OUT}:${F.maer}`]: null,
    });
    // 5 pieces in the shop, 9 in the clinic and 8 outside; a doubled piece would make it more.
    expect(d.other_arr).toHaveLength(22);
    expect([d.is_fj_add1, d.is_fj_add2, d.is_fj_add3, d.is_fj_add4, d.is_other, d.is_other2]).toEqual([true, true, true, true, true, true]);
    expect(huanjing()).toBe(20);
    // The first command already carries the full 20, and the total above is still 20 after the
    // rest.
    expect(scoreCmds(run)[0]).toBe(20);
  });

  it('is saved at once when the gate is open, before the scores go out; a restart adds nothing and scores nothing', () => {
    const first = bootInventory([StoreLevelModel, FurnitureModel], { watch: KEY });
    // The value waiting in storage at the first score note already has all 12 slots. If scores
    // went out before the save, a stop in between could leave the same layout to be scored again.
    const atFirstScore = first.notes.find((n) => n.name === AppNotification.MOD_STORE_SCORE_ADD)?.queued as FurnitureModData;
    expect(atFirstScore.zhuozi_arr).toHaveLength(12);
    const saved = first.saved(KEY) as FurnitureModData;
    const store = first.saved(StoreLevelModel.KEY);
    // Both keys are needed: the furniture record says the pieces are there and sends no score
    // again, so the 20 can only come from the stored total.
    const again = bootInventory([StoreLevelModel, FurnitureModel], { stored: { [KEY]: saved, [StoreLevelModel.KEY]: store } });
    expect(furniture().getAllModInfo()).toEqual(saved);
    expect(scoreCmds(again)).toEqual([]);
    expect(huanjing()).toBe(20);
    expect(again.pending(KEY)).toBe(false);
  });

  // The layout exists in memory but not in storage, so the next start finds no record.
  it('writes nothing before the tutorial ends, so every start lays out afresh', () => {
    const run = bootInventory([StoreLevelModel, FurnitureModel], { guide: false });
    expect(run.saved(KEY)).toBeUndefined();
    expect(furniture().getSpecZhuoziTypeInfo(SHOP, 'zhuozi1')?.cur_id).toBe(1);
  });
});

describe('FurnitureModel loading older saves', () => {
  it('a clinic that owned a decoction pot as other furniture gets four owned pot slots and loses the old entry', () => {
    const d = newGameRecord();
    // Rebuilds the older shape: no pot slots, the pot held among the other pieces, and the flag of
    // this addition still off.
    const old: FurnitureModData = {
      ...d,
      is_fj_add2: false,
      zhuozi_arr: d.zhuozi_arr.filter((s) => !s.zhuozi_type.startsWith('fjdp')),
      other_arr: [...d.other_arr, other(CLINIC, F.aoyaoguan, 13002, [13002])],
    };
    const run = bootInventory([StoreLevelModel, FurnitureModel], { stored: { [KEY]: old } });
    const pots = furniture().getAllModInfo().zhuozi_arr.filter((s) => s.zhuozi_type.startsWith('fjdp'));
    // Owning one old pot grants all four slots, each with row 13001 although the old entry used
    // 13002.
    expect(pots).toEqual(['1', '2', '3', '4'].map((n) => slot(CLINIC, 'fjdp_pic_yaoguan' + n, 13001)));
    expect(furniture().getSpecOtherTypeInfo(CLINIC, F.aoyaoguan)).toBeUndefined();
    // The conversion is not a purchase, so it adds nothing to the score.
    expect(scoreCmds(run)).toEqual([]);
    expect((run.saved(KEY) as FurnitureModData).is_fj_add2).toBe(true);
  });

  it('a save from before the lucky cat gains it once and scores it once, however often it restarts', () => {
    const d = newGameRecord();
    // Only the clinic's cat is taken out and only its flag turned off, so one addition has to run.
    const old: FurnitureModData = { ...d, is_fj_add3: false, other_arr: d.other_arr.filter((e) => !(e.scene_type === CLINIC && e.furniture_type === F.mao)) };
    const run = bootInventory([StoreLevelModel, FurnitureModel], { stored: { [KEY]: old } });
    expect(furniture().getSpecOtherTypeInfo(CLINIC, F.mao)).toEqual(other(CLINIC, F.mao, 14001));
    // One command with amount 0: the piece is scored, but its row is worth nothing.
    expect(scoreCmds(run)).toEqual([0]);
    // With the flag stored as true the addition is skipped, so there is neither a command nor a
    // second cat.
    const again = bootInventory([StoreLevelModel, FurnitureModel], { stored: { [KEY]: run.saved(KEY) } });
    expect(scoreCmds(again)).toEqual([]);
    expect(furniture().getAllModInfo().other_arr.filter((e) => e.furniture_type === F.mao)).toHaveLength(1);
  });

  // A flag counts as set only when it is really true, so 'yes', 1 and null make the additions run
  // again. Each addition must therefore check whether its piece is already there. In both cases
  // the result equals the clean record.
  it.each<[string, (d: FurnitureModData) => unknown]>([
    ['flags of the wrong type re-run their additions without doubling a piece', (d) => ({ ...d, is_fj_add3: 'yes', is_other: 1, is_fj_add2: null })],
    ['foreign entries are dropped, wrongly typed fields take their defaults', (d) => ({
      ...d,
      zhuozi_arr: [...d.zhuozi_arr, null, { zhuozi_type: 'zhuozi9' }, 5],
      other_arr: [...d.other_arr, 'x', { scene_type: 0 }],
    })],
  ])('%s', (_case, corrupt) => {
    const d = newGameRecord();
    const run = bootInventory([StoreLevelModel, FurnitureModel], { stored: { [KEY]: corrupt(d) } });
    expect(furniture().getAllModInfo()).toEqual(d);
    // Amounts of 0 are let through here; what must not happen is a gain in score for pieces
    // already owned.
    expect(scoreCmds(run).filter((v) => v > 0)).toEqual([]);
  });

  it('bought rows that are not numbers, or listed twice, are dropped; a cur_id that is no number reads as not bought', () => {
    const d = newGameRecord();
    const bad = structuredClone(d) as unknown as { zhuozi_arr: Record<string, unknown>[] };
    // The text '7' is not converted, so the slot reads as not in use although row 7 is owned. Of
    // [7, '13', 7, null] one 7 remains.
    bad.zhuozi_arr[1] = { scene_type: SHOP, zhuozi_type: 'zhuozi2', cur_id: '7', unlock_ids: [7, '13', 7, null] };
    bootInventory([StoreLevelModel, FurnitureModel], { stored: { [KEY]: bad } });
    expect(furniture().getSpecZhuoziTypeInfo(SHOP, 'zhuozi2')).toEqual(slot(SHOP, 'zhuozi2', null, [7]));
  });

  it('a table list that is not a list is rebuilt as a new game\'s tables, with no score', () => {
    const d = newGameRecord();
    // Only the tables are replaced; the other pieces are still read from the save. Since the shop
    // is not new, the rebuilt tables bring no score.
    const run = bootInventory([StoreLevelModel, FurnitureModel], { stored: { [KEY]: { ...d, zhuozi_arr: 'lost' } } });
    expect(furniture().getAllModInfo()).toEqual(d);
    expect(scoreCmds(run)).toEqual([]);
  });

  // Without a readable list of other pieces the save counts as a new game as a whole, unlike a
  // lost table list, which is rebuilt alone.
  it.each<[string, unknown]>([['text that does not parse', '{"other_arr":'], ['a list', [1, 2]], ['an other list that is not a list', { other_arr: 3 }]])(
    '%s lays out a new game',
    (_case, stored) => {
      const d = newGameRecord();
      bootInventory([StoreLevelModel, FurnitureModel], { stored: { [KEY]: stored } });
      expect(furniture().getAllModInfo()).toEqual(d);
    },
  );
});

describe('FurnitureModel buying and use', () => {
  it('buying row 7 for zhuozi1 owns [1, 7] and uses 7; using 1 again keeps both; the score comes only with the purchase', () => {
    const run = bootInventory([StoreLevelModel, FurnitureModel], { watch: KEY });
    // Clears the notes and commands of the first layout, so that what follows belongs to the
    // purchase.
    run.forget();
    // Buying also puts the row in use: cur_id goes from 1 to 7 while row 1 stays owned.
    furniture().setSpecZhuoziUnlockId(SHOP, 'zhuozi1', 7);
    expect(furniture().getSpecZhuoziTypeInfo(SHOP, 'zhuozi1')).toEqual(slot(SHOP, 'zhuozi1', 7, [1, 7]));
    const scoreNote = run.notes.find((n) => n.name === AppNotification.MOD_STORE_SCORE_ADD);
    expect(scoreNote?.body).toEqual({ type: 'huanjing', v: 20 });
    // The new ownership is already queued when the score is announced.
    expect((scoreNote?.queued as FurnitureModData).zhuozi_arr[0]?.unlock_ids).toEqual([1, 7]);
    // Buying sends no update note for the slot; that comes from the use call.
    expect(run.noteNames().filter((n) => n.startsWith('MOD_UPDATA'))).toEqual([]);
    furniture().setSpecZhuoziUseId(SHOP, 'zhuozi1', 1);
    expect(furniture().getSpecZhuoziTypeInfo(SHOP, 'zhuozi1')).toEqual(slot(SHOP, 'zhuozi1', 1, [1, 7]));
    // Row 7 is owned by now, so this only puts it back in use. The score stays at one command of
    // 20, giving 20 + 20 = 40.
    furniture().setSpecZhuoziUnlockId(SHOP, 'zhuozi1', 7);
    expect(scoreCmds(run)).toEqual([20]);
    expect(huanjing()).toBe(40);
    expect((run.saved(KEY) as FurnitureModData).zhuozi_arr[0]).toEqual(slot(SHOP, 'zhuozi1', 7, [1, 7]));
  });

  // The scene of the slot decides which notification is sent; the body is the slot's name in both
  // cases.
  it.each<[string, number, string, string]>([
    ['a clinic slot', CLINIC, 'fjdp_pic_yaoguan1', AppNotification.MOD_UPDATA_SECENE1_ZHUOZI_FURNITRUE],
    ['a herb-shop slot', SHOP, 'zhuozi2', AppNotification.MOD_UPDATA_ZHUOZI_FURNITRUE],
  ])('using a row on %s saves first, then announces the slot', (_case, scene, name, note) => {
    const run = bootInventory([StoreLevelModel, FurnitureModel], { watch: KEY });
    const row = scene === CLINIC ? 13001 : 7;
    // A row must be owned before it can be used, otherwise the use call below would be refused in
    // silence.
    furniture().setSpecZhuoziUnlockId(scene, name, row);
    run.forget();
    furniture().setSpecZhuoziUseId(scene, name, row);
    expect(run.notes.map((n) => [n.name, n.body])).toEqual([[note, name]]);
    const queued = run.notes[0]?.queued as FurnitureModData;
    expect(queued.zhuozi_arr.find((s) => s.zhuozi_type === name)?.cur_id).toBe(row);
  });

  it('other furniture: buying adds its score once, using announces the kind', () => {
    const run = bootInventory([StoreLevelModel, FurnitureModel]);
    run.forget();
    // The clinic starts with an empty placeholder of this kind, and buying fills it. The row is
    // worth 20, which brings the total to 40.
    furniture().setSpecOtherIdUnlock(CLINIC, F.aoyaotai, 11001);
    furniture().setSpecOtherIdUse(CLINIC, F.aoyaotai, 11001);
    expect(run.noteNames()).toEqual([AppNotification.MOD_STORE_SCORE_ADD, AppNotification.MOD_UPDATA_OTHER_FURNITRUE]);
    expect(run.notes[1]?.body).toBe(F.aoyaotai);
    expect(furniture().getSpecOtherTypeInfo(CLINIC, F.aoyaotai)).toEqual(other(CLINIC, F.aoyaotai, 11001));
    expect(huanjing()).toBe(40);
  });

  // The actions are functions because the model exists only after the boot in the test body.
  // Having no entry and having an empty one are different cases: the shop has no cat entry at all,
  // while its guizi entry exists but owns no row. Row 999 has no table row behind it, so it cannot
  // be bought even for an existing slot.
  it.each<[string, () => void]>([
    ['using other furniture of a kind without an entry', () => furniture().setSpecOtherIdUse(SHOP, F.mao, 14002)],
    ['using a row the entry does not own', () => furniture().setSpecOtherIdUse(SHOP, F.guizi, 3)],
    ['using a row the slot does not own', () => furniture().setSpecZhuoziUseId(SHOP, 'zhuozi1', 7)],
    ['using a slot that does not exist', () => furniture().setSpecZhuoziUseId(SHOP, 'zhuozi9', 1)],
    ['buying for a slot that does not exist', () => furniture().setSpecZhuoziUnlockId(SHOP, 'zhuozi9', 7)],
    ['buying a row that does not exist', () => furniture().setSpecZhuoziUnlockId(SHOP, 'zhuozi2', 999)],
    ['buying other furniture of a kind without an entry', () => furniture().setSpecOtherIdUnlock(SHOP, F.mao, 14002)],
  ])('%s changes, saves and announces nothing', (_case, act) => {
    const run = bootInventory([StoreLevelModel, FurnitureModel]);
    const before = structuredClone(furniture().getAllModInfo());
    // Flushes the write of the first layout; otherwise it would still be pending and hide whether
    // the action queued one.
    run.saved(KEY);
    run.forget();
    act();
    expect(furniture().getAllModInfo()).toEqual(before);
    expect(run.notes).toEqual([]);
    expect(run.cmds).toEqual([]);
    expect(run.pending(KEY)).toBe(false);
  });
});

describe('FurnitureModel level chains', () => {
  it('finds the next and the previous level of a chain', () => {
    bootInventory([StoreLevelModel, FurnitureModel]);
    const m = furniture();
    // The chain of shop tables in level order, on which the steps below are traced.
    expect(m.getSpecTypeItems(SHOP, F.zhuozi).map((r) => r.get_id())).toEqual([1, 7, 13, 19, 25]);
    expect(m.getSpecTypeNextItem(SHOP, F.zhuozi, 7)?.get_id()).toBe(13);
    // Null means the row is known but the chain ends there; undefined, just below, means the row
    // is not in the chain. Callers must keep the two apart.
    expect(m.getSpecTypeNextItem(SHOP, F.zhuozi, 25)).toBeNull();
    expect(m.getSpecTypeNextItem(SHOP, F.zhuozi, 999)).toBeUndefined();
    // The step back mirrors the step forward: 13 leads to 7, the first row gives null and an
    // unknown row undefined.
    expect(m.getSpecTypeOnAItem(SHOP, F.zhuozi, 13)?.get_id()).toBe(7);
    expect(m.getSpecTypeOnAItem(SHOP, F.zhuozi, 1)).toBeNull();
    expect(m.getSpecTypeOnAItem(SHOP, F.zhuozi, 999)).toBeUndefined();
    // This lookup needs neither scene nor kind. The row's own kind is the pot kind, even though
    // pots are kept in table slots.
    expect(m.getSpecIdFurnitrueItem(13001)?.get_furniture_type()).toBe(F.aoyaoguan);
  });
});
