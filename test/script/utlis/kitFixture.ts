import { vi } from 'vitest';
import { assetManager, engine, Node, Prefab } from '../../../src/engine';
import { loadAndStep } from '../../../src/engine/headless';
import { AudioUtil } from '../../../src/libs/wendrix/core/util/AudioUtil';
import { EntityPoolMgr } from '../../../src/script/utlis/EntityPoolMgr';
import { ToastTip } from '../../../src/script/utlis/ToastTip';
import { ASSETS_ROOT, canvasNode, freshFramework, type Fresh } from '../../libs/wendrix/frameworkFixture';

export interface Kit extends Fresh {
  /** Sound ids played, in order. */
  sounds: string[];
}

/** A fresh framework over the game's assets, with empty pools, an idle toast chain and sounds recorded instead of played. */
export function freshKit(): Kit {
  const f = freshFramework({ assetsRoot: ASSETS_ROOT });
  EntityPoolMgr.resetInstance();
  ToastTip.resetInstance();
  const sounds: string[] = [];
  vi.spyOn(AudioUtil.prototype, 'playAudio').mockImplementation((id: string) => { sounds.push(id); });
  return { ...f, sounds };
}

/** Makes the pool of one item prefab of the game, as start-up does. */
export async function poolOf(path: string): Promise<void> {
  const prefab = await loadAndStep<Prefab>((cb) => assetManager.resources.load(path, Prefab, cb));
  EntityPoolMgr.getInstance().createPool(path, prefab, 1);
}

/** A plain node of a size under a parent (the Canvas by default). */
export function box(name: string, x = 0, y = 0, w = 100, h = 100, parent: Node = canvasNode()): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** Steps whole frames for about `seconds`. */
export function run(seconds: number): void {
  engine.step(seconds);
}
