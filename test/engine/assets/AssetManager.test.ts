/*
 * Covers the asset manager from request to answer: loading by path and type, bundles, failures,
 * preloading, folders, releasing and remote JSON. Requests go to a replaceable file source, and
 * answers are handed over when the engine steps a frame, so the tests make a request, step by hand
 * and then read what the callbacks received. Most cases read a fixture folder on disk, while
 * others wrap that source to count or delay reads, or serve a built copy through a fake fetch.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import {
  AssetError, AudioClip, JsonAsset, Prefab, SpriteFrame, TextAsset, assetManager, engine,
  type Asset, type AssetType, type FileSource,
} from '../../../src/engine';
import { HttpFileSource } from '../../../src/engine/browser/HttpFileSource';
import { NodeFileSource, buildBundleManifest, loadAndStep, stepUntil, writeBundleManifests } from '../../../src/engine/headless';
import { FIXTURE_ROOT } from './testSupport';

const tmpDirs: string[] = [];
function tmp(): string {
  const d = mkdtempSync(join(tmpdir(), 'assets-test-'));
  tmpDirs.push(d);
  return d;
}
// Folders are collected as they are made and removed once at the end, so a failing test leaves
// nothing behind either.
afterAll(() => { for (const d of tmpDirs) rmSync(d, { recursive: true, force: true }); });

/** Records a callback's calls. */
function recorder<T>(): { calls: [AssetError | null, T | null][]; cb: (e: AssetError | null, a: T | null) => void } {
  // The whole list of calls is kept, not just the last one, so a test can also prove that a
  // callback ran exactly once or not at all.
  const calls: [AssetError | null, T | null][] = [];
  return { calls, cb: (e, a) => { calls.push([e, a]); } };
}

beforeEach(() => {
  engine.reset();
  // Set again for each test because several of them install a source of their own.
  assetManager.setFileSource(new NodeFileSource({ root: FIXTURE_ROOT }));
});

