import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';
import { EGameStateType } from '../../config/Enumes';

/** A tile-layer name of the tile-game maps. */
export type MapLayerName = 'floor' | 'wall' | 'enemy' | 'prop' | 'door' | 'bed';

/** One entry per occupied tile and layer. */
export interface MapLayerTileData {
  /** The tile key: x, "|", y. */
  id: string;
  type: MapLayerName;
  vec2: { x: number; y: number };
  /** Building row on the tile; 0 = none. */
  building_id: number;
  hp_num?: number;
  other_data?: boolean;
  is_effective: boolean;
}

/** The state of one tile-game match; reset at every start and never saved. */
export class MapLayerModel extends BaseModel {
  static override readonly className: string = 'MapLayerModel';
  /** Declared for the match state; nothing is stored under it. */
  static readonly KEY = 'MapLayerModelKey';

  gameState: EGameStateType = EGameStateType.start;
  /** Honey. */
  coin = 0;
  /** Royal jelly. */
  electricity = 0;
  layers: MapLayerTileData[] = [];
  /** The advertised upgrade was taken this match. */
  isAdUpgrade = false;

  init(): void {}

  loadData(): void {
    this.gameState = EGameStateType.start;
    this.coin = 0;
    this.electricity = 0;
    this.layers = [];
    this.isAdUpgrade = false;
  }

  /** The first entry of that layer at that tile, or null. */
  getSpecData(type: MapLayerName, tile: { x: number; y: number }): MapLayerTileData | null {
    return this.layers.find((e) => e.type === type && e.vec2.x === tile.x && e.vec2.y === tile.y) ?? null;
  }
}
registerComponent(MapLayerModel);
