import { Component, registerComponent } from '../../../engine';
import { ColorHelper } from '../../utlis/ColorHelper';
import { AStarBlockColor, AStarPreLayerType, type AStarBlockStruct } from '../AStarStruct';

/** One cell's block in the collision-map editor; a block of type None is no cell of its layer. */
export class AStarBlock extends Component {
  static override readonly className = 'AStarBlock';

  x = 0;
  y = 0;
  private _layerType: AStarPreLayerType = AStarPreLayerType.None;

  get layerType(): AStarPreLayerType { return this._layerType; }
  /** Also colours the node. */
  set layerType(v: AStarPreLayerType) {
    this._layerType = v;
    if (this.hasNode) this.node.color = ColorHelper.hexToRgbColor(AStarBlockColor[v] ?? AStarBlockColor[AStarPreLayerType.None]);
  }

  setGrid(x: number, y: number): void {
    this.x = x;
    this.y = y;
  }

  toStructData(): AStarBlockStruct {
    return { x: this.x, y: this.y, bCollision: this._layerType !== AStarPreLayerType.None };
  }
}
registerComponent(AStarBlock);
