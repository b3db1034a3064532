import { Label } from '../components/Label';
import { engine } from '../core/Engine';
import type { Node } from '../core/Node';
import { NodeView } from '../render/NodeView';
import type { Renderer } from '../render/Renderer';
import type { BrowserDriver } from './BrowserDriver';

/** Page rectangle in CSS pixels (viewport-relative, y down). */
export interface ClientRect { x: number; y: number; width: number; height: number }

/** Lines of text with the size they take (design units). */
export interface SetText { lines: string[]; width: number; height: number }

/** How a Label is set on screen. */
export interface LabelLayout {
  /** The node's box. */
  box: { width: number; height: number };
  overflow: string;
  fontSize: number;
  /** The font size and line height it is drawn at (smaller than its own when SHRINK makes it fit). */
  drawnFontSize: number;
  drawnLineHeight: number;
  /** The lines the renderer drew (null before the label was drawn). */
  drawn: SetText | null;
  /** What the layout measures at the label's own font size, wrapped where the label wraps. */
  measured: SetText;
}

/** What end-to-end tests read from the page through `window.__game`. */
export interface GameTestApi {
  /** Frames run so far. */
  frames(): number;
  /** Game seconds run so far (the sum of every frame's step). */
  seconds(): number;
  /** Frames drawn so far. */
  framesDrawn(): number;
  /** Milliseconds from navigation to the first drawn frame of a scene, or null before it. */
  firstFrameMs(): number | null;
  /** Screen rectangle of the first active node of that name in the running scene ("a/b": a "b" inside an "a"; `under`: the same as "under/name"). */
  nodeRect(name: string, under?: string): ClientRect | null;
  /** Text of the Label on the first node of that name. */
  labelText(name: string): string | null;
  /** How the Label on the first active node of that name is set and drawn, or null. */
  labelLayout(name: string): LabelLayout | null;
  /**
   * Every node shown under the first active node of that name that a player sees as a thing of
   * its own (a picture, a text, a button), with its path below that node and its screen rectangle;
   * nodes of no size are left out.
   */
  shownRects(name: string): { path: string; rect: ClientRect }[];
  /** Runs that many frames of one second each at once, so one-second timers fire once per frame; only the last is drawn. */
  runSeconds(seconds: number): void;
  /** How the renderer draws: smoothed edges, frame statistics on show, textures one batched draw may sample. */
  renderInfo(): { antialias: boolean; stats: boolean; batchTextures: number };
  /** Screen rectangles of every active node of that name, depth-first ("a/b": inside the first active "a"). */
  nodeRects(name: string): ClientRect[];
  /**
   * Screen rectangles of the nodes of `nodeRects(name)` the last drawn frame showed: the node and
   * every parent mirrored and shown, none fully transparent or cut away by a clip.
   */
  drawnRects(name: string): ClientRect[];
  /** Label texts of every node of that name under active parents (the node itself may be hidden), depth-first. */
  labelTexts(name: string): string[];
  /** Opens a screen by its type through the opener the game registered; false without one. */
  openScreen(type: string, data?: unknown): boolean;
  /** Page point of the first active node's own origin (its anchor point), or null. */
  nodePoint(name: string): { x: number; y: number } | null;
  /** True stops the frame loop: time then moves only through `runSeconds` and `runFrames`; false restarts it. */
  hold(on: boolean): void;
  /** Runs that many frames of `dt` seconds each at once; only the last is drawn. */
  runFrames(frames: number, dt: number): void;
  /** Answers a query the game registered under that name (plain data), or null without one. */
  probe(name: string, arg?: unknown): unknown;
}

/** A query of the game's state for end-to-end tests; answers plain data. */
export type TestProbe = (arg: unknown, toClient: (x: number, y: number) => { x: number; y: number }) => unknown;

/** Opens a game screen by type; set by the game's start-up for end-to-end tests. */
export type ScreenOpener = (type: string, data?: unknown) => void;

/** The first active node of that name below `from`; "a/b" is the first "b" below the first "a". */
function findActive(name: string, from: Node | null = engine.scene, inside = false): Node | null {
  if (!from) return null;
  const [head = '', ...rest] = name.split('/');
  let found: Node | null = null;
  from.walk((n) => {
    if (found) return false;
    if (!n.active) return false;
    if ((!inside || n !== from) && n.name === head) { found = n; return false; }
    return true;
  });
  return found && rest.length > 0 ? findActive(rest.join('/'), found, true) : found;
}

/** Every node of that name whose parents are active, depth-first; "a/b": every "b" inside the first active "a". */
function findAll(name: string, activeOnly: boolean): Node[] {
  const cut = name.lastIndexOf('/');
  const from = cut < 0 ? engine.scene : findActive(name.slice(0, cut));
  const leaf = name.slice(cut + 1);
  const out: Node[] = [];
  from?.walk((n) => {
    if (n !== from && n.name === leaf && (!activeOnly || n.active)) out.push(n);
    return n.active;
  });
  return out;
}

