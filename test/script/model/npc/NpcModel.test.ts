/*
 * Checks the roster of patients and customers: loading it, picking a free NPC and unlocking one. A
 * pick considers NPCs that are both unlocked and free, and a patient pick is narrowed further by
 * the patients its prescription lists. Taking an NPC onto the floor marks it busy until it is
 * released or the roster is loaded again. The tests replace the random source with fixed fractions
 * where the outcome of a draw matters, and use the recorded notifications to see that an unlock is
 * queued before it is announced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { RandomSource } from '../../../../src/libs/wendrix/core/util/RandomSource';
import { AppNotification } from '../../../../src/script/AppNotification';
import { ENpcType } from '../../../../src/script/config/Enumes';
import { SyntheticFactory } from '../../../../src/script/model/data_models/syntheticData/SyntheticFactory';
import type { SyntheticItem } from '../../../../src/script/model/data_models/syntheticData/SyntheticItem';
import { NpcModel } from '../../../../src/script/model/npc/NpcModel';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { bootWithTables, recordNotis } from '../shopFloorFixture';

const KEY = NpcModel.KEY;
const { keren, bingren } = ENpcType;
const MODELS = [PlayerModel, NpcModel];
/** Patient indexes in npc table order, then the customers. */
const PATIENTS = [26, 27, 28, ...Array.from({ length: 25 }, (_, i) => i + 1)];
/**
 * These ids also occur among the patients, so an id names an NPC only together with its type.
 */
const CUSTOMERS = [3, 5, 6, 10];

function npcs(): NpcModel {
  const m = Facade.getInstance().getModel(NpcModel);
  if (!m) throw new Error('NpcModel not registered');
  return m;
}

/**
 * is_null means that the NPC is free, so a new entry has it set to true.
 */
function entry(id: number, type: number, is_unlock: boolean, is_null = true): Record<string, unknown> {
  return { id, is_null, is_unlock, type };
}

function newGame(): Record<string, unknown>[] {
  return [...PATIENTS.map((id) => entry(id, bingren, false)), ...CUSTOMERS.map((id) => entry(id, keren, true))];
}

/** A roster where only the given patients and customers are unlocked. */
function roster(patients: number[], customers: number[]): Record<string, unknown>[] {
  // The id is looked up in the list of its own type. One shared list would unlock patient 5 along
  // with customer 5.
  return newGame().map((e) => ({ ...e, is_unlock: ((e.type === bingren ? patients : customers) as number[]).includes(e.id as number) }));
}

