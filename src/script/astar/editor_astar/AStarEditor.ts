import {
  Component, engine, input, InputManager, instantiate, KeyCode, Node, NodeEventType, registerComponent,
  type EventKeyboard, type EventTouch,
} from '../../../engine';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { AStarConfig } from '../AStarConfig';
import { AStarHelper } from '../AStarHelper';
import { AStarPreLayerType, type AStarCell, type AStarLayerStruct, type ToAtarJsonData } from '../AStarStruct';
import { AStarBlock } from './AStarBlock';
import { AStarLayer } from './AStarLayer';

/** Events the panel sends the drawing area on the engine's global channel. */
export const AStarEditorEvent = {
  ADD_NEW_LAYER: 'add_new_layer',
  DELETE_LAYER: 'delete_layer',
  CHOOSE_FILE: 'choose_file',
  SHOW_HIDE_LAYER: 'show_hide_layer',
  REFRESH_LAYER_DATA: 'refresh_layer_data',
  /** Another file is opened: every drawn layer goes. */
  CLEAR_LAYERS: 'clear_layers',
} as const;

export type AStarPaintMode = 'paint' | 'clear' | 'none';

const COLS = AStarConfig.GridCountW + 1;
const ROWS = AStarConfig.GridCountH + 1;
const CELL = 30;

/**
 * The editor's drawing area: one node per layer at the area's anchor point, holding a block per
 * grid cell. A pressed A paints the painting layer's cells under the pointer, C clears them, any
 * other key stops; the mode lasts until the next key.
 */
export class AStarEditor extends Component {
  static override readonly className = 'AStarEditor';

  /** Template of one block: a sprite node with an AStarBlock. */
  blockNode: Node | null = null;
  private _layers = new Map<string, Node>();
  private _blocks = new Map<string, Node[]>();
  private _painting: AStarLayerStruct | null = null;
  private _mode: AStarPaintMode = 'none';

  get mode(): AStarPaintMode { return this._mode; }
  get paintingLayer(): AStarLayerStruct | null { return this._painting; }
  /** Uids of the drawn layers, in creation order. */
  get layerUids(): string[] { return [...this._layers.keys()]; }

