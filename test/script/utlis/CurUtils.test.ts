/*
 * Checks the lookups and rules of CurUtils against the game's own tables and against small
 * hand-made rows and rooms. Tests that need game state call bootState with the models they want,
 * then change those models through their setters and read the result back through CurUtils.
 * Leaving a model out is itself a case, since several rules have an answer for a missing model.
 * Random draws, language texts and the shown scene are shared by all the tests, so whatever a test
 * replaces there is put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostRuntime } from '../../../src/engine';
import { RandomSource } from '../../../src/libs/wendrix/core/util/RandomSource';
import {
  EBuildingType, ECaiGridType, EFurnitrueType, EGuGridType, EGuoGridType, EKVCategoryType, ENpcType, EPropType, EScene1AoYaoType,
  ESceneFurnitrueType, ESeasonType, ESeedQualityType, EShuiGridType, ETianGridType, ETiamState, EYaoPuGridType, EZhuoZiType,
} from '../../../src/script/config/Enumes';
import { EGameSceneType, UIConfig } from '../../../src/script/config/UIConfig';
import { GameData_kavodin } from '../../../src/script/data/kavodin';
import { GameData_npc } from '../../../src/script/data/npc';
import { GameData_synthetic } from '../../../src/script/data/synthetic';
import { LanguageTool } from '../../../src/script/misc/LanguageTool';
import { BagModel } from '../../../src/script/model/bag/BagModel';
import { KavodinFactory } from '../../../src/script/model/data_models/kavodin/KavodinFactory';
import type { KavodinItem } from '../../../src/script/model/data_models/kavodin/KavodinItem';
import type { NpcDoctorItem } from '../../../src/script/model/data_models/npcDoctorData/NpcDoctorItem';
import { NpcDoctorFactory } from '../../../src/script/model/data_models/npcDoctorData/NpcDoctorFactory';
import { SyntheticFactory } from '../../../src/script/model/data_models/syntheticData/SyntheticFactory';
import type { SyntheticItem } from '../../../src/script/model/data_models/syntheticData/SyntheticItem';
import { FurnitureModel } from '../../../src/script/model/furniture/FurnitureModel';
import { MapLayerModel, type MapLayerName } from '../../../src/script/model/mapLayerModel/MapLayerModel';
import { PlayerModel } from '../../../src/script/model/player/PlayerModel';
import { StoreLevelModel } from '../../../src/script/model/storeLevel/StoreLevelModel';
import { CurUtils, type RoleScopeDataLike, type TileWorldLike } from '../../../src/script/utlis/CurUtils';
import { bootState, model } from '../model/player/playerFixture';

/**
 * Throws on an unknown id, so a changed table shows up as a named missing row and not as a failure
 * somewhere inside CurUtils. Some calls stand in it.each tables, which are evaluated while tests
 * are collected, before any beforeEach has run.
 */
const kv = (id: string): KavodinItem => {
  const row = KavodinFactory.instance.getItem(id);
  if (!row) throw new Error(`no catalogue row ${id}`);
  return row;
};
/** A catalogue row with only the growth fields the rule reads. */
const growthRow = (gMin: number, gMax: number, mMin: number, mMax: number): KavodinItem => ({
  // The cast hides that every other getter is missing. If the growth rule starts to read another
  // field, these cases fail with a TypeError until it is added here.
  get_growth_min_time: () => gMin, get_growth_max_time: () => gMax, get_mature_min_time: () => mMin, get_mature_max_time: () => mMax,
}) as KavodinItem;
/**
 * Builds doctor levels the table does not hold, such as 13, where the highest is 12.
 */
const doctorAt = (level: number): NpcDoctorItem => ({ get_level: () => level }) as NpcDoctorItem;

// The random source and the scene are set by plain calls and assignments, which restoreAllMocks
// does not undo, so each needs its own reset. Otherwise a fixed draw or scene would leak into
// later tests.
afterEach(() => {
  vi.restoreAllMocks();
  RandomSource.reset();
  UIConfig.curShowScene = EGameSceneType.scene1;
});

