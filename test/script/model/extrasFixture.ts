import { Component, engine, host, HostRuntime, Node } from '../../../src/engine';
import { Facade } from '../../../src/libs/wendrix/core/mvc/Facade';
import type { ModelClass } from '../../../src/libs/wendrix/core/mvc/manager/ModelManager';
import { TimeModel } from '../../../src/script/model/time/TimeModel';
import { ASSETS_ROOT, freshFramework, type Fresh } from '../../libs/wendrix/frameworkFixture';
import { seedStore, storageReaders } from '../storageFixture';

export interface ModelRun extends Fresh {
  /** The stored value of a model key after a flush of the storage queue; nothing when absent. */
  saved(key: string): unknown;
  /** Whether any model write is waiting in the storage queue. */
  pending(key: string): boolean;
  /** The clock's current second. */
  clock(): number;
}

/**
 * A fresh process on the native app (a host whose save gate is the tutorial flag) with the persistent root, the values given already in storage (under the
 * storage layer's key form), the save gate open unless `guide` is false, and the listed models
 * registered in order after the clock.
 */
export function bootModels(models: readonly ModelClass[], options: { stored?: Record<string, unknown>; guide?: boolean } = {}): ModelRun {
  const fresh = freshFramework({ assetsRoot: ASSETS_ROOT });
  host.init({ runtime: HostRuntime.NATIVE_ANDROID });
  seedStore(fresh.store, options.stored, options.guide !== false);
  const root = new Node('main');
  engine.scene?.addChild(root);
  Facade.mainThis = root.addComponent(Component);
  const facade = Facade.getInstance();
  facade.registerModel(TimeModel);
  for (const cls of models) facade.registerModel(cls);
  return {
    ...fresh,
    ...storageReaders(fresh.store),
    clock(): number {
      const t = facade.getModel(TimeModel);
      if (!t) throw new Error('no clock');
      return t.getCurTime();
    },
  };
}
