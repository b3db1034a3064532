/*
 * Checks the launch command, which registers the models in a fixed order and then starts audio,
 * the storage flush and the item pools. A launch runs on a fresh framework with a persistent root
 * in the scene, because the clock model refuses to load without one. One test wraps the model
 * registration to watch the order, one waits for the effects of the later steps, and the last
 * leaves the root out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component, engine, Node } from '../../../src/engine';
import { loadAndStep } from '../../../src/engine/headless';
import { Facade } from '../../../src/libs/wendrix/core/mvc/Facade';
import { ModelManager, type ModelClass } from '../../../src/libs/wendrix/core/mvc/manager/ModelManager';
import { AudioUtil } from '../../../src/libs/wendrix/core/util/AudioUtil';
import { GameLauncherCmd } from '../../../src/script/command/GameLauncherCmd';
import { EPrefab } from '../../../src/script/config/ResConfig';
import { DataStorageUtil } from '../../../src/script/misc/storage/DataStorageUtil';
import { TimeModel } from '../../../src/script/model/time/TimeModel';
import { EntityPoolMgr } from '../../../src/script/utlis/EntityPoolMgr';
import { UIItemCreater } from '../../../src/script/utlis/UIItemCreater';
import { ASSETS_ROOT, freshFramework, type Fresh } from '../../libs/wendrix/frameworkFixture';

/**
 * Written out by name and not taken from GameLauncherCmd.MODELS, so that moving an entry there
 * fails the test.
 */
const ORDER = [
  'TimeModel', 'PlayerModel', 'StoreLevelModel', 'TurntableModel', 'BagModel', 'BuffModel', 'GuideModel',
  'TaskModel', 'EmailModel', 'GameTimeModel', 'TianModel', 'ShopModel', 'NpcModel', 'FurnitureModel',
  'GoodsModel', 'TuJianModel', 'TravelModel', 'SynManualModel', 'Scene1GoodsModel', 'MerchantModel',
  'PlotModel', 'MainTaskModel', 'Scene1AoyaoModel', 'StaffYaoshiModel', 'PaidRoundModel', 'MapLayerModel',
];

function freshLaunch(): Fresh {
  const fresh = freshFramework({ assetsRoot: ASSETS_ROOT });
  // The pools and audio are singletons that outlast a test; without a reset, state from an earlier
  // launch could satisfy the checks of a later one.
  EntityPoolMgr.resetInstance();
  AudioUtil.resetInstance();
  const root = new Node('main');
  engine.scene?.addChild(root);
  // Must be set before the command is sent, since TimeModel comes first in the order and needs it.
  Facade.mainThis = root.addComponent(Component);
  return fresh;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('GameLauncherCmd', () => {
  it('registers the 26 models in their fixed order, each loaded before the next is made', () => {
    freshLaunch();
    const seen: string[] = [];
    // The real method is kept before the spy replaces it and is called with the same manager, so
    // the models really load while their order is recorded.
    const register = ModelManager.prototype.registerModel;
    vi.spyOn(ModelManager.prototype, 'registerModel').mockImplementation(function (this: ModelManager, cls: ModelClass) {
      // Every earlier model is already reachable when the next one is created.
      for (const earlier of GameLauncherCmd.MODELS.slice(0, seen.length)) expect(this.getModel(earlier)).toBeDefined();
      // Added only after the check above, so that the slice covers the earlier models and not the
      // one about to be made.
      seen.push(cls.name);
      register.call(this, cls);
    });
    Facade.getInstance().sendCmd(GameLauncherCmd);
    expect(seen).toEqual(ORDER);
  });

  it('then starts audio, the storage flush and the item pools', async () => {
    const { store } = freshLaunch();
    Facade.getInstance().sendCmd(GameLauncherCmd);
    engine.step(0.1);
    // A value in the raw store shows two things at once: audio has set its volume, and the flush
    // has written it within the 0.1 s step.
    expect(store.getItem(DataStorageUtil.getInstance().getKey(AudioUtil.SOUND_VOLUME))).not.toBeNull();
    await loadAndStep<Node>((cb) => {
      // The pool may have no coin ready at first, so the poll asks again through an engine timer
      // until a node comes back. If the launch never started the pools, the promise would not
      // resolve with a node.
      const poll = (): void => {
        const node = UIItemCreater.createItem(EPrefab.coin);
        if (node) cb(null, node);
        else engine.setTimeout(poll, 0);
      };
      poll();
    });
  });

  it('the clock needs the persistent root before it loads', () => {
    freshFramework({ assetsRoot: ASSETS_ROOT });
    expect(() => Facade.getInstance().registerModel(TimeModel)).toThrow(/mainThis/);
  });
});
