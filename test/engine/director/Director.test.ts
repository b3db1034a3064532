/*
 * Drives the shared director and engine without a browser through scene loads, state switches and
 * screen sizes. Before each test the engine is reset, a fresh loader with two known scenes is
 * installed and an empty scene called "first" is run, so a test starts with that scene current.
 * The loader answers through engine.defer, so a test asks for a scene, steps one frame and only
 * then finds it running. The fake loader also notes what it built and which scenes it was asked to
 * release, which shows effects the director itself does not expose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Canvas, Component, Director, Node, Scene, director, engine, type SceneLoader } from '../../../src/engine';

/** Builds scenes by path and answers in the next frame, as the asset manager does. */
class FakeLoader implements SceneLoader {
  /**
   * Factories rather than scenes, so a repeated load of a path gets a new Scene and not one that
   * was destroyed when it was left. A path with no entry is how a test provokes a failed load.
   */
  builders = new Map<string, () => Scene>();
  released: string[] = [];
  /**
   * Counts successful builds only: an unknown path returns before the increment.
   */
  built = 0;
  loadScene(path: string, done: (error: Error | null, scene: Scene | null) => void): void {
    // The answer must not come inside loadScene, since callers are tested for the time in between,
    // when the old scene still runs. The path is looked up in the deferred call too, so a missing
    // scene also fails one frame later.
    engine.defer(() => {
      const build = this.builders.get(path);
      if (!build) { done(new Error(`scene "${path}" not found`), null); return; }
      this.built++;
      done(null, build());
    });
  }
  releaseSceneAssets(scene: Scene): void { this.released.push(scene.name); }
}

/**
 * Without `fit` the Canvas keeps its own default fitting, which the screen size tests rely on to
 * see what a plain Canvas does.
 */
function sceneWithCanvas(name: string, fit?: { fitWidth: boolean; fitHeight: boolean }): Scene {
  const s = new Scene(name);
  const canvasNode = new Node('Canvas');
  const canvas = canvasNode.addComponent(Canvas);
  if (fit) { canvas.fitWidth = fit.fitWidth; canvas.fitHeight = fit.fitHeight; }
  s.addChild(canvasNode);
  canvasNode.addChild(new Node(`${name}-content`));
  return s;
}

let loader: FakeLoader;

beforeEach(() => {
  // The reset comes first because it clears the running scene; the scene "first" has to be run
  // after it.
  engine.reset();
  loader = new FakeLoader();
  loader.builders.set('scene/launch', () => sceneWithCanvas('launch'));
  loader.builders.set('scene/main', () => sceneWithCanvas('main'));
  director.setSceneLoader(loader);
  director.runSceneImmediate(new Scene('first'));
});

// The console.warn spies would otherwise stay in place and silence warnings in later tests.
afterEach(() => { vi.restoreAllMocks(); });

