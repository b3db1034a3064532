import type { Scene } from '../core/Scene';

/**
 * What the director needs from the asset side to change scenes. Callbacks come in a later frame
 * (never synchronously) and once only.
 */
export interface SceneLoader {
  /** Loads the scene asset at `path` and builds it (not yet running); an error names the path. */
  loadScene(path: string, done: (error: Error | null, scene: Scene | null) => void): void;
  /** Loads what the scene needs without building it. Without it the director builds and drops the scene. */
  preloadScene?(path: string, done: (error: Error | null) => void): void;
  /** Called after a scene marked `autoReleaseAssets` was left and the next one runs. */
  releaseSceneAssets?(scene: Scene): void;
}
