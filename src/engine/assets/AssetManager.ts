import { engine, type EngineSystem } from '../core/Engine';
import { runtime } from '../core/runtime';
import { AssetError } from './AssetError';
import { isValidBundleName, type AssetKind } from './assetKinds';
import { Bundle, type Asset } from './Bundle';
import type { FileSource } from './FileSource';
import { JsonAsset } from './JsonAsset';
import { parseJson } from './parseJson';

export type BundleCallback = (error: AssetError | null, bundle: Bundle | null) => void;

interface Delivery { frame: number; fn: () => void }
interface RemoteEntry { asset: JsonAsset | null; waiters: ((error: AssetError | null, asset: JsonAsset | null) => void)[] }

/**
 * Bundles by name, remote JSON by address. Every answer reaches its caller in the asset phase of
 * a later frame than the request, whether the file source answered at once (disk) or later (HTTP).
 * The file source is set once at start-up (NodeFileSource headless, HttpFileSource in the browser)
 * and survives engine.reset(); bundles, caches and pending answers do not.
 */
export class AssetManager implements EngineSystem {
  /** The built-in bundle: assets/resources/. It counts as present (empty) even without a folder. */
  static readonly RESOURCES = 'resources';

  private _fileSource: FileSource | null = null;
  private _bundles = new Map<string, Bundle>();
  private _remote = new Map<string, RemoteEntry>();
  private _queue: Delivery[] = [];
  private _generation = 0;

  setFileSource(source: FileSource | null): void {
    this._fileSource = source;
    this.reset();
  }
  get fileSource(): FileSource | null { return this._fileSource; }

  /** The resources bundle, listed on first use (loads on it wait for the listing). */
  get resources(): Bundle { return this._bundle(AssetManager.RESOURCES); }

  /** Loads a bundle's listing; the callback (or the promise) gets the bundle or an error naming it. */
  loadBundle(name: string, onComplete: BundleCallback): void;
  loadBundle(name: string): Promise<Bundle>;
  loadBundle(name: string, onComplete?: BundleCallback): void | Promise<Bundle> {
    if (!onComplete) {
      return new Promise<Bundle>((resolve, reject) => this.loadBundle(name, (e, b) => (e || !b ? reject(e) : resolve(b))));
    }
    this._openBundle(name, (e, b) => this._deliver(() => onComplete(e, b)));
  }

  /** The bundle when its listing has arrived, else null. */
  getBundle(name: string): Bundle | null {
    const b = this._bundles.get(name);
    return b && b._visible ? b : null;
  }

  /** Forgets a bundle and everything cached from it; loading it again lists it again. */
  releaseBundle(bundle: string | Bundle): void {
    const name = typeof bundle === 'string' ? bundle : bundle.name;
    const b = this._bundles.get(name);
    if (!b || (typeof bundle !== 'string' && b !== bundle)) return;
    b.releaseAll();
    this._bundles.delete(name);
  }

  /** Loads and parses the JSON document at an http(s) address; cached by address. */
  loadRemote(url: string, onComplete: (error: AssetError | null, asset: JsonAsset | null) => void): void;
  loadRemote(url: string): Promise<JsonAsset>;
  loadRemote(url: string, onComplete?: (error: AssetError | null, asset: JsonAsset | null) => void): void | Promise<JsonAsset> {
    if (!onComplete) {
      return new Promise<JsonAsset>((resolve, reject) => this.loadRemote(url, (e, a) => (e || !a ? reject(e) : resolve(a))));
    }
    const answer = (e: AssetError | null, a: JsonAsset | null): void => this._deliver(() => onComplete(e, a));
    if (!/^https?:\/\/[^\s]+$/i.test(url)) { answer(new AssetError('', url, `remote address "${url}" is not an http(s) address`), null); return; }
    const known = this._remote.get(url);
    if (known?.asset) { answer(null, known.asset); return; }
    if (known) { known.waiters.push(answer); return; }
    const entry: RemoteEntry = { asset: null, waiters: [answer] };
    this._remote.set(url, entry);
    const finish = (e: AssetError | null, a: JsonAsset | null): void => {
      if (this._remote.get(url) === entry) {
        if (a) entry.asset = a;
        else this._remote.delete(url);
      }
      const waiters = entry.waiters;
      entry.waiters = [];
      for (const w of waiters) w(e, a);
    };
    this._source().fetchRemote(url, this._guard((e: Error | null, text: string | null) => {
      if (e || text === null) { finish(new AssetError('', url, `remote "${url}" failed: ${e?.message ?? 'no data'}`), null); return; }
      try { finish(null, new JsonAsset(url, '', parseJson(text, `remote "${url}"`))); } catch (err) { finish(new AssetError('', url, (err as Error).message), null); }
    }));
  }

