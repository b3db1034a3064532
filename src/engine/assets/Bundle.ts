import { AudioClip } from '../audio/AudioClip';
import { Label } from '../components/Label';
import { AssetError } from './AssetError';
import { ASSET_KIND_ORDER, classifyFile, type AssetKind, type BundleManifest } from './assetKinds';
import type { AssetManager } from './AssetManager';
import { JsonAsset } from './JsonAsset';
import { parseJson } from './parseJson';
import { Prefab, type PrefabDependency } from './Prefab';
import { buildPrefabNode, readPrefabData, resolvePrefabRefs, type ParsedPrefab } from './prefabData';
import { SpriteFrame } from './SpriteFrame';
import { TextAsset } from './TextAsset';

export type Asset = Prefab | SpriteFrame | AudioClip | JsonAsset | TextAsset;
/** The class of an asset, used as its type in loads: Prefab, SpriteFrame, AudioClip, JsonAsset, TextAsset. */
export type AssetType<T extends Asset = Asset> = abstract new (...args: never[]) => T;
export type LoadCallback<T> = (error: AssetError | null, asset: T | null) => void;
export type ProgressCallback = (finished: number, total: number) => void;

const KIND_OF_TYPE = new Map<AssetType, AssetKind>([
  [Prefab, 'prefab'], [SpriteFrame, 'sprite'], [AudioClip, 'audio'], [JsonAsset, 'json'], [TextAsset, 'text'],
]);
const KIND_LABEL: Record<AssetKind, string> = { prefab: 'prefab', sprite: 'picture', audio: 'audio clip', json: 'JSON file', text: 'text file' };

/** The kind a type stands for; null for "any type". Throws for a class that is no asset type. */
export function assetKindOf(type: AssetType | null | undefined): AssetKind | null {
  if (type === null || type === undefined) return null;
  const kind = KIND_OF_TYPE.get(type);
  if (!kind) throw new Error(`${(type as { name?: string }).name ?? String(type)} is not an asset type (use Prefab, SpriteFrame, AudioClip, JsonAsset or TextAsset)`);
  return kind;
}

type Done = (error: AssetError | null, asset: Asset | null) => void;
interface Entry { asset: Asset | null; waiters: Done[] }
interface Found { kind: AssetKind; path: string; file: string }

/**
 * A folder of assets under assets/<name>/, known by its listing. Loads answer in a later frame,
 * through the asset manager's frame phase, never during the call. A picture path without a file
 * loads as a placeholder SpriteFrame; any other missing asset is an error naming bundle and path.
 */
export class Bundle {
  private _state: 'listing' | 'ready' | 'failed' = 'listing';
  private _error: AssetError | null = null;
  private _whenListed: ((error: AssetError | null) => void)[] = [];
  private _index = new Map<AssetKind, Map<string, { file: string; rank: number }>>();
  private _sizes: Record<string, [number, number]> = {};
  private _cache = new Map<string, Entry>();
  /** @internal Found by getBundle (set in the asset phase after the listing arrived). */
  _visible = false;

  /** @internal made by the asset manager */
  constructor(private readonly _manager: AssetManager, readonly name: string) {}

  /** Whether the bundle's listing has arrived. */
  get isReady(): boolean { return this._state === 'ready'; }

  /**
   * Loads the asset at `path` (no file ending). `type` null accepts any kind, tried in the order
   * prefab, picture, JSON, text, audio. Without a callback, returns a promise.
   */
  load<T extends Asset = Asset>(path: string, type: AssetType<T> | null, onComplete: LoadCallback<T>): void;
  load<T extends Asset = Asset>(path: string, type?: AssetType<T> | null): Promise<T>;
  load<T extends Asset>(path: string, type: AssetType<T> | null = null, onComplete?: LoadCallback<T>): void | Promise<T> {
    if (!onComplete) {
      return new Promise<T>((resolve, reject) => this.load(path, type, (e, a) => (e || !a ? reject(e) : resolve(a))));
    }
    const kind = assetKindOf(type);
    const m = this._manager;
    this._fetch(kind, path, (e, a) => m._deliver(() => onComplete(e, a as T | null)));
  }

  /** The asset already loaded at `path` (of the type when given), else null. */
  get<T extends Asset = Asset>(path: string, type: AssetType<T> | null = null): T | null {
    const kind = assetKindOf(type);
    for (const k of kind ? [kind] : ASSET_KIND_ORDER) {
      const a = this._cache.get(`${k}:${path}`)?.asset;
      if (a) return a as T;
    }
    return null;
  }