/** Every result a pick gives over fractions spread across [0, 1). */
function results<T>(draw: () => T): Set<T> {
  // The fractions run from 0 to 59/60. In a list of four whose ends have half the chance, each end
  // still gets 1/6 of the range, or 10 of the 60 draws, so no candidate is missed.
  const out = new Set<T>();
  for (let i = 0; i < 60; i++) {
    RandomSource.use(() => i / 60);
    out.add(draw());
  }
  // Gives the source back, or later draws would all repeat the last fraction.
  RandomSource.use(null);
  return out;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('NpcModel loading', () => {
  it('a new game lists the locked patients, then the unlocked customers, in table order; loading writes nothing', () => {
    const run = bootWithTables(MODELS);
    // This is read before saveData, which would queue a write itself.
    expect(run.pending(KEY)).toBe(false);
    npcs().saveData();
    expect(run.saved(KEY)).toEqual(newGame());
  });

  // Unlock flags survive a load but busy marks do not: is_null comes back true in every case.
  // Entries the stored list lacks are filled in with their new-game state, in table order. Of the
  // two entries for customer 5 the later one, which says locked, does not win, so it ends up
  // unlocked. NPC 99 has no row and is kept at the end.
  it.each([
    ['text that does not parse', '[{"id":', newGame()],
    ['NPCs saved on the floor', roster([2], [5]).map((e) => ({ ...e, is_null: false })), roster([2], [5])],
    ['a roster that lacks the NPCs the table added', [entry(4, bingren, true, false)],
      newGame().map((e) => (e.id === 4 && e.type === bingren ? { ...e, is_unlock: true } : e))],
    ['entries of the wrong shape and a text unlock flag', [null, { id: 'x', type: 1 }, entry(5, keren, 'yes' as unknown as boolean),
      entry(5, keren, false)], newGame()],
    ['an NPC the table no longer has', [...newGame(), entry(99, keren, true, false)], [...newGame(), entry(99, keren, true)]],
  ])('%s loads as the full roster, stored unlocks kept, every NPC free', (_name, stored, expected) => {
    const run = bootWithTables(MODELS, { stored: { [KEY]: stored } });
    npcs().saveData();
    expect(run.saved(KEY)).toEqual(expected);
  });
});

describe('NpcModel picks', () => {
  it('customers: any unlocked free one; 0 when none is unlocked', () => {
    bootWithTables(MODELS);
    expect(results(() => npcs().getOneNullNpcId())).toEqual(new Set(CUSTOMERS));
    expect(npcs().getOneNullNpcId(bingren)).toBe(0);
  });

  it('with no unlocked customer the pick is 0', () => {
    bootWithTables(MODELS, { stored: { [KEY]: roster([1], []) } });
    expect(npcs().getOneNullNpcId(keren)).toBe(0);
  });

  it('a patient for a prescription: one of its listed patients that is unlocked', () => {
    // prescription 1 lists patients 1, 4, 8, 10
    bootWithTables(MODELS, { stored: { [KEY]: roster([4, 10, 12], CUSTOMERS) } });
    // Patients 4, 10 and 12 are unlocked and 12 is not on the list, which leaves 4 and 10. The id
    // may be a number or text.
    expect(results(() => npcs().getOneNullBrNpcid({ id: 1 }))).toEqual(new Set([4, 10]));
    expect(results(() => npcs().getOneNullBrNpcid({ id: '1' }))).toEqual(new Set([4, 10]));
  });

  it('listed patients all locked yield nothing, not 0; an empty list yields any unlocked patient', () => {
    bootWithTables(MODELS, { stored: { [KEY]: roster([3, 12], CUSTOMERS) } });
    // Callers have to tell the two failures apart: undefined means that the prescription lists
    // patients but none can come now, while 0 means that there was nothing to pick from in the
    // first place.
    expect(npcs().getOneNullBrNpcid({ id: 1 })).toBeUndefined();
    // prescription 6 lists no patient
    expect(results(() => npcs().getOneNullBrNpcid({ id: 6 }))).toEqual(new Set([3, 12]));
  });

  it('a list that starts with 0 yields any unlocked patient', () => {
    bootWithTables(MODELS, { stored: { [KEY]: roster([7], CUSTOMERS) } });
    // Patient 1 is on this list but locked, and 7 is unlocked but not listed. Getting 7 shows that
    // the leading 0 switches the list off.
    const row = { get_patient_ids: () => [0, 1] } as unknown as SyntheticItem;
    vi.spyOn(SyntheticFactory.instance, 'getItem').mockReturnValue(row);
    expect(npcs().getOneNullBrNpcid({ id: 1 })).toBe(7);
  });

  // Patient 1 is unlocked and free, so the 0 comes from the record and not from a lack of
  // patients.
  it.each([
    ['no record', undefined],
    ['a record without an id', {}],
    ['a prescription without a row', { id: 70 }],
  ])('%s yields 0', (_name, rec) => {
    bootWithTables(MODELS, { stored: { [KEY]: roster([1], CUSTOMERS) } });
    expect(npcs().getOneNullBrNpcid(rec)).toBe(0);
  });

  it('an NPC on the floor is not picked again until it leaves; every load frees it', () => {
    const run = bootWithTables(MODELS, { stored: { [KEY]: roster([4], [5]) } });
    // Without a type the call means a customer, so the patient below has to pass bingren.
    npcs().setSpecIdStateNull(5, false);
    npcs().setSpecIdStateNull(4, false, bingren);
    expect(npcs().getOneNullNpcId()).toBe(0);
    expect(npcs().getOneNullBrNpcid({ id: 1 })).toBeUndefined();
    npcs().setSpecIdStateNull(5, true);
    expect(npcs().getOneNullNpcId()).toBe(5);
    // patient 5 is not customer 5
    npcs().setSpecIdStateNull(4, true, keren);
    // Releasing customer 4, which does not exist, must leave patient 4 busy.
    expect(npcs().getOneNullBrNpcid({ id: 1 })).toBeUndefined();
    const busy = run.saved(KEY);
    // The stored roster still marks patient 4 as busy. The load frees it in memory, and the check
    // on pending shows that this correction alone causes no write.
    const again = bootWithTables(MODELS, { stored: { [KEY]: busy } });
    expect(npcs().getOneNullBrNpcid({ id: 1 })).toBe(4);
    expect(again.pending(KEY)).toBe(false);
  });
});

describe('NpcModel unlocks', () => {
  it('unlocking a locked patient saves it, then announces it once', () => {
    bootWithTables(MODELS);
    const sent = recordNotis([KEY]);
    npcs().setSpecIdTypeUnlock(8, bingren);
    expect(sent.map((s) => s.name)).toEqual([AppNotification.MOD_NPC_UNLOCK]);
    // The queue is captured at the moment of sending, so finding the unlocked entry there proves
    // that the save came first.
    expect(sent[0]?.queued[KEY]).toContainEqual(entry(8, bingren, true));
    expect(npcs().getOneNullNpcId(bingren)).toBe(8);
  });

  // The second case uses 26, which exists as a patient but not as a customer. The fourth finds
  // every customer already unlocked, so there is no candidate to draw.
  it.each([
    ['an NPC already unlocked', (m: NpcModel) => m.setSpecIdTypeUnlock(3, keren)],
    ['an id of the other kind', (m: NpcModel) => m.setSpecIdTypeUnlock(26, keren)],
    ['an unknown id', (m: NpcModel) => m.setSpecIdTypeUnlock(404, bingren)],
    ['a random unlock with none locked', (m: NpcModel) => m.setSpecTypeRandomUnlock(keren)],
    ['taking an unknown NPC onto the floor', (m: NpcModel) => m.setSpecIdStateNull(404, false)],
  ])('%s neither saves nor announces', (_name, act) => {
    const run = bootWithTables(MODELS);
    const sent = recordNotis();
    act(npcs());
    expect(sent).toEqual([]);
    expect(run.pending(KEY)).toBe(false);
  });

  it('before the tutorial ends an unlock is announced but not written', () => {
    const run = bootWithTables(MODELS, { guide: false });
    const sent = recordNotis();
    npcs().setSpecIdTypeUnlock(8, bingren);
    expect(sent.map((s) => s.name)).toEqual([AppNotification.MOD_NPC_UNLOCK]);
    expect(run.saved(KEY)).toBeUndefined();
  });

  it('a random unlock takes one locked patient; the ends of the list have half the chance', () => {
    bootWithTables(MODELS);
    // 28 locked patients: the fraction 0 gives the first (26), just below 1/54 still the first
    RandomSource.use(() => 1 / 54 - 1e-9);
    // The 28 patients span 27 steps, and an end of the list owns just half a step, 1/54 of the
    // range. A fraction slightly below that still falls to index 0, which is patient 26.
    npcs().setSpecTypeRandomUnlock(bingren);
    expect(npcs().getOneNullNpcId(bingren)).toBe(26);
  });
});
