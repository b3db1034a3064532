import { Facade } from '../../libs/wendrix/core/mvc/Facade';
import {
  EBuildingType, ECaiGridType, EFurnitrueType, EGuGridType, EGuoGridType, EKVCategoryType, EPropType, EScene1AoYaoType,
  ESceneFurnitrueType, ESeasonType, ESeedQualityType, EShuiGridType, ETianGridType, ETiamState, EYaoPuGridType, EZhuoZiType,
} from '../config/Enumes';
import { GameConfig } from '../config/GameConfig';
import { EResPath } from '../config/ResConfig';
import { EGameSceneType, UIConfig } from '../config/UIConfig';
import { LanguageTool } from '../misc/LanguageTool';
import { BagModel, type BagPropInfo } from '../model/bag/BagModel';
import type { BuildingItem } from '../model/data_models/buildingData/BuildingItem';
import { BuildingFactory } from '../model/data_models/buildingData/BuildingFactory';
import type { FurnitureItem } from '../model/data_models/furnitureData/FurnitureItem';
import { FurnitureFactory } from '../model/data_models/furnitureData/FurnitureFactory';
import type { KavodinItem } from '../model/data_models/kavodin/KavodinItem';
import { KavodinFactory } from '../model/data_models/kavodin/KavodinFactory';
import type { NpcItem } from '../model/data_models/npcData/NpcItem';
import { NpcItemFactory } from '../model/data_models/npcData/NpcItemFactory';
import type { NpcDoctorItem } from '../model/data_models/npcDoctorData/NpcDoctorItem';
import { NpcDoctorFactory } from '../model/data_models/npcDoctorData/NpcDoctorFactory';
import type { NpcYaoshiItem } from '../model/data_models/npcYaoshiData/NpcYaoshiItem';
import { NpcYaoshiFactory } from '../model/data_models/npcYaoshiData/NpcYaoshiFactory';
import type { OrderItem } from '../model/data_models/orderData/OrderItem';
import { OrderItemFactory } from '../model/data_models/orderData/OrderItemFactory';
import type { StoreLevelItem } from '../model/data_models/storeLevelData/StoreLevelItem';
import { StoreLevelFactory } from '../model/data_models/storeLevelData/StoreLevelFactory';
import type { SyntheticItem } from '../model/data_models/syntheticData/SyntheticItem';
import { SyntheticFactory } from '../model/data_models/syntheticData/SyntheticFactory';
import { FurnitureModel } from '../model/furniture/FurnitureModel';
import { MapLayerModel, type MapLayerName } from '../model/mapLayerModel/MapLayerModel';
import { StoreLevelModel } from '../model/storeLevel/StoreLevelModel';
import { Utils } from './Utils';

/** The plot-name set of one field kind: herb field, water field, vegetable garden, grain field or orchard. */
export type TianGridKind = typeof ETianGridType | typeof EShuiGridType | typeof ECaiGridType | typeof EGuGridType | typeof EGuoGridType;

/** A tile of the tile game. */
export interface TileLike { readonly x: number; readonly y: number }

/** A bee's room: its floor tiles (bed and door excluded), its bed tile and its door tile. */
export interface RoleScopeDataLike {
  readonly scope_tiles: readonly TileLike[];
  readonly bed_tile: TileLike;
  readonly door_tile: TileLike;
}

/** What the rules read of a bee. */
export interface TileRoleLike {
  getScopeTilesData(): RoleScopeDataLike | null | undefined;
  getCurIndex(): number;
}

/** What the rules read of the tile-game world. */
export interface TileWorldLike {
  getRoleNum(): number;
  getRoleCpt(index: number): TileRoleLike | null | undefined;
}

/** A seated doctor: which doctor and at what level. */
export interface DoctorLevelLike {
  readonly kv_index: number;
  readonly cur_level: number;
}

interface TianKindRow {
  readonly prefix: string;
  readonly kind: TianGridKind;
  readonly path: string;
  readonly di: string;
  readonly furniture: EFurnitrueType;
}

