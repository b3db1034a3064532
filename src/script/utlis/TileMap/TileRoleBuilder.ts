import { EBuildingType } from '../../config/Enumes';
import { BuildingFactory } from '../../model/data_models/buildingData/BuildingFactory';
import type { MapLayerModel } from '../../model/mapLayerModel/MapLayerModel';
import { CurUtils } from '../CurUtils';
import { Utils } from '../Utils';
import { EMapLayerType, NEIGHBOUR_STEPS, sameTile, type TileVec } from './MapDefine';
import type { MapLayer } from './MapLayer';

/** 100 × the part, the part rounded to two decimals (5 of 7 → 71). */
export function sharePercent(part: number, whole: number): number {
  if (whole <= 0) return 0;
  return Math.round(Math.round((part / whole) * 100) / 100 * 100);
}

/** The builder's chance of an upgrade step at a match clock: 10 per started minute, 70 after 100, at most 100. */
export function upgradeChance(clock: number): number {
  if (clock > 100) return 70;
  return Math.min(100, 10 * Math.ceil(clock / 60));
}

/** The share of a room's tiles a building type aims for at a match clock; null while it has none. */
export function targetShare(kind: EBuildingType, clock: number, hasRepairer: boolean): number | null {
  switch (kind) {
    case EBuildingType.paotai: return 30;
    case EBuildingType.shengcahn: return clock > 100 ? 15 : null;
    case EBuildingType.xiufu: return hasRepairer ? null : 15;
    case EBuildingType.daoci: return clock > 200 ? 10 : null;
    case EBuildingType.jiasuqi: return clock > 120 ? 20 : null;
    default: return null;
  }
}

/** Kinds in value order. */
const KINDS: readonly EBuildingType[] = [
  EBuildingType.men, EBuildingType.paotai, EBuildingType.shengcahn, EBuildingType.xiufu,
  EBuildingType.chuang, EBuildingType.daoci, EBuildingType.jiasuqi,
];

/**
 * The computer bees' building: one pass for a seated computer bee puts free level-1 buildings on
 * its room's empty sites up to each type's share, and now and then raises one building per type.
 */
export class TileRoleBuilder {
  constructor(private readonly _world: MapLayer, private readonly _model: MapLayerModel) {}

  /** One pass for bee n (never the player's bee; half of the passes are skipped). */
  onNotiRoleAIBuilding(bee: number): void {
    if (bee === 1) return;
    if (Utils.randomHitRate(50)) return;
    const world = this._world;
    const role = world.getRoleCpt(bee);
    const room = role?.getScopeTilesData();
    if (!role || !room || role.is_eliminated || world.isStopped()) return;
    const clock = world.getGameTimeCount();

    const byKind = new Map<number, TileVec[]>();
    const empty: TileVec[] = [];
    for (const t of room.scope_tiles) {
      const entry = this._model.getSpecData(EMapLayerType.floor, t);
      const row = entry && entry.building_id !== 0 ? BuildingFactory.instance.getItem(entry.building_id) : undefined;
      if (!row) { empty.push(t); continue; }
      const list = byKind.get(row.get_type()) ?? [];
      list.push(t);
      byKind.set(row.get_type(), list);
    }
    const total = room.scope_tiles.length;

    if (empty.length > 0 && Utils.randomHitRate(sharePercent(empty.length, total))) {
      const first = room.scope_tiles[0];
      const hasRepairer = CurUtils.getAllSpecTypeNum(world, first, EBuildingType.xiufu) !== 0;
      for (const kind of KINDS) {
        const t = targetShare(kind, clock, hasRepairer);
        if (t === null) continue;
        const present = sharePercent(byKind.get(kind)?.length ?? 0, total);
        if (present >= t || !Utils.randomHitRate(80)) continue;
        const row = CurUtils.getSpecTypeAndBuildingLevleItem(kind, 1);
        if (!row) continue;
        const target = kind === EBuildingType.paotai
          ? this.calcNearlyVec(empty, [...(byKind.get(kind) ?? []), room.door_tile])
          : Utils.randomOneArray(empty) || null;
        if (target && world.getSpecTypeAndTileIsEff(EMapLayerType.floor, target)) this.updateBuilding(EMapLayerType.floor, target, row.get_id());
      }
    }

    if (!Utils.randomHitRate(upgradeChance(clock))) return;
    for (const kind of KINDS) {
      let layer: EMapLayerType = EMapLayerType.floor;
      let rate = 50;
      let tile: TileVec | null;
      if (kind === EBuildingType.men) { layer = EMapLayerType.door; rate = 90; tile = room.door_tile; }
      else if (kind === EBuildingType.chuang) { layer = EMapLayerType.bed; rate = 80; tile = room.bed_tile; }
      else tile = Utils.randomOneArray(byKind.get(kind) ?? []) || null;
      if (!tile) continue;
      const entry = this._model.getSpecData(layer, tile);
      if (!entry) continue;
      const next = CurUtils.getNextLevelBuildingItem(entry.building_id);
      if (!next || !Utils.randomHitRate(rate) || !entry.is_effective) continue;
      this.updateBuilding(layer, tile, next.get_id());
    }
  }

  /**
   * An empty tile beside an anchor: the four directions shuffled, the first direction in which
   * some anchor has an empty neighbour gives that neighbour of the last such anchor; else null.
   */
  calcNearlyVec(emptyTiles: readonly TileVec[], anchors: readonly TileVec[]): TileVec | null {
    const dirs = Utils.getShuffleArray([...NEIGHBOUR_STEPS]);
    for (const [, dx, dy] of dirs) {
      let found: TileVec | null = null;
      for (const a of anchors) {
        const n = { x: a.x + dx, y: a.y + dy };
        const hit = emptyTiles.find((t) => sameTile(t, n));
        if (hit) found = hit;
      }
      if (found) return { x: found.x, y: found.y };
    }
    return null;
  }

  updateBuilding(layerName: EMapLayerType, tile: TileVec, buildingId: number): void {
    this._model.updateSpecData({ type: layerName, vec2: { x: tile.x, y: tile.y } }, buildingId);
  }
}
