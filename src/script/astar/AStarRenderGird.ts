import { Node, type Prefab } from '../../engine';
import { ColorHelper } from '../utlis/ColorHelper';
import { ResloaderUtil } from '../utlis/ResloaderUtil';
import { AStarHelper } from './AStarHelper';
import { AStarBlockColor, AStarPreLayerType, type AStarCell, type AStarLayerStruct } from './AStarStruct';
import type { AStarProxy } from './AStarProxy';

/** Picture node of one debug cell. */
export const BLOCK_PREFAB = 'prefabs/ui/item/block';
const PATH_LAYER = 'path_layer';

/**
 * The path proxy's debug overlay: under the path-finding node, one grid of blocks per map layer
 * (its cells coloured, the others faint white), each followed by a "path_layer" grid; the latest
 * path is drawn green on the first "path_layer".
 */
export class AStarRenderGird {
  constructor(private readonly proxy: AStarProxy) {}

  /** Loads the block picture for every layer and adds the layers in the order their loads complete. */
  build(): void {
    for (const layer of this.proxy.mapData.layers) {
      ResloaderUtil.loadPrefab(BLOCK_PREFAB, (prefab) => {
        if (!prefab || !this.proxy.astarNode.isValid) return;
        this.addLayer(layer, this.proxy.mapData.layerBlocks[layer.uid] ?? [], prefab);
        this.addDebugPathLayer(prefab);
      });
    }
  }

  addLayer(layer: AStarLayerStruct, cells: readonly AStarCell[], prefab: Prefab): Node {
    const marked = new Set(cells.map((c) => AStarHelper.key(c[0], c[1])));
    const color = ColorHelper.hexToRgbColor(AStarBlockColor[layer.aStarPreLayerType] ?? AStarBlockColor[AStarPreLayerType.None]);
    return this._grid(layer.uid, prefab, (key, block) => {
      if (marked.has(key)) {
        block.opacity = 190;
        block.color = color.clone();
      }
    });
  }

  addDebugPathLayer(prefab: Prefab): Node {
    return this._grid(PATH_LAYER, prefab, () => {});
  }

  /** Clears the first path layer, then draws the path on it. */
  showPath(path: readonly { x: number; y: number }[]): void {
    this.resetPath();
    this.drawPath(path);
  }

  resetPath(): void {
    const layer = this.proxy.astarNode.getChildByName(PATH_LAYER);
    if (!layer) return;
    const white = ColorHelper.hexToRgbColor(AStarBlockColor[AStarPreLayerType.None]);
    for (const block of layer.children) {
      block.opacity = 10;
      block.color = white.clone();
    }
  }

  drawPath(path: readonly { x: number; y: number }[]): void {
    const layer = this.proxy.astarNode.getChildByName(PATH_LAYER);
    if (!layer) return;
    const green = ColorHelper.hexToRgbColor(AStarBlockColor[AStarPreLayerType.Green]);
    for (const c of path) {
      const block = layer.getChildByName(AStarHelper.key(c.x, c.y));
      if (!block) continue;
      block.opacity = 255;
      block.color = green.clone();
    }
  }

  private _grid(name: string, prefab: Prefab, paint: (key: string, block: Node) => void): Node {
    const p = this.proxy;
    const layer = new Node(name);
    const white = ColorHelper.hexToRgbColor(AStarBlockColor[AStarPreLayerType.None]);
    for (let x = 0; x <= p.GridCountW; x++) {
      for (let y = 0; y <= p.GridCountH; y++) {
        const block = prefab.instantiate();
        const key = AStarHelper.key(x, y);
        block.name = key;
        block.setPosition(AStarHelper.calcPos(x, y, p.GridSizeW, p.GridSizeH));
        block.setContentSize(p.GridSizeW - 2, p.GridSizeH - 2);
        block.opacity = 10;
        block.color = white.clone();
        paint(key, block);
        layer.addChild(block);
      }
    }
    p.astarNode.addChild(layer);
    return layer;
  }
}