const TIAN_KINDS: readonly TianKindRow[] = [
  { prefix: 'cao_', kind: ETianGridType, path: EResPath.kavodin, di: 'yaotian__0000s_0001_tu0', furniture: EFurnitrueType.yaodi },
  { prefix: 'shui_', kind: EShuiGridType, path: EResPath.shui, di: 'cgy_pic_shuisheng0', furniture: EFurnitrueType.shuitian },
  { prefix: 'cai_', kind: ECaiGridType, path: EResPath.cai, di: 'cgy_pic_cai0', furniture: EFurnitrueType.caidi },
  { prefix: 'gu_', kind: EGuGridType, path: EResPath.gu, di: 'cgy_pic_gu0', furniture: EFurnitrueType.gudi },
  { prefix: 'guo_', kind: EGuoGridType, path: EResPath.guo, di: 'cgy_pic_guo0', furniture: EFurnitrueType.guodi },
];

/** Id prefixes in the order they are tested; `shui_` is recognised but has no prefix of its own to hand out. */
const CATEGORY_PREFIXES: readonly (readonly [string, EKVCategoryType])[] = [
  ['cao_', EKVCategoryType.cao], ['shui_', EKVCategoryType.shui], ['cai_', EKVCategoryType.cai], ['gu_', EKVCategoryType.gu],
  ['guo_', EKVCategoryType.guo], ['mu_', EKVCategoryType.mu], ['jie_', EKVCategoryType.jie], ['ling_', EKVCategoryType.ling],
  ['chong_', EKVCategoryType.chong],
];

const CATEGORY_FOLDERS: Readonly<Partial<Record<EKVCategoryType, string>>> = {
  [EKVCategoryType.cao]: EResPath.kavodin, [EKVCategoryType.cai]: EResPath.cai, [EKVCategoryType.gu]: EResPath.gu,
  [EKVCategoryType.guo]: EResPath.guo, [EKVCategoryType.mu]: EResPath.mu, [EKVCategoryType.jie]: EResPath.jie,
  [EKVCategoryType.ling]: EResPath.ling, [EKVCategoryType.chong]: EResPath.chong,
};

const SEASONS: readonly ESeasonType[] = [ESeasonType.all, ESeasonType.chun, ESeasonType.xia, ESeasonType.qiu, ESeasonType.dong];
const SEASON_KEYS: readonly string[] = ['l_ui_135', 'l_ui_131', 'l_ui_132', 'l_ui_133', 'l_ui_134'];
const QUALITIES: readonly ESeedQualityType[] = [ESeedQualityType.putong, ESeedQualityType.xiyou, ESeedQualityType.qizhen, ESeedQualityType.chuanshou];
const QUALITY_ICONS: Readonly<Record<ESeedQualityType, string>> = {
  [ESeedQualityType.putong]: 'bag_pic_putong',
  [ESeedQualityType.xiyou]: 'bag_pic_xiyou',
  [ESeedQualityType.qizhen]: 'bag_pic_qizhen',
  [ESeedQualityType.chuanshou]: 'bag_pic_chuanshuo',
};

const SCENE_ICONS: Readonly<Record<EGameSceneType, string>> = {
  [EGameSceneType.scene1]: 'icon_pic_fangjidianpu',
  [EGameSceneType.scene2]: 'icon_pic_caoyaodianpu',
  [EGameSceneType.scene4]: 'icon_pic_yaopu',
  [EGameSceneType.scene5]: 'icon_pic_yuanpu',
  [EGameSceneType.scene6]: 'icon_pic_yangchong',
};

