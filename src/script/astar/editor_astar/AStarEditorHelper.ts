import { host, JsonAsset } from '../../../engine';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { ResloaderUtil } from '../../utlis/ResloaderUtil';
import { AStarConfig } from '../AStarConfig';
import type { ToAtarJsonData } from '../AStarStruct';

/** Where saved maps go: the browser's file download, or a text file on a runtime with file access. */
export interface MapFileIO {
  /** Offers the text as a download named fileName. */
  download?: (text: string, fileName: string, mimeType: string) => void;
  /** Writes the text to a file (native runtimes with file access). */
  writeFile?: (path: string, text: string) => void;
}

/** A file name of letters, digits, "_" and "-": it cannot leave the save folder. */
const SAFE_NAME = /^[A-Za-z0-9_-]+$/;

/** Saves and loads collision maps for the editor. */
export class AStarEditorHelper {
  /** Set by the entry that starts the editor (the browser page sets `download`). */
  static io: MapFileIO = {};

  /** Writes the map as compact JSON: a browser download named after the file, or MapSavePath + name + ".json". */
  static saveMap(map: ToAtarJsonData, fileName: string): void {
    const text = JSON.stringify({ layers: map.layers, layerBlocks: map.layerBlocks });
    const io = AStarEditorHelper.io;
    if (host.isBrowser) {
      LogUtil.log('浏览器');
      if (io.download) io.download(text, fileName, 'application/json');
      else LogUtil.error('保存寻路数据失败:没有下载方式');
      return;
    }
    if (!io.writeFile) {
      LogUtil.error('保存寻路数据失败:不能写文件');
      return;
    }
    if (!SAFE_NAME.test(fileName)) {
      LogUtil.error('保存寻路数据失败:文件名不合法', fileName);
      return;
    }
    const path = AStarConfig.MapSavePath + fileName + '.json';
    io.writeFile(path, text);
    LogUtil.log('保存寻路数据成功', path, text);
  }

  /** Reads the JSON asset "map/" + name of the resources; an empty object when it is missing. */
  static loadMap(callback: (doc: unknown) => void, name: string): void {
    ResloaderUtil.loadRes('map/' + name, JsonAsset, (asset) => callback(asset ? asset.json : {}));
  }
}
