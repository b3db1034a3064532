import { Canvas } from '../components/Canvas';
import { Engine, engine, type EngineSystem } from '../core/Engine';
import { Size } from '../core/math';
import type { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import type { SceneLoader } from './SceneLoader';

export type SceneLaunchCallback = (error: Error | null, scene: Scene | null) => void;

const DEFAULT_FRAME = new Size(720, 1280);

/**
 * Scene changes, persistent roots, pause and end, and the screen's sizes. Scene assets come
 * through the scene loader the asset side installs; a scene that fails to load leaves the old one
 * running. The screen follows the running scene's top-level "Canvas" node and its Canvas component.
 */
export class Director implements EngineSystem {
  /** Sent on the engine's event channel with the visible size when the frame size changes. */
  static readonly EVENT_RESIZE = 'view-resize';

  private _loader: SceneLoader | null = null;
  private _loading: string | null = null;
  /** Bumped by reset, so loads begun before it are dropped when they complete. */
  private _generation = 0;
  private _frameSize = DEFAULT_FRAME.clone();
  private _displayStats = false;
  private _drawInterval = 0;
  private _leaving: Scene | null = null;
  /** Fits the frame when the running scene has no Canvas (default design resolution, fitted to width). */
  private _defaultCanvas = new Canvas();

  constructor() { this._listen(); }

  // ---- scenes ----
  setSceneLoader(loader: SceneLoader | null): void { this._loader = loader; }
  get sceneLoader(): SceneLoader | null { return this._loader; }
  /** Path of the scene being loaded by loadScene, or null. */
  get loadingScene(): string | null { return this._loading; }

  /**
   * Loads the scene asset at `path` and runs it; `onLaunched` gets (null, scene) once it runs, or
   * (error, null) with the old scene still running. Returns false (and logs) while another load
   * is in progress or after the app has ended.
   */
  loadScene(path: string, onLaunched?: SceneLaunchCallback): boolean {
    if (engine.isEnded) { warn(`loadScene("${path}") after the app has ended`); return false; }
    if (this._loading !== null) { warn(`loadScene("${path}") ignored: "${this._loading}" is still loading`); return false; }
    const loader = this._requireLoader('loadScene');
    const generation = this._generation;
    this._loading = path;
    let answered = false;
    loader.loadScene(path, (error, scene) => {
      if (answered) return;
      answered = true;
      if (generation !== this._generation) { scene?.destroy(); return; }
      this._loading = null;
      if (error || !scene) {
        report(onLaunched, error ?? new Error(`scene "${path}" did not load`));
        return;
      }
      this.runSceneImmediate(scene, onLaunched);
    });
    return true;
  }

  /** Loads a scene's assets ahead of loadScene; `onLoaded` gets the error, if any. */
  preloadScene(path: string, onLoaded?: (error: Error | null) => void): void {
    const loader = this._requireLoader('preloadScene');
    const generation = this._generation;
    let answered = false;
    const done = (error: Error | null): void => {
      if (answered || generation !== this._generation) return;
      answered = true;
      if (error && !onLoaded) warn(`preloadScene("${path}") failed: ${error.message}`);
      onLoaded?.(error);
    };
    if (loader.preloadScene) loader.preloadScene(path, done);
    else loader.loadScene(path, (error, scene) => { scene?.destroy(); done(error ?? (scene ? null : new Error(`scene "${path}" did not load`))); });
  }

  getScene(): Scene | null { return engine.scene; }

  /** Runs a scene now; only persistent roots survive the change. */
  runSceneImmediate(scene: Scene, onLaunched?: SceneLaunchCallback): void {
    if (!scene.isValid) throw new Error(`runSceneImmediate: scene "${scene.name}" is destroyed`);
    engine.runSceneImmediate(scene);
    onLaunched?.(null, scene);
  }

  addPersistRootNode(node: Node): void { engine.addPersistRootNode(node); }
  removePersistRootNode(node: Node): void { engine.removePersistRootNode(node); }
  isPersistRootNode(node: Node): boolean { return engine.isPersistRootNode(node); }

  // ---- engine state ----
  pause(): void { engine.pause(); }
  resume(): void { engine.resume(); }
  isPaused(): boolean { return engine.isPaused; }
  /** Ends the app: no further frames run. */
  end(): void { engine.end(); }

  // ---- screen ----
  /** The device frame in pixels (the browser driver passes the window's size). */
  setFrameSize(width: number, height: number): void {
    if (!(width > 0 && height > 0)) throw new Error(`setFrameSize: bad size ${width} × ${height}`);
    if (width === this._frameSize.width && height === this._frameSize.height) return;
    this._frameSize = new Size(width, height);
    const scene = engine.scene;
    if (scene) canvasOf(scene)?.resize(width, height);
    engine.events.emit(Director.EVENT_RESIZE, this.getVisibleSize());
  }
  getFrameSize(): Size { return this._frameSize.clone(); }

  /** The design-space area the screen shows (720 wide and as tall as the frame's shape allows, by default). */
  getVisibleSize(): Size {
    const scene = engine.scene;
    const canvas = scene ? canvasOf(scene) : null;
    if (canvas) return canvas.visibleSize.clone();
    this._defaultCanvas.resize(this._frameSize.width, this._frameSize.height);
    return this._defaultCanvas.visibleSize.clone();
  }
  /** Same as the visible size: the canvas shows exactly the visible area. */
  getWinSize(): Size { return this.getVisibleSize(); }

  /** Whether the renderer shows frame statistics. */
  setDisplayStats(on: boolean): void { this._displayStats = on; }
  isDisplayStats(): boolean { return this._displayStats; }

  /**
   * Least seconds between two drawn frames (0, the default: every frame). A screen that changes
   * little, such as a loading screen, draws less; the frames themselves still run every tick.
   */
  setDrawInterval(seconds: number): void { this._drawInterval = Number.isFinite(seconds) && seconds > 0 ? seconds : 0; }
  getDrawInterval(): number { return this._drawInterval; }

  // ---- system ----
  update(): void {}

  reset(): void {
    this._generation++;
    this._loading = null;
    this._leaving = null;
    this._frameSize = DEFAULT_FRAME.clone();
    this._displayStats = false;
    this._drawInterval = 0;
    this._listen();
  }

  private _requireLoader(what: string): SceneLoader {
    if (!this._loader) throw new Error(`director.${what}: no scene loader is installed (the asset manager installs one)`);
    return this._loader;
  }

  /** Scene launches from anywhere (director or engine) size the new Canvas and release the old scene's assets. */
  private _listen(): void {
    engine.events.on(Engine.EVENT_BEFORE_SCENE_LAUNCH, this._beforeLaunch, this);
    engine.events.on(Engine.EVENT_AFTER_SCENE_LAUNCH, this._afterLaunch, this);
  }

  private _beforeLaunch = (): void => {
    const old = engine.scene;
    this._leaving = old && old.autoReleaseAssets ? old : null;
  };

  private _afterLaunch = (scene: Scene): void => {
    canvasOf(scene)?.resize(this._frameSize.width, this._frameSize.height);
    const left = this._leaving;
    this._leaving = null;
    if (left && left !== scene) this._loader?.releaseSceneAssets?.(left);
  };
}

function canvasOf(scene: Scene): Canvas | null {
  return scene.getChildByName('Canvas')?.getComponent(Canvas) ?? null;
}

function report(cb: SceneLaunchCallback | undefined, error: Error): void {
  if (cb) cb(error, null);
  else warn(`loadScene failed: ${error.message}`);
}

function warn(message: string): void {
  console.warn(`[director] ${message}`);
}

/** The process's director. */
export const director = new Director();
engine.addSystem('input', director);
