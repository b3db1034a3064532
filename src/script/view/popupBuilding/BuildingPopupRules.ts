import { Facade } from '../../../libs/wendrix/core/mvc/Facade';
import { EBuildingType } from '../../config/Enumes';
import { LanguageTool } from '../../misc/LanguageTool';
import { BuildingFactory } from '../../model/data_models/buildingData/BuildingFactory';
import type { BuildingItem } from '../../model/data_models/buildingData/BuildingItem';
import { MapLayerModel } from '../../model/mapLayerModel/MapLayerModel';
import { CurUtils } from '../../utlis/CurUtils';
import { EMapLayerType, type BuildingPopupData } from '../../utlis/TileMap/MapDefine';
import type { MapLayer } from '../../utlis/TileMap/MapLayer';
import { Utils } from '../../utlis/Utils';

export const HONEY_SHORT = '蜂蜜不足';
export const JELLY_SHORT = '蜂王浆不足';
/** The constraint text; the level goes into the placeholder, the building's name follows. */
export const CONSTRAINT_TEXT = '请先解锁${plac1}级';
export const SHOVEL_ICON = 'img/building/chanzi';

const fill = (text: string, a: string | number, b?: string | number): string =>
  text.replace('${plac1}', String(a)).replace('${plac2}', b === undefined ? '' : String(b));

/** What the build and upgrade popups share: texts, balances, the constraint and the tile check. */
export class BuildingPopupRules {
  static model(): MapLayerModel | undefined {
    return Facade.getInstance().getModel(MapLayerModel);
  }

  static world(): MapLayer | null {
    return BuildingPopupRules.model()?.getMapLayer<MapLayer>() ?? null;
  }

  /** The match balance of a row's currency (2 royal jelly, else honey). */
  static balance(row: BuildingItem): number {
    const m = BuildingPopupRules.model();
    if (!m) return 0;
    return row.get_currency_type() === 2 ? m.getElectricityNum() : m.getCoinNum();
  }

  static affordable(row: BuildingItem): boolean {
    return BuildingPopupRules.balance(row) >= row.get_price();
  }

  /** Takes the row's price from its currency; false (and the shortage toast text) when short. */
  static pay(row: BuildingItem): string | null {
    const m = BuildingPopupRules.model();
    const jelly = row.get_currency_type() === 2;
    if (!m || BuildingPopupRules.balance(row) < row.get_price()) return jelly ? JELLY_SHORT : HONEY_SHORT;
    const ok = jelly ? m.addElectricityNum(-row.get_price()) : m.addCoinNum(-row.get_price());
    return ok ? null : jelly ? JELLY_SHORT : HONEY_SHORT;
  }

  /** Pays a removed building's sell price back into its currency. */
  static refund(row: BuildingItem): void {
    const m = BuildingPopupRules.model();
    const back = row.get_sell_price();
    if (!m || !(back > 0)) return;
    if (row.get_currency_type() === 2) m.addElectricityNum(back);
    else m.addCoinNum(back);
  }

  /** The row's attribute line; `up` is the upgrade popup's form. Null for kinds the popup does not describe. */
  static attributeText(row: BuildingItem, up: boolean): string | null {
    const t = (key: string): string => LanguageTool.getText(key);
    const n = row.get_attribute_num();
    const g = (name: string): number => Utils.getGlobalValue(name).get_int_value();
    switch (row.get_type()) {
      case EBuildingType.men: return up ? t('l_ui_438') + ':' + n : null;
      case EBuildingType.chuang: return up ? fill(t('l_ui_437'), g('tile_game_bed_time'), n + t('l_ui_347')) : null;
      case EBuildingType.paotai: return t('l_ui_432') + ':' + n;
      case EBuildingType.shengcahn: return fill(t('l_ui_433'), g('tile_game_sc_time'), n + (up ? t('l_ui_347') : '个'));
      case EBuildingType.xiufu: return fill(t('l_ui_434'), g('tile_game_xiufu_time'), n + '%');
      case EBuildingType.daoci: return fill(t('l_ui_435'), n + '%');
      case EBuildingType.jiasuqi: return fill(t('l_ui_436'), n + '%');
      default: return null;
    }
  }

  /**
   * The constraint text when the row's constraint is not met: the room holding the tile has no
   * building of the constraint's kind at its level or higher (floor sites, bed and door). Null when free.
   */
  static constraintText(row: BuildingItem, data: BuildingPopupData): string | null {
    const need = row.get_constraint() === 0 ? undefined : BuildingFactory.instance.getItem(row.get_constraint());
    if (!need) return null;
    const world = BuildingPopupRules.world();
    const m = BuildingPopupRules.model();
    const index = CurUtils.getCoorRoleIndex(world, data.vec2);
    const room = index ? world?.getRoleCpt(index)?.getScopeTilesData() : null;
    const met = (layer: EMapLayerType, tile: { x: number; y: number }): boolean => {
      const id = m?.getSpecData(layer, tile)?.building_id ?? 0;
      const r = id ? BuildingFactory.instance.getItem(id) : undefined;
      return !!r && r.get_type() === need.get_type() && r.get_level() >= need.get_level();
    };
    if (room && (room.scope_tiles.some((t) => met(EMapLayerType.floor, t)) || met(EMapLayerType.bed, room.bed_tile) || met(EMapLayerType.door, room.door_tile))) return null;
    return fill(CONSTRAINT_TEXT, need.get_level()) + LanguageTool.getText(need.get_name_key());
  }

  /** The popup's tile still counts: its entry is effective, in the player's room, the player's bee still in the match. */
  static tileStillOurs(data: BuildingPopupData): boolean {
    const world = BuildingPopupRules.world();
    const entry = BuildingPopupRules.model()?.getSpecData(data.type, data.vec2);
    const bee = world?.getRoleCpt(1);
    if (!world || !entry || !entry.is_effective || !bee || bee.is_eliminated || world.isStopped()) return false;
    return CurUtils.getCoorRoleIndex(world, data.vec2) === 1;
  }

  /** The building now on the popup's tile (0 for none). */
  static buildingOn(data: BuildingPopupData): number {
    return BuildingPopupRules.model()?.getSpecData(data.type, data.vec2)?.building_id ?? 0;
  }
}