describe('loading by path and type', () => {
  it.each<[string, AssetType | null, string, (a: Asset) => void]>([
    ['an existing picture', SpriteFrame, 'img/common/icon_coin', (a) => {
      // The address and the pixel size are already known when the callback runs, with no separate
      // step to decode the picture.
      expect(a).toMatchObject({ url: 'assets/resources/img/common/icon_coin.png', width: 3, height: 2, bundle: 'resources' });
    }],
    ['a picture without a file (placeholder)', SpriteFrame, 'img/common/not_drawn_yet', (a) => {
      // A picture that is not there succeeds with an empty 0 by 0 frame that remembers its path,
      // while the other types report an error.
      expect(a).toBeInstanceOf(SpriteFrame);
      expect((a as SpriteFrame).isPlaceholder).toBe(true);
      expect(a).toMatchObject({ path: 'img/common/not_drawn_yet', width: 0, height: 0 });
    }],
    ['a JSON file', JsonAsset, 'json/collision/yaopu', (a) => { expect((a as JsonAsset).json).toEqual({ grid: [[0, 1], [1, 0]] }); }],
    ['a text file', TextAsset, 'privacy/p1', (a) => { expect((a as TextAsset).text).toBe('用户协议\n第二行\n'); }],
    ['an audio clip', AudioClip, 'audio/click', (a) => { expect(a).toMatchObject({ url: 'assets/resources/audio/click.mp3', path: 'audio/click' }); }],
    ['a prefab', Prefab, 'prefab/ui/TestPopup', (a) => { expect((a as Prefab).name).toBe('TestPopup'); }],
    ['any type, found by its file', null, 'privacy/p1', (a) => { expect(a).toBeInstanceOf(TextAsset); }],
  ])('%s answers in the next frame, not during the call, and is then gettable', (_what, type, path, check) => {
    const r = recorder<Asset>();
    assetManager.resources.load(path, type, r.cb);
    // Guards the rule that a callback never runs inside `load`, so callers may finish their own
    // setup after making the request.
    expect(r.calls).toHaveLength(0);
    engine.stepFrames(1);
    expect(r.calls).toHaveLength(1);
    const [err, asset] = r.calls[0]!;
    expect(err).toBeNull();
    check(asset!);
    // The same path and type must lead to the same object, including the null type, which is found
    // again without naming its class.
    expect(assetManager.resources.get(path, type)).toBe(asset);
    // From the cache it still answers in a later frame.
    const again = recorder<Asset>();
    assetManager.resources.load(path, type, again.cb);
    expect(again.calls).toHaveLength(0);
    engine.stepFrames(1);
    expect(again.calls[0]![1]).toBe(asset);
  });

  it('loads a bundle by name, then from it; the promise forms resolve the same way', async () => {
    const r = recorder<unknown>();
    assetManager.loadBundle('extra', r.cb);
    // The bundle cannot be had until its answer is delivered, even though it was already
    // requested.
    expect(assetManager.getBundle('extra')).toBeNull();
    engine.stepFrames(1);
    const extra = assetManager.getBundle('extra');
    expect(r.calls).toEqual([[null, extra]]);
    expect(extra?.name).toBe('extra');
    const data = await loadAndStep<JsonAsset>((cb) => extra!.load('json/data', JsonAsset, cb));
    expect(data.json).toEqual({ speed: 3 });
    const viaPromise = assetManager.loadBundle('extra');
    // The frame has to be stepped before the await: nothing else drives the engine here, so the
    // promise would stay pending for good.
    engine.stepFrames(1);
    await expect(viaPromise).resolves.toBe(extra);
  });

  it('a request made while answers are handed over waits for the following frame', () => {
    const order: string[] = [];
    assetManager.resources.load('privacy/p1', TextAsset, () => {
      order.push(`first@${engine.frame}`);
      // Made from inside a callback during frame 1, this request must not join the batch being
      // delivered. It is answered in frame 2, which keeps a chain of requests from running without
      // end within one frame.
      assetManager.resources.load('privacy/p1', TextAsset, () => { order.push(`second@${engine.frame}`); });
    });
    engine.stepFrames(3);
    expect(order).toEqual(['first@1', 'second@2']);
  });

  it('two loads of one path share one read and one asset', () => {
    let reads = 0;
    const disk = new NodeFileSource({ root: FIXTURE_ROOT });
    const counting: FileSource = {
      listBundle: (b, done) => disk.listBundle(b, done),
      // Counts text reads alone; the other calls pass straight through to the disk source.
      readText: (b, f, done) => { reads++; disk.readText(b, f, done); },
      urlOf: (b, f) => disk.urlOf(b, f),
      fetchRemote: (u, done) => disk.fetchRemote(u, done),
    };
    assetManager.setFileSource(counting);
    const a = recorder<JsonAsset>(), b = recorder<JsonAsset>();
    assetManager.resources.load('json/collision/yaopu', JsonAsset, a.cb);
    // Asked before any frame has run, so the first request has not been answered yet and its read
    // must be shared.
    assetManager.resources.load('json/collision/yaopu', JsonAsset, b.cb);
    engine.stepFrames(1);
    expect(reads).toBe(1);
    expect(a.calls[0]![1]).toBe(b.calls[0]![1]);
  });
});

