import { engine, registerComponent, type Node } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { AppNotification } from '../../AppNotification';
import { EGameStateType } from '../../config/Enumes';
import { BuildingFactory } from '../data_models/buildingData/BuildingFactory';
import { EMapLayerType, type BuildingPopupData, type MapLayerTileData, type TileVec } from '../../utlis/TileMap/MapDefine';

/** A layer name as text ("floor", "door", …). */
export type MapLayerName = `${EMapLayerType}`;

export type { MapLayerTileData };

/** What the model keeps of the match world (the build screens read it back). */
export interface MapLayerWorldLike {
  getRoleNum(): number;
}

/** The state record of the match in progress. */
export interface MapLayerData {
  cur_game_state: EGameStateType;
  /** Honey. */
  coin_num: number;
  /** Royal jelly. */
  electricity_num: number;
  layer_datas: MapLayerTileData[];
  /** The one door upgrade by video of this match is used. */
  is_ad_up: boolean;
}

/**
 * The match in progress of the hive-defence game: its phase, its two currencies and one entry per
 * occupied tile and layer. Reset at every map load; nothing of it is ever stored.
 */
export class MapLayerModel extends BaseModel {
  static override readonly className: string = 'MapLayerModel';
  /** Declared for the match state; nothing is stored under it. */
  static readonly MapLayerModelKey = 'MapLayerModelKey';

  mapLayerData: MapLayerData = MapLayerModel._fresh();
  private _mainRoleNode: Node | null = null;
  private _mapLayer: MapLayerWorldLike | null = null;

  private static _fresh(): MapLayerData {
    return { cur_game_state: EGameStateType.start, coin_num: 0, electricity_num: 0, layer_datas: [], is_ad_up: false };
  }

  init(): void {}

  loadData(): void {
    this.mapLayerData = MapLayerModel._fresh();
  }

  /** Nothing of a match is stored. */
  saveData(): void {}

  override clear(): void {}

  setMainRoleNode(node: Node | null): void { this._mainRoleNode = node; }
  getMainRoleNode(): Node | null { return this._mainRoleNode; }

  setMapLayer<W extends MapLayerWorldLike>(world: W | null): void { this._mapLayer = world; }
  /** The current match world, typed by the caller that made it. */
  getMapLayer<W extends MapLayerWorldLike = MapLayerWorldLike>(): W | null { return this._mapLayer as W | null; }

  getIsAdUp(): boolean { return this.mapLayerData.is_ad_up; }
  setIsAdUp(flag: boolean): void { this.mapLayerData.is_ad_up = flag; }

  getCurGameState(): EGameStateType { return this.mapLayerData.cur_game_state; }

  /** Stores the phase and announces it (framework, then the engine channel); an absent state is ignored. */
  setCurGameState(state: EGameStateType | null | undefined): void {
    if (!state) return;
    this.mapLayerData.cur_game_state = state;
    this.sendNoti(AppNotification.NOTI_UPDATE_GAME_STATE, state);
    engine.events.emit(AppNotification.NOTI_UPDATE_GAME_STATE, state);
  }

  getCoinNum(): number {
    if (this.mapLayerData.coin_num < 0) this.mapLayerData.coin_num = 0;
    return this.mapLayerData.coin_num;
  }

  /**
   * Adds honey (negative to pay). A payment larger than the balance is refused: nothing changes
   * and nothing is sent. Returns whether the change was made.
   */
  addCoinNum(delta: number): boolean {
    const next = this._change(this.getCoinNum(), delta, '蜂蜜');
    if (next === null) return false;
    this.mapLayerData.coin_num = next;
    this.sendNoti(AppNotification.NOTI_UPDATE_LAYER_COIN, this.getCoinNum());
    return true;
  }

  getElectricityNum(): number {
    if (this.mapLayerData.electricity_num < 0) this.mapLayerData.electricity_num = 0;
    return this.mapLayerData.electricity_num;
  }

  /** Royal jelly, as addCoinNum. */
  addElectricityNum(delta: number): boolean {
    const next = this._change(this.getElectricityNum(), delta, '蜂王浆');
    if (next === null) return false;
    this.mapLayerData.electricity_num = next;
    this.sendNoti(AppNotification.NOTI_UPDATE_LAYER_ELECTRICITY, this.getElectricityNum());
    return true;
  }

