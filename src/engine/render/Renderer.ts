// Static shader and buffer sync code instead of generated functions (mini-game hosts forbid eval).
import 'pixi.js/unsafe-eval';
// The filter pipeline (grey-toned sprites).
import 'pixi.js/filters';
import { autoDetectRenderer, Container, ExtensionType, extensions, WebGLRenderer, type AutoDetectOptions, type Renderer as PixiRenderer } from 'pixi.js';
import { Component } from '../core/Component';
import { engine, type EngineSystem } from '../core/Engine';
import { director } from '../director/Director';
import type { Node } from '../core/Node';
import { runtime } from '../core/runtime';
import type { Rect } from '../core/math';
import { builtInVisuals, installTextMeasurer } from './builtinVisuals';
import { keptRect, outsideKept } from './ClipCull';
import { LabelFonts } from './LabelFonts';
import { LabelVisual } from './LabelVisual';
import { NodeView } from './NodeView';
import { StatsOverlay } from './StatsOverlay';
import { TextureCache } from './TextureCache';
import type { ClipSpec, DrawContext, VisualFactory } from './Visual';

/** Where the design screen sits on the page, in CSS pixels relative to the viewport. */
export interface Viewport {
  left: number;
  top: number;
  width: number;
  height: number;
  /** CSS pixels per design unit. */
  scale: number;
}

export interface RendererOptions {
  /** Element the canvas fills (letterboxed); defaults to document.body. */
  parent?: HTMLElement;
  designWidth?: number;
  designHeight?: number;
  /** Page colour around the letterboxed screen and behind the scene. */
  background?: string;
  /** Smoothed edges (multisampling); fixed when the drawing context is made. Off when not given. */
  antialias?: boolean;
}

/**
 * Textures one batched draw may sample. The batch shader picks each pixel's texture through a
 * chain of branches, so every slot costs every pixel while fewer slots only end batches sooner:
 * on the software renderer a browser falls back to without a usable GPU, a frame of the main
 * scene draws in about half the time with 4 as with the 32 such a context offers.
 */
export const BATCH_TEXTURES = 4;

/** Caps the batchable textures once the context's limits are read (it runs after them: lower priority), before any shader is made. */
class BatchTextureLimit {
  static extension = { type: [ExtensionType.WebGLSystem], name: 'batchTextureLimit', priority: -100 };
  constructor(private readonly _renderer: { limits: { maxBatchableTextures: number } }) {}
  contextChange(): void {
    const limits = this._renderer.limits;
    limits.maxBatchableTextures = Math.min(limits.maxBatchableTextures, BATCH_TEXTURES);
  }
  destroy(): void {}
}
extensions.add(BatchTextureLimit);

/**
 * The drawing backend: WebGL made at once (the general look-up first makes a test context, which
 * costs a context's making); where WebGL fails, whatever the device offers.
 */
async function makeBackend(options: Partial<AutoDetectOptions>): Promise<PixiRenderer> {
  const gl = new WebGLRenderer();
  try {
    await gl.init(options);
    return gl;
  } catch (e) {
    console.warn('[render] WebGL failed; trying the other renderers:', e);
    try { gl.destroy({ removeView: true }); } catch { /* half made */ }
    return autoDetectRenderer({ ...options, preference: 'webgl' });
  }
}

const factories = new Map<string, VisualFactory>();
const factoryByCtor = new Map<object, VisualFactory | null>();

let instance: Renderer | null = null;

/**
 * Draws the running scene with PixiJS: each frame (render phase) it mirrors the node tree into
 * Pixi containers and renders them. It only reads engine state. One per process.
 */
export class Renderer {
  readonly designWidth: number;
  readonly designHeight: number;
  readonly textures = new TextureCache();
  /** Frames drawn since start. */
  framesDrawn = 0;
  /** False lets the engine's frames run undrawn (a batch of frames drawn only at its end). */
  drawing = true;
  /** performance.now() (ms since navigation) after the first frame that drew a scene, or null. */
  firstSceneFrameAt: number | null = null;

