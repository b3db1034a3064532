import {
  assetManager, Button, Component, EditBox, engine, instantiate, JsonAsset, registerComponent, Toggle, type Node,
} from '../../../engine';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { ColorHelper } from '../../utlis/ColorHelper';
import { UIHelper } from '../../utlis/UIHelper';
import { Utils } from '../../utlis/Utils';
import { AStarMapReader } from '../AStarMapReader';
import { AStarBlockColor, AStarPreLayerType, type AStarLayerStruct, type ToAtarJsonData } from '../AStarStruct';
import { AStarEditorEvent, type AStarEditor } from './AStarEditor';
import { AStarEditorHelper } from './AStarEditorHelper';

/** The folder of the resources whose JSON files the editor lists. */
export const COLLISION_FOLDER = 'json/collision';

/** A collision map held by the editor under its name. */
export type AStarEditorFile = ToAtarJsonData & { fileName: string };

/**
 * The collision-map editor's panel: the file list, the current file's layer rows (show or hide,
 * choose for painting, group id, name, delete) and the buttons to add files and layers and save.
 * It tells the drawing area what happened through events on the engine's global channel.
 */
export class AStarEditorUI extends Component {
  static override readonly className = 'AStarEditorUI';

  /** The drawing area. */
  aStarEditor: AStarEditor | null = null;
  readonly files: AStarEditorFile[] = [];
  private _current: AStarEditorFile | null = null;
  private _markedRow: Node | null = null;
  private _layerItem: Node | null = null;
  private _fileItem: Node | null = null;

  get currentFile(): AStarEditorFile | null { return this._current; }

  protected override start(): void {
    this._layerItem = this._find('layer_item');
    this._fileItem = this._find('file_item');
    UIHelper.active(this._layerItem, false);
    UIHelper.active(this._fileItem, false);
    const listRoot = this._find('list_root');
    this._find('btn_list')?.on(Button.EVENT_CLICK, () => UIHelper.active(listRoot, !listRoot?.active), this);
    UIHelper.click(this._find('btn_add_file'), () => this.addFile());
    UIHelper.click(this._find('btn_add_layer'), () => this.addLayer());
    UIHelper.click(this._find('btn_save'), () => this.save());
    UIHelper.click(this._find('btn_export'), () => {});
    this.fillFileList();
  }

  /** Lists every JSON file of the collision folder; on a load error none is listed. */
  fillFileList(): void {
    assetManager.resources.loadDir(COLLISION_FOLDER, JsonAsset, (error, assets) => {
      if (!this.isValid) return;
      if (error) {
        LogUtil.error('寻路地图列表加载失败', error.message);
        return;
      }
      for (const asset of assets) {
        const map = AStarMapReader.read(asset.json, asset.path);
        if (map) this._addFileRow({ ...map, fileName: asset.name });
      }
    });
  }

  /** A new file with no layers: "file" and the number of files listed before it. */
  addFile(): AStarEditorFile {
    const file: AStarEditorFile = { layers: [], layerBlocks: {}, fileName: 'file' + this.files.length };
    this._addFileRow(file);
    return file;
  }

  /**
   * Makes the file current: the rows and the drawing area show its layers. The drawing of the
   * file left is kept in its record first, so coming back to it shows the work done on it.
   */
  chooseFile(file: AStarEditorFile): void {
    if (file === this._current) return;
    const left = this._current;
    if (left && this.aStarEditor) {
      const drawn = this.aStarEditor.toMapData();
      left.layers = drawn.layers;
      left.layerBlocks = drawn.layerBlocks;
    }
    this._current = file;
    this._markedRow = null;
    this._find('content')?.destroyAllChildren();
    engine.events.emit(AStarEditorEvent.CLEAR_LAYERS);
    for (const layer of file.layers) {
      this._addLayerRow(layer);
      engine.events.emit(AStarEditorEvent.ADD_NEW_LAYER, layer, file.layerBlocks[layer.uid] ?? []);
    }
  }