/** Whether the renderer's mirror of the node and of each of its parents was shown, not fully transparent, on the last drawn frame. */
function drawn(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) {
    const v = n._renderData;
    if (!(v instanceof NodeView) || v.destroyed || !v.root.visible || v.root.alpha <= 0) return false;
  }
  return true;
}

/** Publishes the test API on window.__game. */
export class GameTestHook {
  private static _opener: ScreenOpener | null = null;
  private static readonly _probes = new Map<string, TestProbe>();

  static setScreenOpener(opener: ScreenOpener | null): void { GameTestHook._opener = opener; }

  /** Registers (or with null removes) a named query; `toClient` turns design points into page points. */
  static setProbe(name: string, probe: TestProbe | null): void {
    if (probe) GameTestHook._probes.set(name, probe);
    else GameTestHook._probes.delete(name);
  }

  static install(driver: BrowserDriver, renderer: Renderer): GameTestApi {
    // a batch of frames draws only its last: the page's state is what a test reads between batches
    const run = (frames: number, dt: number): void => {
      try {
        for (let i = 0; i < frames; i++) {
          renderer.drawing = i === frames - 1;
          driver.tick(dt);
        }
      } finally {
        renderer.drawing = true;
      }
    };
    const rectOf = (n: Node): ClientRect => {
      const b = n.getBoundingBoxToWorld();
      const tl = renderer.designToClient(b.xMin, b.yMax);
      const br = renderer.designToClient(b.xMax, b.yMin);
      return { x: tl.x, y: tl.y, width: br.x - tl.x, height: br.y - tl.y };
    };
    const api: GameTestApi = {
      frames: () => driver.frames,
      seconds: () => engine.totalTime,
      framesDrawn: () => renderer.framesDrawn,
      firstFrameMs: () => renderer.firstSceneFrameAt,
      nodeRect(name, under) {
        const n = findActive(under === undefined ? name : `${under}/${name}`);
        if (!n) return null;
        const b = n.getBoundingBoxToWorld();
        const tl = renderer.designToClient(b.xMin, b.yMax);
        const br = renderer.designToClient(b.xMax, b.yMin);
        return { x: tl.x, y: tl.y, width: br.x - tl.x, height: br.y - tl.y };
      },
      shownRects(name) {
        const root = findActive(name);
        if (!root) return [];
        const out: { path: string; rect: ClientRect }[] = [];
        const walk = (n: Node, path: string): void => {
          for (const c of n.children) {
            if (!c.active) continue;
            const p = path ? `${path}/${c.name}` : c.name;
            const b = c.getBoundingBoxToWorld();
            if (b.width > 0 && b.height > 0 && c.components.length > 0) {
              const tl = renderer.designToClient(b.xMin, b.yMax);
              const br = renderer.designToClient(b.xMax, b.yMin);
              out.push({ path: p, rect: { x: tl.x, y: tl.y, width: br.x - tl.x, height: br.y - tl.y } });
            }
            walk(c, p);
          }
        };
        walk(root, '');
        return out;
      },
      labelText(name) {
        const n = findActive(name);
        return n?.getComponent(Label)?.string ?? null;
      },
      labelLayout(name) {
        const n = findActive(name);
        const label = n?.getComponent(Label);
        if (!n || !label) return null;
        const m = Label.measurer(label, label.wrapWidth(n.width));
        const size = label.actualFontSize;
        return {
          box: { width: n.width, height: n.height },
          overflow: label.overflow,
          fontSize: label.fontSize,
          drawnFontSize: size,
          drawnLineHeight: label.fontSize > 0 ? (label.lineHeight * size) / label.fontSize : label.lineHeight,
          drawn: renderer.drawnLabel(n),
          measured: { lines: m.lines, width: m.width, height: m.height },
        };
      },
      runSeconds: (seconds) => run(Math.ceil(seconds), 1),
      renderInfo: () => ({ antialias: renderer.antialias, stats: renderer.statsShown, batchTextures: renderer.batchTextures }),
      nodeRects: (name) => findAll(name, true).map(rectOf),
      drawnRects: (name) => findAll(name, true).filter(drawn).map(rectOf),
      labelTexts: (name) => findAll(name, false).map((n) => n.getComponent(Label)?.string ?? ''),
      openScreen(type, data) {
        if (!GameTestHook._opener) return false;
        GameTestHook._opener(type, data);
        return true;
      },
      nodePoint(name) {
        const n = findActive(name);
        if (!n) return null;
        const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
        return renderer.designToClient(w.x, w.y);
      },
      hold(on) {
        if (on) driver.stop();
        else driver.start();
      },
      runFrames: (frames, dt) => run(frames, dt),
      probe(name, arg) {
        const probe = GameTestHook._probes.get(name);
        return probe ? probe(arg, (x, y) => renderer.designToClient(x, y)) : null;
      },
    };
    (window as unknown as { __game: GameTestApi }).__game = api;
    return api;
  }
}
