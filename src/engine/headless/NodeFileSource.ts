import { readFileSync } from 'node:fs';
import { resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodeFilePath } from '../assets/assetKinds';
import type { FileCallback, FileSource } from '../assets/FileSource';
import type { BundleManifest } from '../assets/assetKinds';
import { buildBundleManifest, isDirectory } from './bundleManifest';

/** Answers a remote address with its text, at once or later. */
export type RemoteFetcher = (url: string) => string | Promise<string>;

export interface NodeFileSourceOptions {
  /** Folder holding the bundle folders; default the repository's assets/. */
  root?: string;
  /** Prefix of the addresses given to pictures and clips; default "assets/", as in the browser. */
  baseUrl?: string;
  /** Serves loadRemote; without one, remote loads fail. */
  fetchRemote?: RemoteFetcher;
}

/** The repository's assets/ folder. */
export const DEFAULT_ASSETS_ROOT = fileURLToPath(new URL('../../../assets', import.meta.url));

/**
 * Bundle files from the disk, for headless runs. Bundles are listed from their folders when
 * loaded, so nothing generated is needed; reads answer at once (the asset manager still delivers
 * in a later frame).
 */
export class NodeFileSource implements FileSource {
  readonly root: string;
  readonly baseUrl: string;
  private readonly _fetchRemote: RemoteFetcher | null;

  constructor(options: NodeFileSourceOptions = {}) {
    this.root = resolve(options.root ?? DEFAULT_ASSETS_ROOT);
    this.baseUrl = options.baseUrl ?? 'assets/';
    this._fetchRemote = options.fetchRemote ?? null;
  }

  listBundle(bundle: string, done: FileCallback<BundleManifest>): void {
    const dir = this._inside(bundle);
    if (!dir || !isDirectory(dir)) { done(null, null); return; }
    let manifest: BundleManifest;
    try { manifest = buildBundleManifest(dir, bundle); } catch (e) { done(e as Error, null); return; }
    done(null, manifest);
  }

  readText(bundle: string, file: string, done: FileCallback<string>): void {
    const abs = this._inside(bundle, file);
    if (!abs) { done(new Error(`"${file}" is outside bundle "${bundle}"`), null); return; }
    let text: string;
    try { text = readFileSync(abs, 'utf8'); } catch (e) { done(e as Error, null); return; }
    done(null, text);
  }

  urlOf(bundle: string, file: string): string {
    return `${this.baseUrl}${encodeURIComponent(bundle)}/${encodeFilePath(file)}`;
  }

  fetchRemote(url: string, done: FileCallback<string>): void {
    const fetcher = this._fetchRemote;
    if (!fetcher) { done(new Error('no remote fetcher was given to NodeFileSource'), null); return; }
    let result: string | Promise<string>;
    try { result = fetcher(url); } catch (e) { done(e as Error, null); return; }
    if (typeof result === 'string') done(null, result);
    else result.then((text) => done(null, text), (e: unknown) => done(e instanceof Error ? e : new Error(String(e)), null));
  }

  /** Absolute path of a bundle folder (or a file in it), or null when it would leave the root. */
  private _inside(bundle: string, file = ''): string | null {
    const base = resolve(this.root, bundle);
    if (!base.startsWith(this.root + sep)) return null;
    if (!file) return base;
    const abs = resolve(base, file);
    return abs.startsWith(base + sep) ? abs : null;
  }
}
