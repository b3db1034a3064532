import { Label } from '../components/Label';
import { engine } from '../core/Engine';
import type { Node } from '../core/Node';
import type { Renderer } from '../render/Renderer';
import type { BrowserDriver } from './BrowserDriver';

/** Page rectangle in CSS pixels (viewport-relative, y down). */
export interface ClientRect { x: number; y: number; width: number; height: number }

/** What end-to-end tests read from the page through `window.__game`. */
export interface GameTestApi {
  /** Frames run so far. */
  frames(): number;
  /** Frames drawn so far. */
  framesDrawn(): number;
  /** Milliseconds from navigation to the first drawn frame of a scene, or null before it. */
  firstFrameMs(): number | null;
  /** Screen rectangle of the first active node of that name in the running scene ("a/b": a "b" inside an "a"; `under`: the same as "under/name"). */
  nodeRect(name: string, under?: string): ClientRect | null;
  /** Text of the Label on the first node of that name. */
  labelText(name: string): string | null;
  /**
   * Every node shown under the first active node of that name that a player sees as a thing of
   * its own (a picture, a text, a button), with its path below that node and its screen rectangle;
   * nodes of no size are left out.
   */
  shownRects(name: string): { path: string; rect: ClientRect }[];
  /** Runs that many frames of one second each at once, so one-second timers fire once per frame. */
  runSeconds(seconds: number): void;
  /** How the renderer draws: smoothed edges, frame statistics on show. */
  renderInfo(): { antialias: boolean; stats: boolean };
  /** Opens a screen by its type through the game's own open command; false when the page has no opener. */
  openScreen(type: string): boolean;
}

/** What the page's game lends the hook. */
export interface GameTestHooks {
  openScreen?: (type: string) => void;
}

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

/** Publishes the test API on window.__game. */
export class GameTestHook {
  static install(driver: BrowserDriver, renderer: Renderer, hooks: GameTestHooks = {}): GameTestApi {
    const api: GameTestApi = {
      frames: () => driver.frames,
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
      runSeconds(seconds) {
        for (let i = 0; i < seconds; i++) driver.tick(1);
      },
      renderInfo: () => ({ antialias: renderer.antialias, stats: renderer.statsShown }),
      openScreen(type) {
        if (!hooks.openScreen) return false;
        hooks.openScreen(type);
        return true;
      },
    };
    (window as unknown as { __game: GameTestApi }).__game = api;
    return api;
  }
}
