import { assetManager, Prefab, type Asset, type AssetError, type AssetType, type JsonAsset, type ProgressCallback, type SpriteFrame } from '../../engine';
import { LogUtil } from '../../libs/wendrix/core/util/LogUtil';
import { ResBundel, type AudioLoadCallback } from '../bundle/ResBundel';

/** Gets the asset, or nothing and the error. */
export type ResCallback<T> = (asset: T | null, error: AssetError | null) => void;

/**
 * The loading calls the game uses, over the resources bundle. Every callback runs exactly once:
 * with the asset, or with nothing and the error.
 */
export class ResloaderUtil {
  /** A picture by path, from the bundle its folder names or from resources (ResBundel.getAsyncIcon). */
  static getAsyncIcon(path: string): Promise<SpriteFrame> {
    return ResBundel.getAsyncIcon(path);
  }

  /** The prefab already loaded under the path (called back at once), else a load from resources. */
  static loadPrefab(path: string, callback: ResCallback<Prefab>, target?: unknown): void {
    const resources = assetManager.resources;
    const known = resources.get(path, Prefab);
    if (known) {
      callback.call(target, known, null);
      return;
    }
    resources.load(path, Prefab, (error, prefab) => {
      if (error || !prefab) {
        LogUtil.error('预制体加载错误:' + path, error?.message ?? '');
        callback.call(target, null, error);
        return;
      }
      callback.call(target, prefab, null);
    });
  }

  /** The asset already loaded from resources under the path (of the type when given), else null. */
  static getRes<T extends Asset = Asset>(path: string, type: AssetType<T> | null = null): T | null {
    return assetManager.resources.get(path, type);
  }

  /** Loads a list of paths from resources; the completion gets the first error or null. */
  static preload(paths: readonly string[], onProgress: ProgressCallback | null, onComplete: (error: AssetError | null) => void): void {
    assetManager.resources.preload(paths, null, onProgress, onComplete);
  }

  /** Loads from resources; a failure is logged as the path followed by "加载错误,Function:loadRes". */
  static loadRes<T extends Asset>(path: string, type: AssetType<T> | null, callback: ResCallback<T>): void {
    assetManager.resources.load(path, type, (error, asset) => {
      if (error || !asset) {
        LogUtil.error(path + '加载错误,Function:loadRes', error?.message ?? '');
        callback(null, error);
        return;
      }
      callback(asset, null);
    });
  }

  /** A clip from the bundle "audio" (ResBundel.loadAudio). */
  static loadAudio(path: string, callback: AudioLoadCallback, target?: unknown): void {
    ResBundel.loadAudio(path, callback, target);
  }

  /** A JSON document at an http(s) address; a failure is logged and rejects with nothing. */
  static loadRemote(url: string): Promise<JsonAsset> {
    return assetManager.loadRemote(url).catch((error: unknown) => {
      LogUtil.error(url + '加载错误,Function:loadRemote', error instanceof Error ? error.message : String(error));
      return Promise.reject();
    });
  }

  /** Empties the cache of remote documents. */
  static removeCache(): void {
    assetManager.removeCache();
  }
}
