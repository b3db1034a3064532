/*
 * Keeps one layer's settings in memory and gathers them into a plain record for saving; assigning
 * the type is the one change that also touches the node.
 */
import { Component, registerComponent } from '../../../engine';
import { ColorHelper } from '../../utlis/ColorHelper';
import { AStarBlockColor, AStarPreLayerType, type AStarLayerStruct } from '../AStarStruct';

/** One layer's node in the collision-map editor. */
export class AStarLayer extends Component {
  static override readonly className = 'AStarLayer';

  groupId = 0;
  bChoose = true;
  aliasName = '';
  uid = '';
  /**
   * Set here without the setter, so a new layer leaves its node's colour alone until a type is
   * assigned.
   */
  private _layerType: AStarPreLayerType = AStarPreLayerType.None;

  get layerType(): AStarPreLayerType { return this._layerType; }
  /** Also colours the node. */
  set layerType(v: AStarPreLayerType) {
    this._layerType = v;
    // Without a node the type is still stored and saved, and only the tint is skipped. A type
    // absent from the colour table takes the colour of None.
    if (this.hasNode) this.node.color = ColorHelper.hexToRgbColor(AStarBlockColor[v] ?? AStarBlockColor[AStarPreLayerType.None]);
  }

  setGroupId(id: number): void { this.groupId = id; }
  choose(flag: boolean): void { this.bChoose = flag; }
  isChoose(): boolean { return this.bChoose; }
  setAliasName(name: string): void { this.aliasName = name; }
  getAliasName(): string { return this.aliasName; }
  setUid(uid: string): void { this.uid = uid; }
  getUid(): string { return this.uid; }

  /** The layer as saved, keys in file order. */
  toStructData(): AStarLayerStruct {
    return { layerGroupId: this.groupId, layerName: this.aliasName, bChoose: this.bChoose, aStarPreLayerType: this._layerType, uid: this.uid };
  }
}
registerComponent(AStarLayer);