  /** Drops a remote document from the cache; without an address, every one. */
  removeCache(url?: string): void {
    if (url === undefined) this._remote.clear();
    else this._remote.delete(url);
  }

  // ---- frame phase ----

  /** Hands over the answers queued before this frame. */
  update(): void {
    const q = this._queue;
    const frame = runtime.frame;
    let i = 0;
    try {
      while (q === this._queue && i < q.length && (q[i] as Delivery).frame < frame) (q[i++] as Delivery).fn();
    } finally {
      q.splice(0, i);
    }
  }

  /** Drops bundles, caches and undelivered answers; answers still on their way are ignored. */
  reset(): void {
    this._generation++;
    this._bundles.clear();
    this._remote.clear();
    this._queue = [];
  }

  // ---- internals used by bundles ----

  /** @internal Queues a caller's answer for the asset phase of the next frame. */
  _deliver(fn: () => void): void { this._queue.push({ frame: runtime.frame, fn }); }

  /** @internal Wraps a file-source callback so answers from before a reset are dropped. */
  _guard<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    const generation = this._generation;
    return (...args: A) => { if (generation === this._generation) fn(...args); };
  }

  /** @internal Opens a bundle without delivering: `done` may run at once. */
  _openBundle(name: string, done: BundleCallback): void {
    if (!isValidBundleName(name)) { done(new AssetError(name, '', `bad bundle name "${name}"`), null); return; }
    const b = this._bundle(name);
    b._whenReady((e) => done(e, e ? null : b));
  }

  /** @internal Loads from a bundle by name (opening it when needed) without delivering. */
  _fetchIn(bundle: string, kind: AssetKind | null, path: string, done: (error: AssetError | null, asset: Asset | null) => void): void {
    this._openBundle(bundle, (e, b) => {
      if (e || !b) done(new AssetError(bundle, path, `${e?.message ?? `bundle "${bundle}" not found`} (asked for "${path}")`), null);
      else b._fetch(kind, path, done);
    });
  }

  /** @internal The file source; using the manager without one is a set-up mistake. */
  _source(): FileSource {
    if (!this._fileSource) throw new Error('assetManager: no file source; call assetManager.setFileSource(new NodeFileSource()) headless or new HttpFileSource() in the browser');
    return this._fileSource;
  }

  private _bundle(name: string): Bundle {
    const known = this._bundles.get(name);
    if (known) return known;
    const source = this._source();
    const made = new Bundle(this, name);
    this._bundles.set(name, made);
    source.listBundle(name, this._guard((e, manifest) => {
      // getBundle finds it from the asset phase on, as it would after an HTTP answer.
      this._deliver(() => { made._visible = made.isReady; });
      if (e) made._listed(new AssetError(name, '', `bundle "${name}" could not be listed: ${e.message}`), null);
      else if (!manifest && name === AssetManager.RESOURCES) made._listed(null, { bundle: name, files: [] });
      else made._listed(null, manifest);
      if (!made.isReady && this._bundles.get(name) === made) this._bundles.delete(name);
    }));
    return made;
  }
}

/** The process's asset manager; its answers arrive in the engine's asset phase. */
export const assetManager = new AssetManager();
engine.addSystem('assets', assetManager);
