/*
 * Checks how asset paths are mapped to bundles, using the shipped assets or a source that fails on
 * purpose. A picture path is split into a bundle and a shorter name when its folder has a bundle
 * of its own, and otherwise goes to resources in full. Which bundles are loaded matters, so each
 * test loads what it needs before asking. Promises are driven through settle and rejection, while
 * the callback-based audio loading is stepped by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AssetError, assetManager, AudioClip, engine, type BundleManifest, type FileCallback, type FileSource } from '../../../src/engine';
import { ResBundel } from '../../../src/script/bundle/ResBundel';
import { AddBunderConfig, BunderConfig } from '../../../src/script/config/BunderConfig';
import { GameConfig } from '../../../src/script/config/GameConfig';
import type { Fresh } from '../../libs/wendrix/frameworkFixture';
import { freshResources, rejection, settle } from '../resourceFixture';

const ALL_BUNDLES = [...Object.values(BunderConfig), ...Object.values(AddBunderConfig)];

async function loadAll(): Promise<void> {
  await settle(Promise.all(ALL_BUNDLES.map((b) => ResBundel.LoadGameBundle(b))));
}

describe('ResBundel', () => {
  let fresh: Fresh;
  beforeEach(() => { fresh = freshResources(); });

  it('LoadGameBundle logs the name and resolves with the bundle; getBundle finds it afterwards', async () => {
    // Null before loading also shows that no bundle is left over from an earlier test.
    expect(ResBundel.getBundle('cai')).toBeNull();
    const bundle = await settle(ResBundel.LoadGameBundle('cai'));
    expect(bundle.name).toBe('cai');
    expect(ResBundel.getBundle('cai')).toBe(bundle);
    expect(fresh.logs.messages('log')).toContain('LoadGameBundle');
  });

  it('LoadGameBundle rejects with the engine error for a missing bundle', async () => {
    const reason = await rejection(ResBundel.LoadGameBundle('no_such_bundle'));
    expect(reason).toBeInstanceOf(AssetError);
    expect((reason as AssetError).bundle).toBe('no_such_bundle');
  });

  describe('picture routing', () => {
    // Columns are the path asked for, the bundle it comes from and the path inside that bundle. A
    // folder with its own bundle is cut off, so img/guo/guo_5 becomes guo_5 in guo. A picture
    // directly under img/, or in a folder without a bundle such as travel, keeps its full path. gu
    // and guo begin alike, so the whole folder name has to match.
    it.each([
      ['img/cai/cai_17', 'cai', 'cai_17'],
      ['img/chong_yz', 'resources', 'img/chong_yz'],
      ['img/guo/guo_5', 'guo', 'guo_5'],
      ['img/gu/gu_3', 'gu', 'gu_3'],
      ['img/building/door_1', 'building', 'door_1'],
      ['img/travel/travel_1', 'resources', 'img/travel/travel_1'],
      ['prefabs/ui/x', 'resources', 'prefabs/ui/x'],
    ])('%s loads from bundle %s as %s once the bundles are loaded', async (path, bundle, asked) => {
      // Without this the paths would take the fallback to resources, which has its own test below.
      await loadAll();
      const frame = await settle(ResBundel.getAsyncIcon(path));
      expect({ bundle: frame.bundle, path: frame.path }).toEqual({ bundle, path: asked });
    });

    it('loads from resources under the full path when bundle loading is off', async () => {
      await loadAll();
      // Switched off after loading, so the result depends on the flag and not on whether cai is
      // present.
      GameConfig.isOpenBundleLoad = false;
      const frame = await settle(ResBundel.getAsyncIcon('img/cai/cai_17'));
      expect({ bundle: frame.bundle, path: frame.path }).toEqual({ bundle: 'resources', path: 'img/cai/cai_17' });
    });

    it('falls back to resources under the shortened path while the chosen bundle is not loaded', async () => {
      await settle(ResBundel.LoadGameBundle('cai'));
      const guo = await settle(ResBundel.getAsyncIcon('img/guo/guo_5'));
      // The path is shortened before the bundle is looked up, so the fallback asks resources for
      // guo_5 and not for img/guo/guo_5.
      expect({ bundle: guo.bundle, path: guo.path }).toEqual({ bundle: 'resources', path: 'guo_5' });
      const cai = await settle(ResBundel.getAsyncIcon('img/cai/cai_17'));
      expect(cai.bundle).toBe('cai');
    });

    it('rejects with nothing and logs when the picture cannot be read', async () => {
      // a source whose resources listing fails: every picture from resources is a miss
      const failing: FileSource = {
        listBundle: (_b: string, done: FileCallback<BundleManifest>) => done(new Error('disk gone'), null),
        readText: (_b, _f, done) => done(new Error('disk gone'), null),
        urlOf: () => '',
        fetchRemote: (_u, done) => done(new Error('offline'), null),
      };
      assetManager.setFileSource(failing);
      const reason = await rejection(ResBundel.getAsyncIcon('img/cai/cai_17'));
      // The caller gets no reason with the rejection; the cause is found only in the log. The
      // logged path is the shortened one, because no bundle is loaded here.
      expect(reason).toBeUndefined();
      expect(fresh.logs.messages('error')).toContain('没有找到对应图片_load:cai_17');
    });
  });

  describe('loadAudio', () => {
    it('calls back at once with an error while the bundle "audio" is not loaded', () => {
      const calls: [AudioClip | null, AssetError | null][] = [];
      ResBundel.loadAudio('audio/effect/button', (clip, error) => calls.push([clip, error]));
      // No frame is stepped before this check, so the callback must have run inside loadAudio
      // itself.
      expect(calls).toHaveLength(1);
      expect(calls[0]?.[0]).toBeNull();
      expect(calls[0]?.[1]).toBeInstanceOf(AssetError);
    });

    it('gives the clip (on the target) without the "audio/" folder, or nothing and the error for a missing clip', async () => {
      await settle(ResBundel.LoadGameBundle(BunderConfig.audio));
      const target = { clips: [] as (AudioClip | null)[], errors: [] as (AssetError | null)[] };
      // A plain function and not an arrow, because the test relies on loadAudio calling it with
      // the target as this.
      const record = function (this: typeof target, clip: AudioClip | null, error: AssetError | null): void {
        this.clips.push(clip);
        this.errors.push(error);
      };
      ResBundel.loadAudio('audio/sound/bgm', record, target);
      ResBundel.loadAudio('audio/effect/missing', record, target);
      engine.stepFrames(2);
      // The clip path loses its leading "audio/", as audio is the bundle's name: audio/sound/bgm
      // is read as sound/bgm. The missing clip still gets its callback, with null and an error.
      expect(target.clips.map((c) => c?.path ?? null)).toEqual(['sound/bgm', null]);
      expect(target.errors[0]).toBeNull();
      expect(target.errors[1]).toBeInstanceOf(AssetError);
      expect(fresh.logs.messages('error').some((m) => m.includes('effect/missing'))).toBe(true);
    });
  });
});
