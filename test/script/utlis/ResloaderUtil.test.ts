import { beforeEach, describe, expect, it } from 'vitest';
import { AssetError, assetManager, engine, JsonAsset, Prefab } from '../../../src/engine';
import { NodeFileSource } from '../../../src/engine/headless';
import { EPrefab, EResPath } from '../../../src/script/config/ResConfig';
import { ResloaderUtil } from '../../../src/script/utlis/ResloaderUtil';
import { ASSETS_ROOT, type Fresh } from '../../libs/wendrix/frameworkFixture';
import { freshResources, rejection, settle } from '../resourceFixture';

describe('ResloaderUtil', () => {
  let fresh: Fresh;
  beforeEach(() => { fresh = freshResources(); });

  it('loadRes calls back with the asset, or with nothing and the error after logging the path', () => {
    const calls: [unknown, AssetError | null][] = [];
    ResloaderUtil.loadRes(EResPath.astar_yaopu, JsonAsset, (asset, error) => calls.push([asset, error]));
    ResloaderUtil.loadRes('json/collision/missing', JsonAsset, (asset, error) => calls.push([asset, error]));
    // Loading finishes during engine frames, so without these steps no callback would have been
    // made.
    engine.stepFrames(2);
    expect(calls).toHaveLength(2);
    expect(calls[0]?.[0]).toBeInstanceOf(JsonAsset);
    expect(calls[0]?.[1]).toBeNull();
    expect(calls[1]?.[0]).toBeNull();
    expect(calls[1]?.[1]).toBeInstanceOf(AssetError);
    expect(fresh.logs.messages('error')).toContain('json/collision/missing加载错误,Function:loadRes');
  });

  it('loadPrefab answers at once for a loaded prefab, after a load otherwise, and with nothing on failure', async () => {
    const got: (Prefab | null)[] = [];
    ResloaderUtil.loadPrefab(EPrefab.coin, (p) => got.push(p));
    // Still empty right after the call, because a prefab that is not loaded yet is delivered
    // later.
    expect(got).toEqual([]);
    engine.stepFrames(2);
    expect(got[0]).toBeInstanceOf(Prefab);
    expect(ResloaderUtil.getRes(EPrefab.coin, Prefab)).toBe(got[0]);
    ResloaderUtil.loadPrefab(EPrefab.coin, (p) => got.push(p));
    // No frame is stepped between the request and this check, so a loaded prefab must be delivered
    // inside the call itself. Callers have to cope with both timings.
    expect(got[1]).toBe(got[0]);
    ResloaderUtil.loadPrefab('prefabs/ui/item/missing', (p) => got.push(p));
    engine.stepFrames(2);
    expect(got[2]).toBeNull();
  });

  it('getRes gives nothing for a path not loaded yet', () => {
    expect(ResloaderUtil.getRes(EPrefab.role, Prefab)).toBeNull();
  });

  it('preload reports each finished path and completes with the first error', async () => {
    const progress: [number, number][] = [];
    const error = await settle(new Promise<AssetError | null>((resolve) => ResloaderUtil.preload([EPrefab.coin, 'prefabs/missing', EPrefab.zuanshi], (f, t) => progress.push([f, t]), resolve)));
    // A failed path counts as finished too, so progress still reaches 3 of 3.
    expect(progress).toEqual([[1, 3], [2, 3], [3, 3]]);
    expect(error).toBeInstanceOf(AssetError);
    // The path after the failing one was loaded as well: an error does not stop the rest of the
    // batch.
    expect(ResloaderUtil.getRes(EPrefab.zuanshi, Prefab)).not.toBeNull();
  });

  it('loadRemote resolves with the document, or logs the address and rejects with nothing', async () => {
    assetManager.setFileSource(new NodeFileSource({
      root: ASSETS_ROOT,
      // Only an address ending in /ok.json gets a document; anything else rejects like a failed
      // request, and no network is used.
      fetchRemote: (url) => (url.endsWith('/ok.json') ? '{"tip_version": 3}' : Promise.reject(new Error('HTTP 404'))),
    }));
    const doc = await settle(ResloaderUtil.loadRemote('https://example.test/ok.json'));
    expect(doc.json).toEqual({ tip_version: 3 });
    const reason = await rejection(ResloaderUtil.loadRemote('https://example.test/gone.json'));
    // The promise rejects with undefined, so a caller learns only that it failed; the address is
    // found in the log.
    expect(reason).toBeUndefined();
    expect(fresh.logs.messages('error')).toContain('https://example.test/gone.json加载错误,Function:loadRemote');
  });
});