const FURNITURE_KIND_KEYS: Readonly<Record<EFurnitrueType, string>> = {
  [EFurnitrueType.zhuozi]: 'l_ui_157', [EFurnitrueType.guizi]: 'l_ui_158', [EFurnitrueType.guashi]: 'l_ui_159',
  [EFurnitrueType.shouyitai]: 'l_ui_160', [EFurnitrueType.bg]: 'l_ui_161', [EFurnitrueType.tiaofu]: 'l_ui_162',
  [EFurnitrueType.mao]: 'l_ui_285', [EFurnitrueType.daoyao]: 'l_ui_286', [EFurnitrueType.men]: 'l_ui_287',
  [EFurnitrueType.yaodi]: 'l_ui_337', [EFurnitrueType.caidi]: 'l_ui_338', [EFurnitrueType.gudi]: 'l_ui_339',
  [EFurnitrueType.guodi]: 'l_ui_340', [EFurnitrueType.shuitian]: 'l_ui_341', [EFurnitrueType.bzj]: 'l_ui_342',
  [EFurnitrueType.maer]: 'l_ui_343', [EFurnitrueType.zhuochone]: 'l_ui_377', [EFurnitrueType.aoyaotai]: 'l_ui_397',
  [EFurnitrueType.zhuayaotai]: 'l_ui_398', [EFurnitrueType.aoyaoguan]: 'l_ui_399',
};

/** Grade within each group of three doctor levels, then the rank of the group. */
const DOCTOR_GRADE_KEYS: readonly string[] = ['l_ui_293', 'l_ui_294', 'l_ui_295'];
const DOCTOR_RANK_KEYS: readonly string[] = ['l_ui_291', 'l_ui_290', 'l_ui_289', 'l_ui_288'];

const ZHUOZI_GRIDS: Readonly<Record<EZhuoZiType, readonly EYaoPuGridType[]>> = {
  [EZhuoZiType.zhuozi1]: [EYaoPuGridType.grid1, EYaoPuGridType.grid2, EYaoPuGridType.grid3],
  [EZhuoZiType.zhuozi2]: [EYaoPuGridType.grid4, EYaoPuGridType.grid5, EYaoPuGridType.grid6],
  [EZhuoZiType.zhuozi3]: [EYaoPuGridType.grid7, EYaoPuGridType.grid8, EYaoPuGridType.grid9],
  [EZhuoZiType.zhuozi4]: [EYaoPuGridType.grid10, EYaoPuGridType.grid11, EYaoPuGridType.grid12],
};

const FLOOR: MapLayerName = 'floor';
const BED: MapLayerName = 'bed';
const DOOR: MapLayerName = 'door';

function hasOwn<T extends object>(obj: T, key: PropertyKey): key is keyof T {
  return Object.prototype.hasOwnProperty.call(obj, key);
}

function sameTile(a: TileLike, b: TileLike): boolean {
  return a.x === b.x && a.y === b.y;
}

function isBought(slot: { readonly cur_id: number | null; readonly unlock_ids: readonly number[] } | null | undefined): boolean {
  return !!slot && slot.cur_id !== null && slot.cur_id !== undefined && Array.isArray(slot.unlock_ids) && slot.unlock_ids.length > 0;
}

/**
 * Game rules over the tables: the cached record lists, growth and harvest, shelf, field and item
 * mappings, icon paths, titles, offline income and the look-alike prescriptions. The lists are
 * filled once at start-up and handed out read-only.
 */
export class CurUtils {
  private static _kavodinItems: readonly KavodinItem[] = Object.freeze([]);
  private static _syntheticItems: readonly SyntheticItem[] = Object.freeze([]);
  private static _npcItems: readonly NpcItem[] = Object.freeze([]);
  private static _npcDoctorItems: readonly NpcDoctorItem[] = Object.freeze([]);
  private static _npcYaoshiItems: readonly NpcYaoshiItem[] = Object.freeze([]);
  private static _storeLevelItems: readonly StoreLevelItem[] = Object.freeze([]);
  private static _orderItems: readonly OrderItem[] = Object.freeze([]);
  private static _buildingItems: readonly BuildingItem[] = Object.freeze([]);
  private static _gameHoursTime: number | undefined;
  private static _autoCaoId: number | undefined;

  // ---- constants ----

  /** Seconds of clock per game month (the table's value; halved on mini-game hosts where the rules say so). */
  static get game_hours_time(): number {
    return (CurUtils._gameHoursTime ??= Utils.getGlobalValue('game_hours_time').get_int_value());
  }