  getNodeMapKey(tile: TileVec): string {
    return `${tile.x}|${tile.y}`;
  }

  /** No entry has that type and key. */
  isPush(type: EMapLayerType | MapLayerName, key: string): boolean {
    return !this.mapLayerData.layer_datas.some((e) => e.type === type && e.id === key);
  }

  /**
   * A new entry for the tile, or every entry of that type and tile rewritten and made effective
   * again (a door keeps its hit points). A new door gets the full hit points of its row.
   */
  addData(type: EMapLayerType | MapLayerName, tile: TileVec, node: Node | null, buildingId: number, otherData?: boolean): void {
    const key = this.getNodeMapKey(tile);
    const vec2 = { x: tile.x, y: tile.y };
    if (this.isPush(type, key)) {
      const entry: MapLayerTileData = { building_id: buildingId, id: key, node, type: type as EMapLayerType, vec2, other_data: otherData, is_effective: true };
      if (type === EMapLayerType.door && buildingId !== 0) {
        const row = BuildingFactory.instance.getItem(buildingId);
        if (row) entry.hp_num = row.get_attribute_num();
      }
      this.mapLayerData.layer_datas.push(entry);
    } else {
      for (const e of this._entries(type, key)) {
        e.building_id = buildingId;
        e.vec2 = { ...vec2 };
        e.node = node;
        e.other_data = otherData;
        e.is_effective = true;
      }
    }
    this.saveData();
  }

  /** Drops every entry of that type and tile. */
  removeData(type: EMapLayerType | MapLayerName, tile: TileVec): void {
    const key = this.getNodeMapKey(tile);
    this.mapLayerData.layer_datas = this.mapLayerData.layer_datas.filter((e) => !(e.type === type && e.id === key));
  }

  /** The first entry of that type and tile, or null. */
  getSpecData(type: EMapLayerType | MapLayerName, tile: TileVec | null | undefined): MapLayerTileData | null {
    if (!tile) return null;
    const key = this.getNodeMapKey(tile);
    return this.mapLayerData.layer_datas.find((e) => e.type === type && e.id === key) ?? null;
  }

  setSpecDataIsEffective(type: EMapLayerType | MapLayerName, tile: TileVec, flag: boolean): void {
    for (const e of this._entries(type, this.getNodeMapKey(tile))) e.is_effective = flag;
  }

  /** Hit points and building of the first entry of that type and tile; sends nothing. */
  setSpecDataHpNum(type: EMapLayerType | MapLayerName, tile: TileVec, hp: number, buildingId: number): void {
    const e = this.getSpecData(type, tile);
    if (!e) return;
    e.hp_num = hp;
    e.building_id = buildingId;
  }

  /**
   * Puts a building on the entries of the data's type and tile (0 removes it) and announces each
   * (engine channel, then framework). A door upgrade restores the new row's full hit points.
   */
  updateSpecData(data: BuildingPopupData | null | undefined, newBuildingId: number): void {
    if (!data) return;
    const key = this.getNodeMapKey(data.vec2);
    for (const e of this._entries(data.type, key)) {
      if (newBuildingId !== 0 && e.type === EMapLayerType.door) {
        const now = BuildingFactory.instance.getItem(e.building_id);
        const next = BuildingFactory.instance.getItem(newBuildingId);
        if (now && next) e.hp_num = next.get_attribute_num();
      }
      e.building_id = newBuildingId;
      this.saveData();
      engine.events.emit(AppNotification.NOTI_UPDATE_LAYER_DATA, e);
      this.sendNoti(AppNotification.NOTI_UPDATE_LAYER_DATA, e);
    }
  }

  private _entries(type: EMapLayerType | MapLayerName, key: string): MapLayerTileData[] {
    return this.mapLayerData.layer_datas.filter((e) => e.type === type && e.id === key);
  }

  private _change(balance: number, delta: number, what: string): number | null {
    if (typeof delta !== 'number' || !Number.isFinite(delta)) {
      LogUtil.warn(what + '数量无效，已拒绝:', delta);
      return null;
    }
    if (balance + delta < 0) {
      LogUtil.log(what + '不足，已拒绝:', balance, delta);
      return null;
    }
    return balance + delta;
  }
}
registerComponent(MapLayerModel);
