/*
 * Pins the character table, which mixes customers and patients, and the order its rows are listed
 * in. A row's id and its figure number are different things: for patients the figure is the id
 * minus 102, for customers both are equal. The tests cover that mapping, uniqueness per kind, the
 * resulting roster and the patient lists of the prescriptions, which refer to figures rather than
 * ids.
 */
import { describe, expect, it } from 'vitest';
import { GameData_npc } from '../../../src/script/data/npc';
import { NpcItemFactory } from '../../../src/script/model/data_models/npcData/NpcItemFactory';
import { NpcItem } from '../../../src/script/model/data_models/npcData/NpcItem';
import { describeGetterCases, describeGivenTable, loadSynthetic, notGeneratedYet, offenders, range } from './givenTableChecks';

const T = GameData_npc;
/**
 * Values of role_type; ids below 100 are customers, the others patients.
 */
const CUSTOMER = 1;
const PATIENT = 3;

describeGivenTable({
  name: 'npc',
  obj: T.npcObj,
  table: T,
  ids: [128, 129, 130, 3, 5, 6, 10, ...range(103, 127)],
  fields: [
    ['unlock_type', 'int'],
    ['index', 'int'],
    ['desc_key', 'text'],
    ['cost_coin', 'int'],
    ['name_key', 'text'],
    ['id', 'int'],
    ['role_type', 'int'],
  ],
  keyField: 'id',
  factory: () => NpcItemFactory.instance,
  create: (k) => NpcItem.create(k),
  getters: [
    ['get_index', 'index'],
    ['get_id', 'id'],
    ['get_role_type', 'role_type'],
    ['get_unlock_type', 'unlock_type'],
    ['get_cost_coin', 'cost_coin'],
    ['get_name_key', 'name_key'],
    ['get_desc_key', 'desc_key'],
  ],
  missing: 102,
});

/**
 * Figures 1 to 6 have names of their own, npc_name_200 to npc_name_205; from figure 7 on all share
 * npc_name_206.
 */
const patientName = (index: number): string => (index <= 6 ? `npc_name_${199 + index}` : 'npc_name_206');

describe('npc: invariants', () => {
  it('holds customers 3, 5, 6, 10 by their key and patients 103 to 130 as figures 1 to 28', () => {
    // Patient 108 must be figure 6 with npc_name_205, patient 130 figure 28 with npc_name_206.
    expect(
      offenders(T, (r, k) =>
        k < 100
          ? r.role_type === CUSTOMER && r.index === k && r.name_key === `npc_name_${k}`
          : r.role_type === PATIENT && r.index === k - 102 && r.name_key === patientName(k - 102),
      ),
    ).toEqual([]);
    expect(offenders(T, (r) => r.unlock_type === 2 && r.desc_key === '' && r.cost_coin === 0)).toEqual([]);
  });

  it('has each figure number once per kind', () => {
    // Uniqueness holds per role only: customer 3 and patient 105 both have figure 3.
    for (const role of [CUSTOMER, PATIENT]) {
      const indexes = NpcItemFactory.instance.getItems().filter((r) => r.get_role_type() === role).map((r) => r.get_index());
      expect(new Set(indexes).size).toBe(indexes.length);
    }
  });

  it('gives a first roster of patients 26, 27, 28, then 1 to 25, then customers 3, 5, 6, 10', () => {
    const items = NpcItemFactory.instance.getItems();
    // filter keeps row order, and rows 128 to 130 come first in the table, so figures 26 to 28
    // lead the roster. Sorting the table by id would change this result.
    const roster = [...items.filter((r) => r.get_role_type() === PATIENT), ...items.filter((r) => r.get_role_type() === CUSTOMER)].map((r) => r.get_index());
    expect(roster).toEqual([26, 27, 28, ...range(1, 25), 3, 5, 6, 10]);
  });

  it('is named by every patient list of the prescriptions', async (ctx) => {
    const synthetic = await loadSynthetic();
    if (!synthetic) return ctx.skip(notGeneratedYet('synthetic'));
    const patients = new Set(NpcItemFactory.instance.getItems().filter((r) => r.get_role_type() === PATIENT).map((r) => r.get_index()));
    // A prescription without a patient list counts as good, because every is true on an empty
    // array.
    const bad = synthetic.getIds().filter((k) => !(synthetic.getData(k)?.patient_ids ?? []).every((p) => patients.has(p)));
    expect(bad).toEqual([]);
  });
});

describeGetterCases('npc', () => NpcItemFactory.instance, [
  [3, 'get_index', 3],
  [3, 'get_role_type', 1],
  [10, 'get_name_key', 'npc_name_10'],
  [103, 'get_index', 1],
  [103, 'get_role_type', 3],
  [103, 'get_name_key', 'npc_name_200'],
  [108, 'get_name_key', 'npc_name_205'],
  [109, 'get_name_key', 'npc_name_206'],
  [130, 'get_index', 28],
  [130, 'get_id', 130],
  [128, 'get_unlock_type', 2],
  [128, 'get_cost_coin', 0],
  [128, 'get_desc_key', ''],
]);