  /**
   * Loads a list of paths; `onProgress(finished, total)` after each one, `onComplete(error)` once
   * all are done (the first error, or null).
   */
  preload(paths: string | readonly string[], type: AssetType | null = null, onProgress?: ProgressCallback | null, onComplete?: ((error: AssetError | null) => void) | null): void {
    const list = typeof paths === 'string' ? [paths] : paths;
    const kind = assetKindOf(type);
    const m = this._manager;
    const total = list.length;
    if (total === 0) { m._deliver(() => onComplete?.(null)); return; }
    let finished = 0;
    let firstError: AssetError | null = null;
    for (const p of list) {
      this._fetch(kind, p, (e) => m._deliver(() => {
        finished++;
        if (e && !firstError) firstError = e;
        onProgress?.(finished, total);
        if (finished === total) {
          if (firstError && !onComplete) console.warn(`[assets] preload: ${firstError.message}`);
          onComplete?.(firstError);
        }
      }));
    }
  }

  /**
   * Loads every asset of the type (any when null) in the folder `dir` and its sub-folders, in path
   * order. On a failure, `assets` holds the ones that loaded and `error` the first failure.
   */
  loadDir<T extends Asset = Asset>(dir: string, type: AssetType<T> | null, onComplete: (error: AssetError | null, assets: T[]) => void): void {
    const kind = assetKindOf(type);
    const m = this._manager;
    this._whenReady((err) => {
      if (err) { m._deliver(() => onComplete(err, [])); return; }
      const found = this._listDir(dir, kind);
      const results: (Asset | null)[] = found.map(() => null);
      let left = found.length;
      let firstError: AssetError | null = null;
      const finish = (): void => m._deliver(() => onComplete(firstError, results.filter((a): a is T => a !== null)));
      if (left === 0) { finish(); return; }
      found.forEach((f, i) => this._fetch(f.kind, f.path, (e, a) => {
        results[i] = a;
        if (e && !firstError) firstError = e;
        if (--left === 0) finish();
      }));
    });
  }

  /** Drops one path from the cache (of the type when given); the next load reads it again. */
  release(path: string, type: AssetType | null = null): void {
    const kind = assetKindOf(type);
    for (const k of kind ? [kind] : ASSET_KIND_ORDER) this._cache.delete(`${k}:${path}`);
  }

  /** Drops every cached asset of the bundle. */
  releaseAll(): void { this._cache.clear(); }

  // ---- internals used by the asset manager ----

  /** @internal */ _listed(error: AssetError | null, manifest: BundleManifest | null): void {
    if (this._state !== 'listing') return;
    if (error || !manifest) {
      this._state = 'failed';
      this._error = error ?? new AssetError(this.name, '', `bundle "${this.name}" not found`);
    } else {
      this._state = 'ready';
      this._sizes = manifest.sizes ?? {};
      for (const file of manifest.files) {
        const c = classifyFile(file);
        if (!c) continue;
        let byPath = this._index.get(c.kind);
        if (!byPath) { byPath = new Map(); this._index.set(c.kind, byPath); }
        const known = byPath.get(c.path);
        if (!known || c.rank < known.rank) byPath.set(c.path, { file, rank: c.rank });
      }
    }
    const waiting = this._whenListed;
    this._whenListed = [];
    for (const fn of waiting) fn(this._error);
  }

  /** @internal Loads without delivering: `done` may run at once. */
  _fetch(kind: AssetKind | null, path: string, done: Done): void {
    this._whenReady((err) => {
      if (err) { done(new AssetError(this.name, path, `${err.message} (asked for "${path}")`), null); return; }
      const found = this._find(kind, path);
      if (!found) {
        if (kind === 'sprite') { done(null, this._placeholder(path)); return; }
        const what = kind ? KIND_LABEL[kind] : 'asset';
        done(new AssetError(this.name, path, `bundle "${this.name}": no ${what} at "${path}"`), null);
        return;
      }
      const key = `${found.kind}:${found.path}`;
      const known = this._cache.get(key);
      if (known?.asset) { done(null, known.asset); return; }
      if (known) { known.waiters.push(done); return; }
      const entry: Entry = { asset: null, waiters: [done] };
      this._cache.set(key, entry);
      this._read(found, (e, a) => {
        if (this._cache.get(key) === entry) {
          if (a) entry.asset = a;
          else this._cache.delete(key);
        }
        const waiters = entry.waiters;
        entry.waiters = [];
        for (const w of waiters) w(e, a);
      });
    });
  }