  /** Number of the herb that automatic production yields ("cao_" followed by it). */
  static get auto_cao_id(): number {
    return (CurUtils._autoCaoId ??= Utils.getGlobalValue('auto_cao_id').get_int_value());
  }

  // ---- cached lists ----

  /** The prescriptions in play: a herb list that is not empty and does not start with 0. */
  static initSyntheticItems(): void {
    const rows = SyntheticFactory.instance.getItems().filter((r) => {
      const cao = r.get_cao_ids();
      return cao.length > 0 && cao[0] !== 0;
    });
    CurUtils._syntheticItems = Object.freeze(rows);
  }

  /** The obtainable items, and the npc, doctor, store level, mail-order, staff and building rows. */
  static initKavodinItems(): void {
    CurUtils._kavodinItems = Object.freeze(KavodinFactory.instance.getItems().filter((r) => r.get_seed_get_method() !== 9));
    CurUtils._npcItems = Object.freeze(NpcItemFactory.instance.getItems());
    CurUtils._npcDoctorItems = Object.freeze(NpcDoctorFactory.instance.getItems());
    CurUtils._storeLevelItems = Object.freeze(StoreLevelFactory.instance.getItems());
    CurUtils._orderItems = Object.freeze(OrderItemFactory.instance.getItems());
    CurUtils._npcYaoshiItems = Object.freeze(NpcYaoshiFactory.instance.getItems());
    CurUtils._buildingItems = Object.freeze(BuildingFactory.instance.getItems());
  }

  static getKavodinItems(): readonly KavodinItem[] { return CurUtils._kavodinItems; }
  static getSyntheticItems(): readonly SyntheticItem[] { return CurUtils._syntheticItems; }
  static getNpcDoctorItems(): readonly NpcDoctorItem[] { return CurUtils._npcDoctorItems; }
  static getNpcYaoshiItems(): readonly NpcYaoshiItem[] { return CurUtils._npcYaoshiItems; }
  static getStoreLevelItems(): readonly StoreLevelItem[] { return CurUtils._storeLevelItems; }
  static getOrderItems(): readonly OrderItem[] { return CurUtils._orderItems; }
  static getBuildingItem(): readonly BuildingItem[] { return CurUtils._buildingItems; }

  /** The npc rows of one role type, in table order (a new list). */
  static getSpecTypeNpcItems(roleType: number): NpcItem[] {
    return CurUtils._npcItems.filter((r) => r.get_role_type() === roleType);
  }

  // ---- growth and harvest ----

  /** A herb's growing time in game months: "low-high" or "low", followed by "月". */
  static getKvGrowthRange(row: KavodinItem | null | undefined): string | undefined {
    if (!row) return undefined;
    const gMin = row.get_growth_min_time();
    const gMax = row.get_growth_max_time();
    const mMin = row.get_mature_min_time();
    const mMax = row.get_mature_max_time();
    const low = gMin > 0 ? gMin : gMax > 0 ? gMax : mMin;
    const high = mMin === 0 && mMax === 0 ? gMin : mMax > 0 ? mMax : mMin;
    const range = low === high ? `${low}` : `${low}-${high}`;
    return range + LanguageTool.getText('l_ui_129');
  }

  /** Seconds a growth stage of a herb lasts: sprouting takes its growth time, growing its maturing time. */
  static getSpecStateRandomTime(stage: ETiamState | string | null | undefined, herbId: string | number | null | undefined): number {
    if (!stage || !herbId) return 0;
    const row = KavodinFactory.instance.getItem(String(herbId));
    if (!row) return 0;
    let months = 0;
    if (stage === ETiamState.faya) months = row.get_growth_min_time();
    else if (stage === ETiamState.zhangda) months = row.get_mature_min_time();
    if (!(months > 0)) return 0;
    const unit = GameConfig.isMiniGame ? Math.floor(CurUtils.game_hours_time / 2) : CurUtils.game_hours_time;
    return months * unit;
  }

