import { engine, type Node } from '../../src/engine';
import { AudioUtil } from '../../src/libs/wendrix/core/util/AudioUtil';
import { GameConfig } from '../../src/script/config/GameConfig';
import { EntityPoolMgr } from '../../src/script/utlis/EntityPoolMgr';
import { ASSETS_ROOT, freshFramework, type Fresh } from '../libs/wendrix/frameworkFixture';

/** A fresh framework over the game's own assets/, with fresh pools and audio settings. */
export function freshResources(options: { assetsRoot?: string } = {}): Fresh {
  const fresh = freshFramework({ assetsRoot: options.assetsRoot ?? ASSETS_ROOT });
  EntityPoolMgr.resetInstance();
  AudioUtil.resetInstance();
  GameConfig.isOpenBundleLoad = true;
  return fresh;
}

/** Steps frames (letting promise callbacks run between them) until the promise settles. */
export async function settle<T>(promise: Promise<T>, maxFrames = 600): Promise<T> {
  let done = false;
  const watched = promise.finally(() => { done = true; });
  watched.catch(() => undefined);
  for (let i = 0; i < maxFrames && !done; i++) {
    engine.stepFrames(1);
    await new Promise<void>((r) => setImmediate(r));
  }
  if (!done) throw new Error(`promise not settled after ${maxFrames} frames`);
  return watched;
}

/** The promise's rejection reason; fails when it resolves. */
export async function rejection(promise: Promise<unknown>): Promise<unknown> {
  try {
    await settle(promise);
  } catch (reason) {
    return reason;
  }
  throw new Error('expected a rejection');
}

/** Every node name under a root, the root included. */
export function nodeNames(root: Node): Set<string> {
  const names = new Set<string>();
  const walk = (n: Node): void => {
    names.add(n.name);
    for (const c of n.children) walk(c);
  };
  walk(root);
  return names;
}