  /** @internal */ _whenReady(fn: (error: AssetError | null) => void): void {
    if (this._state === 'listing') this._whenListed.push(fn);
    else fn(this._error);
  }

  private _find(kind: AssetKind | null, path: string): Found | null {
    for (const k of kind ? [kind] : ASSET_KIND_ORDER) {
      const hit = this._index.get(k)?.get(path);
      if (hit) return { kind: k, path, file: hit.file };
    }
    return null;
  }

  private _listDir(dir: string, kind: AssetKind | null): Found[] {
    const trimmed = dir.replace(/^\/+|\/+$/g, '');
    const prefix = trimmed ? `${trimmed}/` : '';
    const out: Found[] = [];
    for (const k of kind ? [kind] : ASSET_KIND_ORDER) {
      for (const [path, { file }] of this._index.get(k) ?? []) if (path.startsWith(prefix)) out.push({ kind: k, path, file });
    }
    return out.sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  }

  private _placeholder(path: string): SpriteFrame {
    const key = `sprite:${path}`;
    const known = this._cache.get(key)?.asset;
    if (known) return known as SpriteFrame;
    const frame = new SpriteFrame(path, this.name, null, 0, 0);
    this._cache.set(key, { asset: frame, waiters: [] });
    return frame;
  }

  private _read(f: Found, done: Done): void {
    const m = this._manager;
    switch (f.kind) {
      case 'sprite': {
        const size = this._sizes[f.file];
        done(null, new SpriteFrame(f.path, this.name, m._source().urlOf(this.name, f.file), size?.[0] ?? 0, size?.[1] ?? 0));
        return;
      }
      case 'audio':
        done(null, new AudioClip(f.path, this.name, m._source().urlOf(this.name, f.file), 0));
        return;
      default:
        this._readText(f, (e, text) => {
          if (e || text === null) { done(e, null); return; }
          const where = `bundle "${this.name}": ${f.file}`;
          if (f.kind === 'text') { done(null, new TextAsset(f.path, this.name, text)); return; }
          let doc: unknown;
          try { doc = parseJson(text, where); } catch (err) { done(new AssetError(this.name, f.path, (err as Error).message), null); return; }
          if (f.kind === 'json') done(null, new JsonAsset(f.path, this.name, doc));
          else this._makePrefab(f, doc, where, done);
        });
    }
  }

  private _readText(f: Found, done: (error: AssetError | null, text: string | null) => void): void {
    const m = this._manager;
    m._source().readText(this.name, f.file, m._guard((e: Error | null, text: string | null) => {
      if (e || text === null) done(new AssetError(this.name, f.path, `bundle "${this.name}": cannot read "${f.file}": ${e?.message ?? 'no data'}`), null);
      else done(null, text);
    }));
  }

  private _makePrefab(f: Found, doc: unknown, where: string, done: Done): void {
    const fail = (message: string): void => done(new AssetError(this.name, f.path, `${where}: ${message}`), null);
    let parsed: ParsedPrefab;
    try { parsed = readPrefabData(doc, this.name); } catch (e) { fail((e as Error).message); return; }
    const loaded = new Map<string, PrefabDependency>();
    const finish = (): void => {
      try {
        const data = resolvePrefabRefs(parsed.root, (r) => loaded.get(r.key) ?? null);
        // Checks every component property once; the sizes of this throw-away build are estimates.
        Label.estimating(() => buildPrefabNode(data, false).destroy());
        done(null, new Prefab(f.path, this.name, data, parsed.refs.map((r) => loaded.get(r.key) as PrefabDependency), parsed.autoReleaseAssets));
      } catch (e) { fail((e as Error).message); }
    };
    let left = parsed.refs.length;
    if (left === 0) { finish(); return; }
    let failed = false;
    for (const ref of parsed.refs) {
      this._manager._fetchIn(ref.bundle, ref.kind, ref.path, (e, a) => {
        if (failed) return;
        if (e || !a) { failed = true; fail(e?.message ?? `"${ref.path}" did not load`); return; }
        loaded.set(ref.key, a as PrefabDependency);
        if (--left === 0) finish();
      });
    }
  }
}