  /** A harvest count from the herb's range, both ends possible; 0 without a row. */
  static getSpecIdRandomHarvestNum(herbId: string | null | undefined): number {
    const row = herbId ? KavodinFactory.instance.getItem(herbId) : undefined;
    if (!row) return 0;
    return Utils.random(row.get_harvest_min(), row.get_harvest_max());
  }

  // ---- shop floors ----

  /** The three shelf grids of a herb-shop table (a new list; empty for any other name). */
  static getSpecZhuiziCorrGrids(zhuozi: string | null | undefined): EYaoPuGridType[] {
    return zhuozi && hasOwn(ZHUOZI_GRIDS, zhuozi) ? [...ZHUOZI_GRIDS[zhuozi]] : [];
  }

  /** The herb-shop table holding a shelf grid. */
  static getSpecGridCorrZhuizi(grid: string | null | undefined): EZhuoZiType | undefined {
    if (!grid) return undefined;
    for (const zhuozi of Object.values(EZhuoZiType)) {
      if ((ZHUOZI_GRIDS[zhuozi] as readonly string[]).includes(grid)) return zhuozi;
    }
    return undefined;
  }

  /** The furniture row in use of an other-furniture entry: null without the entry, nothing when none is in use. */
  static getSpecSceneTypeAndFurTypeItem(scene: ESceneFurnitrueType | number, kind: EFurnitrueType | number): FurnitureItem | null | undefined {
    const entry = CurUtils._furniture()?.getSpecOtherTypeInfo(scene, kind);
    if (!entry) return null;
    if (entry.cur_id === null || entry.cur_id === undefined) return undefined;
    return FurnitureFactory.instance.getItem(entry.cur_id);
  }

  /** The furniture row in use of a table or pot slot; nothing without the slot or a row in use. */
  static getSpecZhuoziUseItem(scene: ESceneFurnitrueType | number, slot: string | null | undefined): FurnitureItem | undefined {
    const entry = slot ? CurUtils._furniture()?.getSpecZhuoziTypeInfo(scene, slot) : undefined;
    return entry && entry.cur_id !== null && entry.cur_id !== undefined ? FurnitureFactory.instance.getItem(entry.cur_id) : undefined;
  }

  /** Most a herb-shop shelf holds: the `capacity_num` of its table's row in use; nothing without one. */
  static getSpecGridCapacity(grid: string): number | undefined {
    return CurUtils.getSpecZhuoziUseItem(ESceneFurnitrueType.yaopu, CurUtils.getSpecGridCorrZhuizi(grid))?.get_capacity_num();
  }

  /** The decoction pots whose clinic slot is bought, in pot order. */
  static getUnlockAoYaoGuanTypes(): EScene1AoYaoType[] {
    const fm = CurUtils._furniture();
    if (!fm) return [];
    return Object.values(EScene1AoYaoType).filter((pot) => isBought(fm.getSpecZhuoziTypeInfo(ESceneFurnitrueType.fangji, pot)));
  }

  // ---- fields ----

  /** The field kind (its plot-name set) of a plot name. */
  static getTianCorrGridType(plotName: string | null | undefined): TianGridKind | undefined {
    if (!plotName) return undefined;
    return TIAN_KINDS.find((k) => plotName.startsWith(k.prefix))?.kind;
  }

  /** Image folder of a field kind's crops. */
  static getTianPath(kind: TianGridKind | null | undefined): string | undefined {
    return TIAN_KINDS.find((k) => k.kind === kind)?.path;
  }

  /** Ground picture of a field kind. */
  static getTianDiName(kind: TianGridKind | null | undefined): string | undefined {
    return TIAN_KINDS.find((k) => k.kind === kind)?.di;
  }

  /** Land furniture kind of a field kind. */
  static getTianCorrFurnType(kind: TianGridKind | null | undefined): EFurnitrueType | undefined {
    return TIAN_KINDS.find((k) => k.kind === kind)?.furniture;
  }

  // ---- item ids ----