describe('loading scenes', () => {
  it('runs a loaded scene in a later frame; only persistent roots survive', () => {
    const keep = new Node('main');
    const drop = new Node('temp');
    // Both nodes start as roots of the old scene, so the registration of `keep` below is the one
    // difference between them.
    engine.scene!.addChild(keep);
    engine.scene!.addChild(drop);
    director.addPersistRootNode(keep);
    const launched: string[] = [];
    // True means that the load was accepted, not that it is done; the old scene is still current
    // on the next line.
    expect(director.loadScene('scene/launch', (err, scene) => launched.push(`${err}|${scene?.name}`))).toBe(true);
    expect(director.getScene()?.name).toBe('first');
    engine.stepFrames(1);
    expect(launched).toEqual(['null|launch']);
    expect(director.getScene()?.name).toBe('launch');
    // The persistent node is moved, not copied: the same object now hangs under the new scene and
    // is still active.
    expect(keep.parent).toBe(director.getScene());
    expect(keep.activeInHierarchy).toBe(true);
    expect(drop.isValid).toBe(false);
    // Back to null, or the next loadScene would be refused as a second load.
    expect(director.loadingScene).toBeNull();
  });

  it('a failed load reports the error and leaves the old scene running', () => {
    const old = director.getScene();
    const errors: string[] = [];
    director.loadScene('scene/missing', (err) => errors.push(err?.message ?? ''));
    engine.stepFrames(1);
    expect(errors).toEqual(['scene "scene/missing" not found']);
    expect(director.getScene()).toBe(old);
    expect(old?.activeInHierarchy).toBe(true);

    // With no callback to take the error, the failure has to show up as a console warning that
    // names the path.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    director.loadScene('scene/missing');
    engine.stepFrames(1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('scene/missing'));
    // A failed load must free the director again, so a further load is accepted.
    expect(director.loadScene('scene/main')).toBe(true);
  });

  it('refuses a second load while one is in progress', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(director.loadScene('scene/launch')).toBe(true);
    expect(director.loadScene('scene/main')).toBe(false);
    // The warning names the load in progress, not the path that was refused.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"scene/launch" is still loading'));
    engine.stepFrames(1);
    expect(director.getScene()?.name).toBe('launch');
  });

  it('a load begun before engine.reset() is dropped when it completes', () => {
    // This loader just keeps the callback, so the test decides when the load completes and can put
    // that moment after the reset.
    let finish: ((e: Error | null, s: Scene | null) => void) | null = null;
    director.setSceneLoader({ loadScene: (_p, done) => { finish = done; } });
    director.loadScene('scene/slow');
    engine.reset();
    const late = new Scene('late');
    // The scene arrives for an engine state that is gone. It must be destroyed rather than run, or
    // it would appear in the freshly reset engine.
    finish!(null, late);
    expect(engine.scene).toBeNull();
    expect(late.isValid).toBe(false);
    expect(director.loadingScene).toBeNull();
    // The reset also cleared the pending load, and the loader set above is still installed, so the
    // same path can be loaded again.
    expect(director.loadScene('scene/slow')).toBe(true);
  });

  it('asks the loader to release a scene marked to release its assets once it has been left', () => {
    // The mark is set on the launched scene itself. Leaving "launch" for "main" releases it;
    // "main" carries no mark, so leaving it for "after" adds nothing to the list.
    director.loadScene('scene/launch', (_e, scene) => { scene!.autoReleaseAssets = true; });
    engine.stepFrames(1);
    director.loadScene('scene/main');
    engine.stepFrames(1);
    expect(loader.released).toEqual(['launch']);
    director.runSceneImmediate(new Scene('after'));
    expect(loader.released).toEqual(['launch']);
  });

  it('preloads through loadScene when the loader has no preload, dropping the built scene', () => {
    const results: (string | null)[] = [];
    // FakeLoader has no preload method, so both calls end up in its loadScene. Unlike two
    // loadScene calls on the director, two preloads may be under way at once.
    director.preloadScene('scene/main', (e) => results.push(e?.message ?? null));
    director.preloadScene('scene/none', (e) => results.push(e?.message ?? null));
    engine.stepFrames(1);
    expect(results).toEqual([null, 'scene "scene/none" not found']);
    // One build for two requests, since "scene/none" has no factory, and the current scene is
    // untouched.
    expect(loader.built).toBe(1);
    expect(director.getScene()?.name).toBe('first');
  });

  it('without a loader, loading is a programmer error', () => {
    // A missing loader throws at once, unlike a refused load, which returns false.
    director.setSceneLoader(null);
    expect(() => director.loadScene('scene/main')).toThrow('no scene loader');
  });

  it('runSceneImmediate refuses a destroyed scene', () => {
    const s = new Scene('gone');
    s.destroy();
    expect(() => director.runSceneImmediate(s)).toThrow('destroyed');
  });
});