describe('failures call back with an error naming bundle and path', () => {
  // SpriteFrame is absent from these rows because a missing picture gives a placeholder rather
  // than an error.
  it.each<[string, AssetType | null]>([
    ['Prefab', Prefab], ['JsonAsset', JsonAsset], ['TextAsset', TextAsset], ['AudioClip', AudioClip], ['any type', null],
  ])('a missing %s', async (_what, type) => {
    const r = recorder<Asset>();
    assetManager.resources.load('nowhere/thing', type, r.cb);
    stepUntil(() => r.calls.length > 0);
    const [err, asset] = r.calls[0]!;
    expect(asset).toBeNull();
    expect(err).toBeInstanceOf(AssetError);
    // The message must name both bundle and path, and the same two are available as fields for
    // code that wants to react to them.
    expect(err!.message).toMatch(/bundle "resources".*"nowhere\/thing"/);
    expect(err).toMatchObject({ bundle: 'resources', path: 'nowhere/thing' });
    // Without a callback `load` returns a promise, which must reject under the same conditions.
    const p = assetManager.resources.load('nowhere/thing', type);
    engine.stepFrames(1);
    await expect(p).rejects.toThrow('nowhere/thing');
  });

  it.each([
    ['an undeclared bundle', 'nosuch', 'bundle "nosuch" not found'],
    ['a name that is no folder name', '../resources', 'bad bundle name "../resources"'],
  ])('%s', (_what, name, message) => {
    // Both names fail through the callback rather than by throwing, and they have separate
    // messages: one has no such bundle, the other is refused as a name.
    const r = recorder<unknown>();
    assetManager.loadBundle(name, r.cb);
    engine.stepFrames(1);
    expect(r.calls).toHaveLength(1);
    expect(r.calls[0]![0]?.message).toBe(message);
    expect(assetManager.getBundle(name)).toBeNull();
  });

  it('a malformed JSON file names the file and the line:column', () => {
    const r = recorder<JsonAsset>();
    assetManager.resources.load('json/broken', JsonAsset, r.cb);
    engine.stepFrames(1);
    expect(r.calls[0]![0]?.message).toBe('bundle "resources": json/broken.json: malformed JSON at line 3:14: unexpected "]"');
  });

  it('a callback that throws loses no other answer', () => {
    const got: string[] = [];
    assetManager.resources.load('privacy/p1', TextAsset, () => { throw new Error('caller bug'); });
    assetManager.resources.load('json/collision/yaopu', JsonAsset, (_e, a) => { got.push(a!.name); });
    // The error leaves stepFrames, so the caller's mistake stays visible. The second step gives
    // the other answer its chance to arrive if the throw cut the first delivery short.
    expect(() => engine.stepFrames(1)).toThrow('caller bug');
    engine.stepFrames(1);
    expect(got).toEqual(['yaopu']);
  });

  it('answers pending at engine.reset() are dropped, and late answers from the source are ignored', () => {
    let late: (() => void) | null = null;
    const disk = new NodeFileSource({ root: FIXTURE_ROOT });
    assetManager.setFileSource({
      listBundle: (b, done) => disk.listBundle(b, done),
      // Holds the read back until the test calls `late`, imitating a source that answers after the
      // engine has moved on.
      readText: (b, f, done) => { late = () => disk.readText(b, f, done); },
      urlOf: (b, f) => disk.urlOf(b, f),
      fetchRemote: (u, done) => disk.fetchRemote(u, done),
    });
    const queued = recorder<Asset>(), slow = recorder<Asset>();
    assetManager.resources.load('img/common/icon_coin', SpriteFrame, queued.cb);
    assetManager.resources.load('privacy/p1', TextAsset, slow.cb);
    // At this point one answer is waiting for the next frame and the other is still with the
    // source, so the reset has to cancel both kinds.
    engine.reset();
    // This answer belongs to a request from before the reset. Delivering it could call into a
    // scene that is already gone.
    late!();
    engine.stepFrames(3);
    expect(queued.calls).toHaveLength(0);
    expect(slow.calls).toHaveLength(0);
  });
});