  /** Category whose prefix starts an item id or a plot name (a water plot gives the water category). */
  static getTianCorrKvCategory(idOrPlot: string | number | null | undefined): EKVCategoryType | undefined {
    if (idOrPlot === null || idOrPlot === undefined) return undefined;
    const text = String(idOrPlot);
    return CATEGORY_PREFIXES.find(([prefix]) => text.startsWith(prefix))?.[1];
  }

  /** The id prefix of a category; nothing for water plants and unknown values. */
  static getKvTypeCorrIdTitle(category: EKVCategoryType | number | null | undefined): string | undefined {
    if (category === EKVCategoryType.shui) return undefined;
    return CATEGORY_PREFIXES.find(([, c]) => c === category)?.[0];
  }

  /** Image path of an item: its category's folder followed by its id. */
  static getKvIconPath(row: KavodinItem | null | undefined): string | undefined {
    if (!row) return undefined;
    const category = row.get_category();
    const folder = hasOwn(CATEGORY_FOLDERS, category) ? CATEGORY_FOLDERS[category] : undefined;
    return (folder ?? '') + row.get_id();
  }

  // ---- seasons and qualities ----

  static getSeasonEnum(n: number | null | undefined): ESeasonType | undefined {
    return typeof n === 'number' && Number.isInteger(n) ? SEASONS[n] : undefined;
  }

  /** The season's text: "四季皆宜" for 0, then spring to winter. */
  static getSeason(n: number | null | undefined): string | undefined {
    const key = typeof n === 'number' && Number.isInteger(n) ? SEASON_KEYS[n] : undefined;
    return key === undefined ? undefined : LanguageTool.getText(key);
  }

  /** The table number of a season. */
  static getSeasonToExcel(season: ESeasonType | string | null | undefined): number | undefined {
    const i = SEASONS.indexOf(season as ESeasonType);
    return i < 0 ? undefined : i;
  }

  static getQualityEnum(n: number | null | undefined): ESeedQualityType | undefined {
    return typeof n === 'number' && Number.isInteger(n) ? QUALITIES[n] : undefined;
  }

  // ---- badges and icons ----

  static getKvCorrQualityIconPath(quality: number | null | undefined): string | undefined {
    const q = CurUtils.getQualityEnum(quality);
    return q === undefined ? undefined : EResPath.bag_ui + QUALITY_ICONS[q];
  }

  /** Land-grown or water-grown badge of an item. */
  static getKvCorrPlantingTypeIconPath(row: KavodinItem | null | undefined): string | undefined {
    const t = row?.get_planting_type();
    if (t === 0) return EResPath.bag_ui + 'icon_pic_lusheng';
    if (t === 1) return EResPath.bag_ui + 'icon_pic_shuisheng';
    return undefined;
  }

  /** Icon of the play area on screen. */
  static getCurUiSceneIcon(): string {
    return EResPath.img + SCENE_ICONS[UIConfig.curShowScene];
  }

  /** Display text of a furniture kind; the empty text for any other value. */
  static getSpecFurnitrueTypeStr(kind: EFurnitrueType | number | null | undefined): string {
    if (kind === null || kind === undefined || !hasOwn(FURNITURE_KIND_KEYS, kind)) return '';
    return LanguageTool.getText(FURNITURE_KIND_KEYS[kind]);
  }

  // ---- doctors, staff and store levels ----

  /** The doctor row of that index and that very level, or null. */
  static getKvNpcNextLevelItem(index: number, level: number): NpcDoctorItem | null {
    return CurUtils._npcDoctorItems.find((r) => r.get_index() === index && r.get_level() === level) ?? null;
  }

  /** The row of a seated doctor at its level, or null. */
  static getKvNpcSpecIndexItem(info: DoctorLevelLike | null | undefined): NpcDoctorItem | null {
    if (!info) return null;
    return CurUtils.getKvNpcNextLevelItem(info.kv_index, info.cur_level);
  }

  /** The highest doctor level (0 without rows). */
  static getKvNpcMaxLevelNum(): number {
    let max = 0;
    for (const r of CurUtils._npcDoctorItems) max = Math.max(max, r.get_level());
    return max;
  }