  /** Adds a layer to the current file: colour type and group id from the new layer count. */
  addLayer(): AStarLayerStruct | null {
    const file = this._current;
    if (!file) return null;
    const layer: AStarLayerStruct = {
      layerGroupId: 0, layerName: '', bChoose: true, aStarPreLayerType: AStarPreLayerType.Red, uid: Utils.CreateUUID(),
    };
    file.layers.push(layer);
    layer.aStarPreLayerType = (file.layers.length % 13) as AStarPreLayerType;
    layer.layerGroupId = file.layers.length;
    this._addLayerRow(layer);
    engine.events.emit(AStarEditorEvent.ADD_NEW_LAYER, layer, []);
    return layer;
  }

  deleteLayer(layer: AStarLayerStruct): void {
    const file = this._current;
    if (!file) return;
    const at = file.layers.indexOf(layer);
    if (at >= 0) file.layers.splice(at, 1);
    delete file.layerBlocks[layer.uid];
    const row = this._find('content')?.getChildByName(layer.uid) ?? null;
    if (row && row === this._markedRow) this._markedRow = null;
    row?.destroy();
    engine.events.emit(AStarEditorEvent.DELETE_LAYER, layer.uid);
  }

  /** Saves what the drawing area holds under the current file's name. */
  save(): void {
    const file = this._current;
    if (!file || !this.aStarEditor) return;
    AStarEditorHelper.saveMap(this.aStarEditor.toMapData(), file.fileName);
  }

  private _addFileRow(file: AStarEditorFile): void {
    this.files.push(file);
    const template = this._fileItem;
    const parent = this._find('filecontent');
    if (!template || !parent) return;
    const row = instantiate(template);
    row.name = 'file_' + file.fileName;
    row.active = true;
    UIHelper.setLabel(UIHelper.findNode(row, 'txt_name'), file.fileName);
    UIHelper.click(row, () => this.chooseFile(file));
    parent.addChild(row);
  }

  private _addLayerRow(layer: AStarLayerStruct): void {
    const template = this._layerItem;
    const parent = this._find('content');
    if (!template || !parent) return;
    const row = instantiate(template);
    row.name = layer.uid;
    row.active = true;
    const mark = UIHelper.findNode(row, 'choosed');
    UIHelper.active(mark, false);
    // the choose button carries the layer's colour
    UIHelper.setColor(UIHelper.findNode(row, 'btn_choose'), ColorHelper.hexToRgbColor(AStarBlockColor[layer.aStarPreLayerType] ?? AStarBlockColor[AStarPreLayerType.None]));
    UIHelper.setToggleState(UIHelper.findNode(row, 'choose'), layer.bChoose);
    UIHelper.click(UIHelper.findNode(row, 'btn_choose'), () => {
      UIHelper.active(this._markedRow ? UIHelper.findNode(this._markedRow, 'choosed') : null, false);
      UIHelper.active(mark, true);
      this._markedRow = row;
      engine.events.emit(AStarEditorEvent.CHOOSE_FILE, layer);
    });
    UIHelper.toggle(UIHelper.findNode(row, 'choose'), (t: Toggle) => {
      engine.events.emit(AStarEditorEvent.SHOW_HIDE_LAYER, layer.uid, t.isChecked);
    });
    const group = UIHelper.findNode(row, 'layer_group_edit');
    UIHelper.setEditString(group, String(layer.layerGroupId));
    group?.on(EditBox.EVENT_EDITING_DID_ENDED, (box: EditBox) => {
      const text = box.string.trim();
      const id = text === '' ? 0 : Number(text);
      // only whole numbers: a file keeps group ids as whole numbers
      if (!Number.isInteger(id)) return;
      layer.layerGroupId = id;
      engine.events.emit(AStarEditorEvent.REFRESH_LAYER_DATA, layer);
    }, this);
    const name = UIHelper.findNode(row, 'layer_name_edit');
    UIHelper.setEditString(name, layer.layerName);
    name?.on(EditBox.EVENT_EDITING_DID_ENDED, (box: EditBox) => {
      layer.layerName = box.string;
      engine.events.emit(AStarEditorEvent.REFRESH_LAYER_DATA, layer);
    }, this);
    UIHelper.click(UIHelper.findNode(row, 'btn_delete'), () => this.deleteLayer(layer));
    parent.addChild(row);
  }

  private _find(name: string): Node | null {
    return UIHelper.findNode(this.node, name);
  }
}
registerComponent(AStarEditorUI);