describe('preload, loadDir, release', () => {
  it('preload reports (finished, total) after each item, then completes with the first error', () => {
    const progress: [number, number][] = [];
    const done: (AssetError | null)[] = [];
    // The missing item sits in the middle, to show that a failure neither stops the count nor the
    // items behind it.
    assetManager.resources.preload(['json/collision/yaopu', 'json/missing', 'json/collision/caoyao'], JsonAsset,
      (f, t) => { progress.push([f, t]); }, (e) => { done.push(e); });
    expect(progress).toEqual([]);
    engine.stepFrames(2);
    // The failed item counts as finished too, so the progress reaches 3 of 3 and a loading bar can
    // fill up.
    expect(progress).toEqual([[1, 3], [2, 3], [3, 3]]);
    expect(done).toHaveLength(1);
    expect(done[0]?.message).toContain('"json/missing"');
    // The item after the failed one is loaded and cached even though the final callback carries an
    // error.
    expect(assetManager.resources.get('json/collision/caoyao', JsonAsset)?.json).toEqual({ grid: [[1]] });

    const empty: (AssetError | null)[] = [];
    // With nothing to load the completion still waits for a frame and then reports null, so
    // callers need no special case.
    assetManager.resources.preload([], null, null, (e) => { empty.push(e); });
    expect(empty).toEqual([]);
    engine.stepFrames(1);
    expect(empty).toEqual([null]);
  });

  it('loadDir loads every asset of the type under a folder, sub-folders included, in path order', () => {
    const json = recorder<JsonAsset[]>(), text = recorder<TextAsset[]>(), none = recorder<JsonAsset[]>();
    assetManager.resources.loadDir('json/collision', JsonAsset, json.cb);
    // The trailing slash makes no difference to the folder that is meant.
    assetManager.resources.loadDir('json/collision/', TextAsset, text.cb);
    assetManager.resources.loadDir('json/nothing_here', JsonAsset, none.cb);
    engine.stepFrames(1);
    expect(json.calls[0]![0]).toBeNull();
    // The order follows the full path and not the depth, so `sub/deep` falls between `caoyao` and
    // `yaopu`.
    expect(json.calls[0]![1]!.map((a) => a.path)).toEqual(['json/collision/caoyao', 'json/collision/sub/deep', 'json/collision/yaopu']);
    expect(text.calls[0]![1]!.map((a) => a.name)).toEqual(['notes']);
    // A folder without matches gives an empty list, not an error.
    expect(none.calls[0]).toEqual([null, []]);
  });

  it('releasing a bundle forgets it and its cache', () => {
    assetManager.loadBundle('extra', () => {});
    engine.stepFrames(1);
    const extra = assetManager.getBundle('extra')!;
    extra.load('json/data', JsonAsset, () => {});
    engine.stepFrames(1);
    expect(extra.get('json/data', JsonAsset)).not.toBeNull();
    assetManager.releaseBundle('extra');
    expect(assetManager.getBundle('extra')).toBeNull();
    // The old bundle object is still held here, and its cache must be empty all the same.
    expect(extra.get('json/data')).toBeNull();
    assetManager.loadBundle('extra', () => {});
    engine.stepFrames(1);
    // Loading the name again builds a new bundle, so a reference kept from before the release does
    // not come back to life.
    expect(assetManager.getBundle('extra')).not.toBe(extra);
  });

  it('the resources bundle exists even without a folder: pictures are placeholders, the rest missing', () => {
    // An empty root, so there is not even a `resources` folder to list.
    assetManager.setFileSource(new NodeFileSource({ root: tmp() }));
    const pic = recorder<SpriteFrame>(), prefab = recorder<Prefab>();
    assetManager.resources.load('img/logo', SpriteFrame, pic.cb);
    assetManager.resources.load('prefab/Main', Prefab, prefab.cb);
    engine.stepFrames(1);
    expect(pic.calls[0]![1]?.isPlaceholder).toBe(true);
    expect(prefab.calls[0]![0]?.message).toBe('bundle "resources": no prefab at "prefab/Main"');
  });
});