  /** A doctor's title: grade within its group of three levels, then the group's rank; empty beyond level 12. */
  static getKvNpcCorrLevelNameKey(row: NpcDoctorItem | null | undefined): string | undefined {
    if (!row) return undefined;
    const level = row.get_level();
    if (!Number.isInteger(level) || level < 1 || level > 12) return '';
    const grade = DOCTOR_GRADE_KEYS[(level - 1) % 3] as string;
    const rank = DOCTOR_RANK_KEYS[Math.floor((level - 1) / 3)] as string;
    return LanguageTool.getText(grade) + LanguageTool.getText(rank);
  }

  /** The staff row of a post at a level. */
  static getSpecTypeAndLevelItem(post: number, level: number): NpcYaoshiItem | undefined {
    return CurUtils._npcYaoshiItems.find((r) => r.get_index() === post && r.get_level() === level);
  }

  /** The store level row of a level, or null. */
  static getSpecLevelItem(level: number): StoreLevelItem | null {
    return CurUtils._storeLevelItems.find((r) => r.get_level() === level) ?? null;
  }

  /**
   * The store's title for a level: the title of the level's tier, the level number and "级"
   * (level 5 reads "崭露头角5级"); level 0 reads as the first title alone; nothing for a level
   * without a row. A screen that shows the hearts within the tier shows them beside this title.
   */
  static getCorrStoreLevelName(level: number): string | undefined {
    if (level === 0) return LanguageTool.getText('l_ui_299');
    const row = CurUtils.getSpecLevelItem(level);
    if (!row) return undefined;
    return LanguageTool.getText(row.get_name_key()) + row.get_level() + LanguageTool.getText('l_ui_320');
  }

  // ---- offline income ----

  /** The cap of offline minutes: the base plus the current store level's extra minutes. */
  static calcMaxTimeNum(): number {
    const base = Utils.getGlobalValue('default_offline_time_long').get_int_value();
    const store = Facade.getInstance().getModel(StoreLevelModel);
    const row = store ? CurUtils.getSpecLevelItem(store.getCurLevel()) : null;
    return base + (row ? row.get_add_offtime() : 0);
  }

  /** Offline coins per minute: the base plus what every piece of furniture in use adds. */
  static calcCoinNum(): number {
    let coins = Utils.getGlobalValue('default_offline_cost').get_int_value();
    const data = CurUtils._furniture()?.getAllModInfo();
    if (!data) return coins;
    for (const entry of [...data.other_arr, ...data.zhuozi_arr]) {
      if (entry.cur_id === null || entry.cur_id === undefined) continue;
      coins += FurnitureFactory.instance.getItem(entry.cur_id)?.get_add_off_num() ?? 0;
    }
    return coins;
  }

  // ---- prescriptions ----

  /** The bag entry of a prescription's finished product: null without a bag, nothing without an entry. */
  static getSpecSynCpIdInfo(id: number | string): BagPropInfo | null | undefined {
    const bag = Facade.getInstance().getModel(BagModel);
    if (!bag) return null;
    return bag.getSpecProp(EPropType.fangji_chengp, id);
  }

  /**
   * The look-alike prescriptions offered as choices: the row first, then those sharing a treatment
   * text (each once), narrowed by diagnosis and then tongue text while more than three remain, and
   * at most three in the end.
   */
  static getSpecSynItemZdAttribute(row: SyntheticItem | null | undefined): SyntheticItem[] {
    if (!row) return [];
    const text = LanguageTool.getText;
    const others = CurUtils._syntheticItems.filter((r) => r.get_id() !== row.get_id());
    const list: SyntheticItem[] = [row];
    const treatments: ((r: SyntheticItem) => string)[] = [
      (r) => r.get_treatment1_key(), (r) => r.get_treatment2_key(), (r) => r.get_treatment3_key(),
    ];
    for (const key of treatments) {
      const own = text(key(row));
      if (own === '') continue;
      for (const r of others) {
        if (!list.includes(r) && text(key(r)) === own) list.push(r);
      }
    }
    let result = list;
    if (result.length > 3) {
      const diagnosis = text(row.get_diagnosis_key());
      result = result.filter((r) => text(r.get_diagnosis_key()) === diagnosis);
    }
    if (result.length > 3) {
      const tongue = text(row.get_tongue_key());
      result = result.filter((r) => text(r.get_tongue_key()) === tongue);
    }
    return result.slice(0, 3);
  }