describe('CurUtils: cached lists', () => {
  beforeEach(() => {
    bootState([PlayerModel]);
  });

  it('obtainable items leave out the rows never obtainable, which the factory still gives by key', () => {
    // The value 9 in seed_get_method marks a row as never obtainable. The expected ids come from
    // the raw table, so the check does not lean on the list being tested.
    const never = GameData_kavodin.getIds().filter((id) => GameData_kavodin.getData(id)?.seed_get_method === 9);
    expect(never.length).toBe(32);
    // Comparing whole arrays also fixes the order: the filter must keep the rows in table order.
    expect(CurUtils.getKavodinItems().map((r) => r.get_id())).toEqual(GameData_kavodin.getIds().filter((id) => !never.includes(id)));
    expect(KavodinFactory.instance.getItem('guo_24')?.get_seed_get_method()).toBe(9);
  });

  it('prescriptions in play leave out herb lists that are empty or start with 0, which the factory still gives by key', () => {
    const ids = CurUtils.getSyntheticItems().map((r) => r.get_id());
    expect(ids.length).toBe(563 - 29);
    // One id for each reason to be left out: 15 has no herbs at all, 36 has a list starting with
    // 0. Both still resolve through the factory.
    expect([15, 36].map((id) => [ids.includes(id), SyntheticFactory.instance.getItem(id)?.get_cao_ids()])).toEqual([[false, []], [false, [0]]]);
    expect(ids.slice(0, 3)).toEqual([1, 2, 3]);
  });

  it('the lists are handed out read-only, the same list each time', () => {
    const list = CurUtils.getOrderItems();
    // Compares identity, not content: a second call must return the very same array. Since callers
    // share it, a change by one would reach the others, which is why the writes below must throw.
    expect(CurUtils.getOrderItems()).toBe(list);
    // The casts get past the read-only type, so this tests the protection at run time and not just
    // the compiler's.
    expect(() => (list as unknown[]).push(undefined)).toThrow(TypeError);
    expect(() => (CurUtils.getKavodinItems() as KavodinItem[]).sort()).toThrow(TypeError);
    expect([CurUtils.getBuildingItem().length, CurUtils.getNpcDoctorItems().length, CurUtils.getNpcYaoshiItems().length, CurUtils.getStoreLevelItems().length])
      .toEqual([42, 37, 20, 18]);
  });

  it('npc rows of a role type come in table order; a role type without rows gives an empty list', () => {
    const patients = GameData_npc.getIds().filter((id) => GameData_npc.getData(id)?.role_type === ENpcType.bingren).map((id) => GameData_npc.getData(id)?.index);
    expect(CurUtils.getSpecTypeNpcItems(ENpcType.bingren).map((r) => r.get_index())).toEqual(patients);
    // Sorts a copy, because patients keeps the table order needed above. The result must be
    // exactly 1 to 28, so no index is missing or used twice.
    expect([...patients].sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual(Array.from({ length: 28 }, (_, i) => i + 1));
    expect(CurUtils.getSpecTypeNpcItems(ENpcType.dianyuan)).toEqual([]);
  });
});

describe('CurUtils: growth and harvest', () => {
  // The text runs from the first growth month to the last maturing month; the growth maximum does
  // not appear. Growth 2 to 3 with maturing up to 5 gives 2-5, while growth 2 to 3 without
  // maturing gives just 2. When both ends are the same month, as with cao_297, it is written once.
  it.each<[string, KavodinItem, string]>([
    ['growth 2 to 3, maturing 0 to 5', growthRow(2, 3, 0, 5), '2-5月'],
    ['growth 4, no maturing', growthRow(4, 4, 0, 0), '4月'],
    ['cao_1: growth 2 to 3, no maturing', kv('cao_1'), '2月'],
    ['guo_101: growth 4 to 5, maturing 8 to 9', kv('guo_101'), '4-9月'],
    ['cao_134: growth 1 to 2, maturing 10 to 11', kv('cao_134'), '1-11月'],
    ['cao_297: growth 9 to 12, maturing 9', kv('cao_297'), '9月'],
    ['chong_45: no times at all', kv('chong_45'), '0月'],
  ])('growth range of %s', (_case, row, text) => {
    expect(CurUtils.getKvGrowthRange(row)).toBe(text);
  });

  // The same sprouting stage takes 600 s on Android and 300 s in WeChat, so the runtime is part of
  // the rule. A stage without a time, a null stage and an id without a row all give 0 and do not
  // throw.
  it.each<[ETiamState | null, string | number, HostRuntime, number]>([
    [ETiamState.faya, 'cao_1', HostRuntime.NATIVE_ANDROID, 600],
    [ETiamState.faya, 'cao_1', HostRuntime.WECHAT, 300],
    [ETiamState.zhangda, 'cao_5', HostRuntime.NATIVE_ANDROID, 1500],
    [ETiamState.zhangda, 'cao_1', HostRuntime.NATIVE_ANDROID, 0],
    [ETiamState.chengshu, 'cao_5', HostRuntime.NATIVE_ANDROID, 0],
    [null, 'cao_5', HostRuntime.NATIVE_ANDROID, 0],
    [ETiamState.faya, 0, HostRuntime.NATIVE_ANDROID, 0],
    [ETiamState.faya, 'cao_0', HostRuntime.NATIVE_ANDROID, 0],
  ])('stage %s of %s on %s lasts %s s', (stage, id, runtime, seconds) => {
    // No model is booted: the duration depends only on the runtime and the catalogue.
    bootState([], { runtime });
    expect(CurUtils.getSpecStateRandomTime(stage, id)).toBe(seconds);
  });

  // The draw is a fraction from 0 up to but not including 1, and both ends of the yield must be
  // reachable: cao_5 gives 5 at 0 and 10 at 0.9999. An id without a row yields 0.
  it.each<[string, number, number]>([['cao_5', 0, 5], ['cao_5', 0.5, 8], ['cao_5', 0.9999, 10], ['cao_1', 0.7, 5], ['cao_0', 0.5, 0]])(
    'harvest of %s at the draw %s is %s', (id, fraction, count) => {
      RandomSource.use(() => fraction);
      expect(CurUtils.getSpecIdRandomHarvestNum(id)).toBe(count);
    });
});

describe('CurUtils: mappings', () => {
  it.each<[string, EYaoPuGridType[]]>([
    [EZhuoZiType.zhuozi1, [EYaoPuGridType.grid1, EYaoPuGridType.grid2, EYaoPuGridType.grid3]],
    [EZhuoZiType.zhuozi4, [EYaoPuGridType.grid10, EYaoPuGridType.grid11, EYaoPuGridType.grid12]],
    ['zhuozi5', []],
  ])('table %s holds %j', (table, grids) => {
    expect(CurUtils.getSpecZhuiziCorrGrids(table)).toEqual(grids);
    // Checks the way back for each shelf, so the two directions of the mapping cannot drift apart.
    // For zhuozi5 the list is empty and the loop does nothing.
    for (const g of grids) expect(CurUtils.getSpecGridCorrZhuizi(g)).toBe(table);
  });

  it('a grid of no table, and a list handed out changed by its caller, leave the mapping as it is', () => {
    expect(CurUtils.getSpecGridCorrZhuizi('grid13')).toBeUndefined();
    // Removes an entry from the returned array. The next call must still give three, so each
    // caller has to get an array of its own, unlike the shared lists above.
    CurUtils.getSpecZhuiziCorrGrids(EZhuoZiType.zhuozi2).pop();
    expect(CurUtils.getSpecZhuiziCorrGrids(EZhuoZiType.zhuozi2)).toHaveLength(3);
  });

  // The plot name picks the field kind, and the three later lookups start from that kind. The name
  // gu_ is close to guo_, so both are listed to show they are told apart.
  it.each<[string, object, string, string, EFurnitrueType]>([
    ['cao_grid12', ETianGridType, 'img/kavodin/', 'yaotian__0000s_0001_tu0', EFurnitrueType.yaodi],
    ['shui_grid1', EShuiGridType, 'img/shui/', 'cgy_pic_shuisheng0', EFurnitrueType.shuitian],
    ['cai_grid3', ECaiGridType, 'img/cai/', 'cgy_pic_cai0', EFurnitrueType.caidi],
    ['gu_grid3', EGuGridType, 'img/gu/', 'cgy_pic_gu0', EFurnitrueType.gudi],
    ['guo_grid3', EGuoGridType, 'img/guo/', 'cgy_pic_guo0', EFurnitrueType.guodi],
  ])('plot %s: its field kind, crop folder, ground and land furniture', (plot, kind, path, di, furniture) => {
    const k = CurUtils.getTianCorrGridType(plot);
    // The field kind is the enum object itself, so it is compared by identity; an equal copy would
    // not do.
    expect(k).toBe(kind);
    expect([CurUtils.getTianPath(k), CurUtils.getTianDiName(k), CurUtils.getTianCorrFurnType(k)]).toEqual([path, di, furniture]);
  });

  it('a name of no field kind yields nothing', () => {
    expect([CurUtils.getTianCorrGridType('grid1'), CurUtils.getTianPath(undefined), CurUtils.getTianCorrFurnType(undefined)]).toEqual([undefined, undefined, undefined]);
  });

  // Plot names and item ids go through the same lookup, and the part before the underscore
  // decides. A bare number or a name without a known prefix has no category.
  it.each<[string | number, EKVCategoryType | undefined]>([
    ['guo_grid3', EKVCategoryType.guo], ['gu_grid3', EKVCategoryType.gu], ['shui_grid1', EKVCategoryType.shui], ['cao_12', EKVCategoryType.cao],
    ['cai_17', EKVCategoryType.cai], ['mu_3', EKVCategoryType.mu], ['jie_5', EKVCategoryType.jie], ['ling_14', EKVCategoryType.ling],
    ['chong_1', EKVCategoryType.chong], ['grid1', undefined], [12, undefined],
  ])('%s is of category %s', (id, category) => {
    expect(CurUtils.getTianCorrKvCategory(id)).toBe(category);
  });

  // The prefix includes the underscore, so an item number can be appended directly.
  it.each<[number, string | undefined]>([
    [1, 'cao_'], [2, 'cai_'], [3, 'gu_'], [4, 'guo_'], [5, 'mu_'], [6, 'jie_'], [7, 'ling_'], [8, 'chong_'], [100, undefined], [0, undefined],
  ])('category %s has the id prefix %s', (category, prefix) => {
    expect(CurUtils.getKvTypeCorrIdTitle(category)).toBe(prefix);
  });

  // The cao items are the exception: their pictures lie in img/kavodin, while the other kinds
  // shown use a folder named after their prefix.
  it.each<[string, string]>([['cao_1', 'img/kavodin/cao_1'], ['cai_17', 'img/cai/cai_17'], ['ling_14', 'img/ling/ling_14'], ['chong_1', 'img/chong/chong_1']])(
    'the icon of %s is %s', (id, path) => {
      expect(CurUtils.getKvIconPath(kv(id))).toBe(path);
    });

  // One number is tried as a season and as a quality, whose ranges differ: 4 is still a season but
  // no longer a quality, and 5 is neither.
  it.each<[number, ESeasonType | undefined, string | undefined, ESeedQualityType | undefined, string | undefined]>([
    [0, ESeasonType.all, '四季皆宜', ESeedQualityType.putong, 'img/bag_ui/bag_pic_putong'],
    [1, ESeasonType.chun, '春', ESeedQualityType.xiyou, 'img/bag_ui/bag_pic_xiyou'],
    [2, ESeasonType.xia, '夏', ESeedQualityType.qizhen, 'img/bag_ui/bag_pic_qizhen'],
    [3, ESeasonType.qiu, '秋', ESeedQualityType.chuanshou, 'img/bag_ui/bag_pic_chuanshuo'],
    [4, ESeasonType.dong, '冬', undefined, undefined],
    [5, undefined, undefined, undefined, undefined],
  ])('number %s: season %s "%s", quality %s with badge %s', (n, season, text, quality, badge) => {
    expect([CurUtils.getSeasonEnum(n), CurUtils.getSeason(n), CurUtils.getQualityEnum(n), CurUtils.getKvCorrQualityIconPath(n)]).toEqual([season, text, quality, badge]);
    // Converting the season back must return the number it came from. The row without a season has
    // nothing to convert.
    if (season) expect(CurUtils.getSeasonToExcel(season)).toBe(n);
  });

  it('planting badges: land and water', () => {
    expect([CurUtils.getKvCorrPlantingTypeIconPath(kv('cao_1')), CurUtils.getKvCorrPlantingTypeIconPath(kv('ling_14')), CurUtils.getKvCorrPlantingTypeIconPath(undefined)])
      .toEqual(['img/bag_ui/icon_pic_lusheng', 'img/bag_ui/icon_pic_shuisheng', undefined]);
  });

  it.each<[EGameSceneType, string]>([
    [EGameSceneType.scene1, 'img/icon_pic_fangjidianpu'], [EGameSceneType.scene2, 'img/icon_pic_caoyaodianpu'],
    [EGameSceneType.scene4, 'img/icon_pic_yaopu'], [EGameSceneType.scene5, 'img/icon_pic_yuanpu'], [EGameSceneType.scene6, 'img/icon_pic_yangchong'],
  ])('area %s shows %s', (scene, icon) => {
    // The icon lookup takes no argument and reads this shared field, so it has to be set before
    // the call.
    UIConfig.curShowScene = scene;
    expect(CurUtils.getCurUiSceneIcon()).toBe(icon);
  });
});

describe('CurUtils: titles', () => {
  beforeEach(() => {
    bootState([PlayerModel]);
  });

  // The last row, 20, is a kind without a title and reads as empty text, not undefined.
  it.each<[EFurnitrueType | number, string]>([
    [EFurnitrueType.zhuozi, '号桌子'], [EFurnitrueType.guizi, '柜子'], [EFurnitrueType.guashi, '挂饰'], [EFurnitrueType.shouyitai, '收银台'],
    [EFurnitrueType.bg, '场景背景'], [EFurnitrueType.tiaofu, '条幅'], [EFurnitrueType.mao, '招财猫'], [EFurnitrueType.daoyao, '捣药罐'],
    [EFurnitrueType.men, '门'], [EFurnitrueType.yaodi, '草药地'], [EFurnitrueType.caidi, '菜地'], [EFurnitrueType.gudi, '谷地'],
    [EFurnitrueType.guodi, '果地'], [EFurnitrueType.shuitian, '水田'], [EFurnitrueType.bzj, '播种机'], [EFurnitrueType.maer, '马车'],
    [EFurnitrueType.zhuochone, '虫篓'], [EFurnitrueType.aoyaotai, '熬药台'], [EFurnitrueType.zhuayaotai, '抓药台'], [EFurnitrueType.aoyaoguan, '熬药罐'],
    [20, ''],
  ])('furniture kind %s reads "%s"', (kind, text) => {
    expect(CurUtils.getSpecFurnitrueTypeStr(kind)).toBe(text);
  });

  // Titles go in steps of three: each rank has a lower, middle and upper grade. Level 8 is the
  // second of the third rank, 中级圣医. The rows come from the doctor with index 1, who has all twelve
  // levels.
  it.each<[number, string]>([
    [1, '初级巧医'], [2, '中级巧医'], [3, '高级巧医'], [4, '初级工医'], [5, '中级工医'], [6, '高级工医'],
    [7, '初级圣医'], [8, '中级圣医'], [9, '高级圣医'], [10, '初级神医'], [11, '中级神医'], [12, '高级神医'],
  ])('a doctor of level %s is titled %s', (level, title) => {
    expect(CurUtils.getKvNpcCorrLevelNameKey(CurUtils.getKvNpcNextLevelItem(1, level))).toBe(title);
  });

  it('doctor rows: beyond level 12 no title, without a row nothing; lookups by index and level', () => {
    // The two results differ on purpose: a row with an unknown level gives empty text, a missing
    // row gives undefined.
    expect([CurUtils.getKvNpcCorrLevelNameKey(doctorAt(13)), CurUtils.getKvNpcCorrLevelNameKey(undefined)]).toEqual(['', undefined]);
    expect(CurUtils.getKvNpcMaxLevelNum()).toBe(12);
    expect(CurUtils.getKvNpcNextLevelItem(4, 1)).toBe(NpcDoctorFactory.instance.getItems().find((r) => r.get_index() === 4));
    // Index 4 has a row for level 1 but none for level 2. These lookups answer null when nothing
    // matches, whereas getSpecTypeAndLevelItem below answers undefined.
    expect([CurUtils.getKvNpcNextLevelItem(4, 2), CurUtils.getKvNpcSpecIndexItem(undefined)]).toEqual([null, null]);
    expect(CurUtils.getKvNpcSpecIndexItem({ kv_index: 2, cur_level: 7 })).toBe(CurUtils.getKvNpcNextLevelItem(2, 7));
    expect([CurUtils.getSpecTypeAndLevelItem(1, 5)?.get_level(), CurUtils.getSpecTypeAndLevelItem(1, 6)]).toEqual([5, undefined]);
  });

  // A name covers a band of levels and the number is appended, except at level 0, which has the
  // bare name. Levels outside 0 to 18 and fractions have no name.
  it.each<[number, string | undefined]>([
    [0, '默默无闻'], [1, '默默无闻1级'], [3, '默默无闻3级'], [4, '崭露头角4级'], [5, '崭露头角5级'], [9, '小有名气9级'],
    [10, '名动四方10级'], [13, '万人敬仰13级'], [16, '享誉世界16级'], [18, '享誉世界18级'], [19, undefined], [-1, undefined], [2.5, undefined],
  ])('store level %s is named %s', (level, name) => {
    expect(CurUtils.getCorrStoreLevelName(level)).toBe(name);
  });
});

describe('CurUtils: offline income and furniture in use', () => {
  // Each store level adds one minute to the base of 120: level 1 gives 121 and level 18 gives 138.
  // The stored record sets the level before the model is booted.
  it.each<[string, Record<string, unknown>, number]>([
    ['level 1', {}, 121],
    ['level 18', { [StoreLevelModel.KEY]: { yishu_num: 1, fuwu_num: 1, huanjing_num: 1, cur_level: 18 } }, 138],
  ])('the offline cap at %s is %s minutes', (_case, stored, minutes) => {
    bootState([PlayerModel, StoreLevelModel], { stored });
    expect(CurUtils.calcMaxTimeNum()).toBe(minutes);
  });

  // A missing model must not break the calculation; its share simply drops out and the base
  // remains.
  it('without the store model the cap is the base 120 minutes, without furniture the rate the base 255', () => {
    bootState([PlayerModel]);
    expect([CurUtils.calcMaxTimeNum(), CurUtils.calcCoinNum()]).toEqual([120, 255]);
  });

  it('a new game earns 295 coins a minute; a bought table raises it by its row', () => {
    bootState([PlayerModel, StoreLevelModel, FurnitureModel]);
    expect(CurUtils.calcCoinNum()).toBe(295);
    // Buying is enough to raise the income; the table is not put into use here. Row 7 adds 10,
    // from 295 to 305.
    model(FurnitureModel).setSpecZhuoziUnlockId(ESceneFurnitrueType.yaopu, EZhuoZiType.zhuozi2, 7);
    expect(CurUtils.calcCoinNum()).toBe(305);
  });

  it('the furniture in use of a kind: its row, nothing when none is in use, null without an entry; bought pots in pot order', () => {
    bootState([PlayerModel, StoreLevelModel, FurnitureModel]);
    const drill = CurUtils.getSpecSceneTypeAndFurTypeItem(ESceneFurnitrueType.other, EFurnitrueType.bzj);
    expect([drill?.get_furniture_type(), drill?.get_level()]).toEqual([EFurnitrueType.bzj, 1]);
    // Undefined and null mean different things here: the guizi entry exists but nothing is in use,
    // while aoyaoguan has no entry at all in this scene.
    expect(CurUtils.getSpecSceneTypeAndFurTypeItem(ESceneFurnitrueType.yaopu, EFurnitrueType.guizi)).toBeUndefined();
    expect(CurUtils.getSpecSceneTypeAndFurTypeItem(ESceneFurnitrueType.yaopu, EFurnitrueType.aoyaoguan)).toBeNull();
    expect(CurUtils.getUnlockAoYaoGuanTypes()).toEqual([]);
    // Pot 3 is bought before pot 2 on purpose, so the expected order can only come from the pots
    // and not from the purchases.
    model(FurnitureModel).setSpecZhuoziUnlockId(ESceneFurnitrueType.fangji, EScene1AoYaoType.fjdp_pic_yaoguan3, 13001);
    model(FurnitureModel).setSpecZhuoziUnlockId(ESceneFurnitrueType.fangji, EScene1AoYaoType.fjdp_pic_yaoguan2, 13001);
    expect(CurUtils.getUnlockAoYaoGuanTypes()).toEqual([EScene1AoYaoType.fjdp_pic_yaoguan2, EScene1AoYaoType.fjdp_pic_yaoguan3]);
  });

  it('the row in use of a table slot gives its three shelves their capacity; no slot gives nothing', () => {
    bootState([PlayerModel, StoreLevelModel, FurnitureModel]);
    const fm = model(FurnitureModel);
    fm.setSpecZhuoziUnlockId(ESceneFurnitrueType.yaopu, EZhuoZiType.zhuozi2, 7);
    // Being bought and being in use are stored separately, and the shelf capacity comes from the
    // row in use, so both are set.
    fm.setSpecZhuoziUseId(ESceneFurnitrueType.yaopu, EZhuoZiType.zhuozi2, 7);
    expect(CurUtils.getSpecZhuoziUseItem(ESceneFurnitrueType.yaopu, EZhuoZiType.zhuozi2)?.get_id()).toBe(7);
    // Table 2 holds shelves 4 to 6, and each gets the full 10 of row 7; the value is not divided
    // among the three.
    expect(['grid4', 'grid5', 'grid6'].map((g) => CurUtils.getSpecGridCapacity(g))).toEqual([10, 10, 10]);
    expect([CurUtils.getSpecZhuoziUseItem(ESceneFurnitrueType.yaopu, 'no_slot'), CurUtils.getSpecGridCapacity('grid99')]).toEqual([undefined, undefined]);
  });

  it('the finished product of a prescription: its bag entry, nothing without one, null without a bag', () => {
    bootState([PlayerModel]);
    // Null means there is no bag model to ask; once the bag exists, a product that is not in it
    // gives undefined.
    expect(CurUtils.getSpecSynCpIdInfo(5)).toBeNull();
    bootState([PlayerModel, BagModel]);
    expect(CurUtils.getSpecSynCpIdInfo(5)).toBeUndefined();
    model(BagModel).addProp({ type: EPropType.fangji_chengp, id: 5, num: 2 });
    // The id is passed as text while the bag stores a number, and the entry must still be found.
    expect(CurUtils.getSpecSynCpIdInfo('5')).toMatchObject({ type: EPropType.fangji_chengp, id: 5, num: 2 });
  });
});

describe('CurUtils: look-alike prescriptions', () => {
  /** Texts of chosen keys; every other key reads as itself, so it matches nothing else. */
  const texts = (entries: Record<string, string>): void => {
    // Prescriptions are compared by their texts, not by their keys, so replacing getText decides
    // which ones look alike without touching the table.
    vi.spyOn(LanguageTool, 'getText').mockImplementation((key) => entries[key ?? ''] ?? String(key));
  };
  const rows = (): readonly SyntheticItem[] => CurUtils.getSyntheticItems();
  const row = (i: number): SyntheticItem => rows()[i] as SyntheticItem;

  beforeEach(() => {
    bootState([PlayerModel]);
  });

  // Six rows share the first treatment, too many to offer, so the list is narrowed to those that
  // also share the diagnosis. Only others[2] does, which leaves two. The row itself must stay
  // first.
  it('a first treatment shared by five others, one of which shares the diagnosis: the row and that one', () => {
    const [a, ...others] = [0, 1, 2, 3, 4, 5].map(row) as [SyntheticItem, ...SyntheticItem[]];
    const t: Record<string, string> = { [a.get_treatment1_key()]: 'T', [a.get_diagnosis_key()]: 'D' };
    for (const o of others) t[o.get_treatment1_key()] = 'T';
    t[(others[2] as SyntheticItem).get_diagnosis_key()] = 'D';
    texts(t);
    expect(CurUtils.getSpecSynItemZdAttribute(a)).toEqual([a, others[2]]);
  });

  // Row b matches on both treatments. Counted twice, the list would have four entries and be
  // narrowed by diagnosis, and as no diagnosis is shared here, b and c would be lost.
  it('a prescription matching on two treatments is listed once, so it does not push the list into the narrowing', () => {
    const [a, b, c] = [0, 1, 2].map(row) as [SyntheticItem, SyntheticItem, SyntheticItem];
    texts({
      [a.get_treatment1_key()]: 'T1', [b.get_treatment1_key()]: 'T1', [c.get_treatment1_key()]: 'T1',
      [a.get_treatment2_key()]: 'T2', [b.get_treatment2_key()]: 'T2',
    });
    expect(CurUtils.getSpecSynItemZdAttribute(a)).toEqual([a, b, c]);
  });

  it('no shared treatment gives the row alone; no row gives nothing to choose', () => {
    texts({});
    expect(CurUtils.getSpecSynItemZdAttribute(row(4))).toEqual([row(4)]);
    expect(CurUtils.getSpecSynItemZdAttribute(undefined)).toEqual([]);
  });

  it('over every prescription in play with the game\'s texts: the row first, at most three, each once', () => {
    // Uses the real texts, so it covers combinations the made-up cases do not. Identity with the
    // first entry and the size of the Set show that the row leads and appears once.
    for (const r of rows()) {
      const list = CurUtils.getSpecSynItemZdAttribute(r);
      expect(list[0]).toBe(r);
      expect(list.length).toBeLessThanOrEqual(3);
      expect(new Set(list).size).toBe(list.length);
    }
    // Guards the loop above: with an empty or shortened list it would pass without checking much.
    expect(rows().length).toBe(GameData_synthetic.getIds().length - 29);
  });
});

describe('CurUtils: tile-game buildings and rooms', () => {
  const tile = (x: number, y: number): { x: number; y: number } => ({ x, y });
  /** Bee i + 1 owns rooms[i]; null: that bee has entered no bed yet. */
  const world = (rooms: (RoleScopeDataLike | null)[]): TileWorldLike => ({
    getRoleNum: () => rooms.length,
    // Bees are numbered from 1, so index i reads rooms[i - 1], and an index outside the range
    // gives undefined. A room of null stands for a bee that the search has to step over.
    getRoleCpt: (i) => (i >= 1 && i <= rooms.length ? { getScopeTilesData: () => rooms[i - 1], getCurIndex: () => i } : undefined),
  });
  // Bed and door are kept apart from the floor tiles, so a room search must look at all three. The
  // freezing makes a lookup that adds to or reassigns the shared room data throw.
  const room = (floor: [number, number][], bed: [number, number], door: [number, number]): RoleScopeDataLike => Object.freeze({
    scope_tiles: Object.freeze(floor.map(([x, y]) => tile(x, y))),
    bed_tile: tile(...bed),
    door_tile: tile(...door),
  });
  const place = (type: MapLayerName, x: number, y: number, building_id: number): void => {
    model(MapLayerModel).addData(type, tile(x, y), null, building_id);
  };
  // Shared by the cases below: three floor tiles, the bed at 2,1 and the door at 0,1. In W it
  // belongs to bee 2, after a bee without a room.
  const ROOM2 = room([[1, 1], [1, 2], [2, 2]], [2, 1], [0, 1]);
  const W = world([null, ROOM2, room([[8, 8]], [8, 9], [9, 8])]);

  beforeEach(() => {
    // Each test places its own buildings, so the map layer is booted anew; leftovers would change
    // the sums and level checks.
    bootState([PlayerModel, MapLayerModel]);
  });

  it.each<[string, [number, number], number]>([
    ['a floor tile', [1, 2], 2], ['the bed tile', [2, 1], 2], ['the door tile', [0, 1], 2], ['a tile of the next room', [9, 8], 3], ['a tile of no room', [5, 5], 0],
  ])('%s belongs to bee %s', (_case, [x, y], index) => {
    expect(CurUtils.getCoorRoleIndex(W, tile(x, y))).toBe(index);
    // Asks a second time because the answer must not depend on whether the tile was looked up
    // before.
    expect(CurUtils.getCoorRoleIndex(W, tile(x, y))).toBe(index);
  });

  it('the accelerators of a room add up for any of its tiles; other kinds and rooms do not count', () => {
    place('floor', 1, 1, 701);
    place('floor', 1, 2, 702);
    place('floor', 2, 2, 200);
    place('bed', 2, 1, 705);
    // This accelerator stands in the room of bee 3 and must not enter the total for room 2.
    place('floor', 8, 8, 705);
    // Door, bed and floor tile of the same room are asked in turn. The total belongs to the room,
    // so each gives 30.
    expect([[0, 1], [2, 1], [2, 2]].map(([x, y]) => CurUtils.getAllSpecTypeNum(W, tile(x as number, y as number), EBuildingType.jiasuqi))).toEqual([30, 30, 30]);
    expect(CurUtils.getAllSpecTypeNum(W, tile(5, 5), EBuildingType.jiasuqi)).toBe(0);
  });

  // The needed id stands for its level, not its kind: 202 asks for level 3, which bed 502 meets,
  // and 203 asks for level 4, which it does not. The layer matters too, as 105 on the floor layer
  // does not count as a door. An unknown id fails even with a bed of high level.
  it.each<[string, [MapLayerName, number, number, number][], number, boolean]>([
    ['a level-3 bed passes a level-3 need of another kind', [['bed', 2, 1, 502], ['floor', 1, 1, 200]], 202, true],
    ['the same bed fails a level-4 need', [['bed', 2, 1, 502], ['floor', 1, 1, 200]], 203, false],
    ['a level-4 door passes it', [['door', 0, 1, 103]], 203, true],
    ['a floor building passes', [['floor', 2, 2, 704]], 203, true],
    ['a door building on the floor layer is not the door', [['floor', 0, 1, 105]], 203, false],
    ['an id without a row', [['bed', 2, 1, 505]], 9999, false],
  ])('%s', (_case, items, need, ok) => {
    for (const [type, x, y, id] of items) place(type, x, y, id);
    expect(CurUtils.getCheckIsEnough(W, tile(1, 1), need)).toBe(ok);
  });

  it('a tile in no room never passes', () => {
    // A building lies on the very tile asked about and the need is low, so only the lack of a room
    // can cause the refusal.
    place('floor', 5, 5, 705);
    expect(CurUtils.getCheckIsEnough(W, tile(5, 5), 100)).toBe(false);
  });

  // Building 505 is the last of its kind, so it has no next level and gives null, just as an id
  // without a row does.
  it.each<[number, number | null]>([[100, 101], [504, 505], [505, null], [9999, null]])('the next level of building %s is %s', (id, next) => {
    expect(CurUtils.getNextLevelBuildingItem(id)?.get_id() ?? null).toBe(next);
  });

  // Ids and levels are offset: level 2 of the accelerator is 701. A level beyond the table gives
  // undefined.
  it('building rows by kind and level', () => {
    expect([CurUtils.getSpecTypeAndBuildingLevleItem(EBuildingType.jiasuqi, 2)?.get_id(), CurUtils.getSpecTypeAndBuildingLevleItem(EBuildingType.jiasuqi, 7)])
      .toEqual([701, undefined]);
  });
});
