import { Scheduler } from './Scheduler';
import type { Component } from './Component';
import type { Node } from './Node';

/**
 * Process-wide engine state that nodes and components reach without importing the engine
 * (which would make the module graph circular). The engine resets it between runs.
 */
export const runtime = {
  scheduler: new Scheduler(),
  /** Components enabled in an active hierarchy that still need start() or have update(). */
  ticking: [] as Component[],
  tickingDirty: false,
  /** Called with every node as it is destroyed (tweens, input, renderer release their state). */
  nodeDestroyHooks: [] as ((node: Node) => void)[],
  frame: 0,
};
