// The save the shop-floor soak and benches start from: the play-area save (tutorial finished, every
// plot growing) with both shop floors at their highest staff and furniture levels. The herb shop
// is bought with every table, cashier desk and decoration at its top row and all twelve shelves
// full; the clinic has its four tables with doctors at their top levels, every furniture kind and
// all four pots at their top rows; every staff post is hired at its top level and on duty; every
// customer and patient is unlocked; the bag holds plenty of the shelves' products, of prescription
// products and of the herbs the prescription maker uses; every story is seen (a story screen
// would cover the floors, and some jump to another area when they end).
// Run: npx tsx tools/bench/shopFloorsSave.ts <clock seconds> — prints the storage items as one JSON line.
import { pathToFileURL } from 'node:url';
import { EFurnitrueType, ENpcType, ENpcYaoshiIndex, EPropType, EScene1AoYaoType, EScene1ZhuoZiType, ESceneFurnitrueType, EYaoPuGridType, EZhuoZiType } from '../../src/script/config/Enumes';
import { FurnitureFactory } from '../../src/script/model/data_models/furnitureData/FurnitureFactory';
import type { FurnitureItem } from '../../src/script/model/data_models/furnitureData/FurnitureItem';
import { KavodinFactory } from '../../src/script/model/data_models/kavodin/KavodinFactory';
import { NpcItemFactory } from '../../src/script/model/data_models/npcData/NpcItemFactory';
import { NpcDoctorFactory } from '../../src/script/model/data_models/npcDoctorData/NpcDoctorFactory';
import { NpcYaoshiFactory } from '../../src/script/model/data_models/npcYaoshiData/NpcYaoshiFactory';
import { SyntheticFactory } from '../../src/script/model/data_models/syntheticData/SyntheticFactory';
import { PlotFactory } from '../../src/script/model/data_models/plotData/PlotFactory';
import { PlotModel } from '../../src/script/model/plot/PlotModel';
import { PLAYER_KEY, playAreaSave, storageKey } from './playAreaSave';

/** Keys of the models this save writes (their modules load the whole game; this one stays light). */
export const SHOP_FLOOR_KEYS = {
  furniture: 'FurnitureModelKey',
  goods: 'GoodsModelKey',
  tables: 'Scene1GoodsModelKey',
  staff: 'StaffYaoshiModelKey',
  npcs: 'NpcModelKey',
  bag: 'BagModelKey',
  tujian: 'TuJianModelKey',
} as const;

/** Coins at the start: enough that nothing the run spends is refused. */
export const START_COINS = 1_000_000;
/** Units of each shelf product, prescription product and maker's herb in the bag. */
export const BAG_UNITS = 5_000;
/** Each shelf at the top table's capacity. */
const SHELF_PRODUCTS = ['cao_1', 'cao_2', 'cao_3', 'cao_4', 'cao_5', 'cao_6', 'cao_7', 'cao_8', 'cao_9', 'cao_10', 'cao_11', 'cao_12'];
/** Prescription products the patients ask for (each lists patients of its own). */
const PRESCRIPTIONS = [1, 4, 7, 10, 12, 14, 19, 25];
const HERB_SHOP_KINDS = [EFurnitrueType.guizi, EFurnitrueType.guashi, EFurnitrueType.shouyitai, EFurnitrueType.bg, EFurnitrueType.tiaofu];
const CLINIC_KINDS = [EFurnitrueType.guizi, EFurnitrueType.shouyitai, EFurnitrueType.bg, EFurnitrueType.tiaofu, EFurnitrueType.mao,
  EFurnitrueType.daoyao, EFurnitrueType.men, EFurnitrueType.aoyaotai, EFurnitrueType.zhuayaotai];

/** Every row of a scene and kind, lowest level first. */
function rowsOf(scene: ESceneFurnitrueType, kind: EFurnitrueType): FurnitureItem[] {
  const rows = FurnitureFactory.instance.getItems().filter((r) => r.get_scene_type() === scene && r.get_furniture_type() === kind);
  if (rows.length === 0) throw new Error(`no furniture of kind ${kind} in scene ${scene}`);
  return rows.sort((a, b) => a.get_level() - b.get_level());
}

/** Every row bought, the top one in use. */
function topOf(scene: ESceneFurnitrueType, kind: EFurnitrueType): { cur_id: number; unlock_ids: number[] } {
  const rows = rowsOf(scene, kind);
  return { cur_id: (rows[rows.length - 1] as FurnitureItem).get_id(), unlock_ids: rows.map((r) => r.get_id()) };
}

/** The top row's capacity of a scene and kind. */
export function topCapacity(scene: ESceneFurnitrueType, kind: EFurnitrueType): number {
  const rows = rowsOf(scene, kind);
  return (rows[rows.length - 1] as FurnitureItem).get_capacity_num();
}

/** Each doctor index at its top level: the three highest-levelled doctors first. */
function topDoctors(): { kv_index: number; cur_level: number }[] {
  const top = new Map<number, number>();
  for (const r of NpcDoctorFactory.instance.getItems()) top.set(r.get_index(), Math.max(top.get(r.get_index()) ?? 0, r.get_level()));
  return [...top.entries()].map(([kv_index, cur_level]) => ({ kv_index, cur_level })).sort((a, b) => b.cur_level - a.cur_level || a.kv_index - b.kv_index);
}

