import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';
import { EGameStateType } from '../../config/Enumes';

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
  layers: unknown[] = [];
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
}
registerComponent(MapLayerModel);