  private _world = new Container();
  private _overlay = new Container();
  private _sceneView: NodeView | null = null;
  private _frame = 0;
  private _viewport: Viewport = { left: 0, top: 0, width: 0, height: 0, scale: 1 };
  private _ctx: DrawContext;
  private _system: EngineSystem;
  /** performance.now() of the last drawn frame. */
  private _drawnAt = -Infinity;
  private _resizeObserver: ResizeObserver | null = null;
  private _onWindowResize = (): void => this.fit();
  private _releaseNodeHook = (node: Node): void => this._releaseNode(node);
  private _parent: HTMLElement;
  private _frameW = 0;
  private _frameH = 0;
  private _visibleW = 0;
  private _visibleH = 0;
  private _stats: StatsOverlay | null = null;

  /** Registers how components of a class name (and its subclasses) are drawn. */
  static registerVisual(className: string, factory: VisualFactory): void {
    factories.set(className, factory);
    factoryByCtor.clear();
  }

  /** Creates the process's renderer and attaches its canvas to the page. */
  static async create(options: RendererOptions = {}): Promise<Renderer> {
    if (instance) throw new Error('Renderer.create: the renderer already exists');
    // made at the size the first fit gives, so it need not remake its buffers at once
    const first = fitInto(options.parent ?? document.body, options.designWidth ?? 720, options.designHeight ?? 1280);
    const backend = await makeBackend({
      width: first.width,
      height: first.height,
      resolution: first.resolution,
      autoDensity: true,
      background: options.background ?? '#000000',
      antialias: options.antialias ?? false,
      skipExtensionImports: true,
    });
    for (const [name, factory] of builtInVisuals()) if (!factories.has(name)) Renderer.registerVisual(name, factory);
    installTextMeasurer();
    instance = new Renderer(backend, options);
    return instance;
  }

  /** What the backend draws: the scene's world and the overlay above it. */
  private _stage = new Container();

  private constructor(readonly backend: PixiRenderer, options: RendererOptions) {
    this.designWidth = options.designWidth ?? 720;
    this.designHeight = options.designHeight ?? 1280;
    this._ctx = { textures: this.textures };
    this._stage.addChild(this._world, this._overlay);
    const canvas = backend.canvas;
    canvas.style.position = 'absolute';
    canvas.style.display = 'block';
    canvas.style.touchAction = 'none';
    const parent = options.parent ?? document.body;
    parent.appendChild(canvas);
    this._parent = parent;
    window.addEventListener('resize', this._onWindowResize);
    if (typeof ResizeObserver !== 'undefined') {
      this._resizeObserver = new ResizeObserver(this._onWindowResize);
      this._resizeObserver.observe(parent);
    }
    this.fit();

    runtime.nodeDestroyHooks.push(this._releaseNodeHook);
    this._system = {
      update: () => { if (this.drawing && this._drawDue()) this.drawFrame(); },
      reset: () => this._dropScene(),
    };
    engine.addSystem('render', this._system);
  }

  get canvas(): HTMLCanvasElement { return this.backend.canvas; }
  /** Whether the drawing context smooths edges (what the context granted). */
  get antialias(): boolean {
    const gl = (this.backend as { gl?: WebGLRenderingContext }).gl;
    return gl?.getContextAttributes()?.antialias ?? false;
  }
  /** Textures one batched draw samples at most (the context's limit, capped at BATCH_TEXTURES). */
  get batchTextures(): number { return (this.backend as { limits?: { maxBatchableTextures?: number } }).limits?.maxBatchableTextures ?? 0; }
  /** Whether the frame statistics are drawn. */
  get statsShown(): boolean { return this._stats !== null; }
  /** Where the screen sits on the page; pointer mapping (clientToDesign) follows it. */
  get viewport(): Readonly<Viewport> { return this._viewport; }

  /** The lines a node's Label was last drawn in, with the size they take; null before it is drawn. */
  drawnLabel(node: Node): { lines: string[]; width: number; height: number } | null {
    const view = node._renderData;
    if (!(view instanceof NodeView)) return null;
    for (const { visual } of view.slots.values()) if (visual instanceof LabelVisual) return visual.drawnLines();
    return null;
  }

