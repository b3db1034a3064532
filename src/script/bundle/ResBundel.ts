import { AssetError, AudioClip, assetManager, SpriteFrame, type Bundle } from '../../engine';
import { LogUtil } from '../../libs/wendrix/core/util/LogUtil';
import { AddBunderConfig, BunderConfig } from '../config/BunderConfig';
import { GameConfig } from '../config/GameConfig';

/** Gets the clip, or nothing and the error; runs on the target when one is given. */
export type AudioLoadCallback = (clip: AudioClip | null, error: AssetError | null) => void;

/** Bundle names in the order a picture path is matched against them: start-up bundles, then add-ons. */
const PICTURE_BUNDLES: readonly string[] = [...Object.values(BunderConfig), ...Object.values(AddBunderConfig)];

/** Loads asset bundles and finds the bundle that holds a picture. */
export class ResBundel {
  /** Loads a bundle; resolves with it (logging its name) or rejects with the engine's error. */
  static LoadGameBundle(name: string): Promise<Bundle> {
    return new Promise<Bundle>((resolve, reject) => {
      assetManager.loadBundle(name, (error, bundle) => {
        if (error || !bundle) {
          reject(error ?? new AssetError(name, '', `bundle "${name}" did not load`));
          return;
        }
        LogUtil.log('LoadGameBundle', name);
        resolve(bundle);
      });
    });
  }

  /** The bundle when it is loaded, else null. */
  static getBundle(name: string): Bundle | null {
    return assetManager.getBundle(name);
  }

  /**
   * A picture by path. "img/<bundle>/<rest>" loads "<rest>" from that bundle when it is declared
   * and loaded; any other path, or one whose bundle is not loaded yet, loads from resources under
   * the path in its current form. A miss is logged and rejects with nothing.
   */
  static getAsyncIcon(path: string): Promise<SpriteFrame> {
    let bundleName: string | null = null;
    let rest = path;
    if (GameConfig.isOpenBundleLoad) {
      for (const name of PICTURE_BUNDLES) {
        const prefix = `img/${name}/`;
        if (path.startsWith(prefix)) {
          bundleName = name;
          rest = path.slice(prefix.length);
          break;
        }
      }
    }
    const bundle = bundleName === null ? null : assetManager.getBundle(bundleName);
    return new Promise<SpriteFrame>((resolve, reject) => {
      if (bundle) {
        bundle.load(rest, SpriteFrame, (error, frame) => {
          if (error || !frame) {
            LogUtil.error('bundle:' + bundle.name + '没有找到对应图片:' + rest);
            reject();
          } else resolve(frame);
        });
        return;
      }
      assetManager.resources.load(rest, SpriteFrame, (error, frame) => {
        if (error || !frame) {
          LogUtil.error('没有找到对应图片_load:' + rest);
          reject();
        } else resolve(frame);
      });
    });
  }

  /**
   * Loads a clip from the bundle "audio"; `path` starts with the folder "audio/", which is dropped.
   * The callback always runs: with the clip, or with nothing and the error (the error is logged).
   * When the bundle is not loaded it runs at once with an error; otherwise in a later frame.
   */
  static loadAudio(path: string, callback: AudioLoadCallback, target?: unknown): void {
    const sub = path.slice(6);
    const bundle = assetManager.getBundle(BunderConfig.audio);
    if (!bundle) {
      callback.call(target, null, new AssetError(BunderConfig.audio, sub, `bundle "${BunderConfig.audio}" is not loaded (asked for "${sub}")`));
      return;
    }
    bundle.load(sub, AudioClip, (error, clip) => {
      if (error || !clip) {
        const e = error ?? new AssetError(bundle.name, sub, `bundle "${bundle.name}": no audio clip at "${sub}"`);
        LogUtil.error(e.message);
        callback.call(target, null, e);
        return;
      }
      callback.call(target, clip, null);
    });
  }
}