describe('remote JSON', () => {
  it('loads through the injected fetcher, caches by address until removed, and reports failures', async () => {
    const asked: string[] = [];
    assetManager.setFileSource(new NodeFileSource({
      root: FIXTURE_ROOT,
      // Records each address before answering, so the length of `asked` shows whether a load
      // reached the network or came from the cache.
      fetchRemote: (url) => {
        asked.push(url);
        if (url.endsWith('/version.json')) return Promise.resolve('{ "tip_version": 7 }');
        return Promise.reject(new Error('HTTP 404'));
      },
    }));
    const url = 'https://cdn.example.test/version.json';
    const doc = await loadAndStep<JsonAsset>((cb) => assetManager.loadRemote(url, cb));
    expect(doc.json).toEqual({ tip_version: 7 });
    // The second load returns the same object and leaves the count at 1.
    expect(await loadAndStep<JsonAsset>((cb) => assetManager.loadRemote(url, cb))).toBe(doc);
    expect(asked).toHaveLength(1);
    assetManager.removeCache(url);
    await loadAndStep<JsonAsset>((cb) => assetManager.loadRemote(url, cb));
    // After removeCache the address is fetched anew, which brings the count to 2.
    expect(asked).toHaveLength(2);

    await expect(loadAndStep((cb) => assetManager.loadRemote('https://cdn.example.test/gone.json', cb))).rejects.toThrow(/gone\.json.*HTTP 404/);
    await expect(loadAndStep((cb) => assetManager.loadRemote('file:///etc/passwd', cb))).rejects.toThrow('not an http(s) address');
    // The failed fetch raised the count to 3. The address with another scheme left it there,
    // because it is refused before the fetcher is asked.
    expect(asked).toHaveLength(3);
  });
});

describe('the build listing and the HTTP source', () => {
  it('serve the same bundles as the disk source', async () => {
    // dist/assets as the build leaves it: the copied folders plus one listing per bundle.
    const dist = join(tmp(), 'assets');
    cpSync(FIXTURE_ROOT, dist, { recursive: true });
    expect(writeBundleManifests(FIXTURE_ROOT, dist)).toEqual(['extra', 'resources']);
    const listing = JSON.parse(readFileSync(join(dist, 'resources.manifest.json'), 'utf8')) as unknown;
    // The listing written for the build must equal one computed directly from the source folder.
    expect(listing).toEqual(buildBundleManifest(join(FIXTURE_ROOT, 'resources'), 'resources'));

    const base = 'http://game.test/assets/';
    const fakeFetch = (input: string | URL | Request): Promise<Response> => {
      const url = String(input);
      // Takes the part after the base as a file path, decoded because an address may carry percent
      // escapes.
      const rel = decodeURIComponent(url.slice(base.length));
      try {
        return Promise.resolve(new Response(readFileSync(join(dist, rel)), { status: 200 }));
      } catch {
        // A web server often answers a missing file with an HTML page, so the 404 has a body that
        // must not be mistaken for a listing.
        return Promise.resolve(new Response('<!doctype html>', { status: 404, headers: { 'content-type': 'text/html' } }));
      }
    };
    assetManager.setFileSource(new HttpFileSource({ baseUrl: base, fetch: fakeFetch as typeof fetch }));

    const prefab = await loadAndStep<Prefab>((cb) => assetManager.resources.load('prefab/ui/TestPopup', Prefab, cb));
    const names: string[] = [];
    prefab.instantiate().walk((n) => { names.push(n.name); });
    // walk visits a parent before its children, and the two nodes named `item` both appear.
    expect(names).toEqual(['TestPopup', 'bg', 'btn_close', 'hidden', 'list', 'item', 'item']);
    const coin = await loadAndStep<SpriteFrame>((cb) => assetManager.resources.load('img/common/icon_coin', SpriteFrame, cb));
    // The address starts with the configured base, while the size is the same as from disk.
    expect(coin).toMatchObject({ url: `${base}resources/img/common/icon_coin.png`, width: 3, height: 2 });
    // The 404 on the listing becomes the same error that the disk source gives.
    await expect(loadAndStep((cb) => assetManager.loadBundle('nosuch', cb))).rejects.toThrow('bundle "nosuch" not found');
  });
});