  // ---- tile game ----

  /** The first building row of a kind and level. */
  static getSpecTypeAndBuildingLevleItem(kind: EBuildingType | number, level: number): BuildingItem | undefined {
    return CurUtils._buildingItems.find((r) => r.get_type() === kind && r.get_level() === level);
  }

  /** The row of the same kind one level higher (the last such row in table order), or null. */
  static getNextLevelBuildingItem(buildingId: number): BuildingItem | null {
    const row = BuildingFactory.instance.getItem(buildingId);
    if (!row) return null;
    let next: BuildingItem | null = null;
    for (const r of CurUtils._buildingItems) {
      if (r.get_type() === row.get_type() && r.get_level() === row.get_level() + 1) next = r;
    }
    return next;
  }

  /** Index of the bee whose room (floor tiles, bed or door) holds the tile, or 0. */
  static getCoorRoleIndex(world: TileWorldLike | null | undefined, tile: TileLike | null | undefined): number {
    return CurUtils._roomOf(world, tile)?.index ?? 0;
  }

  /** Sum of the attribute of the buildings of a kind on the floor tiles of the room holding the tile. */
  static getAllSpecTypeNum(world: TileWorldLike | null | undefined, tile: TileLike | null | undefined, kind: EBuildingType | number): number {
    const room = CurUtils._roomOf(world, tile)?.room;
    const model = Facade.getInstance().getModel(MapLayerModel);
    if (!room || !model) return 0;
    let sum = 0;
    for (const t of room.scope_tiles) {
      const row = CurUtils._buildingAt(model, FLOOR, t);
      if (row && row.get_type() === kind) sum += row.get_attribute_num();
    }
    return sum;
  }

  /** Whether the room holding the tile has a building (floor, bed or door) of at least the given building's level. */
  static getCheckIsEnough(world: TileWorldLike | null | undefined, tile: TileLike | null | undefined, buildingId: number): boolean {
    const room = CurUtils._roomOf(world, tile)?.room;
    const need = BuildingFactory.instance.getItem(buildingId);
    const model = Facade.getInstance().getModel(MapLayerModel);
    if (!room || !need || !model) return false;
    const level = need.get_level();
    const enough = (row: BuildingItem | undefined): boolean => !!row && row.get_level() >= level;
    if (room.scope_tiles.some((t) => enough(CurUtils._buildingAt(model, FLOOR, t)))) return true;
    return enough(CurUtils._buildingAt(model, BED, room.bed_tile)) || enough(CurUtils._buildingAt(model, DOOR, room.door_tile));
  }

  // ---- helpers ----

  private static _furniture(): FurnitureModel | undefined {
    return Facade.getInstance().getModel(FurnitureModel);
  }

  private static _roomOf(world: TileWorldLike | null | undefined, tile: TileLike | null | undefined): { index: number; room: RoleScopeDataLike } | undefined {
    if (!world || !tile) return undefined;
    const n = world.getRoleNum();
    for (let i = 1; i <= n; i++) {
      const bee = world.getRoleCpt(i);
      const room = bee?.getScopeTilesData();
      if (!bee || !room) continue;
      if (room.scope_tiles.some((t) => sameTile(t, tile)) || sameTile(room.bed_tile, tile) || sameTile(room.door_tile, tile)) {
        return { index: bee.getCurIndex(), room };
      }
    }
    return undefined;
  }

  private static _buildingAt(model: MapLayerModel, layer: MapLayerName, tile: TileLike): BuildingItem | undefined {
    const id = model.getSpecData(layer, tile)?.building_id;
    return id ? BuildingFactory.instance.getItem(id) : undefined;
  }
}
