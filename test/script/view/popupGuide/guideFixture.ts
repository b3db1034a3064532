import { engine, input, Vec2, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../../src/script/AppNotification';
import type { PopupGuideMediator } from '../../../../src/script/view/popupGuide/PopupGuideMediator';
import { frame } from '../../bootFixture';
import { notesNamed, type PlayRun } from '../sceneGame/sceneGameFixture';

/** The open tutorial overlay's root, if any. */
export function guideRoot(): Node | undefined {
  const med = Facade.getInstance().getViewByName('UI_POPUP_GUIDE') as PopupGuideMediator | undefined;
  const v = med?.view;
  return v && v.hasNode && v.node.isValid ? v.node : undefined;
}

export function guideNode(name: string): Node | undefined {
  const root = guideRoot();
  let found: Node | undefined;
  root?.walk((n) => { if (found) return false; if (n.name === name) { found = n; return false; } return true; });
  return found;
}

/** The edges of the visible screen that a hand's picture crosses. */
export function handOffScreen(pic: Node): string[] {
  const screen = (engine.scene?.findDeep('Canvas') as Node).getBoundingBoxToWorld();
  const b = pic.getBoundingBoxToWorld();
  const edges = [['top', b.yMax > screen.yMax + 0.5], ['bottom', b.yMin < screen.yMin - 0.5], ['left', b.xMin < screen.xMin - 0.5], ['right', b.xMax > screen.xMax + 0.5]] as const;
  return edges.filter(([, off]) => off).map(([edge]) => edge);
}

/** Where a hand points with: the middle of its picture's top edge (the picture points up), in world space. */
export function handTip(pic: Node): Vec2 {
  return pic.convertToWorldSpaceAR({ x: (0.5 - pic.anchorX) * pic.width, y: (1 - pic.anchorY) * pic.height });
}

/** The orders the tutorial has launched so far. */
export function launched(run: PlayRun): number[] {
  return notesNamed(run, AppNotification.GUIDE_NOTI_GAME_GUIDE).map(Number);
}

/** Steps 0.1 s of frames. */
export async function tenth(): Promise<void> {
  for (let i = 0; i < Math.round(engine.frameRate / 10); i++) await frame();
}

/**
 * Plays the tutorial as a player would: taps the dialogue box while it shows, else taps
 * at the centre of the window once it frames something and has stopped moving; waits otherwise. Stops when the
 * overlay has gone, when `until` holds, or after `maxSeconds` of game time; `onStep` hears each step
 * launched since the last look (looks are 0.1 s apart), `onLook` every look at the step running.
 * Gives the taps made in the window.
 */
export async function playGuide(
  run: PlayRun,
  { until, maxSeconds = 400, onStep, onLook }: {
    until?: () => boolean; maxSeconds?: number; onStep?: (order: number) => void; onLook?: (order: number) => void | Promise<void>;
  } = {},
): Promise<number> {
  let lastRect = '';
  let quiet = 0;
  let taps = 0;
  let seen = launched(run).length;
  for (let t = 0; t < maxSeconds * 10; t++) {
    const orders = launched(run);
    for (; seen < orders.length; seen++) onStep?.(orders[seen] as number);
    if (!guideRoot() || until?.()) return taps;
    await onLook?.(orders.at(-1) as number);
    const box = guideNode('dialogue');
    const win = guideNode('mask');
    quiet = box?.activeInHierarchy ? 0 : quiet + 1;
    if (box?.activeInHierarchy) {
      const tap = guideNode('duihuakuang');
      if (tap) input.tapNode(tap);
    } else if (win?.activeInHierarchy && win.width > 0 && win.height > 0) {
      const b = win.getBoundingBoxToWorld();
      const key = `${b.x.toFixed(1)},${b.y.toFixed(1)},${b.width.toFixed(1)},${b.height.toFixed(1)}`;
      // tapped once it has held still with no dialogue for 0.8 s, as a player who waits for the finger
      if (key === lastRect && quiet >= 8) { input.tap(b.center.x, b.center.y); taps++; }
      lastRect = key;
    }
    await tenth();
  }
  const win = guideNode('mask');
  const b = win?.getBoundingBoxToWorld();
  const hit = b ? input.hitTest(b.center.x, b.center.y)?.path : undefined;
  throw new Error(`tutorial still running after ${maxSeconds} s at order ${launched(run).at(-1)} (window ${JSON.stringify(b)}, a tap reaches ${hit})`);
}