  protected override onLoad(): void {
    this.node.setContentSize(AStarConfig.MapSize.width * 2, AStarConfig.MapSize.height * 2);
    const ev = engine.events;
    ev.on(AStarEditorEvent.ADD_NEW_LAYER, (layer: AStarLayerStruct, cells?: readonly AStarCell[]) => this.addLayer(layer, cells ?? []), this);
    ev.on(AStarEditorEvent.DELETE_LAYER, (uid: string) => this.deleteLayer(uid), this);
    ev.on(AStarEditorEvent.CHOOSE_FILE, (layer: AStarLayerStruct) => this.choosePaintingLayer(layer), this);
    ev.on(AStarEditorEvent.SHOW_HIDE_LAYER, (uid: string, shown: boolean) => this.showLayer(uid, shown), this);
    ev.on(AStarEditorEvent.REFRESH_LAYER_DATA, (layer: AStarLayerStruct) => this.refreshLayer(layer), this);
    ev.on(AStarEditorEvent.CLEAR_LAYERS, () => this.clearLayers(), this);
    input.on(InputManager.EVENT_KEY_DOWN, (e: EventKeyboard) => this._onKey(e), this);
    this.node.on(NodeEventType.TOUCH_START, (e: EventTouch) => this.paintAt(e.getLocation()), this);
    this.node.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => this.paintAt(e.getLocation()), this);
  }

  /** Builds a layer's grid, its cells coloured, and makes it the painting layer. */
  addLayer(layer: AStarLayerStruct, cells: readonly AStarCell[]): void {
    const template = this.blockNode;
    if (!template) {
      LogUtil.error('寻路编辑器没有格子模板');
      return;
    }
    this._painting = layer;
    const node = new Node(layer.uid);
    const comp = node.addComponent(AStarLayer);
    comp.choose(layer.bChoose);
    comp.setAliasName(layer.layerName);
    comp.layerType = layer.aStarPreLayerType;
    comp.setUid(layer.uid);
    comp.setGroupId(layer.layerGroupId);
    const marked = new Set(cells.map((c) => AStarHelper.key(c[0], c[1])));
    const blocks: Node[] = [];
    for (let x = 0; x < COLS; x++) {
      for (let y = 0; y < ROWS; y++) {
        const block = instantiate(template);
        const key = AStarHelper.key(x, y);
        block.name = key;
        block.setPosition(AStarHelper.calcPos(x, y, CELL, CELL));
        block.setContentSize(CELL - 2, CELL - 2);
        const b = block.getComponent(AStarBlock) ?? block.addComponent(AStarBlock);
        b.setGrid(x, y);
        const on = marked.has(key);
        block.opacity = on ? 190 : 100;
        b.layerType = on ? layer.aStarPreLayerType : AStarPreLayerType.None;
        node.addChild(block);
        blocks.push(block);
      }
    }
    node.active = layer.bChoose;
    this.node.addChild(node);
    this._layers.set(layer.uid, node);
    this._blocks.set(layer.uid, blocks);
  }

  /** Paints on this layer from now on; its grid is drawn above the others, so its colours show. */
  choosePaintingLayer(layer: AStarLayerStruct): void {
    this._painting = layer;
    const node = this._layers.get(layer.uid);
    if (node) node.setSiblingIndex(this.node.childrenCount - 1);
  }

  deleteLayer(uid: string): void {
    this._layers.get(uid)?.destroy();
    this._layers.delete(uid);
    this._blocks.delete(uid);
    if (this._painting?.uid === uid) this._painting = null;
  }

  /** Removes every drawn layer (a file switch: nothing of the old file may reach the next save). */
  clearLayers(): void {
    for (const node of this._layers.values()) node.destroy();
    this._layers.clear();
    this._blocks.clear();
    this._painting = null;
  }

  showLayer(uid: string, shown: boolean): void {
    const node = this._layers.get(uid);
    if (!node) return;
    node.active = shown;
    node.getComponent(AStarLayer)?.choose(shown);
  }

  refreshLayer(layer: AStarLayerStruct): void {
    const comp = this._layers.get(layer.uid)?.getComponent(AStarLayer);
    if (!comp) return;
    comp.setAliasName(layer.layerName);
    comp.setGroupId(layer.layerGroupId);
    comp.layerType = layer.aStarPreLayerType;
  }

  /** Paints or clears the painting layer's block under a world point, in the current mode. */
  paintAt(world: { x: number; y: number }): void {
    if (this._mode === 'none' || !this._painting) return;
    const blocks = this._blocks.get(this._painting.uid);
    if (!blocks) return;
    const cell = AStarHelper.calcGrid(this.node.convertToNodeSpaceAR(world), CELL, CELL);
    const block = cell.x >= 0 && cell.y >= 0 && cell.x < COLS && cell.y < ROWS ? blocks[cell.x * ROWS + cell.y] : undefined;
    if (!block) {
      LogUtil.warn('没有这个节点');
      return;
    }
    const b = block.getComponent(AStarBlock);
    if (!b) return;
    if (this._mode === 'paint') {
      block.opacity = 190;
      b.layerType = this._painting.aStarPreLayerType;
    } else {
      block.opacity = 100;
      b.layerType = AStarPreLayerType.None;
    }
  }

  /** The drawn layers as a map: layers in creation order, each layer's recorded cells by x, then y. */
  toMapData(): ToAtarJsonData {
    const layers: ToAtarJsonData['layers'] = [];
    const layerBlocks: ToAtarJsonData['layerBlocks'] = {};
    for (const [uid, node] of this._layers) {
      const comp = node.getComponent(AStarLayer);
      if (!comp) continue;
      layers.push(comp.toStructData());
      const cells: AStarCell[] = [];
      for (const block of this._blocks.get(uid) ?? []) {
        const s = block.getComponent(AStarBlock)?.toStructData();
        if (s?.bCollision) cells.push([s.x, s.y]);
      }
      layerBlocks[uid] = cells;
    }
    return { layers, layerBlocks };
  }

  private _onKey(e: EventKeyboard): void {
    this._mode = e.keyCode === KeyCode.A ? 'paint' : e.keyCode === KeyCode.C ? 'clear' : 'none';
  }
}
registerComponent(AStarEditor);