/** Storage items for a game clock at `now` seconds. */
export function shopFloorsSave(now: number): Record<string, string> {
  const base = playAreaSave(now);
  const player = JSON.parse(base[storageKey(PLAYER_KEY)] ?? '{}') as Record<string, unknown>;
  const Y = ESceneFurnitrueType.yaopu, F = ESceneFurnitrueType.fangji;
  const slot = (scene: ESceneFurnitrueType, name: string, kind: EFurnitrueType) => ({ scene_type: scene, zhuozi_type: name, ...topOf(scene, kind) });
  const other = (scene: ESceneFurnitrueType, kind: EFurnitrueType) => ({ scene_type: scene, furniture_type: kind, ...topOf(scene, kind) });
  const furniture = {
    zhuozi_arr: [
      ...Object.values(EZhuoZiType).map((t) => slot(Y, t, EFurnitrueType.zhuozi)),
      ...Object.values(EScene1ZhuoZiType).map((t) => slot(F, t, EFurnitrueType.zhuozi)),
      ...Object.values(EScene1AoYaoType).map((t) => slot(F, t, EFurnitrueType.aoyaoguan)),
    ],
    other_arr: [...HERB_SHOP_KINDS.map((k) => other(Y, k)), ...CLINIC_KINDS.map((k) => other(F, k))],
    // the clinic's later additions are all there; the outdoor pieces come in at load as usual
    is_fj_add1: true, is_fj_add2: true, is_fj_add3: true, is_fj_add4: true, is_other: false, is_other2: false,
  };
  const shelfCapacity = topCapacity(Y, EFurnitrueType.zhuozi);
  const grids = Object.values(EYaoPuGridType);
  const shelves = grids.map((grid_type, i) => {
    const id = SHELF_PRODUCTS[i] as string;
    if (!KavodinFactory.instance.getItem(id)) throw new Error(`no product ${id}`);
    return { scene_type: Y, grid_type, data: { id, type: EPropType.chengping, num: shelfCapacity } };
  });
  const doctors = topDoctors();
  if (doctors.length < 4) throw new Error('fewer than four doctors');
  const tables = Object.values(EScene1ZhuoZiType).map((grid_type, i) => {
    const d = doctors[i] as { kv_index: number; cur_level: number };
    return { grid_type, kv_index: d.kv_index, is_null: true, unlock_kv_indexs: [d] };
  });
  const staffRows = NpcYaoshiFactory.instance.getItems();
  const staff = [ENpcYaoshiIndex.yaojishi, ENpcYaoshiIndex.xiaoyaoshi, ENpcYaoshiIndex.shouyin, ENpcYaoshiIndex.aoyaoshi].map((type) => ({
    type, cur_level: Math.max(...staffRows.filter((r) => r.get_index() === type).map((r) => r.get_level())), is_use: true,
  }));
  const npcs = NpcItemFactory.instance.getItems()
    .filter((r) => r.get_role_type() === ENpcType.keren || r.get_role_type() === ENpcType.bingren)
    .map((r) => ({ id: r.get_index(), type: r.get_role_type(), is_unlock: true }));
  const maker = SyntheticFactory.instance.getItems().find((r) => r.get_cao_ids().length > 0 && r.get_cao_ids()[0] !== 0);
  if (!maker) throw new Error('no prescription the maker can make');
  const makerHerbs = [
    ...maker.get_cao_ids().slice(0, 4).map((id) => `cao_${id}`),
    ...(['cai', 'gu', 'guo', 'mu'] as const).flatMap((k) => {
      const first = (maker[`get_${k}_ids`]() as readonly number[])[0];
      return first ? [`${k}_${first}`] : [];
    }),
  ];
  const herbs = [...new Set([...SHELF_PRODUCTS, ...makerHerbs])];
  for (const id of PRESCRIPTIONS) if (!SyntheticFactory.instance.getItem(id)) throw new Error(`no prescription ${id}`);
  const bag = [
    ...herbs.map((id) => ({ type: EPropType.chengping, id, num: BAG_UNITS })),
    ...PRESCRIPTIONS.map((id) => ({ type: EPropType.fangji_chengp, id, num: BAG_UNITS })),
  ];
  const plots = JSON.parse(base[storageKey(PlotModel.KEY)] ?? '[]') as number[];
  const json = (v: unknown): string => JSON.stringify(v);
  return {
    ...base,
    [storageKey(PLAYER_KEY)]: json({ ...player, energy: START_COINS, is_cyp_unlock: true }),
    [storageKey(PlotModel.KEY)]: json([...new Set([...plots, ...PlotFactory.instance.getItemIds()])]),
    [storageKey(SHOP_FLOOR_KEYS.furniture)]: json(furniture),
    [storageKey(SHOP_FLOOR_KEYS.goods)]: json(shelves),
    [storageKey(SHOP_FLOOR_KEYS.tables)]: json(tables),
    [storageKey(SHOP_FLOOR_KEYS.staff)]: json(staff),
    [storageKey(SHOP_FLOOR_KEYS.npcs)]: json(npcs),
    [storageKey(SHOP_FLOOR_KEYS.bag)]: json(bag),
    [storageKey(SHOP_FLOOR_KEYS.tujian)]: json([{ type: EPropType.fangji, ids: PRESCRIPTIONS }]),
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const now = Number(process.argv[2]);
  if (!Number.isFinite(now) || now <= 0) throw new Error('usage: shopFloorsSave.ts <clock seconds>');
  console.log(JSON.stringify(shopFloorsSave(now)));
}