  /** Design point (y-up) to page CSS pixels relative to the viewport. */
  designToClient(x: number, y: number): { x: number; y: number } {
    const v = this._viewport;
    return { x: v.left + x * v.scale, y: v.top + (this._visibleH - y) * v.scale };
  }

  clientToDesign(x: number, y: number): { x: number; y: number } {
    const v = this._viewport;
    return { x: (x - v.left) / v.scale, y: this._visibleH - (y - v.top) / v.scale };
  }

  /**
   * Fits the screen into the parent element. The frame handed to the director is the parent,
   * narrowed to the design aspect when the parent is wider (pillarbox); a taller parent shows a
   * taller visible area (the Canvas fits width). The design area is centred, aspect kept.
   */
  fit(): void {
    const { fw, fh, vw, vh, width, height, resolution, left, top } = fitInto(this._parent, this.designWidth, this.designHeight);
    this._frameW = fw;
    this._frameH = fh;
    this._visibleW = vw;
    this._visibleH = vh;
    const canvas = this.canvas;
    canvas.style.left = `${left}px`;
    canvas.style.top = `${top}px`;
    // a resize remakes the drawing buffers: only when the size changed
    const renderer = this.backend;
    if (renderer.width !== width || renderer.height !== height || renderer.resolution !== resolution) renderer.resize(width, height, resolution);
    const s = width / vw;
    // y-up design space to Pixi's y-down: flip once here.
    this._world.scale.set(s, -s);
    this._world.position.set(0, height);
    this._overlay.scale.set(s, s);
    const r = canvas.getBoundingClientRect();
    this._viewport = { left: r.width > 0 ? r.left : left, top: r.width > 0 ? r.top : top, width, height, scale: s };
  }

  /** Whether this frame is drawn: every frame, or once the director's draw interval has passed. */
  private _drawDue(): boolean {
    const every = director.getDrawInterval() * 1000;
    return every <= 0 || performance.now() - this._drawnAt >= every;
  }

  /** Mirrors the running scene and draws it. */
  drawFrame(): void {
    this._drawnAt = performance.now();
    this._frame++;
    // A reset or a new scene may change the frame or the visible area the director reports.
    const fs = director.getFrameSize();
    const vs = director.getVisibleSize();
    if (fs.width !== this._frameW || fs.height !== this._frameH || vs.width !== this._visibleW || vs.height !== this._visibleH) this.fit();
    const scene = engine.scene;
    if (!scene) {
      if (this._sceneView) { this._sceneView.root.removeFromParent(); this._sceneView = null; }
    } else {
      const view = this._viewOf(scene);
      if (this._sceneView !== view) {
        this._sceneView?.root.removeFromParent();
        this._world.addChild(view.root);
        this._sceneView = view;
      }
      this._sync(view);
    }
    if (director.isDisplayStats()) {
      if (!this._stats) { this._stats = new StatsOverlay(); this._overlay.addChild(this._stats.display); }
      this._stats.update(this._frame);
    } else if (this._stats) {
      this._stats.destroy();
      this._stats = null;
    }
    LabelFonts.drawWithPages(() => this.backend.render({ container: this._stage }));
    this.framesDrawn++;
    if (this.firstSceneFrameAt === null && scene) this.firstSceneFrameAt = performance.now();
  }

  /** Removes the canvas and every GPU resource. */
  destroy(): void {
    if (instance !== this) return;
    instance = null;
    engine.removeSystem('render', this._system);
    const i = runtime.nodeDestroyHooks.indexOf(this._releaseNodeHook);
    if (i >= 0) runtime.nodeDestroyHooks.splice(i, 1);
    window.removeEventListener('resize', this._onWindowResize);
    this._resizeObserver?.disconnect();
    this._dropScene();
    this.textures.clear();
    this._stage.destroy({ children: true });
    this.backend.destroy({ removeView: true });
  }

