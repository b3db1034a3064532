import { JsonAsset } from '../../engine';
import { LogUtil } from '../../libs/wendrix/core/util/LogUtil';
import { ResloaderUtil } from '../utlis/ResloaderUtil';
import { AStarPreLayerType, type AStarCell, type AStarLayerStruct, type ToAtarJsonData } from './AStarStruct';

type Raw = Record<string, unknown>;

const isObject = (v: unknown): v is Raw => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A whole number ≥ 0, or the decimal text of one. */
function coordinate(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) && v >= 0 ? v : null;
  if (typeof v === 'string' && /^\d{1,9}$/.test(v)) return Number(v);
  return null;
}

/**
 * Reads collision-map files, which come from outside the program. A layer without a uid text or
 * a whole-number group id, and a cell that is not a pair of whole numbers ≥ 0, are left out, with
 * one log line naming the file; a layer without a cell list has no cells.
 */
export class AStarMapReader {
  /** The map in the document, cleaned; null (logged) when the document is no map at all. */
  static read(doc: unknown, fileName: string): ToAtarJsonData | null {
    if (!isObject(doc) || !Array.isArray(doc.layers)) {
      LogUtil.error('寻路地图格式错误:' + fileName);
      return null;
    }
    let badLayers = 0;
    let badCells = 0;
    const layers: AStarLayerStruct[] = [];
    for (const raw of doc.layers) {
      const layer = AStarMapReader._layer(raw);
      if (layer) layers.push(layer);
      else badLayers++;
    }
    const layerBlocks: Record<string, AStarCell[]> = {};
    const blocks = isObject(doc.layerBlocks) ? doc.layerBlocks : {};
    if (doc.layerBlocks !== undefined && !isObject(doc.layerBlocks)) badCells++;
    for (const [uid, list] of Object.entries(blocks)) {
      if (!Array.isArray(list)) { badCells++; continue; }
      const cells: AStarCell[] = [];
      for (const c of list) {
        const x = Array.isArray(c) && c.length === 2 ? coordinate(c[0]) : null;
        const y = Array.isArray(c) && c.length === 2 ? coordinate(c[1]) : null;
        if (x === null || y === null) badCells++;
        else cells.push([x, y]);
      }
      layerBlocks[uid] = cells;
    }
    if (badLayers > 0 || badCells > 0) {
      LogUtil.error('寻路地图数据有误,已忽略:' + fileName, `layers ${badLayers}`, `cells ${badCells}`);
    }
    return { layers, layerBlocks };
  }

  /** Loads a collision-map JSON asset of the resources and reads it; the callback gets null on a failed load or no map. */
  static load(path: string, callback: (map: ToAtarJsonData | null) => void): void {
    ResloaderUtil.loadRes(path, JsonAsset, (asset) => {
      callback(asset ? AStarMapReader.read(asset.json, path) : null);
    });
  }

  private static _layer(raw: unknown): AStarLayerStruct | null {
    if (!isObject(raw) || typeof raw.uid !== 'string' || typeof raw.layerGroupId !== 'number' || !Number.isInteger(raw.layerGroupId)) return null;
    const type = raw.aStarPreLayerType;
    return {
      layerGroupId: raw.layerGroupId,
      layerName: typeof raw.layerName === 'string' ? raw.layerName : '',
      bChoose: typeof raw.bChoose === 'boolean' ? raw.bChoose : true,
      aStarPreLayerType: typeof type === 'number' && Number.isInteger(type) && type >= AStarPreLayerType.None && type <= AStarPreLayerType.DarkBlue
        ? type : AStarPreLayerType.None,
      uid: raw.uid,
    };
  }
}