describe('engine state', () => {
  it('pause stops components but not the director; end stops frames and loads', () => {
    class Counter extends Component {
      static override readonly className = 'DirectorTestCounter';
      n = 0;
      protected override update(): void { this.n++; }
    }
    const c = new Node('c').addComponent(Counter);
    director.getScene()!.addChild(c.node);
    director.pause();
    // Three paused frames leave n at 0; the three frames after resume bring it to exactly 3, so
    // the paused ones are not made up for.
    engine.stepFrames(3);
    expect([c.n, director.isPaused()]).toEqual([0, true]);
    director.resume();
    engine.stepFrames(3);
    expect(c.n).toBe(3);
    // Keeps a warning about the refused load out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    director.end();
    expect(engine.isEnded).toBe(true);
    expect(director.loadScene('scene/main')).toBe(false);
  });

  it('the statistics flag is a plain switch, off after reset', () => {
    director.setDisplayStats(true);
    expect(director.isDisplayStats()).toBe(true);
    engine.reset();
    expect(director.isDisplayStats()).toBe(false);
  });

  // Negative and non-finite intervals are stored as 0, which means no waiting between draws; 0.1
  // is kept as given.
  it.each([[0.1, 0.1], [0, 0], [-1, 0], [Number.NaN, 0], [Infinity, 0]])('a draw interval of %s s is kept as %s; reset draws every frame again', (given, kept) => {
    director.setDrawInterval(given);
    expect(director.getDrawInterval()).toBe(kept);
    // A non-zero value is set first, so that the 0 read after the reset can only come from the
    // reset.
    director.setDrawInterval(0.5);
    engine.reset();
    expect(director.getDrawInterval()).toBe(0);
  });
});

describe('screen sizes', () => {
  // The width is scaled to 720 and the height follows by the same factor. For 1080 × 2340 the
  // factor is 720 / 1080 = 2/3, so the height is 2340 × 2/3 = 1560; for 1536 × 2048 it is 0.46875,
  // which gives 960.
  it.each([
    [720, 1280, 720, 1280],
    [1080, 2340, 720, 1560],
    [1536, 2048, 720, 960],
  ])('frame %i × %i shows %i × %i, fitted to width', (fw, fh, vw, vh) => {
    // The frame is set before the scene is loaded, so this covers a Canvas that starts under the
    // given size; the next test covers a change while one runs.
    director.setFrameSize(fw, fh);
    expect(director.getVisibleSize()).toEqual({ width: vw, height: vh });
    director.loadScene('scene/main');
    engine.stepFrames(1);
    const canvas = director.getScene()!.getChildByName('Canvas')!;
    expect(director.getWinSize()).toEqual({ width: vw, height: vh });
    // The Canvas node fills the visible area and sits at its centre, for example 720 × 1560 at
    // (360, 780).
    expect([canvas.width, canvas.height, canvas.x, canvas.y]).toEqual([vw, vh, vw / 2, vh / 2]);
  });

  it('a frame change resizes the running Canvas and announces the new visible size', () => {
    // Fitted to height, a 1280 × 1280 frame keeps the design height of 1280 at scale 1, so the
    // visible width grows to 1280. Fitted to width it would have been 720 × 720.
    director.runSceneImmediate(sceneWithCanvas('s', { fitWidth: false, fitHeight: true }));
    const sizes: string[] = [];
    engine.events.on(Director.EVENT_RESIZE, (s: { width: number; height: number }) => sizes.push(`${s.width}x${s.height}`));
    director.setFrameSize(1280, 1280);
    expect(sizes).toEqual(['1280x1280']);
    expect(director.getScene()!.getChildByName('Canvas')!.width).toBe(1280);
    // A zero side throws instead of being adjusted, as no scale can be worked out from it.
    expect(() => director.setFrameSize(0, 10)).toThrow('bad size');
  });

  it('engine.reset() brings back the default frame', () => {
    director.setFrameSize(1080, 2340);
    engine.reset();
    expect(director.getFrameSize()).toEqual({ width: 720, height: 1280 });
  });
});
