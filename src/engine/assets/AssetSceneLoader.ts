/*
 * Turns a scene path into a live Scene in two steps, opening the bundle and then loading the
 * prefab, and remembers which prefab each scene came from so its assets can be released later.
 * Importing the module also installs a loader on the director if none is set.
 */
import type { Scene } from '../core/Scene';
import { director } from '../director/Director';
import type { SceneLoader } from '../director/SceneLoader';
import { assetManager, AssetManager } from './AssetManager';
import type { AssetType } from './Bundle';
import { Prefab } from './Prefab';

/**
 * Scene assets for the director: "scene/main" is the prefab file scene/main.prefab.json of the
 * resources bundle, "<bundle>:<path>" one of another bundle. Leaving a scene marked
 * autoReleaseAssets drops its prefab and the assets it refers to from the caches.
 */
export class AssetSceneLoader implements SceneLoader {
  /**
   * Weak keys let a scene that is never released here still be garbage collected.
   */
  private _prefabs = new WeakMap<Scene, Prefab>();

  constructor(private readonly _assets: AssetManager = assetManager) {}

  loadScene(path: string, done: (error: Error | null, scene: Scene | null) => void): void {
    this._load(path, (error, prefab) => {
      if (error || !prefab) { done(error, null); return; }
      let scene: Scene;
      // A throw while instantiating becomes an error for the callback, so the caller has one
      // failure path.
      try { scene = prefab.instantiateScene(); } catch (e) { done(e as Error, null); return; }
      this._prefabs.set(scene, prefab);
      done(null, scene);
    });
  }

  preloadScene(path: string, done: (error: Error | null) => void): void {
    this._load(path, (error) => done(error));
  }

  releaseSceneAssets(scene: Scene): void {
    const prefab = this._prefabs.get(scene);
    if (!prefab) return;
    this._prefabs.delete(scene);
    this._assets.getBundle(prefab.bundle)?.release(prefab.path, Prefab);
    // The dependency's constructor serves as its asset type, so only that kind's cache entry at
    // the path is dropped.
    for (const dep of prefab.dependencies) this._assets.getBundle(dep.bundle)?.release(dep.path, dep.constructor as AssetType);
  }

  /**
   * The first colon splits the path: "shop:scene/main" gives bundle "shop" and path "scene/main".
   */
  private _load(path: string, done: (error: Error | null, prefab: Prefab | null) => void): void {
    const colon = path.indexOf(':');
    const bundle = colon >= 0 ? path.slice(0, colon) : AssetManager.RESOURCES;
    const inner = colon >= 0 ? path.slice(colon + 1) : path;
    this._assets.loadBundle(bundle, (error, b) => {
      if (error || !b) { done(error, null); return; }
      b.load(inner, Prefab, done);
    });
  }
}

if (!director.sceneLoader) director.setSceneLoader(new AssetSceneLoader());