  private _viewOf(node: Node): NodeView {
    let v = node._renderData as NodeView | null;
    if (!v || !(v instanceof NodeView) || v.destroyed) {
      v = new NodeView(node);
      node._renderData = v;
    }
    return v;
  }

  /** Mirrors a node and its subtree; `kept` is the world rectangle the clips around it keep (null: no clip). */
  private _sync(view: NodeView, kept: Rect | null = null): void {
    const node = view.node;
    const frame = this._frame;
    view.root.visible = true;
    view.syncTransform();

    const comps = node.components;
    let clip: ClipSpec | null = null;
    let drawn = 0;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i] as Component;
      if (!c.enabled) continue;
      let slot = view.slots.get(c);
      if (!slot) {
        const factory = factoryFor(c);
        if (!factory) continue;
        view.addVisual(c, factory(c, this._ctx), frame);
        slot = view.slots.get(c);
        if (!slot) continue;
      }
      slot.seen = frame;
      drawn++;
      slot.visual.update(node);
      const cs = slot.visual.clip?.();
      if (cs) clip = cs;
    }
    if (view.slots.size !== drawn) view.pruneVisuals(frame);
    view.applyClip(clip);
    const inner = clip ? keptRect(node, clip, kept) : kept;

    const children = node.children;
    const kids = view.kids;
    let changed = kids.length !== children.length;
    for (let i = 0; i < children.length; i++) {
      const child = children[i] as Node;
      const cv = this._viewOf(child);
      if (!changed && kids[i] !== cv) changed = true;
    }
    if (changed) view.attachKids(children.map((c) => c._renderData as NodeView));
    for (let i = 0; i < children.length; i++) {
      const child = children[i] as Node;
      const cv = child._renderData as NodeView;
      // Inactive and fully transparent subtrees cost nothing, nor do those a clip cuts away whole
      // (the rows of a long list beyond its view).
      if (!child.active || child.opacity <= 0 || (inner && outsideKept(child, inner))) { cv.root.visible = false; continue; }
      this._sync(cv, inner);
    }
  }

  private _releaseNode(node: Node): void {
    const v = node._renderData;
    if (v instanceof NodeView) {
      v.destroy();
      if (this._sceneView === v) this._sceneView = null;
    }
    node._renderData = null;
  }

  private _dropScene(): void {
    this._sceneView?.root.removeFromParent();
    this._sceneView = null;
  }
}

/**
 * The frame handed to the director (set here) for a parent element, the visible size it gives,
 * the canvas's size and place in CSS pixels, and its drawing resolution.
 */
function fitInto(parent: HTMLElement, designWidth: number, designHeight: number) {
  const pw = parent.clientWidth || window.innerWidth;
  const ph = parent.clientHeight || window.innerHeight;
  const fw = Math.max(1, Math.min(pw, (ph * designWidth) / designHeight));
  const fh = Math.max(1, ph);
  director.setFrameSize(fw, fh);
  const visible = director.getVisibleSize();
  const vw = visible.width > 0 ? visible.width : designWidth;
  const vh = visible.height > 0 ? visible.height : designHeight;
  const scale = Math.min(pw / vw, ph / vh);
  const width = Math.max(1, Math.round(vw * scale));
  const height = Math.max(1, Math.round(vh * scale));
  const resolution = Math.min(2, globalThis.devicePixelRatio || 1);
  return { fw, fh, vw, vh, width, height, resolution, left: Math.floor((pw - width) / 2), top: Math.floor((ph - height) / 2) };
}

function factoryFor(c: Component): VisualFactory | null {
  const ctor = c.constructor;
  const known = factoryByCtor.get(ctor);
  if (known !== undefined) return known;
  let found: VisualFactory | null = null;
  for (let k: unknown = ctor; k && k !== Component; k = Object.getPrototypeOf(k)) {
    const name = (k as { className?: string }).className;
    const f = name ? factories.get(name) : undefined;
    if (f) { found = f; break; }
  }
  factoryByCtor.set(ctor, found);
  return found;
}
